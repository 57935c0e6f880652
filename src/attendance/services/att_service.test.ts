/*
 * Checks the attendance requests against a fake host that records the calls and plays scripted
 * answers. The first group covers how ids become path segments, that a missing id sends nothing,
 * and what a submission returns. The second covers how a failed approval progress request is
 * logged without a message on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { AttService, staffPath } from './att_service';
import { OrderService } from './get_order_detail_service';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
/**
 * The paths of the GET requests sent so far, in call order.
 */
const paths = () => host.calls(BASE, 'get').map((c) => (c.args as { path: string }).path);

// A new host for each test keeps recorded calls and scripted answers from leaking into the next
// one.
beforeEach(() => {
  host = installFakeHost();
});

describe('attendance service paths', () => {
  // The space in "P 2" must arrive as "%20", which shows that the id is encoded.
  it('asks the staff with "false" for the higher role and "true" otherwise, each id one segment', () => {
    expect(staffPath(true, 'P 2', 7)).toBe('/schedule/little/master/apply/query/false/P%202/7');
    expect(staffPath(false, 'P2', 7)).toBe('/schedule/little/master/apply/query/true/P2/7');
    expect(staffPath(false, undefined, 7)).toBeUndefined();
  });

  it('sends nothing when an id of the path is missing', async () => {
    await AttService.confirmErrors2022(undefined);
    expect(await AttService.getWorkTimeNode(undefined)).toBeUndefined();
    const c2 = await OrderService.projectIsC2(undefined);
    expect([paths(), c2]).toEqual([[], { ok: true, value: false }]);
  });

  // Three submissions must give three shows and three hides of the indicator: the failed one hides
  // it too.
  it('yields nothing for an empty or failed submission and the id text otherwise', async () => {
    host.answer(BASE, 'post', '');
    expect(await AttService.leaveApplySubmit({})).toBeUndefined();
    host.answer(BASE, 'post', '123');
    expect(await AttService.leaveApplySubmit({})).toBe('123');
    host.fail(BASE, 'post', 'failed');
    expect(await AttService.leaveApplySubmit({})).toBeUndefined();
    expect([host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length]).toEqual([3, 3]);
  });
});

describe('approval progress', () => {
  it.each([
    ['a failed request', () => host.fail(BASE, 'get', 'failed', '网络异常'), '=====> e HostError: 网络异常'],
    [
      'an answer that is no list',
      () => host.answer(BASE, 'get', '{}'),
      '=====> e DecodeError: $: expected a list, got object',
    ],
  ])('logs %s as "=====> e " and the error, nothing else', async (_case, answer, line) => {
    answer();
    const result = await OrderService.progress('101', '1', false);
    expect(result.ok).toBe(false);
    expect(host.calls(BASE, 'logE').map((c) => (c.args as { msg: string }).msg)).toEqual([line]);
    expect(host.calls(BASE, 'show')).toEqual([]);
  });
});
