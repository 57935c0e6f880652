/** The value rules of the regional performance ranking: the request, the display order, texts and the drill-down. */
import { DigitalUtil } from '../../../tarnvel_vellum_base';
import type { AreaRankingList } from '../../models/area_ranking_list';
import { DataType, RadarType } from '../../models/figure_basis';

export const AREA_BOARD_URL = 'morrowfield://vellum/analysis/area_second_board';

/** The query: the month ("2020-04" when the page has none) and, in the 2022 design only, the basis flag. */
export function performanceQuery(time: string | undefined, design: DataType, basis: RadarType) {
  const query: Record<string, unknown> = { time: time ?? '2020-04' };
  if (design === DataType.year2022) query.actual = basis.actual;
  return query;
}

/** The answer in display order: the 2021 design sends the best region last, the 2022 design first. */
export const displayOrder = (list: AreaRankingList[], design: DataType): AreaRankingList[] =>
  design === DataType.year2021 ? [...list].reverse() : list;

/** A score with two decimals; "0.00" for none. */
export const scoreText = (score: string | undefined): string => DigitalUtil.decimalString(score ?? '');

/** A rank as digits; "" for none. */
export const rankText = (rank: number | undefined): string => (rank === undefined ? '' : String(rank));

/** A list row's rank: below 10 with a leading "0". */
export const rowRankText = (rank: number | undefined): string =>
  rank === undefined ? '' : rank < 10 ? `0${rank}` : String(rank);

/** A region's text field as shown and passed on: "" for no region or the text "null". */
export const regionText = (value: string | undefined): string => (value === undefined || value === 'null' ? '' : value);

/** The main score and rank of a region in a design. */
export function mainScore(entry: AreaRankingList | undefined, design: DataType) {
  if (entry === undefined) return { score: '', rank: '' };
  return design === DataType.year2022
    ? { score: scoreText(entry.bscScore), rank: rowRankText(entry.bscScoreRank) }
    : { score: scoreText(entry.areaPerformanceScore), rank: rowRankText(entry.areaPerformanceScoreRank) };
}

/** The two part lines of the 2021 design, as in "12.50分 / No.3": profit after equity, then the scorecard. */
export function partLines(entry: AreaRankingList | undefined): readonly [string, string] {
  if (entry === undefined) return ['', ''];
  return [
    `${scoreText(entry.profitAfterEquityScore)}分 / No.${rankText(entry.profitAfterEquityRank)}`,
    `${scoreText(entry.bscScore)}分 / No.${rankText(entry.bscScoreRank)}`,
  ];
}

/** The region board's arguments, in the board's order; a month the page was opened without stays absent. */
export function areaBoardArgs(entry: AreaRankingList | undefined, time: string | undefined, basis: RadarType) {
  const args: Record<string, unknown> = {
    deptCode: regionText(entry?.companyCodeShort),
    deptType: 'REGION',
    cityName: regionText(entry?.companyNameShort),
    index: 'dept/REGION',
  };
  if (time !== undefined) args.time = time;
  args.actual = basis === RadarType.budget ? 1 : 0;
  args.isJumpedAreaBoard = 1;
  return args;
}
