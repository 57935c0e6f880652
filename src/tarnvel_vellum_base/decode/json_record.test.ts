/*
 * Checks records declared with `jsonRecord` by decoding small JSON texts through `ObjectReader`
 * and comparing the fields, or what `toJson` writes back. The records cover values converted to
 * text, number lists that may hold nulls, and text lists whose elements are checked late. They
 * differ in when a wrong value fails: `Row` and `Figures` refuse it in `fromJson`, while
 * `Pictures` lets a wrong element through until something reads it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from './json_reader';
import { jsonRecord, numberList, text, textOfAnyValue, textsOnUse, valueText } from './json_record';

class Row extends jsonRecord({
  name: text(),
  billNo: valueText(),
  value: textOfAnyValue(),
}) {}

describe('fields read as text of any value', () => {
  it.each([
    ['{"name": "A", "billNo": 20240101, "value": 12.0}', { name: 'A', billNo: '20240101', value: '12.0' }],
    ['{"billNo": "B-1", "value": 1.50}', { name: undefined, billNo: 'B-1', value: '1.5' }],
    ['{"billNo": null, "value": null}', { name: undefined, billNo: undefined, value: 'null' }],
    ['{"value": true}', { name: undefined, billNo: undefined, value: 'true' }],
  ])('%s', (json, fields) => {
    // `toEqual` treats an undefined property like an absent one, so these rows don't tell the two
    // apart.
    expect({ ...Row.fromJson<Row>(ObjectReader.parse(json)) }).toEqual(fields);
  });

  it('writes the converted texts back and starts a new record at "null"', () => {
    // The conversion is one way: 7 was decoded to text, so it is written back as "7" and not as a
    // number. The missing `name` is written as null.
    expect(Row.fromJson<Row>(ObjectReader.parse('{"billNo": 7, "value": 1e2}')).toJson()).toEqual({
      name: null,
      billNo: '7',
      value: '100.0',
    });
    expect(new Row().value).toBe('null');
  });

  it('still refuses a number where a text is declared', () => {
    expect(() => Row.fromJson(ObjectReader.parse('{"name": 5}'))).toThrow(
      '$.name: expected text, got integer of 1 characters',
    );
  });
});

class Figures extends jsonRecord({ vals: numberList() }) {}

describe('number lists with empty elements', () => {
  // A null element keeps its position in the list; only a list that is itself null or missing is
  // refused.
  it.each([
    ['{"vals": [1, 2.5, null]}', [1, 2.5, null]],
    ['{"vals": []}', []],
  ])('%s', (json, vals) => {
    const record = Figures.fromJson<Figures>(ObjectReader.parse(json));
    expect(record.vals).toEqual(vals);
    expect(record.toJson()).toEqual({ vals });
  });

  it.each([
    ['{}', '$.vals: is missing'],
    ['{"vals": null}', '$.vals: is missing'],
    ['{"vals": {"a": 1}}', '$.vals: expected a list'],
    ['{"vals": [1, "2"]}', '$.vals[1]: expected a number'],
  ])('refuses %s', (json, message) => {
    expect(() => Figures.fromJson(ObjectReader.parse(json))).toThrow(message);
  });
});

class Pictures extends jsonRecord({ urls: textsOnUse().or(() => []) }) {}
const pictures = (json: string) => Pictures.fromJson<Pictures>(ObjectReader.parse(json));

describe('text lists looked at where used', () => {
  it('reads a list holding other values, and fails only where such an element is read', () => {
    const record = pictures('{"urls": ["a", 1, null]}');
    expect(record.urls).toHaveLength(3);
    expect(record.urls[0]).toBe('a');
    // The search stops at index 0, before the wrong element. Looking for 'b' goes on to index 1
    // and throws there.
    expect(record.urls.includes('a')).toBe(true);
    expect(() => record.urls[1]).toThrow('$.urls[1]: expected text');
    expect(() => record.urls[2]).toThrow('$.urls[2]: expected text');
    expect(() => record.urls.includes('b')).toThrow(DecodeError);
    expect(() => [...record.urls]).toThrow(DecodeError);
    expect(() => record.toJson()).toThrow('$.urls[1]');
  });

  it('reads and writes a list of texts as any list, and takes what the holder puts in', () => {
    const record = pictures('{"urls": ["a", "b"]}');
    expect(record.toJson()).toEqual({ urls: ['a', 'b'] });
    const odd = pictures('{"urls": [1]}');
    // The wrong element is replaced before anything reads it, so `toJson` then meets only texts.
    odd.urls[0] = 'c';
    expect(odd.toJson()).toEqual({ urls: ['c'] });
    // With the key missing, the fallback given to `or` supplies the empty list.
    expect(pictures('{}').urls).toEqual([]);
  });

  it.each(['{"urls": "a"}', '{"urls": {"a": 1}}'])('still refuses %s, which is no list', (json) => {
    expect(() => pictures(json)).toThrow('$.urls: expected a list');
  });
});
