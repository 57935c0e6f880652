/** Which keys the plate keyboard offers at each position of the plate. */

/** A plate has eight cells: province, city letter, five serial characters and the new-energy character. */
export const PLATE_LENGTH = 8;
/** The last cell, the new-energy one. */
export const LAST_CELL = PLATE_LENGTH - 1;

/** The province abbreviations, in keyboard order (the 28th key is the Latin letter W). */
export const PROVINCE_KEYS = [
  '京',
  '津',
  '晋',
  '冀',
  '蒙',
  '辽',
  '黑',
  '吉',
  '沪',
  '苏',
  '浙',
  '皖',
  '闽',
  '赣',
  '鲁',
  '豫',
  '鄂',
  '湘',
  '粤',
  '桂',
  '琼',
  '渝',
  '川',
  '贵',
  '云',
  '藏',
  '陕',
  'W',
  '甘',
  '青',
  '宁',
  '新',
  '使',
  '虚',
  '台',
] as const;

export type PlateKey =
  { readonly kind: 'char'; readonly text: string; readonly enabled: boolean } | { readonly kind: 'backspace' };

const char = (text: string, enabled = true): PlateKey => ({ kind: 'char', text, enabled });
const BACKSPACE: PlateKey = { kind: 'backspace' };

/**
 * The keys at cursor `c`: the provinces first (9 columns); from the city letter on, letters (no "I"), digits
 * from the third character, and from the seventh the special last characters (10 columns). "O" is offered up
 * to the fifth character, shown disabled at the sixth and left out after.
 */
export function plateKeys(c: number): { readonly columns: number; readonly keys: readonly PlateKey[] } {
  if (c <= 0) return { columns: 9, keys: [...PROVINCE_KEYS.map((k) => char(k)), BACKSPACE] };
  const late = c >= 6;
  const keys: PlateKey[] = [];
  for (const digit of '1234567890') keys.push(char(digit, c >= 2));
  for (const letter of 'QWERTYU') keys.push(char(letter));
  if (c <= 5) keys.push(char('O', c <= 4));
  keys.push(char('P'));
  if (late) keys.push(char('学'));
  keys.push(char('领', late));
  for (const letter of 'ASDFGHJKL') keys.push(char(letter));
  keys.push(char('警', late));
  for (const letter of 'ZXCVBNM') keys.push(char(letter));
  keys.push(char('港', late), char('澳', late), BACKSPACE);
  return { columns: 10, keys };
}

/**
 * One key's report applied to the plate: the cell takes the text; a character moves the cursor on (the eighth
 * leaves it on the last cell and hides the keyboard), a backspace moves it back (never before the first cell).
 * After the eighth character the keyboard stands past the plate while it slides away: a backspace from there
 * has no cell to clear and only brings the cursor back to the last cell.
 */
export function applyPlateKey(
  cells: readonly string[],
  index: number,
  text: string,
): { readonly cells: string[]; readonly cursor: number; readonly hide: boolean } {
  const next = [...cells];
  if (index < PLATE_LENGTH) next[index] = text;
  if (text !== '') return { cells: next, cursor: Math.min(index + 1, LAST_CELL), hide: index >= LAST_CELL };
  return { cells: next, cursor: Math.max(index - 1, 0), hide: false };
}

/** The cells of a stored plate: its characters in order (only the first eight of a longer one). */
export function cellsOf(plateNumber: string): { readonly cells: string[]; readonly cursor: number } {
  const chars = Array.from(plateNumber).slice(0, PLATE_LENGTH);
  const cells = Array.from({ length: PLATE_LENGTH }, (_, i) => chars[i] ?? '');
  return { cells, cursor: chars.length };
}
