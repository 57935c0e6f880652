/*
 * Checks how chosen fee items are flattened into request entries, and how the largest cycle code
 * among those entries decides the lease months. Plain objects stand in for the standards and the
 * form.
 */
import { describe, expect, it } from 'vitest';
import { dealFeesParam, type FeeItemLike, getMaxCycle } from './fee_params';

const standard = (standardId: number, isStanRange: number) => ({
  standardId,
  activateTime: '2024-01-01',
  endTime: '2024-12-31',
  isVirtualBindSpace: 0,
  isStanRange,
});
/**
 * Any other key answers '', which getMaxCycle treats as no items, so reading a different field
 * would give 0.
 */
const form = (value: unknown) => ({ getFieldValue: (key: string) => (key === 'feesType' ? value : '') });

describe('dealFeesParam', () => {
  it('makes one entry per standard, keys in the request order, linkType from the bearer', () => {
    const entries = dealFeesParam([
      { costId: 7, bearType: '2', mrfStandardResps: [standard(1, 15), standard(2, 16), standard(3, 17)] },
      { costId: 8, bearType: '1', mrfStandardResps: [] },
      { costId: 9, bearType: '2' },
    ]);
    expect(entries.map((e) => [e.costId, e.standardId, e.linkType])).toEqual([
      [7, 1, '2'],
      [7, 2, '2'],
      [7, 3, '2'],
    ]);
    // Object.keys follows insertion order, so reordering the literal in dealFeesParam fails here;
    // comparing whole objects with toEqual would not notice.
    expect(Object.keys(entries[0]!)).toEqual([
      'activateTime',
      'costId',
      'endTime',
      'standardId',
      'isVirtualBindSpace',
      'linkType',
      'isStanRange',
    ]);
  });

  it.each([[undefined], [null], [[]]])('gives no entries for %j', (items) => {
    expect(dealFeesParam(items as FeeItemLike[] | null | undefined)).toEqual([]);
  });
});

describe('getMaxCycle', () => {
  // The largest code decides, not the longest known lease: 15 with 18 gives 0, because 18 maps to
  // no months.
  it.each([
    [[standard(1, 15), standard(2, 17)], 12],
    [[standard(1, 16), standard(2, 15)], 6],
    [[standard(1, 15)], 3],
    [[standard(1, 14)], 0],
    [[standard(1, 15), standard(2, 18)], 0],
  ])('standards %# give %i months', (standards, months) => {
    expect(getMaxCycle(form([{ costId: 1, bearType: '2', mrfStandardResps: standards }]))).toBe(months);
  });

  it('answers 0 for a form without fee items', () => {
    expect(getMaxCycle(form(''))).toBe(0);
  });
});
