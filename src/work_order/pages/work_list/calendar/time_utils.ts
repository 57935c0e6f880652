/** The grid arithmetic of the date-range calendar. */

/** Sunday: the week header starts on it, and the app's locales (zh_CN, en_US) begin their weeks on it. */
export const SUNDAY_FIRST = 0;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]!;
}

const mod7 = (n: number) => ((n % 7) + 7) % 7;

export const TimeUtil = {
  /**
   * The empty cells before the 1st of a month in a week that begins on `firstDayOfWeek` (0 Sunday … 6
   * Saturday): 0 for a month beginning on that day, up to 6.
   */
  computeFirstDayOffset(year: number, month: number, firstDayOfWeek = SUNDAY_FIRST): number {
    const weekdayFromMonday = mod7(new Date(year, month - 1, 1).getDay() - 1);
    return mod7(weekdayFromMonday - mod7(firstDayOfWeek - 1));
  },

  numberOfHeadPlaceholderForMonth(year: number, month: number, firstDayOfWeek = SUNDAY_FIRST): number {
    return TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeek);
  },

  /** Week rows of a month's grid: 4, 5 or 6. */
  numberOfRowsForMonth(year: number, month: number, firstDayOfWeek = SUNDAY_FIRST): number {
    return Math.ceil((TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeek) + daysInMonth(year, month)) / 7);
  },
};
