import type { PreferenceStore } from './preferences';

/**
 * Opens the preference store with its code loaded on first use: start-up code that may need the store (the
 * logout's removal of the chosen city) does not carry it in the start's own chunk.
 */
export function openPreferencesLater(): Promise<PreferenceStore> {
  return import('./preferences').then(({ Preferences }) => Preferences.open());
}
