/** A number that JSON cannot carry would go out as null: refuse it before anything is sent. */
export function finite(value: number, key: string): number {
  if (!Number.isFinite(value)) throw new Error(`"${key}" is not a number`);
  return value;
}
