import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../../router/page_prefetch';
import { afterNextPaint } from '../../router/page_timing';
import { type TabController, useTabIndex } from './tab_controller';

/** The tab not built yet nearest to `index` (the one after it first on a tie), or undefined when all are. */
export function nearestUnbuilt(built: ReadonlySet<number>, index: number, count: number): number | undefined {
  for (let distance = 1; distance < count; distance++) {
    for (const tab of [index + distance, index - distance]) {
      if (tab >= 0 && tab < count && !built.has(tab)) return tab;
    }
  }
  return undefined;
}

/**
 * The tabs whose pages are built: the shown one from the start and every tab once it is selected. With `ahead`,
 * the others are built too, one per idle period after a paint, nearest to the shown tab first and as a
 * transition (a tap or an answer arriving meanwhile goes first): a page opens drawing one tab instead of all,
 * and a swipe still finds its neighbour built. An owner passes `ahead` once its shown tab has what it shows, so
 * that an answer is drawn into one tab, not into every tab built while it was on its way.
 */
export function useBuiltTabs(controller: TabController, count: number, ahead = false): ReadonlySet<number> {
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  useEffect(() => {
    if (!ahead || built.size >= count) return;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() =>
        startTransition(() =>
          setBuilt((before) => {
            const next = nearestUnbuilt(before, controller.index, count);
            return next === undefined ? before : new Set([...before, next]);
          }),
        ),
      );
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [ahead, built, count, controller]);
  return built;
}
