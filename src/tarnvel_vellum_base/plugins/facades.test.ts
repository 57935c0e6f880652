/*
 * Drives the host facades against a fake host and checks what arrives on the base channel: the
 * method, the argument map and, for requests, the order of its keys. Each test installs its own
 * fake host before it calls a facade, so recorded calls do not carry over. Requests are awaited
 * and their outcome compared, while services that return nothing to wait for are followed by
 * `flushHost` before the calls are read. The loading tests also hold a promise open, to see which
 * calls are made before and after the work ends.
 */
import { describe, expect, it } from 'vitest';
import { QovVellumPlugin } from '../../tarnvel_qov_plugin';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { L, Loading, PhoneCall, Toast, VellumCrashPlugin } from './host_services';
import { NetUtils } from './net_utils';

const BASE = 'tarnvel_qov_plugin';

/** The argument map of the last call, with its keys in the order they were sent. */
function lastArgs(host: ReturnType<typeof installFakeHost>, method: string) {
  // With no recorded call `args` is undefined, which gives an empty key list; a call sent without
  // arguments has null and gives null. The keys are listed apart because `toEqual` ignores the
  // order of an object's properties.
  const args = host.calls(BASE, method).at(-1)?.args as Record<string, unknown> | null;
  return args === null ? null : { keys: Object.keys(args ?? {}), args };
}

describe('requests through the base channel', () => {
  it('post sends path, body and both flags in order, defaulting the flags to true', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'post', '{"total":1}');
    await expect(NetUtils.post('/a/b', { current: 1 })).resolves.toBe('{"total":1}');
    expect(lastArgs(host, 'post')).toEqual({
      keys: ['path', 'body', 'needEncrypt', 'showError'],
      args: { path: '/a/b', body: { current: 1 }, needEncrypt: true, showError: true },
    });
  });

  // A query left out must arrive as an explicit null, not as a missing key: the wire map has the
  // same four keys either way.
  it('get sends path, query (nothing when not given) and both flags in order', async () => {
    const host = installFakeHost();
    await NetUtils.get('/a');
    await NetUtils.get('/a', { query: { id: 2 }, needEncrypt: false, showError: false });
    expect(host.calls(BASE, 'get').map((c) => c.args)).toEqual([
      { path: '/a', query: null, needEncrypt: true, showError: true },
      { path: '/a', query: { id: 2 }, needEncrypt: false, showError: false },
    ]);
    expect(lastArgs(host, 'get')?.keys).toEqual(['path', 'query', 'needEncrypt', 'showError']);
  });

  // Both maps are written here in a scrambled order, so the expected key order can only come from
  // the channel's own table and not from the caller.
  it('the bridge hands the wire map on, and the channel sends its keys in the table’s order', async () => {
    const host = installFakeHost();
    await QovVellumPlugin.get({ showError: true, query: { q: 1 }, needEncrypt: false, path: '/p' });
    await QovVellumPlugin.post({ showError: false, needEncrypt: true, body: { b: 2 }, path: '/q' });
    expect([lastArgs(host, 'get'), lastArgs(host, 'post')]).toEqual([
      {
        keys: ['path', 'query', 'needEncrypt', 'showError'],
        args: { path: '/p', query: { q: 1 }, needEncrypt: false, showError: true },
      },
      {
        keys: ['path', 'body', 'needEncrypt', 'showError'],
        args: { path: '/q', body: { b: 2 }, needEncrypt: true, showError: false },
      },
    ]);
  });

  // An empty text is falsy, so a facade that tested the answer for truth would lose it; the host's
  // error must keep both its code and its message.
  it('delivers an empty answer as an empty text, and a host error unchanged', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'post', '');
    await expect(NetUtils.post('/a', {})).resolves.toBe('');
    host.fail(BASE, 'post', '500', '服务器错误');
    await expect(NetUtils.post('/a', {})).rejects.toMatchObject({ code: '500', message: '服务器错误' });
  });

  // The object is refused with a rejected promise rather than turned into a text such as "[object
  // Object]".
  it('fails with a type error when the answer is not a text', async () => {
    installFakeHost().answer(BASE, 'post', { data: 1 });
    await expect(NetUtils.post('/a', {})).rejects.toThrow(TypeError);
  });

  it('asks the network status', async () => {
    installFakeHost().answer(BASE, 'getNetworkStatus', false);
    await expect(NetUtils.getNetworkStatus()).resolves.toBe(false);
  });
});

/** The two ends of a piece of work the test finishes by hand. */
interface Settle {
  resolve(value: string): void;
  reject(error: Error): void;
}

describe('fire-and-forget services', () => {
  // Each row gives the host method, the facade call and the exact arguments expected; null stands
  // for a call that sends no argument map.
  it.each([
    ['show', () => Toast.show('已保存'), { msg: '已保存' }],
    ['showLoading', () => Loading.show(), null],
    ['hideLoading', () => Loading.hide(), null],
    ['phonecall', () => PhoneCall.call('13800000000'), { msg: '13800000000' }],
    ['logI', () => L.i('a'), { tag: 'VellumLogUtils', msg: 'a' }],
    ['logE', () => L.e('b'), { tag: 'VellumLogUtils', msg: 'b' }],
    ['logD', () => L.d('c'), { tag: 'VellumLogUtils', msg: 'c' }],
    [
      'postException',
      () => VellumCrashPlugin.reportErrorWithModule('Error: x', 'at y'),
      { module: '青石匠', crash_message: 'Error: x', crash_detail: 'at y' },
    ],
    ['beginPageTracker', () => QovVellumPlugin.beginPageTracker('页'), { pageName: '页' }],
    ['endPageTracker', () => QovVellumPlugin.endPageTracker('页', { a: '1' }), { pageName: '页', param: { a: '1' } }],
    ['eventTracker', () => QovVellumPlugin.eventTracker('事件', { n: 1 }), { eventName: '事件', param: { n: 1 } }],
  ] as const)('%s sends exactly its wire map', async (method, act, args) => {
    const host = installFakeHost();
    act();
    await flushHost();
    // Comparing the whole call list, not just the last entry, also proves that the facade sent one
    // call and nothing besides.
    expect(host.calls(BASE)).toEqual([{ channel: BASE, method, args }]);
  });

  it('does not count loading calls: two shows and one hide are sent as they come', async () => {
    const host = installFakeHost();
    Loading.show();
    Loading.show();
    Loading.hide();
    await flushHost();
    expect(host.calls(BASE).map((c) => c.method)).toEqual(['showLoading', 'showLoading', 'hideLoading']);
  });

  it.each([
    ['answers', (w: Settle) => w.resolve('ok'), ['value', 'ok']],
    ['fails', (w: Settle) => w.reject(new Error('断网')), ['error', '断网']],
  ] as const)(
    'shows the indicator while work that %s runs, hides it after, passes the outcome on',
    async (_, end, outcome) => {
      const host = installFakeHost();
      const work = {} as Settle;
      // The promise executor runs at once, so `work` holds both ends as soon as this line is done,
      // and the test decides later which one to use.
      const pending = new Promise<string>((resolve, reject) => Object.assign(work, { resolve, reject }));
      // Both outcomes become plain pairs, so one assertion serves the two rows, and the rejection
      // is handled from the start instead of surfacing as an unhandled one.
      const done = Loading.during(() => pending).then(
        (value) => ['value', value],
        (error: Error) => ['error', error.message],
      );
      // Checked while the work is still pending: a hide sent too early would already show up here.
      await flushHost();
      expect(host.calls(BASE).map((c) => c.method)).toEqual(['showLoading']);
      end(work);
      expect(await done).toEqual(outcome);
      await flushHost();
      expect(host.calls(BASE).map((c) => c.method)).toEqual(['showLoading', 'hideLoading']);
    },
  );

  it('shows and hides the indicator once for each of two overlapping pieces of work', async () => {
    const host = installFakeHost();
    // Set only when `Loading.during` runs its callback, hence the `!`; it must have run before
    // `endFirst()` is called below.
    let endFirst!: () => void;
    const first = Loading.during(() => new Promise<void>((resolve) => (endFirst = resolve)));
    // This second piece of work never settles, so the single hide expected at the end can only
    // belong to the first.
    void Loading.during(() => new Promise<void>(() => {}));
    await flushHost();
    expect(host.calls(BASE).map((c) => c.method)).toEqual(['showLoading', 'showLoading']);
    endFirst();
    await first;
    await flushHost();
    expect(host.calls(BASE).map((c) => c.method)).toEqual(['showLoading', 'showLoading', 'hideLoading']);
  });

  it('leaves the caller unaffected when the host has no handler', async () => {
    const host = installFakeHost();
    // Without a default answer the fake host has nothing to reply to these three methods. The
    // calls must not throw to the caller, and all three must still be recorded.
    host.defaultAnswer = undefined;
    expect(() => {
      Toast.show('x');
      L.e('y');
      Loading.show();
    }).not.toThrow();
    await flushHost();
    expect(host.calls(BASE)).toHaveLength(3);
  });
});
