/**
 * Typed readers over lossless JSON values: every answer of the back end and of the host is decoded through
 * these, so a wrong-typed field fails with a message that names where it was, not with `undefined` far away.
 *
 * Conventions: a missing key and `null` both read as `undefined`; a value of another kind than asked for
 * throws `DecodeError`.
 */
import { JsonNumber, JsonObject, JsonSyntaxError, type JsonValue, parseJson } from './json_text';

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
 * A short description of a value for error messages. A text is described by its length only: the messages reach
 * the host's log and crash reports, and a text can be a phone number or an address.
 */
function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return `text of ${[...value].length} characters`;
  if (typeof value === 'boolean') return `boolean ${value}`;
  if (value instanceof JsonNumber) return `number ${value.text}`;
  if (value instanceof JsonObject) return 'object';
  return 'list';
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
    const out: Record<string, unknown> = {};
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

/** Reads one value; the starting point for lists and for answers whose top level is not an object. */
export class JsonReader {
  constructor(
    readonly value: JsonValue,
    readonly path = '$',
  ) {}

  /** Parses an answer text. A syntax error becomes a `DecodeError` at the root. */
  static parse(text: string): JsonReader {
    try {
      return new JsonReader(parseJson(text));
    } catch (error) {
      if (error instanceof JsonSyntaxError) throw new DecodeError('$', `not JSON (${error.message})`);
      throw error;
    }
  }

  get isNull(): boolean {
    return this.value === null;
  }

  fail(message: string): never {
    throw new DecodeError(this.path, message);
  }

  asObject(): ObjectReader {
    if (!(this.value instanceof JsonObject)) this.fail(`expected an object, got ${describe(this.value)}`);
    return new ObjectReader(this.value, this.path);
  }

  asList(): JsonReader[] {
    if (!Array.isArray(this.value)) this.fail(`expected a list, got ${describe(this.value)}`);
    return (this.value as readonly JsonValue[]).map((item, i) => new JsonReader(item, `${this.path}[${i}]`));
  }

  asText(): string {
    if (typeof this.value !== 'string') this.fail(`expected text, got ${describe(this.value)}`);
    return this.value as string;
  }

  /** Any scalar as text: texts as they are, numbers by their source text, booleans as "true"/"false"; objects and lists as JSON text. */
  asAnyText(): string {
    return typeof this.value === 'string' ? this.value : stringifyJson(this.value);
  }

  /**
   * Any value as its own text rendering: a text unchanged, a number by `JsonNumber.valueText` (12.0 gives
   * "12.0", 1.50 gives "1.5"), booleans "true"/"false", null "null"; objects and lists as JSON text.
   */
  asValueText(): string {
    const v = this.value;
    if (typeof v === 'string') return v;
    if (v instanceof JsonNumber) return v.valueText;
    return stringifyJson(v);
  }

  asInt(): number {
    const v = this.value;
    if (!(v instanceof JsonNumber) || !v.isIntegerText) this.fail(`expected an integer, got ${describe(v)}`);
    const n = (v as JsonNumber).value;
    if (!Number.isSafeInteger(n)) this.fail(`integer ${(v as JsonNumber).text} is out of range`);
    return n;
  }

  asNumber(): number {
    if (!(this.value instanceof JsonNumber)) this.fail(`expected a number, got ${describe(this.value)}`);
    return (this.value as JsonNumber).value;
  }

  asNumberText(): string {
    if (!(this.value instanceof JsonNumber)) this.fail(`expected a number, got ${describe(this.value)}`);
    return (this.value as JsonNumber).text;
  }

  asBool(): boolean {
    if (typeof this.value !== 'boolean') this.fail(`expected a boolean, got ${describe(this.value)}`);
    return this.value as boolean;
  }
}

/** Reads the members of one object by key. */
export class ObjectReader {
  constructor(
    readonly json: JsonObject,
    readonly path = '$',
  ) {}

  /** Parses an answer text whose top level must be an object. */
  static parse(text: string): ObjectReader {
    return JsonReader.parse(text).asObject();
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

  /** A reader for the member, or undefined when it is missing or null. */
  member(key: string): JsonReader | undefined {
    const value = this.json.get(key);
    if (value === undefined || value === null) return undefined;
    return new JsonReader(value, `${this.path}.${key}`);
  }

  text(key: string): string | undefined {
    return this.member(key)?.asText();
  }

  anyText(key: string): string | undefined {
    return this.member(key)?.asAnyText();
  }

  /** Any value converted to text (`JsonReader.asValueText`); undefined when missing or null. */
  valueText(key: string): string | undefined {
    return this.member(key)?.asValueText();
  }

  /** Any value converted to text, never absent: a missing key or null gives the text "null", which views test for. */
  textOfAnyValue(key: string): string {
    return this.member(key)?.asValueText() ?? 'null';
  }

  int(key: string): number | undefined {
    return this.member(key)?.asInt();
  }

  number(key: string): number | undefined {
    return this.member(key)?.asNumber();
  }

  numberText(key: string): string | undefined {
    return this.member(key)?.asNumberText();
  }

  bool(key: string): boolean | undefined {
    return this.member(key)?.asBool();
  }

  object(key: string): ObjectReader | undefined {
    return this.member(key)?.asObject();
  }

  list<T>(key: string, item: (reader: JsonReader) => T): T[] | undefined {
    return this.member(key)
      ?.asList()
      .map((r) => item(r));
  }

  /** An object member as an ordered list of entries, in the answer's key order. */
  record<T>(key: string, item: (reader: JsonReader) => T): [string, T][] | undefined {
    const object = this.member(key)?.asObject();
    if (object === undefined) return undefined;
    return object.keys().map((k) => [k, item(object.member(k) ?? new JsonReader(null, `${object.path}.${k}`))]);
  }

  /** A value that must be present: throws when the reader gave undefined. */
  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new DecodeError(`${this.path}.${key}`, 'is missing');
    return value;
  }
}
