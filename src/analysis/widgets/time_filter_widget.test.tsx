/*
 * Renders the month filter under a fixed date, clicks wheel rows and bar buttons, then reads back
 * the selected rows and callback arguments. Wheel 0 holds the years and wheel 1 the months. The
 * pinned header is checked as a plain object, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pinnedSectionHeader } from './sliver_header_delegate';
import { TimeFilterWidget } from './time_filter_widget';

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const column = (i: number) => screen.getByTestId(`time-filter-wheel-column-${i}`);
const rows = (i: number) => Array.from(column(i).querySelectorAll('[data-wheel-row]'), (r) => r.textContent);
const centre = (i: number) => column(i).querySelector('[data-selected]')?.textContent;
/**
 * The match must be exact: 1月 is also part of 11月, and getByText throws on several hits.
 */
const turn = (i: number, label: string) => fireEvent.click(within(column(i)).getByText(label, { exact: true }));

describe('analysis TimeFilterWidget', () => {
  afterEach(() => vi.useRealTimers());
  const at = (date: Date) => {
    // Timers stay real; only the date that decides the starting month is fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(date);
  };

  // Date counts months from 0, so the first case is 10 March 2021: the wheels start on February
  // and 2021 offers 3 months. In January 2022 the start falls back into 2021.
  it.each([
    [new Date(2021, 2, 10), ['2021年', '2月'], 3],
    [new Date(2022, 0, 5), ['2021年', '12月'], 1],
  ])('opened without a month on %s stands on the previous month', (now, wheels, monthsThisYear) => {
    at(now);
    render(<TimeFilterWidget onConfirm={() => {}} onCancel={() => {}} />);
    expect([centre(0), centre(1)]).toEqual(wheels);
    expect(rows(0)![0]).toBe('2020年');
    turn(0, `${now.getFullYear()}年`);
    expect(rows(1)).toHaveLength(monthsThisYear);
  });

  it('reports the confirmed month, and "取消" in the dark text colour puts the wheels back on it', () => {
    at(new Date(2021, 2, 10));
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<TimeFilterWidget month="2020-06" onConfirm={onConfirm} onCancel={onCancel} />);
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith('2020-06');
    turn(1, '11月');
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith('2020-11');
    tap('filter-reset');
    expect([centre(0), centre(1), onCancel.mock.calls.length]).toEqual(['2020年', '11月', 1]);
    turn(1, '3月');
    // The month prop is still 2020-06, so returning to 11月 shows that the widget itself keeps the
    // last confirmed month.
    tap('filter-reset');
    expect(centre(1)).toBe('11月');
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith('2020-11');
    const left = within(screen.getByTestId('filter-reset')).getByText('取消');
    expect(left.style.color).toBe('rgb(51, 51, 51)');
  });
});

describe('pinned section header', () => {
  it('stays 51 high and rebuilds for a new child object only', () => {
    const bar = <div>tabs</div>;
    const header = pinnedSectionHeader(bar);
    expect([header.minExtent, header.maxExtent]).toEqual([51, 51]);
    expect(header.build()).toBe(bar);
    // The child is compared by identity, so equal-looking JSX still counts as new.
    expect(pinnedSectionHeader(bar).shouldRebuild(header)).toBe(false);
    expect(pinnedSectionHeader(<div>tabs</div>).shouldRebuild(header)).toBe(true);
  });
});
