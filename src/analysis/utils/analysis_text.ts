/** Small shared pieces of the analysis pages. */

export const AppConstant = {
  /** The score a staff row without a score is given: it sorts last and is shown as "--". */
  DEFAULT_SCORE_NUM: -1000000.0,
};

export const StringParsing = {
  /** "--" for a missing text or the text "null"; any other text (the empty one too) unchanged. */
  defaultLineString(text: string | null | undefined): string {
    return text === null || text === undefined || text === 'null' ? '--' : text;
  },
};
