/*
 * Pins how the self-drive number helpers round and which text each one gives for a missing or
 * unreadable figure.
 */
import { describe, expect, it } from 'vitest';
import { decimalsOr, oneDecimalString, twoDecimalString, withDecimals } from './drive_numbers';

describe('self-drive number texts', () => {
  // Halves round away from zero on the decimal digits as written: 1.005 must give 1.01, although
  // its binary value lies slightly below the half.
  it.each([
    [0.049, 2, '0.05'],
    [0.05, 1, '0.1'],
    [-0.25, 1, '-0.3'],
    [12.345, 1, '12.3'],
    [1.005, 2, '1.01'],
    [120, 1, '120.0'],
    [-3, 1, '-3.0'],
    [0.2, 2, '0.20'],
  ])('%s with %s decimals is %s', (value, n, text) => {
    expect(withDecimals(value, n)).toBe(text);
  });

  it('an absent figure is "--"', () => {
    expect(decimalsOr(undefined, 1)).toBe('--');
    expect(decimalsOr(null, 2)).toBe('--');
  });

  // Empty, absent and "null" texts count as zero here, while other non-numbers give "--".
  it.each([
    ['3', '3.00'],
    ['null', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['--', '--'],
    ['abc', '--'],
    ['-3.256', '-3.26'],
  ])('twoDecimalString(%j) is %s', (text, shown) => {
    expect(twoDecimalString(text)).toBe(shown);
  });

  // Unlike the two-decimal helper, a missing text gives "--" here, not a zero.
  it.each([
    ['', '--'],
    ['null', '--'],
    ['--', '--'],
    [undefined, '--'],
    ['7.04', '7.0'],
    ['0.05', '0.1'],
    ['x1', '--'],
  ])('oneDecimalString(%j) is %s', (text, shown) => {
    expect(oneDecimalString(text)).toBe(shown);
  });
});
