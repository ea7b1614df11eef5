/**
 * `npm run bench`: a few measured costs (not a test). Prints the cost of one append to the
 * driven route at 100, 1,000 and 10,000 stored points, and the size of the web bundle.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { installKeyValueStorageForTests } from '../src/platform/key_value_storage';
import { installSecureStorageForTests } from '../src/platform/secure_storage';
import { DriverRouteLatLng } from '../src/screens/runningRideScreen/running_ride_dl';
import { PrefKeys } from '../src/util/pref_keys';
import {
  prefGetString,
  prefRemove,
  prefSetDriverRouteList,
  prepareSharedPreference,
  reloadSharedPreference,
} from '../src/util/provide_shared_prefrence';
import { MemoryKeyValueStorage } from '../test/support/fakes/memory_key_value_storage';
import { MemorySecureStorage } from '../test/support/fakes/memory_secure_storage';

const appendsMeasured = 500;

function point(i: number): DriverRouteLatLng {
  return new DriverRouteLatLng(-9.4 + i * 1e-5, 147.1 + i * 1e-5);
}

/** What one storage write of the list costs this code: encoding the whole stored text. */
function writeEncodeCost(): number {
  const text = prefGetString(PrefKeys.driverRouteLatLngList) ?? '';
  const start = performance.now();
  for (let i = 0; i < 20; i++) JSON.stringify(`${text} `.slice(0, -1));
  return (performance.now() - start) / 20;
}

async function appendCost(stored: number): Promise<number> {
  await prefRemove();
  for (let i = 0; i < stored; i++) await prefSetDriverRouteList(point(i));
  // Start from the state a fresh context has: the list as storage holds it.
  await reloadSharedPreference();
  await prefSetDriverRouteList(point(stored));
  const start = performance.now();
  for (let i = 1; i <= appendsMeasured; i++) await prefSetDriverRouteList(point(stored + i));
  return ((performance.now() - start) * 1000) / appendsMeasured;
}

function bundleBytes(): number | undefined {
  const dir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return undefined;
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

async function run(): Promise<void> {
  installKeyValueStorageForTests(new MemoryKeyValueStorage());
  installSecureStorageForTests(new MemorySecureStorage());
  await prepareSharedPreference();
  console.log('Driven route: cost of one append (the storage write follows later, off the caller\'s path)');
  const costs: number[] = [];
  for (const stored of [100, 1000, 10000]) {
    const cost = await appendCost(stored);
    costs.push(cost);
    console.log(
      `  ${String(stored).padStart(6)} stored points: append ${cost.toFixed(2)} µs, ` +
        `encoding the list for its storage write ${writeEncodeCost().toFixed(3)} ms`,
    );
  }
  console.log(`  10,000 / 100 ratio: ${(costs[2] / costs[0]).toFixed(2)}`);
  const bytes = bundleBytes();
  console.log(
    bytes === undefined
      ? 'Web bundle: no build found (run "npm run export:web" first)'
      : `Web bundle: ${(bytes / 1024).toFixed(0)} KB`,
  );
}

void run();
