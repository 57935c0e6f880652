/*
 * Drives the home view model against a fake host to pin down what happens to the two numbers when
 * the apply page closes. `home` scripts the back end's answers by path and call order, so the
 * first answer feeds `start` and the next one feeds the re-ask. `applyAndBack` plays the user's
 * round trip and returns the arguments the apply page received. The cases then compare the number
 * kept, the number handed over and the toasts told.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageRoute, pageStack } from '../../../tarnvel_vellum_base';
import { FakeHostError, installFakeHost } from '../../../test_support/fake_host';
import { virtualNoUrl } from '../../virtual_no_url';
import { NO_SERVICE_TOAST } from '../call_back/call_back';
import { VirtualNoHomeVM } from './virtual_no_home_vm';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
const BOUND = JSON.stringify({ isBind: true, isContainProject: true, virtualPhone: '17000001234' });

/** The home of a user entitled to both kinds; the back end answers each path with its answers in turn. */
function home(answers: Record<string, readonly unknown[]>) {
  const host = installFakeHost();
  host.answer(INFO, 'wyvirtualno', true);
  host.answer(INFO, 'zsvirtualno', true);
  host.answer(INFO, 'getUserId', 10001);
  host.answer(PROJECT, 'getProjectInfo', { projectId: 'P001', projectName: '青石园' });
  const asked = new Map<string, number>();
  // The detail path ends in the project id, so its last segment is cut before matching:
  // `/management/virtual/user/detail/P001` is filed under `detail`. Other paths are looked up
  // whole.
  host.answer(BASE, 'get', (args: unknown) => {
    const { path } = args as { path: string };
    const key = path.split('/').slice(0, -1).join('/') === '/management/virtual/user/detail' ? 'detail' : path;
    const n = asked.get(key) ?? 0;
    asked.set(key, n + 1);
    const list = answers[key] ?? [];
    // The last answer repeats once the list runs out: with `[rental, null]`, calls 0, 1 and 2 get
    // `rental`, `null`, `null`. A path without a list gets undefined.
    return list[Math.min(n, list.length - 1)];
  });
  // Only the apply route gets a page, an empty one, since the cases need just its arguments and
  // its closing.
  pageStack.setRouteFactory((settings) =>
    settings.name === virtualNoUrl('apply') ? pageRoute(settings, () => null) : undefined,
  );
  const vm = new VirtualNoHomeVM();
  const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
  return { vm, toasts };
}

/** Opens the apply page from a row and closes it again: the home asks both numbers anew. */
async function applyAndBack(vm: VirtualNoHomeVM, type: '1' | '2') {
  vm.openApply(type);
  // `openApply` returns nothing to await, so the pushed page itself is the signal that the
  // arguments are set.
  await vi.waitFor(() => expect(pageStack.top()).toBeDefined());
  const opened = pageStack.top()!;
  // Removing the page ends the wait in the view model's `apply`, which then asks the rental number
  // first and the property number after it.
  pageStack.remove(opened.uniqueId);
  return opened.route.settings.arguments;
}

describe('the virtual-number home', () => {
  // Columns: the case, the second detail answer, the number expected afterwards and the toasts
  // expected. The first two keep the old detail; the third is accepted as a valid answer, and
  // having no `virtualPhone` it clears the number.
  it.each([
    ['a failed request', new FakeHostError('500', '服务器繁忙'), '17000001234', []],
    ['a project without the service', JSON.stringify({ isContainProject: false }), '17000001234', [NO_SERVICE_TOAST]],
    ['a number no longer bound', JSON.stringify({ isBind: false, isContainProject: true }), undefined, []],
  ])('after the apply page closed, %s leaves the property row as the answer says', async (_, second, shown, told) => {
    const { vm, toasts } = home({ detail: [BOUND, second], '/virtualNo/axBind/getXPhoneByAgentId': [null] });
    vm.start();
    await vi.waitFor(() => expect(vm.detail.value?.virtualPhone).toBe('17000001234'));
    expect(await applyAndBack(vm, '1')).toEqual({ title: '物业虚拟号', type: '1', phoneNUm: '17000001234' });
    await vi.waitFor(() => expect(vm.detail.state.phase).toBe('ready'));
    await vi.waitFor(() => expect(vm.rentalNumber.state.phase).toBe('ready'));
    expect(vm.detail.value?.virtualPhone).toBe(shown);
    expect(toasts()).toEqual(told);
  });

  it('keeps showing the rental number an answer left out, but hands the apply page the latest one', async () => {
    const rental = JSON.stringify({ realPhone: '13800000000', virtualPhone: '17100001001' });
    const { vm } = home({ detail: [BOUND], '/virtualNo/axBind/getXPhoneByAgentId': [rental, null] });
    vm.start();
    await vi.waitFor(() => expect(vm.rentalNumber.value?.shown).toBe('17100001001'));
    expect(await applyAndBack(vm, '2')).toMatchObject({ phoneNUm: '17100001001' });
    // `latest` turning undefined shows that the second, null answer has landed; opening the page
    // earlier could still hand over the old number.
    await vi.waitFor(() => expect(vm.rentalNumber.value?.latest).toBeUndefined());
    expect(vm.rentalNumber.value?.shown).toBe('17100001001');
    // The missing number travels as null, not undefined, although the row still shows 17100001001.
    expect(await applyAndBack(vm, '2')).toMatchObject({ phoneNUm: null });
  });
});
