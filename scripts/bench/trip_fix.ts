/**
 * The running trip's work for one position fix: the point appended to the driven route (its
 * storage write included), the live-position node updated and the driver's marker moved, with
 * 100 and with 10,000 points already logged.
 */
import { performance } from 'node:perf_hooks';

import { setLanguageStrings } from '../../src/constant/constant';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { installKeyValueStorageForTests } from '../../src/platform/key_value_storage';
import { installRealtimeDatabaseForTests } from '../../src/platform/realtime_database';
import { installSecureStorageForTests } from '../../src/platform/secure_storage';
import { RunningRideBloc } from '../../src/screens/runningRideScreen/running_ride_bloc';
import { DriverRouteLatLng } from '../../src/screens/runningRideScreen/running_ride_dl';
import {
  appendDrivenRoutePoint,
  clearDrivenRoute,
  prefWritesLanded,
  prepareSharedPreference,
  reloadSharedPreference,
} from '../../src/util/provide_shared_prefrence';
import { MemoryRealtimeDatabase } from '../../test/support/fakes/memory_realtime_database';
import { MemorySecureStorage } from '../../test/support/fakes/memory_secure_storage';
import { BridgedStorage } from './driven_route';
import { median, printFigure } from './figure';

const fixesPerRound = 200;
const rounds = 7;
const maxRatio = 3;

const fixAt = (i: number) => ({ latitude: -9.4 + i * 1e-5, longitude: 147.1 + i * 1e-5, timestamp: i });

/** A trip under way whose driver marker is on the map, as after the first fix. */
function tripUnderWay(): RunningRideBloc {
  const bloc = new RunningRideBloc({ rideId: 88, serviceCategoryId: 2 });
  bloc.liveNode.follow('ride', 1047);
  bloc.map.showDriverAt({ latitude: -9.4, longitude: 147.1, timestamp: 0 });
  return bloc;
}

/** Microseconds per fix, its storage write included, with `logged` points in the driven route. */
async function fixCost(logged: number): Promise<number> {
  await clearDrivenRoute();
  for (let i = 0; i < logged; i++) await appendDrivenRoutePoint(new DriverRouteLatLng(fixAt(i).latitude, fixAt(i).longitude));
  await prefWritesLanded();
  // Start from the state a fresh screen has: the route as storage holds it.
  await reloadSharedPreference();
  const bloc = tripUnderWay();
  bloc.onPositionFix(fixAt(logged));
  await prefWritesLanded();
  const start = performance.now();
  for (let i = 1; i <= fixesPerRound; i++) {
    bloc.onPositionFix(fixAt(logged + i));
    await prefWritesLanded();
  }
  const cost = ((performance.now() - start) * 1000) / fixesPerRound;
  bloc.dispose();
  return cost;
}

async function medianCost(logged: number): Promise<number> {
  const costs: number[] = [];
  for (let round = 0; round < rounds; round++) costs.push(await fixCost(logged));
  return median(costs);
}

export async function bench(): Promise<boolean> {
  setLanguageStrings(new LanguageEn());
  installKeyValueStorageForTests(new BridgedStorage());
  installSecureStorageForTests(new MemorySecureStorage());
  installRealtimeDatabaseForTests(new MemoryRealtimeDatabase());
  await prepareSharedPreference();
  // Warm-up: the first rounds pay for compiling the code paths.
  for (const logged of [100, 10_000]) await fixCost(logged);
  console.log(`Running trip: one position fix (route append, node update, marker) (median of ${rounds} rounds)`);
  const small = await medianCost(100);
  const large = await medianCost(10_000);
  console.log(`  at 100 points: ${small.toFixed(1)} µs; at 10,000 points: ${large.toFixed(1)} µs`);
  const ratio = large / small;
  return printFigure('fix at 10,000 / at 100 logged points', ratio.toFixed(2), `≤ ${maxRatio}`, ratio <= maxRatio);
}
