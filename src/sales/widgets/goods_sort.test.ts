/*
 * Checks the sort, label and price-key rules as tables of inputs and expected results, without
 * rendering anything. The sort cases tap a list of entries by title and compare what sorts after
 * each tap. The key cases send each span through `confirmedSpan` first, so the full range reaches
 * `priceKeys` as undefined.
 */
import { describe, expect, it } from 'vitest';
import { confirmedSpan, priceKeys, priceLabel, sortEntries, tapSortEntry } from './goods_sort';

/** Taps the entries by title in turn and gives the rules after each tap, as "title:rule" of the sorting one. */
function rulesAfter(titles: string[]): string[] {
  // Taps change the entries in place, so each case builds its own list.
  const entries = sortEntries();
  return titles.map((title) => {
    tapSortEntry(entries, entries.find((e) => e.title === title)!);
    // Two entries sorting at once would show up as a comma in the text and fail the case.
    return entries
      .filter((e) => e.rule !== undefined)
      .map((e) => `${e.title}:${e.rule}`)
      .join(',');
  });
}

describe('sort row rules', () => {
  // "销量" starts at "desc", so a first tap flips it to "asc"; after "价格" has cleared it, a tap
  // starts it at "desc" again.
  it.each([
    [
      ['价格', '价格', '价格'],
      ['价格:asc', '价格:desc', '价格:asc'],
    ],
    [['佣金'], ['佣金:desc']],
    [['新品'], ['新品:desc']],
    [['销量'], ['销量:asc']],
    [
      ['价格', '销量'],
      ['价格:asc', '销量:desc'],
    ],
    [['筛选'], ['销量:desc']],
  ])('taps %j give %j', (taps, rules) => {
    expect(rulesAfter(taps)).toEqual(rules);
  });
});

describe('price label and keys', () => {
  it.each([
    [0, 10000, '0 - 不限'],
    [200, 3500, '200 - 3500'],
    [199.5, 9999.2, '199 - 不限'],
  ])('%d to %d reads "%s"', (start, end, label) => {
    expect(priceLabel({ start, end })).toBe(label);
  });

  it.each([
    [{ start: 0, end: 10000 }, 'realText', {}],
    [{ start: 0, end: 3500 }, 'realText', { minPrice: '0.0', maxPrice: '3500.0' }],
    [{ start: 2000, end: 10000 }, 'realText', { minPrice: '2000.0' }],
    [{ start: 2500, end: 3500 }, 'integer', { minPrice: 2500, maxPrice: 3500 }],
  ] as const)('%j as %s sends %j', (span, form, keys) => {
    expect(priceKeys(confirmedSpan(span), form)).toEqual(keys);
  });
});
