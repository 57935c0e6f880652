/*
 * Sums amount texts and checks the result after one final rounding to two decimals, then the tests
 * for positive and zero.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './money';

describe('Money', () => {
  // Rounding follows the sum: 120.5 + 0.005 is exactly 120.505, a tie that goes up to 120.51.
  it.each([
    [['0.1', '0.2'], '0.30'],
    [['120.5', '0.005'], '120.51'],
    [['1.005'], '1.01'],
    [['100', null, undefined, 'abc', ''], '100.00'],
    [[], '0.00'],
    [['-1.005', '0.001'], '-1.00'],
    [['1e2', '.5'], '100.50'],
  ])('sums %j exactly to %s', (texts, expected) => {
    expect(Money.twoDecimals(Money.sum(texts))).toBe(expected);
  });

  it.each([
    ['12.5', true, false],
    ['0.00', false, true],
    [undefined, false, true],
    ['x', false, true],
    ['-3', false, false],
  ])('%s: positive %s, zero or absent %s', (text, positive, zero) => {
    expect(Money.isPositive(text)).toBe(positive);
    expect(Money.isZeroOrAbsent(text)).toBe(zero);
  });
});
