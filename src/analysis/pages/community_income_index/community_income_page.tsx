/**
 * The community income classification ("指标排名"): three tabs of income classes, each with the segments
 * "全部", "自有", "外拓". Without a `businessId` it ranks the department's sub-departments and drills down a
 * level; with one it lists the income sub-categories, each opening the basic-income ranking. A page of the
 * ranking container: the pages of a chain share the index-ranking queue, and a tab change on a page below the
 * chain's entry level returns to that level and closes the older pages.
 */
import { Fragment, useState } from 'react';
import { TopTitleBar } from '../../../qov_platform';
import { Colors, emptyBottom, HostPlatform, NavigationBar, rowKeys } from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import {
  type CommunityCategoryListData,
  type CommunityIncomeCategoryRank,
  getDeptCode,
} from '../../models/community_category_list';
import { communityTabs } from '../../res/bsc_data';
import { BscPageManager } from '../../services/bsc_page_manager';
import { type RankingPageConfig, startTab } from '../ranking/ranking_config';
import { RankingContainer } from '../ranking/ranking_container';
import {
  type CommunityIncomeArgs,
  type CommunitySegments,
  communityReload,
  deptRankBody,
  isBasicBusiness,
  levelOfTab,
  trackingNameOf,
} from './community_income_source';
import { CommunityGrowthRateListItem, CommunityIncomeHeader, CommunityServiceItem } from './community_widgets';

const TITLE = '指标排名';
// The tabs carry no record keys: each tab is one position of the answer's grid.
const TABS = communityTabs.map((title, i) => ({ title, key: String(i) }));

/** The title bars: the navigation bar on iOS, the body's title bar elsewhere. */
export const incomeBars = () =>
  HostPlatform.isIOS() ? (
    <NavigationBar title={TITLE} />
  ) : (
    <TopTitleBar title={TITLE} titleColor={Colors.textTitle} backgroundColor={Colors.white} />
  );

/** The level of a department ranking: its summary's on the tab shown, which the family's tab slot keeps. */
const levelOfShownTab = (answer: CommunityCategoryListData) =>
  levelOfTab(answer, BscPageManager.instance.getIndexRankingCurrentTabIndex());

function configOf(args: CommunityIncomeArgs): RankingPageConfig<CommunityIncomeArgs, CommunityCategoryListData> {
  const basic = isBasicBusiness(args);
  const first = startTab(args.currentTabIndex, TABS.length);
  return {
    family: 'communityIncome',
    tabs: TABS,
    reply: basic ? 'incomeBasicGroup' : 'incomeDeptRank',
    topLevel: 'GROUP',
    // A tab change reloads the department ranking at the chain's entry level, in both modes.
    body: ({ level, stack }) =>
      basic && level === undefined
        ? { deptCode: args.deptCode, deptType: args.deptType, time: args.time }
        : deptRankBody(args, level, stack),
    levelFrom: basic ? () => undefined : levelOfShownTab,
    // The sub-categories stay shown: the department ranking's answer only tells the level of its data.
    ...(basic ? { levelReload: { reply: 'incomeDeptRank', levelFrom: levelOfShownTab } } : {}),
    startLevel: 'GROUP',
    tabReload: ({ level, stack }) => communityReload(level, stack),
    // An entry page (opened with its level, level and code) starts the chain: later pages reload to it.
    start: (a, stack) => {
      if (a.level !== undefined && a.deptType !== undefined && a.deptCode !== undefined) {
        stack.currentIncomeLevel = a.level;
        stack.currentIncomeDeptCode = a.deptCode;
      }
    },
    applyDelay: 200,
    closeClearsBusinessType: false,
    fromAreaBoard: (a) => a.isJumpedAreaBoard === 1,
    trackingName: trackingNameOf(args.deptType),
    bars: incomeBars,
    // Titles at 30 on the 750 design.
    tabBar: { labelSize750: 30 },
    tabPage: ({ index, answer }) => (
      <CommunityTab
        args={args}
        basic={basic}
        segments={answer?.categoryList?.[index] ?? []}
        segment={index === first ? args.subTabExpandPosition : 0}
      />
    ),
  };
}

export type CommunityIncomePageArgs = AnalysisArgs<'analysis/incomeClassify'>;

export function CommunityIncomePage(args: CommunityIncomePageArgs) {
  const [config] = useState(() => configOf(args));
  return <RankingContainer config={config} args={args} />;
}

/** One class tab: the header and rows of the selected segment, or nothing when it has no summary or no rows. */
function CommunityTab(props: {
  readonly args: CommunityIncomeArgs;
  readonly basic: boolean;
  readonly segments: CommunitySegments;
  readonly segment: number;
}) {
  const { args, basic, segments } = props;
  const [selected, setSelected] = useState(props.segment);
  const entry = segments[selected];
  const summary = entry?.incomeCategoryRate;
  const rows = entry?.incomeCategoryRank ?? [];
  if (summary === undefined || rows.length === 0) return <div data-testid="community-tab-empty" />;
  // The department ranking's unit and arrows follow the level of the tab's data, the sub-categories the page's.
  const level = basic ? args.deptType : (segments[0]?.incomeCategoryRate?.deptType ?? '');
  const keys = rowKeys(rows, (row) => (basic ? (row.key ?? '') : `${row.deptType}:${getDeptCode(row)}`));
  const renderRow = (row: CommunityIncomeCategoryRank, index: number) =>
    basic ? (
      <CommunityGrowthRateListItem
        row={row}
        summary={summary}
        deptType={args.deptType}
        deptCode={args.deptCode}
        time={args.time}
      />
    ) : (
      <CommunityServiceItem
        time={args.time}
        level={level ?? ''}
        row={row}
        index={index}
        segment={selected}
        isJumpedAreaBoard={args.isJumpedAreaBoard}
      />
    );
  return (
    <div data-testid="community-tab" style={styles.tab}>
      <CommunityIncomeHeader onChanged={setSelected} segment={selected} summary={summary} deptType={level} />
      {rows.map((row, index) => (
        <Fragment key={keys[index]}>{renderRow(row, index)}</Fragment>
      ))}
      {emptyBottom()}
    </div>
  );
}

const styles = {
  tab: { height: '100%', overflowY: 'auto', background: Colors.white },
} as const;
