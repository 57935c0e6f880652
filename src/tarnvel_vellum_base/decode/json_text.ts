/**
 * A lossless reader of JSON text.
 *
 * `JSON.parse` loses two things the pages need: the source text of a number (a figure sent as "12.0" must be
 * shown as "12.0", and an integer field must be able to refuse it) and the order of keys that look like
 * integers (a JS object puts "10" before "a" whatever the text said). This parser keeps both, and can cut a
 * member of an answer out of the text unchanged.
 */

export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];

/** A number as it was written. */
export class JsonNumber {
  private integer: boolean | undefined;

  constructor(readonly text: string) {}

  /** A number the parser read, which knows already whether the text is an integer's. */
  static scanned(text: string, integer: boolean): JsonNumber {
    const number = new JsonNumber(text);
    number.integer = integer;
    return number;
  }

  get value(): number {
    return Number(this.text);
  }

  /** True when the text has neither fraction nor exponent: "12" is an integer, "12.0" and "1e2" are not. */
  get isIntegerText(): boolean {
    this.integer ??= /^-?\d+$/.test(this.text);
    return this.integer;
  }

  /**
   * The number's own text rendering, as the back end's typed clients print a decoded number: an integer text
   * gives its digits as written; any other text the shortest decimal that reads back as the same value, a whole
   * value keeping ".0" (1.50 gives "1.5", 12.0 gives "12.0", 1e2 gives "100.0", -0.0 gives "-0.0").
   */
  get valueText(): string {
    if (this.isIntegerText) return this.text;
    const n = this.value;
    if (Object.is(n, -0)) return '-0.0';
    const shortest = String(n);
    return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
  }

  toString(): string {
    return this.text;
  }
}

/**
 * The keys of an object in their order, shared by every object with the same keys in the same order: the rows
 * of a list are objects of one shape, so their keys are held once and looked up in one index. A parse grows
 * its shapes from a root of its own, one key at a time.
 */
class Shape {
  /** The one key this shape was extended by first, which the parser expects next (one it can match in the text). */
  private nextKey: string | undefined;
  /** That key as the text writes it, in quotes. */
  private nextText: string | undefined;
  private next: Shape | undefined;
  private branches: Map<string, Shape> | undefined;
  private names: string[] | undefined;
  private index: Map<string, number> | undefined;

  constructor(
    private readonly parent: Shape | undefined,
    readonly key: string,
    /** The parser's slot of the key (`slotOf`), -1 for a key built in code. */
    readonly slot: number,
    /** The number of keys. */
    readonly size: number,
  ) {}

  static root(): Shape {
    return new Shape(undefined, '', -1, 0);
  }

  /**
   * This shape with one key more at its end. Only a key without quotes, backslashes or control characters can be
   * the expected one: the text is compared with it character for character.
   */
  withKey(key: string, slot: number, plain: boolean): Shape {
    if (this.nextKey === key) return this.next as Shape;
    if (this.next === undefined && plain) {
      this.nextKey = key;
      this.nextText = `"${key}"`;
      this.next = new Shape(this, key, slot, this.size + 1);
      return this.next;
    }
    this.branches ??= new Map();
    let branch = this.branches.get(key);
    if (branch === undefined) {
      branch = new Shape(this, key, slot, this.size + 1);
      this.branches.set(key, branch);
    }
    return branch;
  }

  /** The shape after the expected key when the text at `at` is that key in quotes, else undefined. */
  expected(text: string, at: number): Shape | undefined {
    const quoted = this.nextText;
    return quoted !== undefined && text.startsWith(quoted, at) ? this.next : undefined;
  }

  /** The place of a key, or -1: a shape of a few keys is walked, a larger one gets an index at its first look-up. */
  indexOf(key: string): number {
    if (this.size <= WALKED) return this.walk(key);
    if (this.index === undefined) {
      const index = new Map<string, number>();
      for (const [i, name] of this.keys().entries()) index.set(name, i);
      this.index = index;
    }
    return this.index.get(key) ?? -1;
  }

  /** The place of a key found by walking the shape from its end. */
  walk(key: string): number {
    for (let shape: Shape = this; shape.parent !== undefined; shape = shape.parent) {
      if (shape.key === key) return shape.size - 1;
    }
    return -1;
  }

  /** The keys in order (the shape's own list: not to be changed). */
  keys(): readonly string[] {
    if (this.names === undefined) {
      const names: string[] = new Array(this.size);
      for (let shape: Shape = this; shape.parent !== undefined; shape = shape.parent) names[shape.size - 1] = shape.key;
      this.names = names;
    }
    return this.names;
  }
}

/** Shapes of up to this many keys are looked up by walking them. */
const WALKED = 8;

/** The parser's way to an object: its shape and its values, taken as they are. */
let objectOf: (shape: Shape, items: JsonValue[]) => JsonObject;

/** An object with its entries in the order of the text. A repeated key keeps its last value at its first place. */
export class JsonObject {
  private shape: Shape;
  private items: JsonValue[];

  static {
    objectOf = (shape, items) => {
      const object = Object.create(JsonObject.prototype) as JsonObject;
      object.shape = shape;
      object.items = items;
      return object;
    };
  }

  constructor(entries: Iterable<readonly [string, JsonValue]> = []) {
    let shape = Shape.root();
    const items: JsonValue[] = [];
    const places = new Map<string, number>();
    for (const [key, value] of entries) {
      const at = places.get(key);
      if (at !== undefined) {
        items[at] = value;
        continue;
      }
      places.set(key, items.length);
      shape = shape.withKey(key, -1, false);
      items.push(value);
    }
    this.shape = shape;
    this.items = items;
  }

  get size(): number {
    return this.shape.size;
  }

  has(key: string): boolean {
    return this.shape.indexOf(key) >= 0;
  }

  get(key: string): JsonValue | undefined {
    const at = this.shape.indexOf(key);
    return at < 0 ? undefined : this.items[at];
  }

  keys(): string[] {
    return [...this.shape.keys()];
  }

  entries(): [string, JsonValue][] {
    return this.shape.keys().map((key, i) => [key, this.items[i] as JsonValue]);
  }
}

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Parses JSON text losslessly. Throws `JsonSyntaxError` on malformed text. */
export function parseJson(text: string): JsonValue {
  return new Scanner(text).document();
}

/**
 * Parses a text as `parseJson` does, keeping where each member of the top-level object stands in it:
 * `memberText(key)` is the source text of the value under `key` (a repeated key's last), or undefined.
 */
export function parseJsonWithMembers(text: string): {
  readonly value: JsonValue;
  readonly memberText: (key: string) => string | undefined;
} {
  const spans = new Map<string, readonly [number, number]>();
  const value = new Scanner(text, (member, start, end) => spans.set(member, [start, end])).document();
  return {
    value,
    memberText: (key) => {
      const span = spans.get(key);
      return span === undefined ? undefined : text.slice(span[0], span[1]);
    },
  };
}

/**
 * Lists and objects nested deeper than this are refused as a syntax error: the parser recurses per level, and a
 * text of thousands of brackets would otherwise end in the engine's stack overflow instead of a decode failure.
 */
const MAX_DEPTH = 512;
/** Slots of the scanner's keys and numbers met before (a power of two). */
const SLOTS = 1024;
/** An object with more keys than this checks a key for repeats in a map of its own keys, not by walking. */
const LARGE = 64;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const HEX4 = /^[0-9a-fA-F]{4}$/;
/**
 * The grammar's pieces as sticky expressions: the engine runs them as compiled code from the first call, while
 * a loop over character codes is slow until it has been optimised, which a single large answer may not wait for.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: a string's plain run ends at any control character
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const INTEGER_PART = /-?(?:0|[1-9]\d*)/y;
const FRACTION_EXPONENT = /(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Where the run of plain characters of a string starting at `start` ends (a quote, an escape, a control character or the end). */
function plainRunEnd(text: string, start: number): number {
  PLAIN_RUN.lastIndex = start;
  PLAIN_RUN.test(text);
  return PLAIN_RUN.lastIndex;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const DOT = 0x2e;

/** The slot of a text, from its length, its ends and its middle. */
function slotOf(text: string, start: number, end: number): number {
  const length = end - start;
  const sample = text.charCodeAt(start) * 7 + text.charCodeAt(end - 1) * 131 + text.charCodeAt(start + (length >> 1));
  return (length * 31 + sample) & (SLOTS - 1);
}

/** Whether `known` is the text from `start` to `end`. */
function sameText(known: string, text: string, start: number, end: number): boolean {
  return known.length === end - start && text.startsWith(known, start);
}

/** Whether a text holds no quote, backslash or control character: a JSON string writes it as it is. */
function plainText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE || code === BACKSLASH || code < 0x20) return false;
  }
  return true;
}

/**
 * One pass over the text by character code, with no path kept while all goes well. The rows of a list repeat
 * their keys in one order and most of their numbers (flags, codes): an object's next key is first compared with
 * the key the objects before it had there (its shape's expected key), and keys and numbers met before are
 * taken again from slots by a hash of their text, which spares a new string or number per row. A failure gives
 * the message and the offset of the first fault in the text.
 */
class Scanner {
  private pos = 0;
  private depth = 0;
  /** Objects begun so far: each object's serial. */
  private objects = 0;
  /** The slot of the key read last (`slotOf` its text), and whether the text held it without escapes. */
  private slot = 0;
  private plain = true;
  private readonly keys: (string | undefined)[] = new Array(SLOTS);
  /**
   * The serial of the object that last put a key of each slot. While an object is built, a later serial is one
   * of its own members' objects, so only a slot holding a serial not below its own may hold a repeated key.
   */
  private readonly owners = new Int32Array(SLOTS);
  private readonly numbers: (JsonNumber | undefined)[] = new Array(SLOTS);
  /** The empty shape the objects of this parse grow from. */
  private readonly root = Shape.root();

  constructor(
    private readonly text: string,
    /** Told of every member of the top-level object with its span in the text. */
    private readonly onTopMember?: (key: string, start: number, end: number) => void,
  ) {}

  document(): JsonValue {
    this.skipWhitespace();
    const value = this.value();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private value(): JsonValue {
    switch (this.text.charCodeAt(this.pos)) {
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case QUOTE:
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  private object(): JsonObject {
    this.enter();
    const text = this.text;
    const serial = ++this.objects;
    const items: JsonValue[] = [];
    let shape = this.root;
    /** The places of the keys so far, once a large object had to check a key for a repeat. */
    let places: Map<string, number> | undefined;
    this.pos++;
    this.skipWhitespace();
    if (text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      this.depth--;
      return objectOf(shape, items);
    }
    for (;;) {
      this.skipWhitespace();
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a key');
      let next = shape.expected(text, this.pos);
      let repeated = -1;
      let key: string;
      if (next !== undefined) {
        // A shape never holds a key twice, so the key it expects is new to this object.
        key = next.key;
        this.pos += key.length + 2;
      } else {
        key = this.key();
        const slot = this.slot;
        if ((this.owners[slot] as number) >= serial) {
          if (places === undefined && shape.size > LARGE) {
            places = new Map();
            for (const [i, name] of shape.keys().entries()) places.set(name, i);
          }
          repeated = places === undefined ? shape.walk(key) : (places.get(key) ?? -1);
        }
        if (repeated < 0) next = shape.withKey(key, slot, this.plain || plainText(key));
      }
      if (next !== undefined) {
        this.owners[next.slot] = serial;
        places?.set(key, shape.size);
      }
      this.skipWhitespace();
      this.expect(COLON, ':');
      this.skipWhitespace();
      const start = this.pos;
      const value = this.value();
      if (next === undefined) items[repeated] = value;
      else {
        shape = next;
        items.push(value);
      }
      if (this.onTopMember !== undefined && this.depth === 1) this.onTopMember(key, start, this.pos);
      this.skipWhitespace();
      if (text.charCodeAt(this.pos) === COMMA) {
        this.pos++;
        continue;
      }
      this.expect(CLOSE_BRACE, '}');
      this.depth--;
      return objectOf(shape, items);
    }
  }

  private array(): JsonValue[] {
    this.enter();
    const text = this.text;
    const items: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      this.depth--;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      items.push(this.value());
      this.skipWhitespace();
      if (text.charCodeAt(this.pos) === COMMA) {
        this.pos++;
        continue;
      }
      this.expect(CLOSE_BRACKET, ']');
      this.depth--;
      return items;
    }
  }

  private enter(): void {
    if (this.depth >= MAX_DEPTH) this.fail('nested too deeply');
    this.depth++;
  }

  /** A key, the same string as the last key of its slot where that one has the same text. */
  private key(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = plainRunEnd(text, start);
    if (text.charCodeAt(end) !== QUOTE) {
      const key = this.string();
      this.slot = slotOf(key, 0, key.length);
      this.plain = false;
      return key;
    }
    this.pos = end + 1;
    const slot = slotOf(text, start, end);
    this.slot = slot;
    this.plain = true;
    const known = this.keys[slot];
    if (known !== undefined && sameText(known, text, start, end)) return known;
    const fresh = text.slice(start, end);
    this.keys[slot] = fresh;
    return fresh;
  }

  private string(): string {
    const text = this.text;
    let out = '';
    let start = ++this.pos;
    for (;;) {
      const at = plainRunEnd(text, start);
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        this.pos = at + 1;
        return out === '' ? text.slice(start, at) : out + text.slice(start, at);
      }
      out += text.slice(start, at);
      this.pos = at;
      if (code !== BACKSLASH) this.fail(at >= text.length ? 'unterminated string' : 'control character in string');
      const escaped = text[at + 1];
      if (escaped === 'u') {
        const hex = text.slice(at + 2, at + 6);
        if (!HEX4.test(hex)) this.fail('bad unicode escape');
        out += String.fromCharCode(Number.parseInt(hex, 16));
        start = at + 6;
      } else {
        const decoded = escaped === undefined ? undefined : ESCAPES[escaped];
        if (decoded === undefined) this.fail('bad escape');
        out += decoded;
        start = at + 2;
      }
    }
  }

  /** A number as the grammar writes it: sign, integer part without leading zeros, fraction, exponent. */
  private number(): JsonNumber {
    const text = this.text;
    const start = this.pos;
    INTEGER_PART.lastIndex = start;
    if (!INTEGER_PART.test(text)) this.fail('unexpected character');
    let end = INTEGER_PART.lastIndex;
    let integer = true;
    const next = text.charCodeAt(end);
    if (next === DOT || next === 0x65 || next === 0x45) {
      FRACTION_EXPONENT.lastIndex = end;
      FRACTION_EXPONENT.test(text);
      integer = FRACTION_EXPONENT.lastIndex === end;
      end = FRACTION_EXPONENT.lastIndex;
    }
    this.pos = end;
    const slot = slotOf(text, start, end);
    const known = this.numbers[slot];
    if (known !== undefined && sameText(known.text, text, start, end)) return known;
    const fresh = JsonNumber.scanned(text.slice(start, end), integer);
    this.numbers[slot] = fresh;
    return fresh;
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private expect(code: number, ch: string): void {
    if (this.text.charCodeAt(this.pos) !== code) this.fail(`expected "${ch}"`);
    this.pos++;
  }

  private skipWhitespace(): void {
    const text = this.text;
    let at = this.pos;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      at++;
    }
    this.pos = at;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }
}
