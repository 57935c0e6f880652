/*
 * Drives `Picker` with a real `DateTimePickerAdapter` through its rendered wheels, where a click
 * on a row's text stands for turning the wheel to it. The tests compare the centred rows, the row
 * counts and `picker.selection`, which must agree after a turn, a clamp or a value set from
 * outside. `makePicker` has to run before the selection is read, because that call lets the
 * adapter fill it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../test_support/page_harness';
import { showModalBottomSheet } from '../modal_bottom_sheet';
import { Picker, type PickerSettings } from './picker';
import { DateTimePickerAdapter } from './picker_adapter';

/**
 * `settings` is spread last, so a test can override the defaults, for example to bring back the
 * header.
 */
function datePicker(value: Date, settings: Partial<PickerSettings> = {}, maxValue?: Date) {
  return new Picker({
    adapter: new DateTimePickerAdapter(7, value, { daySuffix: '日', maxValue }),
    columnHeight: 150,
    rowHeight: 50,
    hideHeader: true,
    testId: 'picker',
    ...settings,
  });
}

const column = (i: number) => screen.getByTestId(`picker-column-${i}`);
const rowCount = (i: number) => column(i).querySelectorAll('[data-wheel-row]').length;
const centre = (i: number) => column(i).querySelector('[data-selected]')?.textContent;
/**
 * The exact match matters: a loose search for `2月` would also find `12月`.
 */
const turn = (i: number, label: string) => fireEvent.click(within(column(i)).getByText(label, { exact: true }));

describe('Picker view', () => {
  it('starts each wheel at its selected row, with a key per column', () => {
    const picker = datePicker(new Date(1905, 0, 12));
    render(picker.makePicker());
    expect([0, 1, 2].map(centre)).toEqual(['1905年', '1月', '12日']);
    // The selection holds row indexes, not dates: the year wheel starts at 1900, so 1905 is row 5,
    // January is row 0 and the 12th is row 11.
    expect(picker.selection).toEqual([5, 0, 11]);
    const keys = Array.from(document.querySelectorAll('[data-column-key]'), (e) => e.getAttribute('data-column-key'));
    expect(keys).toEqual(['0', '1', '2']);
    expect(screen.queryByTestId('picker-header')).toBeNull();
  });

  it('rebuilds the day wheel when the month turns to a shorter one, and reports each turn', () => {
    const onSelect = vi.fn();
    const picker = datePicker(new Date(2023, 0, 31), { onSelect });
    render(picker.makePicker());
    // The 31st does not exist in February 2023, so the day wheel must shrink to 28 rows and the
    // chosen day must fall back to the 28th.
    turn(1, '2月');
    expect(rowCount(2)).toBe(28);
    expect(centre(2)).toBe('28日');
    expect(picker.adapter.text.slice(0, 10)).toBe('2023-02-28');
    expect(onSelect).toHaveBeenCalledWith(picker, 1, picker.selection);
  });

  it('moves every wheel to the latest date when a turn goes past it', () => {
    const picker = datePicker(new Date(2023, 8, 9), {}, new Date(2024, 4, 20));
    render(picker.makePicker());
    // Both turns land past the limit of 20 May 2024: 9 September 2024 first, then a day in
    // December. The month and day wheels have to move back although the user turned neither to
    // that row.
    turn(0, '2024年');
    turn(1, '12月');
    expect([0, 1, 2].map(centre)).toEqual(['2024年', '5月', '20日']);
  });

  it('moves the wheels to a value the caller sets', () => {
    const picker = datePicker(new Date(2023, 0, 31));
    render(picker.makePicker());
    const adapter = picker.adapter as DateTimePickerAdapter;
    // `act` flushes the redraw and the layout effect that moves the wheels before the rows are
    // read.
    act(() => {
      adapter.value = new Date(2024, 1, 29);
      adapter.notifyDataChanged();
    });
    expect([0, 1, 2].map(centre)).toEqual(['2024年', '2月', '29日']);
    expect(rowCount(2)).toBe(29);
  });

  it('offers only the months up to now in the present year when capped', () => {
    const now = new Date();
    // Starting on 1 January keeps the initial value out of the future in whatever month the test
    // runs. `getMonth` counts from 0, so in March it gives 2 and three rows are expected.
    const picker = datePicker(new Date(now.getFullYear(), 0, 1), { capMonthAtPresent: true });
    render(picker.makePicker());
    expect(rowCount(1)).toBe(now.getMonth() + 1);
  });

  it('confirms with the selection before the sheet closes; cancel tells nothing', async () => {
    // The check runs inside the callback, while the sheet must still be open. If it throws,
    // `doConfirm` never reaches the closing step, and the later check that the picker is gone
    // fails too.
    const onConfirm = vi.fn(() => expect(screen.queryByTestId('picker')).not.toBeNull());
    const picker = datePicker(new Date(2023, 4, 6), { hideHeader: false, title: '选择约定时间', onConfirm });
    const { navigator } = renderInPage(() => null);
    // `void` drops the promise, which settles when the sheet closes; waiting for it here would
    // hang the test.
    act(() => void showModalBottomSheet(navigator, () => picker.makePicker(true)));
    expect(screen.getByTestId('picker-header').textContent).toBe('取消选择约定时间确定');
    await userEvent.click(screen.getByTestId('picker-confirm'));
    // Rows again: 2023 − 1900 = 123, May is 4 and the 6th is 5.
    expect(onConfirm).toHaveBeenCalledWith(picker, [123, 4, 5]);
    expect(screen.queryByTestId('picker')).toBeNull();

    // The same `Picker` is shown a second time, so one confirm call in total proves that cancel
    // added none.
    act(() => void showModalBottomSheet(navigator, () => picker.makePicker(true)));
    await userEvent.click(screen.getByTestId('picker-cancel'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('keeps taps on a picker in a sheet from reaching what lies under it', () => {
    const under = vi.fn();
    const picker = datePicker(new Date(2023, 4, 6));
    render(
      <div onClick={under}>
        {picker.makePicker(true)}
        {new Picker({ ...picker.settings, adapter: new DateTimePickerAdapter(11), testId: 'plain' }).makePicker()}
      </div>,
    );
    // The first picker's wrapper stops the click. The second is built without `inSheet`, so the
    // same kind of tap bubbles up to the outer element, which shows that the handler there does
    // work. It has its own adapter because `makePicker` ties an adapter to one picker.
    turn(1, '7月');
    expect(under).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByTestId('plain-column-1')).getByText('7月'));
    expect(under).toHaveBeenCalledOnce();
  });
});
