/*
 * Tests the lease form rules as plain functions, without a form, a host or timers. The day counts
 * lie on both sides of the limit of months × 30, so a slip of one day in the count or the
 * comparison fails a row. The dialog texts are compared whole, line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { belowMinimumLease, cycleDialogText, endBeforeStart, leaseDays, processImages } from './lease_form_rules';

describe('lease length against the charge cycle', () => {
  // 2024 is a leap year: 30 days left in January, 29 in February and 31 in March make 90.
  it.each([
    ['2024-01-01', '2024-03-30', 3, 89, true],
    ['2024-01-01', '2024-03-31', 3, 90, false],
    ['2024-01-01', '2024-01-01', 3, 0, true],
    ['2024-01-01', '2024-01-01', 0, 0, false],
    ['2024-01-01', '2024-12-25', 12, 359, true],
    ['2024-01-01', '2024-12-26', 12, 360, false],
  ])('%s to %s with %i months: %i days, short %s', (start, end, months, days, short) => {
    expect(leaseDays(start, end)).toBe(days);
    expect(belowMinimumLease(start, end, months)).toBe(short);
  });

  // A count other than 6 or 12, such as 0, falls back to the quarterly wording.
  it.each([
    [3, '季度', '3'],
    [6, '半年度', '6'],
    [12, '年度', '12'],
    [0, '季度', '3'],
  ])('names %i months as %s and %s', (months, word, count) => {
    expect(cycleDialogText(months)).toBe(
      `当前租金按${word}收费，选择的租\n赁周期不能小于${count}个自然月，\n请更改费项标准或重新选择租赁\n日期。`,
    );
  });

  it('passes an end on the start day and refuses one before it', () => {
    expect(endBeforeStart('2024-05-01', '2024-05-01')).toBe(false);
    expect(endBeforeStart('2024-05-01', '2024-04-30')).toBe(true);
    expect(endBeforeStart(undefined, '2024-04-30')).toBe(false);
  });
});

describe('attachments', () => {
  it('sends every photo in order without the add tile', () => {
    expect(processImages([{ url: 'a.jpg' }, { url: 'ADD' }, { url: 'b.jpg' }])).toEqual([
      { attachmentName: null, attachmentUrl: 'a.jpg' },
      { attachmentName: null, attachmentUrl: 'b.jpg' },
    ]);
    // A value that is no list gives no attachments instead of failing.
    expect(processImages('')).toEqual([]);
  });
});
