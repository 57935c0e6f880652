/** The value rules of the reward and penalty star ranking: dense ranks over the answer's order, bars and counts. */
import { DigitalUtil } from '../../../tarnvel_vellum_base';
import type { BasicRewardIndex } from '../../models/bsc_group_rank_model_2021';

/**
 * Writes each row's display rank into its `index`, in the answer's order (the page does not sort): the first
 * row is 0, a row with the same star count as the one before it takes that row's rank, any other the next rank.
 * Returns the same list.
 */
export function convertList(rows: BasicRewardIndex[]): BasicRewardIndex[] {
  rows.forEach((row, position) => {
    const before = rows[position - 1];
    row.index = before === undefined ? 0 : row.starCount === before.starCount ? before.index! : before.index! + 1;
  });
  return rows;
}

/** Star counts at or above 0 are rewards (blue), below 0 penalties (green). */
export const isReward = (starCount: number | undefined): boolean => (starCount ?? 0) >= 0;

/**
 * The bar's length: the screen width less 220, times the count's size (capped at 100) per cent; a count of 0
 * keeps a sliver of 2 per cent.
 */
export function barWidth(screenWidth: number, starCount: number | undefined): number {
  const count = starCount ?? 0;
  const share = count === 0 ? 2 : Math.min(Math.abs(count), 100);
  return ((screenWidth - 220) * share) / 100;
}

/** The count with one decimal, a reward with a leading "+". */
export function starCountText(starCount: number | undefined): string {
  const text = DigitalUtil.decimalStringFromNum(starCount);
  return (starCount ?? 0) > 0 ? `+${text}` : text;
}
