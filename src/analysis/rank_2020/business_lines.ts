/**
 * The added-value business lines of the 2020 rankings: each line's name tied to its rank list and the keys of
 * its figures, in the group answer (growth against last year) and in the district answer (achievement against
 * budget). Names are compared as exact texts; a name outside the table has no list and no figures.
 */

/** Rate, first amount and second amount of a line, as keys of a rank row or a summary. */
export type LineKeys = readonly [rate: string, first: string, second: string];

export interface BusinessLine {
  readonly name: string;
  /** Whether a row of the line opens the next level (the other lines rank without drill-down). */
  readonly drillable: boolean;
  readonly group: { readonly list: string; readonly row: LineKeys; readonly header: LineKeys };
  /** None: the district answer does not rank this line (its header still has figures). */
  readonly district: { readonly list: string | null; readonly row: LineKeys | null; readonly header: LineKeys };
}

/** The growth keys of a line's code: rate, this year's and last year's income. */
const growth = (code: string): LineKeys => [`zzIncrease${code}Rate`, `zzIncome${code}Ytd`, `zzIncome${code}YtdLy`];
/** The achievement keys of a line's code: rate, actual and budgeted income. */
const achievement = (code: string): LineKeys => [
  `zzIncrease${code}Rate`,
  `zzIncome${code}Ytd`,
  `zzIncome${code}BudYtd`,
];
/** The gross-profit achievement keys of a line's code. */
const grossProfit = (code: string): LineKeys => [`zzMle${code}Rate`, `zzMle${code}Ytd`, `zzMle${code}BudYtd`];

/** A line the district answer ranks too; `districtRow` names the keys of its district rows. */
const ranked = (
  name: string,
  code: string,
  lists: readonly [group: string, district: string],
  districtRow: LineKeys,
) => ({
  name,
  drillable: true,
  group: { list: lists[0], row: growth(code), header: growth(code) },
  district: { list: lists[1], row: districtRow, header: achievement(code) },
});
/** A line the group answer alone ranks; the district header reads its gross-profit figures. */
const groupOnly = (name: string, code: string, list: string) => ({
  name,
  drillable: false,
  group: { list, row: growth(code), header: growth(code) },
  district: { list: null, row: null, header: grossProfit(code) },
});

export const BUSINESS_LINES: readonly BusinessLine[] = [
  // The group answer spells the rental line's list "ZsAte".
  ranked('鹭巢租售', 'Zs', ['zzIncreaseZsAteRankList', 'zzIncreaseZsRateRankList'], achievement('Zs')),
  ranked('方寸新作', 'Kj', ['zzIncreaseKjRateRankList', 'zzIncreaseKjRateRankList'], achievement('Kj')),
  // The district rows of these two lines carry last year's income second, their headers the budget.
  ranked('青瓷点彩', 'Mj', ['zzIncreaseMjRateRankList', 'zzIncreaseMjRateRankList'], growth('Mj')),
  ranked('山移搬家/蚌壳美家', 'Dj', ['zzIncreaseDjRateRankList', 'zzIncreaseDjRateRankList'], growth('Dj')),
  groupOnly('结伴行', 'Ly', 'zzIncreaseLyRateRankList'),
  // Its list is "Jz", its figures "Jzjz".
  groupOnly('新居巧匠', 'Jzjz', 'zzIncreaseJzRateRankList'),
];

/** The line of a name; none for a name outside the table (or none given). */
export function businessLine(name: string | null | undefined): BusinessLine | undefined {
  return BUSINESS_LINES.find((l) => l.name === name);
}

/** Whether a line of the department's added-value list opens its line's ranking ("新居巧匠", "结伴行" do not). */
export const isDrillableLine = (name: string | null | undefined): boolean => businessLine(name)?.drillable ?? true;
