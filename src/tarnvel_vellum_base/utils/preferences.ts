/**
 * The user's key-value preferences (search histories, the chosen city, cached answers), kept in the WebView's
 * local storage under a prefix of their own. Opening may fail (storage disabled); callers decide what that means.
 *
 * Copies of the user's data (answers kept for offline use, search histories) are stored with `setUserCopy`, under
 * the user session they were asked for in: not at all once the logout has ended that session, so an answer of
 * the user who left is never stored after the logout. The user's settings and work not yet sent (stashed
 * answers) are stored with `setString`.
 */
import type { UserSession } from './user_session';

const PREFIX = 'qov.pref.';

export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /**
   * Stores a copy of the user's data (an answer, a search history), asked for under `session`: read with
   * `getString`; not written once the session has ended.
   */
  setUserCopy(key: string, value: string, session: UserSession): void;
  remove(key: string): void;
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
    if (session.live) this.setString(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
}

export const Preferences = {
  /** Opens the store; fails when the WebView gives no storage. */
  async open(): Promise<PreferenceStore> {
    return new LocalPreferences(window.localStorage);
  },
};
