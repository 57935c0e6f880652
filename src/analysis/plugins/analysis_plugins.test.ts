/*
 * Runs `WebPlugin` and `AnalysisPlugin` against a fake host: a test scripts the channel answers or
 * failures, calls the plugin and then compares what the host recorded. The shared `host` is
 * replaced before every test, so scripted answers and recorded calls do not carry over. Log lines
 * and page pushes reach the host later than the call that causes them, which is why `flushHost` is
 * awaited before they are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { ANALYSIS_CHANNEL, AnalysisPlugin } from './analysis_plugin';
import { WebPlugin } from './web_plugin';

const INFO = 'com.tarnvel.qov.in/plugin/info';
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  pageStack.setRouteFactory(() => undefined);
  // With these two answers `openWeb` succeeds; a refusing case overwrites one of them before its
  // call.
  host.answer(INFO, 'getPhone', '13800000000');
  host.answer(INFO, 'getWebURL', 'https://h5.example.com');
});
// The page stack is imported rather than created per test, so its factory is set again after each
// one.
afterEach(() => pageStack.setRouteFactory(() => undefined));

const logged = () => host.calls('tarnvel_qov_plugin', 'logI').map((c) => (c.args as { msg: string }).msg);
const pushed = () => host.routerMessages('push').map((m) => m.url);

describe('WebPlugin.getQueryByParams', () => {
  // Each pair starts with "&" and only the first "&" becomes "?", so an empty map stays "". The
  // "&" inside "a&b=c#d" is already "%26" by then and cannot be taken for a separator.
  it.each([
    [{ time: '2020-04', deptType: 'GROUP' }, '?time=2020-04&deptType=GROUP'],
    [{}, ''],
    [
      { cityName: '深圳', deptCode: 'a&b=c#d', pct: '5%' },
      '?cityName=%E6%B7%B1%E5%9C%B3&deptCode=a%26b%3Dc%23d&pct=5%25',
    ],
    [{ time: undefined, deptType: null }, '?time=&deptType='],
  ])('%j gives %j and logs it', async (params, query) => {
    expect(new WebPlugin().getQueryByParams(params)).toBe(query);
    await flushHost();
    expect(logged()).toEqual([query]);
  });

  it('takes a channel board’s five keys in their order', () => {
    // The keys stand in another order here and `other` is extra: the method picks its five keys by
    // name, so neither reaches the query.
    const params = {
      cityName: '广州',
      channelType: 'C4_C5',
      other: 'x',
      deptCode: 'R02',
      deptType: 'REGION',
      time: '2021-06',
    };
    expect(new WebPlugin().getC4C5ChannleParams(params)).toBe(
      '?time=2021-06&deptType=REGION&deptCode=R02&channelType=C4_C5&cityName=%E5%B9%BF%E5%B7%9E',
    );
  });
});

describe('WebPlugin.openWeb', () => {
  it('pushes base URL, path, query and the phone, without logging the address', async () => {
    const web = new WebPlugin();
    await web.openWeb('/mrf-h5/#/analysis/bsc-rank', web.getQueryByParams({ time: '2021-06', actual: 'true' }));
    // `openWeb` completes without waiting for the base URL, so the push may still be pending when
    // it returns.
    await flushHost();
    expect(pushed()).toEqual([
      'https://h5.example.com/mrf-h5/#/analysis/bsc-rank?time=2021-06&actual=true&phone=13800000000',
    ]);
    expect(logged().some((line) => line.includes('13800000000'))).toBe(false);
  });

  it('appends "&phone=" to an empty query', async () => {
    await new WebPlugin().openWeb('/mrf-h5/#/analysisboard/rewardpunishment', '');
    await flushHost();
    expect(pushed()).toEqual(['https://h5.example.com/mrf-h5/#/analysisboard/rewardpunishment&phone=13800000000']);
  });

  // The scripts are functions because this table is built before `beforeEach` has assigned `host`.
  // The two failures take different paths: the phone request is caught around its await, the base
  // URL request by the rejection handler.
  it.each([
    ['no phone number', () => host.answer(INFO, 'getPhone', null)],
    ['no base URL', () => host.answer(INFO, 'getWebURL', null)],
    [
      'a plain-http base URL, which never gets the phone number',
      () => host.answer(INFO, 'getWebURL', 'http://h5.example.com'),
    ],
    ['a base URL with user info', () => host.answer(INFO, 'getWebURL', 'https://u:p@h5.example.com')],
    ['a failed phone request', () => host.fail(INFO, 'getPhone', 'failed')],
    ['a failed base URL request', () => host.fail(INFO, 'getWebURL', 'failed')],
  ])('opens nothing with %s and does not fail', async (_name, script) => {
    script();
    await expect(new WebPlugin().openWeb('/mrf-h5/#/x', '?a=1')).resolves.toBeUndefined();
    // Without this wait the empty list would prove nothing, since a late push would not have
    // arrived yet.
    await flushHost();
    expect(pushed()).toEqual([]);
  });
});

describe('AnalysisPlugin.getDeptData', () => {
  // "2020-04" is cut at its first dash, and "2022" has none and passes whole. The text "null"
  // counts as missing, like an empty one, and the `year` key is then still sent, holding null.
  it.each([
    ['2020-04', '2020'],
    ['2022', '2022'],
    ['', null],
    ['null', null],
    [undefined, null],
  ])('of %j sends the year %j and hands back the host text', async (time, year) => {
    host.answer(ANALYSIS_CHANNEL, 'getDeptData', '[]');
    await expect(AnalysisPlugin.getDeptData(time)).resolves.toBe('[]');
    expect(host.calls(ANALYSIS_CHANNEL, 'getDeptData')).toEqual([
      { channel: ANALYSIS_CHANNEL, method: 'getDeptData', args: { year } },
    ]);
  });

  it('fails with the channel', async () => {
    // Unlike `openWeb`, which swallows channel failures, this call hands the rejection to its
    // caller.
    host.fail(ANALYSIS_CHANNEL, 'getDeptData', 'notImplemented');
    await expect(AnalysisPlugin.getDeptData('2021-06')).rejects.toThrow();
  });
});
