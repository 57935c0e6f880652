/*
 * Covers date patterns, break opportunities in long texts and the mobile number check. Dates are
 * built from local parts, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateFormats, Format } from './datetime_util';
import { Update, Validation } from './string_util';

describe('Format.formatDate', () => {
  // Month index 4 is May; the single-digit day, hour, minute and second show whether a pattern
  // pads.
  const may7 = new Date(2024, 4, 7, 9, 3, 5, 42);

  it.each([
    [DateFormats.full, '2024-05-07 09:03:05'],
    [DateFormats.y_mo_d, '2024-05-07'],
    ['yy/M/d H:m', '24/5/7 9:3'],
    ['HH:mm:ss.SSS', '09:03:05.42'],
    ['yyyy年MM月', '2024年05月'],
    ['y', 'y'],
  ])('%s', (pattern, expected) => {
    expect(Format.formatDate(may7, pattern)).toBe(expected);
  });

  // "SSS" pads 5 to "05", not "005", while 123 keeps its three digits.
  it('fills milliseconds to two digits only', () => {
    expect(Format.formatDate(new Date(2024, 0, 1, 0, 0, 0, 5), 'SSS')).toBe('05');
    expect(Format.formatDate(new Date(2024, 0, 1, 0, 0, 0, 123), 'SSS')).toBe('123');
  });

  it('uses the full pattern by default and gives "" for no date', () => {
    expect(Format.formatDate(may7)).toBe('2024-05-07 09:03:05');
    expect(Format.formatDate(null, 'yyyy')).toBe('');
  });
});

describe('text helpers', () => {
  it('breakWord puts a zero-width space after every code point', () => {
    expect(Update.breakWord('ab')).toBe('a\u200Bb\u200B');
    // This character takes two UTF-16 units; splitting by unit would put the space inside the pair
    // and break it.
    expect(Update.breakWord('𠮷a')).toBe('𠮷\u200Ba\u200B');
    expect(Update.breakWord('')).toBe('');
    expect(Update.breakWord(null)).toBeNull();
  });

  // The pattern is anchored at both ends, so one digit too many fails just as one too few does.
  it.each([
    ['13800000000', true],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['1380000000a', false],
    ['', false],
  ])('isChinaPhoneLegal(%s) is %s', (text, expected) => {
    expect(Validation.isChinaPhoneLegal(text)).toBe(expected);
  });
});
