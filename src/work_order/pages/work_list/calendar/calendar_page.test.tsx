/*
 * Taps through the date panel with the system date fixed at 15 March 2024. The cases check the
 * months drawn, the marks on a range, the toasts that refuse an incomplete choice and the days
 * handed to `onSure`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../../test_support/fake_host';
import { CalendarPage } from './calendar_page';
import { DayModel } from './calendar_page_view_model';

let host: FakeHost;
beforeEach(() => {
  // Only `Date` is faked; timers stay real, so awaiting `flushHost` cannot hang on a frozen one.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10));
  host = installFakeHost();
});
afterEach(() => vi.useRealTimers());

const day = (m: string, d: string) => screen.getByTestId(`calendar-day-2024-${m}-${d}`);
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);

describe('CalendarPage', () => {
  it('shows twelve months, today as "今天", and confirms a tapped range', async () => {
    const onSure = vi.fn();
    render(<CalendarPage onSure={onSure} onReset={() => {}} />);
    expect(screen.getAllByTestId(/^calendar-month-/)).toHaveLength(12);
    expect(day('03', '15')).toHaveTextContent('今天');
    // Confirming is tried with nothing chosen and again with only a start. Both must be refused,
    // since an early `onSure` would turn up below as the first call.
    fireEvent.click(screen.getByTestId('calendar-sure'));
    fireEvent.click(day('03', '03'));
    fireEvent.click(screen.getByTestId('calendar-sure'));
    fireEvent.click(day('03', '09'));
    expect(day('03', '05')).toHaveAttribute('data-selected');
    // The 5th lies inside the range from the 3rd to the 9th: selected, but not an edge.
    expect(day('03', '05')).not.toHaveAttribute('data-edge');
    expect(day('03', '09')).toHaveAttribute('data-edge');
    fireEvent.click(screen.getByTestId('calendar-sure'));
    await act(() => flushHost());
    expect(toasts()).toEqual(['请选择开始时间', '请选择结束时间']);
    const [start, end] = onSure.mock.calls[0] as [DayModel, DayModel];
    expect([start.showMonthStr, start.showDayStr, end.showDayStr]).toEqual(['03', '03', '09']);
  });

  it('shows the range it is given and passes it on at once; "重置" tells the home', () => {
    const onSure = vi.fn();
    const onReset = vi.fn();
    // `DayModel` counts months from 1, unlike `Date`, so this range runs from 27 February to 2
    // March and has 1 March inside it.
    render(
      <CalendarPage
        initialStart={new DayModel(2024, 2, 27, '27')}
        initialEnd={new DayModel(2024, 3, 2, '2')}
        onSure={onSure}
        onReset={onReset}
      />,
    );
    expect(day('02', '27')).toHaveAttribute('data-edge');
    expect(day('03', '01')).toHaveAttribute('data-selected');
    // The restored range is complete, so it can be confirmed without a tap on any day.
    fireEvent.click(screen.getByTestId('calendar-sure'));
    expect(onSure).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('calendar-reset'));
    expect(onReset).toHaveBeenCalledOnce();
  });
});
