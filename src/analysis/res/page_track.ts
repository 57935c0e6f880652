/**
 * Usage tracking of a page's visible time: started when the page is on top at its first show and each time it
 * comes back, ended each time it is covered or closed.
 */
import { useEffect, useRef } from 'react';
import { SmartStatisticUtils } from '../../qov_platform';
import { pageStack, usePage, usePageVisibility } from '../../tarnvel_vellum_base';

export function usePageTrack(pageName: string): void {
  const page = usePage();
  const name = useRef(pageName);
  name.current = pageName;
  useEffect(() => {
    if (pageStack.top() === page) SmartStatisticUtils.startTrack(name.current);
  }, [page]);
  usePageVisibility((visible) => {
    if (visible) SmartStatisticUtils.startTrack(name.current);
    else void SmartStatisticUtils.endTrack(name.current);
  });
}
