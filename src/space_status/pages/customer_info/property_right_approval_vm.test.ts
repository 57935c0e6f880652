/*
 * Runs the two decisions of PropertyRightApprovalVM against a fake host: a pass confirmed in the
 * dialog, and a rejection reported by the rejection page. Fake time is moved past the toast before
 * the tests look at what close received. The pass test also follows the posted audit and the
 * refresh event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRefresBusUtil, PageRefreshBus } from '../../../qov_platform';
import { TarnVelRouter } from '../../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import { PropertyRightApprovalVM } from './property_right_approval_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // Only setTimeout is faked, so promises still settle normally while the toast's delay is moved
  // by hand.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const audits = () => host.calls(BASE, 'post').map((c) => (c.args as { body: unknown }).body);

/** Answers the audit, or refuses it. */
function audit(answered: boolean): void {
  if (answered) host.answer(BASE, 'post', 'true');
  else host.fail(BASE, 'post', '500', '服务繁忙');
}

/**
 * Has to be called before the decision, since the listener counts only events fired after it is
 * registered.
 */
function watchRefreshes() {
  const told = vi.fn();
  PageRefresBusUtil.getInstance().on(PageRefreshBus, told);
  return told;
}

describe('PropertyRightApprovalVM', () => {
  it.each([
    [true, [{ approvalResult: 'pass' }], 1],
    [false, [], 0],
  ])(
    'passes once confirmed (audit answered: %s), closing after its toast, then telling the rooms',
    async (answered, closed, told) => {
      audit(answered);
      const refreshes = watchRefreshes();
      const { navigator } = renderInPage(() => null);
      const vm = new PropertyRightApprovalVM('9001');
      const close = vi.fn();
      act(() => vm.pass(navigator, close));
      // Asking for confirmation must not post anything yet.
      expect(audits()).toEqual([]);
      fireEvent.click(screen.getByTestId('modal-ok'));
      await act(() => flushHost(10));
      expect(audits()).toEqual([{ examineStatus: 1, approvalId: '9001' }]);
      // The audit has been posted, but closing still waits for the toast's delay.
      expect(close).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(500));
      await act(() => flushHost(10));
      // Maps each call to its first argument, so an empty list proves that close was never called.
      expect(close.mock.calls.map(([result]) => result)).toEqual(closed);
      expect(refreshes).toHaveBeenCalledTimes(told);
    },
  );

  it.each([
    ['{submit: "true"}', { submit: 'true' }, [{ approvalResult: 'reject' }]],
    ['no result', null, []],
  ])('decides a rejection when the rejection page closes with %s', async (_, result, closed) => {
    // Replaces the navigation, so the view model receives this result as if the rejection page had
    // closed with it.
    vi.spyOn(TarnVelRouter.prototype, 'pushForResult').mockResolvedValue(result);
    const vm = new PropertyRightApprovalVM('9001');
    const close = vi.fn();
    vm.reject(close);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(close.mock.calls.map(([r]) => r)).toEqual(closed);
  });
});
