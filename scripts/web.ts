/**
 * `npm run web`: exports the browser build and serves it on 127.0.0.1. Without a configured API
 * base address it also serves a demo driver web API from the same address.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { demoChatSeed } from '../test/support/demo_chat';
import { demoDriver, demoResetOtp, seedDemoWorld } from '../test/support/demo_driver';
import { demoRentalDatabaseSeed, moveDemoRenters } from '../test/support/demo_rentals';
import { FakeDriverApi } from '../test/support/fake_driver_api';
import { serveWebBuild } from './web_server';

async function run(): Promise<void> {
  const root = join(__dirname, '..');
  // A value of only spaces counts as not configured.
  const configured = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim() !== '';
  const databaseConfigured = (process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '').trim() !== '';
  // Blocks until the export ends, since the server needs its output. The two fixed variables come
  // after the spread so that they win over the caller's environment.
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the command could not start or was ended by a signal; that exits with
  // 1.
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  const api = configured ? undefined : new FakeDriverApi();
  const world = api === undefined ? undefined : seedDemoWorld(api);
  // With PORT set to 0 the system picks a free port, which is why the messages below use
  // server.url.
  const port = Number(process.env.PORT ?? 8081);
  // The API and the database are decided separately: with only the API configured, the local
  // database is still served, but no demo world is seeded and no renters move.
  const server = await serveWebBuild({
    distDir: join(root, 'dist'),
    port,
    api,
    realtimeDatabase: !databaseConfigured,
    realtimeDatabaseSeed: { ...demoChatSeed(), ...demoRentalDatabaseSeed() },
  });
  // The renters of the demo's rentals move about while they have the vehicle.
  if (world !== undefined && server.realtimeDatabase !== undefined) moveDemoRenters(world, server.realtimeDatabase);
  console.log(`\nTarvelo Driver (web) is running at ${server.url}`);
  console.log(
    configured
      ? `Driver web API: ${process.env.EXPO_PUBLIC_API_BASE_URL}`
      : [
          `Demo driver web API at ${server.url}api/driver/`,
          `Demo driver: mobile number ${demoDriver.countryCode} ${demoDriver.contactNumber}, password ${demoDriver.password}`,
          `Password reset code: ${demoResetOtp}. The demo keeps its changes until it stops: restart it for a fresh state.`,
          'Go online on home: a job offer arrives a few seconds later (silent until the page has had a click); accept it to walk the trip.',
          'A new sign-up (verification code 1234) is approved at the second review check: tap "Check again" on the pending screen.',
          'Rentals: Order History lists a bike and a car rental to walk from hand-over to completion (see the README).',
        ].join('\n'),
  );
  console.log('Press Ctrl+C to stop.');
  // Exits only once the server has closed its connections and stopped the local database, if there
  // is one.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reaches here when, for example, the build has no index.html or the port is taken; only the
// message is printed, and the exit code is 1.
void run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
