/*
 * Runs the rejection's view model against a fake host and checks, for an empty reason, a failed
 * request and an accepted one, what is posted, what closes the page and which toasts appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { ApprovalRejectVM } from './approval_reject_vm';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Reads the bodies of the posts the host recorded, so an empty array means that no request was
 * sent.
 */
const audits = () => host.calls(BASE, 'post').map((c) => (c.args as { body: unknown }).body);
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);

describe('ApprovalRejectVM', () => {
  // Columns: case name, reason, the host's answer, the results passed to close, and the toasts. An
  // undefined answer leaves the host unprepared, because an empty reason must stop before any
  // request.
  it.each([
    ['an empty reason', '', undefined, [], ['请填写拒绝理由']],
    ['a refused rejection', '不符合', false, [], []],
    ['an answered rejection', '不符合', true, [{ submit: 'true' }], []],
  ])('closes only after %s went through', async (_, reason, answered, closed, told) => {
    if (answered === true) host.answer(BASE, 'post', 'true');
    if (answered === false) host.fail(BASE, 'post', '500', '服务繁忙');
    const vm = new ApprovalRejectVM('9001');
    const close = vi.fn();
    vm.submit(reason, close);
    await flushHost(10);
    expect(audits()).toEqual(reason === '' ? [] : [{ examineStatus: 0, approvalId: '9001', reason }]);
    expect(close.mock.calls.map(([r]) => r)).toEqual(closed);
    expect(toasts()).toEqual(told);
  });
});
