/*
 * Checks the plate rules as plain functions, without rendering: which keys each cursor position
 * offers, how one key changes the cells, and how a stored plate fills them. The helpers turn key
 * objects into short values that the tables can compare.
 */
import { describe, expect, it } from 'vitest';
import { applyPlateKey, cellsOf, type PlateKey, plateKeys } from './plate_keys';

const texts = (keys: readonly PlateKey[]) => keys.map((k) => (k.kind === 'char' ? k.text : '⌫'));
/**
 * Three results: true or false for a key on offer, 'absent' for one left out, so a disabled key is
 * not mistaken for a missing one.
 */
const enabledOf = (c: number, text: string) => {
  const key = plateKeys(c).keys.find((k) => k.kind === 'char' && k.text === text);
  return key === undefined ? 'absent' : key.kind === 'char' && key.enabled;
};

describe('plate keys', () => {
  // 35 abbreviations and the backspace make 36 keys, four full rows of nine.
  it('offers the provinces in 9 columns at the first cell, the Latin W among them', () => {
    const { columns, keys } = plateKeys(0);
    expect([columns, keys.length, texts(keys)[0], texts(keys)[27], texts(keys).at(-1)]).toEqual([
      9,
      36,
      '京',
      'W',
      '⌫',
    ]);
  });

  // The count stays 40 because 学 comes in at cell 6 just as O drops out.
  it.each([
    [1, { '1': false, O: true, P: true, 学: 'absent', 领: false, 警: false, 港: false, 澳: false }],
    [2, { '1': true, O: true, 学: 'absent', 领: false }],
    [4, { '0': true, O: true }],
    [5, { O: false, 学: 'absent', 警: false }],
    [6, { O: 'absent', 学: true, 领: true, 警: true, 港: true, 澳: true }],
    [7, { O: 'absent', 学: true, 澳: true, A: true }],
  ])('at cell %i offers %j', (c, expected) => {
    const { columns, keys } = plateKeys(c);
    expect([columns, keys.length, keys.some((k) => k.kind === 'char' && k.text === 'I')]).toEqual([10, 40, false]);
    for (const [text, state] of Object.entries(expected)) expect([text, enabledOf(c, text)]).toEqual([text, state]);
  });

  it('puts 学 right after P from the seventh cell on', () => {
    const row = texts(plateKeys(6).keys).slice(10, 20);
    expect(row).toEqual(['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'P', '学', '领']);
  });
});

describe('plate cells', () => {
  it.each([
    ['a character moves on', '京A', 2, 'B', '京AB', 3, false],
    ['the seventh goes to the new-energy cell and keeps the keyboard', '京A1234', 6, '5', '京A12345', 7, false],
    ['the eighth stays on the last cell and hides the keyboard', '京A12345', 7, 'D', '京A12345D', 7, true],
    ['a backspace clears its cell and moves back', '京A1', 2, '', '京A', 1, false],
    ['a backspace on the first cell stays there', '京', 0, '', '', 0, false],
    [
      'a backspace past the plate clears nothing and comes back to the last cell',
      '京A12345D',
      8,
      '',
      '京A12345D',
      7,
      false,
    ],
  ])('%s', (_, plate, index, text, joined, cursor, hide) => {
    // The length check catches a write past the plate: storing '' at index 8 would make nine cells
    // while the joined text stayed the same.
    const next = applyPlateKey(cellsOf(plate).cells, index, text);
    expect([next.cells.join(''), next.cells.length, next.cursor, next.hide]).toEqual([joined, 8, cursor, hide]);
  });

  // The cursor equals the number of characters kept, so a full plate gives 8, one past the last
  // cell, whereas `applyPlateKey` stops at 7.
  it.each([
    ['', 0, ''],
    ['京A12345', 7, '京A12345'],
    ['京A12345D', 8, '京A12345D'],
    ['京A12345D99', 8, '京A12345D'],
  ])('fills the cells from the stored plate %s', (plate, cursor, joined) => {
    const { cells, cursor: at } = cellsOf(plate);
    expect([at, cells.join(''), cells.length]).toEqual([cursor, joined, 8]);
  });
});
