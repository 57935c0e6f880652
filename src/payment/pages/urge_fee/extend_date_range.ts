/**
 * The custom range of the fee-date panel: days in day mode, months in month mode, where a confirmed range runs
 * from the first day of the start month to the last day of the end month. Start and end compare as full
 * date-times, before the days are replaced; equal moments pass.
 */
import { DatePatterns, Dates } from '../../../tarnvel_vellum_base';

export const patternOf = (showDay: boolean) => (showDay ? DatePatterns.day : DatePatterns.month);

/** A "yyyy-MM-dd" (or "yyyy-MM") text as a local date; undefined when it does not read. */
export function parseRangeText(text: string | undefined): Date | undefined {
  return Dates.parse(text, DatePatterns.day) ?? Dates.parse(text, DatePatterns.month);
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
  if (showDay) return { start: Dates.format(start), end: Dates.format(end) };
  return { start: Dates.format(Dates.monthRange(start).start), end: Dates.format(Dates.monthRange(end).end) };
}
