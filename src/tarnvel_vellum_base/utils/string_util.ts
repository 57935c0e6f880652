/** Text helpers. */

const ZERO_WIDTH_SPACE = '\u200B';

export const Update = {
  /**
   * The text with a zero-width space after every character (the last one too), so that a row may cut or wrap
   * a long text anywhere. An absent or empty text comes back unchanged.
   */
  breakWord<T extends string | null | undefined>(text: T): T {
    if (text === null || text === undefined || text === '') return text;
    return Array.from(text, (ch) => ch + ZERO_WIDTH_SPACE).join('') as T;
  },
};

export const Validation = {
  /** A mainland mobile number: "1" and ten more digits. */
  regexMobile: '^[1]\\d{10}$',

  isChinaPhoneLegal(text: string): boolean {
    return Validation.matches(text, Validation.regexMobile);
  },

  /** False for an empty text; else whether the pattern finds a match in it. */
  matches(text: string, pattern: string): boolean {
    if (text === '') return false;
    return new RegExp(pattern).test(text);
  },
};
