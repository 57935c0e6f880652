import { Dates } from './dates';

/** Month texts ("yyyy-MM") in the device's local time, with which the analysis pages and time filters start. */
export const TarnvelDateUtils = {
  /** The month before the current one; in January, December of the year before. */
  getLastMonth(): string {
    const now = new Date();
    return Dates.monthText(Dates.addMonths(Dates.of(now.getFullYear(), now.getMonth() + 1, 1), -1));
  },

  /** The current month, except on its first day, when that month's figures are not in yet: then the last month. */
  getCurrentMonthExceptDay1(): string {
    const now = new Date();
    return now.getDate() === 1 ? TarnvelDateUtils.getLastMonth() : TarnvelDateUtils.formatYYYYMM(now);
  },

  /** The date's four-digit year, "-" and two-digit month: 2024-03, 0987-07. */
  formatYYYYMM(date: Date): string {
    return Dates.monthText(date);
  },
};
