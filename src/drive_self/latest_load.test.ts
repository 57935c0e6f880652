/*
 * Exercises LatestLoad through the checks it returns: a second start turns the first check false,
 * and closing turns the second false too.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_load';

describe('LatestLoad', () => {
  it('applies only the answer of the latest load, and none after closing', () => {
    const loads = new LatestLoad();
    const first = loads.start();
    expect(first()).toBe(true);
    const second = loads.start();
    expect([first(), second()]).toEqual([false, true]);
    loads.close();
    expect(second()).toBe(false);
  });
});
