/**
 * Declared records of the back end's answers. A record class is made from a table of fields, in the order its
 * `toJson` writes them; each field says its kind, the key it reads (its own name unless told), its value when the
 * key is missing or null (none unless told), and whether `toJson` writes it always, only when present, or never.
 *
 * The reading rules are those of every declared record: a missing key and JSON null leave the field empty; a
 * value of another JSON kind than the field's fails the record with a `DecodeError` (the service frame that was
 * decoding catches it); keys the table does not list are ignored. `toJson` writes an empty field as null.
 */
import { DecodeError, JsonReader, ObjectReader, toPlain } from './json_reader';
import { JsonNumber } from './json_text';

/** A JSON object as `toJson` writes it: plain values, keys in the written order. */
export type JsonMap = { [key: string]: unknown };

type WriteMode = 'always' | 'present' | 'never';

/** One field of a record table. `E` is `undefined` for a field that may be empty, `never` for one with a default. */
export class Field<T, E = undefined> {
  declare readonly _empty: E;

  constructor(
    readonly readValue: ((reader: ObjectReader, key: string) => T | undefined) | null,
    readonly writeValue: (value: T) => unknown,
    readonly options: {
      readonly key?: string;
      readonly mode?: WriteMode;
      readonly fallback?: () => T;
      /** Set by `fromJson` without reading any key (a page's own flag). */
      readonly initial?: () => T;
    } = {},
  ) {}

  private withOptions(options: Partial<Field<T, E>['options']>): Field<T, E> {
    return new Field<T, E>(this.readValue, this.writeValue, { ...this.options, ...options });
  }

  /** Reads another key than the field's name (it is still written under the name). */
  from(key: string): Field<T, E> {
    return this.withOptions({ key });
  }

  /** Written only when the field holds a value. */
  whenPresent(): Field<T, E> {
    return this.withOptions({ mode: 'present' });
  }

  /** Never written. */
  notWritten(): Field<T, E> {
    return this.withOptions({ mode: 'never' });
  }

  /** Written always, an empty field as null. */
  always(): Field<T, E> {
    return this.withOptions({ mode: 'always' });
  }

  /** The value when the key is missing or null; a new record built without JSON holds it too. */
  or(fallback: () => T): Field<T, never> {
    return new Field<T, never>(this.readValue, this.writeValue, { ...this.options, fallback });
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a table mixes fields of every type
type AnyField = Field<any, any>;
export type FieldTable = Readonly<Record<string, AnyField>>;

/** The fields of a record made from a table. */
export type Fields<S extends FieldTable> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T, infer E> ? T | E : never;
};

const scalar = <T>(read: (r: ObjectReader, key: string) => T | undefined) =>
  new Field<T>(read, (v) => v, { mode: 'always' });

/** A text (JSON string). */
export const text = () => scalar((r, k) => r.text(k));
/** A whole number (a JSON number written without fraction or exponent). */
export const int = () => scalar((r, k) => r.int(k));
/** Any JSON number. */
export const num = () => scalar((r, k) => r.number(k));
/** Any JSON value converted to text (a number by its own rendering: 1.50 is "1.5", 12.0 is "12.0"). */
export const valueText = () => scalar((r, k) => r.valueText(k));
/** Like `valueText`, never empty: a missing key or null gives the text "null". */
export const textOfAnyValue = () => valueText().or(() => 'null');
/** True or false. */
export const bool = () => scalar((r, k) => r.bool(k));

/**
 * A list of numbers whose elements may be null, which must be present: a missing or null key, anything but a
 * list, or an element that is neither a number nor null fails the record. Written back as plain numbers.
 */
export const numberList = () =>
  new Field<(number | null)[]>(
    (r, k) => {
      const list = r.member(k);
      if (list === undefined) throw new DecodeError(`${r.path}.${k}`, 'is missing');
      return list.asList().map((item) => (item.isNull ? null : item.asNumber()));
    },
    (v) => [...v],
    { mode: 'always' },
  );

/** A real number: a JSON number written with a fraction or an exponent ("2" is refused, "2.0" read). */
export const real = () =>
  scalar((r, k) => {
    const member = r.member(k);
    if (member === undefined) return undefined;
    const value = member.value;
    if (!(value instanceof JsonNumber) || value.isIntegerText) member.fail('expected a number with a fraction');
    return (value as JsonNumber).value;
  });

/** Any JSON value, held as its plain form and written back unchanged. */
export const anyValue = () =>
  scalar<unknown>((r, k) => {
    const value = r.raw(k);
    return value === undefined || value === null ? undefined : toPlain(value);
  });

/** A list of texts. */
export const texts = () =>
  new Field<string[]>(
    (r, k) => r.list(k, (item) => item.asText()),
    (v) => [...v],
    { mode: 'always' },
  );

/**
 * The list under `key` as texts whose elements are not looked at on reading: an element that is no text fails
 * (a `DecodeError` at its place) only where it is read, by index, by iteration or by `toJson` writing the list
 * again. The member must be a list; undefined when it is missing or null. Elements the holder puts in later are
 * its own and read as they are.
 */
export function textsReadOnUse(r: ObjectReader, key: string): string[] | undefined {
  const items = r.list(key, (item) => item);
  if (items === undefined) return undefined;
  return new Proxy(
    items.map((item) => item.value),
    {
      get(list, property, receiver) {
        const value = Reflect.get(list, property, receiver);
        if (typeof value === 'string' || typeof property !== 'string') return value;
        const item = items[Number(property)];
        // Still the answer's own element: read it as a text now, which fails for anything else.
        return item !== undefined && item.value === value ? item.asText() : value;
      },
    },
  ) as unknown as string[];
}

/** A list of texts whose elements are checked only where they are used (`textsReadOnUse`). */
export const textsOnUse = () => new Field<string[]>(textsReadOnUse, (v) => [...v], { mode: 'always' });

/** Anything with `toJson`: a nested record. */
export interface Writable {
  toJson(): JsonMap;
}

/** A record class as `one` and `many` take it: its instances are `T`, its static `fromJson` builds one. */
export interface Readable<T> {
  new (...args: never[]): T;
  fromJson(reader: ObjectReader): unknown;
}

/** A nested record; by default written only when present. */
export const one = <T extends Writable>(model: Readable<T>) =>
  new Field<T>(
    (r, k) => {
      const object = r.object(k);
      return object === undefined ? undefined : (model.fromJson(object) as T);
    },
    (v) => v.toJson(),
    { mode: 'present' },
  );

/** A list of nested records, each element an object; by default written only when present. */
export const many = <T extends Writable>(model: Readable<T>) =>
  new Field<T[]>(
    (r, k) => r.list(k, (item) => model.fromJson(item.asObject()) as T),
    (v) => v.map((item) => item.toJson()),
    { mode: 'present' },
  );

/**
 * `one` and `many` for a record that nests records of its own kind (trees): the class is named lazily, and the
 * subclass narrows the field's type with `declare`.
 */
export const lazyOne = (model: () => Readable<Writable>) =>
  new Field<Writable>(
    (r, k) => {
      const object = r.object(k);
      return object === undefined ? undefined : (model().fromJson(object) as Writable);
    },
    (v) => v.toJson(),
    { mode: 'present' },
  );

export const lazyMany = (model: () => Readable<Writable>) =>
  new Field<Writable[]>(
    (r, k) => r.list(k, (item) => model().fromJson(item.asObject()) as Writable),
    (v) => v.map((item) => item.toJson()),
    { mode: 'present' },
  );

/** A flag of the page's own: `fromJson` sets it, JSON never holds it, `toJson` does not write it. */
export const local = <T>(initial: () => T) => new Field<T>(null, (v) => v, { mode: 'never', initial });

/** A field kind of its own: how it is read and how it is written. */
export const custom = <T>(read: (r: ObjectReader, key: string) => T | undefined, write: (value: T) => unknown) =>
  new Field<T>(read, write, { mode: 'always' });

/** A record class made from a field table. Subclasses add derived members. */
export interface RecordClass<S extends FieldTable> {
  new (init?: Partial<Fields<S>>): Fields<S> & Writable;
  readonly fields: S;
  /** Builds the record from one decoded JSON object. */
  fromJson<T>(this: new (...args: never[]) => T, reader: ObjectReader): T;
}

/** A field of a table as `fromJson` and `toJson` walk it, resolved once per record class. */
interface Slot {
  readonly name: string;
  readonly key: string;
  readonly read: AnyField['readValue'];
  readonly write: AnyField['writeValue'];
  readonly mode: WriteMode;
  readonly fallback: (() => unknown) | undefined;
  readonly initial: (() => unknown) | undefined;
}

export function jsonRecord<S extends FieldTable>(fields: S): RecordClass<S> {
  const slots: readonly Slot[] = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.options.key ?? name,
    read: field.readValue,
    write: field.writeValue,
    mode: field.options.mode ?? 'always',
    fallback: field.options.fallback,
    initial: field.options.initial,
  }));
  const defaults = slots.filter((slot) => slot.fallback !== undefined);

  class JsonRecord {
    static readonly fields = fields;

    constructor(init?: Partial<Fields<S>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const slot of defaults) self[slot.name] = (slot.fallback as () => unknown)();
      if (init !== undefined) Object.assign(this, init);
    }

    static fromJson(this: new () => JsonRecord, reader: ObjectReader): JsonRecord {
      const record = new this() as unknown as Record<string, unknown>;
      for (const slot of slots) {
        if (slot.read === null) {
          record[slot.name] = slot.initial?.();
          continue;
        }
        record[slot.name] = slot.read(reader, slot.key) ?? slot.fallback?.();
      }
      return record as unknown as JsonRecord;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const slot of slots) {
        const value = self[slot.name];
        if (slot.mode === 'never' || (slot.mode === 'present' && value === undefined)) continue;
        out[slot.name] = value === undefined ? null : slot.write(value);
      }
      return out;
    }
  }
  return JsonRecord as unknown as RecordClass<S>;
}

/** Decodes a JSON text whose value must be an object. */
export function objectOfText(text: string): ObjectReader {
  return ObjectReader.parse(text);
}

/** Decodes a JSON text whose value must be a list of objects, building one record per element, in order. */
export function listOfText<T>(text: string, build: (reader: ObjectReader) => T): T[] {
  return JsonReader.parse(text)
    .asList()
    .map((item) => build(item.asObject()));
}

/** The elements of a JSON list, each an object read by `build`. */
export function objectsOf<T>(reader: JsonReader, build: (reader: ObjectReader) => T): T[] {
  return reader.asList().map((item) => build(item.asObject()));
}
