/**
 * Typed readers over lossless JSON values: every answer of the back end and of the host is decoded through
 * these, so a wrong-typed field fails with a message that names where it was, not with `undefined` far away.
 *
 * Conventions: a missing key and `null` both read as `undefined`; a value of another kind than asked for
 * throws `DecodeError`.
 */
import { type JsonArray, JsonNumber, JsonObject, JsonSyntaxError, type JsonValue, parseJson } from './json_text';

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'DecodeError';
  }
}

/**
 * A short description of a value for error messages. A text or a number is described by its kind and length
 * only: the messages reach the host's log and crash reports, and a text can be an address, a number a phone
 * number (an answer that sends 13912345678 where text belongs).
 */
function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return `text of ${[...value].length} characters`;
  if (typeof value === 'boolean') return `boolean ${value}`;
  if (value instanceof JsonNumber) return numberKind(value);
  if (value instanceof JsonObject) return 'object';
  return 'list';
}

function numberKind(value: JsonNumber): string {
  return `${value.isIntegerText ? 'integer' : 'number'} of ${value.text.length} characters`;
}

/** JSON text of a value, keeping number texts and key order. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return value.text;
  if (value instanceof JsonObject) {
    return `{${value
      .entries()
      .map(([k, v]) => `${JSON.stringify(k)}:${stringifyJson(v)}`)
      .join(',')}}`;
  }
  return `[${value.map(stringifyJson).join(',')}]`;
}

/**
 * A plain JS value for a lossless one (numbers become numbers, objects plain objects). Use it only where the
 * value is passed on, never where a number's text or the key order is shown.
 */
export function toPlain(value: JsonValue): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (value instanceof JsonNumber) return value.value;
  if (value instanceof JsonObject) {
    // No prototype: a "__proto__" key of the answer is a member like any other, never the object's prototype.
    const out: Record<string, unknown> = Object.create(null);
    for (const [k, v] of value.entries()) out[k] = toPlain(v);
    return out;
  }
  return value.map(toPlain);
}

/**
 * A lossless value for a plain one, so that records built in code (a layout item written with `toJson`) are
 * read by the same typed readers as decoded answers. A number becomes the text JS writes for it (12.0 is "12");
 * `undefined` members are left out; anything that is not JSON (a function, NaN) fails.
 */
export function fromPlain(value: unknown, path = '$'): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new DecodeError(path, `${value} is not a JSON number`);
    return new JsonNumber(String(value));
  }
  if (value instanceof JsonNumber || value instanceof JsonObject) return value;
  if (Array.isArray(value)) return value.map((item, i) => fromPlain(item, `${path}[${i}]`));
  if (typeof value === 'object') {
    const entries: [string, JsonValue][] = [];
    for (const [k, v] of Object.entries(value)) if (v !== undefined) entries.push([k, fromPlain(v, `${path}.${k}`)]);
    return new JsonObject(entries);
  }
  throw new DecodeError(path, `a ${typeof value} is not a JSON value`);
}

/** Where a value stands in an answer. Its text ("$.list[3].id") is written out only when a message needs it. */
export class JsonPath {
  private text: string | undefined;

  private constructor(
    private readonly parent: JsonPath | undefined,
    private readonly step: string | number | undefined,
    text?: string,
  ) {
    this.text = text;
  }

  static of(path: string | JsonPath): JsonPath {
    return typeof path === 'string' ? new JsonPath(undefined, undefined, path) : path;
  }

  /** The place of a member (a key) or of an element (an index). */
  child(step: string | number): JsonPath {
    return new JsonPath(this, step);
  }

  toString(): string {
    if (this.text === undefined) {
      const parent = String(this.parent);
      this.text = typeof this.step === 'number' ? `${parent}[${this.step}]` : `${parent}.${this.step}`;
    }
    return this.text;
  }
}

/**
 * The checks of one value's kind, shared by `JsonReader` (the value itself) and `ObjectReader` (a member by key,
 * `step`): each answers the value or throws a `DecodeError` at its place, and allocates nothing on the way.
 */
function fail(place: JsonPath, step: string | undefined, message: string): never {
  throw new DecodeError(String(step === undefined ? place : place.child(step)), message);
}

function readText(value: JsonValue, place: JsonPath, step?: string): string {
  if (typeof value !== 'string') fail(place, step, `expected text, got ${describe(value)}`);
  return value;
}

function readInt(value: JsonValue, place: JsonPath, step?: string): number {
  if (!(value instanceof JsonNumber) || !value.isIntegerText) {
    fail(place, step, `expected an integer, got ${describe(value)}`);
  }
  const n = value.value;
  if (!Number.isSafeInteger(n)) fail(place, step, `${numberKind(value)} is out of range`);
  return n;
}

function readNumber(value: JsonValue, place: JsonPath, step?: string): JsonNumber {
  if (!(value instanceof JsonNumber)) fail(place, step, `expected a number, got ${describe(value)}`);
  return value;
}

function readBool(value: JsonValue, place: JsonPath, step?: string): boolean {
  if (typeof value !== 'boolean') fail(place, step, `expected a boolean, got ${describe(value)}`);
  return value;
}

function readObject(value: JsonValue, place: JsonPath, step?: string): JsonObject {
  if (!(value instanceof JsonObject)) fail(place, step, `expected an object, got ${describe(value)}`);
  return value;
}

function readList(value: JsonValue, place: JsonPath, step?: string): JsonArray {
  if (!Array.isArray(value)) fail(place, step, `expected a list, got ${describe(value)}`);
  return value as JsonArray;
}

/** Any scalar as text: texts as they are, numbers by their source text, the rest as JSON text. */
function anyTextOf(value: JsonValue): string {
  return typeof value === 'string' ? value : stringifyJson(value);
}

/** Any value as its own text rendering (`JsonReader.asValueText`). */
function valueTextOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.valueText;
  return stringifyJson(value);
}

/** Reads one value; the starting point for lists and for answers whose top level is not an object. */
export class JsonReader {
  private readonly place: JsonPath;

  constructor(
    readonly value: JsonValue,
    path: string | JsonPath = '$',
  ) {
    this.place = JsonPath.of(path);
  }

  /** Parses an answer text. A syntax error becomes a `DecodeError` at the root. */
  static parse(text: string): JsonReader {
    try {
      return new JsonReader(parseJson(text));
    } catch (error) {
      if (error instanceof JsonSyntaxError) throw new DecodeError('$', `not JSON (${error.message})`);
      throw error;
    }
  }

  get path(): string {
    return String(this.place);
  }

  get isNull(): boolean {
    return this.value === null;
  }

  fail(message: string): never {
    throw new DecodeError(this.path, message);
  }

  asObject(): ObjectReader {
    return new ObjectReader(readObject(this.value, this.place), this.place);
  }

  asList(): JsonReader[] {
    const list = readList(this.value, this.place);
    const readers: JsonReader[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) readers[i] = new JsonReader(list[i] as JsonValue, this.place.child(i));
    return readers;
  }

  asText(): string {
    return readText(this.value, this.place);
  }

  /** Any scalar as text: texts as they are, numbers by their source text, booleans as "true"/"false"; objects and lists as JSON text. */
  asAnyText(): string {
    return anyTextOf(this.value);
  }

  /**
   * Any value as its own text rendering: a text unchanged, a number by `JsonNumber.valueText` (12.0 gives
   * "12.0", 1.50 gives "1.5"), booleans "true"/"false", null "null"; objects and lists as JSON text.
   */
  asValueText(): string {
    return valueTextOf(this.value);
  }

  asInt(): number {
    return readInt(this.value, this.place);
  }

  asNumber(): number {
    return readNumber(this.value, this.place).value;
  }

  asNumberText(): string {
    return readNumber(this.value, this.place).text;
  }

  asBool(): boolean {
    return readBool(this.value, this.place);
  }
}

/**
 * Reads the members of one object by key. The scalar readers look the member up and check it in place, with no
 * reader made per member: a record of sixty fields in a list of thousands is read this way.
 */
export class ObjectReader {
  private readonly place: JsonPath;

  constructor(
    readonly json: JsonObject,
    path: string | JsonPath = '$',
  ) {
    this.place = JsonPath.of(path);
  }

  /** Parses an answer text whose top level must be an object. */
  static parse(text: string): ObjectReader {
    return JsonReader.parse(text).asObject();
  }

  get path(): string {
    return String(this.place);
  }

  has(key: string): boolean {
    return this.json.has(key);
  }

  keys(): string[] {
    return this.json.keys();
  }

  /** The raw value under the key; undefined when absent. */
  raw(key: string): JsonValue | undefined {
    return this.json.get(key);
  }

  /** The member's value, or undefined when it is missing or null. */
  private present(key: string): JsonValue | undefined {
    const value = this.json.get(key);
    return value === null ? undefined : value;
  }

  /** A reader for the member, or undefined when it is missing or null. */
  member(key: string): JsonReader | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : new JsonReader(value, this.place.child(key));
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : readText(value, this.place, key);
  }

  anyText(key: string): string | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : anyTextOf(value);
  }

  /** Any value converted to text (`JsonReader.asValueText`); undefined when missing or null. */
  valueText(key: string): string | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : valueTextOf(value);
  }

  /** Any value converted to text, never absent: a missing key or null gives the text "null", which views test for. */
  textOfAnyValue(key: string): string {
    return this.valueText(key) ?? 'null';
  }

  int(key: string): number | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : readInt(value, this.place, key);
  }

  number(key: string): number | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : readNumber(value, this.place, key).value;
  }

  numberText(key: string): string | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : readNumber(value, this.place, key).text;
  }

  bool(key: string): boolean | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : readBool(value, this.place, key);
  }

  object(key: string): ObjectReader | undefined {
    const value = this.present(key);
    return value === undefined
      ? undefined
      : new ObjectReader(readObject(value, this.place, key), this.place.child(key));
  }

  list<T>(key: string, item: (reader: JsonReader) => T): T[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    const list = readList(value, this.place, key);
    const place = this.place.child(key);
    const out: T[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) out[i] = item(new JsonReader(list[i] as JsonValue, place.child(i)));
    return out;
  }

  /** An object member as an ordered list of entries, in the answer's key order. */
  record<T>(key: string, item: (reader: JsonReader) => T): [string, T][] | undefined {
    const object = this.object(key);
    if (object === undefined) return undefined;
    return object.keys().map((k) => [k, item(object.member(k) ?? new JsonReader(null, object.place.child(k)))]);
  }

  /** A value that must be present: throws when the reader gave undefined. */
  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new DecodeError(String(this.place.child(key)), 'is missing');
    return value;
  }
}
