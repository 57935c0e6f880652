/**
 * The fast parser against the reference parser, over generated texts shaped like the back end's answers: lists
 * of rows with the same keys in the same or another order, repeated keys (written plainly or escaped), keys that
 * look like integers, nested objects that reuse their parent's keys, objects larger than the parser's small
 * ones, numbers of every form and any spacing. Whatever the text, both give the same tree (number texts, key
 * order, the last value of a repeated key at its first place) or fail with the same message at the same offset.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonNumber, JsonObject, JsonSyntaxError, type JsonValue, parseJson, parseJsonWithMembers } from './json_text';
import { ReferenceSyntaxError, type ReferenceValue, referenceParse } from './test_support/reference_json_parser';

type Outcome = { readonly tree: ReferenceValue } | { readonly error: string; readonly offset: number };

/** The fast parser's tree in the reference's form, checking each object's look-ups on the way. */
function neutral(value: JsonValue): ReferenceValue {
  if (value instanceof JsonNumber) {
    expect(value.isIntegerText).toBe(/^-?\d+$/.test(value.text));
    return { number: value.text };
  }
  if (value instanceof JsonObject) {
    const entries = value.entries();
    expect(value.size).toBe(entries.length);
    expect(value.keys()).toEqual(entries.map(([key]) => key));
    // Looked up in reverse order too, so a shape's index (not only the expected next key) is exercised.
    for (const [key, item] of [...entries].reverse()) {
      expect(value.has(key)).toBe(true);
      expect(value.get(key)).toBe(item);
    }
    expect(value.get('\u0000absent')).toBeUndefined();
    return { entries: entries.map(([key, item]) => [key, neutral(item)] as const) };
  }
  if (Array.isArray(value)) return { list: value.map(neutral) };
  return value as null | boolean | string;
}

function fast(text: string): Outcome {
  try {
    return { tree: neutral(parseJson(text)) };
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    return { error: error.message, offset: error.offset };
  }
}

function reference(text: string): Outcome {
  try {
    return { tree: referenceParse(text) };
  } catch (error) {
    if (!(error instanceof ReferenceSyntaxError)) throw error;
    return { error: error.message, offset: error.offset };
  }
}

// ---------------------------------------------------------------- texts like the back end's

const space = fc.constantFrom('', '', ' ', '\n  ', '\t', '\r\n');

/** Keys of a small pool, so that rows share them and objects repeat them. */
const key = fc.constantFrom(
  'id',
  'name',
  'status',
  'list',
  'a',
  'b',
  '10',
  '2',
  '0',
  '',
  '__proto__',
  'constructor',
  '中文',
  'x"y',
  'k\\',
);

/** A key written as JSON, now and then with its first character escaped (the same key for the parser). */
const keyText = fc.tuple(key, fc.boolean()).map(([name, escaped]) => {
  const written = JSON.stringify(name);
  if (!escaped || name === '') return written;
  const first = name.charCodeAt(0).toString(16).padStart(4, '0');
  return `"\\u${first}${written.slice(name[0] === '"' || name[0] === '\\' ? 3 : 2)}`;
});

const numberText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constantFrom('0', '1', '12', '100'), fc.stringMatching(/^[1-9]\d{0,18}$/)),
    fc.option(fc.stringMatching(/^\d{1,4}$/), { nil: undefined }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.stringMatching(/^\d{1,3}$/)), {
      nil: undefined,
    }),
  )
  .map(
    ([sign, whole, fraction, exponent]) =>
      `${sign}${whole}${fraction === undefined ? '' : `.${fraction}`}${exponent?.join('') ?? ''}`,
  );

const scalarText = fc.oneof(
  numberText,
  fc.constantFrom('true', 'false', 'null', '"待分派"', '""', '"a\\nb\\u4e2d\\"c"'),
  fc.string({ maxLength: 6 }).map((s) => JSON.stringify(s)),
);

const objectText = (members: fc.Arbitrary<readonly (readonly [string, string])[]>) =>
  fc
    .tuple(members, space, space)
    .map(
      ([entries, before, after]) =>
        `{${before}${entries.map(([k, v]) => `${k}${before}:${after}${v}`).join(`,${after}`)}${after}}`,
    );

const { value: valueText } = fc.letrec<{ value: string; object: string; list: string; rows: string }>((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalarText, tie('object'), tie('list'), tie('rows')),
  object: objectText(fc.array(fc.tuple(keyText, tie('value')), { maxLength: 6 })),
  list: fc
    .tuple(fc.array(tie('value'), { maxLength: 4 }), space)
    .map(([items, s]) => `[${s}${items.join(`,${s}`)}${s}]`),
  // Rows of one set of keys, each in the template's order or shuffled, some with a key less or a nested object.
  rows: fc
    .tuple(
      fc.uniqueArray(key, { minLength: 1, maxLength: 8 }),
      fc.array(fc.tuple(fc.array(scalarText, { minLength: 8, maxLength: 8 }), fc.nat(), fc.boolean(), tie('object')), {
        minLength: 2,
        maxLength: 5,
      }),
    )
    .map(
      ([keys, rows]) =>
        `[${rows
          .map(([values, drop, shuffle, nested]) => {
            const order = shuffle
              ? [...keys].reverse()
              : keys.filter((_, i) => keys.length === 1 || i !== drop % keys.length);
            const members = order.map((k, i) => `${JSON.stringify(k)}:${i === 1 ? nested : values[i]}`);
            return `{${members.join(',')}}`;
          })
          .join(',')}]`,
    ),
}));

/** An object of more keys than the parser's small objects, with some of them repeated. */
const largeObjectText = fc
  .tuple(fc.integer({ min: 60, max: 90 }), fc.array(fc.nat({ max: 89 }), { maxLength: 4 }), space)
  .map(([count, repeats, s]) => {
    const names = Array.from({ length: count }, (_, i) => `field${i}`);
    const members = [...names, ...repeats.map((i) => names[i % count] as string)].map((k, i) => `"${k}":${s}${i}`);
    return `{${members.join(`,${s}`)}}`;
  });

const answerText = fc.oneof(valueText, largeObjectText, fc.json());

/** A text broken in one place: a character dropped, one put in, or the text cut short. */
const brokenText = fc
  .tuple(
    answerText,
    fc.nat(),
    fc.constantFrom('drop', 'insert', 'cut'),
    fc.constantFrom(...'{}[]",:.-+eE0 tn\\u\u0001'),
  )
  .map(([text, at, how, ch]) => {
    const i = text.length === 0 ? 0 : at % text.length;
    if (how === 'drop') return text.slice(0, i) + text.slice(i + 1);
    if (how === 'insert') return text.slice(0, i) + ch + text.slice(i);
    return text.slice(0, i);
  });

describe('the fast parser against the reference parser', () => {
  it('gives the same tree for answer-like texts', () => {
    fc.assert(
      fc.property(answerText, (text) => {
        const expected = reference(text);
        expect('tree' in expected).toBe(true);
        expect(fast(text)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it('fails with the same message at the same offset, or agrees, on broken texts', () => {
    fc.assert(
      fc.property(brokenText, (text) => {
        expect(fast(text)).toEqual(reference(text));
      }),
      { numRuns: 600 },
    );
  });

  it('cuts a top-level member out as the reference places it', () => {
    fc.assert(
      fc.property(valueText, key, (text, name) => {
        const tree = referenceParse(text);
        const inTree = typeof tree === 'object' && tree !== null && 'entries' in tree;
        const slice = parseJsonWithMembers(text).memberText(name);
        const member = inTree ? tree.entries.find(([k]) => k === name) : undefined;
        if (member === undefined) expect(slice).toBeUndefined();
        else expect(referenceParse(slice as string)).toEqual(member[1]);
      }),
      { numRuns: 300 },
    );
  });
});
