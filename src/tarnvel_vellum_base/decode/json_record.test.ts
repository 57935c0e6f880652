import { describe, expect, it } from 'vitest';
import { ObjectReader } from './json_reader';
import { jsonRecord, numberList, text, textOfAnyValue, valueText } from './json_record';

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
    expect({ ...Row.fromJson<Row>(ObjectReader.parse(json)) }).toEqual(fields);
  });

  it('writes the converted texts back and starts a new record at "null"', () => {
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
