/**
 * One page of a refreshable list's answer, as a feature model describes it (a punch-statistics list maps its
 * "list" and "pageSize" to `records` and `size`). A `Pagination` is one as it stands. Any of the paging facts
 * may be missing, which ends the list after this page.
 */
export interface PagingData<T> {
  /** The items of this page; none reads as an empty page. */
  readonly records: readonly T[] | null | undefined;
  /** The number of this page, from 1. */
  readonly current?: number;
  /** The number of items over all pages. */
  readonly total?: number;
  /** The page size. */
  readonly size?: number;
}
