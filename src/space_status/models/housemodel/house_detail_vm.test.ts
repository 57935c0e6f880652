/*
 * Exercises loading and remark saving of the room detail view model through a fake host renewed
 * for each test. Requests go out as posts whose answers the tests script, and the results are read
 * from the shown record, the callback and the host's recorded calls. `start` is not called, so no
 * page-refresh event triggers a load here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, FakeHostError, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { HouseDetailVM } from './house_detail_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** Answers each post with the next of the given outcomes, released by the test in any order. */
function scriptedPosts() {
  const pending: ((value: unknown) => void)[] = [];
  // Each post stays open until the test calls its resolver; the resolvers are stored in request
  // order, so index 0 belongs to the first load.
  host.answer(BASE, 'post', () => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

describe('HouseDetailVM', () => {
  it('applies only the latest load: an older answer arriving later is dropped', async () => {
    const answers = scriptedPosts();
    const vm = new HouseDetailVM();
    // The overtaken load never completes: its answer is dropped, not applied.
    void vm.getHouseDetailData({ spL1Id: 'P001', spL5Id: 'S1' });
    const second = vm.getHouseDetailData({ spL1Id: 'P001', spL5Id: 'S1' });
    // Both posts must have reached the host before `answers[1]` exists.
    await flushHost();
    answers[1]!('{"name": "新"}');
    await second;
    // The first load is answered last, after the newer record is in place; applying it would bring
    // back the old name.
    answers[0]!('{"name": "旧"}');
    await flushHost(10);
    expect(vm.houseDetailModel?.name).toBe('新');
  });

  it('keeps the record when a later load fails or answers a wrong kind, and hides the indicator', async () => {
    const vm = new HouseDetailVM();
    host.answer(BASE, 'post', '{"name": "1201"}');
    await vm.getHouseDetailData({});
    // Three ways to fail: the host reports an error, a field has the wrong kind, and the answer is
    // not an object. Each must leave "1201" shown.
    for (const answer of [new FakeHostError('500', '服务繁忙'), '{"name": 5}', '[]']) {
      host.answer(BASE, 'post', () => answer);
      await vm.getHouseDetailData({});
      expect(vm.houseDetailModel?.name).toBe('1201');
    }
    // Comparing the two counts over all four loads shows that a failed load also takes its
    // indicator down.
    expect(host.calls(BASE, 'hideLoading')).toHaveLength(host.calls(BASE, 'showLoading').length);
  });

  it('calls the remark callback only after the save was answered', async () => {
    const vm = new HouseDetailVM();
    const saved = vi.fn();
    host.fail(BASE, 'post', '500');
    // A failed save does not throw to the caller; it only leaves `saved` uncalled, so the await
    // completes normally.
    await vm.saveRemark({ remark: 'x', dataType: '1' }, saved);
    expect(saved).not.toHaveBeenCalled();
    host.answer(BASE, 'post', 'true');
    await vm.saveRemark({ remark: 'x', spL1Id: 'P001', spL5Id: 'S1', dataType: '1' }, saved);
    expect(saved).toHaveBeenCalledOnce();
    // The last recorded post is the successful save, since the failed one came before it.
    expect(host.calls(BASE, 'post').at(-1)!.args).toEqual({
      path: '/propertyMrfBusiness/ftt/space/saveRemark',
      body: { remark: 'x', spL1Id: 'P001', spL5Id: 'S1', dataType: '1' },
      needEncrypt: false,
      showError: true,
    });
  });
});
