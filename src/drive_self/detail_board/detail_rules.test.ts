/*
 * Pins down the detail board's rules: what a load asks for, what the header says, and how rows are
 * titled, sorted and ranked. Header cases build a department from JSON, while the sort cases
 * construct rows directly. The header function also takes the previous header texts, so some
 * expectations depend on what an earlier call returned.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import {
  detailBody,
  EMPTY_HEADER,
  headerTexts,
  rankCell,
  reloadLevel,
  sortByCurrentYearRank,
  sortByLastYearValue,
  unitColumnTitle,
} from './detail_rules';
import { DeptKpi, LowDeptKpis, YearKpis } from './model/detail_model';

const route = (deptType: string | undefined, deptCode: string | undefined) => ({ deptType, deptCode, time: '2021-01' });

describe('detail load body', () => {
  // The two jumps back differ in their code: to GROUP the body keeps the page's own R02, while to
  // REGION it takes the home's R01. Without a level, the route's own type and code are sent.
  it.each([
    [
      'group home',
      route('GROUP', 'G00'),
      { homeLevel: 'GROUP', homeDeptCode: 'G00' },
      undefined,
      { deptType: 'GROUP', deptCode: 'G00' },
    ],
    [
      'region home',
      route('REGION', 'R01'),
      { homeLevel: 'REGION', homeDeptCode: 'R01' },
      undefined,
      { deptType: 'REGION', deptCode: 'R01' },
    ],
    [
      'drill-down to a region',
      route('REGION', 'R02'),
      { homeLevel: 'GROUP', homeDeptCode: 'G00' },
      undefined,
      { deptType: 'REGION', deptCode: 'R02' },
    ],
    [
      'group jump back',
      route('REGION', 'R02'),
      { homeLevel: 'GROUP', homeDeptCode: 'G00' },
      'GROUP',
      { deptType: 'GROUP', deptCode: 'R02' },
    ],
    [
      'region jump back',
      route('DISTRICT', 'D01'),
      { homeLevel: 'REGION', homeDeptCode: 'R01' },
      'REGION',
      { deptType: 'REGION', deptCode: 'R01' },
    ],
    [
      'no home level',
      route(undefined, 'X'),
      { homeLevel: undefined, homeDeptCode: undefined },
      undefined,
      { deptType: 'GROUP' },
    ],
  ] as const)('%s', (_, r, home, level, expected) => {
    // toEqual ignores keys whose value is undefined, so the case without a home level accepts a
    // deptCode that is absent or undefined, but not "X".
    expect(detailBody(r, home, level)).toEqual({ time: '2021-01', ...expected });
  });

  // A reload level is given only when the page's type differs from a known home level, and it is
  // then that home level.
  it.each([
    ['REGION', 'GROUP', 'GROUP'],
    ['GROUP', 'GROUP', undefined],
    ['DISTRICT', 'REGION', 'REGION'],
    ['REGION', 'REGION', undefined],
    ['DISTRICT', undefined, undefined],
  ])('a page of %s under home %s reloads at %s', (page, home, level) => {
    expect(reloadLevel(page, home)).toBe(level);
  });
});

describe('detail header texts', () => {
  const dept = (json: string) => DeptKpi.fromJson(ObjectReader.parse(json));
  // The current year comes first and the last year second; the header takes them by that order.
  const two =
    '{"deptType": "REGION", "deptName": "深圳", "yearKpis": [{"year": 2021, "value": 12.345, "rank": 2}, {"year": 2020, "value": 0.5, "rank": 4}]}';

  it('before any answer everything is empty', () => {
    expect(headerTexts(undefined, '', true, EMPTY_HEADER)).toEqual(EMPTY_HEADER);
  });

  it('a group department is titled "集团"', () => {
    expect(headerTexts(dept('{"deptType": "GROUP", "deptName": "总部"}'), 'REGION', true, EMPTY_HEADER).title).toBe(
      '集团',
    );
  });

  // With percent, 12.345 becomes "12.3" directly; going through "12.35" first would give "12.4".
  // Rows of groups take their ranks from the header passed in, here the empty one.
  it.each([
    [true, 'DISTRICT', ['12.3', '0.5', '2', '4']],
    [false, 'DISTRICT', ['12.35', '0.50', '2', '4']],
    [true, 'GROUP', ['12.3', '0.5', '', '']],
  ])('percent %s, rows %s: values and ranks %j', (percent, unit, expected) => {
    const t = headerTexts(dept(two), unit, percent, EMPTY_HEADER);
    expect([t.currentValue, t.lastValue, t.currentRank, t.lastRank]).toEqual(expected);
    expect([t.title, t.currentYear, t.lastYear]).toEqual(['深圳', '2021', '2020']);
  });

  // The second department has no years at all, so the "2" can only come from the earlier header.
  it('rows of groups keep the ranks an earlier department set', () => {
    const earlier = headerTexts(dept(two), 'DISTRICT', true, EMPTY_HEADER);
    expect(headerTexts(dept('{}'), 'GROUP', true, earlier).currentRank).toBe('2');
  });

  // An unknown or empty unit falls back to the project title.
  it.each([
    ['GROUP', '考核大区'],
    ['REGION', '考核地区'],
    ['DISTRICT', '考核片区'],
    ['PROJECT', '考核项目'],
    ['', '考核项目'],
  ])('rows of %j are titled %s', (unit, title) => {
    expect(unitColumnTitle(unit)).toBe(title);
  });
});

describe('ranking sorts and rank cells', () => {
  // The rank goes into the first year and the last-year value into the second. With neither given,
  // the row has no year list at all, which the sorts must also survive.
  const row = (code: string, rank?: number, lastValue?: number) =>
    new LowDeptKpis({
      deptCode: code,
      yearKpis:
        rank === undefined && lastValue === undefined
          ? undefined
          : [new YearKpis({ rank }), new YearKpis({ value: lastValue })],
    });
  const codes = (rows: LowDeptKpis[]) => rows.map((r) => r.deptCode);

  // The flag means descending rank numbers: 3, 2, 1, then 1, 2, 3. The second sort starts from the
  // first one's result, and "b" stays last in both.
  it('current-year rank: worst first, then best first; a row without a rank stays last', () => {
    const rows = [row('a', 2), row('b'), row('c', 1), row('d', 3)];
    sortByCurrentYearRank(rows, true);
    expect(codes(rows)).toEqual(['d', 'a', 'c', 'b']);
    sortByCurrentYearRank(rows, false);
    expect(codes(rows)).toEqual(['c', 'a', 'd', 'b']);
  });

  // Here "b" does have a second year, only without a value, and the -2 shows that a negative value
  // still ranks ahead of a missing one.
  it('last-year value: lowest first, then highest first; a row without a value stays last', () => {
    const rows = [row('a', 1, 5.5), row('b', 2), row('c', 3, -2)];
    sortByLastYearValue(rows, false);
    expect(codes(rows)).toEqual(['c', 'a', 'b']);
    sortByLastYearValue(rows, true);
    expect(codes(rows)).toEqual(['a', 'c', 'b']);
  });

  // A missing rank shows "-", but a rank of 0 shows an empty text, so the two must not be merged
  // by a falsy check.
  it.each([
    [1, { medal: 1 }],
    [3, { medal: 3 }],
    [7, { text: '07' }],
    [10, { text: '10' }],
    [undefined, { text: '-' }],
    [0, { text: '' }],
  ])('rank %s shows %j', (rank, cell) => {
    expect(rankCell(rank)).toEqual(cell);
  });
});
