/*
 * Renders the two drop-down filter bodies, clicks them as a user would, and checks the DOM and the
 * callback arguments. The multiple-choice tests look at which rows carry `data-selected` and at
 * what confirming reports. The month-wheel tests fix the present date before rendering, because
 * the wheel's last month and its default month both follow from it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabelBean } from '../../models/label_bean';
import { MultipleChooseFilter } from './multiple_choose_filter';
import { TimeFilterWidget } from './time_filter';

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('MultipleChooseFilter', () => {
  const fees = () => [
    new LabelBean('全部', ''),
    new LabelBean('A', 12),
    new LabelBean('B', 15),
    new LabelBean('C', 20),
  ];
  // Reads the choice from the drawn rows, in row order, independently of what a callback reports.
  const chosen = () =>
    screen
      .queryAllByTestId(/^list-option-/)
      .filter((row) => row.hasAttribute('data-selected'))
      .map((row) => row.textContent);
  const choose = (...names: string[]) => {
    for (const name of names) fireEvent.click(screen.getByText(name, { exact: true }));
  };

  it('starts on the first option when no key matches, and reports the chosen keys and texts in order', () => {
    const onConfirm = vi.fn();
    render(<MultipleChooseFilter options={fees()} selectedKeys={['99']} onConfirm={onConfirm} height={400} />);
    expect(chosen()).toEqual(['全部']);
    choose('A', 'B');
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenCalledWith(['12', '15'], 'A,B');
  });

  // Row one: keys 1 and 3 plus a tap on B choose three of three, which is reported as empty. Row
  // two: no keys start on A, then B is added and A taken off, leaving one option whose blank key
  // is skipped. Row three: A and B are two of three, so the loop runs and drops only B.
  it.each([
    ['every option chosen', ['1', '3'], ['B'], [], ''],
    ['only an option without a key chosen', [], ['B', 'A'], [], ''],
    ['a keyless option among others', ['1'], ['B'], ['1'], 'A'],
  ])('with %s reports the keys %j and "%s"', (_, keys, taps, reported, text) => {
    // No "all" option here, so every option can be chosen together.
    const options = [new LabelBean('A', 1), new LabelBean('B', ''), new LabelBean('C', 3)];
    const onConfirm = vi.fn();
    render(<MultipleChooseFilter options={options} selectedKeys={keys} onConfirm={onConfirm} height={400} />);
    choose(...taps);
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenCalledWith(reported, text);
  });

  // Resetting redraws with the same props object, so the reset choice survives; `rerender` passes
  // a new props object, and that alone makes the filter derive the choice from the keys again.
  it('resets to the first option without reporting, and reads the keys again when the page builds it anew', () => {
    const onConfirm = vi.fn();
    const options = fees();
    const { rerender } = render(
      <MultipleChooseFilter options={options} selectedKeys={['12', '20']} onConfirm={onConfirm} height={400} />,
    );
    expect(chosen()).toEqual(['A', 'C']);
    tap('filter-reset');
    expect(chosen()).toEqual(['全部']);
    expect(onConfirm).not.toHaveBeenCalled();
    rerender(<MultipleChooseFilter options={options} selectedKeys={['15']} onConfirm={onConfirm} height={400} />);
    expect(chosen()).toEqual(['B']);
  });

  it.each([
    [500, '400px'],
    [300, '300px'],
  ])('given a height of %i is %s high', (height, shown) => {
    render(<MultipleChooseFilter options={fees()} onConfirm={() => {}} height={height} />);
    // The height sits on the inner box, the first child of the scrolling element that carries the
    // test id.
    expect((screen.getByTestId('multiple-choose-filter').firstElementChild as HTMLElement).style.height).toBe(shown);
  });

  it('shows nothing without options', () => {
    render(<MultipleChooseFilter options={[]} onConfirm={() => {}} height={400} />);
    expect(screen.queryByTestId('multiple-choose-filter')).toBeNull();
  });
});

describe('TimeFilterWidget', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running. Months count from 0 here, so 5 is June.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  const column = (i: number) => screen.getByTestId(`time-filter-wheel-column-${i}`);
  const rows = (i: number) => Array.from(column(i).querySelectorAll('[data-wheel-row]'), (r) => r.textContent);
  const centre = (i: number) => column(i).querySelector('[data-selected]')?.textContent;
  const turn = (i: number, label: string) => fireEvent.click(within(column(i)).getByText(label, { exact: true }));

  // With the date in June 2024 the default is May, and the 2024 column ends at June with 6 rows;
  // an earlier year has all 12.
  it('opens on the previous month, offering January 2020 up to the present month', () => {
    render(<TimeFilterWidget onConfirm={() => {}} onCancel={() => {}} />);
    expect([centre(0), centre(1)]).toEqual(['2024年', '5月']);
    expect(rows(0)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年']);
    expect(rows(1)).toHaveLength(6);
    turn(0, '2023年');
    expect(rows(1)).toHaveLength(12);
  });

  it('confirms the month it opened with, and "取消" puts a turned wheel back on the month confirmed', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<TimeFilterWidget month="2023-11" onConfirm={onConfirm} onCancel={onCancel} />);
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith('2023-11');
    turn(1, '3月');
    expect(centre(1)).toBe('3月');
    expect(screen.getByTestId('filter-reset').textContent).toBe('取消');
    tap('filter-reset');
    expect([centre(0), centre(1), onCancel.mock.calls.length]).toEqual(['2023年', '11月', 1]);
    // Confirming again without a turn proves that cancelling also restored the pending month, not
    // just the wheels; otherwise this would report 2023-03.
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith('2023-11');
    turn(0, '2021年');
    turn(1, '2月');
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith('2021-02');
  });

  it('"取消" after turning to a later month of an earlier year returns to a month of the present year', () => {
    const onConfirm = vi.fn();
    render(<TimeFilterWidget month="2024-02" onConfirm={onConfirm} onCancel={() => {}} />);
    // The year has to turn first: 11月 is no row of the 2024 column, which stops at June.
    // Cancelling must then shrink the month column from 12 rows back to 6 as well as move both
    // wheels.
    turn(0, '2023年');
    turn(1, '11月');
    tap('filter-reset');
    expect([centre(0), centre(1), rows(1).length]).toEqual(['2024年', '2月', 6]);
    tap('filter-confirm');
    expect(onConfirm).toHaveBeenLastCalledWith('2024-02');
  });
});
