/**
 * The six 2020 ranking pages as configurations of the ranking container: the scorecard group and district
 * rankings, their added-value twins, the basic-business ranking and the index ranking. Each answer is one object
 * kept whole; every tab is a configuration of the one 2020 tab (`rank_2020_tabs.ts`).
 */
import { type ReactNode, useState } from 'react';
import { TopTitleBar } from '../../../qov_platform';
import { Colors, HostPlatform, NavigationBar, TarnvelDateUtils } from '../../../tarnvel_vellum_base';
import type { analysisRouteArgs } from '../../analysis_route_args';
import type { BusinessIndex } from '../../models/bsc_business_index';
import type { BscDistrictIndex } from '../../models/bsc_district_index';
import type { BscIndex } from '../../models/bsc_group_index';
import type { IndexRanking } from '../../models/index_ranking';
import { ADDED_BUSINESS, type Rec } from '../../rank_2020/rank_2020_rows';
import { Rank2020Tab, type Rank2020TabConfig } from '../../rank_2020/rank_2020_tab';
import {
  type AddedValueFamily,
  addedValueList,
  addedValueListTab,
  BUSINESS_TABS,
  DISTRICT_TABS,
  GROUP_TABS,
  INDEX_TABS,
} from '../../rank_2020/rank_2020_tabs';
import { businessIndexData, districtIndexData, groupIndexData, indexTabs } from '../../res/bsc_data';
import { BscPageManager } from '../../services/bsc_page_manager';
import type { RankingPageConfig } from '../ranking/ranking_config';
import { RankingContainer } from '../ranking/ranking_container';

type Reader<K extends keyof typeof analysisRouteArgs> = ReturnType<(typeof analysisRouteArgs)[K]>;
export type GroupArgs = Reader<'analysis/bsc/groupIndexRanking'>;
export type DistrictArgs = Reader<'analysis/bsc/districtIndexRanking'>;
export type AddedGroupArgs = Reader<'analysis/bsc/addedBusinessIndexRanking'>;
export type AddedDistrictArgs = Reader<'analysis/bsc/addedBusinessIndexDistrictRanking'>;
export type BusinessArgs = Reader<'analysis/bsc/businessIndexRanking'>;
export type IndexArgs = Reader<'index_ranking'>;

/** One tab of a page: which tab configuration, its lists (keys of the answer, by sub-tab) and its sub-tab key. */
interface TabEntry<A> {
  readonly config: Rank2020TabConfig | ((line: string | undefined) => Rank2020TabConfig);
  readonly lists:
    | readonly string[]
    | ((answer: Rec, line: string | undefined) => readonly (readonly Rec[] | undefined)[]);
  readonly position?: (args: A) => number;
  /** The tab sits on an added-value page: its rows open that page's family. */
  readonly added?: boolean;
}

const listOf = (answer: Rec, key: string): readonly Rec[] | undefined => {
  const list = (answer as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as Rec[]) : undefined;
};

/** The tabs' pages of a whole answer: before the answer every tab has an empty list of lists and no summary. */
function tabPages<A extends { readonly time?: string | undefined }>(
  entries: readonly TabEntry<A>[],
  summaryOf: (answer: Rec) => Rec | undefined,
  lineOf: (stack: BscPageManager) => string | undefined = () => undefined,
) {
  return (stack: BscPageManager) =>
    ({
      args,
      index,
      answer,
    }: {
      readonly args: A;
      readonly index: number;
      readonly answer: Rec | undefined;
    }): ReactNode => {
      const entry = entries[index];
      if (entry === undefined) return null;
      const line = lineOf(stack);
      const lists =
        answer === undefined
          ? []
          : typeof entry.lists === 'function'
            ? entry.lists(answer, line)
            : entry.lists.map((key) => listOf(answer, key));
      return (
        <Rank2020Tab
          config={typeof entry.config === 'function' ? entry.config(line) : entry.config}
          summary={answer === undefined ? undefined : summaryOf(answer)}
          lists={lists}
          time={args.time}
          pageType={entry.added === true ? ADDED_BUSINESS : undefined}
          position={entry.position?.(args) ?? 0}
          line={line}
        />
      );
    };
}

const CHARGE_LISTS = [
  'chargeRateAllRankList',
  'chargeRatePropertyRankList',
  'chargeRateRealEstateRankList',
  'chargeRateOtherRankList',
];
const titled = (titles: readonly string[]) => titles.map((title) => ({ title, key: title }));

const groupSummary = (answer: Rec) => (answer as BscIndex).groupBscIndex;
const areaSummary = (answer: Rec) => (answer as BscDistrictIndex).areaBscIndex;

/** The code of the area a district answer belongs to; none when the answer does not give one. */
function areaCode(answer: BscDistrictIndex | undefined): string | undefined {
  const code = answer?.areaBscIndex?.companyCodeShort;
  return code === undefined || code === '' || code === 'null' ? undefined : code;
}

const addedLine = (stack: BscPageManager) => stack.getCurrentAddedValueBusinessType();
const addedLineTab = (family: AddedValueFamily) => ({
  config: (line: string | undefined) => addedValueListTab(family, line),
  lists: (answer: Rec, line: string | undefined) => [addedValueList(family, line, answer)],
});

// ---------------------------------------------------------------------------------------------------------------
// The group family: the scorecard group ranking and the group added-value ranking.

type GroupFamilyArgs = GroupArgs | AddedGroupArgs;

const groupBody: RankingPageConfig<GroupFamilyArgs, BscIndex>['body'] = ({ args, level }) => ({
  deptCode: args.deptCode ?? '',
  // The reload at the top keeps the page's own department code.
  deptType: level === undefined ? (args.deptType ?? 'Group') : 'Group',
  time: args.time ?? TarnvelDateUtils.getLastMonth(),
});

const groupTab = (
  config: Rank2020TabConfig,
  lists: readonly string[],
  position?: (args: GroupFamilyArgs) => number,
): TabEntry<GroupFamilyArgs> => ({ config, lists, ...(position === undefined ? {} : { position }) });
const chargePosition = (args: { readonly subChargeFeePosition: number }) => args.subChargeFeePosition;
const expandPosition = (args: { readonly subTabExpandPosition: number }) => args.subTabExpandPosition;

const GROUP_ENTRIES: readonly TabEntry<GroupFamilyArgs>[] = [
  groupTab(GROUP_TABS.profitRate, ['profitRateRankList']),
  groupTab(GROUP_TABS.netProfit, ['netInterestRateDeviationRankList']),
  groupTab(GROUP_TABS.chargeFee, CHARGE_LISTS, chargePosition),
  groupTab(GROUP_TABS.businessRevenue, ['zzIncreaseRateList']),
  groupTab(GROUP_TABS.newBusinessRevenue, ['newIncreaseRateList']),
  groupTab(GROUP_TABS.expandRevenue, ['expandRateRankList', 'expandActualRateRankList'], expandPosition),
  groupTab(GROUP_TABS.serviceSatisfied, ['propertySatisfactionRateScoreRankList']),
  groupTab(GROUP_TABS.personCreate, ['profitCapitaRateScoreRankList']),
  groupTab(GROUP_TABS.yc, ['ycRankList']),
];

/** The added-value group page: tab 3 is the line's list; the tabs that drill open this family. */
const ADDED_GROUP_ENTRIES: readonly TabEntry<GroupFamilyArgs>[] = GROUP_ENTRIES.map((entry, i) =>
  i === 3 ? addedLineTab('group') : i === 8 || i === 4 ? entry : { ...entry, added: true },
);

const groupFamily = {
  reply: 'bscGroup',
  topLevel: 'Group',
  startLevel: 'Group',
  body: groupBody,
  levelFrom: (answer: BscIndex) => answer.groupBscIndex?.level,
  closeClearsBusinessType: false,
} as const;

export const GROUP_PAGE = (stack: BscPageManager): RankingPageConfig<GroupFamilyArgs, BscIndex> => ({
  ...groupFamily,
  family: 'group2020',
  tabs: titled(groupIndexData),
  applyDelay: 0,
  tabPage: tabPages(GROUP_ENTRIES, groupSummary)(stack),
});

export const ADDED_GROUP_PAGE = (stack: BscPageManager): RankingPageConfig<GroupFamilyArgs, BscIndex> => ({
  ...groupFamily,
  family: 'addedValueGroup2020',
  tabs: titled(groupIndexData),
  // The answer is applied 200 µs after it arrives.
  applyDelay: 0.2,
  start: (args, s) => {
    if ('addedValueType' in args && args.addedValueType !== undefined)
      s.setCurrentAddedValueBusinessType(args.addedValueType);
  },
  tabPage: tabPages(ADDED_GROUP_ENTRIES, groupSummary, addedLine)(stack),
});

// ---------------------------------------------------------------------------------------------------------------
// The district family: the scorecard district ranking and the district added-value ranking.

type DistrictFamilyArgs = DistrictArgs | AddedDistrictArgs;

const districtTab = (
  config: Rank2020TabConfig,
  lists: TabEntry<DistrictFamilyArgs>['lists'],
  position?: (args: DistrictFamilyArgs) => number,
): TabEntry<DistrictFamilyArgs> => ({ config, lists, ...(position === undefined ? {} : { position }) });

const DISTRICT_ENTRIES: readonly TabEntry<DistrictFamilyArgs>[] = [
  districtTab(DISTRICT_TABS.profitGrowthRate, ['profitGrowthRateYtdRankList']),
  districtTab(DISTRICT_TABS.profitRate, ['pretaxMarginDeviationRankList']),
  districtTab(DISTRICT_TABS.chargeFee, CHARGE_LISTS, chargePosition),
  districtTab(DISTRICT_TABS.businessRevenue, ['zzIncreaseRateList', 'zzMleAllRateList']),
  // Only the executed-income sub-tab ranks departments: the list stands in the middle.
  districtTab(
    DISTRICT_TABS.expandRevenue,
    (answer) => [[], listOf(answer, 'zxWtAchievementRankList'), []],
    (a) => a.subExpandPosition,
  ),
  districtTab(
    DISTRICT_TABS.serviceSatisfy,
    ['propertySatisfactionRateOwntRankList', 'propertySatisfactionRateExtensionRankList'],
    (a) => a.subSatisfyPosition,
  ),
  districtTab(DISTRICT_TABS.personCreateRate, []),
];

const ADDED_DISTRICT_ENTRIES: readonly TabEntry<DistrictFamilyArgs>[] = DISTRICT_ENTRIES.map((entry, i) =>
  i === 3 ? addedLineTab('district') : i === 6 ? entry : { ...entry, added: true },
);

const districtFamily = {
  reply: 'bscArea',
  topLevel: 'Area',
  startLevel: 'Area',
  body: ({ args, level, answer }) =>
    level === undefined
      ? { deptCode: args.deptCode ?? '', deptType: args.deptType ?? 'Area', time: args.time ?? '2020-04' }
      : { deptCode: areaCode(answer) ?? '', deptType: 'Area', time: args.time ?? '2020-04' },
  levelFrom: (answer: BscDistrictIndex) => answer.areaBscIndex?.level,
  // The reload at the top asks for the area of the answer shown; an answer that names none is not reloaded.
  tabReload: ({ level, answer }) => (level !== 'Area' && areaCode(answer) !== undefined ? 'Area' : undefined),
  closeClearsBusinessType: false,
  applyDelay: 0,
} as const satisfies Partial<RankingPageConfig<DistrictFamilyArgs, BscDistrictIndex>>;

export const DISTRICT_PAGE = (stack: BscPageManager): RankingPageConfig<DistrictFamilyArgs, BscDistrictIndex> => ({
  ...districtFamily,
  family: 'district2020',
  tabs: titled(districtIndexData),
  tabPage: tabPages(DISTRICT_ENTRIES, areaSummary)(stack),
});

export const ADDED_DISTRICT_PAGE = (
  stack: BscPageManager,
): RankingPageConfig<DistrictFamilyArgs, BscDistrictIndex> => ({
  ...districtFamily,
  family: 'addedValueDistrict2020',
  tabs: titled(districtIndexData),
  start: (args, s) => {
    if ('addedValueType' in args && args.addedValueType !== undefined)
      s.setCurrentAddedValueBusinessType(args.addedValueType);
  },
  tabPage: tabPages(ADDED_DISTRICT_ENTRIES, areaSummary, addedLine)(stack),
});

// ---------------------------------------------------------------------------------------------------------------
// The basic-business ranking.

const BUSINESS_ENTRIES: readonly TabEntry<BusinessArgs>[] = [
  { config: BUSINESS_TABS.revenueAchieve, lists: ['incomeRparYtdRankList'] },
  { config: BUSINESS_TABS.profitRate, lists: ['profitRateDeviationRankList'] },
  { config: BUSINESS_TABS.chargeFee, lists: CHARGE_LISTS, position: chargePosition },
  { config: BUSINESS_TABS.personCreateRate, lists: ['perCapitaProfitGrowthRateRankList'] },
  {
    config: BUSINESS_TABS.serviceSatisfy,
    lists: ['propertySatisfactionRateRankList', 'propertySatisfactionRateExpandRankList'],
    position: (a) => a.subSatisfyPosition,
  },
];

/**
 * The family's default level (stored by a page opened from the radar) chooses the reload of a settled tab
 * change: "Group" reloads the group when below it, "Area" reloads the stored business code's area every time;
 * every settled change closes the family's older pages.
 */
function businessReload({ level, stack }: { readonly level: string; readonly stack: BscPageManager }) {
  switch (stack.getBusinessDefaultDevel()) {
    case 'Group':
      return level === 'Group' ? undefined : 'Group';
    case 'Area':
      return 'Area';
    default:
      return undefined;
  }
}

export const BUSINESS_PAGE = (stack: BscPageManager): RankingPageConfig<BusinessArgs, BusinessIndex> => ({
  family: 'business2020',
  tabs: titled(businessIndexData),
  reply: 'bscBusiness',
  topLevel: 'Group',
  startLevel: 'Group',
  body: ({ args, level, stack: s }) => ({
    deptCode: (level === 'Area' ? s.getCurrentBusinessCode() : undefined) ?? args.deptCode ?? '',
    deptType: level ?? args.deptType ?? 'Group',
    time: args.time ?? '2020-04',
  }),
  levelFrom: (answer) => answer.basicBscIndex?.level,
  tabReload: businessReload,
  closeOnEveryTab: true,
  closeClearsBusinessType: false,
  applyDelay: 200,
  start: (args, s) => {
    if (args.FROMRADar === '1') {
      s.setBusinessDefaultDevel(args.deptType ?? '');
      s.setCurrentBusinessCode(args.deptCode);
    }
    if (args.businessCodeFromNative !== undefined && args.businessCodeFromNative !== '') {
      s.setCurrentBusinessCode(args.businessCodeFromNative);
    }
  },
  tabPage: tabPages(BUSINESS_ENTRIES, (answer) => (answer as BusinessIndex).basicBscIndex)(stack),
});

// ---------------------------------------------------------------------------------------------------------------
// The index ranking.

const INDEX_ENTRIES: readonly TabEntry<IndexArgs>[] = [
  {
    config: INDEX_TABS.income,
    lists: ['incomeIncreaseRatioRankList', 'incomeRparYtdRankList'],
    position: (a) => a.subTabExpandPosition,
  },
  { config: INDEX_TABS.grossProfit, lists: ['grossProfitRateDeviationRankList'] },
  { config: INDEX_TABS.benefit, lists: ['costEffectivenessRatioAreaRankList'] },
];

const INDEX_TITLE = '指标排名';

/** The index ranking's bars: the navigation bar on iOS, the title bar at the top of the body elsewhere. */
function indexBars(): ReactNode {
  return HostPlatform.isIOS() ? (
    <NavigationBar title={INDEX_TITLE} />
  ) : (
    <TopTitleBar title={INDEX_TITLE} titleColor={Colors.textTitle} backgroundColor={Colors.white} />
  );
}

export const INDEX_PAGE = (stack: BscPageManager): RankingPageConfig<IndexArgs, IndexRanking> => ({
  family: 'indexRanking',
  tabs: titled(indexTabs),
  reply: 'indexRank',
  topLevel: 'Group',
  startLevel: 'Group',
  body: ({ args, level }) => ({
    deptCode: args.deptCode ?? '',
    deptType: level === undefined ? (args.deptType ?? 'Group') : 'Group',
    time: args.time ?? '2020-05',
  }),
  levelFrom: (answer) => answer.index?.level,
  closeClearsBusinessType: false,
  applyDelay: 200,
  bars: indexBars,
  // Three equal tabs, the indicator under the label.
  tabBar: { equalTabs: true },
  tabPage: tabPages(INDEX_ENTRIES, (answer) => (answer as IndexRanking).index)(stack),
});

// ---------------------------------------------------------------------------------------------------------------
// The pages, built from their route arguments.

/** The scorecard group ranking of 2020 (nine indicator tabs). */
export function GroupIndexRanking(args: GroupArgs) {
  return <RankingContainer config={useConfig(GROUP_PAGE)} args={args} />;
}

/** The scorecard district ranking of 2020, from an area down (seven indicator tabs). */
export function DistrictIndexRanking(args: DistrictArgs) {
  return <RankingContainer config={useConfig(DISTRICT_PAGE)} args={args} />;
}

/** The added-value ranking of one business line, group family. */
export function AddedValueBusinessIndexRanking(args: AddedGroupArgs) {
  return <RankingContainer config={useConfig(ADDED_GROUP_PAGE)} args={args} />;
}

/** The added-value ranking of one business line, district family. */
export function AddedValueBusinessDistrictIndexRanking(args: AddedDistrictArgs) {
  return <RankingContainer config={useConfig(ADDED_DISTRICT_PAGE)} args={args} />;
}

/** The basic-business ranking of 2020 (five tabs). */
export function BusinessIndexRanking(args: BusinessArgs) {
  return <RankingContainer config={useConfig(BUSINESS_PAGE)} args={args} />;
}

/** The index ranking: income, gross profit rate and cost efficiency. */
export function IndexRankingPage(args: IndexArgs) {
  return <RankingContainer config={useConfig(INDEX_PAGE)} args={args} />;
}

/** A page's configuration, made once for the page over the app's page stack. */
function useConfig<C>(make: (stack: BscPageManager) => C): C {
  const [config] = useState(() => make(BscPageManager.instance));
  return config;
}
