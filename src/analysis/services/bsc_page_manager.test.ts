/*
 * Exercises the ranking-page stack through its named operations and its family table, on a new
 * instance per test so that no ids or tabs carry over. Page removal is replaced by a recorder, so
 * a test can compare the ids removed with those left in the queue. With the platform set to iOS,
 * the fake host's navigation calls are checked instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform, L, TarnVelRouter } from '../../tarnvel_vellum_base';
import { installFakeHost } from '../../test_support/fake_host';
import { BscPageManager, type CloseOperation, getBasicBusinessBscTabIndex } from './bsc_page_manager';

const NAVIGATION = 'com.tarnvel.qov.in/plugin/navigation';

describe('BscPageManager', () => {
  let stack: BscPageManager;
  let removed: string[];
  beforeEach(() => {
    stack = new BscPageManager();
    removed = [];
    // Spying on the prototype catches the removal whichever router instance the close uses.
    vi.spyOn(TarnVelRouter.prototype, 'remove').mockImplementation((id) => {
      removed.push(id);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The platform setting outlives a test, so it is cleared here; otherwise later closes would
    // take the iOS path.
    HostPlatform.set(undefined);
  });

  it('starts with every tab 0, the basic-business level "" and no other texts', () => {
    expect([
      stack.getGroupCurrentTabIndex2021(),
      stack.getDistrictCurrentTabIndex2022(),
      stack.getIndexRankingCurrentTabIndex(),
    ]).toEqual([0, 0, 0]);
    expect(stack.getBusinessDefaultDevel()).toBe('');
    expect([stack.getCurrentRegionCode(), stack.getCurrentBusinessCode(), stack.currentIncomeLevel]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [[], []],
    [['a'], []],
    [
      ['a', 'b', 'c'],
      ['a', 'b'],
    ],
    [['a', 'a'], ['a']],
  ])('a close of queue %j removes %j and keeps the newest', (ids, gone) => {
    for (const id of ids) stack.addGroupPageSettingId(id);
    stack.closePreviousGroupPage();
    expect(removed).toEqual(gone);
    // slice(-1) gives the last id, or an empty list for an empty queue; with "a" queued twice, one
    // is removed and one stays.
    expect(stack.queue('group')).toEqual(ids.slice(-1));
  });

  it('closes the older pages of every family sharing the queue', () => {
    stack.openPage('district2021', '2021-district', 3);
    // This family shares both the queue and the tab slot of district2021, so its tab 1 overwrites
    // the 3 stored just before, while district2022 keeps its own slot.
    stack.openPage('basicBusinessDistrict2021', '2021-business-district', 1);
    stack.openPage('district2022', '2022-district', 2);
    stack.closeEarlier('district2022');
    expect(removed).toEqual(['2021-district', '2021-business-district']);
    expect([stack.getDistrictCurrentTabIndex2021(), stack.getDistrictCurrentTabIndex2022()]).toEqual([1, 2]);
  });

  it('logs a removal that fails and goes on', () => {
    const log = vi.spyOn(L, 'e').mockImplementation(() => undefined);
    // Replaces the recorder from beforeEach: "a" throws, "b" is recorded, and "c" is never tried
    // because it is the newest.
    vi.spyOn(TarnVelRouter.prototype, 'remove').mockImplementation((id) => {
      if (id === 'a') throw new Error('gone');
      removed.push(id);
    });
    for (const id of ['a', 'b', 'c']) stack.addIndexRankingSettingId(id);
    stack.closePreviousIndexRankingPage();
    expect(removed).toEqual(['b']);
    expect(log).toHaveBeenCalledWith('页面关闭异常gone');
  });

  const iosCloses: [CloseOperation, string, unknown][] = [
    ['closePreviousGroupPage', 'removeToNativeController', null],
    ['closeAreaBoardDistrictPage', 'removeToVellumIndexController', { index: 2 }],
    ['closeAreaBoardIndexRankingPage', 'removeToVellumIndexController', { index: 2 }],
    ['closePreviousRegionPage', 'removeToNativeController', null],
  ];
  it.each(iosCloses)('on iOS %s asks the host for %s and leaves its queue', (operation, method, args) => {
    const host = installFakeHost();
    HostPlatform.set('iOS');
    // The operations in the table work on different queues, so all four are filled and every row
    // has an earlier page to close.
    for (const id of ['a', 'b']) {
      stack.addGroupPageSettingId(id);
      stack.addDistrictPageSettingId(id);
      stack.addIndexRankingSettingId(id);
      stack.addReigionPageSettingId(id);
    }
    stack.close(operation);
    // The second close sends the same request again, since on iOS the first one did not shorten
    // the queue.
    stack.close(operation);
    expect(removed).toEqual([]);
    expect(host.calls(NAVIGATION)).toEqual([
      { channel: NAVIGATION, method, args },
      { channel: NAVIGATION, method, args },
    ]);
    expect(stack.queue('group')).toEqual(['a', 'b']);
  });

  it('closes a page from the area board by its own operation where the family has one', () => {
    const host = installFakeHost();
    HostPlatform.set('iOS');
    stack.closeEarlier('communityIncome', true);
    // indexRanking has no area-board close of its own, so the flag falls back to its ordinary one;
    // communityIncome, on the same queue, does have one. The queues are empty here, and the host
    // is asked all the same.
    stack.closeEarlier('indexRanking', true);
    stack.closeEarlier('communityIncome');
    expect(host.calls(NAVIGATION).map((c) => c.method)).toEqual([
      'removeToVellumIndexController',
      'removeToNativeController',
      'removeToNativeController',
    ]);
  });

  it('gives a drill-down the tab of the family it opens', () => {
    stack.openPage('group2022', 'p1', 4);
    stack.setRegionTabIndex2021(2);
    stack.setDistrictTabIndex2021(3);
    expect(stack.tabOf('group2022')).toBe(4);
    // GROUP reads the group2021 slot, which was never set, so it gives 0 and not the 4 stored for
    // group2022. PROJECT and undefined match no family and also give 0.
    expect(
      ['GROUP', 'REGION', 'DISTRICT', 'PROJECT', undefined].map((level) => getBasicBusinessBscTabIndex(level, stack)),
    ).toEqual([0, 2, 3, 0, 0]);
  });
});
