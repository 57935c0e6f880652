/*
 * Checks that break points fall between grapheme clusters, so the joined family emoji and the
 * accented letter stay whole.
 */
import { describe, expect, it } from 'vitest';
import { FixAutoLines } from './fix_auto_lines';

describe('FixAutoLines.fixAutoLines', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['指标说明', '指\u200B标\u200B说\u200B明'],
    ['👨‍👩‍👧e\u0301', '👨‍👩‍👧\u200Be\u0301'],
  ])('%j gives %j', (text, wrapped) => {
    expect(FixAutoLines.fixAutoLines(text)).toBe(wrapped);
  });
});
