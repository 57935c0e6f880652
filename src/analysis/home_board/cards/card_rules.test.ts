/*
 * Pins the texts, sort orders and jump targets that the home board's cards compute outside their
 * components. Most inputs are built as JSON text and read back through the models' fromJson, so
 * parsing is exercised together with the rule under test. Several functions change what they are
 * given: toggleTip sets a flag on the bean, while the sort functions reorder the list in place, so
 * the cases check the mutated object after each call. The order of taps matters too, because
 * AreaRankingSorter keeps its direction and icons between calls.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { BusinessDeptRank, DeptIndex, IncomeCategory, KpiBean } from '../../models/home_board_model';
import { AreaRankingSorter } from './area_ranking_sorter';
import { amountText, withCommas } from './board_figures';
import { basicScoreLine } from './business_cards';
import { achievementText, sortDeptRank } from './business_detail_board';
import { channelHeaderValues } from './channel_board';
import { incomeSlices } from './income_cards';
import { balloonArrowOffset, getIndexRemarkInfo, isShow, toggleTip } from './index_util';
import { cellSecondText, cellValueText, moduleJump, showsArrow } from './my_business';
import { cellName } from './project_board';

/**
 * Goes through JSON text instead of setting fields, so fromJson's own reading runs. A key left out
 * of the literal reaches the bean as missing, which several cases below rely on.
 */
const kpiOf = (json: object) => KpiBean.fromJson<KpiBean>(ObjectReader.parse(JSON.stringify(json)));
const indexOf = (json: object) => DeptIndex.fromJson<DeptIndex>(ObjectReader.parse(JSON.stringify(json)));
/**
 * Three different figures, so a remark that picks the wrong one shows up in the text.
 */
const warning = { dataLy: 12.5, dataBud: 13, dataAverage: 10 };

// The level picks the second comparison: at RED, 10 is named 集团均值 for a REGION and 地区均值 for a
// DISTRICT, while the GROUP compares with last year alone. For the cost ratio the signs turn
// round, since there a higher figure is the worse one. An unlisted type or a GREEN colour gives no
// remark.
describe('the warning remarks', () => {
  it.each([
    ['NET_PROFIT_RATIO', 'RED', 'REGION', '<去年 12.5% & <集团均值 10%'],
    ['NET_PROFIT_RATIO', 'RED', 'GROUP', '<去年 12.5%'],
    ['NET_PROFIT_RATIO', 'YELLOW', 'GROUP', '>去年 12.5% & <预算 13%'],
    ['COST_EFFECTIVENESS_RATIO', 'YELLOW', 'GROUP', '<去年 12.5% & >预算 13%'],
    ['COST_EFFECTIVENESS_RATIO', 'YELLOW', 'PROJECT', '<去年 12.5% & >片区均值 10%'],
    ['COST_EFFECTIVENESS_RATIO', 'RED', 'DISTRICT', '>去年 12.5% & >地区均值 10%'],
    ['UTILIZATION_RATE_OF_ENERGY_CONSUMPTION', 'RED', 'GROUP', '>100%'],
    ['UTILIZATION_RATE_OF_MATERIAL_CONSUMPTION', 'YELLOW', 'GROUP', '<100% & >预算 10%'],
    ['OTHER', 'RED', 'GROUP', undefined],
    ['NET_PROFIT_RATIO', 'GREEN', 'GROUP', undefined],
  ])('%s %s at %s reads %s', (kpiType, warningColor, deptType, remark) => {
    // The remark takes its "%" from the unit of value; the value "1" itself does not appear in it.
    const kpi = kpiOf({ kpiType, warningColor, kpiWarning: warning, value: { value: '1', unit: '%' } });
    expect(getIndexRemarkInfo(kpi, deptType)).toBe(remark);
  });

  it('takes the unit of the secondary value for managed areas, and gives none without figures', () => {
    // Both units are given on purpose: 万 belongs to the main value and must not appear, so "3㎡"
    // proves the unit came from valueExpend.
    const areas = kpiOf({
      kpiType: 'MANAGEMENT_AREAS',
      warningColor: 'RED',
      kpiWarning: { dataLy: 3 },
      value: { unit: '万' },
      valueExpend: { unit: '㎡' },
    });
    expect(getIndexRemarkInfo(areas, 'GROUP')).toBe('<去年 3㎡');
    // Type and colour would earn a remark here; the absent kpiWarning alone makes the result
    // undefined.
    expect(getIndexRemarkInfo(kpiOf({ kpiType: 'NET_PROFIT_RATIO', warningColor: 'RED' }), 'GROUP')).toBeUndefined();
  });

  it('writes the figures in the decimal form the reply gave them; a figure in text fails the indicator', () => {
    // The JSON is written by hand because JSON.stringify would turn 12.0 into 12 and lose the very
    // difference being tested.
    const fromText = (warningJson: string) =>
      KpiBean.fromJson<KpiBean>(
        ObjectReader.parse(
          `{"kpiType": "NET_PROFIT_RATIO", "warningColor": "RED", "kpiWarning": ${warningJson}, "value": {"unit": "%"}}`,
        ),
      );
    // A figure written with a decimal point keeps at least one decimal: 12.0 stays 12.0, and 10.50
    // loses only its last zero.
    expect(getIndexRemarkInfo(fromText('{"dataLy": 12.0, "dataAverage": 10.50}'), 'REGION')).toBe(
      '<去年 12.0% & <集团均值 10.5%',
    );
    // A whole number stays whole, but exponent form counts as a decimal, so 1e2 reads 100.0.
    expect(getIndexRemarkInfo(fromText('{"dataLy": 12, "dataAverage": 1e2}'), 'REGION')).toBe(
      '<去年 12% & <集团均值 100.0%',
    );
    // The call is wrapped in a function so that expect can catch the error, which comes while the
    // bean is built, before any remark is asked for.
    expect(() => fromText('{"dataLy": "12.0"}')).toThrow();
  });

  it('shows a balloon only for the tap that opened it; a second tap on the same title closes it', () => {
    const a = kpiOf({});
    const b = kpiOf({});
    // toggleTip returns the new selection, and the caller must hand it to the next call; that is
    // how the previously opened bean gets closed.
    let selected = toggleTip(a, undefined);
    // The positions are separate objects with equal coordinates, so the comparison is by x and y,
    // not by identity. A missing position hides the balloon even while the bean's flag is set.
    expect(isShow(a, { x: 1, y: 2 }, { x: 1, y: 2 })).toBe(true);
    expect(isShow(a, { x: 1, y: 2 }, { x: 5, y: 2 })).toBe(false);
    expect(isShow(a, undefined, { x: 1, y: 2 })).toBe(false);
    selected = toggleTip(a, selected);
    expect(a.isShowTip).toBe(false);
    // Opens the first balloon again, so that the tap on b has one to close.
    selected = toggleTip(a, selected);
    toggleTip(b, selected);
    expect([a.isShowTip, b.isShowTip]).toEqual([false, true]);
    // The offset depends on both the column and the title's length: the middle column stays at 0
    // for either title, while the outer ones move further for the long title.
    expect([0, 1, 2].map((c) => balloonArrowOffset(c, '一二三四五六七八九十一二三四'))).toEqual([-70, 0, 30]);
    expect([0, 1, 2].map((c) => balloonArrowOffset(c, '短'))).toEqual([-10, 0, 0]);
  });
});

describe('the income pie', () => {
  const slices = (p: string, c: string, n: string) =>
    incomeSlices(
      IncomeCategory.fromJson<IncomeCategory>(
        ObjectReader.parse(JSON.stringify({ propertyIncome: p, communityIncome: c, notOwnerIncome: n })),
      ),
    );
  it.each([
    [
      ['3', '1', '1'],
      [60, 20, 20],
    ],
    [
      ['1', '1', '1'],
      [33.3, 33.3, 33.4],
    ],
    [
      ['2', 'null', 'abc'],
      [100, 0, 0],
    ],
    [['0', '0', '0'], []],
    [['1', '-3', '1'], []],
  ] as const)('amounts %j give the shares %j', (amounts, shares) => {
    // With three equal amounts the first two round to 33.3 and the third takes the remaining 33.4.
    // Texts that are no number count as 0, so "2" alone gets 100. The amounts 1, -3 and 1 total
    // -1, which gives no slices at all.
    expect(slices(amounts[0], amounts[1], amounts[2]).map((s) => s.share)).toEqual(shares);
  });

  it('labels a slice with its amount and share', () => {
    // The share is 12345.6 / 12347.6, about 99.98, which rounds to 100.0 although the other two
    // amounts are not zero.
    expect(slices('12345.6', '1', '1')[0]?.label).toBe('12,345.60 亿\n100.0 %');
    expect(slices('3', '1', '1')[0]?.label).toBe('3.00 亿\n60.0 %');
  });
});

describe('the ranking sorts', () => {
  // A function rather than a constant, because sortDeptRank reorders the list it gets; each call
  // gives fresh rows. Row b lacks both the rate and the return amount.
  const rows = () =>
    [
      { name: 'a', income: 3, incomeAchievementRate: 95.26, returnAmount: 10 },
      { name: 'b', income: 1 },
      { name: 'c', income: 2, incomeAchievementRate: 80, returnAmount: 30 },
    ].map((r) => BusinessDeptRank.fromJson<BusinessDeptRank>(ObjectReader.parse(JSON.stringify(r))));

  it('sorts the fit-out ranking with missing figures last, and not at all when the first row lacks the figure', () => {
    const list = rows();
    // False sorts upwards: 10, then 30, then b, which has no figure.
    expect(sortDeptRank(list, 'returnAmount', false)).toBe(true);
    expect(list.map((r) => r.name)).toEqual(['a', 'c', 'b']);
    // True sorts downwards by income: 3, 2, 1. The order happens to equal the one left by the sort
    // before.
    expect(sortDeptRank(list, 'income', true)).toBe(true);
    expect(list.map((r) => r.name)).toEqual(['a', 'c', 'b']);
    // Row b comes first here and has no rate, so the sort is refused even though later rows do
    // have one.
    expect(sortDeptRank([rows()[1]!, ...rows()], 'incomeAchievementRate', true)).toBe(false);
    expect(achievementText(1234.56)).toBe('1,234.6%');
    expect(achievementText(undefined)).toBe('--');
  });

  it('shares one direction flag among the score, gross-profit and achievement-rate icons', () => {
    const index = indexOf({
      businessDeptRank: [
        { name: 'a', grossProfit: 5, incomeAchievementRate: 90 },
        { name: 'b', grossProfit: 1, incomeAchievementRate: 99 },
        { name: 'c', grossProfit: 3, incomeAchievementRate: 95 },
      ],
    });
    const sorter = new AreaRankingSorter();
    // The first tap on a fresh sorter sorts the rate downwards: 99, 95, 90.
    expect(sorter.tap('achievementRate', index, undefined)).toBe(true);
    expect(index.businessDeptRank?.map((r) => r.name)).toEqual(['b', 'c', 'a']);
    expect(sorter.icons).toMatchObject({ achievementRate: 'home_down_arrange', income: 'home_normal_arrange' });
    // The flag was turned by the rate tap, so gross profit sorts upwards at its first tap: 1, 3,
    // 5. That is again b, c, a, so it is the icons that tell the two states apart.
    sorter.tap('grossProfit', index, undefined);
    expect(index.businessDeptRank?.map((r) => r.name)).toEqual(['b', 'c', 'a']);
    expect(sorter.icons).toMatchObject({ grossProfit: 'home_up_arrange', achievementRate: 'home_normal_arrange' });
    expect(sorter.tap('score', index, undefined)).toBe(false);
  });

  it('sorts the basic-business scores up first, then down', () => {
    const index = indexOf({
      basicBusinessAreaRank: [
        { areaName: 'x', score: '88.5' },
        { areaName: 'y', score: '90.2' },
        { areaName: 'z', score: 'abc' },
      ],
    });
    const sorter = new AreaRankingSorter();
    // On a fresh sorter the score starts upwards, unlike the achievement rate above.
    sorter.tap('score', index, '1');
    expect(index.basicBusinessAreaRank?.map((r) => r.areaName)).toEqual(['x', 'y', 'z']);
    expect(sorter.icons.score).toBe('home_up_arrange');
    sorter.tap('score', index, '1');
    // Only the readable scores change places; "abc" stays last in both directions.
    expect(index.basicBusinessAreaRank?.map((r) => r.areaName)).toEqual(['y', 'x', 'z']);
  });
});

describe('the module titles of "我的业务"', () => {
  it.each([
    [3, 'GROUP', '2021-06', true, 'morrowfield://analysis/businessBoard'],
    [12, 'GROUP', '2020-06', false, undefined],
    [12, 'GROUP', '2021-06', true, 'morrowfield://vellum/analysis/bsc/market_drive_detail_board'],
    [12, 'GROUP', '2023-06', true, undefined],
    [9, 'REGION', '2020-06', false, 'morrowfield://analysis/businessBoard'],
    [7, 'GROUP', '2021-06', false, undefined],
    [3, 'DISTRICT', '2021-06', true, 'morrowfield://analysis/kpi'],
  ] as const)('module %s at %s in %s: arrow %s, opens %s', (id, deptType, time, arrow, url) => {
    const map = { deptType, time, deptCode: 'D1' };
    // Arrow and jump are separate answers: module 12 in 2023-06 shows an arrow but has no address,
    // and module 9 in 2020-06 has an address without an arrow.
    expect(showsArrow(id, map)).toBe(arrow);
    expect(moduleJump(id, map)?.url).toBe(url);
  });

  it('passes the module as text and a new page key, and the market board its status colour', () => {
    const market = moduleJump(12, { deptType: 'GROUP', time: '2021-06' });
    // toMatchObject checks just the named keys, so other arguments may be added without breaking
    // this; the district case below uses toEqual and fixes the whole set.
    expect(market?.args).toMatchObject({ businessId: '12', statusBgColor: '#00000000' });
    expect(market?.event).toBe('到户-市场拓展首页');
    expect(moduleJump(3, { deptType: 'DISTRICT', deptCode: 'D1' })?.args).toEqual({
      deptType: 'DISTRICT',
      deptId: 'D1',
      moduleId: '3',
    });
    // Equal input must still give different keys, so pageKey cannot be derived from the map alone.
    const a = moduleJump(1, { deptType: 'GROUP' })?.args.pageKey;
    const b = moduleJump(1, { deptType: 'GROUP' })?.args.pageKey;
    expect(a).not.toBe(b);
  });

  it.each([
    [{ value: { value: '', unit: '%' } }, '--', ''],
    [{ value: {}, valueExpend: { prefix: '同比', unit: '%' } }, '', '同比--%'],
    [{ valueExpend: { unit: '%' } }, '', '%'],
  ])('%j shows %j over %j', (json, value, second) => {
    // An empty value text reads "--", whereas a missing one leaves the first line blank. In the
    // second line the "--" appears only in the row that has a prefix.
    const kpi = kpiOf(json);
    expect([cellValueText(kpi), cellSecondText(kpi)]).toEqual([value, second]);
  });
});

describe('figures of the top cards', () => {
  it('writes amounts with separators that keep the sign', () => {
    expect(withCommas(-1234.5, 2)).toBe('-1,234.50');
    expect(amountText(undefined)).toBe('--');
  });

  it('reads the channel header as zero for the group and "--" for a region', () => {
    // Covers both ways of having no figure: income holds the text "null" and grossProfit is
    // absent, and both read as zero.
    const group = indexOf({ groupAchievement: { income: 'null', grossProfitRate: '25.55' } });
    expect(channelHeaderValues(group, 'GROUP')).toEqual({
      income: '0.00',
      grossProfit: '0.00亿',
      netProfit: '0.00亿',
      grossProfitRate: '25.6%',
      netProfitRatio: '0.0%',
    });
    // The area record names the rate grossProfitRatio, the group record grossProfitRate; both end
    // up in the header's grossProfitRate.
    const region = indexOf({ areaAchievement: { grossProfitRatio: -3.456 } });
    expect(channelHeaderValues(region, 'REGION')).toMatchObject({ income: '--', grossProfitRate: '-3.5%' });
    // The index does hold area figures, but a level other than GROUP or REGION gets blank texts.
    expect(channelHeaderValues(region, 'DISTRICT').income).toBe('');
  });

  it('writes the basic-business score line and breaks long cell names', () => {
    const index = indexOf({ bscScore: { score: '86.5', number: '3' } });
    expect(basicScoreLine(index.bscScore)).toBe('基础业务绩效得分:86.5分/No.3');
    // An empty score record still gives a line, with 0.00 and without the "/No." part; only a
    // missing record gives an empty text.
    expect(basicScoreLine(indexOf({ bscScore: {} }).bscScore)).toBe('基础业务绩效得分:0.00分');
    expect(basicScoreLine(undefined)).toBe('');
    expect(cellName('一二三四五六七', 5)).toBe('一二三四五\n六七');
    // Exactly five characters fit the limit, so no line break is added.
    expect(cellName('一二三四五', 5)).toBe('一二三四五');
  });
});
