/**
 * `npm run bench`: measured costs (not a test). Each module of the list prints its figures beside
 * their goals; the run fails when any goal is missed.
 */
import { bench as backgroundFix } from './bench/background_fix';
import { bench as drivenRoute } from './bench/driven_route';
import { bench as mapGlide } from './bench/map_glide';
import { bench as startUp } from './bench/start_up';
import { bench as tripFix } from './bench/trip_fix';

const benches: (() => Promise<boolean>)[] = [drivenRoute, tripFix, backgroundFix, mapGlide, startUp];

async function run(): Promise<void> {
  let allMet = true;
  for (const bench of benches) {
    if (!(await bench())) allMet = false;
  }
  if (!allMet) process.exitCode = 1;
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
