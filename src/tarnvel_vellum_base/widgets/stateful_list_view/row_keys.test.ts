/*
 * Checks that a repeated identity is numbered from its second occurrence on, while the first keeps
 * the bare key.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './row_keys';

describe('rowKeys', () => {
  it.each([
    ['distinct identities', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a record answered twice', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
    ['no rows', [], []],
  ])('keys %s uniquely', (_case, ids, keys) => {
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
  });
});
