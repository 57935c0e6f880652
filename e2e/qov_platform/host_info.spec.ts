/*
 * Calls the info operations through the bridge page and checks both the answers and the calls that
 * reach the host channel. Values are set on the host side first, then read through run, which
 * completes with {error: message} when an operation fails. The location test instead collects what
 * the page has heard, since fixes arrive as events and not as answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';
import { openBridge, run } from './bridge';

const s = standInSuite();
beforeEach(async () => {
  await openBridge(s);
});

const INFO = 'com.tarnvel.qov.in/plugin/info';

describe('user and environment info', () => {
  it('answers every method, on its wire name, from the settable table', async () => {
    await s.host('setInfo', { getUserId: 42, isAttHigherRole: null, getEnv: 'prod' });
    // Start-up already asked for the WeChat app id (the share manager registers with it).
    await s.host('clearTraffic');
    // Each entry holds the bridge operation, the method name expected on the channel and the
    // answer. The two names differ in places: getIsAttHigherRole goes out as isAttHigherRole.
    const cases: [string, string, unknown][] = [
      ['getUserId', 'getUserId', 42],
      ['getUserName', 'getUserName', '测试员'],
      ['getPhone', 'getPhone', '13800000000'],
      ['getOaAccount', 'getOaAccount', 'ceshi01'],
      ['getEnv', 'getEnv', 'prod'],
      ['getWebURL', 'getWebURL', 'https://h5.stand-in.test'],
      ['getWxShareId', 'getWXShareId', 'wx-stand-in'],
      ['getChannelCode', 'getChannelCode', 'MRF'],
      ['getIFLYAppId', 'getIFLYAppId', 'ifly-stand-in'],
      ['getIsMRF', 'getIsMRF', true],
      ['getIsWorkOrderHigherRole', 'isWorkOrderHigherRole', false],
      ['getIsAttHigherRole', 'isAttHigherRole', null],
      ['getZsVirtualNo', 'zsvirtualno', true],
      ['getWyVirtualNo', 'wyvirtualno', true],
      ['getNetworkReachability', 'getNetworkReachability', true],
    ];
    // The operation's name is compared along with its answer, so a failure shows which entry
    // broke. The calls run one after another, which the order check below relies on.
    for (const [op, , expected] of cases) expect([op, await run(s, `Info.${op}`)]).toEqual([op, expected]);
    expect((await s.calls(INFO)).map((t) => t.method)).toEqual(cases.map(([, method]) => method));
    await s.host('setNetwork', false);
    expect(await run(s, 'Info.getNetworkReachability')).toBe(false);
  });

  it('a wrong-typed answer fails with a type error', async () => {
    // The answer is the text '42' where a number is due; it must be refused, not converted.
    await s.host('answer', INFO, 'getUserId', '42');
    expect(await run(s, 'Info.getUserId')).toEqual({ error: expect.stringContaining('expected integer') });
  });

  it('sends location fixes as "qov_location" while locating, and stops on unRegisterLocation', async () => {
    expect(await run(s, 'Info.initLocation')).toBeNull();
    await expect
      .poll(async () => (await run<{ fixes: unknown[] }>(s, 'heard')).fixes)
      .toEqual([{ x: '31.2304', y: '121.4737', title: '上海市黄浦区人民广场' }]);
    await s.host('setLocation', { x: 30.2741, y: 120.1551, title: '青石路88号' });
    expect(await run(s, 'Info.getLocation')).toBeNull();
    // One fix came from initLocation. The new place adds two, one on being set while locating and
    // one for getLocation, which makes three.
    await expect.poll(async () => (await run<{ fixes: unknown[] }>(s, 'heard')).fixes.length).toBe(3);
    await run(s, 'Info.unRegisterLocation');
    // Locating must have ended before the refusal is set, so that the change itself sends nothing
    // and getLocation adds the single empty fix at the end.
    await expect.poll(() => s.host('isLocating')).toBe(false);
    await s.host('setLocation', { isDenied: true });
    await run(s, 'Info.getLocation');
    await expect
      .poll(async () => (await run<{ fixes: unknown[] }>(s, 'heard')).fixes)
      .toEqual([
        { x: '31.2304', y: '121.4737', title: '上海市黄浦区人民广场' },
        { x: '30.2741', y: '120.1551', title: '青石路88号' },
        { x: '30.2741', y: '120.1551', title: '青石路88号' },
        // Only iOS tells of a refusal; Android sends an empty fix.
        {},
      ]);
  });
});
