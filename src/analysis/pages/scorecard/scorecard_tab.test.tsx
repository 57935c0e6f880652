/*
 * Checks what the scorecard tabs render and which routes their rows open, first with the 2022
 * indicator table and then with the 2021 one. Plain department objects are wrapped into entries,
 * sent through JSON into a rank model and mounted by show on top of shared base inputs. Router
 * pushes are recorded in an array instead of navigating, so a test clicks a row and then compares
 * that array. The queries search the whole document, so a test that renders twice has to call
 * cleanup in between; cleanup does not empty the recorded pushes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectReader, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { BscGroupRankModel2021 } from '../../models/bsc_group_rank_model_2021';
import { BscPageManager } from '../../services/bsc_page_manager';
import { basicBusinessIndicators } from '../basic_business_index_ranking_2021/basic_business_rankings_2021';
import { INDICATORS_2021 } from './indicators_2021';
import { INDICATORS_2022, sixValueHeight } from './indicators_2022';
import { ScorecardTab, type ScorecardTabInput } from './scorecard_tab';

/**
 * value is unknown because the tests also feed a numeric string, and deptKpiVals admits null for a
 * figure that is there but empty.
 */
interface Dept {
  deptType?: string;
  name?: string;
  value?: unknown;
  deptCode?: string;
  businessType?: string;
  deptKpiVals?: (number | null)[];
}
/**
 * The spread comes last, so given fields win, while a department without figures still gets both
 * lists, empty.
 */
const dept = (d: Dept) => ({ deptKpiVals: [], subDeptKpiVals: [], ...d });
/**
 * desc matters where a tab finds its entry by name, as in the 2021 expansion growth test; the
 * tests that pick by position mostly leave it empty.
 */
const entry = (desc: string, current: Dept, rows: Dept[]) => ({
  desc,
  currentDeptBsc: dept(current),
  lowDeptBsc: rows.map(dept),
});
/**
 * The JSON round trip gives the parser what a server reply would hold: undefined fields vanish and
 * null ones stay, so the null value of 广州 reaches the model as null.
 */
const model = (key: string, entries: unknown[]) =>
  BscGroupRankModel2021.fromJson(ObjectReader.parse(JSON.stringify({ key, indexDesc: '说明', bscKpiDepts: entries })));

const GROUP = { deptType: 'GROUP', name: '集团', value: 12.345, deptKpiVals: [1.5, 2.25, 3, 4, 5, 6] };
/**
 * The rows carry the gaps on purpose for the missing-value checks: the first ends in a null
 * figure, the second has a null value and a single figure.
 */
const REGION_ROWS: Dept[] = [
  { deptType: 'REGION', name: '深圳', deptCode: 'R01', value: 8.26, deptKpiVals: [1.234, 5.678, 9.1, null] },
  { deptType: 'REGION', name: '广州', deptCode: 'R02', value: null, deptKpiVals: [2] },
];
/**
 * Has no deptCode, so a drill-down from it shows what is sent for a missing code.
 */
const DISTRICT = { deptType: 'DISTRICT', name: '南山片区', value: 3.3, deptKpiVals: [10, 20] };
const PROJECT_ROWS: Dept[] = [{ deptType: 'PROJECT', name: '青石园', deptCode: 'P1', value: 1, deptKpiVals: [1, 2] }];

/**
 * A 2022 group page on the actual basis. model is left out because show takes it as its own
 * argument.
 */
const base: Omit<ScorecardTabInput, 'model'> = {
  time: '2022-03',
  generation: 2022,
  isRegionPage: false,
  isJumpedAreaBoard: 0,
  radarType: '累计实际',
  subTabPosition: 0,
  businessType: '',
};

let pushed: { url: string; args: unknown }[];
beforeEach(() => {
  // A fresh array per test, so pushes from an earlier test cannot satisfy or break an assertion.
  pushed = [];
  // Spying on the prototype catches the push of any router instance, however the tab obtains it.
  // The mock does not navigate.
  vi.spyOn(TarnVelRouter.prototype, 'push').mockImplementation((url, options) => {
    pushed.push({ url, args: options?.arguments });
  });
});
afterEach(() => {
  cleanup();
  // Restores the spies, but the tab indexes held by BscPageManager.instance are not reset and
  // carry over to later tests. A test that asserts a literal currentTabIndex therefore sets it
  // first.
  vi.restoreAllMocks();
});

/**
 * queryAll gives an empty list when nothing matches, so [] proves an element is absent while ['']
 * proves it is there but blank.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((el) => el.textContent);
const ball = () => `${texts('center-ball-value').join('')}${texts('center-ball-unit').join('')}`;
const rows = () => screen.queryAllByTestId('ranked-row');
const rowDetails = (i: number) =>
  [...rows()[i]!.querySelectorAll('[data-testid="row-detail"]')].map((el) => el.textContent);
/**
 * Joins value and unit in document order, so 8.26 with a percent unit reads as "8.3%".
 */
const rowValue = (i: number) =>
  [...rows()[i]!.querySelectorAll('[data-testid="row-value"], [data-testid="row-unit"]')]
    .map((el) => el.textContent)
    .join('');
/**
 * Attribute values are strings, hence the comparisons with 'true'. A leaf row is one without an
 * arrow.
 */
const leafs = () => screen.queryAllByTestId('scorecard-row').map((el) => el.getAttribute('data-leaf'));

/**
 * The table follows the generation after overrides, so the indicator and the generation passed to
 * the tab agree. Overrides are spread after base, which lets an explicit undefined replace a base
 * value.
 */
function show(key: string, m: BscGroupRankModel2021 | undefined, over: Partial<ScorecardTabInput> = {}) {
  const table = (over.generation ?? base.generation) === 2022 ? INDICATORS_2022 : INDICATORS_2021;
  return render(<ScorecardTab indicator={table[key]!} model={m} {...base} {...over} />);
}

describe('2022 tabs', () => {
  it('profit growth: header by basis, rows with "0.0%" for a missing rate, drill-down to the group route', () => {
    // The remembered index has to come back as currentTabIndex 2 in the pushed arguments.
    BscPageManager.instance.setGroupCurrentTabIndex2022(2);
    show('NET_PROFIT_INCR_RATE', model('NET_PROFIT_INCR_RATE', [entry('', GROUP, REGION_ROWS)]), {
      radarType: '预算',
    });
    expect(ball()).toBe('12.3%');
    expect(texts('header-title')).toEqual(['增速排名']);
    expect(texts('header-tag')).toEqual(['vuru']);
    expect(rowValue(1)).toBe('0.0%');
    // Figures are rounded to two decimals, 1.234 to 1.23 and 5.678 to 5.68. The second region has
    // only the figure 2, so its other detail reads "--".
    expect(rowDetails(0)).toEqual(['当年预算1.23亿', '上年实际5.68亿']);
    expect(rowDetails(1)).toEqual(['当年预算2.00亿', '上年实际--亿']);
    fireEvent.click(rows()[0]!);
    expect(pushed).toEqual([
      {
        url: 'morrowfield://vellum/analysis/bsc/groupIndexRanking2022',
        args: {
          time: '2022-03',
          deptType: 'REGION',
          deptCode: 'R01',
          isJumpedAreaBoard: 0,
          RadarType: '预算',
          currentTabIndex: 2,
        },
      },
    ]);
  });

  it('an empty list shows the level notice, and a project row neither shows an arrow nor opens', () => {
    // The notice names the level below the current department: a district without rows lacks
    // projects.
    show('INCOME_NO_PROPERTY_RATE', model('INCOME_NO_PROPERTY_RATE', [entry('', DISTRICT, [])]));
    expect(texts('no-rank').join('')).toContain('暂无项目排名');
    expect(texts('header-title')).toEqual([]);
    cleanup();
    show('INCOME_NO_PROPERTY_RATE', model('INCOME_NO_PROPERTY_RATE', [entry('', DISTRICT, PROJECT_ROWS)]), {
      isRegionPage: true,
    });
    expect(leafs()).toEqual(['true']);
    fireEvent.click(rows()[0]!);
    expect(pushed).toEqual([]);
    // The project has two figures for four labels; the last two fall back to "--" and keep their
    // unit.
    expect(rowDetails(0)).toEqual(['社区增值1.00万', '非业主2.00万', '配套+转售--万', '总收入--万']);
  });

  it('income growth: the second sub-tab lists at group level only, without arrows', () => {
    const m = model('INCOME_INCR_RATE', [
      entry('实际收入', GROUP, REGION_ROWS),
      entry('签约饱和收入', GROUP, REGION_ROWS),
    ]);
    // Both entries hold the same regions, so the missing arrows come from the sub-tab and not from
    // the data.
    show('INCOME_INCR_RATE', m, { subTabPosition: 1 });
    expect(rows()).toHaveLength(2);
    expect(leafs()).toEqual(['true', 'true']);
    fireEvent.click(rows()[0]!);
    expect(pushed).toEqual([]);
    cleanup();
    // On the actual income a region opens the group route with the sub-tab it was on, whatever the basis.
    BscPageManager.instance.setGroupCurrentTabIndex2022(0);
    show('INCOME_INCR_RATE', m, { radarType: '预算' });
    fireEvent.click(rows()[0]!);
    // Object.entries turns the arguments into a list, which pins their order too; toEqual on the
    // plain object would ignore it.
    expect(pushed.map((p) => [p.url, Object.entries(p.args as object)])).toEqual([
      [
        'morrowfield://vellum/analysis/bsc/groupIndexRanking2022',
        [
          ['time', '2022-03'],
          ['deptType', 'REGION'],
          ['subTabExpandPosition', 0],
          ['deptCode', 'R01'],
          ['isJumpedAreaBoard', 0],
          ['RadarType', '预算'],
          ['currentTabIndex', 0],
        ],
      ],
    ]);
    cleanup();
    // With a region as the current department the second sub-tab stays empty although its entry
    // does hold a district.
    const region = { ...GROUP, deptType: 'REGION', name: '深圳' };
    show(
      'INCOME_INCR_RATE',
      model('INCOME_INCR_RATE', [entry('', region, [DISTRICT]), entry('', region, [DISTRICT])]),
      {
        subTabPosition: 1,
        isRegionPage: true,
      },
    );
    expect(rows()).toHaveLength(0);
    expect(texts('no-rank').join('')).toContain('暂无片区排名');
  });

  // Columns are region page, basis, header caption, first row's details and list title. In the
  // second case 1.234 shows as 1.20亿 and 5.678 as 5.70亿: rounded to one decimal but printed with
  // two, unlike the amounts of the other tabs.
  it.each([
    [false, '累计实际', '偏差', ['累计实际1.2%', '累计预算5.7%', '偏差9.1%'], '权益后利润排名'],
    [false, '预算', '净利率', ['权益后利润1.20亿', '收入5.70亿'], '净利率排名'],
    [true, '预算', '变动', ['当年预算1.2%', '上年实际5.7%', '变动9.1%'], '净利率排名'],
  ])('net interest rate on the region page %s with %s', (isRegionPage, radarType, caption, details, rank) => {
    show('NET_INTEREST_RATE', model('NET_INTEREST_RATE', [entry('', GROUP, REGION_ROWS)]), {
      isRegionPage,
      radarType,
    });
    expect(screen.getByTestId('scorecard-header').textContent).toContain(caption);
    expect(rowDetails(0)).toEqual(details);
    expect(texts('header-title')).toEqual([rank]);
  });

  it('net interest rate: rows open the next level on the budget too; a tab given no area flag sends it empty', () => {
    BscPageManager.instance.setDistrictTabIndex2022(3);
    // Rendered directly because show spreads base and would put the flag 0 back in.
    const { isJumpedAreaBoard: _, ...noFlag } = base;
    render(
      <ScorecardTab
        indicator={INDICATORS_2022.NET_INTEREST_RATE!}
        model={model('NET_INTEREST_RATE', [entry('', GROUP, [{ ...DISTRICT, deptCode: 'D011' }])])}
        {...noFlag}
        isRegionPage
        radarType="预算"
      />,
    );
    fireEvent.click(rows()[0]!);
    // null and not undefined is expected for the flag: toEqual treats an undefined property as
    // absent but keeps null distinct.
    expect(pushed).toEqual([
      {
        url: 'morrowfield://vellum/analysis/bsc/districtIndexRanking2022',
        args: {
          time: '2022-03',
          deptType: 'DISTRICT',
          deptCode: 'D011',
          isJumpedAreaBoard: null,
          RadarType: '预算',
          currentTabIndex: 3,
        },
      },
    ]);
  });

  it('satisfaction: no budget ranking on the region page; weights in the header; "--" for a missing rate', () => {
    const m = model('SATISFACTION_RATE', [entry('', GROUP, REGION_ROWS)]);
    show('SATISFACTION_RATE', m, { isRegionPage: true, radarType: '预算' });
    expect(rows()).toHaveLength(0);
    cleanup();
    show('SATISFACTION_RATE', m);
    // A missing rate is "--%" here, while the profit growth tab shows "0.0%" for the same null.
    expect(rowValue(1)).toBe('--%');
    expect(rowDetails(1)).toEqual(['自有满意度2.0%', '增值满意度--%', '商写满意度--%']);
    expect(screen.getByTestId('scorecard-header').textContent).toContain('自有满意度80%');
  });

  it('member indicators: the sub-tab chooses entry, caption and unit; the rows open nothing', () => {
    // One entry per sub-tab, told apart by content: the middle one has no rows and the third has
    // its own value, 55.56, which the ball rounds to 55.6%.
    const m = model('MEMBER_INCR_RATE', [
      entry('', GROUP, REGION_ROWS),
      entry('', GROUP, []),
      entry('', { ...GROUP, value: 55.56 }, REGION_ROWS),
    ]);
    show('MEMBER_INCR_RATE', m, { subTabPosition: 2 });
    expect(texts('header-title')).toEqual(['成交额占比排名']);
    expect(rowValue(0)).toBe('8.3%');
    expect(ball()).toBe('55.6%');
    // subTabPosition only decides where the tab starts; a click in the header then switches the
    // entry.
    fireEvent.click(screen.getByTestId('header-tab-1'));
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('header-tab-0'));
    // The same 8.26 as before, now with the unit of the first sub-tab.
    expect(rowValue(0)).toBe('8.3万');
    fireEvent.click(rows()[0]!);
    expect(pushed).toEqual([]);
  });

  it('charge rate: the budget lists the rates alone on the group page and nothing on the region page', () => {
    const m = model('CHARGE_TATE', [entry('', GROUP, REGION_ROWS)]);
    show('CHARGE_TATE', m, { radarType: '预算' });
    // The row does carry figures, so the empty list shows that the budget basis drops them.
    expect(rowDetails(0)).toEqual([]);
    expect(leafs()).toEqual(['true', 'true']);
    cleanup();
    show('CHARGE_TATE', m, { isRegionPage: true, radarType: '预算' });
    expect(rows()).toHaveLength(0);
    cleanup();
    // The first entry is empty on purpose: a row to click exists only if sub-tab 1 picks the
    // second entry.
    show('CHARGE_TATE', model('CHARGE_TATE', [entry('', GROUP, []), entry('', GROUP, REGION_ROWS)]), {
      isRegionPage: true,
      subTabPosition: 1,
    });
    fireEvent.click(rows()[0]!);
    expect(pushed[0]!.args).toMatchObject({ subTabExpandPosition: 1, RadarType: '累计实际' });
    expect(rowDetails(0)).toEqual(['应收1.23亿', '实收5.68亿', '减免9.10亿', '欠费--亿']);
  });

  it('Y-C: score rows in "分" with the four figures; no record gives "--" and the caption', () => {
    // The value is given as a string to show that numeric text is parsed and rounded, 87.456 to
    // 87.46. The null coefficient gives a bare "--".
    show('Y_C_22', model('Y_C_22', [entry('', GROUP, [{ ...REGION_ROWS[0]!, value: '87.456' }])]));
    expect(rowValue(0)).toBe('87.46分');
    expect(rowDetails(0)).toEqual(['Y/C1.2%', 'EBIT5.68亿', 'COST9.10亿', '系数--']);
    cleanup();
    show('Y_C_22', undefined);
    expect(texts('header-title')).toEqual(['Y/C得分排名']);
    expect(rows()).toHaveLength(0);
  });

  it('cash flow: amounts in the row unit, no arrows; profit per yuan opens nothing on the budget', () => {
    show('OPERATION_CASH_FLOW', model('OPERATION_CASH_FLOW', [entry('', GROUP, REGION_ROWS)]));
    // The row value keeps one decimal, 8.26 to 8.3, while the amounts below it keep two.
    expect(rowValue(0)).toBe('8.3亿');
    expect(rowDetails(0)).toEqual(['当期运营现金流入1.23亿', '当期运营现金流出5.68亿']);
    expect(leafs()).toEqual(['true', 'true']);
    cleanup();
    show('PER_COST_INCR_RATE', model('PER_COST_INCR_RATE', [entry('', GROUP, REGION_ROWS)]), { radarType: '预算' });
    fireEvent.click(rows()[0]!);
    expect([pushed, leafs()]).toEqual([[], ['true', 'true']]);
  });

  it('sizes the profit-per-yuan header by its five first values', () => {
    // The sixth value has 18 characters and is ignored: a single value of 15 characters already
    // gives 260, yet the result here is 240.
    expect(sixValueHeight(['1.23', '12345.6', '7.5', '--', '3', '123456789012345678'])).toBe(240);
    expect([sixValueHeight(['1', '2', '3', '4', '5']), sixValueHeight(['123456789012345'])]).toEqual([221, 260]);
  });

  it('a record without entries shows "--" and an empty tab', () => {
    // Differs from a missing record: the model exists but has no current department, so the header
    // is drawn with placeholders.
    show('INCOME_INCR_RATE', model('INCOME_INCR_RATE', []), { subTabPosition: 1 });
    // The ball, both blocks (without a money unit) and the department tag.
    expect(ball()).toBe('--%');
    expect([...texts('block-left-value'), ...texts('block-right-value')]).toEqual(['--', '--']);
    expect([...texts('block-left-unit'), ...texts('block-right-unit')]).toEqual(['', '']);
    expect(texts('header-tag')).toEqual(['--']);
    expect(rows()).toHaveLength(0);
  });
});

describe('2021 tabs', () => {
  // time has to be listed as undefined; left out, the 2022-03 of base would remain and the default
  // months could not be checked.
  const y2021 = { generation: 2021, time: undefined } as const;

  it('profit growth drills down on the region route with the remembered region tab and the default month', () => {
    BscPageManager.instance.setDistrictTabIndex2021(4);
    show('PROFIT_RATE_YTD', model('PROFIT_RATE_YTD', [entry('', GROUP, [DISTRICT, ...PROJECT_ROWS])]), {
      ...y2021,
      isRegionPage: true,
      isJumpedAreaBoard: 1,
    });
    expect(texts('header-title')).toEqual(['增长率排名']);
    expect(rowDetails(0)).toEqual(['当年累计10.00万', '上年累计20.00万']);
    // Both rows are clicked and one push is expected, which shows that the project row opens
    // nothing.
    fireEvent.click(rows()[0]!);
    fireEvent.click(rows()[1]!);
    // With no time given this tab sends 2021-02, and the district's missing code goes out as null.
    // No RadarType is among the arguments, unlike in 2022.
    expect(pushed).toEqual([
      {
        url: 'morrowfield://vellum/analysis/bsc/districtIndexRanking2021',
        args: { time: '2021-02', deptType: 'DISTRICT', deptCode: null, isJumpedAreaBoard: 1, currentTabIndex: 4 },
      },
    ]);
  });

  it('per-yuan profit: raw values with two decimals and its own default month; nothing without a record', () => {
    show('PROFIT_DIV_COST', undefined, y2021);
    // The root element is still rendered, so it can be found, but it holds no text.
    expect(screen.getByTestId('scorecard-tab').textContent).toBe('');
    cleanup();
    show('PROFIT_DIV_COST', model('PROFIT_DIV_COST', [entry('', { ...GROUP, value: null }, REGION_ROWS)]), y2021);
    // A null counts as 0.00 in the ball but reads "--" in a row.
    expect(ball()).toBe('0.00');
    expect([rowValue(0), rowValue(1)]).toEqual(['8.26', '--']);
    fireEvent.click(rows()[0]!);
    expect(pushed[0]!.args).toMatchObject({ time: '2020-04' });
  });

  it('charge rate: the sub-tab entry and its position on the drill-down', () => {
    // Only the entry at index 2 lists regions and the others list the district, so the row names
    // tell which entry is on show.
    const entries = [0, 1, 2, 3].map((i) => entry('', GROUP, i === 2 ? REGION_ROWS : [DISTRICT]));
    show('CHARGE_RATIO', model('CHARGE_RATIO', entries), { ...y2021, subTabPosition: 2 });
    // Arrears come before reductions here, the reverse of the 2022 charge rate, so the null fourth
    // figure lands on the reductions.
    expect(rowDetails(0)).toEqual(['应收1.23亿', '实收5.68亿', '欠费9.10亿', '减免--亿']);
    fireEvent.click(rows()[0]!);
    expect(pushed[0]!.args).toMatchObject({ subChargeFeePosition: 2, deptCode: 'R01' });
    fireEvent.click(screen.getByTestId('header-tab-3'));
    expect(texts('row-name')).toEqual(['南山片区']);
  });

  it('expansion growth finds its entries by name; signed rows open nothing, actual rows send position 1', () => {
    // The entries stand in the opposite order to the sub-tabs. Picked by position, sub-tab 0 would
    // show two regions; picked by name it shows the empty signed entry.
    const m = model('EXPAND_GROWTH_RATE', [
      entry('实际执行收入', GROUP, REGION_ROWS),
      entry('签约饱和收入', GROUP, []),
    ]);
    show('EXPAND_GROWTH_RATE', m, y2021);
    expect([rows().length, texts('header-title')]).toEqual([0, ['']]);
    fireEvent.click(screen.getByTestId('header-tab-1'));
    expect(texts('header-title')).toEqual(['增长率排名']);
    fireEvent.click(rows()[0]!);
    // The current index is read from the manager because this test does not set it and an earlier
    // one could have.
    expect(pushed[0]!.args).toEqual({
      time: '2021-02',
      deptType: 'REGION',
      subTabExpandPosition: 1,
      deptCode: 'R01',
      isJumpedAreaBoard: 0,
      currentTabIndex: BscPageManager.instance.getGroupCurrentTabIndex2021(),
    });
  });

  it('satisfaction: districts have a blank middle column', () => {
    show('PROPERTY_SATISFACTION_RATE', model('PROPERTY_SATISFACTION_RATE', [entry('', GROUP, [DISTRICT])]), {
      ...y2021,
      deptType: 'REGION',
    });
    // The blank column yields no row-detail element, so the district's two figures follow each
    // other directly.
    expect(rowDetails(0)).toEqual(['10.0%', '20.0%']);
  });

  it('satisfaction list title: "满意度排名" on the scorecard ranking, none on the basic-business ranking', () => {
    const record = model('PROPERTY_SATISFACTION_RATE', [entry('', GROUP, REGION_ROWS)]);
    show('PROPERTY_SATISFACTION_RATE', record, y2021);
    expect(texts('header-title')).toEqual(['满意度排名']);
    cleanup();
    const basic = basicBusinessIndicators('GROUP').PROPERTY_SATISFACTION_RATE!;
    // The indicator comes from the basic-business table, which show does not look in, so the tab
    // is mounted by hand with the same record.
    render(<ScorecardTab indicator={basic} model={record} {...base} {...y2021} />);
    // Blank titles are filtered out, so the check holds whether the title element is missing or
    // merely empty.
    expect(texts('header-title').filter((t) => t !== '')).toEqual([]);
    expect(rows()).toHaveLength(2);
  });

  it('added-value growth: a "ZS" district opens nothing; the group row and a row without level open the group route', () => {
    const rowsOf = [
      { deptType: 'GROUP', name: '集团', deptCode: 'G', businessType: 'KJ', value: 1 },
      { ...DISTRICT, deptCode: 'D1', businessType: 'ZS' },
      { name: '未分级', deptCode: 'X1', businessType: 'MJ' },
    ];
    show('ZZ_INCREASE_GROWTH_RATE', model('ZZ_INCREASE_GROWTH_RATE', [entry('', GROUP, rowsOf)]), y2021);
    expect(texts('header-title')).toEqual(['增长率']);
    expect(texts('rank-badge')).toEqual([]);
    // The "ZS" row is clicked first. Had it opened anything, there would be three pushes and
    // pushed[0] would not be the group row.
    for (const i of [1, 0, 2]) fireEvent.click(rows()[i]!);
    expect(pushed.map((p) => p.url)).toEqual(Array(2).fill('morrowfield://vellum/analysis/bsc/groupIndexRanking2021'));
    expect(pushed[0]!.args).toMatchObject({ deptType: 'GROUP', deptCode: 'G', businessType: 'KJ' });
    // A row without a level sends an empty deptType.
    expect(pushed[1]!.args).toMatchObject({ deptType: '', deptCode: 'X1', businessType: 'MJ' });
  });

  it('added-value achievement: one "ZS" block leaves blank rows; two blocks give gross-profit rows without taps', () => {
    const one = model('ZZ_ACHIEVEMENT', [entry('', GROUP, REGION_ROWS)]);
    show('ZZ_ACHIEVEMENT', one, { ...y2021, isRegionPage: true, businessType: 'ZS' });
    // The entry's two regions become two blank rows, and the title element stays with no text.
    expect([screen.queryAllByTestId('blank-row').length, texts('header-title')]).toEqual([2, ['']]);
    cleanup();
    const two = model('ZZ_ACHIEVEMENT', [entry('', GROUP, REGION_ROWS), entry('', GROUP, [DISTRICT])]);
    show('ZZ_ACHIEVEMENT', two, { ...y2021, isRegionPage: true, subTabPosition: 1 });
    // Sub-tab 1 shows the second entry as leaf rows; going back to sub-tab 0 below brings back
    // regions that do open.
    expect([texts('row-name'), leafs()]).toEqual([['南山片区'], ['true']]);
    fireEvent.click(screen.getByTestId('header-tab-0'));
    fireEvent.click(rows()[0]!);
    expect(pushed[0]!.args).toMatchObject({ subTabExpandPosition: 0, deptCode: 'R01' });
  });

  // Before an answer, or for an answer without the record: which tabs keep a header, and with what list title.
  it.each([
    ['CHARGE_RATIO', 0, null],
    ['ZZ_ACHIEVEMENT', 0, null],
    ['ZZ_INCREASE_GROWTH_RATE', 0, ['增长率排名']],
    ['EXPAND_GROWTH_RATE', 0, ['']],
    ['EXPAND_GROWTH_RATE', 1, ['增长率排名']],
  ] as const)('%s on sub-tab %s without a record', (key, subTabPosition, title) => {
    // Only the achievement case is mounted as a region page; the other keys run on the group page.
    show(key, undefined, { ...y2021, isRegionPage: key === 'ZZ_ACHIEVEMENT', subTabPosition });
    expect(rows()).toHaveLength(0);
    if (title === null) {
      // A null title stands for a tab that keeps its root element but draws nothing inside, header
      // included.
      expect(screen.getByTestId('scorecard-tab').childElementCount).toBe(0);
    } else {
      expect(texts('header-title')).toEqual(title);
      // toContain leaves room for a unit after the placeholder.
      expect(ball()).toContain('--');
    }
  });
});
