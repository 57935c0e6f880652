/*
 * Checks the market board's records, figure texts and sorts without rendering anything. Most rows
 * and departments are decoded from JSON text, so the expectations cover the decoder's defaults and
 * refusals as well as the rules that read its result. The sorts work in place, which is why each
 * sort test inspects the array it passed in.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { oneDecimalString, twoDecimalString } from '../drive_numbers';
import { headerFigure, incomeText, marketRankText, marketTitle, sortByExecuted, sortByRank } from './market_rules';
import { BusinessMarket, CurrentDeptBsc, LowDeptBsc } from './model/business_market';

const low = (json: string) => LowDeptBsc.fromJson(ObjectReader.parse(json));
/**
 * The undefined case needs its own list: JSON.stringify would write [1, undefined] as [1,null],
 * and a list that is too short could not be told from an explicit null.
 */
const row = (rank: number | string, executed: number | null | undefined, name = `r${rank}`) =>
  low(
    JSON.stringify({
      rank,
      name,
      deptKpiVals: executed === undefined ? [1] : [1, executed],
      subDeptKpiVals: [],
    }),
  );

describe('market board records', () => {
  it('reads a rank given as text and turns absent values into "null"', () => {
    const r = low('{"rank": "4", "deptKpiVals": [3.2, null], "subDeptKpiVals": []}');
    expect([r.rank, r.name, r.value]).toEqual([4, 'null', 'null']);
    expect([incomeText(r, 0), incomeText(r, 1)]).toEqual(['3.20亿', '--']);
  });

  // In order: a rank that is no number, a missing figure list, and a number where deptType must be
  // text.
  it.each([
    '{"rank": "x", "deptKpiVals": [], "subDeptKpiVals": []}',
    '{"rank": 1, "subDeptKpiVals": []}',
    '{"rank": 1, "deptKpiVals": [], "subDeptKpiVals": [], "deptType": 3}',
  ])('refuses the row %s', (json) => {
    expect(() => low(json)).toThrow(DecodeError);
  });

  // An absent row list stays undefined rather than becoming empty, and the GROUP type outranks the
  // name in the title.
  it('reads the whole answer down to the rows', () => {
    const answer = BusinessMarket.fromJson(
      ObjectReader.parse(
        '{"boardDesc": "", "kpis": [{"bscKpiDepts": [{"currentDeptBsc": {"deptType": "GROUP", "name": "总部", "deptKpiVals": [1], "subDeptKpiVals": []}}]}]}',
      ),
    );
    const block = answer.kpis?.[0]?.bscKpiDepts?.[0];
    expect(marketTitle(block?.currentDeptBsc)).toBe('集团');
    expect(block?.lowDeptBsc).toBeUndefined();
  });
});

describe('market board figures', () => {
  // The second text is rounded from the first: 0.049 gives "0.05", then "0.1", where rounding once
  // would give "0.0".
  it.each([
    [[0.049], '0.05', '0.1'],
    [[-3.256], '-3.26', '-3.3'],
    [[], '--', '--'],
    [[null], '--', '--'],
  ])('a growth rate %j becomes %s, then %s', (list, figure, shown) => {
    expect(headerFigure(list, 0)).toBe(figure);
    expect(oneDecimalString(headerFigure(list, 0))).toBe(shown);
  });

  it('an income passes through two decimals twice', () => {
    expect(twoDecimalString(headerFigure([12.345], 0))).toBe('12.35');
    expect(twoDecimalString(headerFigure(undefined, 0))).toBe('--');
  });

  it.each([
    ['{"deptType": "REGION", "name": "深圳", "deptKpiVals": [], "subDeptKpiVals": []}', '深圳'],
    ['{"deptType": "REGION", "deptKpiVals": [], "subDeptKpiVals": []}', ''],
  ])('title of %s is %j', (json, title) => {
    expect(marketTitle(CurrentDeptBsc.fromJson(ObjectReader.parse(json)))).toBe(title);
  });

  // The 10 proves a numeric comparison; as text it would land beside 1.
  it('sorts by rank: largest first, then rank 1 first', () => {
    const rows = [2, 1, 3, 10, 4].map((r) => row(r, r));
    sortByRank(rows, true);
    expect(rows.map((r) => r.rank)).toEqual([10, 4, 3, 2, 1]);
    sortByRank(rows, false);
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 10]);
  });

  // A missing income counts as -100000 when descending and 100000 when ascending, so ranks 1 and 3
  // end last both ways. Their order between themselves is left open.
  it.each([true, false])('a missing executed income ends last (descending %s)', (descending) => {
    const rows = [row(1, null), row(2, 5), row(3, undefined), row(4, 7)];
    sortByExecuted(rows, descending);
    expect(rows.map((r) => r.rank).slice(0, 2)).toEqual(descending ? [4, 2] : [2, 4]);
    expect(
      rows
        .slice(2)
        .map((r) => r.rank)
        .sort(),
    ).toEqual([1, 3]);
  });

  it.each([
    [7, '07'],
    [12, '12'],
  ])('rank %s shows %s', (rank, text) => {
    expect(marketRankText(rank)).toBe(text);
  });
});
