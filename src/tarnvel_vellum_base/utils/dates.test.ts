/*
 * Holds the date helpers to local calendar time: strict reading of texts, month lengths, building
 * from parts, month arithmetic, ranges and formatting. Results are mostly compared as full texts
 * made by `Dates.format`, so a mistake there would show in many tests at once.
 */
import { describe, expect, it } from 'vitest';
import { DatePatterns, Dates } from './dates';

/**
 * Written down to the millisecond, so that a time part left unset by mistake shows up in the
 * comparison.
 */
const show = (date: Date | undefined) =>
  date === undefined ? undefined : Dates.format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

describe('Dates', () => {
  // A text must come back unchanged when its date is formatted again: a date read from "2021-3-5"
  // would be written "2021-03-05", so the text is refused.
  it.each([
    ['2024-02-29', DatePatterns.day, '2024-02-29 00:00:00.000'],
    ['2024-03', DatePatterns.month, '2024-03-01 00:00:00.000'],
    ['0987-07-01', DatePatterns.day, '0987-07-01 00:00:00.000'],
    ['2021-03-05 09:07', 'yyyy-MM-dd HH:mm', '2021-03-05 09:07:00.000'],
    ['2021-02-30', DatePatterns.day, undefined],
    ['0000-01-01', DatePatterns.day, undefined],
    ['2021-13-01', DatePatterns.day, undefined],
    ['2021-3-5', DatePatterns.day, undefined],
    ['2021/03/05', DatePatterns.day, undefined],
    ['2021-03-05 ', DatePatterns.day, undefined],
    ['', DatePatterns.day, undefined],
  ])('reads %j in %s as the local %s', (text, pattern, expected) => {
    expect(show(Dates.parse(text, pattern))).toBe(expected);
  });

  it('reads a bare day as local midnight, not as UTC', () => {
    const day = Dates.parse('2024-03-01')!;
    // `getMonth` counts from 0, so 2 is March. At UTC+8 a reading as UTC would give hour 8 instead
    // of 0.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 1, 0]);
    expect(Dates.parse(null)).toBeUndefined();
  });

  // A century year is a leap year only when 400 divides it: 2000 has 29 days in February, 1900 and
  // 2100 have 28.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(Dates.daysInMonth(year, month)).toBe(days);
  });

  it('knows leap years by the Gregorian rule', () => {
    // `isLeapYear` can be handed to `map` bare because it calls `Dates` by name and not through
    // `this`.
    expect([2024, 2023, 1900, 2000, 2100].map(Dates.isLeapYear)).toEqual([true, false, false, true, false]);
  });

  it('builds dates from parts, rolling over like a calendar and keeping years below 100', () => {
    expect(show(Dates.of(2023, 4, 31))).toBe('2023-05-01 00:00:00.000');
    expect(show(Dates.of(2024, 0, 1))).toBe('2023-12-01 00:00:00.000');
    expect(show(Dates.of(21, 3, 5, 9, 7, 30, 5))).toBe('0021-03-05 09:07:30.005');
  });

  it('adds months, the 31st becoming the last day of a shorter month', () => {
    // One month after 31 January would be 31 February; 2024 is a leap year, so the day is held at
    // the 29th and does not run over into March.
    expect(Dates.monthText(Dates.addMonths(Dates.of(2024, 1, 31), 1))).toBe('2024-02');
    expect(show(Dates.addMonths(Dates.of(2024, 1, 31), 1))).toBe('2024-02-29 00:00:00.000');
    expect(Dates.monthText(Dates.addMonths(Dates.of(2024, 1, 1), -1))).toBe('2023-12');
  });

  it('gives days and months as ranges', () => {
    const late = Dates.of(2024, 2, 10, 23, 59, 59, 999);
    expect(show(Dates.startOfDay(late))).toBe('2024-02-10 00:00:00.000');
    expect(Dates.isSameDay(late, Dates.of(2024, 2, 10))).toBe(true);
    expect(Dates.isSameDay(late, Dates.of(2024, 2, 11))).toBe(false);
    // The end belongs to the range: it is one millisecond before 1 March, so a comparison with it
    // must include equality.
    const { start, end } = Dates.monthRange(late);
    expect([show(start), show(end)]).toEqual(['2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999']);
  });

  it('formats with quoted words and unpadded single letters', () => {
    const date = Dates.of(2024, 3, 5, 9, 7);
    // The quotes mark literal text and are not printed themselves.
    expect(Dates.format(date, "'今天' HH:mm")).toBe('今天 09:07');
    expect(Dates.format(date, 'MM月dd日 HH:mm')).toBe('03月05日 09:07');
    expect(Dates.format(date, 'yyyy年M月d日')).toBe('2024年3月5日');
  });
});
