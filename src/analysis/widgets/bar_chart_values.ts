/**
 * The value rules of the home board's two bar charts. A bar's height in logical pixels is its value, kept
 * within 1..100: the charts have no value axis.
 */
import { Colors, DigitalUtil } from '../../tarnvel_vellum_base';

export const BAR_MIN_HEIGHT = 1;
export const BAR_MAX_HEIGHT = 100;

/** The height of a bar for a value: 1 for none, zero or below, 100 at most. */
export function barHeight(value: number | null | undefined): number {
  if (value === null || value === undefined || Number.isNaN(value) || value <= 0) return BAR_MIN_HEIGHT;
  return Math.min(value, BAR_MAX_HEIGHT);
}

/** A rate text the channel chart can draw: present, not "null", not empty, and a number. */
function rateNumberText(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === 'null' || text.trim() === '') return null;
  return Number.isFinite(Number(text.trim())) ? text : null;
}

export interface ChannelBar {
  /** The text above the bar: the whole percent ("36%"), or "--" without a rate. */
  readonly label: string;
  readonly height: number;
}

/** One channel growth rate as its bar: rounded to a whole percent; a missing rate is "--" on a 1-high bar. */
export function channelBar(rate: string | null | undefined): ChannelBar {
  const text = rateNumberText(rate);
  if (text === null) return { label: '--', height: BAR_MIN_HEIGHT };
  const whole = Number(DigitalUtil.decimalStringWithValueString(text, 0));
  return { label: `${String(whole === 0 ? 0 : whole)}%`, height: barHeight(whole) };
}

/** Texts the channel chart shows as "--". */
export function isEmptyOrZero(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === 'null' || text === '' || text === '0' || text === '0.0';
}

/** The display name of a channel code: "XC" is "新材", any other code is shown as it is. */
export function getChannelName(channel: string | null | undefined): string {
  // The board's model writes a missing code as "null".
  if (channel === null || channel === undefined || channel === 'null') return '';
  return channel === 'XC' ? '新材' : channel;
}

export interface StarBar {
  /** The count with one decimal ("3.0"; "0.0" for none). */
  readonly label: string;
  readonly height: number;
}

/** One star count as its bar. */
export function starBar(count: number | null | undefined): StarBar {
  const text = count === null || count === undefined ? 'null' : String(count);
  return { label: DigitalUtil.decimalStringWithValueString(text, 1), height: barHeight(count) };
}

export const NEGATIVE_TOTAL_COLOR = '#FF8A1C';
export const CHART_TEXT_COLOR = Colors.text;

/** The reward total over the chart: "+2.0" above zero, orange below it; nothing without a total. */
export function starTotal(total: number | null | undefined): { text: string; color: string } | null {
  if (total === null || total === undefined) return null;
  const text = DigitalUtil.decimalStringFromNum(total);
  return {
    text: total > 0 ? `+${text}` : text,
    color: total < 0 ? NEGATIVE_TOTAL_COLOR : CHART_TEXT_COLOR,
  };
}
