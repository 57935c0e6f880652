/**
 * Amounts and rates as display texts: scaled to 万 or 亿, fixed decimals, thousands separators.
 *
 * "Fixed to n decimals" rounds the exact value of the floating-point number, ties away from zero, which is
 * what `Number.prototype.toFixed` does (1.005 is stored as 1.00499…, so it fixes to "1.00"). Scaling a number
 * text to 万 or 亿 is an exact decimal division first (big.js), so the text's digits are not disturbed by a
 * binary division before the one rounding to a number.
 */
import Big from 'big.js';

/** The empty text and "null" stand for a missing value. */
function isMissing(text: string): boolean {
  return text === '' || text === 'null';
}

/** The number a text holds; a text that is not a number is a programming error. */
function parse(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(value)) throw new SyntaxError(`not a number: "${text}"`);
  return value;
}

/** Fixed to n decimals, ties away from zero, on the exact value of the double. */
function fixed(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** R(x, n): fixed to n decimals and read back as a number. */
function rounded(value: number, digits: number): number {
  return Number(fixed(value, digits));
}

/** The exact quotient of a number text by a power of ten, as the nearest double. */
function scaled(text: string, divisor: number): number {
  parse(text);
  return Number(new Big(text.trim()).div(divisor).toString());
}

/** Inserts "," after every three digits of a digit run, counted from the right. */
function groupDigits(digits: string): string {
  let out = '';
  for (let i = digits.length - 1, count = 0; i >= 0; i--, count++) {
    if (count > 0 && count % 3 === 0) out = `,${out}`;
    out = digits[i] + out;
  }
  return out;
}

/** The shortest text of a double, always with a decimal part ("12" reads "12.0"). */
function shortestReal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export const DigitalUtil = {
  /** The value in 万 (÷ 10,000), two decimals: "123456" gives "12.35". */
  getNumByWan(text: string): string {
    if (isMissing(text)) return '0.00';
    return fixed(rounded(scaled(text, 10_000), 2), 2);
  },

  /** The value in 亿 (÷ 100,000,000), two decimals. */
  getNumByYi(text: string): string {
    if (isMissing(text)) return '0.00';
    return fixed(rounded(scaled(text, 100_000_000), 2), 2);
  },

  /** A value the server already gave in 万, two decimals. */
  getNumByServerWan(text: string): string {
    if (isMissing(text)) return '0.00';
    return fixed(rounded(parse(text), 2), 2);
  },

  /** Two decimals: "7" gives "7.00". */
  decimalString(text: string): string {
    if (isMissing(text)) return '0.00';
    return fixed(parse(text), 2);
  },

  /** `digits` decimals; "0", "0.0" and "0.00" count as missing too. */
  decimalStringWithValueString(text: string, digits: number): string {
    if (isMissing(text) || text === '0' || text === '0.0' || text === '0.00') return digits === 2 ? '0.00' : '0.0';
    return fixed(parse(text), digits);
  },

  /** One decimal; an absent number or 0 gives "0.0". */
  decimalStringFromNum(value: number | null | undefined): string {
    if (value === null || value === undefined || value === 0) return '0.0';
    return fixed(value, 1);
  },

  /** R(x, 1), as a number. */
  decimalDouble(value: number): number {
    return rounded(value, 1);
  },

  /**
   * Thousands separators on a number text that holds ".". With `negative` the first character (the "-") is set
   * aside and put back in front; callers pass whether the value is below zero. A value below zero that rounded to
   * zero prints without its minus ("0.0"): its first digit is kept, so it reads "-0.0".
   */
  processComma(text: string, negative: boolean): string {
    const dot = text.indexOf('.');
    let whole = dot < 0 ? text : text.slice(0, dot);
    const decimals = dot < 0 ? '' : text.slice(dot + 1);
    if (negative && whole.startsWith('-')) whole = whole.slice(1);
    const sign = negative ? '-' : '';
    const grouped = groupDigits(whole);
    return decimals === '' ? `${sign}${grouped}` : `${sign}${grouped}.${decimals}`;
  },

  /**
   * One decimal with separators: R(x, 2), then tenths rounded ties away from zero, printed shortest. `digits` is
   * accepted for the callers' sake and not used.
   */
  getRoundDigital(text: string, _digits: number, times100: boolean): string {
    if (isMissing(text)) return '0.0';
    const x = parse(text) * (times100 ? 100 : 1);
    const r = rounded(x, 2);
    const tenths = r * 10;
    const value = (Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10;
    return DigitalUtil.processComma(shortestReal(value), r < 0);
  },

  /** `digits` decimals with separators, rounded twice: first to digits + 1, then to digits. */
  getFixedDigitalNum(text: string, digits: number | null | undefined, times100: boolean): string {
    if (isMissing(text)) return digits === 1 ? '0.0' : '0.00';
    const d = digits ?? 0;
    const x = parse(text) * (times100 ? 100 : 1);
    const s = rounded(x, d + 1);
    return DigitalUtil.processComma(fixed(s, d), s < 0);
  },

  /** Separators on the integer part; the decimals filled with "0" or cut (not rounded) to `point` digits. */
  thoundsStringFromNum(value: number | null | undefined, { point = 2 }: { point?: number } = {}): string {
    if (value === null || value === undefined) return '0.0';
    const text = shortestReal(value);
    const dot = text.indexOf('.');
    const whole = text.slice(0, dot);
    const negative = whole.startsWith('-');
    const grouped = `${negative ? '-' : ''}${groupDigits(negative ? whole.slice(1) : whole)}`;
    if (point <= 0) return grouped;
    const decimals = text
      .slice(dot + 1)
      .padEnd(point, '0')
      .slice(0, point);
    return `${grouped}.${decimals}`;
  },
};
