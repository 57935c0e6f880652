/**
 * The 2021 indicator tabs, by record key: headers, lists and drill-downs of the 2021 group and region
 * rankings. The engine is `ScorecardTab`; the 2021 basic-business tabs reuse it with tables of their own.
 */
import type { BscGroupRankModel2021 } from '../../models/bsc_group_rank_model_2021';
import { bscDistrictBusinessData, bscGroupExpandData } from '../../res/bsc_data';
import { BscBallHeaderThreeValue, BscCircleHeaderTwoValue } from '../../widgets/ball_headers';
import {
  buildListItemBottomWith4Item2021,
  buildListItemBottomWithThreeItem2021,
} from '../../widgets/common_widget_2021';
import {
  fixed,
  getBusinessHeaderTitle,
  getCommonCenterValue,
  getCommonLeftValue,
  getCommonRightValue,
  getItemUnit,
  isProject,
} from '../../widgets/scorecard_values';
import { BscBallHeaderTwoTabTwoValue, BscChargeFeeRateNewHeader2021 } from '../../widgets/tabbed_headers';
import { ballHeader2021, descOf, tabbedHeader, titleOf, twoFigureRow } from './indicator_parts';
import { drill2021, headDept, headerFigures, kpi, kpiFixed, rowRate } from './indicator_values';
import { entryAt, entryByDesc, firstEntry, type Indicator, type RowView, type TabView } from './scorecard_tab';

const DRILL = drill2021(['time', 'deptType', 'deptCode', 'isJumpedAreaBoard']);
const YEARS = ['当年累计', '上年累计'] as const;
const noRecord = (model: BscGroupRankModel2021 | undefined) => model === undefined;
const projectLeaf = ({ dept }: Omit<RowView, 'isLeaf'>) => isProject(dept.deptType);

/** The single-list tabs: a two-value ball header and rows of two captioned figures. */
export interface SingleList {
  readonly centerCaption: string;
  readonly captions: readonly [string, string];
  readonly rankTitle: string;
  /** The header's money unit; the department's unit (万 at district level, else 亿) when not given. */
  readonly headerUnit?: string;
  readonly drill?: boolean;
}

export function singleList(spec: SingleList): Indicator {
  return {
    entry: firstEntry,
    rowHeight: 85,
    header: ballHeader2021({ ...spec, ...(spec.headerUnit === undefined ? {} : { unit: spec.headerUnit }) }),
    row: twoFigureRow({ captions: spec.captions }),
    leaf: spec.drill === true ? projectLeaf : () => true,
    ...(spec.drill === true ? { drill: DRILL } : {}),
  };
}

/** Net interest rate after equity: the deviation in a ring; empty until the record arrives. */
const netInterest: Indicator = {
  entry: firstEntry,
  blank: noRecord,
  rowHeight: 85,
  header: (view) => {
    const center = getCommonCenterValue(view.model);
    return (
      <BscCircleHeaderTwoValue
        headerTitle={titleOf(view)}
        centerValue={center === '--' ? '' : center}
        centerCaption="偏差"
        leftValue={getCommonLeftValue(view.model)}
        leftCaption="累计实际"
        rightValue={getCommonRightValue(view.model)}
        rightCaption="累计预算"
        indexDesc={descOf(view)}
        rankTitle="偏差排名"
      />
    );
  },
  row: twoFigureRow({ captions: ['累计实际', '累计预算'], decimals: 1, unit: '%' }),
  leaf: projectLeaf,
  drill: DRILL,
};

/** Profit per yuan of labour cost: plain figures with two decimals, no "%". */
const perYuanProfit: Indicator = {
  entry: firstEntry,
  blank: noRecord,
  rowHeight: 85,
  header: ballHeader2021({
    centerCaption: '元均创利',
    center: (view) => {
      const dept = headDept(view.model);
      return dept === undefined ? '--' : fixed(dept.value, 2);
    },
    showPercent: false,
    captions: ['权益后利润', '人工成本'],
    rankTitle: '元均创利排名',
  }),
  row: twoFigureRow({ captions: ['权益后利润', '人工成本'], value: (dept) => dept.value ?? '', needPercent: false }),
  leaf: projectLeaf,
  drill: drill2021(['time', 'deptType', 'deptCode', 'isJumpedAreaBoard'], { defaultTime: '2020-04' }),
};

/**
 * Property-service satisfaction: own, added-value and commercial office; districts have no middle column. The
 * scorecard ranks it under "满意度排名"; the basic-business ranking gives the header no list title.
 */
export const satisfactionTab = (rankTitle: string | null): Indicator => ({
  entry: firstEntry,
  blank: noRecord,
  rowHeight: 85,
  header: (view) => {
    const [own, added, office] = headerFigures(view.model, 3);
    return (
      <BscBallHeaderThreeValue
        headerTitle={titleOf(view)}
        centerValue={getCommonCenterValue(view.model)}
        secondValue={own}
        firstValue={added}
        thirdValue={office}
        indexDesc={descOf(view)}
        rankTitle={rankTitle}
        deptType={view.deptType}
      />
    );
  },
  row: ({ view, dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWithThreeItem2021(
      bgColor,
      index,
      dept.name,
      dept.value ?? '',
      isLeaf,
      kpiFixed(dept, 0, 2),
      kpiFixed(dept, 1, 2),
      kpiFixed(dept, 2, 2),
      view.rows[0]?.deptType,
    ),
  leaf: projectLeaf,
  drill: DRILL,
});

/** The charge rate of four kinds of receivables, one entry per sub-tab. */
const chargeRate: Indicator = {
  entry: entryAt,
  blank: noRecord,
  rowHeight: 85,
  header: (view) => <BscChargeFeeRateNewHeader2021 {...tabbedHeader(view)} />,
  row: ({ dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWith4Item2021(
      bgColor,
      index,
      dept.name,
      rowRate(dept),
      isLeaf,
      kpi(dept, 0),
      kpi(dept, 1),
      kpi(dept, 2),
      kpi(dept, 3),
      getItemUnit(dept),
    ),
  leaf: projectLeaf,
  drill: drill2021(['time', 'deptType', 'deptCode', 'subChargeFeePosition', 'isJumpedAreaBoard']),
};

/** Expansion growth: the signed and the actual block, found by their names; only actual rows drill down. */
const expansionGrowth: Indicator = {
  entry: entryByDesc(bscGroupExpandData),
  rowHeight: 85,
  header: (view) => (
    <BscBallHeaderTwoTabTwoValue
      {...tabbedHeader(view)}
      tabTitles={bscGroupExpandData}
      rankTitle={view.rows.length > 0 || view.subTab !== 0 ? '增长率排名' : ''}
      centerCaption="增长率"
      leftCaption={YEARS[0]}
      rightCaption={YEARS[1]}
    />
  ),
  row: twoFigureRow({ captions: YEARS }),
  leaf: ({ view, dept }) => view.subTab === 0 || isProject(dept.deptType),
  drill: drill2021(['time', 'deptType', 'subTabExpandPosition', 'deptCode', 'isJumpedAreaBoard'], {
    fixed: { subTabExpandPosition: 1 },
  }),
};

const isZs = (dept: { readonly businessType?: string | undefined }) => dept.businessType === 'ZS';
const firstListed = (model: BscGroupRankModel2021 | undefined) => model?.bscKpiDepts?.[0]?.lowDeptBsc?.[0];

const groupListed = (view: Pick<TabView, 'model'>) => firstListed(view.model)?.deptType === 'GROUP';

/** Growth of the added-value business (group page): "ZS" lines below the group do not drill down. */
const addedValueGrowth: Indicator = {
  entry: firstEntry,
  rowHeight: 85,
  header: ballHeader2021({
    title: (view) => getBusinessHeaderTitle(view.model),
    centerCaption: '增长率',
    captions: YEARS,
    rankTitle: (view) => (groupListed(view) ? '增长率' : '增长率排名'),
  }),
  row: twoFigureRow({ captions: YEARS, hideIcon: groupListed }),
  leaf: ({ dept }) => isProject(dept.deptType) || (isZs(dept) && dept.deptType !== 'GROUP'),
  drill: drill2021(['time', 'deptType', 'deptCode', 'businessType'], { levels: 'notProject', missingType: '' }),
};

const blockCount = (model: BscGroupRankModel2021 | undefined) => model?.bscKpiDepts?.length ?? 0;
/** One block: the business line's own achievement; several: income and gross profit by sub-tab. */
const single = (view: Pick<TabView, 'model'>) => blockCount(view.model) === 1;
const grossProfit = (view: Pick<TabView, 'model' | 'subTab'>) => !single(view) && view.subTab !== 0;

const BUDGET = ['累计实际', '累计预算'] as const;
const BLANK_ROW = { height: 85 } as const;

/** The one-block header: the business line's achievement ("ZS" lists no ranking, so no rank title). */
const singleAchievementHeader = ballHeader2021({
  title: (view) => getBusinessHeaderTitle(view.model),
  centerCaption: '达成率',
  captions: BUDGET,
  rankTitle: (view) => (isZs(view) ? '' : '达成率排名'),
});

const achievementRow = twoFigureRow({
  captions: BUDGET,
  hideIcon: (view) => grossProfit(view) || firstListed(view.model)?.deptType === 'REGION',
});

/** Achievement of the added-value business (region page). */
const addedValueAchievement: Indicator = {
  entry: (model, subTab) => (blockCount(model) === 1 ? model?.bscKpiDepts?.[0] : entryAt(model, subTab)),
  blank: (model) => (model?.bscKpiDepts?.[0]?.lowDeptBsc?.length ?? 0) === 0,
  rowHeight: 85,
  header: (view) => {
    if (!single(view)) {
      return (
        <BscBallHeaderTwoTabTwoValue
          {...tabbedHeader(view)}
          tabTitles={bscDistrictBusinessData}
          rankTitle="达成率"
          centerCaption="达成率"
          leftCaption={BUDGET[0]}
          rightCaption={BUDGET[1]}
        />
      );
    }
    return singleAchievementHeader(view);
  },
  row: (row) => {
    // A single "ZS" line lists no departments: its places stay blank.
    if (single(row.view) && isZs(row.view)) return <div data-testid="blank-row" style={BLANK_ROW} />;
    return achievementRow(row);
  },
  leaf: ({ view, dept }) => grossProfit(view) || (single(view) && isZs(view)) || isProject(dept.deptType),
  drill: drill2021(['time', 'deptType', 'subTabExpandPosition', 'deptCode', 'businessType', 'isJumpedAreaBoard'], {
    fixed: { subTabExpandPosition: 0 },
  }),
};

/** The 2021 indicators by record key. */
export const INDICATORS_2021: Readonly<Record<string, Indicator>> = {
  PROFIT_RATE_YTD: singleList({
    centerCaption: '增长率',
    captions: YEARS,
    rankTitle: '增长率排名',
    drill: true,
  }),
  NET_INTEREST_RATE: netInterest,
  CHARGE_RATIO: chargeRate,
  ZZ_INCREASE_GROWTH_RATE: addedValueGrowth,
  ZZ_ACHIEVEMENT: addedValueAchievement,
  EXPAND_GROWTH_RATE: expansionGrowth,
  Y_C: singleList({ centerCaption: 'Y-C', captions: ['NPI ', 'COST '], rankTitle: 'Y-C排名' }),
  PROPERTY_SATISFACTION_RATE: satisfactionTab('满意度排名'),
  MEMBER_AMOUNT_RATE: singleList({
    centerCaption: '成交额占比',
    captions: ['会员收入', 'C端收入'],
    rankTitle: '成交额占比排名',
    headerUnit: '亿',
  }),
  PROFIT_DIV_COST: perYuanProfit,
};
