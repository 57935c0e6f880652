/*
 * Checks the typed readers on small JSON texts: what they give for a value of the kind asked for,
 * how missing and null members read, and which place a failure names. The first tables call
 * methods by name on one shared `reader`, which is parsed once and only read, while later tests
 * mostly parse a text of their own. The last tests turn to the conversions around the readers:
 * `stringifyJson` and `toPlain` take a parsed value out, and `fromPlain` brings a plain one in for
 * the same readers.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, fromPlain, JsonReader, ObjectReader, stringifyJson, toPlain } from './json_reader';
import { parseJson } from './json_text';

/**
 * `i` and `f` are equal in value and differ only in source text, which is what separates `int`
 * from `number`. `big` is written as an integer but lies beyond the safe integer range.
 */
const reader = ObjectReader.parse(
  '{"s": "文本", "i": 12, "f": 12.0, "b": true, "n": null, "l": [1, 2], "o": {"k": "v"}, "big": 12345678901234567890, "phone": 13912345678}',
);

describe('typed readers', () => {
  it.each([
    ['text', 's', '文本'],
    ['anyText', 's', '文本'],
    ['anyText', 'f', '12.0'],
    ['anyText', 'b', 'true'],
    ['anyText', 'o', '{"k":"v"}'],
    ['int', 'i', 12],
    ['number', 'f', 12],
    ['numberText', 'f', '12.0'],
    ['bool', 'b', true],
  ] as const)('%s(%s) reads %j', (method, key, expected) => {
    expect(reader[method](key)).toEqual(expected);
  });

  it.each(['text', 'anyText', 'int', 'number', 'numberText', 'bool', 'object'] as const)(
    '%s reads a missing or null member as undefined',
    (method) => {
      expect(reader[method]('n')).toBeUndefined();
      expect(reader[method]('absent')).toBeUndefined();
    },
  );

  // `int` looks at the source text before the range: 12.0 is refused for how it is written, though
  // its value is whole, while `big` passes that check and fails on its size.
  it.each([
    ['text', 'i', '$.i: expected text, got integer of 2 characters'],
    ['text', 'phone', '$.phone: expected text, got integer of 11 characters'],
    ['int', 'f', '$.f: expected an integer, got number of 4 characters'],
    ['int', 's', '$.s: expected an integer, got text of 2 characters'],
    ['int', 'big', '$.big: integer of 20 characters is out of range'],
    ['bool', 's', '$.s: expected a boolean'],
    ['object', 'l', '$.l: expected an object, got list'],
  ] as const)('%s(%s) refuses with a message naming the place', (method, key, message) => {
    expect(() => reader[method](key)).toThrow(DecodeError);
    // A string given to `toThrow` matches as a substring, so the shorter messages in the table
    // leave out the `got …` ending.
    expect(() => reader[method](key)).toThrow(message);
  });

  it('converts any value to text, absent or "null" when missing', () => {
    const r = ObjectReader.parse('{"s": "1.50", "i": 88, "f": 12.50, "e": 1e2, "b": false, "n": null, "l": [1.0]}');
    const keys = ['s', 'i', 'f', 'e', 'b', 'n', 'l', 'absent'];
    // A number read directly is rendered from its value, so 12.50 gives 12.5 and 1e2 gives 100.0.
    // Inside the list 1.0 keeps its source text, because a list is written by `stringifyJson`.
    expect(keys.map((k) => r.valueText(k))).toEqual([
      '1.50',
      '88',
      '12.5',
      '100.0',
      'false',
      undefined,
      '[1.0]',
      undefined,
    ]);
    expect(keys.map((k) => r.textOfAnyValue(k))).toEqual([
      '1.50',
      '88',
      '12.5',
      '100.0',
      'false',
      'null',
      '[1.0]',
      'null',
    ]);
  });

  it('names the place of a failure inside lists and objects', () => {
    const r = ObjectReader.parse('{"list": [{"id": 1}, {"id": "x"}]}');
    // The path grows with the readers: `list` adds the index, `asObject` keeps the place and `int`
    // adds the key, giving `$.list[1].id`.
    expect(() => r.list('list', (item) => item.asObject().int('id'))).toThrow('$.list[1].id: expected an integer');
  });

  it('reads an object member as ordered entries', () => {
    const r = ObjectReader.parse('{"map": {"3": "c", "1": "a", "x": null}}');
    // The callback is also run for a null entry, so it has to test `isNull` before `asText`, which
    // would throw.
    expect(r.record('map', (v) => (v.isNull ? null : v.asText()))).toEqual([
      ['3', 'c'],
      ['1', 'a'],
      ['x', null],
    ]);
  });

  it('turns a text that is not JSON into a DecodeError', () => {
    expect(() => JsonReader.parse('<html>')).toThrow(DecodeError);
    expect(() => ObjectReader.parse('[1]')).toThrow('$: expected an object, got list');
  });

  it('requires what must be present', () => {
    expect(() => reader.required('absent', reader.text('absent'))).toThrow('$.absent: is missing');
    expect(reader.required('s', reader.text('s'))).toBe('文本');
  });

  it('writes values back with their number texts and key order, or as plain values', () => {
    // The key "10" stands second because a plain JS object would list it first, which would show
    // up as lost order.
    const text = '{"b":1.50,"10":[true,null,"x"],"a":{}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(toPlain(parseJson(text))).toEqual({ b: 1.5, 10: [true, null, 'x'], a: {} });
  });

  it('keeps a "__proto__" key of an answer as a member, never as the plain object’s prototype', () => {
    const plain = toPlain(parseJson('{"__proto__": {"isAdmin": true}, "a": {"constructor": 1}}')) as Record<
      string,
      Record<string, unknown>
    >;
    expect(Object.keys(plain)).toEqual(['__proto__', 'a']);
    // On an object with an ordinary prototype, assigning `__proto__` would replace that prototype,
    // and this read would find the inherited `isAdmin`.
    expect(plain.isAdmin).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(plain, '__proto__')?.value).toEqual({ isAdmin: true });
    expect(plain.a!.constructor).toBe(1);
    expect(JSON.stringify(plain)).toBe('{"__proto__":{"isAdmin":true},"a":{"constructor":1}}');
  });

  it('reads a plain value built in code like a decoded one, and refuses what JSON cannot hold', () => {
    const plain = { maxLength: 11, scale: 1.5, gone: undefined, list: ['a', null], nested: { b: true } };
    const r = new JsonReader(fromPlain(plain)).asObject();
    expect(r.keys()).toEqual(['maxLength', 'scale', 'list', 'nested']);
    expect([r.int('maxLength'), r.number('scale'), r.object('nested')?.bool('b')]).toEqual([11, 1.5, true]);
    expect(() => r.int('scale')).toThrow('$.scale: expected an integer');
    expect(stringifyJson(fromPlain(plain))).toBe('{"maxLength":11,"scale":1.5,"list":["a",null],"nested":{"b":true}}');
    expect(() => fromPlain({ a: [Number.NaN] })).toThrow('$.a[0]: NaN is not a JSON number');
    expect(() => fromPlain({ f: () => 1 })).toThrow('$.f: a function is not a JSON value');
  });
});
