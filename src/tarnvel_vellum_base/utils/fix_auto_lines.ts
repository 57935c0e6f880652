import { graphemes } from './graphemes';

/** The zero-width space: a place where a line may break without showing anything. */
const ZERO_WIDTH_SPACE = '\u200B';

export const FixAutoLines = {
  /**
   * The text with a zero-width space between every two user-perceived characters (grapheme clusters), so that
   * it may wrap at any character; an emoji or a letter with its accents stays whole.
   */
  fixAutoLines(text: string): string {
    return graphemes(text).join(ZERO_WIDTH_SPACE);
  },
};
