/*
 * Pins down how the three 2020 scorecard replies and their rank rows are decoded and written back.
 * Rank rows are tested first on their own, then whole replies, with one table of models and
 * expected sizes driving the checks shared by the group, basic-business and district replies.
 * Throughout, figures become text whatever kind of value came, while the identity keys of rank
 * rows accept text only. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { BASIC_BSC_INDEX_KEYS, BasicBscIndex, BusinessIndex } from './bsc_business_index';
import {
  AREA_BSC_INDEX_KEYS,
  AreaBscIndex,
  BscDistrictIndex,
  ZzIncreaseKjRateRankList as DistrictKjRow,
  ZzIncreaseLyRateRankList as DistrictLyRow,
} from './bsc_district_index';
import {
  BscIndex,
  ChargeRateOtherRankList,
  GROUP_BSC_INDEX_KEYS,
  GroupBscIndex,
  ZzIncreaseKjRateRankList as GroupKjRow,
  ProfitRateRankList,
  ZzIncreaseRateList,
} from './bsc_group_index';

/**
 * The cast lets one helper serve every model class. T is only the caller's claim about the result
 * and is not checked against the model passed in.
 */
const read = <T = Record<string, unknown>>(model: object, json: string): T =>
  (model as { fromJson(r: ObjectReader): T }).fromJson(ObjectReader.parse(json));

/**
 * The order matters: it is compared with the key order that a rank row's toJson gives.
 */
const IDENTITY = [
  'companyNameShort',
  'companyCodeShort',
  'districtName',
  'districtId',
  'projectName',
  'projectId',
  'level',
];

describe('2020 rank rows', () => {
  it('read identity keys as text and figures as text of any value', () => {
    // Text passes through unchanged, so "1.50" keeps its zero. The unknown key `extra` is dropped;
    // a missing identity key stays undefined, whereas a missing figure becomes the text 'null'.
    const row = read<ProfitRateRankList>(
      ProfitRateRankList,
      '{"companyNameShort": "深圳", "level": "Area", "profitRateYtd": 0.125, "profitYtd": "1.50", "extra": 1}',
    );
    expect({ ...row }).toEqual({
      companyNameShort: '深圳',
      companyCodeShort: undefined,
      districtName: undefined,
      districtId: undefined,
      projectName: undefined,
      projectId: undefined,
      level: 'Area',
      profitRateYtd: '0.125',
      profitYtd: '1.50',
      profitYtdLy: 'null',
    });
  });

  // A whole number written with a decimal point keeps it, so 12.0 differs from 12, but the
  // trailing zero of 1.50 is lost. Null gives the same text as a missing key.
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['1.50', '1.5'],
    ['null', 'null'],
    ['true', 'true'],
  ])('a figure given as %s reads %j', (json, text) => {
    expect(read<ProfitRateRankList>(ProfitRateRankList, `{"profitYtd": ${json}}`).profitYtd).toBe(text);
  });

  it('fail on an identity key of another kind, and take the same digits as text', () => {
    expect(() => read(ProfitRateRankList, '{"projectId": 12}')).toThrow('$.projectId: expected text');
    expect(read<ProfitRateRankList>(ProfitRateRankList, '{"projectId": "12"}').projectId).toBe('12');
  });

  it('write identity keys first (null when absent) and every figure as text; reading it back gives the same row', () => {
    // The round trip holds because an identity key written as null reads back as absent, and a
    // figure's 'null' is already text and stays as it is.
    const row = read<ProfitRateRankList>(ProfitRateRankList, '{"profitRateYtd": 3}');
    const json = row.toJson();
    expect(Object.keys(json)).toEqual([...IDENTITY, 'profitRateYtd', 'profitYtd', 'profitYtdLy']);
    expect(json).toMatchObject({ level: null, profitRateYtd: '3', profitYtd: 'null' });
    expect({ ...read(ProfitRateRankList, JSON.stringify(json)) }).toEqual({ ...row });
  });

  it('read the "Other" charge row by its "All…Other" keys only', () => {
    // `actualOther` is not an alias: its 5 is ignored and `actualAllOther` reads as missing.
    const row = read<ChargeRateOtherRankList>(ChargeRateOtherRankList, '{"actualOther": 5, "oweFeeAllOther": 2}');
    expect([row.actualAllOther, row.oweFeeAllOther]).toEqual(['null', '2']);
  });

  it('read a business line with a text name only', () => {
    expect({ ...read(ZzIncreaseRateList, '{"name": "鹭巢租售", "increaseRate": 0.2}') }).toEqual({
      name: '鹭巢租售',
      increaseRate: '0.2',
      incomeYtd: 'null',
      incomeYtdLy: 'null',
    });
    expect(() => read(ZzIncreaseRateList, '{"name": 3}')).toThrow(DecodeError);
  });

  // Both reply modules export row classes under the same names, hence the import aliases. The last
  // field tells the two Kj rows apart, so swapping one class for the other fails here.
  it('keep the rows of the same name apart per reply', () => {
    expect(Object.keys(GroupKjRow.fields).at(-1)).toBe('zzIncomeKjYtdLy');
    expect(Object.keys(DistrictKjRow.fields).at(-1)).toBe('zzIncomeKjBudYtd');
    const ly = read<DistrictLyRow>(DistrictLyRow, '{"zzIncreaseLyRate": 1}');
    expect(ly.zzMleLyRate).toBe('null');
  });
});

describe('2020 replies', () => {
  // Columns: label, reply model, summary key, number of rank lists, summary class, length of its
  // key list, and expected number of summary fields. The + 1 counts the integer `id`, which stands
  // outside the key list, as in 77 + 1 = 78 for basic business; the group summary has none.
  const replies = [
    ['group', BscIndex, 'groupBscIndex', 19, GroupBscIndex, GROUP_BSC_INDEX_KEYS.length, 102],
    ['basic business', BusinessIndex, 'basicBscIndex', 9, BasicBscIndex, BASIC_BSC_INDEX_KEYS.length + 1, 78],
    ['district', BscDistrictIndex, 'areaBscIndex', 17, AreaBscIndex, AREA_BSC_INDEX_KEYS.length + 1, 144],
  ] as const;

  it.each(replies)(
    '%s: the empty object gives no summary and no lists, written back as {}',
    (_n, model, summary, lists) => {
      const reply = read<Record<string, unknown>>(model, '{}');
      // The extra field is the summary itself, so the group reply has 19 + 1 = 20 fields.
      expect(Object.keys(model.fields)).toHaveLength(lists + 1);
      expect(Object.values({ ...reply }).every((v) => v === undefined)).toBe(true);
      expect((reply as { toJson(): unknown }).toJson()).toEqual({});
      expect(Object.keys(model.fields)[0]).toBe(summary);
    },
  );

  it.each(replies)('%s: the summary holds its keys', (_n, _m, _s, _l, summary, count, expected) => {
    // Both counts are needed: a key listed twice would lengthen the key list but still make only
    // one field, so the two numbers would part.
    expect([count, Object.keys(summary.fields).length]).toEqual([expected, expected]);
  });

  it.each(replies)('%s: refuses a summary that is no object and a list that is no list', (_n, model, summary) => {
    // Position 0 is the summary, as the empty-object case checks, so position 1 is the first rank
    // list.
    const firstList = Object.keys(model.fields)[1];
    expect(() => read(model, `{"${summary}": []}`)).toThrow(`$.${summary}: expected an object`);
    expect(() => read(model, `{"${firstList}": {}}`)).toThrow(`$.${firstList}: expected a list`);
    // Null may stand for a whole list, which then counts as absent, but not for a row inside one.
    expect(() => read(model, `{"${firstList}": [null]}`)).toThrow(`$.${firstList}[0]: expected an object`);
  });

  it('group: an empty list is a list, a null one none; the two business-line lists stay apart; Y-C written back', () => {
    const reply = read<BscIndex>(
      BscIndex,
      '{"profitRateRankList": [], "chargeRateAllRankList": null, "zzIncreaseRateList": [{"name": "甲"}], "newIncreaseRateList": [{"name": "乙"}], "ycRankList": [{"yc": 1.0}]}',
    );
    expect(reply.profitRateRankList).toEqual([]);
    expect(reply.chargeRateAllRankList).toBeUndefined();
    expect([reply.zzIncreaseRateList?.[0]?.name, reply.newIncreaseRateList?.[0]?.name]).toEqual(['甲', '乙']);
    // The null list is left out while the empty one is written, so the difference between them
    // survives writing.
    expect(Object.keys(reply.toJson())).toEqual([
      'profitRateRankList',
      'zzIncreaseRateList',
      'newIncreaseRateList',
      'ycRankList',
    ]);
    expect((reply.toJson().ycRankList as { yc: string }[])[0]?.yc).toBe('1.0');
  });

  it('group summary: figures as text (missing level "null"), written back as texts', () => {
    const summary = read<BscIndex>(BscIndex, '{"groupBscIndex": {"profitRateYtd": 0.3, "chargeRateAll": "98.50"}}')
      .groupBscIndex!;
    // In the summary `level` is text of any value, so a missing one reads 'null'; in a rank row it
    // would be undefined.
    expect([summary.level, summary.profitRateYtd, summary.chargeRateAll]).toEqual(['null', '0.3', '98.50']);
    const json = summary.toJson();
    // Every key is written in list order, even though only two were given.
    expect(Object.keys(json)).toEqual([...GROUP_BSC_INDEX_KEYS]);
    expect([json.profitRateYtd, json.chargeRateAll]).toEqual(['0.3', '98.50']);
  });

  // Columns: the literal given for `id`, the decoded value, and the error if decoding must fail.
  // Unlike a figure, an `id` of 12.0 is refused although its value is whole.
  it.each([
    ['12', 12, undefined],
    ['null', undefined, undefined],
    ['12.0', undefined, '$.basicBscIndex.id: expected an integer'],
    ['"12"', undefined, '$.basicBscIndex.id: expected an integer'],
  ])('basic business: summary id %s', (json, id, failure) => {
    const decode = () =>
      read<BusinessIndex>(BusinessIndex, `{"basicBscIndex": {"id": ${json}, "incomeRparYtd": 1.05}}`);
    if (failure !== undefined) {
      expect(decode).toThrow(failure);
      return;
    }
    const summary = decode().basicBscIndex!;
    expect(summary.id).toBe(id);
    // An absent `id` is written as null and not left out, so it still comes first among the keys.
    expect(summary.toJson()).toMatchObject({ id: id ?? null, incomeRparYtd: '1.05', level: 'null' });
    expect(Object.keys(summary.toJson())[0]).toBe('id');
  });

  it('district: rows of the business-line lists carry five keys; a numeric identity fails the reply', () => {
    // These rows have `incomeBudYtd` as a fifth key, which the group reply's business-line rows
    // lack.
    const reply = read<BscDistrictIndex>(
      BscDistrictIndex,
      '{"zzIncreaseRateList": [], "zzMleAllRateList": [{"name": "全部", "incomeBudYtd": 12.0}]}',
    );
    expect(reply.zzIncreaseRateList).toEqual([]);
    expect(reply.zzMleAllRateList?.[0]?.toJson()).toEqual({
      name: '全部',
      increaseRate: 'null',
      incomeYtd: 'null',
      incomeYtdLy: 'null',
      incomeBudYtd: '12.0',
    });
    expect(() => read(BscDistrictIndex, '{"chargeRateAllRankList": [{"companyCodeShort": 12}]}')).toThrow(
      '$.chargeRateAllRankList[0].companyCodeShort: expected text',
    );
  });

  it('district summary: identity keys are texts of any value, id an integer', () => {
    // The same number 12 that fails as a rank row's `companyCodeShort` is accepted here and
    // becomes '12'. Only `id` stays strict, so even the digits "7" as text are refused.
    const summary = read<BscDistrictIndex>(BscDistrictIndex, '{"areaBscIndex": {"companyCodeShort": 12}}')
      .areaBscIndex!;
    expect([summary.id, summary.companyCodeShort, summary.level]).toEqual([undefined, '12', 'null']);
    expect(() => read(BscDistrictIndex, '{"areaBscIndex": {"id": "7"}}')).toThrow(DecodeError);
  });
});
