/**
 * The self-drive boards' number texts. "With N decimals" is the exact decimal rounding of the figure, a tie going
 * away from zero (big.js on the number's decimal text), so 0.049 gives 0.05 and −0.25 gives -0.3, where a
 * double's own rounding would err.
 */
import Big from 'big.js';
import { Money } from '../tarnvel_vellum_base';

/** The figure with exactly `n` decimals. */
export function withDecimals(value: number, n: number): string {
  return new Big(value).round(n, Big.roundHalfUp).toFixed(n);
}

/** The figure with `n` decimals, "--" when there is none. */
export function decimalsOr(value: number | null | undefined, n: number, dash = '--'): string {
  return value === null || value === undefined ? dash : withDecimals(value, n);
}

/**
 * A value text with 2 decimals: "--" stays "--"; an absent or empty text or "null" gives "0.00"; a text that is
 * no number gives "--".
 */
export function twoDecimalString(text: string | null | undefined): string {
  if (text === '--') return '--';
  if (text === null || text === undefined || text === '' || text === 'null') return '0.00';
  const value = Money.parse(text);
  return value === undefined ? '--' : value.round(2, Big.roundHalfUp).toFixed(2);
}

/** A value text with 1 decimal: an absent or empty text, "null", "--" or a text that is no number give "--". */
export function oneDecimalString(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '' || text === 'null' || text === '--') return '--';
  const value = Money.parse(text);
  return value === undefined ? '--' : value.round(1, Big.roundHalfUp).toFixed(1);
}
