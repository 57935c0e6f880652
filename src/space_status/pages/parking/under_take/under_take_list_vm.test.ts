/*
 * Runs the bearer list's view model against a fake host, with the router's `pushForResult` stubbed
 * so the switch page answers at once. Each case loads the list, changes its first record, then
 * counts the list requests and the refresh events. `{ result: 'success' }` gives 2 loads (the
 * first and the reload) and 1 event; null or 'cancel' leaves 1 load and no event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRefresBusUtil, PageRefreshBus } from '../../../../qov_platform';
import { TarnVelRouter } from '../../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../../test_support/fake_host';
import { UnderTakeListVM } from './under_take_list_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  host.answer(BASE, 'get', '[{"linkType": "1", "costItemResp": {"costName": "车位管理费"}}]');
});
// Puts the real `pushForResult` back, so the next case's spy starts from zero calls.
afterEach(() => vi.restoreAllMocks());

const loads = () => host.calls(BASE, 'get').length;

describe('UnderTakeListVM', () => {
  it.each([
    ['a change made', { result: 'success' }, 2, 1],
    ['a switch left without a change', null, 1, 0],
    ['another result', { result: 'cancel' }, 1, 0],
  ])('after %s reloads and tells the detail only on success', async (_, result, expectedLoads, refreshes) => {
    const push = vi.spyOn(TarnVelRouter.prototype, 'pushForResult').mockResolvedValue(result);
    const told = vi.fn();
    PageRefresBusUtil.getInstance().on(PageRefreshBus, told);
    const vm = new UnderTakeListVM({ projectId: 'P001', parkingId: 'CW-001' });
    vm.loadList();
    // The list has to be in before `vm.list.value![0]` is read below.
    await flushHost(10);
    vm.change(vm.list.value![0]!);
    await flushHost(10);
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0]![1]).toMatchObject({ title: '车位管理费', roomId: 'CW-001', pageType: '2' });
    expect(loads()).toBe(expectedLoads);
    expect(told).toHaveBeenCalledTimes(refreshes);
  });
});
