import { type JsonReader, ObjectReader } from '../../decode';

/** The paging facts of one answer; any of them may be missing. */
export interface PageFacts {
  readonly current?: number;
  readonly total?: number;
  readonly size?: number;
}

/**
 * The system's one end-of-list rule. Only an answer with "current", "total" and a non-zero "size" can ask for
 * more: the number of pages is total ÷ size rounded up, and the list ends once "current" reaches it.
 */
export function isLastPage({ current, total, size }: PageFacts): boolean {
  if (current === undefined || total === undefined || size === undefined || size === 0) return true;
  return current >= Math.ceil(total / size);
}

export interface PaginationOptions {
  /** Extra answer keys kept by name (for `StatefulListViewController.getFeild`). */
  readonly externalFeildNames?: readonly string[];
}

/**
 * One paged answer: the system's one reader of the paging format every back end uses. The integer keys have a
 * second name each ("totalCount", "pageSize", "currentPage"), read when the first is missing or null.
 */
export class Pagination<T> {
  constructor(
    /** The page's items; undefined when the records key is missing or null. */
    readonly records: readonly T[] | undefined,
    readonly total: number | undefined,
    readonly size: number | undefined,
    readonly current: number | undefined,
    /** Kept, but the end of the list is decided from total, size and current. */
    readonly pages: number | undefined,
    /** Present only when extra names were asked for; a name the answer lacks maps to undefined. */
    readonly externalFields: ReadonlyMap<string, JsonReader | undefined> | undefined,
  ) {}

  /**
   * Parses one answer. A wrong-typed "total", "size", "current" or "pages", a non-boolean "searchCount", a
   * record that is not an object or a record the item parser refuses fails the whole answer.
   */
  static fromJson<T>(
    json: ObjectReader,
    itemParser: (record: ObjectReader) => T,
    recordsKey = 'records',
    { externalFeildNames }: PaginationOptions = {},
  ): Pagination<T> {
    const int = (key: string, otherKey: string) =>
      json.member(key) !== undefined ? json.int(key) : json.int(otherKey);
    const records = json.list(recordsKey, (r) => itemParser(r.asObject()));
    const total = int('total', 'totalCount');
    const size = int('size', 'pageSize');
    const current = int('current', 'currentPage');
    const pages = json.int('pages');
    json.bool('searchCount');
    const externalFields =
      externalFeildNames === undefined
        ? undefined
        : new Map(externalFeildNames.map((name) => [name, json.member(name)] as const));
    return new Pagination(records, total, size, current, pages, externalFields);
  }

  /** Parses an answer text; a text that is not a JSON object fails. */
  static parse<T>(
    text: string | null,
    itemParser: (record: ObjectReader) => T,
    recordsKey = 'records',
    options: PaginationOptions = {},
  ): Pagination<T> {
    if (text === null) throw new TypeError('no answer text');
    return Pagination.fromJson(ObjectReader.parse(text), itemParser, recordsKey, options);
  }

  /** Whether this is the last page (`isLastPage`). */
  get isLastPage(): boolean {
    return isLastPage(this);
  }
}
