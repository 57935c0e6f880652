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

const line = (
  name: string,
  drillable: boolean,
  group: BusinessLine['group'],
  district: BusinessLine['district'],
): BusinessLine => ({ name, drillable, group, district });

export const BUSINESS_LINES: readonly BusinessLine[] = [
  line(
    '鹭巢租售',
    true,
    {
      list: 'zzIncreaseZsAteRankList',
      row: ['zzIncreaseZsRate', 'zzIncomeZsYtd', 'zzIncomeZsYtdLy'],
      header: ['zzIncreaseZsRate', 'zzIncomeZsYtd', 'zzIncomeZsYtdLy'],
    },
    {
      list: 'zzIncreaseZsRateRankList',
      row: ['zzIncreaseZsRate', 'zzIncomeZsYtd', 'zzIncomeZsBudYtd'],
      header: ['zzIncreaseZsRate', 'zzIncomeZsYtd', 'zzIncomeZsBudYtd'],
    },
  ),
  line(
    '方寸新作',
    true,
    {
      list: 'zzIncreaseKjRateRankList',
      row: ['zzIncreaseKjRate', 'zzIncomeKjYtd', 'zzIncomeKjYtdLy'],
      header: ['zzIncreaseKjRate', 'zzIncomeKjYtd', 'zzIncomeKjYtdLy'],
    },
    {
      list: 'zzIncreaseKjRateRankList',
      row: ['zzIncreaseKjRate', 'zzIncomeKjYtd', 'zzIncomeKjBudYtd'],
      header: ['zzIncreaseKjRate', 'zzIncomeKjYtd', 'zzIncomeKjBudYtd'],
    },
  ),
  // The district rows of these two lines carry last year's amount second, their headers the budget.
  line(
    '青瓷点彩',
    true,
    {
      list: 'zzIncreaseMjRateRankList',
      row: ['zzIncreaseMjRate', 'zzIncomeMjYtd', 'zzIncomeMjYtdLy'],
      header: ['zzIncreaseMjRate', 'zzIncomeMjYtd', 'zzIncomeMjYtdLy'],
    },
    {
      list: 'zzIncreaseMjRateRankList',
      row: ['zzIncreaseMjRate', 'zzIncomeMjYtd', 'zzIncomeMjYtdLy'],
      header: ['zzIncreaseMjRate', 'zzIncomeMjYtd', 'zzIncomeMjBudYtd'],
    },
  ),
  line(
    '山移搬家/蚌壳美家',
    true,
    {
      list: 'zzIncreaseDjRateRankList',
      row: ['zzIncreaseDjRate', 'zzIncomeDjYtd', 'zzIncomeDjYtdLy'],
      header: ['zzIncreaseDjRate', 'zzIncomeDjYtd', 'zzIncomeDjYtdLy'],
    },
    {
      list: 'zzIncreaseDjRateRankList',
      row: ['zzIncreaseDjRate', 'zzIncomeDjYtd', 'zzIncomeDjYtdLy'],
      header: ['zzIncreaseDjRate', 'zzIncomeDjYtd', 'zzIncomeDjBudYtd'],
    },
  ),
  // The district header of these two lines reads their gross-profit ("zzMle") figures.
  line(
    '结伴行',
    false,
    {
      list: 'zzIncreaseLyRateRankList',
      row: ['zzIncreaseLyRate', 'zzIncomeLyYtd', 'zzIncomeLyYtdLy'],
      header: ['zzIncreaseLyRate', 'zzIncomeLyYtd', 'zzIncomeLyYtdLy'],
    },
    { list: null, row: null, header: ['zzMleLyRate', 'zzMleLyYtd', 'zzMleLyBudYtd'] },
  ),
  line(
    '新居巧匠',
    false,
    {
      list: 'zzIncreaseJzRateRankList',
      row: ['zzIncreaseJzjzRate', 'zzIncomeJzjzYtd', 'zzIncomeJzjzYtdLy'],
      header: ['zzIncreaseJzjzRate', 'zzIncomeJzjzYtd', 'zzIncomeJzjzYtdLy'],
    },
    { list: null, row: null, header: ['zzMleJzjzRate', 'zzMleJzjzYtd', 'zzMleJzjzBudYtd'] },
  ),
];

/** The line of a name; none for a name outside the table (or none given). */
export function businessLine(name: string | null | undefined): BusinessLine | undefined {
  return BUSINESS_LINES.find((l) => l.name === name);
}

/** Whether a line of the department's added-value list opens its line's ranking ("新居巧匠", "结伴行" do not). */
export const isDrillableLine = (name: string | null | undefined): boolean => businessLine(name)?.drillable ?? true;
