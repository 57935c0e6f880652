/**
 * The once-a-day hint marker that the virtual-number calls of space status, virtual numbers and fee collection
 * share: one preference entry per user, keyed by the user's id as decimal text, holding the local date the hint
 * was last due as year, month and day without leading zeros joined by "-" (the fifth of March: "2024-3-5").
 * So the hint shows at most once a day per user, whichever feature shows it.
 */
import { Preferences } from '../../tarnvel_vellum_base';
import { Info } from '../plugins/info_plugin';

/** The marker's text of a local date. */
export function markerDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export const DailyHintMarker = {
  /**
   * True when the marker already holds today; otherwise stores today and answers false. Fails when the host
   * gives no user id or the store cannot be opened (the caller then gives up its step).
   */
  async checkAndMark(now: Date = new Date()): Promise<boolean> {
    const userId = await Info.getUserId();
    if (userId === null) throw new Error('the host gave no user id');
    const store = await Preferences.open();
    const key = String(userId);
    const today = markerDay(now);
    if (store.getString(key) === today) return true;
    store.setString(key, today);
    return false;
  },
};
