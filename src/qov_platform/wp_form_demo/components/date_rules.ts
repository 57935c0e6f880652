/** Rules of the date and time fields' texts, on the base date module. */
import { Dates } from '../../../tarnvel_vellum_base';

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A yyyy-MM-dd text of a day that exists (year 0000 never does); the parts, or null. */
export function parseDateText(text: string | null | undefined): { year: number; month: number; day: number } | null {
  const date = Dates.parse(text);
  if (date === undefined) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** A date-time text such as 2021-03-05 09:07 (or with a "T", seconds optional); null when it does not read. */
export function parseDateTimeText(
  text: string | null | undefined,
): { year: number; month: number; day: number; hour: number; minute: number } | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?)?$/.exec(
    (text ?? '').trim(),
  );
  if (match === null) return null;
  // Out-of-range parts roll over as a calendar does (31 April is 1 May).
  const date = Dates.of(
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
    Number(match[4] ?? 0),
    Number(match[5] ?? 0),
  );
  if (Number.isNaN(date.getTime())) return null;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}
