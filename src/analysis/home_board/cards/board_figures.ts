/**
 * How the top cards write their figures: amounts with two decimals and thousands separators that keep the
 * sign, rates with one decimal, "--" for a missing figure. A figure that arrives as text counts as missing when
 * it is "null", empty or no number.
 */
import { TextUtils } from '../../../qov_platform';
import { Colors, DigitalUtil } from '../../../tarnvel_vellum_base';
import { NEGATIVE_COLOR } from '../../widgets/home_board_widget';

/** A figure text's number, or none for "null", an empty text or no number. */
export function numberOfText(text: string | null | undefined): number | undefined {
  if (!TextUtils.isNotEmpty(text) || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Fixed decimals with separators; the sign stays in front. */
export function withCommas(value: number, digits: number): string {
  const text = DigitalUtil.decimalStringWithValueString(String(value), digits);
  return DigitalUtil.processComma(text, text.startsWith('-'));
}

/** An amount, or "--" when missing. */
export const amountText = (value: number | undefined, digits = 2): string =>
  value === undefined ? '--' : withCommas(value, digits);

/** A number with fixed decimals (no separators), or "--" when missing. */
export const fixedText = (value: number | undefined, digits: number): string =>
  value === undefined ? '--' : DigitalUtil.decimalStringWithValueString(String(value), digits);

/** #333333 (or `color`) from zero up; orange below zero and for a missing figure. */
export const signColor = (value: number | undefined, color = Colors.text): string =>
  value === undefined || value < 0 ? NEGATIVE_COLOR : color;
