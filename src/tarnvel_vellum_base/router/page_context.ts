import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { OverlayNavigator } from './overlay_navigator';
import { PageScope } from './page_scope';
import type { PageEntry } from './page_stack';
import { pageStack } from './page_stack';

export const PageContext = createContext<PageEntry | null>(null);

/** The page this component is on: its unique id, route settings and navigator. */
export function usePage(): PageEntry {
  const page = useContext(PageContext);
  if (page === null) throw new Error('usePage called outside a page');
  return page;
}

/** The scope of the page this component is on: open until the page closes. */
export function usePageScope(): PageScope {
  return usePage().scope;
}

/**
 * A scope for this component's own lifetime: a child of its page's scope, closed when the component unmounts
 * or the page closes, whichever comes first. Outside a page (a component test) it is a scope of its own.
 */
export function useComponentScope(): PageScope {
  const parent = useContext(PageContext)?.scope;
  const [scope] = useState(() => (parent === undefined ? new PageScope() : parent.child()));
  useEffect(() => () => scope.close(), [scope]);
  return scope;
}

/** Closes the page this component is on with a result, once: see `PageEntry.close`. */
export function useClosePage(): (result?: unknown) => void {
  return usePage().close;
}

/** The nearest navigator: the page's own, for dialogs and sheets. */
export function useNavigator(): OverlayNavigator {
  return usePage().navigator;
}

/** The navigator of the page on top, for code outside components (a permission check showing a dialog). */
export function topNavigator(): OverlayNavigator | undefined {
  return pageStack.top()?.navigator;
}

/** Calls `onChange(true)` when the page comes to the top again and `onChange(false)` when it is covered or closed. */
export function usePageVisibility(onChange: (visible: boolean) => void): void {
  const page = usePage();
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    const listener = (visible: boolean) => callback.current(visible);
    page.visibilityListeners.add(listener);
    return () => {
      page.visibilityListeners.delete(listener);
    };
  }, [page]);
}

/**
 * `onShow` when the page is on top at mount and each time it comes back, `onHide` each time it is covered or
 * closed. The layer shows a page before its content mounts, so the first show is taken from the stack itself.
 */
export function usePageShowHide(onShow: () => void, onHide: () => void): void {
  const page = usePage();
  const latest = useRef({ onShow, onHide });
  latest.current = { onShow, onHide };
  useEffect(() => {
    if (pageStack.top() === page) latest.current.onShow();
  }, [page]);
  usePageVisibility((visible) => (visible ? latest.current.onShow() : latest.current.onHide()));
}

/** Intercepts the host's back press while mounted; the handler answers true when it consumed the press. */
export function useBackHandler(handler: () => boolean): void {
  const page = usePage();
  const callback = useRef(handler);
  callback.current = handler;
  useEffect(() => {
    const entry = () => callback.current();
    page.backHandlers.push(entry);
    return () => {
      const i = page.backHandlers.indexOf(entry);
      if (i >= 0) page.backHandlers.splice(i, 1);
    };
  }, [page]);
}

/**
 * Stands an overlay that is not a navigator entry (a drop-down panel, a drawer, a balloon, a keyboard) in its
 * page's overlay stack while `open` is true, so that a back press closes it with `dismiss` before anything else
 * of the page sees the press. It leaves the stack when `open` turns false or the component goes. Outside a page
 * it does nothing.
 */
export function useStackedOverlay(open: boolean, dismiss: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(dismiss);
  latest.current = dismiss;
  // Before paint: a back press right after the overlay showed must already find it.
  useLayoutEffect(() => {
    if (!open || page === null) return;
    const handle = page.overlays.open(() => latest.current());
    return () => handle.leave();
  }, [open, page]);
}
