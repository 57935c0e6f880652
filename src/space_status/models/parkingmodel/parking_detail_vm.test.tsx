/*
 * Drives the parking detail view model against a fake host that answers its requests and records
 * its toasts. The date sheets and dialogs are really rendered and clicked, so a lease operation
 * runs from picking a date through confirmation and request to the final toast. The clock is fixed
 * because the termination sheet starts on today's date, and a test moves it to pick another day.
 * The cases cover overlapping and failed loads, renewal, termination and cancellation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRefresBusUtil, PageRefreshBus } from '../../../qov_platform';
import { type FakeHost, FakeHostError, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage, settle } from '../../../test_support/page_harness';
import { ParkingDetailVM } from './parking_detail_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // Faking Date alone fixes today at 2024-06-01 and leaves timers real, so the waits in these
  // tests still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 1, 10, 0));
});
afterEach(() => vi.useRealTimers());

function viewModel() {
  const { navigator } = renderInPage(() => null);
  // The fields are set by hand instead of through start(), which would also load the detail and
  // reload it on every refresh event, adding requests to those a test counts.
  const vm = new ParkingDetailVM();
  vm.navigator = navigator;
  vm.projectId = 'P001';
  vm.spaceId = 'CW-001';
  return vm;
}

const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * Gives the bodies posted to one path, in call order, so a test can prove both what was sent and
 * how often.
 */
const posts = (path: string) =>
  host
    .calls(BASE, 'post')
    .map((c) => c.args as { path: string; body: unknown })
    .filter((c) => c.path === path)
    .map((c) => c.body);
const confirmSheet = () => fireEvent.click(screen.getByTestId('common-time-picker-confirm'));
const sheetOpen = () => screen.queryByTestId('common-time-picker') !== null;
/**
 * Must be called before the operation under test, as the spy sees just the events fired after it
 * subscribes.
 */
const refreshes = () => {
  const seen = vi.fn();
  PageRefresBusUtil.getInstance().on(PageRefreshBus, seen);
  return seen;
};

describe('detail load', () => {
  const load = (vm: ParkingDetailVM) => vm.getParkingDetailData({ spL1Id: 'P001', spL5Id: 'CW-001' });

  it('applies the newest answer only, and keeps the detail through a failed or unreadable reload', async () => {
    // Each post hands over its resolver instead of an answer, which lets the test answer the
    // second load before the first.
    const pending: ((value: unknown) => void)[] = [];
    host.answer(BASE, 'post', () => new Promise((resolve) => pending.push(resolve)));
    const vm = viewModel();
    const first = load(vm);
    const second = load(vm);
    await flushHost();
    pending[1]!('{"name": "B1-002"}');
    await second;
    pending[0]!('{"name": "B1-001"}');
    // The overtaken load is watched through a flag because its promise is still unsettled after
    // its answer arrived; awaiting it here would hang the test. The name stays 'B1-002', so the
    // late 'B1-001' was dropped.
    let firstSettled = false;
    void first.then(() => {
      firstSettled = true;
    });
    await flushHost();
    expect([firstSettled, vm.detail?.name]).toEqual([false, 'B1-002']);

    // One round is refused by the host, the other answers with a number where the name must be
    // text. Both end as failed, yet the detail read earlier stays.
    for (const answer of [new FakeHostError('500', '服务繁忙'), '{"name": 5}']) {
      host.answer(BASE, 'post', () => answer);
      await load(vm);
      expect([vm.record.state.phase, vm.detail?.name]).toEqual(['failed', 'B1-002']);
    }
    // The unreadable answer is told once; the host's refusal was the host's to show.
    expect(toasts()).toEqual(['数据异常']);
  });

  it('shows nothing after a first load that failed', async () => {
    host.answer(BASE, 'post', () => new FakeHostError('500', '服务繁忙'));
    const vm = viewModel();
    await load(vm);
    expect([vm.record.state.phase, vm.detail]).toEqual(['failed', undefined]);
  });
});

describe('renewal in place', () => {
  it('starts the day after the lease, confirms and posts the renewal once, then announces it', async () => {
    const vm = viewModel();
    const seen = refreshes();
    // The lease ends on 2024-12-31, so the renewal starts on 2025-01-01. The sheet is confirmed
    // without turning a wheel, which makes the end the same day; that passes because just an
    // earlier end is refused.
    act(() => vm.processRentConstantDate('CW-001', '2024-12-31'));
    expect(screen.getByTestId('common-time-picker-tip').textContent).toBe(
      '原租赁期2024-12-31结束，续租开始日期为2025-01-01',
    );
    confirmSheet();
    expect(screen.getByTestId('info-dialog-message').textContent).toBe('确定从2025-01-01续租至2025-01-01?');
    const ok = screen.getByTestId('modal-ok');
    // The button is fetched once and clicked twice in one act, like a quick double tap. A single
    // post, toast and refresh event must follow, which is what the lease guard is for.
    act(() => {
      ok.click();
      ok.click();
    });
    await flushHost();
    await settle();
    expect(posts('/management/stallAccno/stallReletById')).toEqual([
      { leaseBegin: '2025-01-01', leaseEnd: '2025-01-01', parkingId: 'CW-001', projectId: 'P001' },
    ]);
    expect(sheetOpen()).toBe(false);
    expect(toasts()).toEqual(['续租成功']);
    expect(seen).toHaveBeenCalledOnce();
  });

  it('opens no sheet for a lease without an end date', () => {
    const vm = viewModel();
    act(() => vm.processRentConstantDate('CW-001', ''));
    expect(sheetOpen()).toBe(false);
    expect(toasts()).toEqual(['租赁日期有误，无法办理']);
  });

  it('leaves a failed renewal to the host (shown there, not toasted again) and announces nothing', async () => {
    const vm = viewModel();
    const seen = refreshes();
    host.fail(BASE, 'post', '500', '续租失败');
    act(() => vm.processRentConstantDate('CW-001', '2024-12-31'));
    confirmSheet();
    act(() => screen.getByTestId('modal-ok').click());
    await flushHost();
    await settle();
    const [renewal] = host.calls(BASE, 'post').map((c) => c.args as { showError: boolean });
    // showError asks the host to show the failure itself. That is why the view model adds no
    // toast, and a failed renewal fires no refresh since nothing changed.
    expect(renewal?.showError).toBe(true);
    expect(toasts()).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('termination and cancellation', () => {
  it('terminates within the lease with the arrears note and flag "2"', async () => {
    const vm = viewModel();
    host.answer(BASE, 'get', '{"isArrears": true, "arrearsTotalAmount": 600.50}');
    // No detail has been loaded, so the lease dates are undefined: the arrears answer arrives, but
    // the toast appears in place of a sheet. The test then passes the dates in directly.
    await act(() => vm.getArrearsBillAmount({ projectId: 'P001', spaceId: 'CW-001', spaceType: '2' }));
    expect(toasts()).toEqual(['租赁日期有误，无法办理']);

    // Passing a model is what makes this a termination with flag "2", and its isArrears adds the
    // note to the dialog. The sheet starts on 2024-06-01, inside the lease.
    act(() =>
      vm.processRentWithdrawDate('CW-001', '2024-01-01', '2024-12-31', {
        model: { isArrears: true } as never,
      }),
    );
    expect(screen.getByTestId('common-time-picker-title').textContent).toBe('请选择退租日期');
    confirmSheet();
    expect(screen.getByTestId('info-dialog-message').textContent).toBe(
      '确定在2024-06-01解除使用人与车位的租赁使用关系？',
    );
    expect(screen.getByTestId('info-dialog-note').textContent).toBe('注：该车位仍有欠费金额');
    // Cancelling the dialog leaves the sheet open, because the sheet is closed in the dialog's
    // confirm callback. The date can then be confirmed again, and a single request results.
    act(() => screen.getByTestId('modal-cancel').click());
    expect(sheetOpen()).toBe(true);
    confirmSheet();
    act(() => screen.getByTestId('modal-ok').click());
    await flushHost();
    await settle();
    expect(posts('/management/stallAccno/terminateStallLeaseById')).toEqual([
      { projectId: 'P001', parkingId: 'CW-001', leaseEnd: '2024-06-01', cancelFlag: '2' },
    ]);
    // Takes the last toast because the refused first attempt already left one in the list.
    expect(toasts().at(-1)).toBe('退租成功');
  });

  it('refuses a date after the lease and keeps the sheet open', () => {
    // Today becomes the day after the lease end, so the sheet's untouched starting date is already
    // out of bounds. The refusal comes before the dialog is built, and an empty model is enough.
    vi.setSystemTime(new Date(2025, 0, 1, 10, 0));
    const vm = viewModel();
    act(() => vm.processRentWithdrawDate('CW-001', '2024-01-01', '2024-12-31', { model: {} as never }));
    confirmSheet();
    expect(toasts()).toEqual(['选择的日期不能晚于租赁结束日期']);
    expect(sheetOpen()).toBe(true);
    expect(screen.queryByTestId('info-dialog-message')).toBeNull();
  });

  it('cancels a transaction on any date with flag "1" and no arrears note', async () => {
    vi.setSystemTime(new Date(2031, 0, 1, 10, 0));
    const vm = viewModel();
    // Empty lease dates would stop a termination, but isCancel skips both the date check and the
    // bounds, so a day in 2031 passes. Without a model the flag is "1" and the dialog has no
    // arrears note.
    act(() => vm.processRentWithdrawDate('CW-002', '', '', { isCancel: true }));
    expect(screen.getByTestId('common-time-picker-title').textContent).toBe('请选择停止日期');
    confirmSheet();
    expect(screen.queryByTestId('info-dialog-note')).toBeNull();
    act(() => screen.getByTestId('modal-ok').click());
    await flushHost();
    await settle();
    expect(posts('/management/stallAccno/terminateStallLeaseById')[0]).toMatchObject({
      parkingId: 'CW-002',
      cancelFlag: '1',
    });
    expect(toasts()).toEqual(['取消办理成功']);
  });
});
