/*
 * Drives `RangeDatePicker` through what it renders: the two date boxes, the wheel and the confirm
 * and reset buttons. Before each test a fake host is installed and the date is frozen, since the
 * default dates, the reset and the month cap all read the present day. The helpers find elements
 * by test id and data attribute, tap or turn them, and read back box texts, selected wheel rows
 * and the toasts that reached the host. What the picker reports is checked on an `onConfirm` mock,
 * including the cases where it must stay uncalled.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { RangeDatePicker } from './range_date_picker';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Mid-morning with seconds: a day taken from the wheel has zero seconds, the reset moment has not.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June. Only `Date` is faked; timers keep running for real.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30, 45));
});
// Without this the frozen date would outlast the test.
afterEach(() => vi.useRealTimers());

const text = (box: 'start' | 'end') => screen.getByTestId(`range-date-${box}-text`).textContent;
/**
 * Looks at the start box alone, so 'end' strictly means that the start box is not active.
 */
const active = () => (screen.getByTestId('range-date-start').hasAttribute('data-active') ? 'start' : 'end');
/**
 * Column 0 holds the years, 1 the months and 2 the days; a picker by months has no column 2.
 */
const column = (i: number) => screen.getByTestId(`range-date-wheel-column-${i}`);
const centre = (i: number) => column(i).querySelector('[data-selected]')?.textContent;
/**
 * The whole label must match: a loose '5日' would also find '15日' and '25日', and `getByText` throws
 * on several matches.
 */
const turn = (i: number, label: string) => fireEvent.click(within(column(i)).getByText(label, { exact: true }));
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);

describe('RangeDatePicker', () => {
  it('opens on today in both boxes with the start active, and confirms today twice', () => {
    const onConfirm = vi.fn();
    render(<RangeDatePicker onConfirm={onConfirm} />);
    expect([text('start'), text('end'), active()]).toEqual(['2024-06-15', '2024-06-15', 'start']);
    expect([0, 1, 2].map(centre)).toEqual(['2024年', '6月', '15日']);
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenCalledWith('2024-06-15', '2024-06-15');
  });

  it('edits each box on the wheel and refuses an end before the start', () => {
    const onConfirm = vi.fn();
    render(<RangeDatePicker onConfirm={onConfirm} initialStart="2024-03-10" initialEnd="2024-03-20" />);
    expect(centre(2)).toBe('10日');
    tap('range-date-end');
    expect([active(), centre(1), centre(2)]).toEqual(['end', '3月', '20日']);
    // The wheel writes into the active box at once. Order is checked only on confirm, so the boxes
    // may show 03-10 to 03-05 until then.
    turn(2, '5日');
    expect([text('start'), text('end')]).toEqual(['2024-03-10', '2024-03-05']);
    tap('filter-confirm');
    expect(toasts()).toEqual(['结束时间不能小于开始时间']);
    expect(onConfirm).not.toHaveBeenCalled();
    tap('range-date-start');
    expect(centre(2)).toBe('10日');
    // The refused confirm kept both dates, so moving the start back to 03-01 is enough to make the
    // range valid against the end of 03-05.
    turn(2, '1日');
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenCalledWith('2024-03-01', '2024-03-05');
  });

  it('resets to today with the start active, without reporting', () => {
    const onConfirm = vi.fn();
    render(<RangeDatePicker onConfirm={onConfirm} initialStart="2024-03-10" initialEnd="2024-03-20" />);
    // Leaves the end box active, so that the reset has an active box to change back.
    tap('range-date-end');
    tap('filter-reset');
    expect([text('start'), text('end'), active(), centre(1), centre(2)]).toEqual([
      '2024-06-15',
      '2024-06-15',
      'start',
      '6月',
      '15日',
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes the same day as start and end whatever the time of day', () => {
    const onConfirm = vi.fn();
    render(<RangeDatePicker onConfirm={onConfirm} />);
    // The end's day goes away and back: it now reads 10:30:00 against the start's 10:30:45.
    tap('range-date-end');
    turn(2, '16日');
    turn(2, '15日');
    tap('filter-confirm');
    // Compared as moments, the end would lie 45 seconds before the start and be refused. `confirm`
    // cuts both to midnight first, which makes them equal.
    expect(toasts()).toEqual([]);
    expect(onConfirm).toHaveBeenCalledWith('2024-06-15', '2024-06-15');
  });

  it.each([
    [false, 0],
    [null, 1],
    [true, 1],
  ])('with a check answering %s confirms %i times; the check gets the two days at midnight', (answer, times) => {
    const onConfirm = vi.fn();
    const validator = vi.fn(() => answer);
    render(<RangeDatePicker onConfirm={onConfirm} validator={validator} />);
    tap('filter-confirm');
    // Dates are compared by their time value, so passing on the untrimmed 10:30:45 would fail
    // here.
    expect(validator).toHaveBeenCalledWith(new Date(2024, 5, 15), new Date(2024, 5, 15));
    // Of the three answers only false stops the confirm; null counts as no objection.
    expect(onConfirm).toHaveBeenCalledTimes(times);
  });

  it('offers the years of its first and last days, and no day past either', () => {
    render(
      <RangeDatePicker
        onConfirm={() => {}}
        initialStart="2024-03-10"
        initialEnd="2024-03-20"
        firstDate={new Date(2000, 0, 1)}
        lastDate={new Date(2050, 0, 1)}
        capMonthAtPresent={false}
      />,
    );
    const years = [...column(0).querySelectorAll('[data-wheel-row]')].map((row) => row.textContent);
    // Both end years are offered: 2000 to 2050 makes 51 rows.
    expect([years.length, years[0], years.at(-1)]).toEqual([51, '2000年', '2050年']);
    // Keeping month and day would give 2050-03-10, past the last day, so the start lands on
    // 2050-01-01. The end's 2000-03-20 lies within the bounds and changes its year only.
    turn(0, '2050年');
    tap('range-date-end');
    turn(0, '2000年');
    expect([text('start'), text('end')]).toEqual(['2050-01-01', '2000-03-20']);
  });

  it('keeps its dates when the caller builds it anew', () => {
    const { rerender } = render(
      <RangeDatePicker onConfirm={() => {}} initialStart="2024-03-10" initialEnd="2024-03-20" />,
    );
    tap('range-date-end');
    turn(2, '21日');
    // The dates are read once, when the picker's state is first created, so these new texts must
    // have no effect.
    rerender(<RangeDatePicker onConfirm={() => {}} initialStart="2024-01-01" initialEnd="2024-01-02" />);
    expect([text('start'), text('end'), active()]).toEqual(['2024-03-10', '2024-03-21', 'end']);
  });

  it('offers no month after the present one in the present year, unless told to offer every month', () => {
    const { unmount } = render(<RangeDatePicker onConfirm={() => {}} />);
    expect(column(1).querySelectorAll('[data-wheel-row]').length).toBe(6);
    // Two mounted pickers would share their test ids, and `getByTestId` throws when it finds more
    // than one element.
    unmount();
    render(<RangeDatePicker onConfirm={() => {}} capMonthAtPresent={false} />);
    expect(column(1).querySelectorAll('[data-wheel-row]').length).toBe(12);
  });

  // The cases tell month order from day order. 2024-03-20 to 2024-03-05 runs backwards by days,
  // yet confirms as 03-01 to 03-31; 2024-03-01 to 2024-02-28 is refused because even the last day
  // of February, the 29th, comes before 1 March. An undefined last value marks the refusal.
  it.each([
    ['a leap February', '2023-11-15', '2024-02-10', ['2023-11-01', '2024-02-29']],
    ['one month whatever its hidden days', '2024-03-20', '2024-03-05', ['2024-03-01', '2024-03-31']],
    ['an end month before the start', '2024-03-01', '2024-02-28', undefined],
  ])(
    'by months, %s: boxes by month on a year-month wheel, confirmed from the first to the last day',
    (_c, from, to, confirmed) => {
      const onConfirm = vi.fn();
      render(<RangeDatePicker onConfirm={onConfirm} months initialStart={from} initialEnd={to} />);
      expect([text('start'), text('end')]).toEqual([from.slice(0, 7), to.slice(0, 7)]);
      expect(screen.queryByTestId('range-date-wheel-column-2')).toBeNull();
      tap('filter-confirm');
      if (confirmed === undefined) {
        expect(toasts()).toEqual(['结束时间不能小于开始时间']);
        expect(onConfirm).not.toHaveBeenCalled();
      } else expect(onConfirm).toHaveBeenCalledWith(...confirmed);
    },
  );
});
