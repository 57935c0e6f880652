/**
 * Properties of the decode module over generated input: whatever text an answer holds, decoding it fails only
 * with the module's own failures, and a number's source text comes back exactly as it was written.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReader, ObjectReader, stringifyJson } from './json_reader';
import {
  anyValue,
  bool,
  int,
  jsonRecord,
  many,
  num,
  numberList,
  objectOfText,
  one,
  real,
  text,
  textOfAnyValue,
  texts,
  valueText,
} from './json_record';
import { JsonNumber, JsonObject, JsonSyntaxError, parseJson } from './json_text';

class Inner extends jsonRecord({ code: text(), count: int() }) {}

/** A record with a field of every declared kind. */
class Everything extends jsonRecord({
  name: text(),
  count: int(),
  amount: num(),
  shown: valueText(),
  anything: textOfAnyValue(),
  flag: bool(),
  points: numberList(),
  rate: real(),
  raw: anyValue(),
  labels: texts(),
  inner: one(Inner),
  rows: many(Inner),
}) {}

const FIELD_NAMES = Object.keys(Everything.fields);

/** A JSON text broken in one place: a character dropped, one put in, or the text cut short. */
const malformedJson = fc
  .tuple(fc.json(), fc.nat(), fc.constantFrom('drop', 'insert', 'cut'), fc.constantFrom(...'{}[]",:.-+e0 tn\\'))
  .map(([json, at, how, ch]) => {
    const i = json.length === 0 ? 0 : at % json.length;
    if (how === 'drop') return json.slice(0, i) + json.slice(i + 1);
    if (how === 'insert') return json.slice(0, i) + ch + json.slice(i);
    return json.slice(0, i);
  });

/** Any text: broken JSON, sound JSON, or none at all. */
const answerText = fc.oneof(malformedJson, fc.json(), fc.string());

/** An object whose keys are mostly the record's fields, holding values of any kind. */
const recordText = fc
  .dictionary(fc.constantFrom(...FIELD_NAMES, 'other'), fc.jsonValue(), { maxKeys: FIELD_NAMES.length })
  .map((object) => JSON.stringify(object));

function failsOnlyWith(kind: new (...args: never[]) => Error, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    if (!(error instanceof kind)) throw error;
  }
}

describe('decoding generated input', () => {
  it('parses any text or fails with a syntax error', () => {
    fc.assert(fc.property(answerText, (input) => failsOnlyWith(JsonSyntaxError, () => parseJson(input))));
  });

  it('refuses deeply nested brackets with a syntax error, not a stack overflow', () => {
    expect(() => parseJson('['.repeat(100_000))).toThrow(JsonSyntaxError);
    expect(() => parseJson(`${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`)).toThrow('nested too deeply');
  });

  it('reads any text with the typed readers or fails with a decode error', () => {
    fc.assert(
      fc.property(answerText, fc.constantFrom(...FIELD_NAMES), (input, key) =>
        failsOnlyWith(DecodeError, () => {
          const reader = JsonReader.parse(input);
          const object = reader.asObject();
          for (const read of [
            () => object.text(key),
            () => object.int(key),
            () => object.number(key),
            () => object.bool(key),
            () => object.anyText(key),
            () => object.valueText(key),
            () => object.object(key),
            () => object.list(key, (item) => item.asText()),
          ]) {
            failsOnlyWith(DecodeError, read);
          }
        }),
      ),
    );
  });

  it('decodes a declared record from any object or fails with a decode error', () => {
    fc.assert(
      fc.property(fc.oneof(recordText, answerText), (input) =>
        failsOnlyWith(DecodeError, () => {
          const record = Everything.fromJson(objectOfText(input));
          // What was read is written back as plain JSON.
          JSON.stringify(record.toJson());
        }),
      ),
    );
  });
});

/**
 * Visits every value of a decoded tree through the readers as records reach them (an object member by `object`,
 * a list member by `list`, elements by index, scalars by key), and reads each with a reader of another kind: the
 * failure must name the value's own place.
 */
function expectFailureAt(path: string, read: () => unknown, failures: string[]): void {
  try {
    read();
    failures.push(`${path}: a wrong-kind read passed`);
  } catch (error) {
    if (!(error instanceof DecodeError) || error.path !== path) failures.push(`${path}: failed as ${String(error)}`);
  }
}

function checkValue(reader: JsonReader, path: string, failures: string[]): void {
  const value = reader.value;
  if (value === null) return;
  if (value instanceof JsonObject) {
    expectFailureAt(path, () => reader.asList(), failures);
    checkObject(reader.asObject(), path, failures);
  } else if (Array.isArray(value)) {
    expectFailureAt(path, () => reader.asObject(), failures);
    for (const [i, item] of reader.asList().entries()) checkValue(item, `${path}[${i}]`, failures);
  } else if (typeof value === 'string') {
    expectFailureAt(path, () => reader.asInt(), failures);
  } else {
    expectFailureAt(path, () => reader.asText(), failures);
  }
}

function checkObject(object: ObjectReader, path: string, failures: string[]): void {
  for (const key of object.keys()) {
    const value = object.raw(key);
    const at = `${path}.${key}`;
    if (value === null || value === undefined) continue;
    if (value instanceof JsonObject) {
      expectFailureAt(at, () => object.list(key, (item) => item), failures);
      checkObject(object.object(key) as ObjectReader, at, failures);
    } else if (Array.isArray(value)) {
      expectFailureAt(at, () => object.text(key), failures);
      for (const [i, item] of (object.list(key, (item) => item) ?? []).entries())
        checkValue(item, `${at}[${i}]`, failures);
    } else if (typeof value === 'string') {
      expectFailureAt(at, () => object.bool(key), failures);
    } else {
      expectFailureAt(at, () => object.object(key), failures);
    }
  }
}

describe('places named by failures', () => {
  it('names the member or element a wrong-kind read was made at, however deep', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (plain) => {
        const failures: string[] = [];
        checkValue(JsonReader.parse(JSON.stringify(plain)), '$', failures);
        expect(failures).toEqual([]);
      }),
    );
  });
});

/** A number as JSON writes it: sign, integer part without leading zeros, fraction, exponent. */
const numberText = fc
  .tuple(
    fc.boolean(),
    fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9]\d{0,20}$/)),
    fc.option(fc.stringMatching(/^\d{1,20}$/), { nil: undefined }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.stringMatching(/^\d{1,3}$/)), {
      nil: undefined,
    }),
  )
  .map(
    ([negative, whole, fraction, exponent]) =>
      `${negative ? '-' : ''}${whole}${fraction === undefined ? '' : `.${fraction}`}${exponent?.join('') ?? ''}`,
  );

describe('number source text', () => {
  it('survives parsing and writing back, inside lists and objects', () => {
    fc.assert(
      fc.property(fc.array(numberText, { minLength: 1, maxLength: 5 }), (numbers) => {
        const list = `[${numbers.join(',')}]`;
        expect(stringifyJson(parseJson(list))).toBe(list);
        const object = `{${numbers.map((n, i) => `"${10 - i}":${n}`).join(',')}}`;
        expect(stringifyJson(parseJson(` ${object.replaceAll(':', ' : ')} `))).toBe(object);
        expect(ObjectReader.parse(object).numberText('10')).toBe(numbers[0]);
      }),
    );
  });

  it('gives as value text a decimal that reads back as the same number', () => {
    fc.assert(
      fc.property(numberText, (source) => {
        const number = new JsonNumber(source);
        if (!Number.isFinite(number.value)) return;
        expect(Number(number.valueText)).toBe(number.value);
        if (number.isIntegerText) expect(number.valueText).toBe(source);
      }),
    );
  });
});
