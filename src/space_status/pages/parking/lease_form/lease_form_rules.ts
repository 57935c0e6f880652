/**
 * The rules of the two parking lease forms (the car-port transaction and the re-let): the lease length
 * against the charge cycle of the chosen fee standards, the dialogs' texts and the attachment entries.
 */
import { parseLeaseDate } from '../../../models/lease_dates';

export const NO_STANDARD_TEXT = '车位和项目下均暂未关联车位类\n费项标准，请先到【空间项目标\n准】中关联费项标准。';
export const ADD_FEES_TEXT = '请添加费项';
export const END_BEFORE_START = '结束日期要晚于开始日期';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole calendar days from the start to the end date (a change of clock time in between does not count). */
export function leaseDays(start: string, end: string): number {
  const from = parseLeaseDate(start);
  const to = parseLeaseDate(end);
  if (from === undefined || to === undefined) return Number.NaN;
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.trunc((utc(to) - utc(from)) / DAY_MS);
}

/** The end lies before the start (an equal day passes); false when either is no date. */
export function endBeforeStart(start: unknown, end: unknown): boolean {
  const from = typeof start === 'string' ? parseLeaseDate(start) : undefined;
  const to = typeof end === 'string' ? parseLeaseDate(end) : undefined;
  return from !== undefined && to !== undefined && to.getTime() < from.getTime();
}

/** The lease is shorter than the cycle's minimum of `months` × 30 days. */
export function belowMinimumLease(start: string, end: string, months: number): boolean {
  return leaseDays(start, end) < months * 30;
}

/** The dialog that names the cycle a lease falls short of. */
export function cycleDialogText(months: number): string {
  const [word, count] = months === 6 ? ['半年度', '6'] : months === 12 ? ['年度', '12'] : ['季度', '3'];
  return `当前租金按${word}收费，选择的租\n赁周期不能小于${count}个自然月，\n请更改费项标准或重新选择租赁\n日期。`;
}

/** The attachments of the photo grid, its add tile left out. */
export function processImages(items: unknown): { attachmentName: null; attachmentUrl: unknown }[] {
  if (!Array.isArray(items)) return [];
  return items
    .map((item) => (item !== null && typeof item === 'object' ? (item as { url?: unknown }).url : undefined))
    .filter((url) => url !== 'ADD' && url !== undefined)
    .map((url) => ({ attachmentName: null, attachmentUrl: url }));
}

/** A form value that holds nothing: absent, null or an empty text. */
export function isBlank(value: unknown, { trim = false } = {}): boolean {
  if (value === undefined || value === null) return true;
  return typeof value === 'string' && (trim ? value.trim() : value) === '';
}

/** The first element of a chooser's value list. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}
