/*
 * Checks the count rules of both tabs by chaining calls: the `kept` value one outcome returns is
 * passed into the next call, as a tab would do between answers. An undefined outcome means the
 * titles stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { StateNumRespModel } from '../../models/task_order_model';
import { countedTitles, elevatorCounts, INITIAL_COUNTS, maintenanceCounts } from './counted_tab_counts';

/**
 * Goes through JSON text and `fromJson`, so the rules get a parsed model and not a bare object.
 */
const record = (n: Partial<Record<string, number>>) =>
  StateNumRespModel.fromJson(ObjectReader.parse(JSON.stringify(n)));
/**
 * Five different numbers, so a count landing under the wrong title fails the test.
 */
const FIRST = { toBeAssignedNum: 2, beReceivedNum: 1, toBeCompletedNum: 3, beCompletedNum: 4, totalNum: 10 };

describe('maintenance counts', () => {
  it('shows the first counts, ignores unchanged ones and redraws for any changed one', () => {
    const first = maintenanceCounts(INITIAL_COUNTS, record(FIRST));
    expect(countedTitles(first!.shown)).toEqual(['待分派(2)', '已接单(1)', '待办结(3)', '已完成(4)', '全部(10)']);
    expect(first!.reload).toBe(false);
    expect(maintenanceCounts(first!.kept, record(FIRST))).toBeUndefined();
    expect(maintenanceCounts(first!.kept, record({ ...FIRST, beReceivedNum: 5 }))?.shown[1]).toBe(5);
  });

  // After zeroing, the first kept count is -2, which no count of `FIRST` equals, so even the same
  // numbers as before show again.
  it('zeroes the titles once for answers without counts; the next counts show again', () => {
    const first = maintenanceCounts(INITIAL_COUNTS, record(FIRST))!;
    const zeroed = maintenanceCounts(first.kept, undefined)!;
    expect(zeroed.shown).toEqual([0, 0, 0, 0, 0]);
    expect(maintenanceCounts(zeroed.kept, undefined)).toBeUndefined();
    expect(maintenanceCounts(zeroed.kept, record(FIRST))?.shown).toEqual([2, 1, 3, 4, 10]);
  });
});

describe('elevator counts', () => {
  // The first answer already reloads, since 2 differs from the initial -1.
  it('reloads the lists when one of the four state counts changed, not for the total alone or no record', () => {
    const first = elevatorCounts(INITIAL_COUNTS, record(FIRST))!;
    expect(first.reload).toBe(true);
    expect(elevatorCounts(first.kept, record({ ...FIRST, totalNum: 11 }))).toBeUndefined();
    expect(elevatorCounts(first.kept, undefined)).toBeUndefined();
    expect(elevatorCounts(first.kept, record({ ...FIRST, beReceivedNum: 0 }))?.reload).toBe(true);
  });
});
