/*
 * Checks the calendar's window of months, its grid arithmetic and the tap rules of a range, with
 * no rendering involved. The dates are passed in as a fixed today, so results don't depend on the
 * day the tests run. The range cases build a new `CalendarRange` over the same window, tap days in
 * order, then read the outcome from the day marks, from the month blocks and from what `confirm`
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { CalendarRange, CalendarViewModel, DayModel } from './calendar_page_view_model';
import { TimeUtil } from './time_utils';

/**
 * Takes months as 1 to 12 like the view model does; `Date` counts them from 0, hence the `m - 1`.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const months = (today: Date) => new CalendarViewModel(today).yearMonthList.map(({ year, month }) => `${year}-${month}`);

describe('months and days', () => {
  it.each([
    [on(2024, 3, 15), '2023-9', '2024-8'],
    [on(2024, 7, 1), '2024-1', '2024-12'],
    [on(2024, 6, 30), '2023-12', '2024-11'],
    [on(2024, 12, 31), '2024-6', '2025-5'],
  ])('on %s the twelve months run from %s to %s, the current month seventh', (today, first, last) => {
    const list = months(today);
    expect(list).toHaveLength(12);
    expect([list[0], list[11]]).toEqual([first, last]);
    // Six months come before the current one, so it sits at index 6; this also holds when the
    // window crosses a year, as with December 2024 running to 2025-5.
    expect(list[6]).toBe(`${today.getFullYear()}-${today.getMonth() + 1}`);
  });

  it.each([
    // A 30-day month beginning on a Saturday; a 28-day February beginning on a Sunday; a Monday start.
    [2024, 6, 6, 6],
    [2015, 2, 0, 4],
    [2024, 1, 1, 5],
  ])('%i-%i has %i leading placeholders and %i week rows', (year, month, placeholders, rows) => {
    // June 2024 has 6 placeholders and 30 days: 36 cells need 6 rows. February 2015 has 0 + 28
    // cells, exactly 4 rows.
    expect(TimeUtil.numberOfHeadPlaceholderForMonth(year, month)).toBe(placeholders);
    expect(TimeUtil.numberOfRowsForMonth(year, month)).toBe(rows);
  });

  it('names today "今天" and gives two-digit texts', () => {
    const days = new CalendarViewModel(on(2024, 3, 5)).getDayModelList(2024, 3);
    expect(days.map((d) => d.dayText).slice(0, 6)).toEqual(['1', '2', '3', '4', '今天', '6']);
    expect([days[4]!.showDayStr, days[4]!.showMonthStr]).toEqual(['05', '03']);
  });
});

/** A range over the window of March 2024 (September 2023 to August 2024). */
function rangeOfMarch() {
  return new CalendarRange(new CalendarViewModel(on(2024, 3, 15)).getItemList());
}

/**
 * Reads the flags on the days, while `ends` reads the blocks' fields. The two are stored
 * separately, so the cases check both.
 */
const marked = (range: CalendarRange) =>
  range.monthItems.flatMap((b) => b.days.filter((d) => d.isSelected).map((d) => `${d.month}/${d.day}`));
const ends = (range: CalendarRange) =>
  range.monthItems
    .flatMap((b) => [b.startDay, b.endDay])
    .filter((d) => d !== undefined)
    .map((d) => `${d.month}/${d.day}`);

describe('choosing a range', () => {
  it('marks the days between the ends, across months and the new year', () => {
    const range = rangeOfMarch();
    range.tap(2023, 11, 20);
    range.tap(2024, 2, 10);
    const all = marked(range);
    expect(all[0]).toBe('11/20');
    expect(all.at(-1)).toBe('2/10');
    // November 20 to 30 gives 11 days, December and January 31 each, February 1 to 10 another 10:
    // 83, both ends counted.
    expect(all).toHaveLength(11 + 31 + 31 + 10);
    expect(ends(range)).toEqual(['11/20', '2/10']);
    expect(range.confirm()).toMatchObject({ start: { month: 11, day: 20 }, end: { month: 2, day: 10 } });
  });

  it('moves the start to an earlier day, of the same month or an earlier one', () => {
    const range = rangeOfMarch();
    range.tap(2024, 3, 10);
    range.tap(2024, 3, 3);
    expect(ends(range)).toEqual(['3/3']);
    // The year weighs first: 20231231 is below 20240303, although month 12 is greater than month
    // 3.
    range.tap(2023, 12, 31);
    expect([marked(range), ends(range), range.hasEnd]).toEqual([['12/31'], ['12/31'], false]);
  });

  it('removes the start when it is tapped again, so confirming asks for a start', () => {
    const range = rangeOfMarch();
    range.tap(2024, 3, 10);
    range.tap(2024, 3, 10);
    expect([marked(range), range.hasStart, range.startDay]).toEqual([[], false, undefined]);
    expect(range.confirm()).toEqual({ refused: '请选择开始时间' });
  });

  it('asks for an end while only a start is chosen', () => {
    const range = rangeOfMarch();
    range.tap(2024, 3, 10);
    expect(range.confirm()).toEqual({ refused: '请选择结束时间' });
  });

  it('starts a new range at any day tapped after a complete range', () => {
    const range = rangeOfMarch();
    range.tap(2024, 3, 1);
    range.tap(2024, 3, 5);
    range.tap(2024, 4, 2);
    expect([marked(range), range.hasEnd, range.endDay]).toEqual([['4/2'], false, undefined]);
  });

  it('restores an earlier range with both ends in the window, ready to confirm at once', () => {
    const range = rangeOfMarch();
    // These are new objects, not the blocks' own days; `restore` finds the blocks by year and
    // month and taps their days.
    range.restore(new DayModel(2024, 3, 3, '3'), new DayModel(2024, 3, 9, '9'));
    expect(ends(range)).toEqual(['3/3', '3/9']);
    expect(marked(range)).toHaveLength(7);
    expect([range.hasStart, range.hasEnd]).toEqual([true, true]);
  });

  it.each([
    ['a month of another year with the same number', new DayModel(2023, 3, 3, '3'), new DayModel(2023, 3, 9, '9')],
    ['a start before the window', new DayModel(2023, 8, 30, '30'), new DayModel(2023, 9, 2, '2')],
  ])('restores nothing for %s', (_name, start, end) => {
    const range = rangeOfMarch();
    // In the second case the end, September 2, lies inside the window, yet a single end outside it
    // is enough to restore nothing.
    range.restore(start, end);
    expect([marked(range), range.hasStart]).toEqual([[], false]);
  });
});
