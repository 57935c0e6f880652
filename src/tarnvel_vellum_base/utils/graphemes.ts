/**
 * User-perceived characters (grapheme clusters): an emoji or a letter with its accents counts as one, where a
 * limit is shown or a text may wrap at any character. One segmenter serves every caller: the first one built
 * loads the engine's break data, which costs a long task, so it is built ahead of its first use at idle.
 */
let segmenter: Intl.Segmenter | null | undefined;

function theSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/** The text's characters as the user sees them. */
export function graphemes(text: string): string[] {
  const segments = theSegmenter();
  return segments === null ? Array.from(text) : Array.from(segments.segment(text), (part) => part.segment);
}

/** Builds the segmenter now (at idle after start-up), so that no input pays for it on its first key. */
export function prepareGraphemes(): void {
  theSegmenter();
}
