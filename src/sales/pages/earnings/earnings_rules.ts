/** The date rules of the earnings page's month picker and ranking request. */

export const FIRST_YEAR = 2020;

/** The years the picker offers: from the current one down to 2020. */
export function yearList(now: Date): number[] {
  const years: number[] = [];
  for (let y = now.getFullYear(); y >= FIRST_YEAR; y -= 1) years.push(y);
  return years;
}

/** The months of a year's grid, latest first: 12 for a past year, up to the current month for this one. */
export function monthsOf(year: number, now: Date): number[] {
  const count = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return Array.from({ length: count }, (_, k) => count - k);
}

/** The request's month: the year's digits followed by the month in two digits, as one number (202405). */
export function requestMonth(year: number, month: number): number {
  return year * 100 + month;
}

/** The header's date: the month without a leading zero (2024-5). */
export const headerDate = (year: number, month: number) => `${year}-${month}`;
