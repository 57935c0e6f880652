/**
 * The customer search's history: under "paymentSearchKey" a JSON list of entries' texts
 * ({searchType, name, keywords}), newest first, at most ten, never two equal; a search already stored keeps its
 * place (a user copy: a search made before a logout is not stored after it). The panel shows the keywords as
 * chips; its delete icon asks before clearing everything.
 */
import type { CSSProperties } from 'react';
import { AssetImage, showCommonDialog } from '../../../qov_platform';
import {
  Colors,
  JsonReader,
  type OverlayNavigator,
  Preferences,
  type UserSession,
  useNavigator,
} from '../../../tarnvel_vellum_base';

export const PAYMENT_SEARCH_KEY = 'paymentSearchKey';
const LIMIT = 10;

/** A kind of search, and one history entry. */
export interface SearchType {
  readonly searchType: number;
  readonly name: string;
  readonly keywords?: string | undefined;
}

export const SEARCH_TYPES: readonly SearchType[] = [
  { searchType: 0, name: '搜客户' },
  { searchType: 1, name: '搜房间' },
  { searchType: 2, name: '搜车位' },
];

/** An entry's stored text, its keys in their fixed order. */
export const entryText = (entry: SearchType): string =>
  JSON.stringify({ searchType: entry.searchType, name: entry.name, keywords: entry.keywords ?? null });

function entryOf(text: string): SearchType | undefined {
  try {
    const r = JsonReader.parse(text).asObject();
    return { searchType: r.int('searchType') ?? 0, name: r.text('name') ?? '', keywords: r.text('keywords') };
  } catch {
    return undefined;
  }
}

async function storedTexts(): Promise<string[] | null> {
  const text = (await Preferences.open()).getString(PAYMENT_SEARCH_KEY);
  if (text === null) return null;
  try {
    return JsonReader.parse(text)
      .asList()
      .map((item) => item.asText());
  } catch {
    return null;
  }
}

export const PaySearchNotes = {
  /** The stored entries, newest first; null when none are stored. */
  async read(): Promise<SearchType[] | null> {
    const texts = await storedTexts();
    return texts === null ? null : texts.map(entryOf).filter((e): e is SearchType => e !== undefined);
  },

  /** Records a search made in `session` unless the same one is stored already; the stored list afterwards. */
  async record(entry: SearchType, session: UserSession): Promise<SearchType[]> {
    const texts = (await storedTexts()) ?? [];
    const text = entryText(entry);
    if (!texts.includes(text)) {
      texts.unshift(text);
      texts.splice(LIMIT);
      (await Preferences.open()).setUserCopy(PAYMENT_SEARCH_KEY, JSON.stringify(texts), session);
    }
    return texts.map(entryOf).filter((e): e is SearchType => e !== undefined);
  },

  /** Forgets every search; false when nothing was stored. */
  async clear(): Promise<boolean> {
    const store = await Preferences.open();
    if (store.getString(PAYMENT_SEARCH_KEY) === null) return false;
    store.remove(PAYMENT_SEARCH_KEY);
    return true;
  },
};

function askClear(navigator: OverlayNavigator, onClear: () => void): void {
  void showCommonDialog(navigator, {
    title: '提醒',
    content: '确定删除所有历史搜索？',
    bottomLeft: '取消',
    bottomRight: '删除',
    clickRight: onClear,
  });
}

const styles = {
  history: { padding: '16px 18px' },
  head: { display: 'flex', alignItems: 'center' },
  title: { flex: '1 1 0', fontSize: 16, fontWeight: 600, color: Colors.text },
  clear: { display: 'flex' },
  chips: { display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  chip: {
    maxWidth: '100%',
    padding: '4px 12px',
    borderRadius: 14,
    background: Colors.background,
    color: Colors.textSecondary,
    fontSize: 14,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    boxSizing: 'border-box',
  },
} satisfies Record<string, CSSProperties>;

export function PaySearchHistory({
  history,
  onClear,
  onTap,
}: {
  readonly history: readonly SearchType[];
  readonly onClear: () => void;
  readonly onTap: (entry: SearchType) => void;
}) {
  const navigator = useNavigator();
  return (
    <div data-testid="pay-search-history" style={styles.history}>
      <div style={styles.head}>
        <span style={styles.title}>历史搜索</span>
        <span data-testid="pay-search-history-clear" onClick={() => askClear(navigator, onClear)} style={styles.clear}>
          <AssetImage name="phone_delete" width={18} height={18} />
        </span>
      </div>
      <div style={styles.chips}>
        {history.map((entry) => (
          <span
            key={entryText(entry)}
            data-testid="pay-search-history-chip"
            onClick={() => onTap(entry)}
            style={styles.chip}
          >
            {entry.keywords ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
