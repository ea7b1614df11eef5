/** An id as an address or a database path may carry it: digits only, at most 15. */
export const idPattern = /^\d{1,15}$/;

/** Parses a whole decimal number (optional sign, digits only), failing clearly on anything else. */
export function parseIntStrict(text: string, what = 'value'): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`${what} is not an integer: "${text}"`);
  return Number.parseInt(trimmed, 10);
}

/**
 * The whole number a text of digits only (no sign, no spaces) writes, when it is a safe integer;
 * otherwise undefined. Ids and counts read so can go into a request or a route.
 */
export function digitsToSafeInteger(text: string): number | undefined {
  const value = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(value) ? value : undefined;
}
