/** Prints one figure beside its goal in the shared layout; gives whether the goal was met. */
export function printFigure(figure: string, value: string, goal: string, met: boolean): boolean {
  console.log(`  ${figure}: ${value}  (goal: ${goal}) ${met ? 'ok' : 'MISSED'}`);
  return met;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
