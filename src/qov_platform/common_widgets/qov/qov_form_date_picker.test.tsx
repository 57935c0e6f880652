/*
 * Checks the delivery date field in two settings: its state alone, with the latest date and today
 * passed in, then the field inside a form, opened and confirmed through clicks. The state tests
 * follow one path: the starting date fills the month and day lists, turning the month rebuilds the
 * days, and confirming writes the chosen date as the field's value. The form tests take today from
 * a faked clock and look at what reaches the form, its edited flag and the `onConfirm` callback.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage, settle } from '../../../test_support/page_harness';
import { BaseForm, type BaseFormState } from '../../wp_form_demo/components/form_module/index';
import { QovFormDatePicker, QovFormDatePickerState } from './qov_form_date_picker';

/**
 * Passing today in keeps the state tests off the system clock. `getInitialItem` has to run before
 * the lists are read, since it sets the range and selects the starting day.
 */
function startAt(maxDate: string, today: Date) {
  const state = new QovFormDatePickerState({
    fieldKey: 'actDeliverDate',
    initialValue: null,
    enable: true,
    type: 'else',
  });
  state.getInitialItem(maxDate, today);
  return state;
}

/**
 * The month must be one on offer: otherwise `findIndex` gives -1 and the handler receives an
 * undefined option, which the `!` hides from the type checker.
 */
function turnTo(state: QovFormDatePickerState, yearMonth: string) {
  const index = state.yearMonthOptions.findIndex((o) => o.value === yearMonth);
  state.handleYearMonthChange(index, state.yearMonthOptions[index]!);
}

const ends = (list: { label: string }[]) => [list[0]?.label, list.at(-1)?.label, list.length];

describe('QovFormDatePicker entries', () => {
  it('runs from 2020年(1月) to the latest month and opens on today, its last entries', () => {
    const state = startAt('2024-5-20', new Date(2024, 4, 20));
    // The four full years 2020 to 2023 give 48 months, and January to May 2024 add 5, which makes
    // 53.
    expect(ends(state.yearMonthOptions)).toEqual(['2020年(1月)', '2024年(5月)', 53]);
    expect(state.yearMonthOptions[state.shownYearMonthIndex]).toEqual({ label: '2024年(5月)', value: '2024-05' });
    expect(ends(state.dayOptions)).toEqual(['1日', '20日', 20]);
    expect(state.dayOptions[state.shownDayIndex]?.value).toBe('20');
  });

  // The latest day shortens only the latest month itself: May 2024 stops at 20, while May 2023
  // keeps its 31 days. February gives 29 in the leap year 2024 and 28 in 2023.
  it.each([
    ['2024-05-20', '2024-05', 20],
    ['2024-05-20', '2023-05', 31],
    ['2024-05-20', '2024-02', 29],
    ['2024-05-20', '2023-02', 28],
    ['2024-02-10', '2024-02', 10],
    ['2024-02-10', '2021-11', 30],
  ])('with latest date %s offers %s %i days, from the first', (maxDate, yearMonth, days) => {
    // Today is 5 February 2024 here, so the first `2024-02` row turns to the month already shown,
    // and the day still goes back from the 5th to the first.
    const state = startAt(maxDate, new Date(2024, 1, 5));
    turnTo(state, yearMonth);
    expect(state.dayOptions).toHaveLength(days);
    expect([state.selectedDay, state.turnedDayIndex]).toEqual(['01', 0]);
  });

  it('stores the 31st after turning from a 28-day month to a 31-day one', () => {
    const state = startAt('2024-05-20', new Date(2023, 1, 28));
    turnTo(state, '2023-03');
    // Indexes count from 0, so 30 is the 31st; that entry exists only if the day list was rebuilt
    // for March, as February 2023 has 28.
    state.handleDayChange(30, state.dayOptions[30]!);
    state.handleOnOk();
    expect(state.value).toBe('2023-03-31');
  });

  // July 2024 falls past the last month, so its day 28 is not carried over into May: the result is
  // the latest date itself, the 20th.
  it.each([
    ['after the latest date', '2024-05-20', new Date(2024, 6, 28), '2024-05-20'],
    ['on a day past the latest', '2024-05-20', new Date(2024, 4, 28), '2024-05-20'],
    ['before 2020', '2024-05-20', new Date(2019, 6, 28), '2020-01-01'],
  ])('stands today %s on the nearest date offered', (_, maxDate, today, stored) => {
    const state = startAt(maxDate, today);
    // Read before confirming, so that a limit applied to the lists but not to the stored value, or
    // the reverse, fails the test.
    const shown = `${state.yearMonthOptions[state.shownYearMonthIndex]?.value}-${state.dayOptions[state.shownDayIndex]?.value}`;
    state.handleOnOk();
    expect([shown, state.value]).toEqual([stored, stored]);
  });

  it('keeps the years up to 2030 open when the latest date does not read', () => {
    // Split at hyphens, the slashed text is a single part and is rejected, so the default last
    // year stands: 11 years of 12 months make 132.
    expect(ends(startAt('2024/05/20', new Date(2024, 1, 5)).yearMonthOptions).slice(1)).toEqual(['2030年(12月)', 132]);
  });
});

describe('QovFormDatePicker in a form', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running in real time for whatever the page awaits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 4, 7, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('stores today on an untouched "确定"; a second "确定" of the same date leaves the form unedited but still tells', async () => {
    const form = createRef<BaseFormState>();
    const onConfirm = vi.fn();
    renderInPage(() => (
      <BaseForm ref={form}>
        <QovFormDatePicker maxDate="2021-5-7" onConfirm={onConfirm} />
      </BaseForm>
    ));
    const text = () => screen.getByTestId('text-actDeliverDate');
    expect(text().textContent).toBe('请选择实际交付日期');
    expect(text()).toHaveStyle({ color: '#CCCCCC' });
    expect(screen.getByTestId('field-actDeliverDate').querySelector('[data-asset="required"]')).not.toBeNull();

    fireEvent.click(screen.getByTestId('field-actDeliverDate'));
    expect(screen.getByTestId('sheet-title').textContent).toBe('实际交付日期');
    const centre = (wheel: string) => screen.getByTestId(wheel).querySelector('[data-selected]')?.textContent;
    expect([centre('wheel-actDeliverDate-month'), centre('wheel-actDeliverDate-day')]).toEqual(['2021年(5月)', '7日']);
    fireEvent.click(screen.getByTestId('sheet-ok'));
    await settle();
    expect(form.current!.getFieldsValue()).toEqual({ actDeliverDate: '2021-05-07' });
    expect(text().textContent).toBe('2021-05-07');
    expect(text()).toHaveStyle({ color: '#333333' });

    const edited = form.current!.bloc;
    // The first confirm changed the value; clearing the flag by hand lets the check below show
    // whether the second one sets it again.
    edited.edited = false;
    fireEvent.click(screen.getByTestId('field-actDeliverDate'));
    fireEvent.click(screen.getByTestId('sheet-ok'));
    expect(form.current!.getFormEditStatus()).toBe(false);
    expect(onConfirm.mock.calls).toEqual([['2021-05-07'], ['2021-05-07']]);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('returns the day wheel to its first entry when the month turns', () => {
    renderInPage(() => (
      <BaseForm>
        <QovFormDatePicker maxDate="2021-5-7" />
      </BaseForm>
    ));
    fireEvent.click(screen.getByTestId('field-actDeliverDate'));
    // The wheels open on 7 May with 7 days on offer. February 2021 lies wholly before the latest
    // date, so it offers all 28.
    fireEvent.click(within(screen.getByTestId('wheel-actDeliverDate-month')).getByText('2021年(2月)'));
    const day = screen.getByTestId('wheel-actDeliverDate-day');
    expect(day.querySelectorAll('[data-wheel-row]')).toHaveLength(28);
    expect(day.querySelector('[data-selected]')?.textContent).toBe('1日');
  });
});
