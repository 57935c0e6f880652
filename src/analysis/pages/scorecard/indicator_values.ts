/** The row and header figures the indicator tables read from a department. */
import type { BscGroupRankModel2021, CurrentDeptBsc, LowDeptBsc } from '../../models/bsc_group_rank_model_2021';
import { currentDept, fixed, getCommonBottomValue } from '../../widgets/scorecard_values';
import type { DrillKey, DrillRule, TabView } from './scorecard_tab';

type Dept = LowDeptBsc | CurrentDeptBsc | undefined;

/** Figure i as its number prints; "" when the list is short or the figure null (the row builders show "--"). */
export function kpi(dept: Dept, i: number): string {
  const value = dept?.deptKpiVals?.[i];
  return value === null || value === undefined ? '' : String(value);
}

/** Figure i rounded to `digits` first (the rows that format twice); "--" when missing. */
export function kpiFixed(dept: Dept, i: number, digits: number): string {
  const text = kpi(dept, i);
  return text === '' ? '--' : fixed(text, digits);
}

/** Figure i as plain number text, "--" when missing (the six-value header and rows). */
export const kpiOrDashes = (dept: Dept, i: number): string => {
  const text = kpi(dept, i);
  return text === '' ? '--' : text;
};

/** A row's own rate as the rows write it first: "0.0" (or "0.00") for an empty, "null" or zero value. */
export const rowRate = (dept: Dept, digits = 1): string => fixed(dept?.value ?? '', digits);

/** The header's figures 0 to n-1 of the tab's department, two decimals, "--" when missing. */
export const headerFigures = (model: BscGroupRankModel2021 | undefined, n: number): string[] =>
  Array.from({ length: n }, (_, i) => getCommonBottomValue(model, i));

/** The department of the record's first entry (the header's department). */
export const headDept = currentDept;

/** Caption pairs that name the budget figures when the basis is "预算". */
export const ytd = (view: Pick<TabView, 'actual'>) => (view.actual ? '当年累计' : '当年预算');
export const lastYtd = (view: Pick<TabView, 'actual'>) => (view.actual ? '上年累计' : '上年实际');

/** The rank caption when the list has rows, else none. */
export const rankIfRows = (view: TabView, caption: string): string | null => (view.rows.length > 0 ? caption : null);

/** A drill rule of the 2022 tabs: their default month, the basis handed on. */
export const drill2022 = (keys: readonly DrillKey[], more: Partial<DrillRule> = {}): DrillRule => ({
  keys,
  defaultTime: '2022-02',
  ...more,
});
/** A drill rule of the 2021 tabs. */
export const drill2021 = (keys: readonly DrillKey[], more: Partial<DrillRule> = {}): DrillRule => ({
  keys,
  defaultTime: '2021-02',
  ...more,
});
