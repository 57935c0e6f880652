/*
 * Drives the view model of the property apply page against a fake host, without drawing the page
 * itself. Each test scripts the detail and the answer to a change, starts the view model through
 * answered, then compares its view, the toasts shown and the bodies posted. A blank page supplies
 * the navigator, so the question asked before switching on really opens and can be closed by a
 * back press.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeHostError, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { endTapBurst, renderInPage } from '../../../test_support/page_harness';
import { NO_SERVICE_TOAST } from '../call_back/call_back';
import { type ApplyView, VirtualNoApplyVM } from './virtual_no_apply_vm';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
/**
 * Differs from the number in BOUND, so a test can tell whether the detail or the route argument
 * supplied shownNumber.
 */
const HANDED = '17000009999';

/** The property apply page, handed `HANDED`, with the detail answered by `detail` and do-not-disturb by `change`. */
function propertyPage(detail: unknown, change: unknown = JSON.stringify('ok')) {
  // The host is installed and scripted before the view model exists, so its first calls already
  // find their answers. Methods without a script, such as the toast's show, are answered with
  // null.
  const host = installFakeHost();
  host.answer(INFO, 'zsvirtualno', false);
  host.answer(INFO, 'wyvirtualno', true);
  host.answer(PROJECT, 'getProjectInfo', { projectId: 'P001', projectName: '青石园' });
  host.answer(BASE, 'get', () => detail);
  host.answer(BASE, 'post', () => change);
  const { navigator, stack } = renderInPage(() => null);
  const vm = new VirtualNoApplyVM({ title: '物业虚拟号', type: '1', phoneNUm: HANDED }, navigator);
  const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
  return { host, vm, toasts, stack };
}

/**
 * The given fields are spread last, so a case can override isContainProject with false.
 */
const detail = (fields: Record<string, unknown>) => JSON.stringify({ isContainProject: true, ...fields });
const BOUND = detail({ isBind: true, virtualPhone: '17000001234', isNoDisturb: true, noDisturbExpire: 3 });

/**
 * The ready phase alone is not enough: the extra rounds let work that follows it on microtasks
 * finish, such as the toast, before a test looks.
 */
async function answered(vm: VirtualNoApplyVM) {
  vm.start();
  await vi.waitFor(() => expect(vm.number.state.phase).toBe('ready'));
  await flushHost(20);
}

describe('the property apply page', () => {
  // Columns: case name, scripted detail, expected part of the view, expected toasts. Only a detail
  // that says no number is bound gives bound false with loaded true. A failed request and a
  // project without the service both keep the handed number with loaded false, and only the latter
  // shows a toast.
  it.each<[string, unknown, Partial<ApplyView>, string[]]>([
    [
      'a bound number',
      BOUND,
      { shownNumber: '17000001234', bound: true, loaded: true, noDisturb: true, duration: '3' },
      [],
    ],
    ['no number bound', detail({ isBind: false }), { shownNumber: HANDED, bound: false, loaded: true }, []],
    [
      'a failed request',
      new FakeHostError('500', '服务器繁忙'),
      { shownNumber: HANDED, bound: true, loaded: false },
      [],
    ],
    [
      'a project without the service',
      detail({ isContainProject: false }),
      { shownNumber: HANDED, bound: true, loaded: false },
      [NO_SERVICE_TOAST],
    ],
  ])('after %s shows what the detail says over the number handed in', async (_, answer, view, told) => {
    const { vm, toasts } = propertyPage(answer);
    await answered(vm);
    expect(vm.view).toMatchObject(view);
    expect(toasts()).toEqual(told);
  });

  // When the change is taken, the duration falls back from 3 to 1; when it is refused, the view
  // keeps what the detail said.
  it.each([
    ['taken', JSON.stringify('ok'), { noDisturb: false, duration: '1' }],
    ['refused', new FakeHostError('500', '服务器繁忙'), { noDisturb: true, duration: '3' }],
  ])('switching do-not-disturb off, %s, redraws the switch from the state', async (_, change, view) => {
    const { host, vm } = propertyPage(BOUND, change);
    await answered(vm);
    // Taken before the switch is turned, because the revision must grow by one even when the
    // change is refused.
    const revision = vm.switchRevision;
    vm.switchNoDisturb(false);
    await vi.waitFor(() => expect(vm.switchRevision).toBe(revision + 1));
    expect(vm.view).toMatchObject(view);
    // Switching off still sends the duration in force, 3, and sends it once.
    expect(host.calls(BASE, 'post').map((c) => (c.args as { body: unknown }).body)).toEqual([
      { isNoDisturb: false, noDisturbExpire: 3 },
    ]);
  });

  it('switching on asks first; the question closed by a back press sends nothing, and the next turn asks again', async () => {
    const { host, vm, stack } = propertyPage(detail({ isBind: true, virtualPhone: '17000001234', isNoDisturb: false }));
    await answered(vm);
    vm.switchNoDisturb(true);
    await screen.findByTestId('dialog-content');
    // Closes the question without an answer, which must count as a no.
    act(() => stack.back());
    await flushHost(10);
    expect(screen.queryByTestId('dialog-content')).toBeNull();
    // Without this the second turn, following at once, could be absorbed by the tap shield and no
    // question would appear.
    endTapBurst();
    vm.switchNoDisturb(true);
    await screen.findByTestId('dialog-content');
    // Checked while the second question is still open, so it covers both turns: nothing is posted
    // before a confirmation.
    expect(host.calls(BASE, 'post')).toEqual([]);
  });
});
