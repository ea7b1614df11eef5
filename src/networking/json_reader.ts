/**
 * Strict readers for decoded JSON answers: a key that holds a value of another JSON type than
 * the model's field fails the read with a clear message; a missing key and null both read as
 * absent (undefined).
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonReadError(`${what}: expected a JSON object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

export function asJsonList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${what}: expected a JSON list, got ${describe(value)}`);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" should be ${expected}, got ${describe(value)}`);
}

export function optText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

/**
 * A number of any kind: JSON integers count as doubles. Only finite ones: JSON reads 1e999 as
 * Infinity, which no amount or position can be.
 */
export function optDouble(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a finite number', value);
  return value;
}

/** Any JSON value, kept as it came. */
export function optAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** Writers send absent fields as an explicit null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * A value that a reader found optional but the caller needs: absent fails like a bad answer.
 * `what` names the answer in the message ("The home answer lacks …").
 */
export function requireValue<T>(value: T | undefined, key: string, what = 'answer'): T {
  if (value === undefined) throw new JsonReadError(`The ${what} lacks "${key}"`);
  return value;
}

/** Required keys: absent or null fails the read like a wrong type. */
export const reqText = (json: JsonObject, key: string): string => requireValue(optText(json, key), key);
export const reqInt = (json: JsonObject, key: string): number => requireValue(optInt(json, key), key);
