/**
 * `npm run bench`: measured costs, not tests. Runs each benchmark module's `bench()` in turn;
 * every figure prints with its goal beside it where it has one.
 */
import { bench as startUp } from './bench/start_up';

const benches: (() => Promise<void>)[] = [startUp];

async function run(): Promise<void> {
  for (const bench of benches) await bench();
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
