/*
 * Checks the `Info` operations against a fake host that answers, stays silent or fails on the info
 * channel. The table drives two runs over the same operations: one with an answer of the right
 * kind, checking the exact call sent, and one with a wrong kind, expecting a `TypeError`. The
 * remaining cases cover missing answers, repeated calls, host errors and the location calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { Info } from './info_plugin';

const CHANNEL = 'com.tarnvel.qov.in/plugin/info';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/** Each operation, the method it sends, a host answer of the right kind and one of a wrong kind. */
const TABLE = [
  ['getUserId', 'getUserId', 10001, '10001'],
  ['getUserName', 'getUserName', '张三', 1],
  ['getPhone', 'getPhone', '13800000000', 13800000000],
  ['getOaAccount', 'getOaAccount', 'zhangsan', true],
  ['getEnv', 'getEnv', 'sit', {}],
  ['getWebURL', 'getWebURL', 'https://h5.example.com', []],
  ['getWxShareId', 'getWXShareId', 'wx123', 1],
  ['getChannelCode', 'getChannelCode', 'MRF', 1],
  ['getIFLYAppId', 'getIFLYAppId', 'ifly1', 1],
  ['getIsMRF', 'getIsMRF', true, 'true'],
  ['getIsWorkOrderHigherRole', 'isWorkOrderHigherRole', false, 0],
  ['getIsAttHigherRole', 'isAttHigherRole', true, 1],
  ['getZsVirtualNo', 'zsvirtualno', true, 'yes'],
  ['getWyVirtualNo', 'wyvirtualno', false, 'no'],
  ['getNetworkReachability', 'getNetworkReachability', true, 1],
] as const;

describe('Info', () => {
  // The operation and the method sent are separate columns because they can differ: `getWxShareId`
  // sends "getWXShareId" and `getZsVirtualNo` sends "zsvirtualno".
  it.each(TABLE)('%s sends "%s" without an argument and completes with the answer', async (op, method, good) => {
    host.answer(CHANNEL, method, good);
    await expect(Info[op]()).resolves.toEqual(good);
    expect(host.calls(CHANNEL)).toEqual([{ channel: CHANNEL, method, args: null }]);
  });

  // Near misses are refused, not converted: the text '10001' is no user id, and 1 or 'true' is no
  // boolean.
  it.each(TABLE)('%s fails with a type error on an answer of another kind', async (op, method, _good, bad) => {
    host.answer(CHANNEL, method, bad);
    await expect(Info[op]()).rejects.toThrow(TypeError);
  });

  it('answers nothing as nothing, not as false', async () => {
    // No answer is set up, so the result is null; a caller can tell an unanswered question from a
    // real false.
    await expect(Info.getIsAttHigherRole()).resolves.toBeNull();
  });

  it('asks again on every call', async () => {
    let id = 1;
    // The function runs for each call, so a remembered first answer would give [1, 1] and a single
    // host call.
    host.answer(CHANNEL, 'getUserId', () => id++);
    expect([await Info.getUserId(), await Info.getUserId()]).toEqual([1, 2]);
    expect(host.calls(CHANNEL, 'getUserId')).toHaveLength(2);
  });

  it('passes a host error through unchanged', async () => {
    // The code and the message must both survive, since a caller may tell errors apart by them.
    host.fail(CHANNEL, 'getEnv', 'notImplemented', 'no env');
    await expect(Info.getEnv()).rejects.toMatchObject({ code: 'notImplemented', message: 'no env' });
  });

  it('location calls complete on the host accepting them; unRegisterLocation with its map', async () => {
    await expect(Info.initLocation()).resolves.toBeNull();
    await expect(Info.getLocation()).resolves.toBeNull();
    host.answer(CHANNEL, 'unRegisterLocation', { stopped: true });
    await expect(Info.unRegisterLocation()).resolves.toEqual({ stopped: true });
    // Replaces the map answered before for the same method; the failed call is still recorded,
    // hence two "unRegisterLocation" entries below.
    host.fail(CHANNEL, 'unRegisterLocation', 'error', 'busy');
    await expect(Info.unRegisterLocation()).rejects.toMatchObject({ message: 'busy' });
    expect(host.calls(CHANNEL).map((c) => c.method)).toEqual([
      'initLocation',
      'getLocation',
      'unRegisterLocation',
      'unRegisterLocation',
    ]);
  });
});
