/*
 * Checks the date rules, the date field, the date-time view and the time field, from plain
 * functions up to whole forms. Start-up and wheel rules run on a bare `FormDatePickerState` with a
 * fixed today, without rendering. The field tests render a real form, tap through the sheet by
 * test id and read the stored value back through the form's ref. The last block freezes the clock,
 * because an empty time field starts from the current minute.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage, settle } from '../../../test_support/page_harness';
import { DatePickerView } from './date_picker_view';
import { parseDateText } from './date_rules';
import { FormDatePicker, FormDatePickerState } from './form_module/form_date_picker';
import { FormTimePicker } from './form_module/form_time_picker';
import { BaseForm, type BaseFormState } from './form_module/index';

/** A date field's start-up selection, as the sheet would offer it. */
function startAt(minDate?: string, value: string | null = null, today = new Date(2023, 5, 10)) {
  // Months count from 0 in `Date`, so the default today is 10 June 2023; expectations of
  // 2023-06-10 below come from it.
  const state = new FormDatePickerState({ fieldKey: 'd', initialValue: value, enable: true, type: 'else' });
  state.getInitialItem(minDate, today);
  return state;
}

const dayLabels = (state: FormDatePickerState) => state.dayOptions.map((o) => o.label);
/**
 * The two ends stand for the whole list: a month's rows run on from the first, so a wrong start or
 * length shows here.
 */
const firstAndLast = (labels: string[]) => [labels[0], labels.at(-1)];

describe('date rules', () => {
  // Both a wrong shape (slashes, unpadded parts) and a well-formed day that does not exist must
  // give null; 29 February passes because 2024 is a leap year.
  it.each([
    ['2024-02-29', true],
    ['2021-02-30', false],
    ['2021/03/05', false],
    ['0000-01-01', false],
    ['2021-13-01', false],
    ['2021-3-5', false],
  ])('reads %s as a date: %s', (text, valid) => {
    expect(parseDateText(text) !== null).toBe(valid);
  });
});

describe('FormDatePicker start-up and wheels', () => {
  it('offers 2020年1月 to 2030年12月 without a minimum date and opens at today', () => {
    const state = startAt();
    // Eleven years of twelve months, 2020 to 2030 with both ends included, make 132 rows.
    expect(state.yearMonthOptions).toHaveLength(132);
    expect(firstAndLast(state.yearMonthOptions.map((o) => o.label))).toEqual(['2020年1月', '2030年12月']);
    expect(state.yearMonthOptions[state.shownYearMonthIndex]?.value).toBe('2023-06');
    expect(state.dayOptions[state.shownDayIndex]?.value).toBe('10');
  });

  // The minimum's day cuts only the minimum's own month: with 2021-03-15, March 2021 starts at the
  // 15th but March 2022 at the 1st. The unpadded 2021-4-15 shows that a minimum is read more
  // leniently than a field's value.
  it.each([
    ['2021-03-15', '2021-03', ['15日', '31日']],
    ['2021-03-15', '2022-03', ['1日', '31日']],
    ['2021-03-15', '2021-04', ['1日', '30日']],
    ['2021-4-15', '2021-04', ['15日', '30日']],
    ['2021-03-15', '2024-02', ['1日', '29日']],
    ['2021-03-15', '2023-02', ['1日', '28日']],
  ])('with minimum %s, %s offers %j', (minDate, yearMonth, days) => {
    const state = startAt(minDate);
    const index = state.yearMonthOptions.findIndex((o) => o.value === yearMonth);
    // Calls the handler directly with the index and option a turned wheel would pass, so no wheel
    // needs to be drawn.
    state.handleYearMonthChange(index, state.yearMonthOptions[index]!);
    expect(firstAndLast(dayLabels(state))).toEqual(days);
  });

  // Today (10 June 2023) lies after this minimum, yet with no value the selection opens at the
  // minimum and not at today.
  it('starts at the minimum month and day', () => {
    const state = startAt('2021-03-15');
    expect(state.yearMonthOptions[0]?.label).toBe('2021年3月');
    expect(`${state.selectedYearMonth}-${state.selectedDay}`).toBe('2021-03-15');
  });

  // A value that is not a real date is dropped entirely, not rolled over: 2021-02-30 leads to
  // today's 2023-06-10, not to 2 March.
  it.each([
    ['2021-02-30', '2023-06-10'],
    ['2021/03/05', '2023-06-10'],
    ['2024-02-29', '2024-02-29'],
  ])('takes the value %s only when it is a real date (selection %s)', (value, selection) => {
    const state = startAt(undefined, value);
    expect(`${state.selectedYearMonth}-${state.selectedDay}`).toBe(selection);
  });

  // February has a 20th, so the day could have stayed; the rule is that turning the month resets
  // it to the first row regardless. The date-time view below differs: it keeps the day where the
  // new month has it.
  it('returns the day to the first entry of a month turned to', () => {
    const state = startAt(undefined, '2023-01-20');
    const index = state.yearMonthOptions.findIndex((o) => o.value === '2023-02');
    state.handleYearMonthChange(index, state.yearMonthOptions[index]!);
    expect([state.selectedDay, state.turnedDayIndex]).toEqual(['01', 0]);
  });
});

/**
 * Takes a function so the fields are created inside the page's build; the ref gives the tests the
 * form's own state for reading values and switching fields off.
 */
function renderForm(children: () => ReactNode) {
  const form = createRef<BaseFormState>();
  const page = renderInPage(() => <BaseForm ref={form}>{children()}</BaseForm>);
  return { form, ...page };
}

/**
 * The text must match a row's whole label, so "3日" does not find "13日" or "23日", and the search
 * stays inside one wheel because several are on screen together.
 */
const wheelRow = (wheel: string, label: string) => within(screen.getByTestId(wheel)).getByText(label);
/**
 * Falls back to "(none)" so that a wheel without a selected row fails with a readable difference
 * instead of a null error.
 */
const centreOf = (wheel: string) => screen.getByTestId(wheel).querySelector('[data-selected]')?.textContent ?? '(none)';

describe('FormDatePicker in a form', () => {
  const field = (callback?: (v: string) => void) => (
    <FormDatePicker
      fieldKey="deliver"
      callback={callback}
      sheetTitle="时间"
      placeholder="请选择交付日期"
      required
      title="交付日期"
      minDate="2021-03-15"
    />
  );

  // The month has to be turned first: March 2021 offers only the 15th onwards because of the
  // minimum, so "3日" exists once April is selected. The form's value is there right after the
  // confirm, while the field's drawn text is read after `settle`.
  it('stores the turned date on "确定", tells the callback and closes', async () => {
    const callback = vi.fn();
    const { form } = renderForm(() => field(callback));
    expect(screen.getByTestId('text-deliver').textContent).toBe('请选择交付日期');
    await userEvent.click(screen.getByTestId('field-deliver'));
    await userEvent.click(wheelRow('wheel-deliver-month', '2021年4月'));
    await userEvent.click(wheelRow('wheel-deliver-day', '3日'));
    await userEvent.click(screen.getByTestId('sheet-ok'));
    expect(form.current!.getFieldValue('deliver')).toBe('2021-04-03');
    expect(callback).toHaveBeenCalledWith('2021-04-03');
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    await settle();
    expect(screen.getByTestId('text-deliver').textContent).toBe('2021-04-03');
  });

  // Cancelling leaves the form's value at null but does not undo the turned wheels, so the
  // selection lives on in the field's state between openings. The month was never touched, which
  // is why the second confirm gives March 2021 with the 20th.
  it('reopens after "取消" at the rows it was turned to, which the next "确定" stores', async () => {
    const { form } = renderForm(() => field());
    await userEvent.click(screen.getByTestId('field-deliver'));
    await userEvent.click(wheelRow('wheel-deliver-day', '20日'));
    await userEvent.click(screen.getByTestId('sheet-cancel'));
    expect(form.current!.getFieldValue('deliver')).toBeNull();
    await userEvent.click(screen.getByTestId('field-deliver'));
    expect(centreOf('wheel-deliver-day')).toBe('20日');
    await userEvent.click(screen.getByTestId('sheet-ok'));
    expect(form.current!.getFieldValue('deliver')).toBe('2021-03-20');
  });

  it('shows its placeholder in #999999 once disabled with a value, and opens nothing', async () => {
    const { form } = renderForm(() => (
      <FormDatePicker
        fieldKey="applyPerson"
        sheetTitle="时间"
        placeholder="请选择"
        required={false}
        title="日期"
        initialValue="2023-06-10"
      />
    ));
    // Called from outside an event handler, so `act` is needed for React to apply the resulting
    // updates before the checks.
    act(() => form.current!.setFieldEnable(false));
    await settle();
    expect(screen.getByTestId('text-applyPerson').textContent).toBe('请选择');
    expect(screen.getByTestId('text-applyPerson')).toHaveStyle({ color: '#999999' });
    await userEvent.click(screen.getByTestId('field-applyPerson'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });
});

describe('the date-time view and field', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so code that waits on a timeout or frame is
    // not stalled. The seconds in the set time must not appear in the stored text.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 6, 8, 14, 25, 40));
  });
  // Gives the real clock back so that the frozen date cannot leak into other tests.
  afterEach(() => vi.useRealTimers());

  // January 31st is row 30, and February 2023 ends at row 27, so the day must drop to 28 both in
  // the reported text and on the wheel.
  it('reports its start at once and lowers the day to the end of a shorter month', () => {
    const onChange = vi.fn();
    render(<DatePickerView initialText="2023-01-31 09:07" onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith('2023-01-31 09:07');
    fireEvent.click(wheelRow('wheel-year-month', '2023年02'));
    expect(onChange).toHaveBeenLastCalledWith('2023-02-28 09:07');
    expect(centreOf('wheel-day')).toBe('28日');
  });

  it('draws the selected row bold', () => {
    render(<DatePickerView initialText="2023-01-31 09:07" />);
    expect(wheelRow('wheel-hour', '09时')).toHaveStyle({ fontWeight: '600', color: '#323232' });
    expect(wheelRow('wheel-hour', '10时')).toHaveStyle({ fontWeight: '400' });
  });

  // An untouched sheet can be confirmed because the view reports its start when shown; without
  // that report there would be nothing to store.
  it.each([
    ['its value', '2022-11-02 08:30', '2022-11-02 08:30'],
    ['the current minute on an empty field', undefined, '2023-07-08 14:25'],
  ])('stores %s on "确定" of an untouched sheet', async (_, initialValue, stored) => {
    const callback = vi.fn();
    const { form } = renderForm(() => (
      <FormTimePicker fieldKey="at" initialValue={initialValue} callback={callback} placeholder="请选择" title="时间" />
    ));
    fireEvent.click(screen.getByTestId('field-at'));
    fireEvent.click(screen.getByTestId('sheet-ok'));
    expect(form.current!.getFieldValue('at')).toBe(stored);
    expect(callback).toHaveBeenCalledWith(stored);
    // The field was given no `required` prop, so this fixes the mark as its default.
    expect(screen.getByTestId('field-at').querySelector('[data-asset="required"]')).not.toBeNull();
  });
});
