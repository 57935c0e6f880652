/**
 * The page tracking of an analysis page: `startTrack` when it is on top at mount and each time it comes back,
 * `endTrack` each time it is covered or closed. The layer shows a page before its content mounts, so the first
 * show is taken from the stack itself.
 */
import { useEffect, useRef } from 'react';
import { SmartStatisticUtils } from '../../qov_platform';
import { pageStack, usePage, usePageVisibility } from '../../tarnvel_vellum_base';

export function useAnalysisPageTracking(pageName: string | undefined): void {
  const page = usePage();
  const name = useRef(pageName);
  name.current = pageName;
  const show = (visible: boolean) => {
    // A page opened without a name is not tracked.
    if (name.current === undefined) return;
    if (visible) SmartStatisticUtils.startTrack(name.current);
    else void SmartStatisticUtils.endTrack(name.current);
  };
  const latest = useRef(show);
  latest.current = show;
  useEffect(() => {
    if (pageStack.top() === page) latest.current(true);
  }, [page]);
  usePageVisibility((visible) => latest.current(visible));
}
