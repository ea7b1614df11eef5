/**
 * The driven route: one append with its storage write, as on a phone where positions arrive
 * seconds apart and every append is stored before the next one.
 */
import { performance } from 'node:perf_hooks';

import { installKeyValueStorageForTests } from '../../src/platform/key_value_storage';
import { installSecureStorageForTests } from '../../src/platform/secure_storage';
import { DriverRouteLatLng } from '../../src/networking/models/driver_route_lat_lng';
import {
  clearDrivenRoute,
  appendDrivenRoutePoint,
  prefWritesLanded,
  prepareSharedPreference,
  reloadSharedPreference,
} from '../../src/util/provide_shared_prefrence';
import { MemoryKeyValueStorage } from '../../test/support/fakes/memory_key_value_storage';
import { MemorySecureStorage } from '../../test/support/fakes/memory_secure_storage';
import { median, printFigure } from './figure';

const appendsPerRound = 200;
const rounds = 7;
const maxRatio = 3;

/** A store that pays for every character it is handed, as the native bridge does. */
export class BridgedStorage extends MemoryKeyValueStorage {
  private readonly encoder = new TextEncoder();
  override async multiSet(pairs: readonly (readonly [string, string])[]) {
    for (const [key, value] of pairs) this.encoder.encode(key + value);
    await super.multiSet(pairs);
  }
}

function point(i: number): DriverRouteLatLng {
  return new DriverRouteLatLng(-9.4 + i * 1e-5, 147.1 + i * 1e-5);
}

/** Microseconds per append, its write included, for a route already holding `stored` points. */
async function appendCost(stored: number): Promise<number> {
  await clearDrivenRoute();
  for (let i = 0; i < stored; i++) await appendDrivenRoutePoint(point(i));
  await prefWritesLanded();
  // Start from the state a fresh context has: the route as storage holds it.
  await reloadSharedPreference();
  await appendDrivenRoutePoint(point(stored));
  await prefWritesLanded();
  const start = performance.now();
  for (let i = 1; i <= appendsPerRound; i++) {
    await appendDrivenRoutePoint(point(stored + i));
    await prefWritesLanded();
  }
  return ((performance.now() - start) * 1000) / appendsPerRound;
}

async function medianCost(stored: number): Promise<number> {
  const costs: number[] = [];
  for (let round = 0; round < rounds; round++) costs.push(await appendCost(stored));
  return median(costs);
}

export async function bench(): Promise<boolean> {
  installKeyValueStorageForTests(new BridgedStorage());
  installSecureStorageForTests(new MemorySecureStorage());
  await prepareSharedPreference();
  // Warm-up: the first rounds pay for compiling the code paths.
  for (const stored of [100, 10_000]) await appendCost(stored);
  console.log(`Driven route: one append with its storage write (median of ${rounds} rounds)`);
  const small = await medianCost(100);
  const large = await medianCost(10_000);
  console.log(`  at 100 points: ${small.toFixed(1)} µs; at 10,000 points: ${large.toFixed(1)} µs`);
  const ratio = large / small;
  return printFigure('append at 10,000 / at 100 points', ratio.toFixed(2), `≤ ${maxRatio}`, ratio <= maxRatio);
}
