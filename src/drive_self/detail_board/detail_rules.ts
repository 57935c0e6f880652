/**
 * The KPI detail board's rules, pure so that tables test them: the request body of a load, the reload at the home
 * level on a tab change, the header texts and the two sorts of the ranking rows.
 */
import { withDecimals } from '../drive_numbers';
import type { DeptKpi, LowDeptKpis } from './model/detail_model';

export const DETAIL_TABS = ['年累收入\n    增速', '年累权益\n净利增速', '增值服务\n收入占比', '元均创利'] as const;

/** Tabs 0 to 2 are percentages; tab 3, the unit-average profit, an amount. */
export const isPercentTab = (index: number) => index !== 3;

export interface HomeLevel {
  readonly homeLevel: string | undefined;
  readonly homeDeptCode: string | undefined;
}

/**
 * The body of a load. Without a level: the route's department (type "GROUP" when absent). With a level (a jump
 * back to the home level): "GROUP", or "REGION" under a region home. The code follows the home level; without
 * one, no code is sent.
 */
export function detailBody(
  route: {
    readonly deptType: string | undefined;
    readonly deptCode: string | undefined;
    readonly time: string | undefined;
  },
  home: HomeLevel,
  level?: 'GROUP' | 'REGION',
): Record<string, string | undefined> {
  const deptType = level === undefined ? (route.deptType ?? 'GROUP') : home.homeLevel === 'REGION' ? 'REGION' : 'GROUP';
  const body: Record<string, string | undefined> = { deptType, time: route.time };
  if (home.homeLevel === 'GROUP') body.deptCode = route.deptCode;
  else if (home.homeLevel === 'REGION') body.deptCode = level === 'REGION' ? home.homeDeptCode : route.deptCode;
  return body;
}

/** The level a settled tab change reloads at, or none when the page already shows its home level. */
export function reloadLevel(pageDeptType: string, homeLevel: string | undefined): 'GROUP' | 'REGION' | undefined {
  if (pageDeptType !== 'GROUP' && homeLevel === 'GROUP') return 'GROUP';
  if (pageDeptType !== 'REGION' && homeLevel === 'REGION') return 'REGION';
  return undefined;
}

/** The column title of the rows' unit type. */
export function unitColumnTitle(unitType: string): string {
  if (unitType === 'GROUP') return '考核大区';
  if (unitType === 'REGION') return '考核地区';
  if (unitType === 'DISTRICT') return '考核片区';
  return '考核项目';
}

/** A year's value as the tab writes it: 1 decimal on percentage tabs, 2 on the amount tab; "" when absent. */
export function yearValueText(value: number | undefined, percent: boolean): string {
  return value === undefined ? '' : withDecimals(value, percent ? 1 : 2);
}

export interface HeaderTexts {
  readonly title: string;
  readonly currentYear: string;
  readonly lastYear: string;
  readonly currentValue: string;
  readonly lastValue: string;
  readonly currentRank: string;
  readonly lastRank: string;
}

export const EMPTY_HEADER: HeaderTexts = {
  title: '',
  currentYear: '',
  lastYear: '',
  currentValue: '',
  lastValue: '',
  currentRank: '',
  lastRank: '',
};

/**
 * The header texts of a department. The ranks are only taken when the rows are not groups; otherwise they keep
 * the texts `previous` had.
 */
export function headerTexts(
  dept: DeptKpi | undefined,
  unitType: string,
  percent: boolean,
  previous: HeaderTexts,
): HeaderTexts {
  const [current, last] = [dept?.yearKpis?.[0], dept?.yearKpis?.[1]];
  const text = (n: number | undefined) => (n === undefined ? '' : String(n));
  const ranks =
    unitType === 'GROUP'
      ? { currentRank: previous.currentRank, lastRank: previous.lastRank }
      : { currentRank: text(current?.rank), lastRank: text(last?.rank) };
  return {
    title: dept?.deptType === 'GROUP' ? '集团' : (dept?.deptName ?? ''),
    currentYear: text(current?.year),
    lastYear: text(last?.year),
    currentValue: yearValueText(current?.value, percent),
    lastValue: yearValueText(last?.value, percent),
    ...ranks,
  };
}

const MISSING = 100000;

function sortBy(rows: LowDeptKpis[], key: (row: LowDeptKpis) => number | undefined, descending: boolean): void {
  const of = (row: LowDeptKpis) => key(row) ?? (descending ? -MISSING : MISSING);
  rows.sort((a, b) => (descending ? of(b) - of(a) : of(a) - of(b)));
}

/** Sorts in place by the current-year rank; a missing rank ends last either way. */
export function sortByCurrentYearRank(rows: LowDeptKpis[], descending: boolean): void {
  sortBy(rows, (row) => row.yearKpis?.[0]?.rank, descending);
}

/** Sorts in place by the last-year value; a missing value ends last either way. */
export function sortByLastYearValue(rows: LowDeptKpis[], descending: boolean): void {
  sortBy(rows, (row) => row.yearKpis?.[1]?.value, descending);
}

/** The rank cell of a row: a medal for 1 to 3, "-" without a rank, nothing for 0 or less, else two digits. */
export type RankCell = { readonly medal: 1 | 2 | 3 } | { readonly text: string };

export function rankCell(rank: number | undefined): RankCell {
  if (rank === undefined) return { text: '-' };
  if (rank === 1 || rank === 2 || rank === 3) return { medal: rank };
  if (rank <= 0) return { text: '' };
  const text = String(rank);
  return { text: text.length === 1 ? `0${text}` : text };
}
