/**
 * The background task's work for one position fix: the preferences reloaded once, the report
 * rule, and the post to a local server. Prints the storage reads per fix and the time per fix.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { installSettingsForTests } from '../../src/config/settings';
import { installConnectivityForTests } from '../../src/platform/connectivity';
import { installKeyValueStorageForTests } from '../../src/platform/key_value_storage';
import { installSecureStorageForTests } from '../../src/platform/secure_storage';
import { LocationServiceRepository } from '../../src/services/backgroundService/location_service_repository';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { MemoryKeyValueStorage } from '../../test/support/fakes/memory_key_value_storage';
import { MemorySecureStorage } from '../../test/support/fakes/memory_secure_storage';
import { printFigure } from './figure';

const fixes = 300;
/**
 * One `readAll` per fix: the 300 fixes together may read the store at most 300 times.
 */
const readsGoal = 1;
const perFixGoalMs = 20;

/**
 * Gives true only when both goals are met. The server lives for this one call and is shut down
 * even if a fix throws.
 */
export async function bench(): Promise<boolean> {
  console.log('Background position reports');
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"status":1,"message":"ok","message_code":1}');
  });
  // Port 0 lets the system choose a free port. Waiting for the listen callback ensures `address()`
  // has that port to give.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    const stored: Record<string, string> = { driverId: '57', driverServiceId: '12' };
    // A store as full as a driver's after a day's work.
    for (let i = 0; i < 200; i++) stored[`key${i}`] = JSON.stringify(`value ${i}`);
    const storage = new MemoryKeyValueStorage(stored);
    let reads = 0;
    // Bound before the method is replaced: the counting wrapper needs the original, and calling
    // `storage.readAll` from inside it would recurse without end.
    const readAll = storage.readAll.bind(storage);
    storage.readAll = () => {
      reads++;
      return readAll();
    };
    installKeyValueStorageForTests(storage);
    installSecureStorageForTests(new MemorySecureStorage());
    installConnectivityForTests({ isConnected: async () => true, onChange: () => () => undefined });
    installSettingsForTests({ apiBaseUrl: `http://127.0.0.1:${port}/api/driver/` });
    await prepareSharedPreference();
    // Reads made while preparing the preferences are setup, so the count restarts here.
    reads = 0;

    const repository = new LocationServiceRepository();
    // The task's debug lines would measure the console.
    const print = console.log;
    console.log = () => {};
    const start = performance.now();
    try {
      // Fixes run one after another, each 0.00001 degrees of latitude from the last, so the
      // elapsed time is a plain sum: 1,500 ms over 300 fixes would be 5 ms each.
      for (let i = 0; i < fixes; i++) await repository.callback({ latitude: -9.44 + i * 1e-5, longitude: 147.18 });
    } finally {
      // Restored in `finally`, since a throwing fix would otherwise leave the console silent for
      // the rest of the process.
      console.log = print;
    }
    const perFix = (performance.now() - start) / fixes;
    const readsPerFix = reads / fixes;
    const readsMet = printFigure('background fix, storage reads per fix', String(readsPerFix), `≤ ${readsGoal}`, readsPerFix <= readsGoal);
    const timeMet = printFigure('background fix, time per fix', `${perFix.toFixed(2)} ms`, `≤ ${perFixGoalMs} ms`, perFix <= perFixGoalMs);
    // Both figures are already printed by now, so a missed read goal does not hide the time.
    return readsMet && timeMet;
  } finally {
    // `close` calls back only once every connection has ended, so kept-alive sockets are dropped
    // first to avoid a wait.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
