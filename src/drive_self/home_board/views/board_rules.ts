/**
 * The figures of the home board views, pure so that tables test them: the group view's year bars and income
 * split, the region view's KPI bars and marker, the region table's folding.
 */

import { colorFromHex } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { decimalsOr } from '../../drive_numbers';
import type { Kpis, SelfDriveKpis } from '../model/drive_self_group_model';

export const UNIT_AVG_PROFIT = 'UNIT_AVG_PROFIT';

/**
 * A back-end colour (six hex digits without "#", or eight as AARRGGBB) as a CSS colour; absent or empty: none.
 */
export function backendHex(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : colorFromHex(`#${text}`);
}

// ---- group view ----

/** The height of a year bar for its height value: 1 up to 0, 60 from 100, else 0.6 per point. */
export function yearBarHeight(v: number): number {
  if (v <= 0) return 1;
  if (v >= 100) return 60;
  return Math.min(v * 0.6, 60);
}

/** The label over the year bar of `yearKpis[i]`. */
export function yearLabel(kpi: SelfDriveKpis, i: number): string {
  const value = kpi.yearKpis?.[i]?.value;
  if (value === undefined) return '--';
  return kpi.key === UNIT_AVG_PROFIT ? decimalsOr(value, 2) : `${decimalsOr(value, 1)}%`;
}

/** The height value of `yearKpis[i]`: an amount counts in hundredths, a percentage as it is. */
export function yearValue(kpi: SelfDriveKpis, i: number): number {
  const value = kpi.yearKpis?.[i]?.value;
  if (value === undefined) return 0;
  return kpi.key === UNIT_AVG_PROFIT ? value * 100 : value;
}

/** An income category bar: one unit per percentage point, at least 1, at most 100. */
export function incomeBarHeight(value: number | undefined): number {
  if (value === undefined || value <= 0) return 1;
  return Math.min(value, 100);
}

/** Green when the category grew at least as fast as the group, else pink. */
export function incomeBarColor(value: number | undefined, incomeGrowth: number): string {
  return value !== undefined && value >= incomeGrowth ? '#A2E7D5' : Colors.pinkLight;
}

/** How far the growth line's bottom edge lies above the foot of the split area: the base 42 plus the growth. */
export function growthLineBottom(incomeGrowth: number): number {
  return 42 + Math.min(Math.max(incomeGrowth, 0), 100);
}

// ---- region view ----

const isAmount = (kpi: Kpis) => kpi.type === UNIT_AVG_PROFIT;

/** The value bar's share of the track. */
export function widthFactor(kpi: Kpis): number {
  if (kpi.value === undefined || kpi.value <= 0) return 0;
  const v = isAmount(kpi) ? kpi.value * 100 : kpi.value;
  return v > 100 ? 1 : v / 100;
}

/** The average marker's place as a share of the track; not clamped. */
export function compareValue(kpi: Kpis): number {
  if (kpi.compare === undefined) return 0;
  return isAmount(kpi) ? kpi.compare : kpi.compare / 100;
}

/** The value label at the bar's start. */
export function valueLabel(kpi: Kpis): string {
  if (kpi.value === undefined) return '--';
  return isAmount(kpi) ? decimalsOr(kpi.value, 2) : `${decimalsOr(kpi.value, 1)}%`;
}

/** The average label beside the marker. */
export function compareLabel(kpi: Kpis): string {
  if (kpi.compare === undefined) return '--';
  return isAmount(kpi) ? decimalsOr(kpi.compare, 2) : `${decimalsOr(kpi.compare, 1)}%`;
}

/**
 * The comparison text: the difference between the figures as shown, non-negative, after "高于均值" or "低于均值";
 * "--" in place of the difference when either figure is missing.
 */
export function highTxt(kpi: Kpis): string {
  const d = isAmount(kpi) ? 2 : 1;
  const unit = isAmount(kpi) ? '' : '%';
  if (kpi.value === undefined || kpi.compare === undefined) return `高于均值--${unit}`;
  const compare = Number(decimalsOr(kpi.compare, d));
  const value = Number(decimalsOr(kpi.value, d));
  const difference = decimalsOr(Math.abs(compare - value), d);
  return `${kpi.compare > kpi.value ? '低' : '高'}于均值${difference}${unit}`;
}

/** Where the average marker stands on an area of the screen width `screenWidth`. */
export type MarkerPlace =
  | { readonly side: 'end' }
  | { readonly side: 'right'; readonly offset: number }
  | { readonly side: 'left'; readonly offset: number };

export function markerPlace(c: number, screenWidth: number): MarkerPlace {
  if (c >= 1) return { side: 'end' };
  if (c >= 0.9) return { side: 'right', offset: (screenWidth - 145) * (1 - c) };
  return { side: 'left', offset: (screenWidth - 160) * c };
}

/** A row of the region table, or the fold toggle after the third row. */
export type FoldedRow<T> =
  { readonly kind: 'row'; readonly row: T; readonly position: number } | { readonly kind: 'toggle' };

/**
 * The rows shown: up to 6 rows all of them; more rows show the first 3, the toggle, and either the last 3
 * (folded) or all the rest (expanded). Each row keeps its position in the whole list.
 */
export function foldRows<T>(rows: readonly T[], expanded: boolean): FoldedRow<T>[] {
  const all = rows.map((row, position) => ({ kind: 'row' as const, row, position }));
  if (rows.length <= 6) return all;
  const rest = expanded ? all.slice(3) : all.slice(-3);
  return [...all.slice(0, 3), { kind: 'toggle' }, ...rest];
}

/** The quarter's name: 一 to 四 for the first four, "--" after them. */
export function quarterName(q: number): string {
  return `${['一', '二', '三', '四'][q] ?? '--'}季度`;
}
