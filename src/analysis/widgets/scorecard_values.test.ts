/*
 * Checks the pure functions that turn scorecard records and raw figure strings into the texts,
 * units, titles and notices of the three generations, without rendering anything. Small builders
 * parse JSON into real model objects, so missing, null and empty members pass through the same
 * decoding as any other record. Most cases sit at the edges, because the functions disagree on
 * purpose-sized details: an empty string may become a zero or "--" depending on which one is
 * called. Level names are compared exactly, and their spelling differs between the functions.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { BscGroupRankModel2021, LowDeptBsc } from '../models/bsc_group_rank_model_2021';
import {
  buildItemUnit,
  buildTopIndex,
  centerBallGap,
  centerBallText,
  centerImageValue2020,
  dotValue2022,
  getBusinessHeaderTitle,
  getCommonBottomValue,
  getCommonCenterValue,
  getCommonCenterValue2,
  getCommonLeftValue,
  getCommonRightValue,
  getHeaderTitle,
  getHeaderUnit,
  getItemUnit,
  getLowDepts,
  headerValue2020,
  headerValue2021,
  isGroup,
  isItemREGION,
  isLastLevel,
  isProject,
  isRegion,
  noRankText,
  rankBadgeForm,
  ringValue,
  ringValue2020,
  rowMainValue,
  rowMainValue2020,
  rowName,
  serverUnitValue,
} from './scorecard_values';

/** A tab record whose current department carries `dept` (JSON members) and one ranked row. */
function tab(dept: string | null): BscGroupRankModel2021 {
  // A null argument leaves the department list out of the JSON altogether, which is not the same
  // input as an empty list. Otherwise the record has one department with a single PROJECT row
  // under it.
  const depts =
    dept === null
      ? ''
      : `, "bscKpiDepts": [{"currentDeptBsc": {${dept}}, "lowDeptBsc": [{"deptType": "PROJECT", "name": "一期", "deptKpiVals": [], "subDeptKpiVals": []}]}]`;
  return BscGroupRankModel2021.fromJson(ObjectReader.parse(`{"key": "k"${depts}}`));
}
/**
 * The two figure lists are supplied empty here, so a case only spells out the members it is about.
 */
const dept = (members: string) => tab(`"deptKpiVals": [], "subDeptKpiVals": [], ${members}`);
const kpis = (list: string) => tab(`"deptType": "REGION", "value": 1, "deptKpiVals": ${list}, "subDeptKpiVals": []`);
/**
 * A null level omits the member instead of writing a JSON null.
 */
const row = (level: string | null) =>
  LowDeptBsc.fromJson<LowDeptBsc>(
    ObjectReader.parse(`{${level === null ? '' : `"deptType": "${level}", `}"deptKpiVals": [], "subDeptKpiVals": []}`),
  );

describe('2021 getters of a tab record', () => {
  // The value is pasted into the JSON as written, so the inner quotes matter: "" in quotes is an
  // empty string and gives 0.0, while a bare null and the quoted word "null" both give "--".
  it.each([
    ['87.456', '87.5', '87.46'],
    ['""', '0.0', '0.00'],
    ['"null"', '--', '--'],
    ['null', '--', '--'],
    ['"abc"', '--', '--'],
    ['0', '0.0', '0.00'],
  ])('the ball of value %s is %s and %s', (value, one, two) => {
    const model = dept(`"deptType": "GROUP", "value": ${value}`);
    expect([getCommonCenterValue(model), getCommonCenterValue2(model)]).toEqual([one, two]);
  });

  it('answers "--" for a record without a department, an empty list or a missing entry', () => {
    // Three kinds of absence must answer alike: no record, a record without a department list, and
    // one whose list is empty.
    for (const model of [
      undefined,
      tab(null),
      BscGroupRankModel2021.fromJson(ObjectReader.parse('{"bscKpiDepts": []}')),
    ]) {
      expect([getCommonCenterValue(model), getCommonLeftValue(model), getCommonBottomValue(model, 0)]).toEqual([
        '--',
        '--',
        '--',
      ]);
      expect(getLowDepts(model)).toEqual([]);
    }
    // Left reads the first figure and right the second, both with two decimals. Asking for index 2
    // of a two-figure list, or for an entry that is null, answers "--" instead of throwing.
    expect([getCommonLeftValue(kpis('[12, 3.5]')), getCommonRightValue(kpis('[12, 3.5]'))]).toEqual(['12.00', '3.50']);
    expect(getCommonBottomValue(kpis('[12, 3.5]'), 2)).toBe('--');
    expect([getCommonLeftValue(kpis('[]')), getCommonRightValue(kpis('[]'))]).toEqual(['--', '--']);
    expect(getCommonLeftValue(kpis('[null, 2]'))).toBe('--');
    expect(getLowDepts(kpis('[]')).map((r) => r.name)).toEqual(['一期']);
  });

  // A GROUP record shows the fixed title whatever its name is, the others their own name. Without
  // a level the title is empty even though a name is there, and the unit stays at "亿".
  it.each([
    ['"deptType": "GROUP", "name": "集团公司"', 'vuru', '亿'],
    ['"deptType": "REGION", "name": "深圳"', '深圳', '亿'],
    ['"deptType": "DISTRICT", "name": "南山片区"', '南山片区', '万'],
    ['"deptType": "REGION", "name": null', '', '亿'],
    ['"name": "深圳"', '', '亿'],
  ])('title and unit of %s', (members, title, unit) => {
    expect([getHeaderTitle(dept(members)), getHeaderUnit(dept(members))]).toEqual([title, unit]);
  });

  it('names no title and the default unit without a department', () => {
    expect([getHeaderTitle(tab(null)), getHeaderUnit(tab(null)), getHeaderUnit(undefined)]).toEqual(['', '亿', '亿']);
  });

  // A row without a level has an empty unit, unlike the header, which falls back to "亿".
  it.each([
    ['PROJECT', '万'],
    ['DISTRICT', '万'],
    ['REGION', '亿'],
    ['GROUP', '亿'],
    [null, ''],
  ])('the unit of a %s row is "%s"', (level, unit) => {
    expect(getItemUnit(row(level))).toBe(unit);
  });

  // The title is the label of the business type, a dash, then the name, or "集团" at GROUP level. An
  // unknown type leaves the label empty and gives "-深圳"; no type at all gives the fixed title; no
  // level gives an empty text.
  it.each([
    ['"deptType": "GROUP", "businessType": "DJ"', '山移搬家/蚌壳美家-集团'],
    ['"deptType": "REGION", "name": "深圳", "businessType": "TOUR"', '结伴行-深圳'],
    ['"deptType": "REGION", "name": "深圳"', 'vuru'],
    ['"deptType": "REGION", "name": "深圳", "businessType": "OTHER"', '-深圳'],
    ['"deptType": "REGION", "businessType": "ZS"', '鹭巢租售-'],
    ['"businessType": "ZS"', ''],
  ])('the business title of %s is "%s"', (members, title) => {
    expect(getBusinessHeaderTitle(dept(members))).toBe(title);
  });

  it('gives medals to the first three places only', () => {
    expect([0, 1, 2, 3].map(buildTopIndex)).toEqual(['area_gold', 'area_silver', 'area_tong', undefined]);
  });
});

describe('texts of the 2021 and 2022 rows and blocks', () => {
  // Dashes pass through and empty or unreadable texts become "--", but the word "null" counts as
  // zero. Asking for 4 decimals gives one, the same as asking for 1.
  it.each([
    ['--', 2, '--'],
    ['-', 2, '-'],
    ['', 2, '--'],
    [null, 2, '--'],
    ['0', 2, '0.00'],
    ['0', 1, '0.0'],
    ['0', 4, '0.0'],
    ['null', 2, '0.00'],
    ['3.14159', 2, '3.14'],
    ['x', 2, '--'],
  ])('header value of %s with %i decimals is %s', (text, digits, shown) => {
    expect(headerValue2021(text, digits)).toBe(shown);
  });

  // Unlike the header value above, a row figure of "null" is "--" and not a zero.
  it.each([
    ['12.345', 1, '12.3'],
    ['12.345', 2, '12.35'],
    ['12.3456', 1, '12.3'],
    ['', 1, '--'],
    ['null', 1, '--'],
    ['--', 2, '--'],
    [null, 2, '--'],
  ])('row figure %s with %i decimals is %s', (text, digits, shown) => {
    expect(rowMainValue(text, digits)).toBe(shown);
  });

  it('names, six-value details, the ball and the ring', () => {
    expect(['', 'null', null, '一期'].map(rowName)).toEqual(['--', '--', '--', '一期']);
    // An empty six-value detail becomes a zero with the decimals asked for, while "--" stays.
    expect([dotValue2022('--', 2), dotValue2022('', 2), dotValue2022('', 1), dotValue2022('1.234', 2)]).toEqual([
      '--',
      '0.00',
      '0.0',
      '1.23',
    ]);
    // The ball text replaces an empty or null value only; the word "null" is shown as it stands,
    // and the text is not reformatted.
    expect([centerBallText(''), centerBallText(null), centerBallText('null'), centerBallText('1,234')]).toEqual([
      '--',
      '--',
      'null',
      '1,234',
    ]);
    expect([centerBallGap('100.0'), centerBallGap('123456'), centerBallGap('1,234,567')]).toEqual([28, 28, 18]);
    // The ring needs a number to draw, so anything without a figure becomes 0 rather than "--".
    expect([ringValue('12.5'), ringValue(''), ringValue(null), ringValue('--')]).toEqual([12.5, 0, 0, 0]);
  });

  // DISTRICT has its own notice and GROUP has none; the remaining levels, and a missing one, share
  // the same text.
  it.each([
    ['"deptType": "GROUP"', null],
    ['"deptType": "REGION"', '暂无片区排名'],
    ['"deptType": "DISTRICT"', '暂无项目排名'],
    ['"deptType": "PROJECT"', '暂无片区排名'],
    ['"name": "x"', '暂无片区排名'],
  ])('the empty-list notice of %s', (members, notice) => {
    expect(noRankText(dept(members))).toBe(notice);
  });

  it('tells the empty-list notice without a record', () => {
    expect([noRankText(undefined), noRankText(tab(null))]).toEqual(['暂无片区排名', '暂无片区排名']);
  });
});

describe('2020 units, values and level tests', () => {
  // The unit decides the scaling: "%" multiplies by 100 and groups thousands (12.3456 becomes
  // 1,234.56), "亿" divides by 100,000,000 and "万" by 10,000 (123456 becomes 12.35). "人" shows a
  // whole number whatever decimals are given, and "元" is not handled and gives an empty text.
  it.each([
    ['0.1234', 1, '%', '12.3'],
    ['0.1234', 2, '%', '12.34'],
    ['12.3456', 2, '%', '1,234.56'],
    ['', 1, '%', '0.0'],
    ['null', 2, '%', '0.00'],
    ['123456789', 2, '亿', '1.23'],
    ['123456', 2, '万', '12.35'],
    ['123456', 2, '万/人', '12.35'],
    ['', 2, '万m²', '0.00'],
    ['null', 2, '人', '0'],
    ['12', 2, '人', '12'],
    ['5', 2, '元', ''],
  ])('header value of %s (%i decimals, %s) is "%s"', (value, decimals, unit, shown) => {
    expect(headerValue2020(value, decimals, unit)).toBe(shown);
  });

  // Server-unit values are already in their unit, so they are rounded but not divided. The flag of
  // the row and ball functions chooses between multiplying by 100 and showing the figure as it is.
  it('server-unit values, row figures, the ball and the ring', () => {
    expect([serverUnitValue('12.345', '万'), serverUnitValue('', '亿'), serverUnitValue('5', '人')]).toEqual([
      '12.35',
      '0.00',
      '',
    ]);
    expect([
      rowMainValue2020('0.1234', true),
      rowMainValue2020('1234.56', false),
      rowMainValue2020('null', true),
    ]).toEqual(['12.3', '1,234.6', '0.0']);
    expect([
      centerImageValue2020('0.1234', true),
      centerImageValue2020('0.1234', false),
      centerImageValue2020('', true),
    ]).toEqual(['12.3', '0.1', '0.0']);
    // The ring takes the percentage after rounding to one decimal: 0.1234 gives 12.3, not 12.34.
    expect([ringValue2020('0.1234'), ringValue2020(''), ringValue2020(undefined)]).toEqual([12.3, 0, 0]);
  });

  // The names matched here are in mixed case, so "GROUP" is unknown and gets the default "万"
  // instead of the "亿" of "Group".
  it.each([
    ['Group', '亿'],
    ['Area', '亿'],
    ['District', '万'],
    ['Project', '万'],
    ['GROUP', '万'],
    [undefined, '万'],
  ])('buildItemUnit(%s) is %s', (level, unit) => {
    expect(buildItemUnit(level)).toBe(unit);
  });

  it('compares levels exactly, case included', () => {
    // The two tests expect different spellings of the same level, so neither can stand in for the
    // other.
    expect([isLastLevel('Project'), isLastLevel('PROJECT'), isProject('PROJECT'), isProject('Project')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([isItemREGION(row('REGION')), isItemREGION(row('Area')), isItemREGION(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    const district = dept('"deptType": "DISTRICT"');
    const region = dept('"deptType": "REGION"');
    const group = dept('"deptType": "GROUP"');
    // isRegion is true for the DISTRICT level and false for REGION, whereas isItemREGION above
    // matches REGION itself; check which one a caller needs before swapping them.
    expect([isRegion(district), isRegion(region), isGroup(group), isGroup(region)]).toEqual([true, false, true, false]);
    // An empty department list, like a missing record, answers false to both level tests rather
    // than throwing.
    const empty = BscGroupRankModel2021.fromJson(ObjectReader.parse('{"bscKpiDepts": []}'));
    expect([isGroup(empty), isRegion(empty), isGroup(undefined)]).toEqual([false, false, false]);
  });
});

describe('the rank badge', () => {
  // Medals lose one pixel each way per place, so the widget takes its picture size from here.
  // Numbers are the index plus one, padded to two digits: 8 gives "09", 9 gives "10", and 99 gives
  // "100" uncut.
  it.each([
    [0, { kind: 'medal', image: 'area_gold', width: 34, height: 42 }],
    [1, { kind: 'medal', image: 'area_silver', width: 33, height: 41 }],
    [2, { kind: 'medal', image: 'area_tong', width: 32, height: 40 }],
    [3, { kind: 'number', text: '04' }],
    [8, { kind: 'number', text: '09' }],
    [9, { kind: 'number', text: '10' }],
    [99, { kind: 'number', text: '100' }],
  ])('place %i', (index, form) => {
    expect(rankBadgeForm(index)).toEqual(form);
  });
});
