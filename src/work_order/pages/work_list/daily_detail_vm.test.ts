/*
 * Runs the view model's `submit` against a fake host that answers each post with 'true', then
 * reads back the form bodies posted, the toasts shown and the results given to `close`. `start` is
 * not called, so no location is involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { DailyDetailVM } from './daily_detail_vm';

const BASE = 'tarnvel_qov_plugin';
const remark = { type: 'textarea', name: '情况说明', id: 1, rules: [], options: { label: '情况说明' } };

describe('DailyDetailVM "提交" in state 2', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
    host.answer(BASE, 'post', 'true');
  });

  const submit = async (formBody: string) => {
    const closed: unknown[] = [];
    const vm = new DailyDetailVM({ orderState: 2, orderCodes: ['D1'], formBody }, (r) => closed.push(r));
    vm.submit((key) => (key === 'textarea' ? '已清洁' : undefined));
    // `submit` returns nothing to await, so the host is flushed before its calls are read. After a
    // success, `close` follows only 200 ms after the toast.
    await flushHost(10);
    const posts = host.calls(BASE, 'post').map((c) => (c.args as { body: { formBody: unknown } }).body.formBody);
    const toasts = host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
    return { posts, toasts, closed };
  };

  it('completes the batch with the answered form', async () => {
    const { posts, toasts } = await submit(JSON.stringify([remark]));
    expect(posts).toHaveLength(1);
    expect(JSON.parse(String(posts[0]))).toMatchObject([{ type: 'textarea', options: { defaultValue: '已清洁' } }]);
    expect(toasts).toEqual(['办结成功']);
  });

  // A field without its "rules": none of the form's fields can be shown or checked.
  it('a form that cannot be read is told, and nothing is sent', async () => {
    // `JSON.stringify` drops a key whose value is undefined, so the field arrives without "rules"
    // and decoding fails in the constructor, before `submit` is called.
    const { posts, toasts, closed } = await submit(JSON.stringify([{ ...remark, rules: undefined }]));
    expect({ posts, toasts, closed }).toEqual({ posts: [], toasts: ['数据异常'], closed: [] });
  });
});
