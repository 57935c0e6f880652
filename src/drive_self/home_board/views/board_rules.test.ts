/*
 * Checks the arithmetic and texts of the group and region boards through tables of plain values,
 * without rendering a component. The card and KPI cases build a model object and pass it through
 * several functions at once, so that the label, bar and marker of one input are checked together.
 * The tables lean on the edges: missing figures, negative ones and percentages above 100. The
 * cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Kpis, SelfDriveKpis, YearKpis } from '../model/drive_self_group_model';
import {
  compareValue,
  foldRows,
  growthLineBottom,
  highTxt,
  incomeBarColor,
  incomeBarHeight,
  markerPlace,
  quarterName,
  valueLabel,
  widthFactor,
  yearBarHeight,
  yearLabel,
  yearValue,
} from './board_rules';

/**
 * The first value belongs to 2021 and each later one to the year before it, so index 0 is the
 * newest year.
 */
const card = (key: string, values: (number | undefined)[]) =>
  new SelfDriveKpis({ key, yearKpis: values.map((value, i) => new YearKpis({ year: 2021 - i, value })) });

describe('group view figures', () => {
  it.each([
    ['UNIT_AVG_PROFIT', [0.35, 0.2], ['0.35', '0.20'], [21, 12]],
    ['INCOME_GROWTH', [120, -3], ['120.0%', '-3.0%'], [60, 1]],
    ['INCOME_GROWTH', [undefined, 50], ['--', '50.0%'], [1, 30]],
  ])('card %s %j: labels %j, bars %j', (key, values, labels, heights) => {
    const kpi = card(key, values);
    expect([yearLabel(kpi, 0), yearLabel(kpi, 1)]).toEqual(labels);
    // Rounding absorbs floating-point error: 0.35 counts as 35 points and gives 35 × 0.6 = 21,
    // while 120 stops at 60 and -3 gets the minimum of 1.
    expect([yearBarHeight(yearValue(kpi, 0)), yearBarHeight(yearValue(kpi, 1))].map(Math.round)).toEqual(heights);
  });

  it('a card with fewer than two years shows "--" and the lowest bar', () => {
    const kpi = new SelfDriveKpis({ key: 'X' });
    expect([yearLabel(kpi, 1), yearBarHeight(yearValue(kpi, 1))]).toEqual(['--', 1]);
  });

  it.each([
    [8.5, 8.5, 8.5, '#A2E7D5', 50.5],
    [3, 3, 8.5, '#FC9FB7', 50.5],
    [150, 100, 150, '#A2E7D5', 142],
    [undefined, 1, 8.5, '#FC9FB7', 50.5],
    [-2, 1, -5, '#A2E7D5', 42],
  ])('income bar %s: height %s against growth %s, %s, line at %s', (value, height, growth, colour, line) => {
    expect(incomeBarHeight(value)).toBe(height);
    expect(incomeBarColor(value, growth)).toBe(colour);
    // The line moves only for growth from 0 to 100: 150 stops at 42 + 100 = 142, and -5 stays at
    // 42.
    expect(growthLineBottom(growth)).toBe(line);
  });
});

describe('region view figures', () => {
  const kpi = (type: string, value: number | undefined, compare: number | undefined) =>
    new Kpis({ type, value, compare });

  it.each([
    [kpi('INCOME_GROWTH', 12.34, 10), 0.1234, '12.3%', 0.1, '高于均值2.3%'],
    [kpi('UNIT_AVG_PROFIT', 0.5, 0.62), 0.5, '0.50', 0.62, '低于均值0.12'],
    [kpi('INCOME_GROWTH', 150, 120), 1, '150.0%', 1.2, '高于均值30.0%'],
    [kpi('INCOME_GROWTH', -3, 95), 0, '-3.0%', 0.95, '低于均值98.0%'],
    [kpi('INCOME_GROWTH', 10.04, 10), 0.1004, '10.0%', 0.1, '高于均值0.0%'],
    [kpi('INCOME_GROWTH', undefined, undefined), 0, '--', 0, '高于均值--%'],
  ])('%o: share %s, label %s, marker %s, %s', (k, share, label, marker, text) => {
    expect(widthFactor(k)).toBeCloseTo(share, 10);
    expect(valueLabel(k)).toBe(label);
    expect(compareValue(k)).toBeCloseTo(marker, 10);
    // The difference is taken between rounded figures, so 10.04 against 10 reads 0.0%, while the
    // word before it follows the unrounded values.
    expect(highTxt(k)).toBe(text);
  });

  it.each([
    [1.2, { side: 'end' }],
    [1, { side: 'end' }],
    [0.95, { side: 'right', offset: 11.5 }],
    [0.1, { side: 'left', offset: 21.5 }],
  ])('a marker at %s stands %j on a 375 screen', (c, place) => {
    // An `end` place has no offset, hence the key test before rounding. At 0.95 the offset is (375
    // - 145) × 0.05 = 11.5.
    const got = markerPlace(c, 375);
    expect({ ...got, ...('offset' in got ? { offset: Math.round(got.offset * 100) / 100 } : {}) }).toEqual(place);
  });

  it.each([
    [7, false, [0, 1, 2, 'toggle', 4, 5, 6]],
    [7, true, [0, 1, 2, 'toggle', 3, 4, 5, 6]],
    [6, false, [0, 1, 2, 3, 4, 5]],
  ])('%s rows, expanded %s, show %j', (count, expanded, shown) => {
    // Every row equals its own index, so the positions expected below also name the rows that stay
    // visible.
    const rows = foldRows(
      Array.from({ length: count }, (_, i) => i),
      expanded,
    );
    expect(rows.map((r) => (r.kind === 'toggle' ? 'toggle' : r.position))).toEqual(shown);
  });

  it('names quarters beyond the fourth "--季度"', () => {
    expect([0, 3, 4].map(quarterName)).toEqual(['一季度', '四季度', '--季度']);
  });
});
