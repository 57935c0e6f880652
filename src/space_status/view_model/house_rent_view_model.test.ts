/*
 * Runs the view model against a fake host to pin what its two loads leave behind after an answer,
 * a failure, an empty answer and an overlap. The answers are raw JSON texts given to the host's
 * `get`, and the results are read back through the getters. The loads differ on failure: arrears
 * drop to null, while the fee-bearing records stay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, FakeHostError, flushHost, installFakeHost } from '../../test_support/fake_host';
import { HouseRentViewModel } from './house_rent_view_model';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg?: string }).msg ?? c.args);

beforeEach(() => {
  host = installFakeHost();
});

describe('HouseRentViewModel', () => {
  it('has no arrears before the answer, after a failure (the host tells it) and for an empty answer', async () => {
    const vm = new HouseRentViewModel();
    expect(vm.getHouseRentOweFee()).toBeNull();
    host.answer(BASE, 'get', '{"arrearsTotalAmount": 12.30, "isArrears": true}');
    await vm.checkOweFee('P001', 'R1');
    expect(vm.getHouseRentOweFee()?.arrearsTotalAmountText).toBe('12.3');
    host.answer(BASE, 'get', () => new FakeHostError('500', '服务繁忙'));
    await vm.checkOweFee('P001', 'R1');
    expect(vm.getHouseRentOweFee()).toBeNull();
    // The request itself carries `showError: true`, so the view model adds no toast of its own;
    // one here would tell the failure twice.
    expect(host.calls(BASE, 'get').at(-1)?.args).toMatchObject({ showError: true });
    expect(toasts()).toEqual([]);
    host.answer(BASE, 'get', 'null');
    await vm.checkOweFee('P001', 'R1');
    expect(vm.getHouseRentOweFee()).toBeNull();
  });

  it('keeps the latest fee-bearing answer; a failed or unreadable reload keeps the list shown', async () => {
    const pending: ((value: unknown) => void)[] = [];
    // Each `get` stays open until its resolver is called, and the resolvers queue in call order,
    // so the test can answer the second load before the first.
    host.answer(BASE, 'get', () => new Promise((resolve) => pending.push(resolve)));
    const vm = new HouseRentViewModel();
    const first = vm.fetchFeeBearDetailListData('P001', 'R1');
    const second = vm.fetchFeeBearDetailListData('P001', 'R1');
    await flushHost();
    pending[1]!('[{"costId": 2}]');
    await second;
    pending[0]!('[{"costId": 1}, {"costId": 3}]');
    // The overtaken load never settles.
    let firstSettled = false;
    // Awaiting `first` would hang the test, so a flag records whether it ever settles.
    void first.then(() => {
      firstSettled = true;
    });
    await flushHost();
    expect(firstSettled).toBe(false);
    expect(vm.getHouseRentFeeBear()?.items?.map((r) => r.costId)).toEqual([2]);
    // The first answer fails at the host; the second arrives, but its costId "x" cannot be read.
    // Both must leave record 2 in place.
    for (const answer of [new FakeHostError('500', '服务繁忙'), '[{"costId": "x"}]']) {
      host.answer(BASE, 'get', () => answer);
      await vm.fetchFeeBearDetailListData('P001', 'R1');
      expect(vm.getHouseRentFeeBear()?.items?.map((r) => r.costId)).toEqual([2]);
    }
    // An empty list is a valid answer, so unlike a failure it replaces the records.
    host.answer(BASE, 'get', '[]');
    await vm.fetchFeeBearDetailListData('P001', 'R1');
    expect(vm.getHouseRentFeeBear()?.items).toEqual([]);
    expect(host.calls(BASE, 'hideLoading')).toHaveLength(host.calls(BASE, 'showLoading').length);
  });
});
