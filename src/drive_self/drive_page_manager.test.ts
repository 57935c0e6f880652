/*
 * Checks which earlier pages the queue closes and which ids it still holds afterwards. Each test
 * fills a fresh queue, and a stub on the router's `remove` records the ids in `removed`, so no
 * real page is needed. The iOS case reads the calls that reached the fake host instead, because
 * there the router must stay untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, L, TarnVelRouter } from '../tarnvel_vellum_base';
import { flushHost, installFakeHost } from '../test_support/fake_host';
import { DrivePageManager } from './drive_page_manager';

describe('DrivePageManager', () => {
  let queue: DrivePageManager;
  let removed: string[];
  beforeEach(() => {
    queue = new DrivePageManager();
    removed = [];
    vi.spyOn(TarnVelRouter.prototype, 'remove').mockImplementation((id) => {
      // Throwing before the push keeps "gone" out of `removed`, so that list holds only removals
      // that succeeded.
      if (id === 'gone') throw new Error('no such page');
      removed.push(id);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The iOS case sets the platform for the whole process; without this reset the tests after it
    // would take the iOS path.
    HostPlatform.set(undefined);
  });

  it.each([
    [[], []],
    [['A'], []],
    [
      ['A', 'B', 'C'],
      ['A', 'B'],
    ],
  ])('on Android a close of %j removes %j, oldest first, and keeps the newest', (ids, gone) => {
    for (const id of ids) queue.addIndexRankingSettingId(id);
    queue.closePreviousIndexRankingPage();
    expect(removed).toEqual(gone);
    // `slice(-1)` of an empty list is empty, so one check covers every row: A, B, C leaves C, and
    // no ids leaves none.
    expect(queue.queue).toEqual(ids.slice(-1));
  });

  it('logs a removal that fails and goes on with the next id', () => {
    const log = vi.spyOn(L, 'e').mockImplementation(() => undefined);
    for (const id of ['gone', 'B', 'C']) queue.addIndexRankingSettingId(id);
    queue.closePreviousIndexRankingPage();
    expect(log).toHaveBeenCalledWith('页面关闭异常no such page');
    expect(removed).toEqual(['B']);
    expect(queue.queue).toEqual(['C']);
  });

  it('on iOS asks the host to go back to its native page and keeps every id', async () => {
    const host = installFakeHost();
    HostPlatform.set('iOS');
    for (const id of ['A', 'B']) queue.addIndexRankingSettingId(id);
    queue.closePreviousIndexRankingPage();
    await flushHost();
    expect(host.calls('com.tarnvel.qov.in/plugin/navigation').map((c) => c.method)).toEqual([
      'removeToNativeController',
    ]);
    expect(removed).toEqual([]);
    expect(queue.queue).toEqual(['A', 'B']);
  });

  it('is one object for the whole app', () => {
    expect(DrivePageManager.instance).toBe(DrivePageManager.instance);
  });
});
