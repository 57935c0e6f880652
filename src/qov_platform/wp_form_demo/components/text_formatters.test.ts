/*
 * Runs the input formatters of the text fields through tables of edits, where a row gives the
 * value before the edit, the proposed value and the value that must be kept. Number rows go
 * straight to one formatter, while filtering and limiting rows pass through a list of formatters
 * in order. Text and selection are compared together, so a correct text with a misplaced caret
 * still fails.
 */
import { describe, expect, it } from 'vitest';
import { MyNumberTextInputFormatter } from './number_text_input_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing';

/** A text with the caret at `caret` (at the end when not given). */
const v = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

/**
 * Each formatter receives the previous one's result, but all get the same `oldValue`. Order
 * matters: limiting `138-0013-8000-9` to eleven characters first would leave `138-0013-80`, only
 * nine digits after filtering.
 */
const run = (formatters: TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue) =>
  formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);

describe('MyNumberTextInputFormatter with two places', () => {
  const limiter = new MyNumberTextInputFormatter(2);
  it.each([
    ['a lone point', v(''), v('.'), v('0.')],
    ['one place', v('12'), v('12.3'), v('12.3')],
    ['two places', v('12.3'), v('12.34'), v('12.34')],
    ['three places', v('12.34'), v('12.345'), v('12.34')],
    ['a pasted 3.14159', v('8'), v('83.14159', 8), v('8', 1)],
    ['a pasted 12a', v('5'), v('512a'), v('5')],
    ['a minus sign alone', v(''), v('-'), v('')],
    ['leading zeros', v('0'), v('007'), v('007')],
    ['a leading point with digits', v(''), v('.5'), v('.5')],
    ['an exponent', v('1'), v('1e5'), v('1')],
    ['clearing', v('3'), v(''), v('')],
  ])('%s', (_, oldValue, newValue, expected) => {
    // A refused edit must bring back the old caret too: the pasted `83.14159` has its caret at 8,
    // and the expected value is `8` with the caret at 1.
    expect(limiter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it.each([
    ['12', -1],
    ['12.', 0],
    ['12.345', 3],
    ['1.23.4', 2],
  ])('counts the places of %s as %i', (text, places) => {
    // No point (-1) is distinct from a trailing point (0). With two points, `1.23.4` gives 2, the
    // digits between them.
    expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(places);
  });
});

describe('filtering and limiting', () => {
  const lettersAndDigits = new FilteringTextInputFormatter(/[a-zA-Z0-9]/);
  it.each([
    ['letters and digits keep only those (no comma)', [lettersAndDigits], v(''), v('AB,12'), v('AB12')],
    ['digits only', [FilteringTextInputFormatter.digitsOnly], v(''), v('12.34'), v('1234')],
    [
      'a phone pasted with dashes keeps its first eleven digits',
      [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)],
      v(''),
      v('138-0013-8000-9'),
      v('13800138000'),
    ],
    ['the caret stays after the kept characters', [lettersAndDigits], v('ab'), v('a-b', 2), v('ab', 1)],
    ['a full input refuses more typing', [new LengthLimitingTextInputFormatter(3)], v('abc'), v('abcd'), v('abc')],
    ['a limit counts an emoji as one character', [new LengthLimitingTextInputFormatter(2)], v('a'), v('a👍'), v('a👍')],
  ])('%s', (_, formatters, oldValue, newValue, expected) => {
    expect(run(formatters, oldValue, newValue)).toEqual(expected);
  });
});
