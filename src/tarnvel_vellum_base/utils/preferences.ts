/**
 * The user's key-value preferences (search histories, the chosen city, cached answers), kept in the WebView's
 * local storage under a prefix of their own. Opening may fail (storage disabled); callers decide what that means.
 *
 * Copies of the user's data (answers kept for offline use, search histories) are stored with `setUserCopy`: they
 * are only copies of what the back end holds or of what the user typed, and the logout forgets them all
 * (`forgetUserCopies`), so a shared phone keeps no residents' data of the user who left. Each copy is written
 * under the user session it was asked for in, and not at all once the logout has ended that session. Work not
 * yet sent (stashed answers) and the user's settings are stored with `setString` and stay.
 */
import type { UserSession } from './user_session';

const PREFIX = 'qov.pref.';
/** The keys stored as user copies, outside the preferences' own key space. */
const COPIES = 'qov.copies';

export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /**
   * Stores a copy of the user's data (an answer, a search history), asked for under `session`: read with
   * `getString`, forgotten at logout; not written once the session has ended.
   */
  setUserCopy(key: string, value: string, session: UserSession): void;
  remove(key: string): void;
  /** Removes every entry stored with `setUserCopy`. */
  forgetUserCopies(): void;
}

class LocalPreferences implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    return this.storage.getItem(PREFIX + key);
  }

  setString(key: string, value: string): void {
    this.storage.setItem(PREFIX + key, value);
  }

  setUserCopy(key: string, value: string, session: UserSession): void {
    if (!session.live) return;
    // The key is listed before the value is written, so a failed write never leaves an unlisted copy behind.
    const copies = this.copyKeys();
    if (!copies.includes(key)) this.storage.setItem(COPIES, JSON.stringify([...copies, key]));
    this.storage.setItem(PREFIX + key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }

  forgetUserCopies(): void {
    for (const key of this.copyKeys()) this.storage.removeItem(PREFIX + key);
    this.storage.removeItem(COPIES);
  }

  private copyKeys(): string[] {
    try {
      const keys: unknown = JSON.parse(this.storage.getItem(COPIES) ?? '[]');
      return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }
}

export const Preferences = {
  /** Opens the store; fails when the WebView gives no storage. */
  async open(): Promise<PreferenceStore> {
    return new LocalPreferences(window.localStorage);
  },
};
