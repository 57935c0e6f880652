/**
 * The one date module: the back end's date texts read and written in the device's local time (China for this
 * app's users), month arithmetic and day ranges, on date-fns. Never `new Date("yyyy-MM-dd")`: it reads a bare
 * date as UTC. Microsecond date-times of the work-order answers keep their own reader (`WorkOrderDateTime`).
 */
import {
  addMonths,
  endOfMonth,
  format,
  getDaysInMonth,
  isSameDay,
  isValid,
  parse,
  startOfDay,
  startOfMonth,
} from 'date-fns';

/** The texts the back end and the pickers write. */
export const DatePatterns = {
  day: 'yyyy-MM-dd',
  month: 'yyyy-MM',
} as const;

export const Dates = {
  /**
   * A local date from its parts, month 1 to 12; out-of-range parts roll over as a calendar does (31 April is
   * 1 May, month 0 is December before). Years below 100 stay as they are (the Date constructor adds 1900).
   */
  of(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): Date {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  },

  /**
   * The local moment a text names in the pattern (a day by default); undefined unless the text is exactly as
   * the pattern writes it ("2021-2-5" is no day text) and names a day that exists (no 30 February, no year 0).
   */
  parse(text: string | null | undefined, pattern: string = DatePatterns.day): Date | undefined {
    if (text === null || text === undefined) return undefined;
    const date = parse(text, pattern, Dates.of(2000, 1, 1));
    if (!isValid(date) || format(date, pattern) !== text) return undefined;
    return date;
  },

  /** The date in the pattern (a day by default): "yyyy" is four digits, "MM" two, a single letter unpadded. */
  format(date: Date, pattern: string = DatePatterns.day): string {
    return format(date, pattern);
  },

  /** The "yyyy-MM" text of the date's month. */
  monthText(date: Date): string {
    return format(date, DatePatterns.month);
  },

  /** Days in a month (1 to 12) of a year. */
  daysInMonth(year: number, month: number): number {
    return getDaysInMonth(Dates.of(year, month, 1));
  },

  isLeapYear(year: number): boolean {
    return Dates.daysInMonth(year, 2) === 29;
  },

  /** Months later (earlier when negative); the 31st of a month with fewer days becomes its last day. */
  addMonths(date: Date, months: number): Date {
    return addMonths(date, months);
  },

  /** The calendar day alone (its midnight), so that two moments of one day compare equal. */
  startOfDay(date: Date): Date {
    return startOfDay(date);
  },

  isSameDay(a: Date, b: Date): boolean {
    return isSameDay(a, b);
  },

  /** The month of the date as a range: its first day at midnight and its last day at its last millisecond. */
  monthRange(date: Date): { readonly start: Date; readonly end: Date } {
    return { start: startOfMonth(date), end: endOfMonth(date) };
  },
};
