/** The texts the shared space detail views derive from a record: joins, masks, fits and captions. */

import { Colors } from '../../../tarnvel_vellum_base';

/**
 * Joins texts: while the result is empty the next text replaces it, afterwards each text follows a separator.
 * So empty texts at the front vanish, later empty ones leave two separators side by side.
 */
export function getIdentityStr(list: readonly string[] | null | undefined, separator: string): string {
  let result = '';
  for (const text of list ?? []) result = result === '' ? text : `${result}${separator}${text}`;
  return result;
}

/** "--" for an empty or absent value. */
export function orDash(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '--' : value;
}

/**
 * Whether a report's content shows whole in three lines of a card on a screen this wide: a line holds as many
 * 14-point characters as fit in the screen less 36 of margins and 70 of label.
 */
export function fitsInThreeLines(content: string | null | undefined, screenWidth: number): boolean {
  const perLine = Math.floor((screenWidth - 36 - 70) / 14);
  return perLine * 3 >= (content ?? '').length;
}

const ORDER_STATUS: Readonly<Record<string, string>> = { '1': '待分派', '2': '已接单', '3': '处理中' };
const ORDER_SOURCE: Readonly<Record<string, string>> = { '0': '服务平台', '1': '禾栖台' };

export const orderStatusText = (status: string | null | undefined) => ORDER_STATUS[status ?? ''] ?? '--';
export const orderSourceText = (source: string | null | undefined) => ORDER_SOURCE[source ?? ''] ?? '--';

/** The amount due as two spans: up to the first decimal point, and from it on. */
export function moneyParts(amount: string | null | undefined): readonly string[] {
  const text = amount ?? '';
  const point = text.indexOf('.');
  return point < 0 ? [text] : [text.slice(0, point), text.slice(point)];
}

/** The last rush-fee notice of an arrears row; nothing without one. */
export function rushFeeText(days: number | null | undefined): string | undefined {
  if (days === null || days === undefined) return undefined;
  return days === 0 ? '最近催费：今天' : `最近催费：${days}天前`;
}

/** The arrears tags the rows know: text colour and background. */
export const ARREARS_TAG_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  白名单: [Colors.blue, Colors.blueTintLight],
  轻度反感: [Colors.orange, Colors.orangeTint],
  极度反感: [Colors.pink, '#FFEFF3'],
};

/**
 * The colours of each tag of a row: a known tag sets them, an unknown one keeps those of the last known tag
 * before it (none before it: the default text colour on no background).
 */
export function tagColours(tags: readonly string[]): readonly (readonly [string | undefined, string | undefined])[] {
  let current: readonly [string | undefined, string | undefined] = [undefined, undefined];
  return tags.map((tag) => {
    current = ARREARS_TAG_COLOURS[tag] ?? current;
    return current;
  });
}
