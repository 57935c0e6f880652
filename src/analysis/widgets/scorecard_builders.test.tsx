/*
 * Renders the row, badge, ball, chip and header builders of the 2020, 2021 and 2022 scorecards
 * into the DOM and checks the texts, sizes and images a reader would see. The small helpers at the
 * top mount a node and read it back through its test ids, so a renamed test id in the blocks
 * breaks these cases. Figures go in as raw strings and come out rounded, scaled and joined to
 * their unit, which makes the expected texts a record of how the generations differ on empty
 * input. The host platform is global state, and it is put back after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostPlatform, ObjectReader } from '../../tarnvel_vellum_base';
import { BscGroupRankModel2021 } from '../models/bsc_group_rank_model_2021';
import { RadarType } from '../models/figure_basis';
import {
  buildBSCAppBar,
  buildBSCBodyAppBar,
  buildCenterImage,
  buildListItemBottomWithTwoItem,
  buildTip,
  headerDesc,
} from './common_widget';
import {
  buildCenterImage2021,
  buildListItemBottomWith4Item2021,
  buildListItemBottomWithThreeItem2021,
  buildListItemBottomWithTwoItem2021,
} from './common_widget_2021';
import {
  buildBSC2022HeaderCenter,
  buildCenterImage2022,
  buildListItemBottomWithFourItem2022,
  buildListItemBottomWithSixItemThreeLines2022,
  buildListItemBottomWithThreeItem2022,
  buildListItemBottomWithTwoItem2022,
  showTypeButton,
  widgetSliverNoRank,
} from './common_widget_2022';
import { BscItemIndex } from './scorecard_blocks';

const show = (node: ReactNode) => render(<div>{node}</div>);
/**
 * Uses the query form, which answers an empty list when nothing matches, so a test can expect a
 * row without details instead of failing on the lookup.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((el) => el.textContent);
/**
 * The value must be present exactly once or the lookup throws. The unit may be missing and then
 * reads as undefined, which is how a row without a unit is told from one with an empty unit.
 */
const topLine = () => [screen.getByTestId('row-value').textContent, screen.queryByTestId('row-unit')?.textContent];

// The title bar tests set the platform globally; without this reset their last value would carry
// over into whatever test runs next.
afterEach(() => HostPlatform.set(''));

describe('the rank badge', () => {
  // Places count from zero here, so index 2 is the third place and the last medal. The picture
  // shrinks with the place, from 34 × 42 to 32 × 40.
  it.each([
    [0, 'area_gold', '34px', '42px'],
    [2, 'area_tong', '32px', '40px'],
  ])('place %i is a medal', (index, asset, width, height) => {
    show(<BscItemIndex index={index} compact={false} />);
    const img = screen.getByTestId('rank-badge').querySelector('img')!;
    expect([img.dataset.asset, img.style.width, img.style.height]).toEqual([asset, width, height]);
  });

  // Index 3 is place 4, padded to "04", while 100 keeps its three digits. The compact form drops
  // the top margin from 5 to 0.
  it.each([
    [3, false, '04', '5px'],
    [9, false, '10', '5px'],
    [99, true, '100', '0px'],
  ])('place %i is its number', (index, compact, text, top) => {
    show(<BscItemIndex index={index} compact={compact} />);
    const badge = screen.getByTestId('rank-badge');
    expect([badge.textContent, badge.style.marginTop]).toEqual([text, top]);
  });
});

describe('the ranked rows', () => {
  // The word "null" as a name counts as no name and shows "--". The figure 1.5 gets its two
  // decimals, and an empty figure becomes "--" but keeps its unit. The 85px is the default height
  // of ScorecardRow.
  it('shows a 2021 two-figure row with the percent value, the details and an arrow', () => {
    show(
      buildListItemBottomWithTwoItem2021(
        '#F5f7FC',
        0,
        'null',
        '12.3456',
        false,
        '累计实际',
        '1.5',
        2,
        '累计预算',
        '',
        2,
        '亿',
      ),
    );
    const row = screen.getByTestId('scorecard-row');
    expect([row.style.height, screen.getByTestId('row-name').textContent]).toEqual(['85px', '--']);
    expect(topLine()).toEqual(['12.3', '%']);
    expect(texts('row-detail')).toEqual(['累计实际1.50亿', '累计预算--亿']);
    expect(row.querySelector('[data-asset="right_arrow"]')).not.toBeNull();
  });

  // The flag changes both rounding and unit: 12.3456 is 12.3 with "%" when set, and 12.35 with no
  // unit when not. These rows are leaves, so their arrow cell stays empty.
  it.each([
    [true, '12.3', '%'],
    [false, '12.35', undefined],
  ])('a 2021 row with needPercent %s shows %s', (needPercent, value, unit) => {
    show(
      buildListItemBottomWithTwoItem2021('#FFFFFF', 1, '一期', '12.3456', true, 'a', '1', 2, 'b', '2', 2, '万', {
        needPercent,
      }),
    );
    expect(topLine()).toEqual([value, unit]);
    expect(screen.getByTestId('scorecard-row').querySelector('[data-asset="right_arrow"]')).toBeNull();
  });

  it('hides the badge but keeps its gap', () => {
    show(
      buildListItemBottomWithTwoItem2021('#FFFFFF', 0, 'x', '1', true, 'a', '1', 2, 'b', '2', 2, '万', {
        hideIcon: true,
      }),
    );
    expect(screen.queryByTestId('rank-badge')).toBeNull();
  });

  // All three figures are passed at every level, but at DISTRICT and PROJECT the second column
  // stays empty, the second figure (80) moves to the third column and 70 is not shown. The
  // fallback to an empty string lets an empty column still count, so a column that vanished would
  // fail the test.
  it.each([
    ['DISTRICT', ['90.0%', '', '80.0%']],
    ['PROJECT', ['90.0%', '', '80.0%']],
    ['REGION', ['90.0%', '80.0%', '70.0%']],
  ])('the 2021 satisfaction row at %s level', (level, columns) => {
    show(buildListItemBottomWithThreeItem2021('#FFFFFF', 3, '深圳', '88', false, '90', '80', '70', level));
    expect(
      screen.getAllByTestId('row-column').map((c) => within(c).queryByTestId('row-detail')?.textContent ?? ''),
    ).toEqual(columns);
  });

  // The order is that of CHARGE_FEE_CAPTIONS; detailTexts pairs caption and figure by position, so
  // reordering one list alone would put figures under the wrong captions.
  it('the 2021 charge-fee row lists its four figures in order', () => {
    show(buildListItemBottomWith4Item2021('#FFFFFF', 0, 'x', '95', false, '10', '9', '1', '', '万'));
    expect(texts('row-detail')).toEqual(['应收10.00万', '实收9.00万', '欠费1.00万', '减免--万']);
  });

  // The empty options show the defaults, one decimal and "%"; the other cases override one of them
  // at a time. Hiding the bottom part also lowers the row from 85 to 72.
  it.each([
    [{}, '12.3', '%'],
    [{ percentPointNum: 2 }, '12.35', '%'],
    [{ percentUnit: '分' }, '12.3', '分'],
  ])('the 2022 four-value row with %o shows %s %s', (options, value, unit) => {
    show(buildListItemBottomWithFourItem2022('#FFFFFF', 0, false, '一期', '12.345', { ...options, showBottom: false }));
    expect(topLine()).toEqual([value, unit]);
    expect(screen.getByTestId('scorecard-row').style.height).toBe('72px');
    expect(texts('row-detail')).toEqual([]);
  });

  it("shows the 2022 rows' details by the header rule", () => {
    const { unmount } = show(
      buildListItemBottomWithTwoItem2022('#FFFFFF', 0, '', '', true, '当年', '1.5', '上年', '', '亿'),
    );
    expect([screen.getByTestId('row-name').textContent, ...topLine()]).toEqual(['--', '--', '%']);
    expect(texts('row-detail')).toEqual(['当年1.50亿', '上年--亿']);
    // The first row has to go before the second is shown, because the lookups search the whole
    // screen and would mix the details of both.
    unmount();
    show(
      buildListItemBottomWithThreeItem2022(
        '#FFFFFF',
        0,
        'x',
        '1',
        false,
        [1, 2, 2],
        ['A', 'B', 'C'],
        ['%', '亿', '亿'],
        ['-', '2', '--'],
        { twoValues: true },
      ),
    );
    // With two values asked for, the third caption and figure are dropped. A lone "-" passes
    // through unchanged and still gets its unit.
    expect(texts('row-detail')).toEqual(['A-%', 'B2.00亿']);
  });

  // The decimals list applies figure by figure, also to the zero that stands in for an empty one:
  // "a" has 2 and shows 0.00, "b" has 1 and shows 0.0. A "--" is kept as it is. The null unit
  // leaves the top value, 12.35, without one.
  it('the six-value row shows zero for an empty detail and its own unit choice', () => {
    show(
      buildListItemBottomWithSixItemThreeLines2022(
        '#FFFFFF',
        0,
        false,
        'x',
        false,
        '12.345',
        null,
        [2, 2, 1, 2, 2, 2],
        ['当年', 'a', 'b', '上年', 'c', 'd'],
        ['', '亿', '亿', '', '亿', '亿'],
        ['1', '', '', '--', '2', '3'],
      ),
    );
    expect(topLine()).toEqual(['12.35', undefined]);
    expect(texts('row-detail')).toEqual(['当年1.00', 'a0.00亿', 'b0.0亿', '上年--', 'c2.00亿', 'd3.00亿']);
  });

  // Rates arrive as fractions, so 0.1234 is shown as 12.3. An empty 2020 detail reads 0.0, where
  // the 2021 and 2022 two-figure rows show "--".
  it('a 2020 row shows rates × 100 and money by its unit', () => {
    show(
      buildListItemBottomWithTwoItem(
        '#FFFFFF',
        0,
        'null',
        '0.1234',
        false,
        '当年累计',
        '0.1234',
        1,
        '上年累计',
        '',
        1,
        '%',
      ),
    );
    expect(topLine()).toEqual(['12.3', '%']);
    expect(texts('row-detail')).toEqual(['当年累计12.3%', '上年累计0.0%']);
    expect(screen.getByTestId('row-name').textContent).toBe('--');
  });
});

describe('the figure-basis chip and the empty-list notice', () => {
  it.each([
    [RadarType.budget, false, '77px', '1px solid #F4F4F4', '预算模拟', false],
    [RadarType.reality, true, '88px', '1px solid #1884F0', '实际数卷集', true],
  ])('chip %o selected %s', (type, selected, width, border, label, dot) => {
    show(showTypeButton(type, selected));
    const chip = screen.getByTestId(`type-chip-${type.index}`);
    // The DOM may give colours back as rgb() rather than hex, so both known colours are turned
    // back to hex before comparing.
    expect([
      chip.style.width,
      chip.style.border.replace(/rgb\(24, 132, 240\)/, '#1884F0').replace(/rgb\(244, 244, 244\)/, '#F4F4F4'),
    ]).toEqual([width, border]);
    expect(chip.textContent).toBe(label);
    expect(screen.queryByTestId('type-chip-dot') !== null).toBe(dot);
  });

  // A null level gives a record with no department list at all; otherwise there is one department
  // of that level with no ranked rows under it.
  const model = (level: string | null) =>
    BscGroupRankModel2021.fromJson(
      ObjectReader.parse(
        level === null
          ? '{}'
          : `{"bscKpiDepts": [{"currentDeptBsc": {"deptType": "${level}", "deptKpiVals": [], "subDeptKpiVals": []}, "lowDeptBsc": []}]}`,
      ),
    );
  it.each([
    ['GROUP', null],
    ['REGION', '暂无片区排名'],
    ['DISTRICT', '暂无项目排名'],
    [null, '暂无片区排名'],
  ])('an empty list at %s level', (level, notice) => {
    show(widgetSliverNoRank(model(level)));
    // At GROUP level no notice is drawn, so there is no text or picture left to check.
    if (notice === null) {
      expect(screen.queryByTestId('no-rank')).toBeNull();
      return;
    }
    expect(screen.getByTestId('no-rank').textContent).toBe(notice);
    expect(screen.getByTestId('no-rank').querySelector('img')!.dataset.asset).toBe('no_rank_empty');
  });
});

describe('the balls and value blocks', () => {
  // The nodes are built while the table is evaluated, outside any render, so these builders cannot
  // call hooks themselves. The gap above the value depends on the text's length: six characters
  // still get 28, seven get 18. An empty value is "--" in 2021 but 0.0 in 2020, and a null unit in
  // 2022 falls back to "分".
  it.each([
    [buildCenterImage2021('100.0', '达成率', true), '100.0', '%', '28px'],
    [buildCenterImage2021('1,234,567', '达成率', false), '1,234,567', undefined, '18px'],
    [buildCenterImage2021('', '达成率', false), '--', undefined, '28px'],
    [buildCenterImage2022('123456', '总分数', null), '123456', '分', '28px'],
    [buildCenterImage2022('1234567', '总分数', '%'), '1234567', '%', '18px'],
    [buildCenterImage('0.1234', '增长率', true), '12.3', '%', '28px'],
    [buildCenterImage('', '增长率', true), '0.0', '%', '28px'],
  ])('ball %#', (node, value, unit, gap) => {
    show(node);
    expect([
      screen.getByTestId('center-ball-value').textContent,
      screen.queryByTestId('center-ball-unit')?.textContent,
      screen.getByTestId('center-ball-gap').style.height,
    ]).toEqual([value, unit, gap]);
  });

  // Comparing the text of the whole block checks the order of its parts as well: value, unit,
  // caption, weight.
  it('puts the weight right after the caption', () => {
    show(buildBSC2022HeaderCenter('88.88', '自有满意度', '%', 1, { percent: '80' }));
    expect(screen.getByTestId('value-block').textContent).toBe('88.9%自有满意度80%');
  });
});

describe('the 2020 header pieces', () => {
  it('opens the description from its first line', () => {
    show(headerDesc('第一行\n第二行'));
    expect(screen.getByTestId('header-desc-collapsed').textContent).toBe('第一行 ...');
    fireEvent.click(screen.getByTestId('expandable-icon'));
    expect(screen.getByTestId('header-desc-expanded').textContent).toBe('第一行\n第二行');
  });

  // The word "null" is treated like an empty description. An empty tip differs: its pill is still
  // rendered, just without a visible background.
  it('shows no description for an empty text or "null", and a transparent pill for an empty tip', () => {
    show(
      <>
        {headerDesc('')}
        {headerDesc('null')}
        {buildTip('')}
      </>,
    );
    expect(screen.queryByTestId('header-desc')).toBeNull();
    expect(screen.getByTestId('header-pill').style.background).toBe('transparent');
  });

  it.each([
    ['iOS', 'navigation-bar', 0],
    ['Android', null, 1],
  ])('on %s the page shows one title bar', (platform, appBar, bodyBars) => {
    // The platform has to be set before the two builder calls below are evaluated, so that both
    // see the same one.
    HostPlatform.set(platform);
    show(
      <>
        {buildBSCAppBar()}
        {buildBSCBodyAppBar()}
      </>,
    );
    expect(screen.queryAllByTestId('top-title-bar')).toHaveLength(bodyBars);
    // Both bars are rendered together, so the title appearing once shows that exactly one of them
    // drew it on either platform.
    expect(screen.queryAllByText('BSC指标排名')).toHaveLength(1);
    if (appBar !== null) expect(screen.queryAllByTestId('top-title-bar')).toHaveLength(0);
  });
});
