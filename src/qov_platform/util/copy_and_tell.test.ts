/*
 * Checks that the returned boolean, the toast and the clipboard agree on whether a text was
 * copied. Each test records toasts and log lines with a fake host and puts a stub in place of the
 * browser's clipboard; the address cases go through the URL policy before reaching the same copy
 * step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { copyAndTell, copyUrlAndTell } from './copy_and_tell';

describe('copyAndTell', () => {
  // Kept so that `afterEach` can put it back, since the tests overwrite it on the shared document.
  const execCommand = document.execCommand;
  afterEach(() => {
    document.execCommand = execCommand;
  });

  it.each([
    { clipboard: 'takes the text', writes: () => Promise.resolve(), copied: true, toasts: ['已复制'] },
    {
      clipboard: 'is refused, as is the copy command',
      writes: () => Promise.reject(new Error('denied')),
      copied: false,
      toasts: ['复制失败'],
    },
  ])('tells what happened when the clipboard $clipboard', async ({ writes, copied, toasts }) => {
    const host = installFakeHost();
    // `configurable` lets the next row define the property again; without it the second definition
    // would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: writes }, configurable: true });
    // With the copy command failing too, a refused clipboard has no other way to succeed.
    document.execCommand = () => false;
    await expect(copyAndTell('https://example.cn/s/1', '已复制')).resolves.toBe(copied);
    await flushHost();
    expect(host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(toasts);
  });
});

describe('copyUrlAndTell', () => {
  // [the address as data gives it, what reaches the clipboard (nothing when refused), the log line]
  it.each([
    [' HTTPS://Docs.Example.com/upload/a b', 'https://docs.example.com/upload/a%20b', undefined],
    ['javascript:alert(1)', undefined, 'upload link: 拒绝复制链接，协议 javascript'],
    ['http://docs.example.com/upload', undefined, 'upload link: 拒绝复制链接，协议 http'],
    ['https://a@docs.example.com/upload', undefined, 'upload link: 拒绝复制链接，协议 https'],
    ['data:text/html,<script>alert(1)</script>', undefined, 'upload link: 拒绝复制链接，协议 data'],
  ])('copies %j as %j', async (url, copied, logged) => {
    const host = installFakeHost();
    const written: string[] = [];
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (text: string) => void written.push(text) },
      configurable: true,
    });
    await expect(copyUrlAndTell(url, '复制成功', 'upload link')).resolves.toBe(copied !== undefined);
    await flushHost();
    // A refused address must leave the clipboard untouched, not merely report failure.
    expect(written).toEqual(copied === undefined ? [] : [copied]);
    const sent = (method: string) =>
      host.calls('tarnvel_qov_plugin', method).map((c) => (c.args as { msg: string }).msg);
    expect(sent('show')).toEqual([copied === undefined ? '复制失败' : '复制成功']);
    expect(sent('logE')).toEqual(logged === undefined ? [] : [logged]);
  });
});
