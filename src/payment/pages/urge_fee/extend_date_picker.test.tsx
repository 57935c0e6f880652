/*
 * Renders the date panel with three presets and drives it through its chips, boxes and buttons.
 * The test plays the part of the owning list: it receives the callbacks and renders the panel
 * again with the new index, because the panel does not store the filter itself. Confirmed ranges
 * are read from the onConfirm mock, and the refusal message from the calls recorded by the fake
 * host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test_support/fake_host';
import { Condition } from '../../models/config_model';
import { ExtendDatePicker, type ExtendDatePickerProps } from './extend_date_picker';

/**
 * The codes are the positions "0" to "2". "自定义" must stay last, since the panel treats the last
 * entry as the custom range.
 */
const conditions = ['不限', '近三个月', '自定义'].map((name, i) => new Condition({ name, code: String(i) }));

/**
 * Given props override the defaults, which are the first preset and month mode. The full props are
 * returned too, so that a rerender can change the index and keep the same mocks.
 */
function panel(props: Partial<ExtendDatePickerProps> = {}) {
  const onSelect = vi.fn();
  const onConfirm = vi.fn();
  const all: ExtendDatePickerProps = { conditions, selectedIndex: 0, showDay: false, onSelect, onConfirm, ...props };
  const view = render(<ExtendDatePicker {...all} />);
  return { onSelect, onConfirm, all, view };
}

/**
 * The query form gives null when the range is absent, where the get form would throw.
 */
const custom = () => screen.queryByTestId('extend-date-custom');

describe('ExtendDatePicker', () => {
  it('tells which chip was tapped and shows the range only while the custom entry is chosen', () => {
    const { onSelect, all, view } = panel();
    expect(custom()).toBeNull();
    fireEvent.click(screen.getByText('自定义'));
    // Index 2 is the last of three entries, so the first argument is true.
    expect(onSelect).toHaveBeenCalledWith(true, 2, '自定义');
    // The tap alone does not redraw the panel; the range appears once the owner renders it again
    // with the new index.
    view.rerender(<ExtendDatePicker {...all} selectedIndex={2} />);
    expect(custom()).not.toBeNull();
    fireEvent.click(screen.getByText('近三个月'));
    expect(onSelect).toHaveBeenLastCalledWith(false, 1, '近三个月');
    view.rerender(<ExtendDatePicker {...all} selectedIndex={1} />);
    expect(custom()).toBeNull();
  });

  it('in month mode shows the given range by month and confirms it from the first to the last day', () => {
    const { onConfirm } = panel({ selectedIndex: 2, startDate: '2023-11-15', endDate: '2024-02-10' });
    expect(screen.getByTestId('range-date-start-text').textContent).toBe('2023-11');
    expect(screen.getByTestId('range-date-end-text').textContent).toBe('2024-02');
    fireEvent.click(screen.getByTestId('filter-confirm'));
    // Whole months are confirmed: 15 November 2023 opens to the 1st, and 10 February 2024 runs to
    // the 29th, 2024 being a leap year.
    expect(onConfirm).toHaveBeenCalledWith('2023-11-01', '2024-02-29');
  });

  it('refuses an end before the start, and "重置" makes the start active with today in both boxes', () => {
    const host = installFakeHost();
    // The start is one day after the end, and day mode is on, so the boxes show full dates.
    const { onConfirm } = panel({ selectedIndex: 2, startDate: '2024-03-06', endDate: '2024-03-05', showDay: true });
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(host.calls('tarnvel_qov_plugin', 'show').map((c) => c.args)).toEqual([{ msg: '结束时间不能小于开始时间' }]);
    // Makes the end box active first; otherwise the later check on the start box could not show
    // that the reset moved it.
    fireEvent.click(screen.getByTestId('range-date-end'));
    expect(screen.getByTestId('range-date-end').hasAttribute('data-active')).toBe(true);
    fireEvent.click(screen.getByTestId('filter-reset'));
    const today = new Date();
    // Built from local date parts, with 1 added because getMonth counts from 0.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('range-date-start').hasAttribute('data-active')).toBe(true);
    expect(screen.getByTestId('range-date-start-text').textContent).toBe(text);
    expect(screen.getByTestId('range-date-end-text').textContent).toBe(text);
  });

  it('without conditions shows no chips and never the range', () => {
    // With an empty list the last index is -1, so index 0 does not stand for a custom entry.
    panel({ conditions: [], selectedIndex: 0 });
    expect(screen.getByTestId('extend-date-chips').childElementCount).toBe(0);
    expect(custom()).toBeNull();
  });
});
