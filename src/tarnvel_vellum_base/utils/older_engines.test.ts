import { describe, expect, it } from 'vitest';
import { findLastOf, hasOwn, lastOf, replaceEvery, sortedCopy } from './older_engines';

describe('library calls for the oldest engines', () => {
  it('finds from the end', () => {
    expect(lastOf([1, 2, 3])).toBe(3);
    expect(lastOf([])).toBeUndefined();
    const items = [
      { id: 1, on: true },
      { id: 2, on: true },
      { id: 3, on: false },
    ];
    // Item 3 fails the test, so the backward search passes over it and stops at 2, before reaching
    // 1.
    expect(findLastOf(items, (i) => i.on)?.id).toBe(2);
    expect(findLastOf(items, () => false)).toBeUndefined();
  });

  it('sorts a copy and leaves the list as it was', () => {
    const list = [3, 1, 2];
    expect(sortedCopy(list, (a, b) => a - b)).toEqual([1, 2, 3]);
    expect(list).toEqual([3, 1, 2]);
  });

  it('tells own keys from inherited ones', () => {
    const table: Record<string, number> = { a: 1 };
    expect(hasOwn(table, 'a')).toBe(true);
    expect(hasOwn(table, 'toString')).toBe(false);
    // An object without a prototype has no `hasOwnProperty` of its own to call, so `hasOwn` has to
    // borrow the one of `Object.prototype`.
    expect(hasOwn(Object.create(null) as object, 'a')).toBe(false);
  });

  // The "$&$1" row would fail with a plain `replaceAll`, which expands "$&" to the matched text.
  it.for([
    ['2024-01-02', '-', '/', '2024/01/02'],
    ['1,234,567', ',', '', '1234567'],
    ['{{Name}}: {{Name}}', '{{Name}}', '$&$1', '$&$1: $&$1'],
    ['abc', 'x', 'y', 'abc'],
  ] as const)('replaces every %s "%s" by "%s"', ([text, search, replacement, expected]) => {
    expect(replaceEvery(text, search, replacement)).toBe(expected);
  });
});
