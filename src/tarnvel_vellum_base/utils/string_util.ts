/** Text helpers. */

const ZERO_WIDTH_SPACE = '\u200B';

export const Update = {
  /** The text with a zero-width space after every code point, so that long text may wrap anywhere. */
  breakWord(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text === '') return text;
    return [...text].map((ch) => ch + ZERO_WIDTH_SPACE).join('');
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
