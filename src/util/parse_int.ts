/** Parses a whole decimal number (optional sign, digits only), failing clearly on anything else. */
export function parseIntStrict(text: string, what = 'value'): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`${what} is not an integer: "${text}"`);
  return Number.parseInt(trimmed, 10);
}
