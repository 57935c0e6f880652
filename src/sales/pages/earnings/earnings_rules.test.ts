/*
 * Pins the month picker's limits and the two month formats, passing a fixed date so that the
 * results do not depend on today.
 */
import { describe, expect, it } from 'vitest';
import { headerDate, monthsOf, requestMonth, yearList } from './earnings_rules';

describe('earnings month rules', () => {
  it('in January of 2022 the current year offers month 1 only, a past year 12 down to 1, nothing before 2020', () => {
    // Date counts months from 0, so this is 15 January.
    const now = new Date(2022, 0, 15);
    expect(yearList(now)).toEqual([2022, 2021, 2020]);
    expect(monthsOf(2022, now)).toEqual([1]);
    expect(monthsOf(2021, now)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('the header has no leading zero, the request month has one', () => {
    expect(headerDate(2024, 5)).toBe('2024-5');
    expect(requestMonth(2024, 5)).toBe(202405);
    expect(requestMonth(2024, 12)).toBe(202412);
  });
});
