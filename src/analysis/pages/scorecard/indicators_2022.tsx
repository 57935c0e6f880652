/**
 * The 2022 indicator tabs, by record key: what each header shows by sub-tab, page and figure basis, which rows
 * are listed and how, and what a row opens. The engine is `ScorecardTab`.
 */
import { bscComprehensiveChargeRate, bscGroupExpandData2022 } from '../../res/bsc_data';
import {
  BscBallHeaderSixValue2022,
  BscBallHeaderThreeValue2022,
  BscCircleHeaderTwoValue,
} from '../../widgets/ball_headers';
import {
  buildListItemBottomWithFourItem2022,
  buildListItemBottomWithFourItemTwoLines2022,
  buildListItemBottomWithSixItemThreeLines2022,
  buildListItemBottomWithThreeItem2022,
} from '../../widgets/common_widget_2022';
import {
  getCommonCenterValue,
  getCommonCenterValue2,
  getCommonLeftValue,
  getCommonRightValue,
  getItemUnit,
  isGroup,
  isItemREGION,
  isProject,
  isRegion,
} from '../../widgets/scorecard_values';
import {
  BscBallHeaderTwoTabFourValue2022,
  BscBallHeaderTwoTabTwoValue2022,
  BscChargeFeeRateNewHeader2022,
} from '../../widgets/tabbed_headers';
import {
  ballHeader2022,
  descOf,
  fourValueHeader2022,
  tabbedHeader,
  titleOf,
  twoFigureRow,
  twoFigureRow2022,
} from './indicator_parts';
import {
  drill2022,
  headDept,
  headerFigures,
  kpi,
  kpiFixed,
  kpiOrDashes,
  lastYtd,
  rankIfRows,
  rowRate,
  ytd,
} from './indicator_values';
import { entryAt, firstEntry, type Indicator, pairEntry, type TabView } from './scorecard_tab';

/**
 * The drill keys and the default month 2022-02 for tabs that need no sub-tab in the target page.
 * Income growth and the charge rate build rules of their own because they also hand on
 * `subTabExpandPosition`.
 */
const DRILL = drill2022(['time', 'deptType', 'deptCode', 'isJumpedAreaBoard', 'RadarType']);
/**
 * Spread into an indicator to supply its `leaf` rule: a project row is the end of the drill-down,
 * whatever the page or figure basis. Tabs whose leaves also depend on the sub-tab or the basis
 * write their own rule instead.
 */
const notProject = { leaf: ({ dept }: { dept: { deptType?: string | undefined } }) => isProject(dept.deptType) };

/** Income growth: actual income and signed saturated income; the second list exists at group level only. */
const incomeGrowth: Indicator = {
  entry: pairEntry,
  // Sub-tab 0 lists rows on both pages; any other sub-tab does so only when the model is at group
  // level.
  listed: (view) => view.subTab === 0 || isGroup(view.model),
  noRank: true,
  rowHeight: 85,
  // The captions are computed here for the current basis, so they read 当年累计 and 上年累计 for actual
  // figures, 当年预算 and 上年实际 for the budget. An absent `time` is handed on as null, not undefined.
  header: (view) => (
    <BscBallHeaderTwoTabTwoValue2022
      {...tabbedHeader(view)}
      tabTitles={bscGroupExpandData2022}
      rankTitle={rankIfRows(view, '增速排名')}
      centerCaption="增速"
      leftCaption={ytd(view)}
      rightCaption={lastYtd(view)}
      isDistrictLevel={isRegion(view.model)}
      fromRegionRanking={view.isRegionPage}
      radarType={view.radarType}
      time={view.time ?? null}
    />
  ),
  row: twoFigureRow2022({ captions: [ytd, lastYtd] }),
  // Outside sub-tab 0 each row is a leaf, so a region row opens a page under the first sub-tab but
  // not under the second.
  leaf: ({ view, dept }) => view.subTab !== 0 || isProject(dept.deptType),
  drill: drill2022(['time', 'deptType', 'subTabExpandPosition', 'deptCode', 'isJumpedAreaBoard', 'RadarType']),
};

/**
 * The order is that of figures 0 to 3 of a department. The header and the rows both pair captions
 * with figures by position, so a caption moved here without its figure would mislabel both.
 */
const NON_PROPERTY_CAPTIONS = ['社区增值', '非业主', '配套+转售', '总收入'];

/** Share of the income that is not property service. */
const nonPropertyIncome: Indicator = {
  entry: firstEntry,
  noRank: true,
  rowHeight: 97,
  header: fourValueHeader2022({
    centerCaption: '收入占比',
    captions: NON_PROPERTY_CAPTIONS,
    // With no rows this gives null, which leaves the rank line out; "" would keep an empty line.
    rankTitle: (view) => rankIfRows(view, '收入占比排名'),
  }),
  row: ({ dept, index, bgColor, isLeaf }) => {
    // The unit comes from the row's own department while the header takes that of the record's
    // department, so the header can read 亿 above rows in 万.
    const unit = getItemUnit(dept);
    // Decimals, captions, units and figures are four parallel lists of four. A missing figure goes
    // in as "", which keeps its place so that the later figures stay under their captions.
    return buildListItemBottomWithFourItemTwoLines2022(
      bgColor,
      index,
      isLeaf,
      dept.name,
      rowRate(dept),
      [2, 2, 2, 2],
      NON_PROPERTY_CAPTIONS,
      [unit, unit, unit, unit],
      [0, 1, 2, 3].map((i) => kpi(dept, i)),
    );
  },
  ...notProject,
  drill: DRILL,
};

/**
 * Holds the two functions, not their results: the shared shapes call them with the view at each
 * render, so one constant serves both the actual and the budget basis.
 */
const YEARS = [ytd, lastYtd] as const;

/** Growth of the profit after equity. */
const profitGrowth: Indicator = {
  entry: firstEntry,
  noRank: true,
  rowHeight: 85,
  header: ballHeader2022({
    centerCaption: '增速',
    centerUnit: '%',
    captions: YEARS,
    rankTitle: (view) => rankIfRows(view, '增速排名'),
  }),
  row: twoFigureRow({ captions: YEARS }),
  ...notProject,
  drill: DRILL,
};

/** The circle header's tips: this year against last on the region page, actual against budget on the group page. */
function netInterestTips(view: TabView): readonly [string, string] {
  // Tested before the basis, so the region page compares years on the budget too: 当年预算 against
  // 上年实际.
  if (view.isRegionPage) return [ytd(view), lastYtd(view)];
  return view.actual ? ['累计实际', '累计预算'] : ['', ''];
}

/** The row's three figures (two for the group's budget), each first rounded to one decimal. */
function netInterestRow(view: TabView): { captions: string[]; units: string[]; decimals: number[] } {
  // The group's budget shows money amounts, whose unit differs by row, so `units` stays empty and
  // the row builder fills it in. The two captions also tell that builder to use its two-value
  // form.
  if (!view.isRegionPage && !view.actual) return { captions: ['权益后利润', '收入'], units: [], decimals: [2, 2] };
  const captions = view.isRegionPage ? [ytd(view), lastYtd(view), '变动'] : ['累计实际', '累计预算', '偏差'];
  return { captions, units: ['%', '%', '%'], decimals: [1, 1, 1] };
}

/** The group's budget: the planned profit after equity against the income. */
const netInterestBudgetHeader = ballHeader2022({
  centerCaption: '净利率',
  centerUnit: '%',
  captions: ['权益后利润', '收入'],
  rankTitle: (view) => rankIfRows(view, '净利率排名'),
});

/** Net interest rate after equity. */
const netInterest: Indicator = {
  entry: firstEntry,
  noRank: true,
  rowHeight: 85,
  header: (view) => {
    // The ring serves the region page on either basis and the group page on actual figures; the
    // group's budget alone falls through to the ball header below.
    if (view.isRegionPage || view.actual) {
      const [left, right] = netInterestTips(view);
      // A missing deviation arrives as "--" and is passed to the ring as an empty text.
      const center = getCommonCenterValue(view.model);
      // An empty list gives "". Otherwise the group page ranks by 权益后利润 and the region page by
      // 净利率.
      const rankTitle =
        view.rows.length === 0 ? '' : !view.isRegionPage && view.actual ? '权益后利润排名' : '净利率排名';
      return (
        <BscCircleHeaderTwoValue
          headerTitle={titleOf(view)}
          centerValue={center === '--' ? '' : center}
          centerCaption={view.isRegionPage ? '变动' : '偏差'}
          leftValue={getCommonLeftValue(view.model)}
          leftCaption={left}
          rightValue={getCommonRightValue(view.model)}
          rightCaption={right}
          indexDesc={descOf(view)}
          rankTitle={rankTitle}
        />
      );
    }
    return netInterestBudgetHeader(view);
  },
  row: ({ view, dept, index, bgColor, isLeaf }) => {
    const shape = netInterestRow(view);
    // The number of captions is the switch: two mean the group's budget, in the row's money unit;
    // three mean percentages.
    const two = shape.captions.length === 2;
    const unit = getItemUnit(dept);
    return buildListItemBottomWithThreeItem2022(
      bgColor,
      index,
      dept.name,
      rowRate(dept),
      isLeaf,
      shape.decimals,
      shape.captions,
      two ? [unit, unit] : shape.units,
      [0, 1, 2].map((i) => kpiFixed(dept, i, 1)),
      { twoValues: two },
    );
  },
  ...notProject,
  drill: DRILL,
};

/** The card height of the profit-per-yuan header: by the longest of its first five value texts. */
export function sixValueHeight(values: readonly string[]): number {
  // Spreading a text counts code points, and the 1 keeps the maximum defined for an empty list.
  // The values "12.34" and "--" give 5 and so 221; "1234.567891" has 11 characters and gives 240;
  // from 15 characters on it is 260.
  const longest = Math.max(1, ...values.slice(0, 5).map((text) => [...text].length));
  if (longest <= 5) return 221;
  return longest <= 14 ? 240 : 260;
}

/**
 * Two groups of three, this year and then last year, each holding the ratio, the profit and the
 * labour cost. The order must match figures 0 to 5 and the units below.
 */
const perYuanCaptions = (view: TabView) => [
  ytd(view),
  '权益后利润',
  '人工成本',
  lastYtd(view),
  '权益后利润',
  '人工成本',
];
/**
 * Places 0 and 3 are the ratios and carry no unit; the other four are money amounts.
 */
const perYuanUnits = (unit: string) => ['', unit, unit, '', unit, unit];

/** Growth of the profit per yuan of labour cost; only the actual figures drill down. */
const perYuanProfit: Indicator = {
  entry: firstEntry,
  noRank: true,
  rowHeight: 120,
  header: (view) => {
    // These are the unrounded texts, so the card height follows their full length, not the two
    // decimals asked for in `pointNums`.
    const values = [0, 1, 2, 3, 4, 5].map((i) => kpiOrDashes(headDept(view.model), i));
    return (
      <BscBallHeaderSixValue2022
        headerTitle={titleOf(view)}
        centerValue={view.isRegionPage ? getCommonCenterValue2(view.model) : getCommonCenterValue(view.model)}
        centerCaption={view.isRegionPage ? '变动' : '增速'}
        showPercent={!view.isRegionPage}
        valueCaptions={perYuanCaptions(view)}
        values={values}
        units={perYuanUnits(getItemUnit(headDept(view.model)))}
        pointNums={[2, 2, 2, 2, 2, 2]}
        height={sixValueHeight(values)}
        indexDesc={descOf(view)}
        rankTitle={rankIfRows(view, '增速排名')}
      />
    );
  },
  // The own value is a plain change on the region page and a growth rate on the group page: 1.27
  // is written "1.27" without a unit on the first and "1.3" with "%" on the second.
  row: ({ view, dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWithSixItemThreeLines2022(
      bgColor,
      index,
      isLeaf,
      dept.name,
      !view.isRegionPage,
      rowRate(dept, view.isRegionPage ? 2 : 1),
      view.isRegionPage ? null : '%',
      [2, 2, 2, 2, 2, 2],
      perYuanCaptions(view),
      perYuanUnits(isItemREGION(dept) ? '亿' : '万'),
      [0, 1, 2, 3, 4, 5].map((i) => kpiOrDashes(dept, i)),
    ),
  // On the budget basis each row is a leaf, even one that is not a project.
  leaf: ({ view, dept }) => isProject(dept.deptType) || !view.actual,
  drill: DRILL,
};

const SATISFACTION = ['自有满意度', '增值满意度', '商写满意度'];

/** Satisfaction of three parts (80, 10 and 10 per cent); the region page lists no budget ranking. */
const satisfaction: Indicator = {
  entry: firstEntry,
  listed: (view) => view.actual || !view.isRegionPage,
  noRank: true,
  rowHeight: 85,
  header: (view) => {
    // Three figures are asked for, so the three names are always filled, with "--" for a missing
    // one; the `!` marks below rely on that. Figure 0 goes to the second place of the card and
    // figure 1 to the first.
    const [own, added, office] = headerFigures(view.model, 3);
    return (
      <BscBallHeaderThreeValue2022
        headerTitle={titleOf(view)}
        centerValue={getCommonCenterValue(view.model)}
        centerCaption="满意度"
        centerUnit="%"
        secondValue={own!}
        secondCaption={SATISFACTION[0]!}
        firstValue={added!}
        firstUnit="%"
        firstCaption={SATISFACTION[1]!}
        thirdValue={office!}
        thirdUnit="%"
        thirdCaption={SATISFACTION[2]!}
        percents={['80', '10', '10']}
        pointNums={[1, 1, 1]}
        indexDesc={descOf(view)}
        rankTitle={rankIfRows(view, '满意度排名')}
      />
    );
  },
  // The own value is passed unformatted, with "" when missing, whereas `rowRate` would turn an
  // empty value into "0.0".
  row: ({ dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWithThreeItem2022(
      bgColor,
      index,
      dept.name,
      dept.value ?? '',
      isLeaf,
      [1, 1, 1],
      SATISFACTION,
      ['%', '%', '%'],
      [0, 1, 2].map((i) => kpiFixed(dept, i, 2)),
    ),
  // The group page still lists its rows on the budget basis, but none of them opens a further
  // page.
  leaf: ({ view, dept }) => !view.actual || isProject(dept.deptType),
  drill: DRILL,
};

/**
 * Indexed by sub-tab, so the order must follow the record's entries. A sub-tab beyond the third
 * gets no title.
 */
const MEMBER_RANKS = ['会员数增量排名', '花岚贝会员数排名', '成交额占比排名'];

/** Three member indicators, one entry each; the rows open nothing. */
const memberIndicators: Indicator = {
  entry: entryAt,
  noRank: true,
  rowHeight: 57,
  header: (view) => (
    <BscChargeFeeRateNewHeader2022
      {...tabbedHeader(view)}
      rankTitle={view.rows.length > 0 ? (MEMBER_RANKS[view.subTab] ?? null) : null}
      isRegionPage={view.isRegionPage}
    />
  ),
  // The second line is switched off, which goes with the row height of 57. The first two sub-tabs
  // count members in 万; the third is a share in "%".
  row: ({ view, dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWithFourItem2022(bgColor, index, isLeaf, dept.name, rowRate(dept), {
      percentUnit: view.subTab === 2 ? '%' : '万',
      showBottom: false,
    }),
  leaf: ({ view, dept }) => !view.isRegionPage || isProject(dept.deptType),
};

/** The current operating cash flow (group page only); the rows open nothing. */
const operatingCashFlow: Indicator = {
  entry: firstEntry,
  rowHeight: 85,
  header: ballHeader2022({
    centerCaption: '净额',
    centerUnit: '亿',
    captions: ['运营流入', '运营流出'],
    // An empty line above an empty list, unlike the other 2022 tabs.
    rankTitle: (view) => (view.rows.length > 0 ? '现金流排名' : ''),
  }),
  row: twoFigureRow2022({ captions: ['当期运营现金流入', '当期运营现金流出'], rateInRowUnit: true, noArrows: true }),
  leaf: () => true,
};

const CHARGE_CAPTIONS = ['应收', '实收', '减免', '欠费'];

/** The group page's charge header: the first entry's figures, none on the budget basis. */
const groupChargeHeader = fourValueHeader2022({
  centerCaption: '收费率',
  captions: CHARGE_CAPTIONS,
  rankTitle: (view) => rankIfRows(view, '收费率排名'),
  showValues: (view) => view.actual,
});

/** The comprehensive charge rate: basic and added-value business; the budget shows the rates alone. */
const chargeRate: Indicator = {
  entry: pairEntry,
  listed: (view) => view.actual || !view.isRegionPage,
  noRank: true,
  // Must agree with `showBottom` in the row: 85 leaves room for the line of four figures, 57 fits
  // the rate alone.
  rowHeight: (view) => (view.actual ? 85 : 57),
  // The region page switches between two sub-tabs and shows the selected entry. The group page's
  // header takes no sub-tab handler and reads the record's first department.
  header: (view) =>
    view.isRegionPage ? (
      <BscBallHeaderTwoTabFourValue2022
        {...tabbedHeader(view)}
        tabTitles={bscComprehensiveChargeRate}
        rankTitle={rankIfRows(view, '收费率排名')}
        centerCaption="收费率"
        valueCaptions={CHARGE_CAPTIONS}
        showValues={view.actual}
      />
    ) : (
      groupChargeHeader(view)
    ),
  // The four figures are handed over on either basis; `showBottom` alone decides whether they
  // appear.
  row: ({ view, dept, index, bgColor, isLeaf }) =>
    buildListItemBottomWithFourItem2022(bgColor, index, isLeaf, dept.name, rowRate(dept), {
      showBottom: view.actual,
      tips: CHARGE_CAPTIONS,
      values: [0, 1, 2, 3].map((i) => kpi(dept, i)),
      pointNums: [2, 2, 2, 2],
      units: Array(4).fill(getItemUnit(dept)),
    }),
  leaf: ({ view, dept }) => !view.actual || isProject(dept.deptType),
  drill: drill2022(['time', 'deptType', 'deptCode', 'isJumpedAreaBoard', 'RadarType', 'subTabExpandPosition']),
};

/** Y-C: the score of Y/C, EBIT and COST (group page only); the rows open nothing. */
const yc: Indicator = {
  entry: firstEntry,
  rowHeight: 85,
  header: (view) => {
    // As with satisfaction, figure 0 takes the second place and figure 1 the first. The decimals
    // 1, 2 and 2 follow the figures: Y/C, EBIT, COST.
    const [ratio, ebit, cost] = headerFigures(view.model, 3);
    return (
      <BscBallHeaderThreeValue2022
        headerTitle={titleOf(view)}
        centerValue={getCommonCenterValue2(view.model)}
        centerCaption="总分数"
        secondValue={ratio!}
        secondCaption="Y/C"
        firstValue={ebit!}
        firstUnit="亿"
        firstCaption="EBIT"
        thirdValue={cost!}
        thirdUnit="亿"
        thirdCaption="COST"
        pointNums={[1, 2, 2]}
        indexDesc={descOf(view)}
        rankTitle="Y/C得分排名"
      />
    );
  },
  // The leaf flag is fixed to true here, so the row does not read `isLeaf`. Rows show a fourth
  // figure, 系数, that the header leaves out, and a missing figure reads "--".
  row: ({ dept, index, bgColor }) =>
    buildListItemBottomWithFourItem2022(bgColor, index, true, dept.name, rowRate(dept, 2), {
      percentUnit: '分',
      percentPointNum: 2,
      tips: ['Y/C', 'EBIT', 'COST', '系数'],
      values: [0, 1, 2, 3].map((i) => kpiFixed(dept, i, 2)),
      pointNums: [1, 2, 2, 2],
      units: ['%', '亿', '亿', ''],
    }),
  leaf: () => true,
};

/** The 2022 indicators by record key. */
export const INDICATORS_2022: Readonly<Record<string, Indicator>> = {
  INCOME_INCR_RATE: incomeGrowth,
  INCOME_NO_PROPERTY_RATE: nonPropertyIncome,
  NET_PROFIT_INCR_RATE: profitGrowth,
  NET_INTEREST_RATE: netInterest,
  PER_COST_INCR_RATE: perYuanProfit,
  SATISFACTION_RATE: satisfaction,
  MEMBER_INCR_RATE: memberIndicators,
  OPERATION_CASH_FLOW: operatingCashFlow,
  CHARGE_TATE: chargeRate,
  Y_C_22: yc,
};
