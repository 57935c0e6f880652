/*
 * Feeds plain numbers to the chart's geometry functions and compares widths, sizes and label
 * texts, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { axisLabels, axisMax, barWidth, bottomLabel, drawOrder, labelSize, valueLabel } from './profit_chart';

describe('profit chart axis', () => {
  // The maximum is always above the largest value: 12.5 + 1 = 13.5 floors to 13, and 12 gives 13
  // as well. All zeros stay 0.
  it.each([
    [[12.5], 13],
    [[12], 13],
    [[0.3], 1],
    [[0, 0], 0],
    [[9.99, 2], 10],
  ])('values %j give the maximum %d', (values, m) => {
    expect(axisMax(values)).toBe(m);
  });

  // For 13 the steps are 3.25, 6.5 and 9.75, cut rather than rounded to 3, 6 and 9.
  it.each([
    [10, ['0', '2', '5', '7', '10']],
    [3, ['0.00', '0.75', '1.50', '2.25', '3.00']],
    [13, ['0', '3', '6', '9', '13']],
  ])('the maximum %d labels %j', (m, labels) => {
    expect(axisLabels(m).map((l) => l.label)).toEqual(labels);
  });
});

describe('profit chart bars and labels', () => {
  // Bar width changes between 3 and 4 months, label size between 6 and 7.
  it.each([
    [3, 24, 10],
    [4, 16, 10],
    [7, 16, 8],
  ])('%d months: bars %d wide, labels size %d', (n, width, size) => {
    expect(barWidth(n)).toBe(width);
    expect(labelSize(n)).toBe(size);
  });

  it('a December before a January carry their years, the others not', () => {
    const months = [
      { year: 2024, month: 1 },
      { year: 2023, month: 12 },
      { year: 2023, month: 11 },
    ];
    expect(months.map((_, i) => bottomLabel(months, i))).toEqual(['1月\n2024', '12月\n2023', '11月']);
  });

  // A touched index of -1 means no bar.
  it('up to six bars show every value but 0; from seven only the touched one', () => {
    expect([0, 1, 2].map((i) => valueLabel([0, 1.25, 3], i, -1))).toEqual(['', '1.3', '3.0']);
    const seven = [1, 2, 3, 4, 5, 6, 7];
    expect(seven.map((_, i) => valueLabel(seven, i, 2))).toEqual(['', '', '3.0', '', '', '', '']);
  });

  it('draws the first month of the answer rightmost', () => {
    expect(drawOrder(3)).toEqual([2, 1, 0]);
  });
});
