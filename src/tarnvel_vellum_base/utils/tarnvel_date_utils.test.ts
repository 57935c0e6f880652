/*
 * Runs the month helpers against a pinned clock, since they read the current date themselves; real
 * timers come back after each test so that the fixed date does not leak.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TarnvelDateUtils } from './tarnvel_date_utils';

afterEach(() => {
  vi.useRealTimers();
});

describe('TarnvelDateUtils', () => {
  // Month indexes count from 0. On 31 March the step back starts from 1 March, so February's
  // shorter length cannot skew the result.
  it.each([
    ['1 January', new Date(2024, 0, 1, 9), '2023-12', '2023-12'],
    ['2 January', new Date(2024, 0, 2, 0, 0, 1), '2023-12', '2024-01'],
    ['1 March', new Date(2024, 2, 1, 23, 59), '2024-02', '2024-02'],
    ['31 March', new Date(2024, 2, 31), '2024-02', '2024-03'],
    ['15 December', new Date(2024, 11, 15), '2024-11', '2024-12'],
  ])('on %s: last month %s, starting month %s', (_day, now, last, current) => {
    vi.useFakeTimers({ now });
    expect(TarnvelDateUtils.getLastMonth()).toBe(last);
    expect(TarnvelDateUtils.getCurrentMonthExceptDay1()).toBe(current);
  });

  it('pads the year to four digits and the month to two', () => {
    const date = new Date(2000, 6, 1);
    date.setFullYear(987);
    expect(TarnvelDateUtils.formatYYYYMM(date)).toBe('0987-07');
  });
});
