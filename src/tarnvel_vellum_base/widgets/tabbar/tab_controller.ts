import { useState, useSyncExternalStore } from 'react';

/** The selected tab shared by a tab bar and its page view. */
export class TabController {
  private selected: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab (a tap on the bar, or a swipe of the pages); ignored out of range. */
  animateTo(index: number): void {
    if (index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getIndex = (): number => this.selected;
}

/** The selected index, re-rendering on change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, controller.getIndex);
}

/** One tab controller for the life of the component (a later change of `length` does not replace it). */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
  return controller;
}
