/**
 * The offline copies of the report-order list (pages 1 to 3) and of its status counts. The keys are those the
 * app has always used; each entry also holds the user and the query (project, statuses, filters) its answer was
 * made for, and is served only to the same user asking the same query: a page stored for another tab, project
 * or user is never shown as this one. An answer asked for before a logout is not stored after it.
 */
import { ObjectReader, type PreferenceStore, type UserSession } from '../../tarnvel_vellum_base';

export const LIST_PAGE_KEY = 'report_order_list_content_';
export const COUNT_KEY = 'report_order_tab_count';

/** Pages the list keeps for offline use. */
export const CACHED_PAGES = 3;

/** A field of the count body that changes on every request, so it is no part of the query. */
const VOLATILE_KEYS = new Set(['lastRefreshTime']);

/** The query an answer is made for: the body's members, sorted by key, without the volatile ones. */
function queryOf(body: Readonly<Record<string, unknown>>): string {
  const members = Object.keys(body)
    .filter((key) => !VOLATILE_KEYS.has(key))
    .sort()
    .map((key) => [key, body[key] ?? null]);
  return JSON.stringify(members);
}

/**
 * An entry is its header (the user, the projects and the query, as JSON, which holds no line break) on its first
 * line, then the answer text as it came: a page of a thousand orders is stored without being written out anew
 * as a JSON text inside another, and is served without being read.
 */
export class ReportOrderCache {
  constructor(
    /** Opens the key-value preference store the copies live in. */
    private readonly openStore: () => Promise<PreferenceStore>,
    /** The signed-in user; nothing when the host does not say, and then nothing is stored or served. */
    private readonly currentUser: () => Promise<string | undefined>,
  ) {}

  static listKey(page: number): string {
    return `${LIST_PAGE_KEY}${page}`;
  }

  /** The answer stored under the key for this user and query; nothing for another's, or for none. */
  async read(key: string, body: Readonly<Record<string, unknown>>): Promise<string | undefined> {
    const user = await this.currentUser();
    if (user === undefined) return undefined;
    const stored = (await this.openStore()).getString(key);
    // An entry of another shape (an older app's raw answer) is not served.
    const end = stored?.indexOf('\n') ?? -1;
    if (stored === null || end < 0) return undefined;
    try {
      const header = ObjectReader.parse(stored.slice(0, end));
      if (header.text('userId') !== user || header.text('query') !== queryOf(body)) return undefined;
    } catch {
      return undefined;
    }
    return stored.slice(end + 1);
  }

  /**
   * Starts storing the answer for this user and query, asked for in `session` (none once it has ended); nobody
   * waits for the write or sees its failure.
   */
  save(key: string, body: Readonly<Record<string, unknown>>, content: string, session: UserSession): void {
    void (async () => {
      const user = await this.currentUser();
      if (user === undefined) return;
      const header = { userId: user, projectIds: body.projectIds ?? null, query: queryOf(body) };
      (await this.openStore()).setUserCopy(key, `${JSON.stringify(header)}\n${content}`, session);
    })().catch(() => {});
  }
}
