/** The fixed row lists of the time sheets. Every row is a text; the sheets hand back row texts. */
import { Dates } from '../../../tarnvel_vellum_base';
import { pad2 } from '../../wp_form_demo/components/date_rules';

/** A month row: 2021年03月. Rows that cross a year boundary carry their own year. */
function monthRow(year: number, month: number): string {
  return Dates.format(Dates.of(year, month, 1), 'yyyy年MM月');
}

/** The present month first, then the eleven before it, newest first. */
export function recentMonths(now: Date): string[] {
  return Array.from({ length: 12 }, (_, i) => monthRow(now.getFullYear(), now.getMonth() + 1 - i));
}

/** From six months before the present month to six after it, oldest first. */
export function aroundMonths(now: Date): string[] {
  return Array.from({ length: 13 }, (_, i) => monthRow(now.getFullYear(), now.getMonth() + 1 - 6 + i));
}

/** 01日 up to the last day of the month. */
export function dayRows(year: number, month: number): string[] {
  return Array.from({ length: Dates.daysInMonth(year, month) }, (_, i) => `${pad2(i + 1)}日`);
}

export const numberRows = (count: number, suffix = ''): string[] =>
  Array.from({ length: count }, (_, i) => `${pad2(i)}${suffix}`);

/** 01月 to 12月. */
export const plainMonthRows = (): string[] => Array.from({ length: 12 }, (_, i) => `${pad2(i + 1)}月`);

/** The first year the year sheet offers. */
export const FIRST_SHEET_YEAR = 2016;

/**
 * 2016年 up to twenty years after the present one (never before 2030): the lease and renewal dates the
 * sheet is used for run years ahead, and a fixed last year would run out.
 */
export function yearRows(now: Date): string[] {
  const last = Math.max(2030, now.getFullYear() + 20);
  return Array.from({ length: last - FIRST_SHEET_YEAR + 1 }, (_, i) => `${FIRST_SHEET_YEAR + i}年`);
}

/** The year and month of a month row: the number before "年" and the two characters after it. */
export function yearMonthOfMonthRow(row: string): { year: number; month: number } {
  return { year: Number.parseInt(row, 10), month: Number.parseInt(row.slice(5, 7), 10) };
}
