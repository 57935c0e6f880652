import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from '../animation/animation_controller';

/** How long a change of tab runs: the indicator's move and the bar's scroll to the new tab. */
export const TAB_SCROLL_DURATION = 300;

/**
 * The selected tab shared by a tab bar and its page view.
 *
 * `index` moves at once when a tab is chosen; `animationValue` then runs from where the selection stood to the
 * new index over the change's duration. Listeners hear of every change twice: when it starts (index and
 * animation value differ) and when it has settled (they are equal again), so a listener that wants settled
 * changes only checks `index === animationValue`.
 */
export class TabController {
  private selected: number;
  private previous: number;
  private from: number;
  private run: AnimationController | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly animationDuration = TAB_SCROLL_DURATION,
  ) {
    this.selected = initialIndex;
    this.previous = initialIndex;
    this.from = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  /** The tab selected before the last change. */
  get previousIndex(): number {
    return this.previous;
  }

  /** Where the selection stands while a change runs (a fraction between two tabs); `index` once it has settled. */
  get animationValue(): number {
    const run = this.run;
    if (run === undefined) return this.selected;
    return this.from + (this.selected - this.from) * run.value;
  }

  get indexIsChanging(): boolean {
    return this.run !== undefined;
  }

  /**
   * Selects a tab (a tap on the bar, or a swipe of the pages); ignored out of range and for the selected tab.
   * A change asked for while another runs starts from where that one stood.
   */
  animateTo(index: number, duration = this.animationDuration): void {
    if (index === this.selected || index < 0 || index >= this.length || !Number.isInteger(index)) return;
    const from = this.animationValue;
    this.stopRun();
    this.previous = this.selected;
    this.selected = index;
    if (duration <= 0) {
      this.notify();
      return;
    }
    const run = new AnimationController(duration);
    this.from = from;
    this.run = run;
    run.addStatusListener((status) => {
      if (status !== 'completed' || this.run !== run) return;
      this.stopRun();
      this.notify();
    });
    this.notify();
    run.forward();
  }

  /** Selects a tab without animating: the change is settled at once. */
  jumpTo(index: number): void {
    this.animateTo(index, 0);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getIndex = (): number => this.selected;

  /** Stops a change under way, leaving it settled on its index (listeners stay, so a later use still works). */
  dispose(): void {
    this.stopRun();
  }

  private stopRun(): void {
    this.run?.dispose();
    this.run = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The selected index, re-rendering on change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, controller.getIndex);
}

/** One tab controller for the life of the component (a later change of `length` does not replace it). */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
