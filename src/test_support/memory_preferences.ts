import type { PreferenceStore, UserSession } from '../tarnvel_vellum_base';

/** A preference store in memory, for tests that look at what a page or service stored. */
export class MemoryPreferences implements PreferenceStore {
  readonly entries = new Map<string, string>();

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.entries.set(key, value);
  }

  setUserCopy(key: string, value: string, session: UserSession): void {
    if (session.live) this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
