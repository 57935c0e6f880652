/**
 * How each of the 24 analysis routes reads its argument map into its page's parameters, as tables of keys in
 * reading order. Nothing is converted: a text key gives its text or nothing, an integer key its integer or
 * nothing, and a value of another kind (a number under a text key, the text "1" under an integer key) throws,
 * so the page fails to build and the shell shows its error page. Keys a table does not list are ignored.
 */

import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';
import { RadarType } from './models/figure_basis';

export const ANALYSIS_ROUTE_PREFIX = 'morrowfield://vellum/';

type Reader<T> = (args: ReturnType<typeof routeArgs>, key: string) => T;

/** A text, absent when missing. */
const text: Reader<string | undefined> = (a, k) => a.text(k);
/** An integer, absent when missing (the page applies its own default). */
const int: Reader<number | undefined> = (a, k) => a.int(k);
/** An integer, 0 when missing. */
const int0: Reader<number> = (a, k) => a.int(k) ?? 0;
/** A text with a default when missing. */
const textOr =
  (fallback: string): Reader<string> =>
  (a, k) =>
    a.text(k) ?? fallback;
/** True exactly when the value is the number 1; any other value (the text "1" included) or none is false. */
const flag: Reader<boolean> = (a, k) => a.raw(k) === 1;

const DROPPED = Symbol('dropped');
/** An integer the route accepts and its page does not use: another kind still fails the page; it is not handed on. */
const unusedInt: Reader<typeof DROPPED> = (a, k) => {
  a.int(k);
  return DROPPED;
};

type KeyTable = Readonly<Record<string, Reader<unknown>>>;
type Read<T extends KeyTable> = {
  -readonly [K in keyof T as T[K] extends Reader<typeof DROPPED> ? never : K]: T[K] extends Reader<infer V> ? V : never;
};

function reader<const T extends KeyTable>(keys: T): (args: RouteArguments) => Read<T> {
  return (args) => {
    if (args === null || typeof args !== 'object' || Array.isArray(args)) {
      throw new TypeError('route arguments must be a map');
    }
    const a = routeArgs(args);
    const read = Object.entries(keys).map(([key, readKey]) => [key, readKey(a, key)] as const);
    return Object.fromEntries(read.filter(([, value]) => value !== DROPPED)) as Read<T>;
  };
}

const basicBusiness2021 = reader({
  currentTabIndex: int,
  deptType: text,
  deptCode: text,
  time: text,
  subChargeFeePosition: int0,
  subSatisfyPosition: unusedInt,
});

/** The readers, by route path under "morrowfield://vellum/". */
export const analysisRouteArgs = {
  'analysis/bsc/groupIndexRanking': reader({
    deptType: text,
    deptCode: text,
    time: text,
    currentTabIndex: int,
    subTabExpandPosition: int0,
    subChargeFeePosition: int0,
  }),
  'analysis/bsc/districtIndexRanking': reader({
    currentTabIndex: int,
    deptType: text,
    deptCode: text,
    time: text,
    subChargeFeePosition: int0,
    subSatisfyPosition: int0,
    subExpandPosition: int0,
  }),
  'analysis/bsc/groupIndexRanking2021': reader({
    deptType: text,
    deptCode: text,
    time: text,
    currentTabIndex: int,
    subTabExpandPosition: int0,
    subChargeFeePosition: int0,
    subSatisfyPosition: unusedInt,
    businessType: textOr(''),
  }),
  'analysis/bsc/groupIndexRanking2022': reader({
    deptType: text,
    deptCode: text,
    time: text,
    RadarType: textOr(RadarType.reality.text),
    currentTabIndex: int,
    subTabExpandPosition: int0,
    subChargeFeePosition: int0,
    subSatisfyPosition: unusedInt,
    businessType: textOr(''),
    closePreviousPages: flag,
  }),
  'analysis/bsc/districtIndexRanking2021': reader({
    deptType: text,
    deptCode: text,
    deptName: text,
    time: text,
    currentTabIndex: int,
    subTabExpandPosition: int0,
    subChargeFeePosition: int0,
    subSatisfyPosition: unusedInt,
    businessType: textOr(''),
    isJumpedAreaBoard: int,
  }),
  'analysis/bsc/districtIndexRanking2022': reader({
    deptType: text,
    deptCode: text,
    deptName: text,
    time: text,
    RadarType: textOr(RadarType.reality.text),
    currentTabIndex: int,
    subTabExpandPosition: int0,
    subChargeFeePosition: int0,
    subSatisfyPosition: unusedInt,
    businessType: textOr(''),
    isJumpedAreaBoard: int,
    closePreviousPages: flag,
  }),
  'analysis/bsc/businessIndexRanking': reader({
    currentTabIndex: int,
    deptType: text,
    deptCode: text,
    businessCodeFromNative: text,
    businessLevelFromNative: text,
    time: text,
    subChargeFeePosition: int0,
    subSatisfyPosition: int0,
    FROMRADar: text,
  }),
  'analysis/bsc/businessIndexRanking2021': basicBusiness2021,
  'analysis/bsc/businessRegionIndexRanking2021': basicBusiness2021,
  'analysis/bsc/basicBusinessDistrictRouter2021': basicBusiness2021,
  'analysis/bsc/addedBusinessIndexRanking': reader({
    deptType: text,
    deptCode: text,
    time: text,
    addedValueType: text,
    currentTabIndex: int,
    subTabExpandPosition: int0,
    subChargeFeePosition: int0,
  }),
  'analysis/bsc/addedBusinessIndexDistrictRanking': reader({
    deptType: text,
    deptCode: text,
    time: text,
    addedValueType: text,
    currentTabIndex: int,
    subChargeFeePosition: int0,
    subSatisfyPosition: int0,
    subExpandPosition: int0,
  }),
  // The podium takes its figure basis as a number (1 the budget), unlike the 2022 rankings' text.
  area_rangking_List: reader({ time: text, RadarType: int }),
  index_ranking: reader({
    deptType: text,
    deptCode: text,
    time: text,
    currentTabIndex: int,
    subTabExpandPosition: int0,
  }),
  // `actual` and `isJumpedAreaBoard` are not read: the board keeps its own defaults.
  'analysis/home_board': reader({
    index: text,
    userDeptType: text,
    deptType: text,
    deptCode: text,
    time: text,
    businessId: text,
    pageKey: text,
    cityName: text,
    channelType: text,
    fromC4C5Board: text,
  }),
  'analysis/team_board': reader({
    deptCode: text,
    deptType: text,
    source: text,
    time: text,
    userId: text,
    userJobId: text,
    hideBack: int0,
    pageName: text,
  }),
  'analysis/area_second_board': reader({
    index: text,
    deptCode: text,
    deptType: text,
    time: text,
    cityName: text,
    isJumpedAreaBoard: int,
    actual: int,
  }),
  'analysis/incomeClassify': reader({
    deptType: text,
    deptCode: text,
    time: text,
    currentTabIndex: int,
    subTabExpandPosition: int0,
    businessId: text,
    level: text,
    isJumpedAreaBoard: int,
  }),
  'analysis/basicIncomeClassify': reader({
    deptType: text,
    deptCode: text,
    time: text,
    categoryType: text,
    subCategoryType: text,
    pageType: text,
    incomeGrowthRate: text,
    incomeYtd: text,
    incomeYtdLy: text,
  }),
  'analysis/professionQueryPage': reader({ boardType: text, time: text, userDeptType: text }),
  // `employees` is the staff rows as JSON text; the page decodes it.
  'analysis/professionQueryLandscapePage': reader({ soreIcon: text, employees: text, time: text }),
  'analysis/staff_list': reader({ time: text, userId: text, userJobId: text }),
  'analysis/group/rewardRank/list': reader({ time: text }),
  // The whole map, unchanged (a missing map stays missing).
  'analysis/group/business/hardCoverBusiness': (args: RouteArguments | null | undefined) => ({
    params: args ?? undefined,
  }),
} as const;

export type AnalysisRoute = keyof typeof analysisRouteArgs;

/** The full route URL of an analysis route. */
export const analysisUrl = (route: AnalysisRoute) => `${ANALYSIS_ROUTE_PREFIX}${route}`;

/** The parameters a route's reader gives its page. */
export type AnalysisArgs<R extends AnalysisRoute> = ReturnType<(typeof analysisRouteArgs)[R]>;
