/**
 * The custom range of the fee-date panel: days in day mode, months in month mode, where a confirmed range runs
 * from the first day of the start month to the last day of the end month. Start and end compare as full
 * date-times, before the days are replaced; equal moments pass.
 */
import { endOfMonth, format, isValid, parse, startOfMonth } from 'date-fns';

export const dayPattern = 'yyyy-MM-dd';

export const patternOf = (showDay: boolean) => (showDay ? dayPattern : 'yyyy-MM');

/** A "yyyy-MM-dd" (or "yyyy-MM") text as a local date; undefined when it does not read. */
export function parseRangeText(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  for (const pattern of [dayPattern, 'yyyy-MM']) {
    const date = parse(text, pattern, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  return undefined;
}

/** What a box shows of a given text: in month mode its first two "-"-separated parts. */
export function boxText(text: string, showDay: boolean): string {
  return showDay ? text : text.split('-').slice(0, 2).join('-');
}

/** The texts handed over by "确定", or the message that refuses the range. */
export function confirmRange(
  start: Date,
  end: Date,
  showDay: boolean,
): { start: string; end: string } | { error: string } {
  if (start.getTime() > end.getTime()) return { error: '结束时间不能小于开始时间' };
  if (showDay) return { start: format(start, dayPattern), end: format(end, dayPattern) };
  return { start: format(startOfMonth(start), dayPattern), end: format(endOfMonth(end), dayPattern) };
}
