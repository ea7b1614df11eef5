import { asJsonList, optAny, optDouble, optInt, optText, orNull, type JsonObject } from './json_reader';

/**
 * Models read by a table of their fields: each key with its kind, in the model's order. Integers,
 * numbers (whole or not) and texts are strict (another JSON type fails the read), "any" keeps what
 * arrived.
 */
export type FieldKind = 'int' | 'number' | 'text' | 'any';
export type FieldTable = readonly (readonly [string, FieldKind])[];

const readers: Record<FieldKind, (json: JsonObject, key: string) => unknown> = {
  int: optInt,
  number: optDouble,
  text: optText,
  any: optAny,
};

/** Fills the target's fields from the answer, in the order given. */
export function readFields(target: object, json: JsonObject, fields: FieldTable): void {
  const fieldsOf = target as Record<string, unknown>;
  for (const [key, kind] of fields) fieldsOf[key] = readers[kind](json, key);
}

/** A nested record, read only when the key holds a value. */
export function readNested<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value);
}

/** A list, created only when the key holds a value, its elements in the order received. */
export function readList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] | undefined {
  return readNested(json, key, (value) => asJsonList(value, `"${key}"`).map(read));
}

interface Writable {
  toJson(): JsonObject;
}

/**
 * Writes the fields in the order given: a plain field always (absent as null), a nested record
 * as its own object (absent as null), a list only while one is held.
 */
export function writeFields(source: object, keys: readonly string[], lists: readonly string[] = []): JsonObject {
  const fieldsOf = source as Record<string, unknown>;
  const json: JsonObject = {};
  for (const key of keys) {
    const value = fieldsOf[key];
    if (lists.includes(key)) {
      if (Array.isArray(value)) json[key] = (value as Writable[]).map((item) => item.toJson());
    } else if (value !== null && typeof value === 'object' && typeof (value as Partial<Writable>).toJson === 'function') {
      json[key] = (value as Writable).toJson();
    } else {
      json[key] = orNull(value);
    }
  }
  return json;
}

export const keysOf = (fields: FieldTable) => fields.map(([key]) => key);
