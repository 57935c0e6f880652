/*
 * Checks that 32-bit values and hex texts, alpha first, become the expected rgba() text.
 */
import { describe, expect, it } from 'vitest';
import { colorFromArgb, colorFromHex } from './colors';

describe('colours', () => {
  it.each([
    [0xff1884f0, 'rgba(24, 132, 240, 1)'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('reads %s as ARGB', (value, css) => {
    expect(colorFromArgb(value)).toBe(css);
  });

  // Alpha 0x80 is 128 / 255 = 0.50196, rounded to 0.502; three digits give the fallback.
  it.each([
    ['#323232', 'rgba(50, 50, 50, 1)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['ffffff', 'rgba(255, 255, 255, 1)'],
    ['#fff', 'transparent'],
  ])('reads the hex text %s with the alpha first', (text, css) => {
    expect(colorFromHex(text)).toBe(css);
  });
});
