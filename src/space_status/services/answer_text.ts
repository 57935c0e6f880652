/** An answer of the space back end that means "nothing": none, an empty text, JSON null or an empty JSON text. */
export function isEmptyAnswer(text: string | null | undefined): boolean {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' || trimmed === 'null' || trimmed === '""';
}
