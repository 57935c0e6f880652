/*
 * Checks the requests the virtual-number service sends and what it makes of the answers, using a
 * fake host in place of the native side. Each case scripts an answer for a verb, calls the
 * service, then inspects the result and the recorded host calls. Empty, failed and unreadable
 * answers get the most attention, because the service turns them into a plain empty result instead
 * of throwing. A later `answer` or `fail` for the same verb takes over from the earlier one, which
 * lets one case walk through several outcomes.
 */
import { describe, expect, it } from 'vitest';
import { flushHost, installFakeHost } from '../../test_support/fake_host';
import { FINISHED, NOT_FINISHED, VirtualServices } from './virtual_services';

const BASE = 'tarnvel_qov_plugin';

describe('virtual-number service', () => {
  it('asks the detail by one encoded path segment, and nothing without a project', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'get', '{"isBind": true, "virtualPhone": "17000001234"}');
    const detail = await VirtualServices.getC4VirturalNumDetail('42');
    expect(detail?.virtualPhone).toBe('17000001234');
    // A slash inside the id must not split the path: `a/b` goes out as `a%2Fb`, still one segment.
    await VirtualServices.getC4VirturalNumDetail('a/b');
    expect(host.calls(BASE, 'get').map((c) => (c.args as { path: string }).path)).toEqual([
      '/management/virtual/user/detail/42',
      '/management/virtual/user/detail/a%2Fb',
    ]);
    // Building the path fails without an id, and the service catches that before sending, so the
    // count of `get` calls stays at 2.
    expect(await VirtualServices.getC4VirturalNumDetail(undefined)).toBeUndefined();
    expect(host.calls(BASE, 'get')).toHaveLength(2);
    // The indicator went down after each, the failed one included.
    expect(host.calls(BASE, 'showLoading')).toHaveLength(host.calls(BASE, 'hideLoading').length);
  });

  it('posts do-not-disturb in whole hours and takes any answer as done', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'post', 'true');
    expect(await VirtualServices.changeNoDisturb(true, 2)).toBe(true);
    // The service passes no rules of its own here, so `showError: true` is the default under which
    // the host reports a failure itself.
    expect(host.calls(BASE, 'post')[0]?.args).toMatchObject({
      path: '/management/virtual/user/no-disturb',
      body: { isNoDisturb: true, noDisturbExpire: 2 },
      needEncrypt: false,
      showError: true,
    });
    host.answer(BASE, 'post', '');
    // The false comes from the empty answer, not from switching the setting off; the flag sent
    // plays no part in the result.
    expect(await VirtualServices.changeNoDisturb(false, 1)).toBe(false);
  });

  it('a check answer without a number binds nothing', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'get', '{"version": 3}');
    // A version alone is not enough: without a number the whole check yields undefined, so a
    // caller has nothing to pass to `bindAx`.
    expect(await VirtualServices.checkBindAx('P001')).toBeUndefined();
    host.answer(BASE, 'get', '{"virtualPhone": "170", "version": 3}');
    expect(await VirtualServices.checkBindAx('P001')).toEqual({ virtualPhone: '170', version: 3 });
  });

  it('finishing yields 200 for an answer, 500 for a failure or an empty answer', async () => {
    const host = installFakeHost();
    host.answer(BASE, 'get', 'ok');
    expect(await VirtualServices.callFinish('B1')).toBe(FINISHED);
    host.fail(BASE, 'get', 'error', '网络异常');
    expect(await VirtualServices.callFinish('B1')).toBe(NOT_FINISHED);
    // A null answer counts as unfinished just as a failure does, and the recall page stays open on
    // that status.
    host.answer(BASE, 'post', null);
    expect(await VirtualServices.c4CallFinish()).toBe(NOT_FINISHED);
    expect(host.calls(BASE, 'post')[0]?.args).toMatchObject({
      path: '/management/virtual/user/closeCallTodo',
      body: {},
    });
  });

  // The last column is the toast expected. The detail merely logs an unreadable answer, while the
  // two call-log requests ask for a toast.
  it.each([
    ['the detail', 'get', () => VirtualServices.getC4VirturalNumDetail('P001'), []],
    ['the rental call logs', 'post', () => VirtualServices.callLogList({ current: 1 }), ['数据异常']],
    ['the property call logs', 'post', () => VirtualServices.callLogListByPage({ current: 1 }), ['数据异常']],
  ] as const)('an answer that is not an object gives nothing for %s, told %j', async (_what, verb, ask, told) => {
    const host = installFakeHost();
    // Valid JSON but an array, so the text is not empty and the failure arises when it is read as
    // an object.
    host.answer(BASE, verb, '[1, 2]');
    expect(await ask()).toBeUndefined();
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(told);
    expect(host.calls(BASE, 'showLoading')).toHaveLength(host.calls(BASE, 'hideLoading').length);
  });

  it('the rental number lookup fails silently; the CRM query carries the user', async () => {
    const host = installFakeHost();
    host.answer('com.tarnvel.qov.in/plugin/info', 'getUserId', 10001);
    host.answer('com.tarnvel.qov.in/plugin/info', 'getUserName', '张三');
    host.answer(BASE, 'get', '{"realPhone": "138", "virtualPhone": "171"}');
    await VirtualServices.getXPhoneByAgentId(10001);
    // `showError: false` goes to the host with the request, which is what keeps this lookup quiet
    // if it fails.
    expect(host.calls(BASE, 'get')[0]?.args).toMatchObject({ query: { agentId: 10001 }, showError: false });
    host.answer(BASE, 'post', '{"telY": "17100000000"}');
    expect(await VirtualServices.queryVirtualTel('13900000000')).toEqual({ telY: '17100000000' });
    await flushHost();
    // The caller gives only the customer's number; the service fetches id and name from the host
    // before it posts, so both must be scripted above.
    expect(host.calls(BASE, 'post')[0]?.args).toMatchObject({
      body: { telB: '13900000000', userName: '张三', userId: 10001 },
    });
  });
});
