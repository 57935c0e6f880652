/**
 * The self-drive page queue: one object for the whole app that remembers the unique ids of the KPI detail pages
 * opened so far (oldest first) and the home level of the drill-down, so that a drilled-down page that jumps back
 * to the home level can close the detail pages opened before it. Nothing takes an id out when its page closes
 * by itself; a later close asks for its removal all the same and logs the failure.
 */
import { closeEarlierPages, onTestReset } from '../tarnvel_vellum_base';

let shared: DrivePageManager | undefined;
onTestReset(() => {
  shared = undefined;
});

export class DrivePageManager {
  /** The one instance, made on first use and never replaced. */
  static get instance(): DrivePageManager {
    shared ??= new DrivePageManager();
    return shared;
  }

  private readonly ids: string[] = [];
  /** The `level` ("GROUP" or "REGION") of the last detail board opened from a home board. */
  homeLevel: string | undefined;
  /** That detail board's department code. */
  homeDeptCode: string | undefined;

  /** The queued ids, oldest first (a copy). */
  get queue(): readonly string[] {
    return [...this.ids];
  }

  /** Appends a detail page's unique id; an id already there is appended again. */
  addIndexRankingSettingId(id: string): void {
    this.ids.push(id);
  }

  /**
   * Closes the detail pages opened before the newest one. On iOS the host is asked to go back to its native page
   * under this layer's pages (not waited for) and the queue is left as it is. Elsewhere every id but the newest
   * is removed, oldest first; a removal that fails is logged and the next id is tried.
   */
  closePreviousIndexRankingPage(): void {
    closeEarlierPages(this.ids, 'toNative');
  }
}
