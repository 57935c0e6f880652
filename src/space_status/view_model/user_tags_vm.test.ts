/*
 * Follows the customer's tags from the loaded answer through the choices to the body that is
 * saved, with a fake host and a stubbed form. Loading fills the items, the chosen ids and `model`;
 * saving needs both a reason and that `model`, and otherwise posts nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BaseFormState } from '../../qov_platform';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { UserTagsVM } from './user_tags_vm';

const BASE = 'tarnvel_qov_plugin';
const LABELS =
  '{"commonList": [{"name": "A", "selected": "1", "id": "L1"}, {"name": "B", "id": "L2"}, {"name": "C", "selected": "1", "id": "L3"}],' +
  ' "specialList": [{"name": "X", "selected": "1", "id": "S1"}, {"name": "Y", "selected": "1", "id": "S2"}]}';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function tagsVM(reason: unknown) {
  const vm = new UserTagsVM();
  vm.roomId = 'R1';
  (vm.formKey as { current: unknown }).current = { getFieldsValue: () => ({ reason }) } as Partial<BaseFormState>;
  return vm;
}

/**
 * Loading the tags is a `post` too, so the saves are picked out by their path.
 */
const saves = () =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: unknown })
    .filter((c) => c.path.endsWith('/saveCustomerLabel'))
    .map((c) => c.body);

describe('customer tags', () => {
  it('sends the chosen tags in answer order, whatever the order of the taps', async () => {
    host.answer(BASE, 'post', LABELS);
    const vm = tagsVM('改');
    await vm.queryUserTag();
    expect([vm.chosenCommonIds, vm.chosenSpecialIds]).toEqual([
      ['L1', 'L3'],
      ['S1', 'S2'],
    ]);
    // The chosen list is changed in place, as the chooser does it: L1 and L3 become L3, L2. The
    // body still lists L2 before L3, because the items are filtered in answer order.
    vm.chosenCommonIds.splice(0, 2, 'L3', 'L2');
    // The answer marks both S1 and S2 as selected; one tap leaves S2 alone.
    vm.chooseSpecial('S2');
    host.answer(BASE, 'post', 'null');
    void vm.saveUserTag(() => {});
    await flushHost(10);
    expect(saves()).toEqual([
      {
        roomId: 'R1',
        reason: '改',
        labelList: [
          { name: 'B', id: 'L2' },
          { name: 'C', id: 'L3' },
          { name: 'Y', id: 'S2' },
        ],
      },
    ]);
  });

  it.each([
    ['no answer', null],
    ['an answer without the potential-customer list', '{"commonList": []}'],
  ])('sends no save after %s, so the tags are not wiped', async (_case, answer) => {
    if (answer === null) host.fail(BASE, 'post', '500', '服务繁忙');
    else host.answer(BASE, 'post', answer);
    const vm = tagsVM('清空');
    await vm.queryUserTag();
    expect(vm.model).toBeUndefined();
    host.answer(BASE, 'post', 'null');
    // The reason is filled, so this save gets past the first check and is stopped by the undefined
    // `model`.
    await vm.saveUserTag(() => {});
    expect(saves()).toEqual([]);
  });

  it.each([[''], [null], [undefined]])('refuses an empty reason (%s) before anything is sent', async (reason) => {
    host.answer(BASE, 'post', LABELS);
    const vm = tagsVM(reason);
    // With the tags loaded, the reason is the only thing left that can stop the save.
    await vm.queryUserTag();
    await vm.saveUserTag(() => {});
    expect(saves()).toEqual([]);
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(['修改原因不能为空']);
  });
});
