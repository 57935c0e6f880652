/*
 * Checks the ranks, bar lengths and count texts of the star ranking against worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { BasicRewardIndex } from '../../models/bsc_group_rank_model_2021';
import { barWidth, convertList, starCountText } from './reward_rank_values';

/**
 * Each row starts at index 99, which no case expects, so a rank left unwritten would fail the
 * comparison.
 */
const rows = (...counts: number[]) => counts.map((starCount) => new BasicRewardIndex({ starCount, index: 99 }));

describe('the reward ranking values', () => {
  it.each([
    [
      [5, 5, 3, 0, -2],
      [0, 0, 1, 2, 3],
    ],
    [
      [9, 7, 7, 7, 2],
      [0, 1, 1, 1, 2],
    ],
    // Equal counts apart from each other are not merged: the ranking follows the answer's order.
    [
      [3, 1, 3],
      [0, 1, 2],
    ],
    [[4], [0]],
  ])('ranks %j densely in the answer order as %j', (counts, ranks) => {
    const list = rows(...counts);
    expect(convertList(list)).toBe(list);
    expect(list.map((r) => r.index)).toEqual(ranks);
  });

  // The bar has 375 - 220 = 155 to fill: 5 gives 155 * 5 / 100 = 7.75, 0 gives the 2 per cent
  // sliver 3.1, and 150 is capped at 100.
  it.each([
    [0, 3.1, '0.0'],
    [5, 7.75, '+5.0'],
    [-2, 3.1, '-2.0'],
    [150, 155, '+150.0'],
    [-120, 155, '-120.0'],
    [2.25, 3.4875, '+2.3'],
  ])('draws a count of %d as a bar of %d on a 375 screen and the text %s', (count, width, text) => {
    expect(barWidth(375, count)).toBeCloseTo(width, 5);
    expect(starCountText(count)).toBe(text);
  });
});
