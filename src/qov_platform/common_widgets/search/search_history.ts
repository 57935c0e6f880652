/**
 * A remembered search history in the key-value preferences: under the page's key, a JSON list of texts, the
 * most recent first, at most ten, no two equal (compared exactly: " 花园" and "花园" are two searches). A user
 * copy: a search made before a logout is not stored after it.
 */
import { JsonReader, type PreferenceStore, Preferences, UserSession } from '../../../tarnvel_vellum_base';

export const SEARCH_HISTORY_LIMIT = 10;

/** The list with `text` at the front: moved there when it was already in, the oldest dropped past the limit. */
export function withNote(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((note) => note !== text)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** The stored list; null when nothing is stored or what is stored is not a list of texts. */
function storedList(store: PreferenceStore, key: string): string[] | null {
  const text = store.getString(key);
  if (text === null) return null;
  try {
    return JsonReader.parse(text)
      .asList()
      .map((note) => note.asText());
  } catch {
    return null;
  }
}

export class SearchHistory {
  constructor(
    private readonly key: string,
    private readonly openStore: () => Promise<PreferenceStore> = Preferences.open,
  ) {}

  /** The stored searches, most recent first; null when none are stored. */
  async read(): Promise<string[] | null> {
    return storedList(await this.openStore(), this.key);
  }

  /** Records one search, made in the session running now; completes with the new list. */
  async record(text: string): Promise<string[]> {
    const session = UserSession.current();
    const store = await this.openStore();
    const list = withNote(storedList(store, this.key) ?? [], text);
    store.setUserCopy(this.key, JSON.stringify(list), session);
    return list;
  }

  /** Forgets every search; completes with false when nothing was stored. */
  async clear(): Promise<boolean> {
    const store = await this.openStore();
    if (store.getString(this.key) === null) return false;
    store.remove(this.key);
    return true;
  }
}
