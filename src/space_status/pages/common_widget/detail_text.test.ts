/*
 * Pins the exact strings and colours that the detail text helpers return, mostly as tables with
 * one test per row. The helpers keep nothing between calls, so the rows do not depend on each
 * other.
 */
import { describe, expect, it } from 'vitest';
import {
  fitsInThreeLines,
  getIdentityStr,
  moneyParts,
  orderSourceText,
  orderStatusText,
  rushFeeText,
  tagColours,
} from './detail_text';

describe('getIdentityStr', () => {
  // In the fourth row the leading empties leave the result empty, "a" replaces it, the next empty
  // makes "a-", and "b" gives "a--b".
  it.each([
    [['业主', '租户'], ' | ', '业主 | 租户'],
    [['接房通知书', '', '地产签约中心确认'], '，', '接房通知书，，地产签约中心确认'],
    [['', '款清明细表'], '，', '款清明细表'],
    [['', '', 'a', '', 'b'], '-', 'a--b'],
    [[], '，', ''],
    [undefined, '，', ''],
  ])('%j joined by %j is %j', (list, separator, joined) => {
    expect(getIdentityStr(list, separator)).toBe(joined);
  });
});

describe('report card texts', () => {
  it('allows 19 characters a line on a 375 screen: 57 fit in three lines, 58 do not', () => {
    // (375 - 36 - 70) / 14 is about 19.2, floored to 19, so three lines hold 57; absent content
    // counts as length 0.
    expect(fitsInThreeLines('字'.repeat(57), 375)).toBe(true);
    expect(fitsInThreeLines('字'.repeat(58), 375)).toBe(false);
    expect(fitsInThreeLines(undefined, 375)).toBe(true);
  });

  it.each([
    ['1', '待分派'],
    ['2', '已接单'],
    ['3', '处理中'],
    ['4', '--'],
    [undefined, '--'],
  ])('status %j reads %j', (status, text) => expect(orderStatusText(status)).toBe(text));

  it.each([
    ['0', '服务平台'],
    ['1', '禾栖台'],
    ['2', '--'],
  ])('source %j reads %j', (source, text) => expect(orderSourceText(source)).toBe(text));
});

describe('arrears texts', () => {
  // Only the first point splits, and it stays with the second part.
  it.each([
    ['12.50', ['12', '.50']],
    ['12', ['12']],
    ['1.2.3', ['1', '.2.3']],
  ])('the amount %j is laid out as %j', (amount, parts) => expect(moneyParts(amount)).toEqual(parts));

  it.each([
    [0, '最近催费：今天'],
    [3, '最近催费：3天前'],
    [undefined, undefined],
  ])('a rush fee %j days ago reads %j', (days, text) => expect(rushFeeText(days)).toBe(text));

  it('colours an unknown tag like the last known tag before it', () => {
    // The last 其他 takes the colours carried over from 极度反感; the first has no known tag before it.
    expect(tagColours(['其他', '白名单', '极度反感', '其他'])).toEqual([
      [undefined, undefined],
      ['#1884F0', '#EDF7FF'],
      ['#F05B76', '#FFEFF3'],
      ['#F05B76', '#FFEFF3'],
    ]);
  });
});
