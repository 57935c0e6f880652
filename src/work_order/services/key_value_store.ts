/**
 * The key-value preference store, as the work-order services use it: read a text, store a text. The app's shared
 * store can stand behind it; until then the WebView's `localStorage` does.
 */
export interface KeyValueStore {
  /** The text stored under the key; undefined when none is. */
  getString(key: string): Promise<string | undefined>;
  /** Stores the text under the key. */
  setString(key: string, value: string): Promise<void>;
}

/** A store over `window.localStorage`. */
export const localStorageStore: KeyValueStore = {
  async getString(key) {
    return window.localStorage.getItem(key) ?? undefined;
  },
  async setString(key, value) {
    window.localStorage.setItem(key, value);
  },
};

/** A store in memory, for tests and for a WebView without storage. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
