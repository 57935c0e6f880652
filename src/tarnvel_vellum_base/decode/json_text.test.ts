/*
 * Checks what the parser must keep from JSON text (number spelling, key order, a member's exact
 * source) and which malformed texts it refuses. Each case parses its own literal text, so none
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { type JsonNumber, type JsonObject, JsonSyntaxError, parseJson, parseJsonWithMembers } from './json_text';

describe('lossless JSON text', () => {
  it('keeps a number as written', () => {
    // The last number is above 2^53, where a double would round its digits.
    const value = parseJson('[12.0, 1e2, -0, 10000000000000000001]') as JsonNumber[];
    expect(value.map((n) => n.text)).toEqual(['12.0', '1e2', '-0', '10000000000000000001']);
    expect(value.map((n) => n.isIntegerText)).toEqual([false, false, true, true]);
  });

  // Integer texts skip the double. For 1e2 `String` gives "100", so ".0" is added; 1e21 already
  // prints with an exponent and gets none.
  it.each([
    ['12', '12'],
    ['-7', '-7'],
    ['10000000000000000001', '10000000000000000001'],
    ['1.50', '1.5'],
    ['12.0', '12.0'],
    ['1e2', '100.0'],
    ['1E-2', '0.01'],
    ['0.95', '0.95'],
    ['-3.000', '-3.0'],
    ['-0.0', '-0.0'],
    ['0.1', '0.1'],
    ['123456789.123456789', '123456789.12345679'],
    ['1e21', '1e+21'],
    ['1.5e-7', '1.5e-7'],
  ])('renders the number %s as the text %s', (source, text) => {
    expect((parseJson(source) as JsonNumber).valueText).toBe(text);
  });

  it('keeps the key order of the text, integer-like keys included', () => {
    const object = parseJson('{"b": 1, "10": 2, "a": 3, "2": 4}') as JsonObject;
    expect(object.keys()).toEqual(['b', '10', 'a', '2']);
  });

  it('decodes strings with every escape', () => {
    expect(parseJson(String.raw`"a\"b\\c\/d\b\f\n\r\t\u4e2d"`)).toBe('a"b\\c/d\b\f\n\r\t中');
  });

  // "01" fails late: the integer part stops after "0", and `document` refuses the leftover "1".
  it.each([
    ['', 'unexpected character'],
    ['{"a":1,}', 'expected a key'],
    ['[1 2]', 'expected "]"'],
    ['"abc', 'unterminated string'],
    ['01', 'unexpected text after the value'],
    ['{"a" 1}', 'expected ":"'],
    ['"\\x"', 'bad escape'],
    ['tru', 'unexpected character'],
  ])('refuses %j (%s)', (text, message) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    // A string given to `toThrow` matches part of the message, so the offset at its end goes
    // unchecked.
    expect(() => parseJson(text)).toThrow(message);
  });

  it('cuts a member out of the text unchanged', () => {
    const text = '{"code": 200, "data": {"z": 1.50, "a": [1, 2]}, "msg": "ok"}';
    expect(parseJsonWithMembers(text).memberText('data')).toBe('{"z": 1.50, "a": [1, 2]}');
    expect(parseJsonWithMembers(text).memberText('missing')).toBeUndefined();
    // Spans are recorded only at depth 1, so a nested "data" is not found.
    expect(parseJsonWithMembers('{"x": {"data": 1}}').memberText('data')).toBeUndefined();
  });
});
