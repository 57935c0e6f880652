/**
 * The score column of the staff tables: neutral (the answer's order), descending (best first) or ascending.
 * A tap from descending turns to ascending, from neutral or ascending to descending; only the rows already
 * loaded are sorted, and rows without a score (the default score) come last when descending.
 */
import { AppConstant } from './analysis_text';

export type SortIcon = 'home_normal_arrange' | 'home_down_arrange' | 'home_up_arrange';

export const NEUTRAL_SORT: SortIcon = 'home_normal_arrange';

/** The icon after a tap and the rows in its order (a new list). */
export function sortByScore<T>(
  icon: string,
  rows: readonly T[],
  score: (row: T) => number | undefined,
): { readonly icon: SortIcon; readonly rows: T[] } {
  const value = (row: T) => score(row) ?? AppConstant.DEFAULT_SCORE_NUM;
  if (icon === 'home_down_arrange') {
    return { icon: 'home_up_arrange', rows: [...rows].sort((a, b) => value(a) - value(b)) };
  }
  return { icon: 'home_down_arrange', rows: [...rows].sort((a, b) => value(b) - value(a)) };
}

/** A score shown with two decimals and "分"; "--分" for none or the default score. */
export function scoreText(score: number | undefined): string {
  return `${score === undefined || score <= AppConstant.DEFAULT_SCORE_NUM ? '--' : score.toFixed(2)}分`;
}

/** Rows without a score get the default score, so that they sort last. */
export function withDefaultScore<T extends { score?: number | undefined }>(rows: readonly T[]): T[] {
  for (const row of rows) if (row.score === undefined) row.score = AppConstant.DEFAULT_SCORE_NUM;
  return [...rows];
}

const ICONS: readonly SortIcon[] = ['home_normal_arrange', 'home_down_arrange', 'home_up_arrange'];

/** The icon a page was handed by name or by its asset path; none for anything else. */
export function sortIconOf(text: string | null | undefined): SortIcon | undefined {
  const name = text
    ?.split('/')
    .pop()
    ?.replace(/\.(png|svg)$/, '');
  return ICONS.find((icon) => icon === name);
}
