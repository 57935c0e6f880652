/*
 * Pins the exact output of the number formatters, row by row: scaling, rounding or cutting, digit
 * grouping, and what stands for empty or absent input. The functions differ in these points on
 * purpose of the table, so a change to one should be checked against its own rows and not against
 * a neighbour's.
 */
import { describe, expect, it } from 'vitest';
import { DigitalUtil as D } from './digital_util';

describe('DigitalUtil', () => {
  // Each call is wrapped in a function so that it runs inside its own test, and one that throws
  // fails only that row. Some rows differ by method: 123456 over 10000 is 12.3456 and rounds to
  // "12.35", while `thoundsStringFromNum` cuts 1.999 to "1.99" where rounding would give "2.00".
  // `getFixedDigitalNum` takes 1.2451 to 1.25 and then to "1.3"; rounding once would give "1.2".
  // An absent number gives "0.0" there, although whole numbers get two decimals by default.
  it.each([
    ['getNumByWan', () => D.getNumByWan('123456'), '12.35'],
    ['getNumByWan of minus fifty thousand', () => D.getNumByWan('-50000'), '-5.00'],
    ['getNumByWan of ""', () => D.getNumByWan(''), '0.00'],
    ['getNumByWan of "null"', () => D.getNumByWan('null'), '0.00'],
    // The exact quotient 1.005 becomes the double 1.00499…, whose exact value fixes to 1.00.
    ['getNumByWan fixes the double, not the decimal', () => D.getNumByWan('10050'), '1.00'],
    ['getNumByYi', () => D.getNumByYi('250000000'), '2.50'],
    ['getNumByYi of ""', () => D.getNumByYi(''), '0.00'],
    ['getNumByServerWan', () => D.getNumByServerWan('3.456'), '3.46'],
    ['decimalString', () => D.decimalString('7'), '7.00'],
    ['decimalString ties away from zero', () => D.decimalString('-0.125'), '-0.13'],
    ['decimalStringWithValueString', () => D.decimalStringWithValueString('12.345', 1), '12.3'],
    ['decimalStringWithValueString "0" with 3 digits', () => D.decimalStringWithValueString('0', 3), '0.0'],
    ['decimalStringWithValueString "0.00" with 1 digit', () => D.decimalStringWithValueString('0.00', 1), '0.0'],
    ['decimalStringWithValueString "" with 2 digits', () => D.decimalStringWithValueString('', 2), '0.00'],
    ['decimalStringFromNum', () => D.decimalStringFromNum(12.34), '12.3'],
    ['decimalStringFromNum of nothing', () => D.decimalStringFromNum(null), '0.0'],
    ['decimalStringFromNum of 0', () => D.decimalStringFromNum(0), '0.0'],
    ['decimalDouble', () => D.decimalDouble(2.76543), 2.8],
    ['processComma', () => D.processComma('1234567.891', false), '1,234,567.891'],
    ['processComma negative', () => D.processComma('-1234.5', true), '-1,234.5'],
    ['processComma of three digits', () => D.processComma('123.4', false), '123.4'],
    ['processComma with empty decimals', () => D.processComma('-1234.', true), '-1,234'],
    ['getRoundDigital', () => D.getRoundDigital('1234.56', 1, false), '1,234.6'],
    ['getRoundDigital times 100', () => D.getRoundDigital('0.1234', 1, true), '12.3'],
    ['getRoundDigital of a whole number', () => D.getRoundDigital('12', 1, false), '12.0'],
    ['getRoundDigital negative', () => D.getRoundDigital('-1234.56', 1, false), '-1,234.6'],
    // Below zero but rounded to zero: the minus stays and the zero too (not "-.0").
    ['getRoundDigital just below zero', () => D.getRoundDigital('-0.03', 1, false), '-0.0'],
    ['getRoundDigital just below zero times 100', () => D.getRoundDigital('-0.0003', 1, true), '-0.0'],
    ['getRoundDigital of ""', () => D.getRoundDigital('', 1, false), '0.0'],
    ['getFixedDigitalNum', () => D.getFixedDigitalNum('1234.5678', 1, false), '1,234.6'],
    ['getFixedDigitalNum rounds twice', () => D.getFixedDigitalNum('1.2451', 1, false), '1.3'],
    ['getFixedDigitalNum times 100, negative', () => D.getFixedDigitalNum('-12.34567', 2, true), '-1,234.57'],
    ['getFixedDigitalNum of "" with 1 digit', () => D.getFixedDigitalNum('', 1, false), '0.0'],
    ['getFixedDigitalNum of "" with 2 digits', () => D.getFixedDigitalNum('null', 2, false), '0.00'],
    ['thoundsStringFromNum', () => D.thoundsStringFromNum(1234567.891), '1,234,567.89'],
    ['thoundsStringFromNum point 1', () => D.thoundsStringFromNum(12345, { point: 1 }), '12,345.0'],
    ['thoundsStringFromNum cuts', () => D.thoundsStringFromNum(1.999), '1.99'],
    ['thoundsStringFromNum cuts 999.999', () => D.thoundsStringFromNum(999.999), '999.99'],
    ['thoundsStringFromNum negative', () => D.thoundsStringFromNum(-1234.5), '-1,234.50'],
    ['thoundsStringFromNum point 0', () => D.thoundsStringFromNum(1234, { point: 0 }), '1,234'],
    ['thoundsStringFromNum whole', () => D.thoundsStringFromNum(12345678), '12,345,678.00'],
    ['thoundsStringFromNum of nothing', () => D.thoundsStringFromNum(undefined), '0.0'],
  ] as const)('%s', (_name, run, expected) => {
    // `toBe` is strict about type: the `decimalDouble` row expects the number 2.8, the others a
    // text, in which trailing zeros and the minus of "-0.0" count.
    expect(run()).toBe(expected);
  });

  // Empty text and "null" count as zero for `getNumByWan` in the table above, but other unreadable
  // text must throw and not turn into a plausible figure.
  it('refuses a text that is not a number', () => {
    // The leading digits are not enough: `parseFloat` would read 12 here.
    expect(() => D.getNumByWan('12a')).toThrow(SyntaxError);
    // A lone space is refused as well, although `Number(' ')` would give 0.
    expect(() => D.decimalString(' ')).toThrow(SyntaxError);
  });
});
