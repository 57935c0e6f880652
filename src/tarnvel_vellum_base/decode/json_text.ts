/**
 * A lossless reader of JSON text.
 *
 * `JSON.parse` loses two things the pages need: the source text of a number (a figure sent as "12.0" must be
 * shown as "12.0", and an integer field must be able to refuse it) and the order of keys that look like
 * integers (a JS object puts "10" before "a" whatever the text said). This parser keeps both, and records each
 * value's place in the text so that a part of an answer can be cut out unchanged.
 */

export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];

/** A number as it was written. */
export class JsonNumber {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  /** True when the text has neither fraction nor exponent: "12" is an integer, "12.0" and "1e2" are not. */
  get isIntegerText(): boolean {
    return /^-?\d+$/.test(this.text);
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

/** An object with its entries in the order of the text. A repeated key keeps its last value at its first place. */
export class JsonObject {
  private readonly map = new Map<string, JsonValue>();

  constructor(entries: Iterable<readonly [string, JsonValue]> = []) {
    for (const [key, value] of entries) this.map.set(key, value);
  }

  get size(): number {
    return this.map.size;
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  get(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  entries(): [string, JsonValue][] {
    return [...this.map.entries()];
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

/** Where a value stands in the text: `text.slice(start, end)` is its source. */
export interface JsonSpan {
  readonly start: number;
  readonly end: number;
}

export interface ParseOptions {
  /** Called for every value parsed, with its place in the text. */
  readonly onValue?: (value: JsonValue, span: JsonSpan, path: readonly (string | number)[]) => void;
}

/** Parses JSON text losslessly. Throws `JsonSyntaxError` on malformed text. */
export function parseJson(text: string, options: ParseOptions = {}): JsonValue {
  const parser = new Parser(text, options.onValue);
  const value = parser.parseDocument();
  return value;
}

/** The source text of the value under `key` of the top-level object, or undefined when there is none. */
export function sliceTopLevelMember(text: string, key: string): string | undefined {
  let found: JsonSpan | undefined;
  parseJson(text, {
    onValue: (_value, span, path) => {
      if (path.length === 1 && path[0] === key) found = span;
    },
  });
  return found === undefined ? undefined : text.slice(found.start, found.end);
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
/**
 * Lists and objects nested deeper than this are refused as a syntax error: the parser recurses per level, and a
 * text of thousands of brackets would otherwise end in the engine's stack overflow instead of a decode failure.
 */
const MAX_DEPTH = 512;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class Parser {
  private pos = 0;
  private readonly path: (string | number)[] = [];

  constructor(
    private readonly text: string,
    private readonly onValue: ParseOptions['onValue'],
  ) {}

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private parseValue(): JsonValue {
    const start = this.pos;
    const value = this.parseBareValue();
    this.onValue?.(value, { start, end: this.pos }, this.path);
    return value;
  }

  private parseBareValue(): JsonValue {
    const ch = this.text[this.pos];
    if ((ch === '{' || ch === '[') && this.path.length >= MAX_DEPTH) this.fail('nested too deeply');
    switch (ch) {
      case '{':
        return this.parseObject();
      case '[':
        return this.parseArray();
      case '"':
        return this.parseString();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.parseNumber();
    }
  }

  private parseObject(): JsonObject {
    this.pos++;
    const entries: [string, JsonValue][] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return new JsonObject(entries);
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.parseString();
      this.skipWhitespace();
      this.expect(':');
      this.skipWhitespace();
      this.path.push(key);
      entries.push([key, this.parseValue()]);
      this.path.pop();
      this.skipWhitespace();
      if (this.text[this.pos] === ',') {
        this.pos++;
        continue;
      }
      this.expect('}');
      return new JsonObject(entries);
    }
  }

  private parseArray(): JsonValue[] {
    this.pos++;
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      this.path.push(items.length);
      items.push(this.parseValue());
      this.path.pop();
      this.skipWhitespace();
      if (this.text[this.pos] === ',') {
        this.pos++;
        continue;
      }
      this.expect(']');
      return items;
    }
  }

  private parseString(): string {
    this.pos++;
    let out = '';
    let chunkStart = this.pos;
    for (;;) {
      const ch = this.text[this.pos];
      if (ch === undefined) this.fail('unterminated string');
      if (ch === '"') {
        out += this.text.slice(chunkStart, this.pos);
        this.pos++;
        return out;
      }
      if (ch < ' ') this.fail('control character in string');
      if (ch === '\\') {
        out += this.text.slice(chunkStart, this.pos);
        const esc = this.text[this.pos + 1];
        if (esc === 'u') {
          const hex = this.text.slice(this.pos + 2, this.pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(Number.parseInt(hex, 16));
          this.pos += 6;
        } else {
          const decoded = esc === undefined ? undefined : ESCAPES[esc];
          if (decoded === undefined) this.fail('bad escape');
          out += decoded;
          this.pos += 2;
        }
        chunkStart = this.pos;
        continue;
      }
      this.pos++;
    }
  }

  private parseNumber(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) this.fail('unexpected character');
    this.pos += match[0].length;
    return new JsonNumber(match[0]);
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private expect(ch: string): void {
    if (this.text[this.pos] !== ch) this.fail(`expected "${ch}"`);
    this.pos++;
  }

  private skipWhitespace(): void {
    while (WHITESPACE.has(this.text[this.pos] ?? '')) this.pos++;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }
}
