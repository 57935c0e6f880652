import { describe, expect, it } from 'vitest';
import { securityPhone } from './virtual_call';

describe('securityPhone', () => {
  it.each([
    [null, '--'],
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    // Characters 4 to 7 are not all digits: the first run of four digits from index 3 is masked.
    ['138a2345678', '138a****678'],
    ['138a23b56c8', '138a23b56c8'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(securityPhone(phone)).toBe(shown);
  });
});
