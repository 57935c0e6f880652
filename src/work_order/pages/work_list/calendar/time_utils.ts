/** The grid arithmetic of the date-range calendar. */
import { Dates } from '../../../../tarnvel_vellum_base';

/** Sunday: the week header starts on it, and the app's locales (zh_CN, en_US) begin their weeks on it. */
export const SUNDAY_FIRST = 0;

const mod7 = (n: number) => ((n % 7) + 7) % 7;

export const TimeUtil = {
  /**
   * The empty cells before the 1st of a month in a week that begins on `firstDayOfWeek` (0 Sunday … 6
   * Saturday): 0 for a month beginning on that day, up to 6.
   */
  computeFirstDayOffset(year: number, month: number, firstDayOfWeek = SUNDAY_FIRST): number {
    const weekdayFromMonday = mod7(Dates.of(year, month, 1).getDay() - 1);
    return mod7(weekdayFromMonday - mod7(firstDayOfWeek - 1));
  },

  numberOfHeadPlaceholderForMonth(year: number, month: number, firstDayOfWeek = SUNDAY_FIRST): number {
    return TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeek);
  },

  /** Week rows of a month's grid: 4, 5 or 6. */
  numberOfRowsForMonth(year: number, month: number, firstDayOfWeek = SUNDAY_FIRST): number {
    return Math.ceil(
      (TimeUtil.computeFirstDayOffset(year, month, firstDayOfWeek) + Dates.daysInMonth(year, month)) / 7,
    );
  },
};
