/*
 * Pins which values `TextUtils.isNotEmpty` counts as text: a lone space does, the four-letter text
 * "null" does not.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from './text_utils';

describe('TextUtils.isNotEmpty', () => {
  it.each([
    ['null', false],
    ['', false],
    [null, false],
    [undefined, false],
    [' ', true],
    ['a', true],
  ])('%j is %j', (value, expected) => {
    expect(TextUtils.isNotEmpty(value)).toBe(expected);
  });
});
