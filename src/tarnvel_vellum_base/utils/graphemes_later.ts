/**
 * Builds the grapheme segmenter ahead of its first use (`prepareGraphemes`, at idle after start-up), its code
 * loaded only then: the start's own chunk does not carry it.
 */
export function prepareGraphemesLater(): void {
  void import('./graphemes').then(({ prepareGraphemes }) => prepareGraphemes());
}
