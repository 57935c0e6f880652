/*
 * Decodes small JSON replies into the ranking-tab and index-ranking models and checks what the
 * fields hold, what is written back and which error text a bad reply gives. Both halves go through
 * a short helper that parses the text and hands the reader to the model's fromJson, so a failure
 * may come from any nested level and is recognised by its path. The cases set three kinds of field
 * apart: text of any value, where a missing one becomes the text "null", plain text, where it
 * stays absent, and numbers, which refuse quoted digits.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReader, listOfText, ObjectReader } from '../../tarnvel_vellum_base';
import { BasicRewardIndex, BscGroupRankModel2021, LowDeptBsc } from './bsc_group_rank_model_2021';
import { IncomeRparYtdRankList, IndexRanking } from './index_ranking';

const tab = (json: string) => BscGroupRankModel2021.fromJson<BscGroupRankModel2021>(ObjectReader.parse(json));
/**
 * Supplies the two number lists a department needs, one with a null inside, so a case spells out
 * just the keys it is about. `fields` follows a comma, so it must hold at least one pair or the
 * JSON does not parse.
 */
const dept = (fields: string) => `{"deptKpiVals": [1, null, 2.5], "subDeptKpiVals": [], ${fields}}`;

describe('ranking tab model', () => {
  it('an object holding only a key has no views; a null current department none either', () => {
    expect(tab('{"key": "CHARGE_RATIO"}').bscKpiDepts).toBeUndefined();
    const view = tab('{"bscKpiDepts": [{"currentDeptBsc": null}]}').bscKpiDepts![0]!;
    expect([view.currentDeptBsc, view.lowDeptBsc]).toEqual([undefined, undefined]);
  });

  // The text keeps the reply's spelling: 87.5 reads as "87.5", while the quoted "87.50" keeps its
  // last zero. In the third case only a rank is sent, so the value is missing and becomes "null".
  it.each([
    ['"value": 87.5', '87.5'],
    ['"value": "87.50"', '87.50'],
    ['"rank": 1', 'null'],
  ])('a current department with %s has the value %j', (fields, value) => {
    const current = tab(`{"bscKpiDepts": [{"currentDeptBsc": ${dept(fields)}}]}`).bscKpiDepts![0]!.currentDeptBsc!;
    expect(current.value).toBe(value);
    expect(current.deptKpiVals).toEqual([1, null, 2.5]);
  });

  it('takes a numeric code of the current department as text and refuses it on a row', () => {
    // The same code goes into the current department and into its one row; the path in the
    // expected message shows that it is the row that refuses 12.
    const json = (code: string) =>
      `{"bscKpiDepts": [{"currentDeptBsc": ${dept(`"deptCode": ${code}`)}, "lowDeptBsc": [${dept(`"deptCode": ${code}`)}]}]}`;
    expect(() => tab(json('12'))).toThrow('$.bscKpiDepts[0].lowDeptBsc[0].deptCode: expected text');
    expect(tab(json('"D0101"')).bscKpiDepts![0]!.currentDeptBsc!.deptCode).toBe('D0101');
  });

  // Both number lists are required, so leaving one out is an error and not an empty list. An entry
  // may be null but not a quoted number, and the path gives its position, here [0].
  it.each([
    ['{"subDeptKpiVals": []}', '$.deptKpiVals: is missing'],
    ['{"deptKpiVals": [], "subDeptKpiVals": ["1"]}', '$.subDeptKpiVals[0]: expected a number'],
  ])('a row %s fails', (json, message) => {
    expect(() => LowDeptBsc.fromJson(ObjectReader.parse(json))).toThrow(message);
  });

  it('writes keys in its order, the row name "null", and leaves out absent nested parts', () => {
    // Missing any-value texts (value, rank, name) are written as the string "null", missing plain
    // texts (deptType, deptCode, businessType) as a real null.
    const row = LowDeptBsc.fromJson<LowDeptBsc>(ObjectReader.parse('{"deptKpiVals": [], "subDeptKpiVals": [3]}'));
    expect(row.toJson()).toEqual({
      deptType: null,
      value: 'null',
      rank: 'null',
      name: 'null',
      deptKpiVals: [],
      subDeptKpiVals: [3],
      deptCode: null,
      businessType: null,
    });
    expect(tab('{"bscKpiDepts": [{"desc": "签约饱和收入"}]}').toJson()).toEqual({
      indexDesc: null,
      key: null,
      desc: null,
      bscKpiDepts: [{ desc: '签约饱和收入' }],
    });
  });

  it('reward rows: numbers as numbers, a star count in text fails', () => {
    // A negative star count is accepted as it is, and the absent index is written as null. The
    // quoted "3" is refused though it looks like a number.
    const rows = listOfText('[{"amount": 1.5, "deptName": "深圳", "starCount": -2}]', (r) =>
      BasicRewardIndex.fromJson<BasicRewardIndex>(r),
    );
    expect(rows[0]!.toJson()).toEqual({ amount: 1.5, deptName: '深圳', deptType: null, starCount: -2, index: null });
    expect(() => BasicRewardIndex.fromJson(ObjectReader.parse('{"starCount": "3"}'))).toThrow(DecodeError);
  });
});

describe('index-ranking reply', () => {
  const reply = (json: string) => IndexRanking.fromJson<IndexRanking>(ObjectReader.parse(json));

  it('the empty object gives no summary and no lists; an empty array a list', () => {
    // Spreading copies the model's own fields into a plain object for the comparison.
    expect({ ...reply('{}') }).toEqual({
      index: undefined,
      incomeRparYtdRankList: undefined,
      incomeIncreaseRatioRankList: undefined,
      grossProfitRateDeviationRankList: undefined,
      costEffectivenessRatioAreaRankList: undefined,
    });
    expect(reply('{"incomeRparYtdRankList": []}').toJson()).toEqual({ incomeRparYtdRankList: [] });
  });

  it('reads every member as text of any value, a number code included, and drops keys the row does not carry', () => {
    // 12.0 must come out as "12.0"; a plain JSON.parse would have lost the ".0" by turning it into
    // the number 12.
    const row = reply('{"grossProfitRateDeviationRankList": [{"companyCodeShort": 12.0, "incomeIncreaseRatio": 1}]}')
      .grossProfitRateDeviationRankList![0]!;
    expect(row.companyCodeShort).toBe('12.0');
    expect(row.level).toBe('null');
    const json = row.toJson();
    // One known key was sent, yet all 17 are written, because a missing figure is held as the text
    // "null" and not left out.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('incomeIncreaseRatio');
    expect(IncomeRparYtdRankList.fields).not.toHaveProperty('incomeYtdLy');
  });

  it('writes the summary and the growth rows in their own orders', () => {
    const r = reply('{"index": {}, "incomeIncreaseRatioRankList": [{}]}');
    // Positions 9 to 13 are compared, after the nine leading keys. Both records are empty, so the
    // order comes from the class's field list and not from the reply.
    expect(Object.keys(r.index!.toJson()).slice(9, 14)).toEqual([
      'incomeYtdLy',
      'incomeIncreaseRatio',
      'incomeYtd',
      'incomeBudYtd',
      'incomeRparYtd',
    ]);
    expect(Object.keys(r.incomeIncreaseRatioRankList![0]!.toJson()).slice(9, 14)).toEqual([
      'incomeYtd',
      'incomeYtdLy',
      'incomeBudYtd',
      'incomeRparYtd',
      'incomeIncreaseRatio',
    ]);
  });

  // A null inside a list fails the whole reply, unlike the null current department above, which
  // counts as absent.
  it.each([
    ['{"index": "x"}', '$.index: expected an object'],
    ['{"costEffectivenessRatioAreaRankList": [null]}', 'expected an object, got null'],
  ])('fails on %s', (json, message) => {
    expect(() => IndexRanking.fromJson(new JsonReader(JsonReader.parse(json).value).asObject())).toThrow(message);
  });
});
