/**
 * The user's key-value preferences (search histories, the chosen city, cached answers), kept in the WebView's
 * local storage under a prefix of their own. Opening may fail (storage disabled); callers decide what that means.
 */
const PREFIX = 'qov.pref.';

export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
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
