/**
 * The React keys of a list's rows from each row's identity (an order number, a record id), so that a row's own
 * state (an unfolded text, a pending action) stays with that row when a reload moves it.
 */
export type RowKey<T> = (row: T) => string;

/**
 * The keys of `rows` in order. A paged list can hold the same record twice (a record that moved to the next page
 * between two requests): a repeated identity gets its occurrence number, so keys stay unique.
 */
export function rowKeys<T>(rows: readonly T[], rowKey: RowKey<T>): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const key = rowKey(row);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
