/**
 * Every tab of the 2020 rankings as a configuration of the one tab engine: the scorecard group and district
 * tabs (also the reused tabs of the added-value pages), the basic-business tabs, the index-ranking tabs and the
 * added-value business-line list.
 */
import {
  bscDistrictBusinessData,
  bscDistrictExpandData,
  bscFeeRateData,
  bscGroupExpandData,
  bscStateData,
  indexRankingIncomeData,
} from '../res/bsc_data';
import { businessLine } from './business_lines';
import type { HeaderSpec, HeaderUnit, SubTabFigures, TwoHeader } from './rank_2020_headers';
import {
  ADDED_DISTRICT,
  ADDED_GROUP,
  addedLineDrill,
  BUSINESS_2020,
  DISTRICT_2020,
  type Drill,
  deptDrill,
  districtLineDrill,
  fourRow,
  GROUP_2020,
  groupLineDrill,
  INDEX_RANKING,
  NO_DRILL,
  type Rec,
  type RowUnit,
  twoRow,
} from './rank_2020_rows';
import type { Rank2020TabConfig } from './rank_2020_tab';

/**
 * Each pair is field first, caption second, while the pairs given to `twoRow` below run caption
 * first. Both halves are plain strings here, so a swapped pair still compiles and would make the
 * header read a field named after a caption. `ring` stays false unless passed; the four deviation
 * tabs (net profit, the two `profitRate` tabs measured against budget, gross profit) pass true,
 * together with '%' and one decimal.
 */
const two = (
  center: readonly [string, string],
  left: readonly [string, string],
  right: readonly [string, string],
  unit: HeaderUnit,
  decimals: number,
  desc: string,
  title: string | null,
  ring = false,
): TwoHeader => ({ kind: 'two', ring, center, left, right, unit, decimals, desc, title });

/** The five charge-rate figures of each sub-tab: rate, receivable, received, owed, reduction. */
const CHARGE_FIELDS = [
  ['chargeRateAll', 'receivableAll', 'actualAll', 'oweFeeAll', 'reductAll'],
  ['chargeRateProperty', 'receivableProperty', 'actualProperty', 'oweFeeProperty', 'reductProperty'],
  ['chargeRateRealEstate', 'receivableRealEstate', 'actualRealEstate', 'oweFeeRealEstate', 'reductRealEstate'],
  ['chargeRateOther', 'receivableOther', 'actualAllOther', 'oweFeeAllOther', 'reductOther'],
] as const;

/**
 * Position i is built from row i of `CHARGE_FIELDS`, the same row from which `chargeTab` builds
 * view i, so header and list cannot read different fields. The captions in `bscFeeRateData` must
 * stay in that order too: index 2 is '地产应收款' and takes `chargeRateRealEstate` with its four
 * amounts. This one object serves the group, district and basic-business tabs, so a change here
 * reaches all three.
 */
const CHARGE_HEADER: HeaderSpec = {
  kind: 'subTabs',
  labels: bscFeeRateData,
  height: 230,
  layout: 'middle',
  decimals: 2,
  positions: CHARGE_FIELDS.map(
    ([rate, receivable, actual, owed, reduct]): SubTabFigures => ({
      center: [rate, '收费率'],
      values: [
        [receivable, '应收'],
        [actual, '实收'],
        [owed, '欠费'],
        [reduct, '减免'],
      ],
      unit: 'districtWan',
    }),
  ),
  desc: 'chargeRateDesc',
  title: '收费率排名',
};

/**
 * Gives one four-figure view per row of `CHARGE_FIELDS`, all sharing the same `drill`. `units` is
 * matched by index, and a list that is too short falls back to 'byLevel' for the rest. The
 * district tab passes '万' at index 2, so only its real-estate rows change unit; the header keeps
 * 'districtWan' because `units` never reaches it.
 */
const chargeTab = (drill: Drill, units: readonly RowUnit[] = ['byLevel', 'byLevel', 'byLevel', 'byLevel']) => ({
  header: CHARGE_HEADER,
  views: CHARGE_FIELDS.map((fields, i) => fourRow(fields, units[i] ?? 'byLevel', drill)),
});

/**
 * `labels` and `positions` run in parallel: caption i belongs to figures i, and nothing here
 * checks that the lengths agree. The options default one by one, so a caller names only what
 * differs: `{ height: 225 }` keeps two decimals, and `{ decimals: 1 }` keeps the height of 230.
 * The outer `{}` default lets the argument be left out altogether.
 */
const sides = (
  labels: readonly string[],
  positions: readonly SubTabFigures[],
  desc: string | null,
  title: string | null,
  { decimals = 2, height = 230 }: { readonly decimals?: number; readonly height?: number } = {},
): HeaderSpec => ({ kind: 'subTabs', labels, height, layout: 'sides', decimals, positions, desc, title });

/**
 * Omitting `title` and passing null give different objects: omitted, the key is left out; null is
 * stored as `title: null`. The district expansion tab uses this, with null for its first and third
 * positions and '达成率排名' for the second, while the header's own title is null. Collapsing the two
 * cases would lose that distinction.
 */
const figures = (
  center: readonly [string, string],
  left: readonly [string, string],
  right: readonly [string, string],
  unit: HeaderUnit,
  title?: string | null,
): SubTabFigures => ({ center, values: [left, right], unit, ...(title === undefined ? {} : { title }) });

/**
 * Index 0 goes with the third-party field and index 1 with the instant-rating field. The weights
 * are part of the header captions only; `satisfactionRow` spells the same two names without them.
 */
const SATISFACTION_CAPTIONS = ['第三方(50%)', '即时评价(50%)'] as const;
/**
 * Takes the three field names in the same order as `satisfactionRow`, so a tab can hand the same
 * triple to both. All three are plain strings, so exchanging `third` and `instant` compiles and
 * puts each score under the other's caption.
 */
const satisfactionFigures = (rate: string, third: string, instant: string) =>
  figures([rate, '满意度'], [third, SATISFACTION_CAPTIONS[0]], [instant, SATISFACTION_CAPTIONS[1]], '%');
/**
 * Rows are fixed at one decimal. The `sides` headers that go with them therefore pass `{ decimals:
 * 1 }`, since the default there is two and the same score would otherwise be configured with
 * different precision above and in the list.
 */
const satisfactionRow = (rate: string, third: string, instant: string, drill: Drill) =>
  twoRow(rate, ['第三方', third], ['即时评价', instant], 1, '%', drill);

// ---------------------------------------------------------------------------------------------------------------
// The group scorecard (and the group added-value page's reused tabs).

const groupDrill = deptDrill({ to: GROUP_2020, added: ADDED_GROUP });

/**
 * Views go by sub-tab position: a tab with a `two` header has one view, `chargeFee` has four and
 * `expandRevenue` two, in the order of its figures. In the two business-line tabs header and rows
 * read different fields: the header takes totals such as `zzIncomeAllYtd`, the rows the per-line
 * `incomeYtd`, so a rename in one does not carry over to the other. `as const satisfies` checks
 * every entry against the tab type yet keeps the exact tab names for readers.
 */
export const GROUP_TABS = {
  profitRate: {
    header: two(
      ['profitRateYtd', '增长率'],
      ['profitYtd', '当年累计'],
      ['profitYtdLy', '上年累计'],
      'districtWan',
      2,
      'profitRateYtdDesc',
      '增长率排名',
    ),
    views: [twoRow('profitRateYtd', ['当年累计', 'profitYtd'], ['上年累计', 'profitYtdLy'], 2, 'byLevel', groupDrill)],
  },
  netProfit: {
    header: two(
      ['netInterestRateDeviation', '偏差'],
      ['netInterestRateYtd', '累计实际'],
      ['netInterestBudRateYtd', '累计预算'],
      '%',
      1,
      'netInterestRateDeviationDesc',
      '偏差排名',
      true,
    ),
    views: [
      twoRow(
        'netInterestRateDeviation',
        ['累计实际', 'netInterestRateYtd'],
        ['累计预算', 'netInterestBudRateYtd'],
        1,
        '%',
        groupDrill,
      ),
    ],
  },
  chargeFee: chargeTab(deptDrill({ to: GROUP_2020, added: ADDED_GROUP, subTabKey: 'subChargeFeePosition' })),
  businessRevenue: {
    header: two(
      ['zzIncreaseAllRate', '增长率'],
      ['zzIncomeAllYtd', '当年累计'],
      ['zzIncomeAllYtdLy', '上年累计'],
      '亿',
      2,
      'zzIncreaseRateDesc',
      '增长率',
    ),
    views: [
      twoRow('increaseRate', ['当年累计', 'incomeYtd'], ['上年累计', 'incomeYtdLy'], 2, '亿', groupLineDrill, true),
    ],
  },
  newBusinessRevenue: {
    header: two(
      ['newIncreaseAllRate', '增长率'],
      ['newIncomeAllYtd', '当年累计'],
      ['newIncomeYtdAllLy', '上年累计'],
      '亿',
      2,
      'zzNewIncreaseRateDesc',
      '增长率',
    ),
    views: [twoRow('increaseRate', ['当年累计', 'incomeYtd'], ['上年累计', 'incomeYtdLy'], 2, '亿', NO_DRILL, true)],
  },
  expandRevenue: {
    header: sides(
      bscGroupExpandData,
      [
        figures(
          ['expandSignRate', '增长率'],
          ['expandSignIncome', '当年累计'],
          ['expandSignIncomeLy', '上年累计'],
          '亿',
        ),
        figures(
          ['expandActualRate', '增长率'],
          ['expandActualIncome', '当年累计'],
          ['expandActualIncomeLy', '上年累计'],
          'districtWan',
        ),
      ],
      'expandRateDesc',
      '增长率排名',
      { height: 225 },
    ),
    views: [
      twoRow(
        'expandSignRate',
        ['当年累计', 'expandSignIncome'],
        ['上年累计', 'expandSignIncomeLy'],
        2,
        'byLevel',
        NO_DRILL,
      ),
      twoRow(
        'expandActualRate',
        ['当年累计', 'expandActualIncome'],
        ['上年累计', 'expandActualIncomeLy'],
        2,
        'byLevel',
        deptDrill({ to: GROUP_2020, added: ADDED_GROUP, subTabKey: 'subTabExpandPosition' }),
      ),
    ],
  },
  serviceSatisfied: {
    header: {
      kind: 'satisfaction',
      center: 'propertySatisfactionRate',
      left: 'sanfangSatisfactionRate',
      right: 'jspjSatisfactionRate',
      desc: 'propertySatisfactionRateDesc',
    },
    views: [satisfactionRow('propertySatisfactionRate', 'sanfangSatisfactionRate', 'jspjSatisfactionRate', groupDrill)],
  },
  personCreate: {
    header: two(
      ['profitCapitaRate', '增长率'],
      ['profitCapitaIncomeYtd', '当年累计'],
      ['profitCapitaIncomeYtdLy', '上年累计'],
      '万',
      2,
      'profitCapitaRateDesc',
      '增长率排名',
    ),
    views: [
      twoRow(
        'profitCapitaRate',
        ['当年累计', 'profitCapitaIncomeYtd'],
        ['上年累计', 'profitCapitaIncomeYtdLy'],
        2,
        '万',
        NO_DRILL,
      ),
    ],
  },
  yc: {
    header: two(
      ['yc', 'Y-C'],
      ['actMlNpiYtd', 'NPI '],
      ['actInvestCostHistorySum', 'COST '],
      '亿',
      2,
      'ycDesc',
      'Y-C排名',
    ),
    views: [twoRow('yc', ['NPI ', 'actMlNpiYtd'], ['COST ', 'actInvestCostHistorySum'], 2, '亿', NO_DRILL)],
  },
} as const satisfies Record<string, Rank2020TabConfig>;

// ---------------------------------------------------------------------------------------------------------------
// The district scorecard (and the district added-value page's reused tabs).

const districtDrill = (subTabKey?: string) =>
  deptDrill({ to: DISTRICT_2020, added: ADDED_DISTRICT, ...(subTabKey === undefined ? {} : { subTabKey }) });

/**
 * A null view holds the place of a position without a row configuration. In `expandRevenue` only
 * index 1 has rows, so dropping the leading null would move them under the first toggle segment.
 * Both positions of `businessRevenue` use an equal row, built from the same `incomeYtd` and
 * `incomeBudYtd`, although their headers read different totals. Sub-tab keys differ between
 * scorecards: expansion is 'subExpandPosition' here but 'subTabExpandPosition' in the group table,
 * so they can't be copied across.
 */
export const DISTRICT_TABS = {
  profitGrowthRate: {
    header: two(
      ['profitGrowthRateYtd', '增长率'],
      ['profitYtd', '当年累计'],
      ['profitYtdLy', '上年累计'],
      'districtWan',
      2,
      'profitGrowthRateYtdDesc',
      '增长率排名',
    ),
    views: [
      twoRow(
        'profitGrowthRateYtd',
        ['当年累计', 'profitYtd'],
        ['上年累计', 'profitYtdLy'],
        2,
        'byLevel',
        districtDrill(),
      ),
    ],
  },
  profitRate: {
    header: two(
      ['pretaxMarginDeviation', '偏差'],
      ['pretaxMarginYtd', '累计实际'],
      ['pretaxMarginBudYtd', '累计预算'],
      '%',
      1,
      'pretaxMarginDeviationDesc',
      '偏差排名',
      true,
    ),
    views: [
      twoRow(
        'pretaxMarginDeviation',
        ['累计实际', 'pretaxMarginYtd'],
        ['累计预算', 'pretaxMarginBudYtd'],
        1,
        '%',
        districtDrill(),
      ),
    ],
  },
  // Real-estate receivables are always in "万", whatever the row's level.
  chargeFee: chargeTab(districtDrill('subChargeFeePosition'), ['byLevel', 'byLevel', '万', 'byLevel']),
  businessRevenue: {
    header: sides(
      bscDistrictBusinessData,
      [
        figures(
          ['zzIncreaseAllRate', '达成率'],
          ['zzIncomeAllYtd', '累计实际'],
          ['zzIncomeBudAllYtd', '累计预算'],
          '亿',
        ),
        figures(['zzMleAllRate', '达成率'], ['zzMleAllYtd', '累计实际'], ['zzMleBudAllYtd', '累计预算'], '亿'),
      ],
      'zzIncreaseRateDesc',
      '达成率',
    ),
    views: [0, 1].map(() =>
      twoRow('increaseRate', ['累计实际', 'incomeYtd'], ['累计预算', 'incomeBudYtd'], 2, '亿', districtLineDrill, true),
    ),
    alwaysFirst: true,
  },
  expandRevenue: {
    header: sides(
      bscDistrictExpandData,
      [
        figures(['qyWtAchievement', '达成率'], ['realQy', '累计实际'], ['budQy', '累计预算'], '亿', null),
        figures(
          ['zxWtAchievement', '达成率'],
          ['realZx', '累计实际'],
          ['budZx', '累计预算'],
          'districtWan',
          '达成率排名',
        ),
        figures(['mjWtAchievement', '达成率'], ['realMj', '累计实际'], ['budMj', '累计预算'], '万m²', null),
      ],
      'wtAchievementDesc',
      null,
    ),
    views: [
      null,
      twoRow(
        'zxWtAchievement',
        ['累计实际', 'realZx'],
        ['累计预算', 'budZx'],
        2,
        'byLevel',
        districtDrill('subExpandPosition'),
      ),
      null,
    ],
  },
  serviceSatisfy: {
    header: sides(
      bscStateData,
      [
        satisfactionFigures('propertySatisfactionRateOwn', 'sanfangSatisfactionRateOwn', 'jspjSatisfactionRateOwn'),
        satisfactionFigures(
          'propertySatisfactionRateExtension',
          'sanfangSatisfactionRateExtension',
          'jspjSatisfactionRateExtension',
        ),
      ],
      'propertySatisfactionRateDesc',
      '满意度排名',
      { decimals: 1 },
    ),
    views: [
      satisfactionRow(
        'propertySatisfactionRateOwn',
        'sanfangSatisfactionRateOwn',
        'jspjSatisfactionRateOwn',
        districtDrill('subSatisfyPosition'),
      ),
      satisfactionRow(
        'propertySatisfactionRateExtension',
        'sanfangSatisfactionRateExtension',
        'jspjSatisfactionRateExtension',
        districtDrill('subSatisfyPosition'),
      ),
    ],
  },
  personCreateRate: {
    header: {
      kind: 'pairs',
      // The ball stands over the card's top edge; both lines of figures fit under its lower half.
      height: 185,
      center: ['perCapitaProfitGrowthRate', '增长率'],
      rows: [
        [['perCapitaProfitYtd', '当年人均创利'], ['perCapitaProfitYtdLy', '上年人均创利'], '万/人'],
        [['avgNumberOfPeopleTy', '当年平均人数'], ['avgNumberOfPeopleLy', '上年平均人数'], '人'],
      ],
      desc: 'perCapitaProfitGrowthRateDesc',
    },
    views: [null],
  },
} as const satisfies Record<string, Rank2020TabConfig>;

// ---------------------------------------------------------------------------------------------------------------
// The basic-business ranking.

const businessDrill = (subTabKey?: string) =>
  deptDrill({ to: BUSINESS_2020, ...(subTabKey === undefined ? {} : { subTabKey, subTabKeyLate: true }) });

/**
 * Shows the same three fields as the rows of `personCreateRate`, with the same unit and decimals.
 * It is built once, outside the header function, so repeated calls return the same object rather
 * than a new one.
 */
const businessPersonGroup = two(
  ['perCapitaProfitGrowthRate', '增长率'],
  ['perCapitaProfitYtd', '当年累计'],
  ['perCapitaProfitYtdLy', '上年累计'],
  '万',
  2,
  'perCapitaProfitGrowthRateDesc',
  '增长率排名',
);
/**
 * Each row holds this year's figure, last year's figure and the unit they share. The height goes
 * with the number of rows: three rows take 265 here, while the two-row header of the district
 * scorecard takes 185, so adding or removing a row means revisiting it.
 */
const businessPersonDistrict: HeaderSpec = {
  kind: 'pairs',
  height: 265,
  center: ['perCapitaProfitGrowthRate', '增长率'],
  rows: [
    [['incomeYtd', '当年累计收入'], ['incomeYtdLy', '上年累计收入'], '亿'],
    [['profitYtd', '当年累计利润'], ['profitYtdLy', '上年累计利润'], '亿'],
    [['avgNumberOfPeopleTy', '当年平均人数'], ['avgNumberOfPeopleLy', '上年平均人数'], '人'],
  ],
  desc: 'perCapitaProfitGrowthRateDesc',
};

/**
 * `businessDrill` adds `subTabKeyLate` only together with a sub-tab key, so the charge and
 * satisfaction tabs carry it while the revenue and profit tabs, which have no toggle, do not. The
 * satisfaction fields end in `Expand` here but in `Extension` on the district scorecard, and the
 * first position has no suffix at all, so the two tabs are not interchangeable.
 */
export const BUSINESS_TABS = {
  revenueAchieve: {
    header: two(
      ['incomeRparYtd', '达成率'],
      ['incomeYtd', '累计实际'],
      ['incomeBudYtd', '累计预算'],
      'districtWan',
      2,
      'incomeRparYtdDesc',
      '达成率排名',
    ),
    views: [
      twoRow('incomeRparYtd', ['累计实际', 'incomeYtd'], ['累计预算', 'incomeBudYtd'], 2, 'byLevel', businessDrill()),
    ],
  },
  profitRate: {
    header: two(
      ['profitRateDeviation', '偏差'],
      ['profitRateYtd', '累计实际'],
      ['profitRateBudYtd', '累计预算'],
      '%',
      1,
      'profitRateDeviationDesc',
      '偏差排名',
      true,
    ),
    views: [
      twoRow(
        'profitRateDeviation',
        ['累计实际', 'profitRateYtd'],
        ['累计预算', 'profitRateBudYtd'],
        1,
        '%',
        businessDrill(),
      ),
    ],
  },
  chargeFee: chargeTab(businessDrill('subChargeFeePosition')),
  // Below group level the per-capita tab shows income, profit and head counts instead of the two figures.
  personCreateRate: {
    // Until a summary is there, the group header is used. Afterwards only the exact string 'Group'
    // keeps it: `{ level: 'Group' }` gives the two-figure header, while any other level, or a
    // summary without one, gives the paired rows. The view below does not depend on this choice.
    header: (summary: Rec | undefined) =>
      summary === undefined || (summary as { level?: unknown }).level === 'Group'
        ? businessPersonGroup
        : businessPersonDistrict,
    views: [
      twoRow(
        'perCapitaProfitGrowthRate',
        ['当年累计', 'perCapitaProfitYtd'],
        ['上年累计', 'perCapitaProfitYtdLy'],
        2,
        '万',
        NO_DRILL,
      ),
    ],
  },
  serviceSatisfy: {
    header: sides(
      bscStateData,
      [
        satisfactionFigures('propertySatisfactionRate', 'sanfangSatisfactionRate', 'jspjSatisfactionRate'),
        satisfactionFigures(
          'propertySatisfactionRateExpand',
          'sanfangSatisfactionRateExpand',
          'jspjSatisfactionRateExpand',
        ),
      ],
      'propertySatisfactionRateDesc',
      '满意度排名',
      { decimals: 1 },
    ),
    views: [
      satisfactionRow(
        'propertySatisfactionRate',
        'sanfangSatisfactionRate',
        'jspjSatisfactionRate',
        businessDrill('subSatisfyPosition'),
      ),
      satisfactionRow(
        'propertySatisfactionRateExpand',
        'sanfangSatisfactionRateExpand',
        'jspjSatisfactionRateExpand',
        businessDrill('subSatisfyPosition'),
      ),
    ],
  },
} as const satisfies Record<string, Rank2020TabConfig>;

// ---------------------------------------------------------------------------------------------------------------
// The index ranking.

export const INDEX_TABS = {
  income: {
    header: sides(
      indexRankingIncomeData,
      [
        figures(
          ['incomeIncreaseRatio', '增长率'],
          ['incomeYtd', '当年累计'],
          ['incomeYtdLy', '上年累计'],
          'districtWan',
        ),
        figures(['incomeRparYtd', '达成率'], ['incomeYtd', '累计实际'], ['incomeBudYtd', '累计预算'], 'districtWan'),
      ],
      null,
      null,
    ),
    views: [
      twoRow(
        'incomeIncreaseRatio',
        ['当年累计', 'incomeYtd'],
        ['上年累计', 'incomeYtdLy'],
        2,
        'byLevel',
        deptDrill({ to: INDEX_RANKING, subTabKey: 'subTabExpandPosition' }),
      ),
      twoRow(
        'incomeRparYtd',
        ['累计实际', 'incomeYtd'],
        ['累计预算', 'incomeBudYtd'],
        2,
        'byLevel',
        deptDrill({ to: INDEX_RANKING, subTabKey: 'subTabExpandPosition' }),
      ),
    ],
  },
  grossProfit: {
    header: two(
      ['grossProfitRateDeviation', '偏差'],
      ['grossProfitRateYtd', '当年累计'],
      ['grossProfitRateYtdLy', '上年累计'],
      '%',
      1,
      '',
      null,
      true,
    ),
    views: [
      twoRow(
        'grossProfitRateDeviation',
        ['当年累计', 'grossProfitRateYtd'],
        ['上年累计', 'grossProfitRateYtdLy'],
        1,
        '%',
        deptDrill({ to: INDEX_RANKING }),
      ),
    ],
  },
  benefit: {
    header: { kind: 'benefit' },
    views: [
      {
        kind: 'benefit',
        main: 'costEffectivenessRatioArea',
        captions: [],
        fields: ['managementFeeArea'],
        decimals: 1,
        unit: '%',
        drill: NO_DRILL,
      },
    ],
    whiteFirst: true,
  },
} as const satisfies Record<string, Rank2020TabConfig>;

// ---------------------------------------------------------------------------------------------------------------
// The added-value business-line list (tab 3 of both added-value pages).

export type AddedValueFamily = 'group' | 'district';

/** The list tab of one business line: growth against last year (group) or achievement against budget (district). */
export function addedValueListTab(family: AddedValueFamily, line: string | undefined): Rank2020TabConfig {
  // An unknown or undefined line still yields a complete configuration: the header falls back to
  // empty field names, the tag to the line or an empty string, and the single view is null.
  // Callers therefore need no special case.
  const known = businessLine(line);
  // Every choice below hangs on this flag. `AddedValueFamily` has two values, so false means
  // district; a third family would silently be treated as district.
  const group = family === 'group';
  // The triple is ordered rate, current figure, comparison figure, and is read by index below.
  const header = known === undefined ? undefined : group ? known.group.header : known.district.header;
  // Null covers two cases: the line is unknown, or it is known but has no row for this family.
  // Either way the view becomes null while the header is still built.
  const row = known === undefined ? null : group ? known.group.row : known.district.row;
  // Header and row take their captions from this one pair, so they always agree: a group tab
  // compares '当年累计' with '上年累计', a district tab '累计实际' with '累计预算'. Only the order inside the
  // pairs differs, field first for `two` and caption first for `twoRow`.
  const [first, second] = group ? (['当年累计', '上年累计'] as const) : (['累计实际', '累计预算'] as const);
  return {
    header: {
      ...two(
        [header?.[0] ?? '', group ? '增长率' : '达成率'],
        [header?.[1] ?? '', first],
        [header?.[2] ?? '', second],
        'districtWan',
        1,
        group ? 'zzNewIncreaseRateDesc' : 'zzIncreaseRateDesc',
        group ? '增长率排名' : '达成率排名',
      ),
      tag: line ?? '',
    },
    views: [
      row === null
        ? null
        : twoRow(
            row[0],
            [first, row[1]],
            [second, row[2]],
            2,
            'byLevel',
            addedLineDrill(group ? ADDED_GROUP : ADDED_DISTRICT),
          ),
    ],
  };
}

/** The rank list of a line in an answer of the family; none for a line the family does not rank. */
export function addedValueList(
  family: AddedValueFamily,
  line: string | undefined,
  answer: Rec,
): readonly Rec[] | undefined {
  // Uses the same lookup and family split as `addedValueListTab`, so the list belongs to the line
  // that tab describes.
  const known = businessLine(line);
  // Null means either an unknown line or one without a list name for this family.
  const key = known === undefined ? null : family === 'group' ? known.group.list : known.district.list;
  // Undefined, not an empty array, so a caller can tell a line that is not ranked from a ranking
  // that came back empty.
  if (key === null) return undefined;
  // The field name is known only at run time, hence the cast. A missing or non-array field also
  // ends as undefined through the check below; an empty array is returned as it is. The elements
  // are not checked, and the result is the answer's own array, so changing it would change the
  // answer.
  const list = (answer as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list as Rec[]) : undefined;
}
