/** A number or text that is there: not absent and not empty. */
export const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';
