/**
 * The input rule of the range fields: digits, one point with at most `decimal` digits after it and at most six
 * characters before it, a leading minus only where allowed, no leading zero in a whole number. An edit that
 * breaks the rule is refused: the field keeps its old text.
 */
export class TextNumberLimitFormatter {
  private allowed = /[0-9.]/;

  constructor(
    readonly decimal: number,
    readonly inputNegative: boolean,
  ) {}

  /** The text the field keeps after an edit from `oldText` to `newText`. */
  formatEditUpdate(oldText: string, newText: string): string {
    if (this.inputNegative) this.allowed = /[0-9.-]/;
    if (newText === '') return '';
    // The edit is judged by its last character; the checks below still look at the whole text.
    if (!this.allowed.test(newText.slice(-1))) return oldText;
    if (this.inputNegative && newText.endsWith('-')) return newText === '-' ? newText : oldText;
    // A character inserted in the middle passes the last-character test; a wrong one there must not pass.
    if (!/^-?[0-9.]*$/.test(newText) || (!this.inputNegative && newText.includes('-'))) return oldText;
    if (newText.includes('.')) {
      if (this.decimal === 0) return oldText;
      const parts = newText.split('.');
      if (parts.length > 2) return oldText;
      if (parts[0]!.length > 6) return oldText;
      if (parts[1]!.length > this.decimal) return oldText;
      return newText;
    }
    if (newText.startsWith('0') && newText.length > 1) return oldText;
    if (newText.length > 6) return oldText;
    return newText;
  }
}
