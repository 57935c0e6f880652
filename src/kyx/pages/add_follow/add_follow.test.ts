/*
 * Runs the save of `AddFollowController` without drawing its page, against a fake host that
 * records calls. One case answers the post, the other fails it; both compare the body sent, the
 * toasts shown and the results passed to the close callback. A fresh host before each test keeps
 * the recorded calls apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseFormState } from '../../../qov_platform';
import { type FakeHost, FakeHostError, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { AddFollowController } from './add_follow';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

function controller(content: string, close: (result: unknown) => void) {
  const c = new AddFollowController('AddFollow' as never, close);
  c.id = '5003';
  // `getFieldsValue` is the one form method that `commitData` uses, hence the cast.
  c.initFormState({ getFieldsValue: () => ({ content }) } as unknown as BaseFormState);
  return c;
}

describe('saving a follow-up', () => {
  it.each([
    ['a saved entry closes the page with its result', '{}', ['保存成功'], [{ result: 'success' }]],
    ['a refused one shows its message and keeps the page', new FakeHostError('500', '保存失败了'), ['保存失败了'], []],
  ] as const)('%s', async (_name, answer, toasts, closed) => {
    host.answer(BASE, 'post', () => answer);
    const close = vi.fn();
    controller(' 再联系 ', close).commitData();
    await flushHost();
    // `commitData` returns no promise, so the hidden loading indicator marks the end of the
    // request; the second flush lets the toast and the close follow.
    await vi.waitFor(() => expect(host.calls(BASE, 'hideLoading')).toHaveLength(1));
    await flushHost();
    expect(host.calls(BASE, 'post').map((c) => c.args)).toEqual([
      expect.objectContaining({ body: { content: ' 再联系 ', opportunityId: '5003' } }),
    ]);
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(toasts);
    expect(close.mock.calls.map((c) => c[0])).toEqual(closed);
  });
});
