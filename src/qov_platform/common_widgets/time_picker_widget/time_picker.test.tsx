/*
 * Checks the row lists behind the time sheets, then the sheets themselves. The list tests pass
 * their own date; the sheet tests fix the clock at 9 March 2024, because a sheet builds its rows
 * from the present time when it opens. They open a sheet over an empty page, turn wheels by
 * clicking rows, and read the outcome from the day rows or from the result given to `onConfirm`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../test_support/page_harness';
import { showModalBottomSheet } from '../modal_bottom_sheet';
import { CommonTimePickerView, NewTimePickerView, TimePickerView } from './time_picker_sheet';
import { aroundMonths, recentMonths, yearRows } from './time_rows';

function openSheet(sheet: () => ReactNode) {
  const { navigator } = renderInPage(() => null);
  act(() => void showModalBottomSheet(navigator, sheet));
}

const wheel = (id: string) => screen.getByTestId(id);
const rows = (id: string) => Array.from(wheel(id).querySelectorAll('[data-wheel-row]'), (r) => r.textContent);
/**
 * The search is limited to one wheel because the same text can stand in several, such as "05"
 * among both hours and minutes.
 */
const turn = (id: string, label: string) => fireEvent.click(within(wheel(id)).getByText(label, { exact: true }));
const ends = (list: readonly (string | null)[]) => [list[0], list.at(-1), list.length];

describe('time sheet rows', () => {
  // Date months count from 0, so this is January 2024; eleven months back is February 2023, twelve
  // rows in all.
  it('offers the recent months newest first, across the new year', () => {
    expect(ends(recentMonths(new Date(2024, 0, 20)))).toEqual(['2024年01月', '2023年02月', 12]);
  });

  it('offers six months either side of the present one, oldest first', () => {
    // March 2024 with six months on each side: 6 + 1 + 6 = 13 rows.
    expect(ends(aroundMonths(new Date(2024, 2, 9)))).toEqual(['2023年09月', '2024年09月', 13]);
  });

  // Both ends count: 2044 − 2016 + 1 = 29 and 2030 − 2016 + 1 = 15. From 2024 the list runs twenty
  // years on, but from 2005 it reaches 2030 rather than 2025.
  it.each([
    [2024, '2044年', 29],
    [2005, '2030年', 15],
  ])('in %i offers years from 2016 to %s', (year, last, count) => {
    expect(ends(yearRows(new Date(year, 5, 1)))).toEqual(['2016年', last, count]);
  });
});

describe('time sheets', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so anything waiting on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 9, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('reports the given rows on an untouched confirm and closes', () => {
    const onConfirm = vi.fn();
    openSheet(() => <TimePickerView month="2024年02月" date="29日" hour="08" minute="05" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('time-picker-confirm'));
    // No wheel was turned, yet the result is complete, because the sheet fills it once when it
    // starts.
    expect(onConfirm.mock.calls[0]![0].toJson()).toEqual({
      month: '2024年02月',
      date: '29日',
      hour: '08',
      minute: '05',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(onConfirm.mock.calls[0]![0].toJson())).toEqual(['month', 'date', 'hour', 'minute']);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  // Both months lie within September 2023 to September 2024, the rows offered on the fixed date.
  // The sheet starts on the 31st, which neither month has; turning the month remakes the days and
  // goes back to the first.
  it.each([
    ['2024年02月', 29],
    ['2023年11月', 30],
  ])('gives %s %i days and returns the day to 01日, reporting the hour with "时"', (month, days) => {
    const onConfirm = vi.fn();
    openSheet(() => <NewTimePickerView month="2024年03月" date="31日" hour="09" onConfirm={onConfirm} />);
    turn('new-time-picker-month', month);
    expect(rows('new-time-picker-day')).toHaveLength(days);
    fireEvent.click(screen.getByTestId('new-time-picker-confirm'));
    expect(onConfirm.mock.calls[0]![0].toJson()).toEqual({ month, date: '01日', hour: '09时', minute: null });
  });

  it.each([
    ['2023年', '02月', 28],
    ['2024年', '02月', 29],
    ['2024年', '10月', 31],
  ])('with %s and %s offers %i days', (year, month, days) => {
    openSheet(() => <CommonTimePickerView year="2021年" month="03月" date="05日" />);
    // Each turn remakes the days, so the count after the second turn follows both wheels: February
    // has 29 days with 2024 but 28 with 2023.
    turn('common-time-picker-year', year);
    turn('common-time-picker-month', month);
    expect(rows('common-time-picker-day')).toHaveLength(days);
  });

  it('shows its title and tip, and stays open after "确定" when the caller closes it', () => {
    const onConfirm = vi.fn();
    openSheet(() => (
      <CommonTimePickerView
        year="2024年"
        month="03月"
        date="09日"
        title="请选择续租结束日期"
        tip="原租期至2024-06-30"
        keepOpenCallback={() => {}}
        onConfirm={onConfirm}
      />
    ));
    expect(screen.getByTestId('common-time-picker-title').textContent).toBe('请选择续租结束日期');
    expect(screen.getByTestId('common-time-picker-tip').textContent).toBe('原租期至2024-06-30');
    fireEvent.click(screen.getByTestId('common-time-picker-confirm'));
    expect(onConfirm.mock.calls[0]![0].toJson()).toEqual({ month: '03月', date: '09日', year: '2024年' });
    expect(screen.getByTestId('common-time-picker')).toBeInTheDocument();
    // Cancel closes the sheet even with `keepOpenCallback` given, and does not report again.
    fireEvent.click(screen.getByTestId('common-time-picker-cancel'));
    expect(screen.queryByTestId('common-time-picker')).toBeNull();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('starts a text that is not among the rows on the first row, with days of that row', () => {
    const onConfirm = vi.fn();
    // February 2020 is not among the last twelve months, so the month falls to the first row,
    // March 2024. The day is looked up after that, in March's 31 rows, so the 30th is kept; in
    // February's 29 rows it would have become the 1st.
    openSheet(() => <TimePickerView month="2020年02月" date="30日" onConfirm={onConfirm} />);
    expect(rows('time-picker-day')).toHaveLength(31);
    fireEvent.click(screen.getByTestId('time-picker-confirm'));
    expect(onConfirm.mock.calls[0]![0].toJson()).toEqual({
      month: '2024年03月',
      date: '30日',
      hour: '00',
      minute: '00',
    });
  });
});
