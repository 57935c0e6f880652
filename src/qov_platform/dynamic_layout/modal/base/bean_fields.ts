/**
 * The reading and writing rules every item record follows. A present key of the wrong JSON kind fails the
 * record with a `DecodeError`; a missing key or JSON null leaves the field empty (null) unless the record
 * gives a default; keys a record does not list are ignored. `toJson` writes every listed field, an empty one as
 * null, in the record's own order.
 */
import type { JsonMap, ObjectReader } from '../../../../tarnvel_vellum_base';

export type { JsonMap };

export const readText = (json: ObjectReader, key: string, fallback: string | null = null): string | null =>
  json.text(key) ?? fallback;

export const readBool = (json: ObjectReader, key: string, fallback: boolean | null = null): boolean | null =>
  json.bool(key) ?? fallback;

/** A whole number: 11.5, and also 11.0, is refused. */
export const readInt = (json: ObjectReader, key: string): number | null => json.int(key) ?? null;

/** A whole or decimal number. */
export const readNumber = (json: ObjectReader, key: string, fallback: number | null = null): number | null =>
  json.number(key) ?? fallback;

/** "isRequired" read: not required when absent. */
export const readRequired = (json: ObjectReader): boolean => readBool(json, 'isRequired', false) as boolean;

/** "visible" read: shown when absent. */
export const readVisible = (json: ObjectReader): boolean => readBool(json, 'visible', true) as boolean;

interface Writable {
  toJson(): JsonMap;
}

/**
 * The fields named, in that order; an empty field as null, a nested record by its own `toJson`. Keys listed in
 * `whenSet` are written only when the field holds something.
 */
export function written<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
  whenSet: readonly (keyof T & string)[] = [],
): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) {
    const value = record[key] as unknown;
    if ((value === null || value === undefined) && whenSet.includes(key)) continue;
    out[key] = writeValue(value);
  }
  return out;
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && typeof (value as Partial<Writable>).toJson === 'function') {
    return (value as Writable).toJson();
  }
  return value;
}
