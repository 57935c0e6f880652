/**
 * The 2021 basic-business rankings at group, region and district level ("BSC指标排名"): three configurations of
 * the ranking container over the five basic-business indicators, whose tabs are scorecard tabs. A row opens the
 * page of the same level for its department, on the tab the level's family remembers; a tab change on a page
 * showing a department below its own level returns to the level's own department and closes the older pages.
 */
import { AssetImage } from '../../../qov_platform';
import { Colors, NavigationBar, NavigationBarStyle, TarnvelDateUtils } from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import { RadarType } from '../../models/figure_basis';
import { businessIndex2021 } from '../../res/bsc_data';
import { getBasicBusinessBscTabIndex, type RankingFamilyName } from '../../services/bsc_page_manager';
import type { RankingLoad, RankingPageConfig } from '../ranking/ranking_config';
import { RankingContainer } from '../ranking/ranking_container';
import { INDICATORS_2021, satisfactionTab, singleList } from '../scorecard/indicators_2021';
import type { DrillKey, DrillRule, Indicator } from '../scorecard/scorecard_tab';
import { ScorecardTab } from '../scorecard/scorecard_tab';

export type BasicBusinessArgs = AnalysisArgs<'analysis/bsc/businessIndexRanking2021'>;

/** The page level of each of the three pages. */
export type BasicBusinessLevel = 'GROUP' | 'REGION' | 'DISTRICT';

const ROUTES: Readonly<Record<BasicBusinessLevel, string>> = {
  GROUP: 'morrowfield://vellum/analysis/bsc/businessIndexRanking2021',
  REGION: 'morrowfield://vellum/analysis/bsc/businessRegionIndexRanking2021',
  DISTRICT: 'morrowfield://vellum/analysis/bsc/basicBusinessDistrictRouter2021',
};

const FAMILIES: Readonly<Record<BasicBusinessLevel, RankingFamilyName>> = {
  GROUP: 'basicBusinessGroup2021',
  REGION: 'basicBusinessRegion2021',
  DISTRICT: 'basicBusinessDistrict2021',
};

/**
 * A drill-down of a page level: the same level's page, on the tab its family remembers at the tap; every row but
 * a project's opens it.
 */
function drillAt(level: BasicBusinessLevel, keys: readonly DrillKey[], more: Partial<DrillRule> = {}): DrillRule {
  return {
    keys,
    defaultTime: '2021-02',
    levels: 'notProject',
    target: () => ({ url: ROUTES[level], tab: getBasicBusinessBscTabIndex(level) }),
    ...more,
  };
}

const BASIC = ['time', 'deptType', 'deptCode'] as const;

/** The five indicators of a page level: the 2021 scorecard tabs with the basic-business drill-downs. */
export function basicBusinessIndicators(level: BasicBusinessLevel): Readonly<Record<string, Indicator>> {
  const drill = (key: string, keys: readonly DrillKey[] = BASIC, more?: Partial<DrillRule>): Indicator => ({
    ...INDICATORS_2021[key]!,
    drill: drillAt(level, keys, more),
  });
  return {
    INCOME_ACHIEVEMENT: {
      ...singleList({
        centerCaption: '达成率',
        captions: ['累计实际', '累计预算'],
        rankTitle: '增长率排名',
        drill: true,
      }),
      drill: drillAt(level, BASIC),
    },
    NET_INTEREST_RATE: drill('NET_INTEREST_RATE'),
    CHARGE_RATIO: drill('CHARGE_RATIO', [...BASIC, 'subChargeFeePosition']),
    // The profit-per-yuan rows send "2020-04" without a month, and an empty level for a row without one.
    PROFIT_DIV_COST: drill('PROFIT_DIV_COST', BASIC, { defaultTime: '2020-04', missingType: '' }),
    // Its header carries no list title here.
    PROPERTY_SATISFACTION_RATE: { ...satisfactionTab(null), drill: drillAt(level, BASIC) },
  };
}

const month = (args: BasicBusinessArgs) => args.time ?? TarnvelDateUtils.getLastMonth();

/**
 * The request body, keys in the order sent. The first load asks for the route's department (the level's own
 * department when none is given); a reload after a tab change for the level's own department: the whole group,
 * or the region the page stack remembers (which the region and district pages set when opened for their level).
 */
export function basicBusinessBody(
  level: BasicBusinessLevel,
  { args, level: reload, stack }: RankingLoad<BasicBusinessArgs>,
) {
  if (level === 'GROUP') {
    return reload === undefined
      ? {
          deptCode: args.deptCode ?? '',
          businessType: null,
          deptType: (args.deptType ?? 'GROUP').toUpperCase(),
          time: month(args),
        }
      : { deptCode: '', businessType: '', deptType: 'GROUP', time: month(args) };
  }
  if (reload !== undefined) {
    return { businessType: '', deptType: level, deptCode: stack.getCurrentRegionCode(), time: month(args) };
  }
  const deptType = args.deptType ?? level;
  if (deptType === level) stack.setCurrentRegionCode(args.deptCode);
  return { businessType: null, deptType, deptCode: args.deptCode ?? '', time: month(args) };
}

const BLUE_BAR = new NavigationBarStyle({
  titleStyle: { color: Colors.white, fontSize: 18, fontWeight: 400 },
  backIcon: <AssetImage name="nav_back_light" width={20} height={20} />,
  bottomLineWidth: 0.5,
  bottomLineColor: Colors.blue,
  backgroundColor: Colors.blue,
  darkBar: false,
});

const blueBar = () => <NavigationBar title="BSC指标排名" style={BLUE_BAR} />;

export function basicBusinessConfig(level: BasicBusinessLevel): RankingPageConfig<BasicBusinessArgs> {
  const indicators = basicBusinessIndicators(level);
  return {
    family: FAMILIES[level],
    tabs: businessIndex2021,
    reply: 'bscDeptBusiness',
    topLevel: level,
    body: (load) => basicBusinessBody(level, load),
    // The level is that of the net interest rate's department; an answer without it keeps the level before.
    levelFrom: { tab: 1 },
    applyDelay: 0,
    closeClearsBusinessType: false,
    bars: blueBar,
    tabPage: ({ args, index, record }) => {
      const key = businessIndex2021[index]!.key;
      return (
        <ScorecardTab
          indicator={indicators[key]!}
          model={record}
          time={args.time}
          generation={2021}
          isRegionPage={level !== 'GROUP'}
          radarType={RadarType.reality.text}
          subTabPosition={key === 'CHARGE_RATIO' ? args.subChargeFeePosition : 0}
          businessType=""
          deptType={args.deptType}
        />
      );
    },
  };
}

const GROUP = basicBusinessConfig('GROUP');
const REGION = basicBusinessConfig('REGION');
const DISTRICT = basicBusinessConfig('DISTRICT');

export const BasicBusinessGroupRankPage2021 = (args: BasicBusinessArgs) => (
  <RankingContainer config={GROUP} args={args} />
);
export const BasicBusinessRegionRankPage2021 = (args: BasicBusinessArgs) => (
  <RankingContainer config={REGION} args={args} />
);
export const BasicBusinessDistrictRankPage2021 = (args: BasicBusinessArgs) => (
  <RankingContainer config={DISTRICT} args={args} />
);
