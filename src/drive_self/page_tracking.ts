/**
 * Usage tracking of a page's show and hide: `onShow` when the page is on top at mount and each time it comes
 * back, `onHide` each time it is covered or closed. The layer shows a page before its content mounts, so the
 * first show is taken from the stack itself.
 */
import { useEffect, useRef } from 'react';
import { pageStack, usePage, usePageVisibility } from '../tarnvel_vellum_base';

export function usePageShowHide(onShow: () => void, onHide: () => void): void {
  const page = usePage();
  const latest = useRef({ onShow, onHide });
  latest.current = { onShow, onHide };
  useEffect(() => {
    if (pageStack.top() === page) latest.current.onShow();
  }, [page]);
  usePageVisibility((visible) => (visible ? latest.current.onShow() : latest.current.onHide()));
}
