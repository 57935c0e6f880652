/*
 * Checks that tracking calls reach the host with the right name and parameters, and in the right
 * order. The account question goes to one host channel and the events to another, so a test can
 * tell whether the account was asked for at all. Asking makes the send wait for the answer;
 * without it the send happens inside the call, and the last test relies on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { SmartStatisticUtils } from './smart_statistic_utils';

const INFO = 'com.tarnvel.qov.in/plugin/info';
const BASE = 'tarnvel_qov_plugin';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // Keeps the test output quiet and records the lines, which two tests compare.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('usage tracking', () => {
  it('adds the OA account when asked, to the caller’s own map', async () => {
    host.answer(INFO, 'getOaAccount', 'zhangsan');
    const map: Record<string, unknown> = { from: 'list' };
    await SmartStatisticUtils.track('禾推客-生成海报', { appendOA: true, map });
    // The account lands in the very object passed in, not in a copy, so the caller sees it too.
    expect(map).toEqual({ from: 'list', oaAccount: 'zhangsan' });
    expect(host.calls(BASE, 'eventTracker')).toEqual([
      {
        channel: BASE,
        method: 'eventTracker',
        args: { eventName: '禾推客-生成海报', param: { from: 'list', oaAccount: 'zhangsan' } },
      },
    ]);
    expect(console.log).toHaveBeenCalledWith('**eventName == 禾推客-生成海报 map = {from: list, oaAccount: zhangsan}');
  });

  it.each([
    ['no map', undefined, '{}'],
    [
      'values of every kind',
      { skuId: 12, on: true, none: null, ids: [1, 'b'], sub: { k: 'v' } },
      '{skuId: 12, on: true, none: null, ids: [1, b], sub: {k: v}}',
    ],
  ])('writes the console line, then sends, with %s', async (_case, map, text) => {
    // The console line and the host's handler write to one list, so their relative order can be
    // compared.
    const order: string[] = [];
    vi.mocked(console.log).mockImplementation((line: string) => order.push(line));
    host.answer(BASE, 'eventTracker', () => {
      order.push('sent');
      return null;
    });
    await SmartStatisticUtils.track('点击', { map });
    // The tracking call does not await the host's answer, so the host is given time to handle the
    // event first.
    await flushHost();
    expect(order).toEqual([`**eventName == 点击 map = ${text}`, 'sent']);
  });

  it('keeps an account the map already holds, without asking the host', async () => {
    await SmartStatisticUtils.track('e', { appendOA: true, map: { oaAccount: 'given' } });
    expect(host.calls(INFO)).toEqual([]);
    expect(host.calls(BASE, 'eventTracker')[0]?.args).toEqual({ eventName: 'e', param: { oaAccount: 'given' } });
  });

  it.each([
    ['the host knows the account', 'lisi', { oaAccount: 'lisi' }],
    ['the host answers nothing', null, {}],
  ])('sends %s without a map', async (_case, account, param) => {
    // A null account adds no key, so the second row sends an empty map rather than one holding
    // null.
    host.answer(INFO, 'getOaAccount', account);
    await SmartStatisticUtils.track('e', { appendOA: true });
    expect(host.calls(BASE, 'eventTracker')[0]?.args).toEqual({ eventName: 'e', param });
  });

  it('sends nothing for the event when asking for the account fails', async () => {
    host.fail(INFO, 'getOaAccount', 'E');
    // Both calls complete normally although the question fails: the failure is turned into "no
    // parameters", which skips the send.
    await SmartStatisticUtils.track('e', { appendOA: true });
    await SmartStatisticUtils.endTrack('p', { appendOA: true });
    expect(host.calls(BASE)).toEqual([]);
  });

  it('ends a page with an empty map when none is given, and starts one without the account', async () => {
    SmartStatisticUtils.startTrack('页面');
    await SmartStatisticUtils.endTrack('页面');
    await flushHost();
    expect(host.calls(BASE).map((c) => [c.method, c.args])).toEqual([
      ['beginPageTracker', { pageName: '页面' }],
      ['endPageTracker', { pageName: '页面', param: {} }],
    ]);
    expect(host.calls(INFO)).toEqual([]);
  });

  it('without the account sends within the call, before what the caller sends next', async () => {
    // Neither call is awaited on purpose. An async function runs synchronously up to its first
    // await, and without the account there is none before the send, so both go out ahead of the
    // toast.
    void SmartStatisticUtils.track('事件');
    void SmartStatisticUtils.endTrack('页面');
    Toast.show('好');
    await flushHost();
    expect(host.calls(BASE).map((c) => c.method)).toEqual(['eventTracker', 'endPageTracker', 'show']);
  });
});
