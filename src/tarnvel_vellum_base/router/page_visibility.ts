/*
 * Passes a page event on to the observers registered at that moment, synchronously and in the
 * order they were added, through one set shared by the whole process.
 */
import type { RouteSettings } from './route';

/** A process-wide observer of page events; every method is optional. */
export interface PageVisibilityObserver {
  onPagePush?(route: RouteSettings): void;
  onPageShow?(route: RouteSettings): void;
  onPageHide?(route: RouteSettings): void;
  onPagePop?(route: RouteSettings): void;
  onForeground?(route: RouteSettings): void;
  onBackground?(route: RouteSettings): void;
}

type PageEvent = keyof PageVisibilityObserver;

const observers = new Set<PageVisibilityObserver>();

export const PageVisibilityBinding = {
  addGlobalObserver(observer: PageVisibilityObserver): void {
    observers.add(observer);
  },
  removeGlobalObserver(observer: PageVisibilityObserver): void {
    observers.delete(observer);
  },
  dispatch(event: PageEvent, route: RouteSettings): void {
    // Loops over a copy, so an observer added or removed by a handler takes effect from the next
    // event.
    for (const observer of [...observers]) observer[event]?.(route);
  },
};
