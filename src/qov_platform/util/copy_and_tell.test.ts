import { afterEach, describe, expect, it } from 'vitest';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { copyAndTell } from './copy_and_tell';

describe('copyAndTell', () => {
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
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: writes }, configurable: true });
    document.execCommand = () => false;
    await expect(copyAndTell('https://example.cn/s/1', '已复制')).resolves.toBe(copied);
    await flushHost();
    expect(host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(toasts);
  });
});
