/*
 * Checks how a custom range is confirmed in day and month mode, and how its texts are shown and
 * parsed. The rows cover equal moments, a range across the new year, months of 28, 29 and 30 days,
 * and an end before the start in both modes.
 */
import { describe, expect, it } from 'vitest';
import { boxText, confirmRange, parseRangeText } from './extend_date_range';

/**
 * Takes the month as written, so day(2024, 3, 5) is 5 March, in local time.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('fee-date custom range', () => {
  it.each([
    [day(2024, 3, 5, 9), day(2024, 3, 5, 9), true, { start: '2024-03-05', end: '2024-03-05' }],
    [day(2023, 11, 20), day(2024, 2, 3), false, { start: '2023-11-01', end: '2024-02-29' }],
    [day(2023, 1, 9), day(2023, 2, 1), false, { start: '2023-01-01', end: '2023-02-28' }],
    [day(2023, 4, 9), day(2023, 4, 9), false, { start: '2023-04-01', end: '2023-04-30' }],
    [day(2024, 3, 6), day(2024, 3, 5), true, { error: '结束时间不能小于开始时间' }],
    // Month mode compares the wheel values before the days are replaced.
    [day(2024, 3, 20), day(2024, 3, 10), false, { error: '结束时间不能小于开始时间' }],
  ])('%s to %s (day mode %s) gives %j', (start, end, showDay, expected) => {
    expect(confirmRange(start, end, showDay)).toEqual(expected);
  });

  it('shows a given start in month mode by its year and month, and reads texts as local dates', () => {
    expect(boxText('2023-05-01', false)).toBe('2023-05');
    expect(boxText('2023-05-01', true)).toBe('2023-05-01');
    // Compares the moments in milliseconds, which fails if the text is read as UTC in a zone with
    // an offset.
    expect(parseRangeText('2023-05-01')?.getTime()).toBe(day(2023, 5, 1).getTime());
    expect(parseRangeText('5月')).toBeUndefined();
  });
});
