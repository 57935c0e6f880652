/*
 * Checks that `skuIdOf` reads digit texts as numbers and throws for other types, a missing key,
 * stray letters and ids beyond the safe integers.
 */
import { describe, expect, it } from 'vitest';
import { skuIdOf } from './goods_commands';

describe("the goods commands' skuId", () => {
  it.each([
    [{ skuId: '123' }, 123],
    [{ skuId: '007' }, 7],
  ])('%j reads %d', (args, id) => {
    expect(skuIdOf(args)).toBe(id);
  });

  it.each([
    [{ skuId: 123 }],
    [{ skuId: '12a' }],
    [{ skuId: '' }],
    [{}],
    [null],
    ['123'],
    [{ skuId: '99999999999999999999' }],
  ])('%j is refused', (args) => {
    expect(() => skuIdOf(args)).toThrow();
  });
});
