/**
 * The rules of the goods lists' sort row and filter board: the five sort entries, what a tap does to their
 * rules, the price label and the price keys of a goods request.
 */
import { SortCondition, type SortRule } from '../models/goods';

export const FILTER_KEY = 'filter';

/** The five entries in row order; "销量" sorts "desc" from the start. */
export function sortEntries(): SortCondition[] {
  return [
    new SortCondition('佣金', 'commissionAmountSort', undefined),
    new SortCondition('价格', 'priceSort', undefined),
    new SortCondition('销量', 'sellNumSort', 'desc'),
    new SortCondition('新品', 'publishTimeSort', undefined),
    new SortCondition('筛选', FILTER_KEY, undefined),
  ];
}

/** The rule an entry takes when it starts sorting. */
const FIRST_RULE: Readonly<Record<string, SortRule>> = {
  commissionAmountSort: 'desc',
  priceSort: 'asc',
  sellNumSort: 'desc',
  publishTimeSort: 'desc',
};

/** A tap on a sort entry: it starts sorting or flips, and every other entry stops, so at most one sorts. */
export function tapSortEntry(entries: readonly SortCondition[], tapped: SortCondition): void {
  if (tapped.sortKey === FILTER_KEY) return;
  if (tapped.rule === undefined) tapped.rule = FIRST_RULE[tapped.sortKey] ?? 'desc';
  else tapped.switchRule();
  for (const entry of entries) if (entry !== tapped && entry.sortKey !== FILTER_KEY) entry.rule = undefined;
}

export const PRICE_MAX = 10000;

/** The board's price range; none on the page stands for the full range. */
export interface PriceSpan {
  readonly start: number;
  readonly end: number;
}

/** "0 - 不限" for the full range, "200 - 3500" otherwise: the start floored, the end ceiled. */
export function priceLabel({ start, end }: PriceSpan): string {
  const top = Math.ceil(end);
  return `${Math.floor(start)} - ${top === PRICE_MAX ? '不限' : top}`;
}

/** What confirming hands the page: none for 0 to 10000. */
export function confirmedSpan(span: PriceSpan): PriceSpan | undefined {
  return span.start === 0 && span.end === PRICE_MAX ? undefined : span;
}

/**
 * The price keys of a goods request. The city list sends the ends as real-number texts ("2500.0"), the
 * product list as integers; an end that comes up to 10000 is an open top and is left out.
 */
export function priceKeys(span: PriceSpan | undefined, form: 'realText' | 'integer'): Record<string, unknown> {
  if (span === undefined) return {};
  const value = (n: number) => (form === 'integer' ? Math.trunc(n) : Number.isInteger(n) ? `${n}.0` : String(n));
  const keys: Record<string, unknown> = { minPrice: value(span.start) };
  if (Math.ceil(span.end) !== PRICE_MAX) keys.maxPrice = value(span.end);
  return keys;
}
