/**
 * The 2021 and 2022 scorecard rankings at group and at region level: four configurations of the ranking
 * container whose tabs are scorecard tabs of the indicator tables.
 */
import { TarnvelDateUtils } from '../../../tarnvel_vellum_base';
import { RadarType } from '../../models/figure_basis';
import {
  districtIndexData2021,
  districtIndexData2022,
  groupIndexData2021,
  groupIndexData2022,
  type IndicatorTab,
} from '../../res/bsc_data';
import type { RankingArgs, RankingLoad, RankingPageConfig } from '../ranking/ranking_config';
import { RankingContainer } from '../ranking/ranking_container';
import { INDICATORS_2021 } from './indicators_2021';
import { INDICATORS_2022 } from './indicators_2022';
import { ScorecardTab } from './scorecard_tab';

/** The arguments of the four pages (the 2021 readers give no figure basis and no close flag). */
export interface ScorecardRankingArgs extends RankingArgs {
  /**
   * The three arguments below it steer the tabs and the requests; a route that leaves the optional
   * ones out still works, because the helpers further down supply a default or treat the gap as
   * false.
   */
  readonly deptName?: string | undefined;
  /**
   * Absent counts as the actual basis, which basis() fills in. With any other text, for example a
   * budget one, the 2022 bodies send actual as 0 or false.
   */
  readonly RadarType?: string;
  /**
   * A tab reads at most one of the two positions, the one SUB_TABS names for its indicator key, so
   * a route may carry both without a clash.
   */
  readonly subTabExpandPosition: number;
  readonly subChargeFeePosition: number;
  /**
   * Just an exact true closes the older pages, and just on the 2022 pages, as the 2021
   * configurations set no closeAfterAnswer.
   */
  readonly closePreviousPages?: boolean;
}

/**
 * Keeping the values to these two argument names lets args[subTabKey] be typed as a number in
 * tabPages.
 */
type SubTabKey = 'subTabExpandPosition' | 'subChargeFeePosition';

/** The route argument each sub-tabbed indicator opens its sub-tab from. */
const SUB_TABS: Readonly<Record<string, SubTabKey>> = {
  INCOME_INCR_RATE: 'subTabExpandPosition',
  CHARGE_TATE: 'subTabExpandPosition',
  MEMBER_INCR_RATE: 'subChargeFeePosition',
  CHARGE_RATIO: 'subChargeFeePosition',
  EXPAND_GROWTH_RATE: 'subTabExpandPosition',
  ZZ_ACHIEVEMENT: 'subTabExpandPosition',
};

/** The group page hands its tabs no area-board flag on these indicators (their drill-downs send none). */
const NO_AREA_FLAG_ON_GROUP = new Set(['NET_INTEREST_RATE']);

const basis = (args: ScorecardRankingArgs) => args.RadarType ?? RadarType.reality.text;
const isReality = (args: ScorecardRankingArgs) => basis(args) === RadarType.reality.text;
/**
 * Fills the month in for the requests only. The tabs get args.time as it came, so with no route
 * time each tab applies its own default.
 */
const month = (args: ScorecardRankingArgs) => args.time ?? TarnvelDateUtils.getLastMonth();

/** Group body: the route's department (or the whole group on a reload), upper-cased level. */
function groupBody(load: RankingLoad<ScorecardRankingArgs>, withActual: boolean): Record<string, unknown> {
  // An undefined level means the load follows the route. For a route with deptCode R01 and
  // deptType region the body says R01 and REGION; a reload with level GROUP sends an empty code,
  // an empty business line and GROUP.
  const { args, level } = load;
  const body: Record<string, unknown> = {
    deptCode: level === undefined ? (args.deptCode ?? '') : '',
    businessType: level === undefined ? load.businessType : '',
    deptType: (level ?? args.deptType ?? 'GROUP').toUpperCase(),
  };
  // A number here, while the region body sends a boolean under the same key. The 2021 bodies leave
  // the key out altogether.
  if (withActual) body.actual = isReality(args) ? 1 : 0;
  body.time = month(args);
  return body;
}

/**
 * Region body: the route's department, remembered as the current region when it is one; on a reload (and on
 * the first load of a page that closes the older ones) the remembered region with no business line.
 */
function regionBody(load: RankingLoad<ScorecardRankingArgs>, withActual: boolean): Record<string, unknown> {
  const { args, stack } = load;
  const body: Record<string, unknown> = { businessType: args.businessType ?? '' };
  // The level's value is not used, only its presence: a reload asks for a region whatever level it
  // was given.
  if (load.level !== undefined || load.closing) {
    body.deptType = 'REGION';
    // Depends on an earlier load having stored the code through the other branch; this branch
    // reads it and does not write it.
    body.deptCode = stack.getCurrentRegionCode();
    body.businessType = '';
  } else {
    // The type goes out as the route spelled it, with no upper-casing as in groupBody, and a
    // missing one counts as a region.
    body.deptType = args.deptType ?? 'REGION';
    body.deptCode = args.deptCode ?? '';
    // Opening region R01 stores R01; opening district D011 afterwards leaves it alone, so a reload
    // from the district asks for R01 again.
    if (body.deptType === 'REGION') stack.setCurrentRegionCode(args.deptCode);
  }
  if (withActual) body.actual = isReality(args);
  body.time = month(args);
  return body;
}

/**
 * Runs once per configuration and returns the renderer the container calls for a tab. The list
 * passed in has to be the configuration's own tabs, since index is resolved against it, and its
 * keys have to exist in the indicator table of that generation.
 */
function tabPages(generation: 2021 | 2022, tabs: readonly IndicatorTab[], isRegionPage: boolean) {
  const table = generation === 2022 ? INDICATORS_2022 : INDICATORS_2021;
  return ({ args, index, record, businessType }: Parameters<RankingPageConfig<ScorecardRankingArgs>['tabPage']>[0]) => {
    const key = tabs[index]!.key;
    const subTabKey = SUB_TABS[key];
    // A region page passes on the route's flag, even an undefined one. A group page ignores the
    // route: NET_INTEREST_RATE gets undefined and the other indicators get 0.
    const areaFlag = isRegionPage ? args.isJumpedAreaBoard : NO_AREA_FLAG_ON_GROUP.has(key) ? undefined : 0;
    return (
      <ScorecardTab
        indicator={table[key]!}
        model={record}
        time={args.time}
        generation={generation}
        isRegionPage={isRegionPage}
        isJumpedAreaBoard={areaFlag}
        radarType={basis(args)}
        subTabPosition={subTabKey === undefined ? 0 : args[subTabKey]}
        businessType={businessType}
        deptType={args.deptType}
      />
    );
  };
}

/**
 * Compares with the number 1, so 0 and a missing flag both give false.
 */
const fromAreaBoard = (args: ScorecardRankingArgs) => args.isJumpedAreaBoard === 1;

export const GROUP_RANKING_2022: RankingPageConfig<ScorecardRankingArgs> = {
  family: 'group2022',
  tabs: groupIndexData2022,
  reply: 'bscDeptGroup',
  topLevel: 'GROUP',
  body: (load) => groupBody(load, true),
  levelFrom: 'firstRecord',
  applyDelay: 10,
  closeAfterAnswer: (args) => args.closePreviousPages === true,
  closeClearsBusinessType: true,
  trackingName: '到户-集团BSC页面',
  tabPage: tabPages(2022, groupIndexData2022, false),
};

export const REGION_RANKING_2022: RankingPageConfig<ScorecardRankingArgs> = {
  family: 'district2022',
  tabs: districtIndexData2022,
  reply: 'bscDeptRegion',
  topLevel: 'REGION',
  body: (load) => regionBody(load, true),
  levelFrom: { tab: 0 },
  applyDelay: 0,
  closeAfterAnswer: (args) => args.closePreviousPages === true,
  closeClearsBusinessType: false,
  fromAreaBoard,
  trackingName: '到户-地区BSC页面',
  tabPage: tabPages(2022, districtIndexData2022, true),
};

export const GROUP_RANKING_2021: RankingPageConfig<ScorecardRankingArgs> = {
  family: 'group2021',
  tabs: groupIndexData2021,
  reply: 'bscDeptGroup',
  topLevel: 'GROUP',
  body: (load) => groupBody(load, false),
  levelFrom: { tab: 0 },
  applyDelay: 10,
  closeClearsBusinessType: true,
  tabPage: tabPages(2021, groupIndexData2021, false),
};

export const REGION_RANKING_2021: RankingPageConfig<ScorecardRankingArgs> = {
  family: 'district2021',
  tabs: districtIndexData2021,
  reply: 'bscDeptRegion',
  topLevel: 'REGION',
  body: (load) => regionBody(load, false),
  levelFrom: { tab: 0 },
  applyDelay: 0,
  closeClearsBusinessType: false,
  fromAreaBoard,
  tabPage: tabPages(2021, districtIndexData2021, true),
};

/** "morrowfield://vellum/analysis/bsc/groupIndexRanking2022" */
export const BSCIndexRanking2022 = (args: ScorecardRankingArgs) => (
  <RankingContainer config={GROUP_RANKING_2022} args={args} />
);
/** "morrowfield://vellum/analysis/bsc/districtIndexRanking2022" */
export const BSCDistrictRanking2022 = (args: ScorecardRankingArgs) => (
  <RankingContainer config={REGION_RANKING_2022} args={args} />
);
/** "morrowfield://vellum/analysis/bsc/groupIndexRanking2021" */
export const BSCIndexRanking2021 = (args: ScorecardRankingArgs) => (
  <RankingContainer config={GROUP_RANKING_2021} args={args} />
);
/** "morrowfield://vellum/analysis/bsc/districtIndexRanking2021" */
export const BSCDistrictRanking2021 = (args: ScorecardRankingArgs) => (
  <RankingContainer config={REGION_RANKING_2021} args={args} />
);
