/**
 * The decode module's first JSON parser, kept as the reference the fast parser is checked against: a plain
 * recursive descent over characters, slow but easy to read. It yields a neutral tree (numbers as their text,
 * objects as entry lists in the text's order, a repeated key keeping its last value at its first place) and
 * fails with the same messages and offsets as the fast parser must.
 */

export type ReferenceValue =
  | null
  | boolean
  | string
  | { readonly number: string }
  | { readonly list: readonly ReferenceValue[] }
  | { readonly entries: readonly (readonly [string, ReferenceValue])[] };

/**
 * Keeps the offset as its own field beside the message that ends in it, so a caller can compare
 * the two separately; `reason` is the text without the position.
 */
export class ReferenceSyntaxError extends Error {
  constructor(
    readonly reason: string,
    readonly offset: number,
  ) {
    super(`${reason} at offset ${offset}`);
  }
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
/**
 * Objects and arrays count together: 512 open brackets are accepted, and the 513th fails at its
 * own offset, before it is consumed.
 */
const MAX_DEPTH = 512;
/**
 * The sticky flag lets a match begin only at `lastIndex`, never further on. It takes the longest
 * valid prefix: in "01" it reads "0" and leaves "1" for the caller to refuse at offset 1.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Parses `text`, or throws `ReferenceSyntaxError`. */
export function referenceParse(text: string): ReferenceValue {
  let pos = 0;
  let depth = 0;

  // Reports the current `pos`, so each caller must leave `pos` on the offending character until
  // its check has passed.
  const fail = (reason: string): never => {
    throw new ReferenceSyntaxError(reason, pos);
  };
  const skipWhitespace = () => {
    while (WHITESPACE.has(text[pos] ?? '')) pos++;
  };
  const expect = (ch: string) => {
    if (text[pos] !== ch) fail(`expected "${ch}"`);
    pos++;
  };

  // Enters with `pos` on the opening quote and leaves it just past the closing one. Plain runs are
  // copied as slices; `chunkStart` marks where the pending run begins and must move past each
  // escape, or the escape's raw text would be copied too.
  const parseString = (): string => {
    pos++;
    let out = '';
    let chunkStart = pos;
    for (;;) {
      const ch = text[pos];
      if (ch === undefined) fail('unterminated string');
      if (ch === '"') {
        out += text.slice(chunkStart, pos);
        pos++;
        return out;
      }
      if ((ch as string) < ' ') fail('control character in string');
      if (ch === '\\') {
        out += text.slice(chunkStart, pos);
        const esc = text[pos + 1];
        if (esc === 'u') {
          // Near the end of the text the slice is shorter than four characters and fails the
          // pattern; `pos` is still on the backslash, so that is the offset reported.
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
          // Each escape adds one UTF-16 unit, so two escaped surrogates join into one character by
          // concatenation, and a lone one is kept as it is.
          out += String.fromCharCode(Number.parseInt(hex, 16));
          pos += 6;
        } else {
          const decoded = esc === undefined ? undefined : ESCAPES[esc];
          if (decoded === undefined) fail('bad escape');
          out += decoded;
          pos += 2;
        }
        chunkStart = pos;
        continue;
      }
      pos++;
    }
  };

  const parseValue = (): ReferenceValue => {
    const ch = text[pos];
    if ((ch === '{' || ch === '[') && depth >= MAX_DEPTH) fail('nested too deeply');
    if (ch === '{') {
      pos++;
      depth++;
      const entries: [string, ReferenceValue][] = [];
      skipWhitespace();
      if (text[pos] === '}') {
        pos++;
        depth--;
        return { entries };
      }
      for (;;) {
        skipWhitespace();
        if (text[pos] !== '"') fail('expected a key');
        const key = parseString();
        skipWhitespace();
        expect(':');
        skipWhitespace();
        const value = parseValue();
        // A list searched by key, because a plain object would move integer-like keys to the
        // front. `{"a":1,"b":2,"a":3}` gives a = 3, then b = 2.
        const earlier = entries.findIndex(([k]) => k === key);
        if (earlier < 0) entries.push([key, value]);
        else entries[earlier] = [key, value];
        skipWhitespace();
        // After a comma the loop demands another key, so `{"a":1,}` fails with "expected a key" at
        // offset 7, the closing brace.
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        expect('}');
        depth--;
        return { entries };
      }
    }
    if (ch === '[') {
      pos++;
      depth++;
      const list: ReferenceValue[] = [];
      skipWhitespace();
      if (text[pos] === ']') {
        pos++;
        depth--;
        return { list };
      }
      for (;;) {
        skipWhitespace();
        list.push(parseValue());
        skipWhitespace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        expect(']');
        depth--;
        return { list };
      }
    }
    if (ch === '"') return parseString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (ch === word[0]) {
        // A misspelt word such as "trux" fails at its first letter, not at the letter that
        // differs.
        if (!text.startsWith(word, pos)) fail('unexpected character');
        pos += word.length;
        return value;
      }
    }
    // The pattern is shared by all calls and `exec` moves its `lastIndex`, so it is set before
    // each match. At the end of the text nothing matches, so an empty text fails here at offset 0.
    NUMBER.lastIndex = pos;
    const match = NUMBER.exec(text);
    if (match === null) return fail('unexpected character');
    pos += match[0].length;
    return { number: match[0] };
  };

  skipWhitespace();
  const value = parseValue();
  skipWhitespace();
  if (pos < text.length) fail('unexpected text after the value');
  return value;
}
