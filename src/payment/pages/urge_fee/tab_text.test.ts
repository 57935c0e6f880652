/*
 * Checks the default, uncut and shortened tab texts and the titles taken from space codes.
 */
import { describe, expect, it } from 'vitest';
import { spaceTitle, tabText } from './tab_text';

describe('arrears list texts', () => {
  it.each([
    [undefined, '费用日期'],
    ['', '费用日期'],
    ['null', '费用日期'],
    ['不限', '费用日期'],
    ['近三个月', '近三个月'],
    ['2024-01-01至2024-03-31', '2024-01-...'],
    ['物业费,停车费', '物业费,停车费'],
    ['物业费,停车费,水费', '物业费,停车费,...'],
  ])('tab text of %s is %s', (text, expected) => {
    // The default limit is 8: "物业费,停车费" has 7 characters and stays whole.
    expect(tabText(text, '费用日期')).toBe(expected);
  });

  it.each([
    ['P001-1-1-1201', '1-1-1201'],
    ['1-1201', '1-1201'],
    [undefined, ''],
  ])('space %s is titled %s', (code, title) => {
    // Four segments lose the first; two are kept whole.
    expect(spaceTitle(code)).toBe(title);
  });
});
