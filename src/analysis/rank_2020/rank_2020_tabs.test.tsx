/*
 * Checks the 2020 ranking tabs at three depths: one row rendered alone, the drill rule of a view
 * called directly, and a whole mounted tab. The views and headers come from the real tab tables,
 * so a changed field key, caption, unit or drill argument shows up here as a changed text or
 * target. Drill targets depend on the tab indexes held in the shared BscPageManager instance,
 * which outlives a single test, so the tests that compare an index set it first. Router pushes are
 * read back from a fake host installed before each test of the mounted tab.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { BscPageManager } from '../services/bsc_page_manager';
import { type DrillContext, RANKING_2020_URL, type Rec, type RowView } from './rank_2020_rows';
import { Rank2020Row, Rank2020Tab, type Rank2020TabConfig } from './rank_2020_tab';
import {
  addedValueList,
  addedValueListTab,
  BUSINESS_TABS,
  DISTRICT_TABS,
  GROUP_TABS,
  INDEX_TABS,
} from './rank_2020_tabs';

/**
 * One amount serves both units: 1234567890 / 100000000 rounds to 12.35 for 亿, and 1234567890 /
 * 10000 to 123456.79 for 万, so the text alone tells which unit a row chose.
 */
const MONEY = '1234567890';
/**
 * As a ratio × 100 with one decimal this reads 95.3, which differs from the 12.3 of the main
 * figure, so a swapped column is noticed.
 */
const RATE = '0.953';
/**
 * The district fields hold 'x' and 'y' so that an area row reading its name or code from the wrong
 * level fails: the name has to be 深圳 and the code A01.
 */
const area = { level: 'Area', companyNameShort: '深圳', companyCodeShort: 'A01', districtId: 'x', districtName: 'y' };
/**
 * A project row shows projectName and is expected to be a leaf in each of the money views,
 * although it carries codes that a drill could have used.
 */
const project = { level: 'Project', projectName: '青石园', companyCodeShort: 'A01', districtId: 'D0101' };
/**
 * The overrides are spread last, and a key given as undefined still replaces the default: ctx({
 * time: undefined }) has no time, rather than 2020-06, which is how the tests reach the fallback
 * month.
 */
const ctx = (over: Partial<DrillContext> = {}): DrillContext => ({
  time: '2020-06',
  pageType: undefined,
  position: 0,
  summary: undefined,
  line: undefined,
  ...over,
});

/**
 * Renders one row in isolation and returns its visible texts together with its leaf mark. The
 * context stays at sub-tab 0 without a summary, so views whose drill needs the page's department
 * can't be judged by the leaf value from here.
 */
function rowTexts(view: RowView, rec: Rec, line?: string) {
  const { container } = render(<Rank2020Row view={view} rec={rec} index={3} bgColor="#FFFFFF" ctx={ctx({ line })} />);
  // Queries are bound to this row's own container, because a test may have rendered other rows
  // into the same document.
  const row = within(container);
  // The texts are copied out as plain strings, so they outlive the removal of the container below.
  // The leaf mark is a data attribute and therefore the string 'true' or 'false', not a boolean.
  const texts = {
    name: row.getByTestId('row-name').textContent,
    value: row.getByTestId('row-value').textContent,
    details: row.queryAllByTestId('row-detail').map((d) => d.textContent),
    leaf: row.getByTestId('scorecard-row').dataset.leaf,
  };
  // Several calls within one test would otherwise pile their rows up in the document. This has to
  // follow the reads above.
  container.remove();
  return texts;
}

// [view, main key, figure keys, detail of an area row, detail of a project row, leaf of the area row]
const MONEY_VIEWS: [string, RowView, string, readonly string[], string, string, string, string?][] = [
  [
    'group profit',
    GROUP_TABS.profitRate.views[0],
    'profitRateYtd',
    ['profitYtd', 'profitYtdLy'],
    '当年累计12.35亿',
    '当年累计123456.79万',
    'false',
  ],
  [
    'group signed expansion',
    GROUP_TABS.expandRevenue.views[0],
    'expandSignRate',
    ['expandSignIncome', 'expandSignIncomeLy'],
    '当年累计12.35亿',
    '当年累计123456.79万',
    'true',
  ],
  [
    'group executed expansion',
    GROUP_TABS.expandRevenue.views[1],
    'expandActualRate',
    ['expandActualIncome', 'expandActualIncomeLy'],
    '当年累计12.35亿',
    '当年累计123456.79万',
    'false',
  ],
  [
    'group per capita',
    GROUP_TABS.personCreate.views[0],
    'profitCapitaRate',
    ['profitCapitaIncomeYtd', 'profitCapitaIncomeYtdLy'],
    '当年累计123456.79万',
    '当年累计123456.79万',
    'true',
  ],
  [
    'group Y-C',
    GROUP_TABS.yc.views[0],
    'yc',
    ['actMlNpiYtd', 'actInvestCostHistorySum'],
    'NPI 12.35亿',
    'NPI 12.35亿',
    'true',
  ],
  [
    'group charge all',
    GROUP_TABS.chargeFee.views[0]!,
    'chargeRateAll',
    ['receivableAll', 'actualAll', 'oweFeeAll', 'reductAll'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'group charge other',
    GROUP_TABS.chargeFee.views[3]!,
    'chargeRateOther',
    ['receivableOther', 'actualAllOther', 'oweFeeAllOther', 'reductOther'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'district profit growth',
    DISTRICT_TABS.profitGrowthRate.views[0],
    'profitGrowthRateYtd',
    ['profitYtd', 'profitYtdLy'],
    '当年累计12.35亿',
    '当年累计123456.79万',
    'false',
  ],
  [
    'district charge real estate',
    DISTRICT_TABS.chargeFee.views[2]!,
    'chargeRateRealEstate',
    ['receivableRealEstate', 'actualRealEstate', 'oweFeeRealEstate', 'reductRealEstate'],
    '应收123456.79万',
    '应收123456.79万',
    'false',
  ],
  [
    'district charge property',
    DISTRICT_TABS.chargeFee.views[1]!,
    'chargeRateProperty',
    ['receivableProperty', 'actualProperty', 'oweFeeProperty', 'reductProperty'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'district executed expansion',
    DISTRICT_TABS.expandRevenue.views[1]!,
    'zxWtAchievement',
    ['realZx', 'budZx'],
    '累计实际12.35亿',
    '累计实际123456.79万',
    'false',
  ],
  [
    'business income',
    BUSINESS_TABS.revenueAchieve.views[0],
    'incomeRparYtd',
    ['incomeYtd', 'incomeBudYtd'],
    '累计实际12.35亿',
    '累计实际123456.79万',
    'false',
  ],
  [
    'business charge real estate',
    BUSINESS_TABS.chargeFee.views[2]!,
    'chargeRateRealEstate',
    ['receivableRealEstate', 'actualRealEstate', 'oweFeeRealEstate', 'reductRealEstate'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'business per capita',
    BUSINESS_TABS.personCreateRate.views[0],
    'perCapitaProfitGrowthRate',
    ['perCapitaProfitYtd', 'perCapitaProfitYtdLy'],
    '当年累计123456.79万',
    '当年累计123456.79万',
    'true',
  ],
  [
    'index growth',
    INDEX_TABS.income.views[0],
    'incomeIncreaseRatio',
    ['incomeYtd', 'incomeYtdLy'],
    '当年累计12.35亿',
    '当年累计123456.79万',
    'false',
  ],
  [
    'index achievement',
    INDEX_TABS.income.views[1],
    'incomeRparYtd',
    ['incomeYtd', 'incomeBudYtd'],
    '累计实际12.35亿',
    '累计实际123456.79万',
    'false',
  ],
  [
    'group charge property',
    GROUP_TABS.chargeFee.views[1]!,
    'chargeRateProperty',
    ['receivableProperty', 'actualProperty', 'oweFeeProperty', 'reductProperty'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'group charge real estate',
    GROUP_TABS.chargeFee.views[2]!,
    'chargeRateRealEstate',
    ['receivableRealEstate', 'actualRealEstate', 'oweFeeRealEstate', 'reductRealEstate'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'district charge all',
    DISTRICT_TABS.chargeFee.views[0]!,
    'chargeRateAll',
    ['receivableAll', 'actualAll', 'oweFeeAll', 'reductAll'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'district charge other',
    DISTRICT_TABS.chargeFee.views[3]!,
    'chargeRateOther',
    ['receivableOther', 'actualAllOther', 'oweFeeAllOther', 'reductOther'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'business charge all',
    BUSINESS_TABS.chargeFee.views[0]!,
    'chargeRateAll',
    ['receivableAll', 'actualAll', 'oweFeeAll', 'reductAll'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'business charge property',
    BUSINESS_TABS.chargeFee.views[1]!,
    'chargeRateProperty',
    ['receivableProperty', 'actualProperty', 'oweFeeProperty', 'reductProperty'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'business charge other',
    BUSINESS_TABS.chargeFee.views[3]!,
    'chargeRateOther',
    ['receivableOther', 'actualAllOther', 'oweFeeAllOther', 'reductOther'],
    '应收12.35亿',
    '应收123456.79万',
    'false',
  ],
  [
    'group 鹭巢租售 line',
    addedValueListTab('group', '鹭巢租售').views[0]!,
    'zzIncreaseZsRate',
    ['zzIncomeZsYtd', 'zzIncomeZsYtdLy'],
    '当年累计12.35亿',
    '当年累计123456.79万',
    'false',
    '鹭巢租售',
  ],
  [
    'group 新居巧匠 line',
    addedValueListTab('group', '新居巧匠').views[0]!,
    'zzIncreaseJzjzRate',
    ['zzIncomeJzjzYtd', 'zzIncomeJzjzYtdLy'],
    '当年累计12.35亿',
    '当年累计123456.79万',
    'true',
    '新居巧匠',
  ],
  [
    'district 鹭巢租售 line',
    addedValueListTab('district', '鹭巢租售').views[0]!,
    'zzIncreaseZsRate',
    ['zzIncomeZsYtd', 'zzIncomeZsBudYtd'],
    '累计实际12.35亿',
    '累计实际123456.79万',
    'false',
    '鹭巢租售',
  ],
  [
    'district 青瓷点彩 line',
    addedValueListTab('district', '青瓷点彩').views[0]!,
    'zzIncreaseMjRate',
    ['zzIncomeMjYtd', 'zzIncomeMjYtdLy'],
    '累计实际12.35亿',
    '累计实际123456.79万',
    'false',
    '青瓷点彩',
  ],
];

/**
 * Each entry holds the test title, the view, the key of the main figure, the keys of the detail
 * figures and the expected details in the order of those keys. Both details get the same rate, so
 * the captions are what tells them apart.
 */
const PERCENT_VIEWS: [string, RowView, string, readonly string[], readonly string[]][] = [
  [
    'group net profit',
    GROUP_TABS.netProfit.views[0],
    'netInterestRateDeviation',
    ['netInterestRateYtd', 'netInterestBudRateYtd'],
    ['累计实际95.3%', '累计预算95.3%'],
  ],
  [
    'group satisfaction',
    GROUP_TABS.serviceSatisfied.views[0],
    'propertySatisfactionRate',
    ['sanfangSatisfactionRate', 'jspjSatisfactionRate'],
    ['第三方95.3%', '即时评价95.3%'],
  ],
  [
    'district pretax margin',
    DISTRICT_TABS.profitRate.views[0],
    'pretaxMarginDeviation',
    ['pretaxMarginYtd', 'pretaxMarginBudYtd'],
    ['累计实际95.3%', '累计预算95.3%'],
  ],
  [
    'district own satisfaction',
    DISTRICT_TABS.serviceSatisfy.views[0],
    'propertySatisfactionRateOwn',
    ['sanfangSatisfactionRateOwn', 'jspjSatisfactionRateOwn'],
    ['第三方95.3%', '即时评价95.3%'],
  ],
  [
    'district extension satisfaction',
    DISTRICT_TABS.serviceSatisfy.views[1],
    'propertySatisfactionRateExtension',
    ['sanfangSatisfactionRateExtension', 'jspjSatisfactionRateExtension'],
    ['第三方95.3%', '即时评价95.3%'],
  ],
  [
    'business pretax profit',
    BUSINESS_TABS.profitRate.views[0],
    'profitRateDeviation',
    ['profitRateYtd', 'profitRateBudYtd'],
    ['累计实际95.3%', '累计预算95.3%'],
  ],
  [
    'business expansion satisfaction',
    BUSINESS_TABS.serviceSatisfy.views[1],
    'propertySatisfactionRateExpand',
    ['sanfangSatisfactionRateExpand', 'jspjSatisfactionRateExpand'],
    ['第三方95.3%', '即时评价95.3%'],
  ],
  [
    'index gross profit',
    INDEX_TABS.grossProfit.views[0],
    'grossProfitRateDeviation',
    ['grossProfitRateYtd', 'grossProfitRateYtdLy'],
    ['当年累计95.3%', '上年累计95.3%'],
  ],
  [
    'business own satisfaction',
    BUSINESS_TABS.serviceSatisfy.views[0],
    'propertySatisfactionRate',
    ['sanfangSatisfactionRate', 'jspjSatisfactionRate'],
    ['第三方95.3%', '即时评价95.3%'],
  ],
];

/**
 * Adds the figures to a department record: the main key gets 0.1234, shown as 12.3, and each
 * detail key gets the same value. The keys come after the base and win over fields of the same
 * name. A view reading some other key finds nothing and shows zero instead.
 */
const withFigures = (base: object, main: string, keys: readonly string[], value: string) => ({
  ...base,
  [main]: '0.1234',
  ...Object.fromEntries(keys.map((k) => [k, value])),
});

describe('the row views', () => {
  // Each view is rendered twice with the same amount, once for an area and once for a project, so
  // a difference in the first detail can only come from the level. The last tuple entry is the
  // business line and is given just for added-value lists, whose drill rule depends on it.
  it.each(MONEY_VIEWS)(
    '%s: its figures in the unit of the row',
    (_, view, main, keys, areaDetail, projectDetail, leaf, line) => {
      const shown = rowTexts(view, withFigures(area, main, keys, MONEY), line);
      // Mapping the keys to expect.any(String) pins the number of details: two for the ordinary
      // views, four for the charge views. The wording of the first one is checked on the next
      // line.
      expect(shown).toEqual({ name: '深圳', value: '12.3', details: keys.map(() => expect.any(String)), leaf });
      expect(shown.details[0]).toBe(areaDetail);
      const below = rowTexts(view, withFigures(project, main, keys, MONEY), line);
      // The leaf mark is 'true' here whatever the area row had, since there is no level below a
      // project to open.
      expect([below.name, below.details[0], below.leaf]).toEqual(['青石园', projectDetail, 'true']);
    },
  );

  it.each(PERCENT_VIEWS)('%s: rates × 100 with one decimal', (_, view, main, keys, details) => {
    // Comparing the whole object also pins the leaf mark: an area row of each percentage view can
    // be opened.
    expect(rowTexts(view, withFigures(area, main, keys, RATE))).toEqual({
      name: '深圳',
      value: '12.3',
      details,
      leaf: 'false',
    });
  });

  // Three kinds of absence go through one row: the text "null", an empty string, and profitYtdLy,
  // which the record lacks altogether. They must end as 0.0 or 0.00 and not as NaN, and the unit
  // still follows the level, 亿 for an area.
  it('missing, "null" and unreadable figures show zeros; a missing or "null" name "--"', () => {
    const view = GROUP_TABS.profitRate.views[0];
    expect(rowTexts(view, { level: 'Area', companyNameShort: 'null', profitRateYtd: 'null', profitYtd: '' })).toEqual({
      name: '--',
      value: '0.0',
      details: ['当年累计0.00亿', '上年累计0.00亿'],
      leaf: 'false',
    });
    // This record has a level but no name field at all, and the name falls back to the same two
    // dashes.
    expect(rowTexts(view, { level: 'Region', profitRateYtd: 'abc' }).name).toBe('--');
  });

  it('business lines show their own name without a badge, amounts in 亿 at every level', () => {
    // The record has a name and no level, which is how a business line differs from a department.
    // The budget is small on purpose: 123456.79 is 0.00 in 亿 but would read 12.35 in 万, so a
    // switch of unit could not go unnoticed.
    const line = {
      name: '新居巧匠',
      increaseRate: '0.5',
      incomeYtd: MONEY,
      incomeYtdLy: MONEY,
      incomeBudYtd: '123456.79',
    };
    // Rendered directly rather than through rowTexts, because the badge has to be looked for while
    // the row is still in the document. Index 0 is the first place.
    const { container } = render(
      <Rank2020Row view={GROUP_TABS.businessRevenue.views[0]} rec={line} index={0} bgColor="#FFFFFF" ctx={ctx()} />,
    );
    expect(within(container).queryByTestId('rank-badge')).toBeNull();
    expect(within(container).getByTestId('row-name').textContent).toBe('新居巧匠');
    container.remove();
    expect(rowTexts(DISTRICT_TABS.businessRevenue.views[0]!, line).details).toEqual([
      '累计实际12.35亿',
      '累计预算0.00亿',
    ]);
  });

  it('the cost-efficiency row: the ratio × 100 and the fee in 亿; never a drill', () => {
    // This view takes its own row layout, where the unit stands in a separate element beside the
    // figure. That is why the detail is 12.35 without 亿 and the value 12.3 without the percent
    // sign.
    const shown = rowTexts(INDEX_TABS.benefit.views[0], {
      ...area,
      costEffectivenessRatioArea: '0.1234',
      managementFeeArea: MONEY,
    });
    // The layout writes data-leaf without a value, which React renders as 'true', so the mark does
    // not depend on the drill rule.
    expect(shown).toEqual({ name: '深圳', value: '12.3', details: ['12.35'], leaf: 'true' });
  });
});

describe('where a row leads', () => {
  // The page manager is a shared instance, so the indexes are set again before each test. The
  // ordinary and added-value index of a family differ, 6 and 2 for group, 3 and 5 for district, so
  // an argument taken from the wrong one of the pair is visible.
  beforeEach(() => {
    const stack = BscPageManager.instance;
    stack.setGroupCurrentTabIndex(6);
    stack.setGroupAddedBusinessCurrentTabIndex(2);
    stack.setDistrictCurrentTabIndex(3);
    stack.setDistrictAddedBusinessCurrentTabIndex(5);
    stack.setBusinessCurrentTabIndex(2);
    stack.setIndexRankingCurrentTabIndex(1);
  });
  // Returns the page address and the arguments as a list of entries, or null when the row leads
  // nowhere. The list matters: toEqual ignores the key order of objects but not of arrays, so
  // these tests also fix the order in which arguments are sent.
  const target = (view: RowView, rec: Rec, over: Partial<DrillContext> = {}) => {
    const t = view.drill.target(rec, ctx(over));
    return t === null ? null : [t.url, Object.entries(t.args)];
  };
  // Carries both codes, so the expected D0101 proves that a district is identified by districtId,
  // while an area uses companyCodeShort.
  const district = { level: 'District', districtId: 'D0101', companyCodeShort: 'A01' };

  // The level decides both whether there is a target and which field becomes deptCode. A level
  // outside the known ones, such as Region, gives null even though a code is present.
  it('a department row: month (or "2020-04"), level, the family tab and the code by level; a project nowhere', () => {
    const view = GROUP_TABS.serviceSatisfied.views[0];
    expect(target(view, area)).toEqual([
      RANKING_2020_URL.group,
      [
        ['time', '2020-06'],
        ['deptType', 'Area'],
        ['currentTabIndex', 6],
        ['deptCode', 'A01'],
      ],
    ]);
    expect(target(view, district, { time: undefined })?.[1]).toContainEqual(['deptCode', 'D0101']);
    expect(target(view, district, { time: undefined })?.[1]).toContainEqual(['time', '2020-04']);
    expect(target(view, project)).toBeNull();
    expect(target(view, { level: 'Region', companyCodeShort: 'R' })).toBeNull();
  });

  // The same views serve both kinds of page; pageType alone moves the target to the added-value
  // address. The index moves with it: 5 for the added-value district page, not the 3 of the
  // ordinary one.
  it('on an added-value page the row opens that family with its own tab', () => {
    expect(target(DISTRICT_TABS.profitGrowthRate.views[0], area, { pageType: 'AddedBusiness' })).toEqual([
      RANKING_2020_URL.addedDistrict,
      [
        ['time', '2020-06'],
        ['deptType', 'Area'],
        ['currentTabIndex', 5],
        ['deptCode', 'A01'],
      ],
    ]);
    expect(target(GROUP_TABS.netProfit.views[0], area, { pageType: 'AddedBusiness' })?.[0]).toBe(
      RANKING_2020_URL.addedGroup,
    );
  });

  // The name of the sub-tab argument varies by family and topic, and so does its place: it
  // precedes currentTabIndex in five of these cases and follows it for the business charge tab.
  it.each([
    [
      'group charge',
      GROUP_TABS.chargeFee.views[2]!,
      2,
      RANKING_2020_URL.group,
      ['time', 'deptType', 'subChargeFeePosition', 'currentTabIndex', 'deptCode'],
    ],
    [
      'group expansion',
      GROUP_TABS.expandRevenue.views[1],
      1,
      RANKING_2020_URL.group,
      ['time', 'deptType', 'subTabExpandPosition', 'currentTabIndex', 'deptCode'],
    ],
    [
      'district satisfaction',
      DISTRICT_TABS.serviceSatisfy.views[1],
      1,
      RANKING_2020_URL.district,
      ['time', 'deptType', 'subSatisfyPosition', 'currentTabIndex', 'deptCode'],
    ],
    [
      'district expansion',
      DISTRICT_TABS.expandRevenue.views[1]!,
      1,
      RANKING_2020_URL.district,
      ['time', 'deptType', 'subExpandPosition', 'currentTabIndex', 'deptCode'],
    ],
    [
      'business charge',
      BUSINESS_TABS.chargeFee.views[3]!,
      3,
      RANKING_2020_URL.business,
      ['time', 'deptType', 'currentTabIndex', 'subChargeFeePosition', 'deptCode'],
    ],
    [
      'index achievement',
      INDEX_TABS.income.views[1],
      1,
      RANKING_2020_URL.index,
      ['time', 'deptType', 'subTabExpandPosition', 'currentTabIndex', 'deptCode'],
    ],
  ])('%s rows send their sub-tab in its place', (_, view, position, url, keys) => {
    // The position is handed over through the context, as a mounted tab does with its current
    // sub-tab. A null target turns into an undefined address and an empty key list, so it fails
    // the comparison with a readable difference instead of throwing.
    const t = view.drill.target(district, ctx({ position }));
    expect([t?.url, Object.keys(t?.args ?? {})]).toEqual([url, keys]);
    expect(Object.values(t?.args ?? {})).toContain(position);
  });

  // A business line has no department of its own, so the target describes the department of the
  // page summary; without a summary there is nothing to open and the result is null. The index
  // sent is 6, the one of the ordinary group family, although the address is the added-value page.
  it('a group business line opens its added-value ranking for the page department; new business never', () => {
    const line = { name: '鹭巢租售' };
    expect(target(GROUP_TABS.businessRevenue.views[0], line, { summary: { level: 'Group' }, time: undefined })).toEqual(
      [
        RANKING_2020_URL.addedGroup,
        [
          ['time', '2020-04'],
          ['deptType', 'Group'],
          ['addedValueType', '鹭巢租售'],
          ['currentTabIndex', 6],
        ],
      ],
    );
    expect(target(GROUP_TABS.businessRevenue.views[0], line)).toBeNull();
    expect(target(GROUP_TABS.newBusinessRevenue.views[0], line, { summary: { level: 'Group' } })).toBeNull();
  });

  it('a district business line: the department code by its level; not under 毛利额 nor for 新居巧匠 and 结伴行', () => {
    const view = DISTRICT_TABS.businessRevenue.views[0]!;
    // districtId holds the text "null", which must not end up as the code: at area level the code
    // is A01 from companyCodeShort.
    const summary = { level: 'Area', companyCodeShort: 'A01', districtId: 'null' };
    expect(target(view, { name: '鹭巢租售' }, { summary })).toEqual([
      RANKING_2020_URL.addedDistrict,
      [
        ['time', '2020-06'],
        ['deptType', 'Area'],
        ['addedValueType', '鹭巢租售'],
        ['deptCode', 'A01'],
        ['currentTabIndex', 3],
      ],
    ]);
    // With a project as the page's department the arguments are expected to have no deptCode entry
    // at all, rather than one with an empty value. The line name is passed through the rule even
    // when it is not a familiar one.
    expect(target(view, { name: '未知业务' }, { summary: { level: 'Project' } })?.[1]).not.toContainEqual([
      'deptCode',
      expect.anything(),
    ]);
    // The first pair is blocked by its sub-tab, 1 being 毛利额; the other two are blocked by their
    // name, already on sub-tab 0.
    for (const [name, position] of [
      ['鹭巢租售', 1],
      ['新居巧匠', 0],
      ['结伴行', 0],
    ] as const) {
      // Both answers of the rule are compared because a row uses them separately: isLeaf decides
      // how it looks, target what a tap does. If they disagreed, a row marked as a leaf could
      // still open a page.
      expect([
        view.drill.isLeaf({ name }, ctx({ position, summary })),
        target(view, { name }, { position, summary }),
      ]).toEqual([true, null]);
    }
  });

  it('an added-value line row opens the same line a level lower; lines without drill-down never', () => {
    // Here the row is a department and the line comes from the context, the reverse of the
    // business-line rows above. The target keeps the line and takes level and code from the row;
    // its index is 2, that of the added-value group family.
    const group = addedValueListTab('group', '山移搬家/蚌壳美家').views[0]!;
    expect(target(group, district, { line: '山移搬家/蚌壳美家' })).toEqual([
      RANKING_2020_URL.addedGroup,
      [
        ['time', '2020-06'],
        ['addedValueType', '山移搬家/蚌壳美家'],
        ['currentTabIndex', 2],
        ['deptType', 'District'],
        ['deptCode', 'D0101'],
      ],
    ]);
    // The block comes from the line and not from the level: an area row, which opens a page under
    // other lines, is a leaf under this one.
    const travel = addedValueListTab('group', '结伴行').views[0]!;
    expect([travel.drill.isLeaf(area, ctx({ line: '结伴行' })), target(travel, area, { line: '结伴行' })]).toEqual([
      true,
      null,
    ]);
    expect(target(addedValueListTab('district', '方寸新作').views[0]!, area, { line: '方寸新作' })?.[0]).toBe(
      RANKING_2020_URL.addedDistrict,
    );
  });
});

describe('the tab', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  // Mounts a tab in the state before any answer: no summary, no lists, no time. The given props
  // are spread last and replace these defaults.
  const tab = (config: Rank2020TabConfig, props: Partial<Parameters<typeof Rank2020Tab>[0]> = {}) =>
    render(<Rank2020Tab config={config} summary={undefined} lists={[]} time={undefined} {...props} />);
  const names = () => screen.queryAllByTestId('row-name').map((n) => n.textContent);
  // The header toggles carry their state as a data attribute, so the result is a list of the
  // strings 'true' and 'false' in sub-tab order.
  const selected = () => screen.getAllByTestId(/^header-tab-/).map((t) => t.dataset.selected);
  const values = () => screen.getAllByTestId(/^block-(left|right|middle)-value$/).map((v) => v.textContent);

  // An empty list of lists stands for an answer that has not arrived, and the header is drawn all
  // the same. Without a summary there is no level to follow, and the unit is 亿.
  it('before the answer: zeros in the header, no description, no rows', () => {
    tab(GROUP_TABS.profitRate);
    expect(screen.getByTestId('header-desc-none')).toBeTruthy();
    expect(values()).toEqual(['0.00', '0.00']);
    expect(screen.getAllByTestId(/^block-(left|right)-unit$/).map((u) => u.textContent)).toEqual(['亿', '亿']);
    expect(names()).toEqual([]);
  });

  it('a summary of a district shows its money in 万; rows alternate from the tinted one', () => {
    // The same record appears twice, which works because a row is keyed by its place and not by
    // its content.
    const rows = [area, project, area];
    tab(GROUP_TABS.profitRate, { summary: { level: 'District', profitYtd: MONEY }, lists: [rows] });
    expect(values()[0]).toBe('123456.79');
    const bg = screen.getAllByTestId('scorecard-row').map((r) => r.style.background);
    // Even places are tinted unless the config asks for white first. The DOM reports the hex
    // colours in rgb form, hence this notation.
    expect(bg).toEqual(['rgb(245, 247, 252)', 'rgb(255, 255, 255)', 'rgb(245, 247, 252)']);
  });

  // One list per sub-tab, each with a distinct row name, so the name on screen tells which list is
  // shown. The last is undefined, as when the answer lacks that list.
  const charge = [
    [{ ...area, companyNameShort: '全部行' }],
    [{ ...area, companyNameShort: '物管行' }],
    [{ ...area, companyNameShort: '地产行' }],
    undefined,
  ];
  // The amounts are 1, 3 and 4 in 亿, one per sub-tab used below, so the first header figure
  // identifies the sub-tab just as the row names do.
  const summary = {
    level: 'Area',
    receivableAll: '100000000',
    receivableRealEstate: '300000000',
    receivableOther: '400000000',
  };

  it('a sub-tab tab opens on the sub-tab it is given at once, and the toggles switch figures and list', () => {
    tab(DISTRICT_TABS.chargeFee, { summary, lists: charge, position: 2 });
    expect([selected(), names(), values()[0]]).toEqual([['false', 'false', 'true', 'false'], ['地产行'], '3.00']);
    act(() => fireEvent.click(screen.getByTestId('header-tab-3')));
    // The header moves to 4.00 although this sub-tab has no list: figures come from the summary
    // and rows from the lists, and an absent list counts as empty.
    expect([selected()[3], names(), values()[0]]).toEqual(['true', [], '4.00']);
    act(() => fireEvent.click(screen.getByTestId('header-tab-0')));
    expect(names()).toEqual(['全部行']);
  });

  // The three values fail for different reasons: 7 is beyond the four sub-tabs, -1 is below zero,
  // and 1.5 lies within the range but is not an integer, so a range check alone would let it
  // through and match no view.
  it.each([[7], [-1], [1.5]])('a sub-tab %s it does not have opens the first', (position) => {
    tab(GROUP_TABS.chargeFee, { summary, lists: charge, position });
    expect([selected()[0], names()]).toEqual(['true', ['全部行']]);
  });

  // At a district department the sub-tabs' header units differ: some follow the level, some are fixed.
  it.each([
    ['group expansion', GROUP_TABS.expandRevenue, ['亿', '万']],
    ['district expansion', DISTRICT_TABS.expandRevenue, ['亿', '万', '万m²']],
    ['district added-value achievement', DISTRICT_TABS.businessRevenue, ['亿', '亿']],
    ['district charge fee', DISTRICT_TABS.chargeFee, ['万', '万', '万', '万']],
  ] as const)('%s: the header unit of each sub-tab at a district', (_, config, expected) => {
    tab(config, { summary: { level: 'District' } });
    // The units of all header blocks are reduced to the distinct ones and joined. A header mixing
    // two units would give a text such as "亿,万" and fail, so each expected entry also says that
    // the blocks agree.
    const units = () => [
      ...new Set(screen.getAllByTestId(/^block-(left|right|middle)-unit$/).map((u) => u.textContent)),
    ];
    // The length of the expected list decides how many toggles are clicked, each picked by its
    // index.
    const shown = expected.map((_unit, i) => {
      act(() => fireEvent.click(screen.getByTestId(`header-tab-${i}`)));
      return units().join();
    });
    expect(shown).toEqual(expected);
  });

  it('the district added-value achievement always opens on 收入', () => {
    // Position 1 exists and has a list with row B, so row A can only appear because the config
    // forces the first sub-tab.
    tab(DISTRICT_TABS.businessRevenue, { lists: [[{ name: 'A' }], [{ name: 'B' }]], position: 1 });
    expect(names()).toEqual(['A']);
  });

  it('the district expansion lists rows only under 实际执行收入, with its title', () => {
    // Sub-tab 0 has no view, so neither the rows nor the ranking title may appear there; the one
    // area row belongs to sub-tab 1.
    tab(DISTRICT_TABS.expandRevenue, { lists: [[], [area], []], position: 0 });
    expect([names(), screen.queryByText('达成率排名')]).toEqual([[], null]);
    act(() => fireEvent.click(screen.getByTestId('header-tab-1')));
    expect([names(), screen.getByText('达成率排名')]).toEqual([['深圳'], expect.anything()]);
  });

  it('the basic-business per-capita header below group level shows income, profit and head counts', () => {
    const view = tab(BUSINESS_TABS.personCreateRate, { summary: { level: 'Group' } });
    expect(screen.queryByText('当年平均人数')).toBeNull();
    // The first tab has to leave the document before the second is mounted, since the screen
    // queries below would otherwise collect the figures of both.
    view.unmount();
    tab(BUSINESS_TABS.personCreateRate, {
      summary: { level: 'District', avgNumberOfPeopleTy: 'null', avgNumberOfPeopleLy: '12' },
    });
    // The first four figures are passed over; the remaining two are the head counts, shown as
    // whole numbers, with the text "null" read as 0.
    expect(values().slice(4)).toEqual(['0', '12']);
  });

  it('an added-value line outside the table: no rows, empty figures, the tag still shows its name', () => {
    // The answer holds a single list. The group line finds it under its key, while the district
    // line looks for another key and gets undefined, not an empty list.
    const answer = { zzIncreaseZsAteRankList: [area] };
    expect(addedValueList('group', '鹭巢租售', answer)).toEqual([area]);
    expect(addedValueList('district', '新居巧匠', answer)).toBeUndefined();
    // The list entry is present but undefined, so this is the state after an answer without the
    // line, not the state before it.
    tab(addedValueListTab('group', '外部业务'), {
      summary: { level: 'Group' },
      lists: [addedValueList('group', '外部业务', answer)],
    });
    expect([names(), values(), screen.getByTestId('header-pill').textContent]).toEqual([
      [],
      ['0.00', '0.00'],
      '外部业务',
    ]);
  });

  it('the district header of 新居巧匠 reads its gross-profit figures', () => {
    // Only the gross-profit keys are filled, so 12.35 in the header proves which fields this line
    // reads. The ranking title is expected even though there are no rows.
    const summaryJz = { level: 'Area', zzMleJzjzRate: '0.5', zzMleJzjzYtd: MONEY, zzMleJzjzBudYtd: '0' };
    tab(addedValueListTab('district', '新居巧匠'), { summary: summaryJz, lists: [undefined] });
    expect([values(), screen.getByText('达成率排名')]).toEqual([['12.35', '0.00'], expect.anything()]);
  });

  it('a tap on a drillable row pushes the next page; a project row does nothing', async () => {
    // Set here because the setup that fills the indexes belongs to the other group of tests; the
    // pushed currentTabIndex is read from this value.
    BscPageManager.instance.setIndexRankingCurrentTabIndex(1);
    tab(INDEX_TABS.grossProfit, { lists: [[area, project]] });
    // Both rows are tapped, and the project row must leave no trace, so exactly one push is
    // expected.
    for (const row of screen.getAllByTestId('rank-row')) act(() => fireEvent.click(row));
    // The messages are read after the host has been flushed, as a push need not have arrived when
    // the click returns.
    await flushHost();
    expect(host.routerMessages('push').map((m) => [m.url, m.arguments])).toEqual([
      [RANKING_2020_URL.index, { time: '2020-04', deptType: 'Area', currentTabIndex: 1, deptCode: 'A01' }],
    ]);
  });
});
