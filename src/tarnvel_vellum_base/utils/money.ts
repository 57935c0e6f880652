/**
 * Exact money arithmetic on amount texts (big.js): sums and two-decimal texts without the binary errors of
 * doubles (0.1 + 0.2 is 0.3). Rounding to two decimals is half up. `DigitalUtil` keeps its own double rules
 * for the figures that have always been rounded that way.
 */
import Big from 'big.js';

const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

export const Money = {
  /** The exact value of an amount text, or undefined when it is missing or not a number. */
  parse(text: string | null | undefined): Big | undefined {
    if (text === null || text === undefined) return undefined;
    const trimmed = text.trim();
    return NUMBER.test(trimmed) ? new Big(trimmed) : undefined;
  },

  /** Whether the text holds a number. */
  isAmount(text: string | null | undefined): text is string {
    return Money.parse(text) !== undefined;
  },

  /** The exact sum of the texts that hold numbers; the others add nothing. */
  sum(texts: Iterable<string | null | undefined>): Big {
    let total = new Big(0);
    for (const text of texts) {
      const value = Money.parse(text);
      if (value !== undefined) total = total.plus(value);
    }
    return total;
  },

  /** Exactly two decimals, half up: 120.5 gives "120.50", 0 gives "0.00", 1.005 gives "1.01". */
  twoDecimals(value: Big | number): string {
    return new Big(value).round(2, Big.roundHalfUp).toFixed(2);
  },

  /** Whether the text holds a number greater than 0 (a missing or non-numeric one is not). */
  isPositive(text: string | null | undefined): boolean {
    return Money.parse(text)?.gt(0) ?? false;
  },

  /** Whether the text holds zero or nothing at all ("0.00", "", missing, not a number). */
  isZeroOrAbsent(text: string | null | undefined): boolean {
    return Money.parse(text)?.eq(0) ?? true;
  },
};
