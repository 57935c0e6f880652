import type { TextEditingValue, TextInputFormatter } from './text_editing';

/** A decimal number as typed: digits with at most one point, a point alone after digits or before them. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Limits a number input to `digit` decimal places; anything that is not a number is refused. */
export class MyNumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly digit: number) {}

  /** −1 without a "."; else the length of the part between the first "." and the next "." (or the end). */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text's value as a number, or NaN when it does not read as one. */
  static strToFloat(text: string): number {
    return DECIMAL.test(text) ? Number.parseFloat(text) : Number.NaN;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A lone point is completed to "0.", the caret after the point.
    if (newValue.text === '.') {
      const caret = newValue.selection.end + 1;
      return { text: '0.', selection: { start: caret, end: caret } };
    }
    const readable = newValue.text === '' || !Number.isNaN(MyNumberTextInputFormatter.strToFloat(newValue.text));
    if (!readable || MyNumberTextInputFormatter.getValueDigit(newValue.text) > this.digit) {
      const caret = oldValue.selection.end;
      return { text: oldValue.text, selection: { start: caret, end: caret } };
    }
    const caret = newValue.selection.end;
    return { text: newValue.text, selection: { start: caret, end: caret } };
  }
}
