/*
 * Pins down what every kind of argument table does with present, missing and wrongly typed values.
 * Cases go through `read`, which looks up a route's reader and calls it with a loose map; the
 * tables of rows then compare the result's values, its key order, or the error thrown. The route
 * that passes its whole map through is called directly, because its result is wrapped in `params`.
 */
import { describe, expect, it } from 'vitest';
import { type AnalysisRoute, analysisRouteArgs, analysisUrl } from './analysis_route_args';

/**
 * Each route's reader has its own result type, so the cast gives them one common signature that
 * the table-driven cases can call and index by key.
 */
const read = (route: AnalysisRoute, args: Record<string, unknown>) =>
  (analysisRouteArgs[route] as (a: Record<string, unknown>) => Record<string, unknown>)(args);

describe('analysis route readers', () => {
  it('cover the 24 routes', () => {
    expect(Object.keys(analysisRouteArgs)).toHaveLength(24);
    // The prefix already ends in a slash, so the route is appended as it is; this route has no
    // `analysis/` part.
    expect(analysisUrl('index_ranking')).toBe('morrowfield://vellum/index_ranking');
  });

  // Each row holds a title, a route, the arguments given and the full parameters expected.
  // Expected keys are written in the order of the route's table, because that order is compared as
  // well. Arguments that are missing from the expected side are deliberate: `subSatisfyPosition:
  // 5` in the 2022 region row is checked as an integer and then dropped, while `businessType: 'X'`
  // in the basic business row is not in that table and is ignored.
  it.each([
    [
      '2022 group without arguments',
      'analysis/bsc/groupIndexRanking2022',
      {},
      {
        deptType: undefined,
        deptCode: undefined,
        time: undefined,
        RadarType: '累计实际',
        currentTabIndex: undefined,
        subTabExpandPosition: 0,
        subChargeFeePosition: 0,
        businessType: '',
        closePreviousPages: false,
      },
    ],
    [
      '2022 region with everything',
      'analysis/bsc/districtIndexRanking2022',
      {
        deptType: 'REGION',
        deptCode: 'R01',
        deptName: '深圳',
        time: '2022-06',
        RadarType: '预算',
        currentTabIndex: 3,
        subTabExpandPosition: 1,
        subChargeFeePosition: 2,
        businessType: 'ZS',
        isJumpedAreaBoard: 1,
        closePreviousPages: 1,
        subSatisfyPosition: 5,
      },
      {
        deptType: 'REGION',
        deptCode: 'R01',
        deptName: '深圳',
        time: '2022-06',
        RadarType: '预算',
        currentTabIndex: 3,
        subTabExpandPosition: 1,
        subChargeFeePosition: 2,
        businessType: 'ZS',
        isJumpedAreaBoard: 1,
        closePreviousPages: true,
      },
    ],
    [
      '2021 group: businessType "" and an explicit null position 0',
      'analysis/bsc/groupIndexRanking2021',
      { subTabExpandPosition: null },
      {
        deptType: undefined,
        deptCode: undefined,
        time: undefined,
        currentTabIndex: undefined,
        subTabExpandPosition: 0,
        subChargeFeePosition: 0,
        businessType: '',
      },
    ],
    [
      '2021 basic business: no businessType at all',
      'analysis/bsc/businessRegionIndexRanking2021',
      { businessType: 'X', currentTabIndex: 2 },
      {
        currentTabIndex: 2,
        deptType: undefined,
        deptCode: undefined,
        time: undefined,
        subChargeFeePosition: 0,
      },
    ],
    [
      'home board: fromC4C5Board absent, actual never read',
      'analysis/home_board',
      { actual: 'x', index: '1' },
      {
        index: '1',
        userDeptType: undefined,
        deptType: undefined,
        deptCode: undefined,
        time: undefined,
        businessId: undefined,
        pageKey: undefined,
        cityName: undefined,
        channelType: undefined,
        fromC4C5Board: undefined,
      },
    ],
    [
      'the podium: its figure basis as an integer, absent when missing',
      'area_rangking_List',
      { time: '2022-06' },
      { time: '2022-06', RadarType: undefined },
    ],
    ['the podium with the budget', 'area_rangking_List', { RadarType: 1 }, { time: undefined, RadarType: 1 }],
    [
      'team board: hideBack 0',
      'analysis/team_board',
      { userId: 'U1' },
      {
        deptCode: undefined,
        deptType: undefined,
        source: undefined,
        time: undefined,
        userId: 'U1',
        userJobId: undefined,
        hideBack: 0,
        pageName: undefined,
      },
    ],
    [
      'second area board: integers without default',
      'analysis/area_second_board',
      {},
      {
        index: undefined,
        deptCode: undefined,
        deptType: undefined,
        time: undefined,
        cityName: undefined,
        isJumpedAreaBoard: undefined,
        actual: undefined,
      },
    ],
    [
      'community income',
      'analysis/incomeClassify',
      { level: 'GROUP', isJumpedAreaBoard: 1 },
      {
        deptType: undefined,
        deptCode: undefined,
        time: undefined,
        currentTabIndex: undefined,
        subTabExpandPosition: 0,
        businessId: undefined,
        level: 'GROUP',
        isJumpedAreaBoard: 1,
      },
    ],
    [
      '2020 district positions',
      'analysis/bsc/districtIndexRanking',
      { currentTabIndex: 6 },
      {
        currentTabIndex: 6,
        deptType: undefined,
        deptCode: undefined,
        time: undefined,
        subChargeFeePosition: 0,
        subSatisfyPosition: 0,
        subExpandPosition: 0,
      },
    ],
  ] as const)('%s', (_name, route, args, params) => {
    const result = read(route, args);
    expect(result).toEqual(params);
    // `toEqual` treats a key holding undefined like an absent key, so it would accept a home board
    // result of just `index`. Comparing the key lists requires all ten keys, and in the table's
    // order.
    expect(Object.keys(result)).toEqual(Object.keys(params));
  });

  // Each row lists, separated by spaces, the keys a route hands to its page. Keys that are read
  // only to check their kind are left out: the table behind `businessIndexRanking2021` has six
  // entries, yet five are expected.
  it.each([
    [
      'analysis/bsc/groupIndexRanking',
      'deptType deptCode time currentTabIndex subTabExpandPosition subChargeFeePosition',
    ],
    [
      'analysis/bsc/districtIndexRanking2021',
      'deptType deptCode deptName time currentTabIndex subTabExpandPosition subChargeFeePosition businessType isJumpedAreaBoard',
    ],
    [
      'analysis/bsc/businessIndexRanking',
      'currentTabIndex deptType deptCode businessCodeFromNative businessLevelFromNative time subChargeFeePosition subSatisfyPosition FROMRADar',
    ],
    ['analysis/bsc/businessIndexRanking2021', 'currentTabIndex deptType deptCode time subChargeFeePosition'],
    ['analysis/bsc/basicBusinessDistrictRouter2021', 'currentTabIndex deptType deptCode time subChargeFeePosition'],
    [
      'analysis/bsc/addedBusinessIndexRanking',
      'deptType deptCode time addedValueType currentTabIndex subTabExpandPosition subChargeFeePosition',
    ],
    [
      'analysis/bsc/addedBusinessIndexDistrictRanking',
      'deptType deptCode time addedValueType currentTabIndex subChargeFeePosition subSatisfyPosition subExpandPosition',
    ],
    ['index_ranking', 'deptType deptCode time currentTabIndex subTabExpandPosition'],
    [
      'analysis/basicIncomeClassify',
      'deptType deptCode time categoryType subCategoryType pageType incomeGrowthRate incomeYtd incomeYtdLy',
    ],
    ['analysis/professionQueryPage', 'boardType time userDeptType'],
    ['analysis/professionQueryLandscapePage', 'soreIcon employees time'],
    ['analysis/staff_list', 'time userId userJobId'],
    ['analysis/group/rewardRank/list', 'time'],
  ] as const)('%s reads %s', (route, keys) => {
    const result = read(route, {});
    // With an empty map every key handed on is still present, holding either undefined or its
    // default.
    expect(Object.keys(result)).toEqual(keys.split(' '));
    // A key without a default hands its text, or its integer, on unchanged.
    for (const [key, value] of Object.entries(result)) {
      // A value here means the key has a default, such as 0 for a position, so the check below
      // does not apply to it.
      if (value !== undefined) continue;
      // Among the routes of this table, these two are the integer keys without a default. Any
      // other key reaching this line is text and is given its own name as the value: `deptCode` is
      // read from `{ deptCode: 'deptCode' }`, while `currentTabIndex` is read from 7.
      const given = key === 'currentTabIndex' || key === 'isJumpedAreaBoard' ? 7 : key;
      expect(read(route, { [key]: given })[key]).toBe(given);
    }
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
    [undefined, false],
  ])('closePreviousPages %j gives %s', (value, closes) => {
    // `toBe` demands a real `false` for a missing value, not undefined.
    expect(read('analysis/bsc/groupIndexRanking2022', { closePreviousPages: value }).closePreviousPages).toBe(closes);
  });

  // The third item is matched as a part of the error message, so the shorter rows check only the
  // expected kind. A falsy value is not taken for a missing one: the number 0 under the text key
  // `RadarType` throws instead of giving the default. The same key is an integer on the podium
  // route, where a text is refused.
  it.each([
    ['analysis/bsc/groupIndexRanking', { deptCode: 12 }, 'route argument "deptCode": expected text, got number'],
    ['index_ranking', { currentTabIndex: '1' }, 'route argument "currentTabIndex": expected integer, got string'],
    ['analysis/bsc/groupIndexRanking2022', { RadarType: 0 }, 'expected text'],
    // Read for its kind only: the page is not given it, but a text still fails the page.
    ['analysis/bsc/districtIndexRanking2021', { subSatisfyPosition: '1' }, 'expected integer'],
    ['analysis/bsc/basicBusinessDistrictRouter2021', { subSatisfyPosition: 1.5 }, 'expected integer'],
    ['area_rangking_List', { RadarType: '预算' }, 'expected integer'],
    ['analysis/staff_list', null, 'route arguments must be a map'],
  ] as const)('%s refuses %j', (route, args, message) => {
    // The cast is needed for the row that passes null, which the reader refuses before it looks at
    // any key.
    expect(() => read(route, args as Record<string, unknown>)).toThrow(message);
  });

  it('hands the business detail board the whole map, or none', () => {
    const map = { time: '2021-06', anything: [1] };
    // `toBe` compares identity: the page receives the very object given, with unknown keys and
    // nested values untouched, where the table readers build a new object.
    expect(analysisRouteArgs['analysis/group/business/hardCoverBusiness'](map).params).toBe(map);
    // This route skips the check that arguments are a map, so a missing map gives undefined
    // instead of throwing.
    expect(analysisRouteArgs['analysis/group/business/hardCoverBusiness'](undefined).params).toBeUndefined();
  });
});
