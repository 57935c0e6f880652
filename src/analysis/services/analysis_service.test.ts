/*
 * Runs the analysis request layer against a fake host and checks both directions: what reaches the
 * host once a page's body has been merged with the reply's defaults, and what the caller gets back
 * from a scripted answer. Each test scripts the host first, then sends the request, then reads the
 * recorded calls. The clock is fixed because several defaults depend on the current month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { AnalysisService, withDefaults } from './analysis_service';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // Only Date is faked, so promises and real timers still run and the awaited requests can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 July 2022 and the last-month default becomes "2022-06".
  vi.setSystemTime(new Date(2022, 6, 15));
});
afterEach(() => vi.useRealTimers());

const sent = (method: 'post' | 'get') => host.calls(BASE, method).map((c) => c.args as Record<string, unknown>);
const loading = () => host.calls(BASE).filter((c) => c.method === 'showLoading' || c.method === 'hideLoading');

describe('AnalysisService', () => {
  it.each([
    ['bscGroup', {}, { deptCode: '', deptType: 'Group', time: '2022-06' }],
    ['bscBusiness', { deptType: undefined }, { deptType: 'Group', deptCode: '', time: '2020-04' }],
    [
      'bscArea',
      { deptCode: 'D0101', level: 'x' },
      { deptCode: 'D0101', level: 'x', deptType: 'Area', time: '2022-06' },
    ],
    ['indexRank', { time: '2020-06' }, { time: '2020-06', deptCode: '', deptType: 'Group' }],
    [
      'bscDeptGroup',
      { deptCode: '', businessType: '', deptType: 'GROUP', actual: 1 },
      { deptCode: '', businessType: '', deptType: 'GROUP', actual: 1, time: '2022-06' },
    ],
  ] as const)('%s posts %j with the defaults filled in', async (reply, body, expected) => {
    // The results are ignored here: bscDeptGroup decodes a list and could not read "{}", but only
    // the sent call matters.
    host.answer(BASE, 'post', '{}');
    await AnalysisService.request(reply, body);
    const [call] = sent('post');
    expect(call!.body).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately: bscBusiness passes deptType
    // as undefined, yet it stays first, ahead of the added deptCode and time.
    expect(Object.keys(call!.body as object)).toEqual(Object.keys(expected));
    expect(call).toMatchObject({ needEncrypt: true, showError: true });
  });

  it('asks the reward ranking by GET with its month and reads the rows', async () => {
    host.answer(BASE, 'get', '[{"deptName": "深圳", "starCount": 3}]');
    const result = await AnalysisService.request('rewardRank', { time: '2022-05' });
    expect(sent('get')[0]).toMatchObject({
      path: '/propertyData/rewardPunishment/regionRank',
      query: { time: '2022-05' },
    });
    // A failed result makes the left side false, which cannot equal the list, so the check also
    // covers success.
    expect(result.ok && result.value.map((row) => row.deptName)).toEqual(['深圳']);
  });

  it.each([
    ['a failed request', () => host.fail(BASE, 'post', 'network', '网络不可用'), 'host', []],
    [
      'an answer of another kind',
      () => host.answer(BASE, 'post', '{"profitRateRankList": {}}'),
      'unreadable',
      ['数据异常'],
    ],
    ['an answer that is no JSON', () => host.answer(BASE, 'post', '<html>'), 'unreadable', ['数据异常']],
    ['no answer', () => host.answer(BASE, 'post', null), 'unreadable', ['数据异常']],
  ])('reports %s as a failure told once, the indicator hidden', async (_name, script, kind, toasts) => {
    script();
    const result = await AnalysisService.request('bscGroup');
    expect(result.ok === false && result.failure.kind).toBe(kind);
    // bscGroup keeps the default indicator, so one show must be paired with one hide even when
    // decoding fails.
    expect(loading().map((c) => c.method)).toEqual(['showLoading', 'hideLoading']);
    await flushHost();
    expect(host.calls(BASE, 'logE')).toHaveLength(1);
    // A failed request was shown by the host (the request asks it to); the layer adds nothing.
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(toasts);
  });

  it('decodes the list of indicator tabs', async () => {
    host.answer(BASE, 'post', '[{"key": "CHARGE_RATIO"}, {"key": "Y_C"}]');
    const result = await AnalysisService.request('bscDeptRegion');
    expect(result.ok && result.value.map((tab) => tab.key)).toEqual(['CHARGE_RATIO', 'Y_C']);
  });
});

describe('withDefaults', () => {
  // Here b takes "x" from the defaults, a keeps 1 over the default 0, z has no default and stays
  // null, and c is appended.
  it('keeps the page’s order, fills missing values and sends an unknown missing one as null', () => {
    expect(withDefaults({ b: undefined, a: 1, z: null }, { a: 0, b: 'x', c: 'y' })).toEqual({
      b: 'x',
      a: 1,
      z: null,
      c: 'y',
    });
  });
});
