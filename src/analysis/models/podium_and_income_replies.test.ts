/*
 * Feeds literal JSON answers through the decoders in `ANALYSIS_REPLIES` and checks the records
 * that come out, so decoding and the field rules of the models are tested together. The answers
 * stay as text because number spelling matters: rounding and integer checks depend on the digits
 * as sent. Valid input is followed through to `toJson` or the row helpers, while a wrongly typed
 * member must make the whole decode throw.
 */
import { describe, expect, it } from 'vitest';
import { ANALYSIS_REPLIES } from '../services/analysis_service';
import { buildItemName, getDeptCode, getItemUnit } from './community_category_list';

/**
 * `fields` is spliced in after the last member, so a non-empty value must start with a comma.
 */
const area = (fields: string) =>
  `[{"areaPerformanceScore": 81.5, "areaPerformanceScoreRank": 2, "bscScore": null, "companyNameShort": "深圳"${fields}}]`;

describe('the regional performance reply', () => {
  it('keeps scores as the text of any value and ranks as integers, writing the ten keys back in order', () => {
    // `bscScore` is sent as null and `bscScoreIndex` is left out, yet both must read as the text
    // 'null'; a null rank stays null.
    const [row] = ANALYSIS_REPLIES.performanceRank.decode(area(', "bscScoreRank": null, "companyCodeShort": 7'));
    expect(row!.toJson()).toEqual({
      areaPerformanceScore: '81.5',
      areaPerformanceScoreRank: 2,
      bscScore: 'null',
      bscScoreIndex: 'null',
      bscScoreRank: null,
      companyCodeShort: '7',
      companyNameShort: '深圳',
      profitAfterEquity: 'null',
      profitAfterEquityRank: null,
      profitAfterEquityScore: 'null',
    });
    // `toEqual` ignores keys whose value is undefined, so the count is checked separately.
    expect(Object.keys(row!.toJson())).toHaveLength(10);
  });

  // 3.0 and 3 are the same number once parsed by JavaScript, so rejecting the first needs the
  // literal's own spelling.
  it.each(['3.0', '"3"'])('fails the whole answer for a rank sent as %s', (rank) => {
    expect(() => ANALYSIS_REPLIES.performanceRank.decode(area(`, "bscScoreRank": ${rank}`))).toThrow();
  });
});

describe('the community income replies', () => {
  // One tab with two segments; the second has a null summary and no rank key, covering both absent
  // cases.
  const grid = `{"categoryList": [[{"incomeCategoryRate": {"incomeYtd": 12, "incomeYtdLy": 3.335, "incomeGrowthRate": 3.456,
    "key": "WY", "desc": null, "deptType": "GROUP"},
    "incomeCategoryRank": [{"incomeYtd": 1.005, "incomeGrowthRate": -0.05, "deptType": "REGION", "companyCodeShort": "R01",
    "companyNameShort": "深圳", "explain": null}]}, {"incomeCategoryRate": null}]]}`;

  it('holds amounts with two decimals and growth with one, keeps absent values absent and rows as an empty list', () => {
    const data = ANALYSIS_REPLIES.incomeDeptRank.decode(grid);
    const [all, own] = data.categoryList![0]!;
    expect(all!.incomeCategoryRate!.toJson()).toEqual({
      incomeYtd: '12.00',
      incomeYtdLy: '3.34',
      incomeGrowthRate: '3.5',
      key: 'WY',
      desc: null,
      deptType: 'GROUP',
    });
    // 1.005 lies exactly halfway only as decimal text; as a binary double it is slightly smaller
    // and would round to 1.00. The -0.05 case shows halves moving away from zero, to -0.1.
    const row = all!.incomeCategoryRank[0]!;
    expect([row.incomeYtd, row.incomeYtdLy, row.incomeGrowthRate, row.explain]).toEqual([
      '1.01',
      undefined,
      '-0.1',
      'null',
    ]);
    // Comparing key arrays pins the order, which `toEqual` on objects would not, and shows that
    // absent members still get a key.
    expect(Object.keys(row.toJson())).toEqual([
      'incomeYtd',
      'incomeYtdLy',
      'incomeGrowthRate',
      'key',
      'desc',
      'deptType',
      'companyCodeShort',
      'companyNameShort',
      'districtName',
      'districtId',
      'projectName',
      'projectId',
      'categoryType',
      'subCategoryType',
      'deptCode',
      'explain',
    ]);
    expect(own!.incomeCategoryRate).toBeUndefined();
    expect(own!.incomeCategoryRank).toEqual([]);
    expect(ANALYSIS_REPLIES.incomeDeptRank.decode('{}').toJson()).toEqual({});
  });

  it.each(['incomeYtd', 'incomeGrowthRate'])('fails the whole answer for a text under %s', (key) => {
    expect(() => ANALYSIS_REPLIES.incomeBasicRank.decode(`{"incomeCategoryRank": [{"${key}": "1.2"}]}`)).toThrow();
  });

  it('names and codes a row by its own level and gives the unit of a level', () => {
    // Every row carries all the names and codes, so only `deptType` can decide the result; the
    // GROUP row gives empty texts despite having them.
    const { incomeCategoryRank } = ANALYSIS_REPLIES.incomeBasicRank.decode(
      `{"incomeCategoryRank": [${['REGION', 'DISTRICT', 'PROJECT', 'GROUP']
        .map(
          (deptType) =>
            `{"deptType": "${deptType}", "companyNameShort": "深圳", "companyCodeShort": "R01", "districtName": "南山",
            "districtId": "D011", "projectName": "青石园", "projectId": "P001"}`,
        )
        .join(',')}]}`,
    );
    expect(incomeCategoryRank.map((row) => [buildItemName(row), getDeptCode(row)])).toEqual([
      ['深圳', 'R01'],
      ['南山', 'D011'],
      ['青石园', 'P001'],
      ['', ''],
    ]);
    expect(['GROUP', 'REGION', 'DISTRICT', undefined].map(getItemUnit)).toEqual(['亿', '亿', '万', '万']);
  });
});
