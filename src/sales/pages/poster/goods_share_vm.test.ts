/*
 * Checks which requests the poster view model sends and in what order, against a fake host.
 * `asked` answers the poster and the QR request through one post handler, loads the view model and
 * waits until the poster has left its loading phase. The cases then read the recorded posts: a
 * single poster leads to a second request, a multi or failed one does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHostError, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { GoodsShareVM } from './goods_share_vm';

const BASE = 'tarnvel_qov_plugin';
const QR = '/dunmere/ware/queryWareQrCodeDto';

/** The poster page's requests for these arguments, with the poster answered as `poster` gives. */
async function asked(args: { skuId?: string; skuIdsStr?: string }, poster: () => unknown) {
  const host = installFakeHost();
  // Both requests arrive at the same host method, so the path alone tells them apart.
  host.answer(BASE, 'post', (a: unknown) => {
    const { path } = a as { path: string };
    if (path === QR) return JSON.stringify({ orgUrl: 'https://m.example.com/q/7' });
    return poster();
  });
  const vm = new GoodsShareVM(args.skuId, args.skuIdsStr);
  vm.load();
  await vi.waitFor(() => expect(vm.poster.state.phase).not.toBe('loading'));
  await vi.waitFor(() => expect(host.calls(BASE, 'post').length).toBeGreaterThan(0));
  // A function and not a list, so that each call also sees posts sent after `asked` returned.
  const posts = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: unknown });
  return { vm, posts };
}

describe('the poster page view model', () => {
  it('asks for the single poster, then for its QR content with the poster item’s id', async () => {
    const { vm, posts } = await asked({ skuId: '7' }, () => JSON.stringify({ skuId: 7, wareName: '茶' }));
    await vi.waitFor(() => expect(vm.qr.value).toBe('https://m.example.com/q/7'));
    expect(posts().map((p) => p.path)).toEqual(['/dunmere/ware/queryShortLink', QR]);
    expect(posts()[1]?.body).toEqual({ skuId: 7 });
  });

  it.each([
    [
      'a multi poster',
      { skuIdsStr: '["1","2"]' },
      () => JSON.stringify({ qrUrl: 'https://m.example.com/m', list: [{ skuId: 1 }] }),
      'ready',
    ],
    ['a failed single poster', { skuId: '7' }, () => new FakeHostError('500', '服务器繁忙'), 'failed'],
  ] as const)('asks for no QR content after %s', async (_name, args, poster, phase) => {
    const { vm, posts } = await asked(args, poster);
    expect(vm.poster.state.phase).toBe(phase);
    // Gives a wrongly sent QR request time to show up; checked at once, its absence would prove
    // nothing.
    await flushHost(20);
    expect(posts().map((p) => p.path)).not.toContain(QR);
  });
});
