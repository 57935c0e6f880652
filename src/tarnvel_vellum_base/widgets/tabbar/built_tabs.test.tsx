/*
 * Checks which tabs get built and in what order, under fake timers. A small probe component prints
 * the hook's set as text, so each step can move the controller or the clock and then compare a
 * string. The pure search for the next tab is checked separately from a table.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nearestUnbuilt, useBuiltTabs } from './built_tabs';
import { TabController } from './tab_controller';

function Built({ controller, ahead }: { readonly controller: TabController; readonly ahead: boolean }) {
  const built = useBuiltTabs(controller, 5, ahead);
  // Sorted because the set keeps insertion order: 2, 4, 3 would otherwise print as built. The
  // default sort compares text, which suits single-digit tabs.
  return <p data-testid="built">{[...built].sort().join(',')}</p>;
}

const built = () => screen.getByTestId('built').textContent;
/** One paint and one idle period (the idle period is a 50 ms timer where the engine has no idle callbacks). */
const idlePeriod = () => act(() => vi.advanceTimersByTimeAsync(100));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useBuiltTabs', () => {
  it('builds the shown tab, then each selected one; the others only once asked to build ahead, nearest first', async () => {
    const controller = new TabController(5, 2);
    const view = render(<Built controller={controller} ahead={false} />);
    expect(built()).toBe('2');
    await idlePeriod();
    expect(built()).toBe('2');
    act(() => controller.jumpTo(4));
    // No idle period is needed here, since the hook adds the selected index during render.
    expect(built()).toBe('2,4');

    view.rerender(<Built controller={controller} ahead />);
    await idlePeriod();
    expect(built()).toBe('2,3,4');
    // From tab 4 the remaining order is 1, then 0; the third period finds the set full.
    await idlePeriod();
    await idlePeriod();
    await idlePeriod();
    expect(built()).toBe('0,1,2,3,4');
  });

  it('stops building ahead once unmounted', async () => {
    const controller = new TabController(5);
    const view = render(<Built controller={controller} ahead />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('nearestUnbuilt', () => {
  it.each([
    ['the next one first', [2], 2, 3],
    ['the one before when the next is built', [2, 3], 2, 1],
    ['further out when both neighbours are', [1, 2, 3], 2, 4],
    ['from the first tab', [0], 0, 1],
    ['from the last tab', [4], 4, 3],
    ['none when all are built', [0, 1, 2, 3, 4], 1, undefined],
  ])('%s', (_name, tabs, index, expected) => {
    // For tabs 1, 2, 3 around index 2, distance 2 tries 4 before 0.
    expect(nearestUnbuilt(new Set(tabs), index, 5)).toBe(expected);
  });
});
