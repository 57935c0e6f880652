import { useEffect } from 'react';
import { SmartStatisticUtils, type TrackOptions } from '../../qov_platform';
import { usePageVisibility } from '../../tarnvel_vellum_base';

/** The page track: started when the page shows (also when it first opens), ended when it is covered or closed. */
export function usePageTrack(pageName: string, end: () => TrackOptions<string>, enabled = true): void {
  useEffect(() => {
    if (enabled) SmartStatisticUtils.startTrack(pageName);
  }, [pageName, enabled]);
  usePageVisibility((visible) => {
    if (!enabled) return;
    if (visible) SmartStatisticUtils.startTrack(pageName);
    else void SmartStatisticUtils.endTrack(pageName, end());
  });
}
