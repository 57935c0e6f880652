/*
 * Checks the date helpers behind lease renewal and termination: the day a renewal starts, the
 * conversion between day texts and wheel texts, and the bounds a picked date must keep. The cases
 * sit on the edges, such as month, year and leap-day rollovers and dates equal to a bound. A
 * refusal is compared as its exact toast text, and undefined means the date passes.
 */
import { describe, expect, it } from 'vitest';
import { pickedDate, renewalEndRefusal, renewalStart, sheetStart, withdrawRefusal } from './lease_dates';

describe('renewal start', () => {
  it.each([
    ['2025-01-31', '2025-02-01'],
    ['2024-12-31', '2025-01-01'],
    ['2023-02-28', '2023-03-01'],
    ['2024-02-28', '2024-02-29'],
    ['2024-06-30 12:00:00', '2024-07-01'],
  ])('after %s is %s', (end, start) => {
    expect(renewalStart(end)).toBe(start);
  });

  // 2024-02-30 has the right shape but names no calendar day; it must give no start instead of
  // rolling over into March.
  it.each([[undefined], [null], [''], ['2024-02-30'], ['31/12/2024']])('is none after %j', (end) => {
    expect(renewalStart(end)).toBeUndefined();
  });
});

describe('sheet texts', () => {
  it('starts the wheels on the date with padded month and day', () => {
    expect(sheetStart('2025-04-03')).toEqual({ year: '2025年', month: '04月', date: '03日' });
  });

  it('turns the picked wheel texts into a day text', () => {
    expect(pickedDate({ year: '2025年', month: '04月', date: '30日' })).toBe('2025-04-30');
  });
});

describe('date bounds', () => {
  it.each([
    ['2025-03-01', '2025-03-01', undefined],
    ['2025-03-01', '2025-03-02', undefined],
    ['2025-03-01', '2025-02-28', '选择的日期不能早于续租开始日期'],
  ])('renewal from %s to %s: %s', (start, end, refusal) => {
    expect(renewalEndRefusal(start, end)).toBe(refusal);
  });

  it.each([
    ['2024-01-01', undefined],
    ['2024-12-31', undefined],
    ['2023-12-31', '选择的日期不能早于租赁开始日期'],
    ['2025-01-01', '选择的日期不能晚于租赁结束日期'],
  ])('termination on %s within 2024: %s', (day, refusal) => {
    expect(withdrawRefusal('2024-01-01', '2024-12-31', day)).toBe(refusal);
  });

  // Both texts name the same midnight, so the picked day equals the end and passes.
  it('compares a lease end with a time to the millisecond', () => {
    expect(withdrawRefusal('2024-01-01', '2024-12-31 00:00:00', '2024-12-31')).toBeUndefined();
  });

  // One unreadable date is enough: the empty begin is refused before the picked day is compared
  // with either bound.
  it('refuses every date of a lease without readable dates', () => {
    expect(withdrawRefusal('', '2024-12-31', '2024-06-01')).toBe('租赁日期有误，无法办理');
  });
});
