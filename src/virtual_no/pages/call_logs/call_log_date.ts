/**
 * The date a call record shows, from its "yyyy-MM-dd HH:mm:ss" text: "今日 " or "昨日 " and the time for today
 * and the calendar day before, "MM/dd" and the time for other days of this year, the whole text with "/" for
 * other years. Anything that cannot be read as a date and time shows "--".
 */
import { isValid, parse, subDays } from 'date-fns';
import { replaceEvery } from '../../../tarnvel_vellum_base';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const two = (n: number) => String(n).padStart(2, '0');

export function callDateText(callDate: string | undefined, now: Date = new Date()): string {
  if (callDate === undefined || callDate === '') return '--';
  const date = parse(callDate, 'yyyy-MM-dd HH:mm:ss', now);
  const time = callDate.split(' ')[1];
  if (!isValid(date) || time === undefined) return '--';
  if (date.getFullYear() !== now.getFullYear()) return replaceEvery(callDate, '-', '/');
  if (sameDay(date, now)) return `今日 ${time}`;
  if (sameDay(date, subDays(now, 1))) return `昨日 ${time}`;
  return `${two(date.getMonth() + 1)}/${two(date.getDate())} ${time}`;
}

/** Newest first: the records ordered by their date texts, greatest first. */
export function byCallDateDescending<T>(rows: readonly T[], callDate: (row: T) => string | undefined): T[] {
  return [...rows].sort((a, b) => {
    const x = callDate(a) ?? '';
    const y = callDate(b) ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
}
