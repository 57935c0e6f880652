/**
 * The dates of a lease renewal or termination, shared by parking spaces and houses: the renewal start, the
 * date picked on the year-month-day sheet, and the bounds a picked date must keep. Dates are read as local
 * moments ("yyyy-MM-dd" is that day's midnight, a time may follow) and compared to the millisecond; a date
 * equal to a bound always passes.
 */
import { Dates } from '../../tarnvel_vellum_base';

/** The texts the year, month and day wheels show for a date: "2025年", "04月", "30日". */
export interface SheetStart {
  readonly year: string;
  readonly month: string;
  readonly date: string;
}

/** The three texts the year, month and day sheet hands back, each with its unit character. */
export interface PickedTexts {
  readonly year: string | null;
  readonly month: string | null;
  readonly date: string | null;
}

const TIME_PATTERNS = ['yyyy-MM-dd', 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm'] as const;

/** The moment a lease date text names; none when it is absent or no date text. */
export function parseLeaseDate(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  for (const pattern of TIME_PATTERNS) {
    const date = Dates.parse(text.trim(), pattern);
    if (date !== undefined) return date;
  }
  return undefined;
}

/** The day after the lease's last day, "yyyy-MM-dd"; none when `leaseEnd` is no date text. */
export function renewalStart(leaseEnd: string | null | undefined): string | undefined {
  const end = parseLeaseDate(leaseEnd);
  if (end === undefined) return undefined;
  return Dates.format(Dates.of(end.getFullYear(), end.getMonth() + 1, end.getDate() + 1));
}

/** The wheel texts of a date, or of a "yyyy-MM-dd" text. */
export function sheetStart(date: Date | string): SheetStart {
  const day = typeof date === 'string' ? parseLeaseDate(date) : date;
  if (day === undefined) throw new RangeError(`${String(date)} is no date`);
  return {
    year: `${Dates.format(day, 'yyyy')}年`,
    month: `${Dates.format(day, 'MM')}月`,
    date: `${Dates.format(day, 'dd')}日`,
  };
}

/** The picked date as "yyyy-MM-dd": each wheel's text up to its unit character. */
export function pickedDate(picked: PickedTexts): string {
  const part = (value: string | null, unit: string) => {
    const at = (value ?? '').indexOf(unit);
    return at < 0 ? (value ?? '') : (value ?? '').slice(0, at);
  };
  return `${part(picked.year, '年')}-${part(picked.month, '月')}-${part(picked.date, '日')}`;
}

/** Why a renewal end is refused (the toast), or none when it is not before the renewal start. */
export function renewalEndRefusal(start: string, end: string): string | undefined {
  const from = parseLeaseDate(start);
  const to = parseLeaseDate(end);
  if (from === undefined || to === undefined) return '请选择正确的日期';
  return to.getTime() < from.getTime() ? '选择的日期不能早于续租开始日期' : undefined;
}

/**
 * Why a termination date is refused (the toast), or none when it lies within the lease. A lease without
 * readable dates refuses every date.
 */
export function withdrawRefusal(
  leaseBegin: string | null | undefined,
  leaseEnd: string | null | undefined,
  picked: string,
): string | undefined {
  const begin = parseLeaseDate(leaseBegin);
  const end = parseLeaseDate(leaseEnd);
  const day = parseLeaseDate(picked);
  if (begin === undefined || end === undefined || day === undefined) return LEASE_WITHOUT_DATES;
  if (day.getTime() < begin.getTime()) return '选择的日期不能早于租赁开始日期';
  if (day.getTime() > end.getTime()) return '选择的日期不能晚于租赁结束日期';
  return undefined;
}

/** The toast for a lease whose dates cannot be read: no sheet opens for it. */
export const LEASE_WITHOUT_DATES = '租赁日期有误，无法办理';
