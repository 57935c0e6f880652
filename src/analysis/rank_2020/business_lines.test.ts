/*
 * Checks the business line table against key names written out in full, and the two lookups
 * against names inside and outside it. Since the table assembles its keys from a short code, a
 * wrong code or template shows up here as a differing text. Each case joins a list name and its
 * row keys with spaces, so their order is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { businessLine, isDrillableLine } from './business_lines';

// The answers' own key names, written out: the table builds them from each line's code.
describe('the added-value business lines', () => {
  it.each([
    [
      '鹭巢租售',
      'zzIncreaseZsAteRankList zzIncreaseZsRate zzIncomeZsYtd zzIncomeZsYtdLy',
      'zzIncreaseZsRateRankList zzIncreaseZsRate zzIncomeZsYtd zzIncomeZsBudYtd',
      'zzIncreaseZsRate zzIncomeZsYtd zzIncomeZsBudYtd',
    ],
    [
      '方寸新作',
      'zzIncreaseKjRateRankList zzIncreaseKjRate zzIncomeKjYtd zzIncomeKjYtdLy',
      'zzIncreaseKjRateRankList zzIncreaseKjRate zzIncomeKjYtd zzIncomeKjBudYtd',
      'zzIncreaseKjRate zzIncomeKjYtd zzIncomeKjBudYtd',
    ],
    [
      '青瓷点彩',
      'zzIncreaseMjRateRankList zzIncreaseMjRate zzIncomeMjYtd zzIncomeMjYtdLy',
      'zzIncreaseMjRateRankList zzIncreaseMjRate zzIncomeMjYtd zzIncomeMjYtdLy',
      'zzIncreaseMjRate zzIncomeMjYtd zzIncomeMjBudYtd',
    ],
    [
      '山移搬家/蚌壳美家',
      'zzIncreaseDjRateRankList zzIncreaseDjRate zzIncomeDjYtd zzIncomeDjYtdLy',
      'zzIncreaseDjRateRankList zzIncreaseDjRate zzIncomeDjYtd zzIncomeDjYtdLy',
      'zzIncreaseDjRate zzIncomeDjYtd zzIncomeDjBudYtd',
    ],
    [
      '结伴行',
      'zzIncreaseLyRateRankList zzIncreaseLyRate zzIncomeLyYtd zzIncomeLyYtdLy',
      '',
      'zzMleLyRate zzMleLyYtd zzMleLyBudYtd',
    ],
    [
      '新居巧匠',
      'zzIncreaseJzRateRankList zzIncreaseJzjzRate zzIncomeJzjzYtd zzIncomeJzjzYtdLy',
      '',
      'zzMleJzjzRate zzMleJzjzYtd zzMleJzjzBudYtd',
    ],
  ])('%s: group list and row %s, district list and row "%s", district header %s', (name, group, district, header) => {
    // The `!` holds because the cases name lines of the table; a renamed line would fail on the
    // next read.
    const line = businessLine(name)!;
    expect([line.group.list, ...line.group.row].join(' ')).toBe(group);
    // The group header reads the keys of the group row.
    expect(line.group.header).toEqual(line.group.row);
    // An empty text stands for a line without a district list: "结伴行" has a null list and gives '',
    // while "方寸新作" gives its list name and three keys.
    expect(line.district.list === null ? '' : [line.district.list, ...line.district.row!].join(' ')).toBe(district);
    expect(line.district.header.join(' ')).toBe(header);
    // Ties drill-down to the district list: a line is drillable exactly when the district answer
    // ranks it.
    expect(line.drillable).toBe(district !== '');
  });

  it('knows no other name; a line outside the table still opens its ranking', () => {
    expect([businessLine('其他'), businessLine(undefined)]).toEqual([undefined, undefined]);
    // An unknown name falls back to true, while "结伴行" is in the table with drillable false.
    expect([isDrillableLine('其他'), isDrillableLine('结伴行')]).toEqual([true, false]);
  });
});
