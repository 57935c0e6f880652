/**
 * The geometry of the profit detail's bar chart, as pure functions: the axis maximum and its labels, bar
 * widths, group order and spacing, and the labels under and over the bars.
 */

/** 0 when every value is 0; otherwise the largest value plus 1, brought down to a whole number. */
export function axisMax(values: readonly number[]): number {
  const max = values.reduce((m, v) => Math.max(m, v), 0);
  return max === 0 ? 0 : Math.floor(max + 1);
}

/** The left labels at 0, M/4, M/2, 3M/4 and M: whole numbers from 10 up, two decimals below. */
export function axisLabels(m: number): { value: number; label: string }[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const value = (m * i) / 4;
    return { value, label: m >= 10 ? String(Math.trunc(value)) : value.toFixed(2) };
  });
}

export const barWidth = (n: number) => (n <= 3 ? 24 : 16);
export const groupSpace = (n: number, screenWidth: number) => (n <= 3 ? (screenWidth - 186) / 2 : 35);
export const labelSize = (n: number) => (n <= 6 ? 10 : 8);

export interface MonthOfYear {
  readonly year: number | undefined;
  readonly month: number | undefined;
}

/** The label under month i: the month and "月", with a line break and the year when a neighbour is of another year. */
export function bottomLabel(months: readonly MonthOfYear[], i: number): string {
  const here = months[i];
  if (here === undefined) return '';
  const otherYear = [months[i - 1], months[i + 1]].some((m) => m !== undefined && m.year !== here.year);
  return `${here.month ?? ''}月${otherYear ? `\n${here.year ?? ''}` : ''}`;
}

/** The label over bar i: up to six bars every one (empty for 0); from seven only the touched one. */
export function valueLabel(values: readonly number[], i: number, touched: number): string {
  const v = values[i] ?? 0;
  if (values.length <= 6) return v === 0 ? '' : v.toFixed(1);
  return i === touched ? v.toFixed(1) : '';
}

/** Left to right: the last month of the answer first, the first month rightmost. */
export const drawOrder = (n: number) => Array.from({ length: n }, (_, k) => n - 1 - k);
