/*
 * Runs the scrolling tab bar under fake timers and checks which controllers it hands out and which
 * tab changes it reports. Each test renders through `renderBar`, whose callbacks fill the
 * `created` and `settled` lists, then moves the clock with `advance` and compares the lists with
 * the tab marked as selected. A change is expected in `settled` only after enough time has been
 * advanced for the move to end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabController } from '../../../tarnvel_vellum_base';
import { UnderlineScrollTabBar } from './custom_tabbar';

const LABELS = ['全部', '报事', '任务', '巡检', '维保', '电梯'];

describe('UnderlineScrollTabBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  /** The bar with callbacks that record the controllers they get and the tab each stood on at the time. */
  function renderBar(titles: readonly string[], initialIndex?: number) {
    // The index is copied at the handover because the controller changes afterwards: read later,
    // the first one would show the starting tab, not 0.
    const created: { controller: TabController; index: number }[] = [];
    const settled: number[] = [];
    const props = {
      onControllerCreated: (c: TabController) => created.push({ controller: c, index: c.index }),
      onTabChanged: (c: TabController) => settled.push(c.index),
      initialIndex,
    };
    const view = render(<UnderlineScrollTabBar titles={titles} {...props} />);
    const rerender = (next: readonly string[]) => view.rerender(<UnderlineScrollTabBar titles={next} {...props} />);
    return { created, settled, rerender };
  }
  const selected = () => screen.getAllByTestId(/^tab-\d+$/).findIndex((t) => t.dataset.selected === 'true');

  it('hands over its controller on tab 0, moves to the starting tab and reports it once the move has settled', () => {
    const { created, settled } = renderBar(LABELS, 3);
    expect(created).toHaveLength(1);
    expect(created[0]!.index).toBe(0);
    // No time has passed yet, so the selection jumps to the target at once while the animated
    // value still lags behind. The report waits until both are equal: nothing at 150 ms, `[3]` by
    // 350 ms.
    expect(selected()).toBe(3);
    advance(150);
    expect(settled).toEqual([]);
    advance(200);
    expect(settled).toEqual([3]);
  });

  it('reports one settled change for taps that follow each other before the first has settled', () => {
    const { settled } = renderBar(LABELS);
    fireEvent.click(screen.getByTestId('tab-1'));
    advance(100);
    fireEvent.click(screen.getByTestId('tab-4'));
    advance(100);
    // 200 ms after the first tap and 100 ms after the second. Had the move to tab 1 settled by
    // itself, the list would end as `[1, 4]`.
    expect(settled).toEqual([]);
    advance(300);
    expect(settled).toEqual([4]);
    expect(selected()).toBe(4);
  });

  it('keeps its texts, controller and tab when given as many new titles', () => {
    const { created, rerender } = renderBar(LABELS, 2);
    advance(400);
    // Six titles replace six. The bar compares only the lengths, so it keeps its state and the new
    // texts are not shown.
    rerender(['甲', '乙', '丙', '丁', '戊', '己']);
    expect(created).toHaveLength(1);
    expect(screen.getByTestId('tab-0')).toHaveTextContent('全部');
    expect(selected()).toBe(2);
  });

  it.each([
    ['one title more', [...LABELS, '日常']],
    ['one title fewer', LABELS.slice(1)],
  ])('starts again on tab 0 with a new controller for %s, and stops listening to the old one', (_name, next) => {
    const { created, settled, rerender } = renderBar(LABELS, 2);
    // Lets the starting move to tab 2 settle, which puts the 2 into `settled` that the later
    // expectations count on.
    advance(400);
    rerender(next);
    expect(created).toHaveLength(2);
    expect(created[1]!.controller).not.toBe(created[0]!.controller);
    // `initialIndex` is still 2 here, but the starting move runs once per mount, so the second
    // controller stays on 0.
    expect(created[1]!.index).toBe(0);
    expect(selected()).toBe(0);
    expect(screen.getAllByTestId(/^tab-\d+$/)).toHaveLength(next.length);
    act(() => created[0]!.controller.jumpTo(1));
    expect(settled).toEqual([2]);
    fireEvent.click(screen.getByTestId('tab-1'));
    advance(400);
    expect(settled).toEqual([2, 1]);
  });

  it('draws the line 26 wide and 2 thick in #1884F0 with round ends, at the bottom of the 44-high bar', async () => {
    renderBar(LABELS);
    // The tabs are measured when the resize observer first reports them.
    await act(async () => {});
    expect(screen.getByTestId('underline-scroll-tabbar')).toHaveStyle({ height: '44px', paddingLeft: '3px' });
    expect(screen.getByTestId('underline-scroll-header')).toHaveStyle({ position: 'sticky' });
    expect(screen.getByTestId('tab-0')).toHaveStyle({ padding: '10px 15px 9px 15px', color: '#333333' });
    const indicator = screen.getByTestId('tab-indicator');
    // The line's top edge is the bar's height less its thickness: 44 − 2 = 42.
    expect(indicator).toHaveStyle({ width: '26px', height: '2px', top: '42px' });
    const line = indicator.querySelector('line');
    expect(line).toHaveAttribute('stroke', '#1884F0');
    expect(line).toHaveAttribute('stroke-width', '2');
    expect(line).toHaveAttribute('stroke-linecap', 'round');
  });
});
