/** Text helpers of the pages. */
export const Update = {
  /**
   * The text with a zero-width space after every character (the last one too), so that a row may cut or wrap
   * a long text anywhere. An absent or empty text comes back unchanged.
   */
  breakWord<T extends string | null | undefined>(text: T): T {
    if (text === null || text === undefined || text === '') return text;
    return Array.from(text, (character) => `${character}\u200B`).join('') as T;
  },
};
