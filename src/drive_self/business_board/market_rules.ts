/** The market board's figures and sorts, pure so that tables test them. */
import { decimalsOr } from '../drive_numbers';
import type { CurrentDeptBsc, LowDeptBsc } from './model/business_market';

const MISSING = 100000;

/** A figure of the header before the cells format it: two decimals, "--" when there is none. */
export function headerFigure(list: readonly (number | null)[] | undefined, index: number): string {
  return decimalsOr(list?.[index], 2);
}

/** The header title: "集团" for the group, the name otherwise, empty without a record or a name. */
export function marketTitle(dept: CurrentDeptBsc | undefined): string {
  if (dept === undefined) return '';
  if (dept.deptType === 'GROUP') return '集团';
  return dept.name === 'null' ? '' : dept.name;
}

/** An income of a row: two decimals and "亿", "--" when missing. */
export function incomeText(row: LowDeptBsc, index: number): string {
  const value = row.deptKpiVals?.[index];
  return value === undefined || value === null ? '--' : `${decimalsOr(value, 2)}亿`;
}

/** Sorts by rank in place: descending puts the largest rank number first. */
export function sortByRank(rows: LowDeptBsc[], descending: boolean): void {
  const of = (row: LowDeptBsc) => row.rank ?? 0;
  rows.sort((a, b) => (descending ? of(b) - of(a) : of(a) - of(b)));
}

/** Sorts by the executed income in place; a missing income ends last either way. */
export function sortByExecuted(rows: LowDeptBsc[], descending: boolean): void {
  const of = (row: LowDeptBsc) => row.deptKpiVals?.[1] ?? (descending ? -MISSING : MISSING);
  rows.sort((a, b) => (descending ? of(b) - of(a) : of(a) - of(b)));
}

/** The rank text of a row past the medals: a leading "0" for one digit. */
export function marketRankText(rank: number): string {
  const text = String(rank);
  return text.length === 1 ? `0${text}` : text;
}
