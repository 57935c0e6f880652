/*
 * Exercises the more-filters panel through its DOM, and its confirm rule directly. The widget
 * tests read the active block from which fields are enabled, type or click, and then inspect the
 * map given to onConfirm or the toast sent to the fake host. The table at the end feeds
 * confirmMore bounds that are partial, unreadable or reversed, without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { confirmMore } from './more_filters';
import { ScreenMoreWidget } from './screen_more_widget';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * A change event replaces the field's whole text at once, so half-typed values in between are not
 * exercised here.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
/**
 * Lists the blocks whose lower field accepts input; comparing the whole list also proves that the
 * other blocks are grey.
 */
const enabled = () => ['score', 'rank', 'groupRank'].filter((b) => !input(`more-${b}-range-min`).disabled);
const toasts = () => host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg);

describe('ScreenMoreWidget', () => {
  it('opens on the score block over an empty map, on the rank block with its bounds and 倒数', () => {
    const { unmount } = render(<ScreenMoreWidget filterMap={{}} onConfirm={() => {}} />);
    expect(enabled()).toEqual(['score']);
    // With no rankBy in the map the switch stands at "前", because only the value DESC turns it
    // over.
    expect(screen.getByTestId('more-rank-range-switch').dataset.value).toBe('true');
    // The panel copies filterMap into state when it mounts, so a second map needs a new mount; a
    // rerender would keep the old values.
    unmount();
    render(<ScreenMoreWidget filterMap={{ minRank: '1', maxRank: '10', rankBy: 'DESC' }} onConfirm={() => {}} />);
    expect([enabled(), input('more-rank-range-min').value, input('more-rank-range-max').value]).toEqual([
      ['rank'],
      '1',
      '10',
    ]);
    expect(screen.getByTestId('more-rank-range-switch').dataset.value).toBe('false');
  });

  it('switching blocks clears all eight keys; the other keys and a copy are handed back', () => {
    const onConfirm = vi.fn();
    const caller = { time: '2022-06', jobIds: ['J1'] };
    render(<ScreenMoreWidget filterMap={caller} onConfirm={onConfirm} />);
    type('more-score-range-min', '-5.25');
    fireEvent.click(screen.getByTestId('more-groupRank'));
    expect([enabled(), input('more-score-range-min').value]).toEqual([['groupRank'], '']);
    type('more-groupRank-range-max', '20');
    // Typing the upper bound has stored the block's direction as ASC; the switch turns it to DESC
    // and must keep the 20 already typed.
    fireEvent.click(screen.getByTestId('more-groupRank-range-switch'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    const handed = onConfirm.mock.calls[0]![0];
    expect(handed).toEqual({
      time: '2022-06',
      jobIds: ['J1'],
      minScore: null,
      maxScore: null,
      rankBy: null,
      minRank: null,
      maxRank: null,
      groupRankBy: 'DESC',
      minGroupRank: null,
      maxGroupRank: '20',
    });
    expect(handed).not.toBe(caller);
    // The eight keys were written to the panel's copy, so the caller's map gains none of them.
    expect(caller).toEqual({ time: '2022-06', jobIds: ['J1'] });
  });

  it('refuses a minimum above its maximum with the toast, and 重置 empties every block', async () => {
    const onConfirm = vi.fn();
    render(<ScreenMoreWidget filterMap={{ minScore: '10', maxScore: '5', other: 1 }} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByTestId('filter-confirm'));
    await flushHost();
    expect([toasts(), onConfirm.mock.calls.length]).toEqual([['最大值不能小于最小值！'], 0]);
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect([input('more-score-range-min').value, input('more-score-range-max').value, enabled()]).toEqual([
      '',
      '',
      ['score'],
    ]);
    // This confirm passes because both score bounds are now null and there is nothing left to
    // compare. The refused attempt never reached onConfirm, so the first recorded call is this
    // one.
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(onConfirm.mock.calls[0]![0]).toMatchObject({ other: 1, minScore: null, maxScore: null, rankBy: null });
  });
});

describe('confirmMore', () => {
  // A bound that is no number becomes null and drops out of the comparison, so "-" with -3 passes.
  // Bounds are compared as numbers: 9 to 10 is accepted although "9" sorts after "10" as text, and
  // -1.5 to -2 is refused because -1.5 is greater.
  it.each([
    [
      { minScore: '5', maxScore: '10' },
      { minScore: '5', maxScore: '10' },
    ],
    [{ minRank: '10' }, { minRank: '10' }],
    [
      { minScore: '-', maxScore: '-3' },
      { minScore: null, maxScore: '-3' },
    ],
    [
      { minGroupRank: '.', maxGroupRank: '' },
      { minGroupRank: null, maxGroupRank: null },
    ],
    [{ minScore: '-1.5', maxScore: '-2' }, '最大值不能小于最小值！'],
    [
      { minRank: '9', maxRank: '10' },
      { minRank: '9', maxRank: '10' },
    ],
  ])('%j gives %j', (map, expected) => {
    const result = confirmMore(map);
    expect('error' in result ? result.error : result.map).toEqual(expected);
  });
});
