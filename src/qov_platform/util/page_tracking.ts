/** The usage tracking of a page through the host, while the page is shown. */
import { usePageShowHide } from '../../tarnvel_vellum_base';
import { SmartStatisticUtils, type TrackOptions } from './smart_statistic_utils';

/**
 * Starts tracking `pageName` when the page is on top at mount and each time it comes back, and ends it (with
 * `endOptions`) each time the page is covered or closed. A page without a name (`undefined`) is not tracked.
 */
export function usePageTracking(pageName: string | undefined, endOptions?: () => TrackOptions<string>): void {
  usePageShowHide(
    () => {
      if (pageName !== undefined) SmartStatisticUtils.startTrack(pageName);
    },
    () => {
      if (pageName !== undefined) void SmartStatisticUtils.endTrack(pageName, endOptions?.());
    },
  );
}
