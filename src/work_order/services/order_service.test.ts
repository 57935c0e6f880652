/*
 * Checks one contract over a table of order service calls: when a framed request brings nothing,
 * it resolves to the value it started from and says nothing about it. Each row pairs a call with
 * that value, and the same table runs once with empty answers and once with failures. The fake
 * host supplies the answers and records whether a message or a log line was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { MemoryPreferences } from '../../test_support/memory_preferences';
import { OrderService } from './order_service';
import { setReportOrderStore } from './report_order_service';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // The store is set on the module, so without a new one the entries of one case would still be
  // there in the next.
  setReportOrderStore(new MemoryPreferences());
  host.answer(INFO, 'getUserId', 42);
  host.answer(INFO, 'getNetworkReachability', true);
});

/** The framed requests with the result they start from. */
const FRAMED: readonly (readonly [string, () => Promise<unknown>, unknown])[] = [
  ['report-order list', () => OrderService.loadReportOrderNewListService({ current: 1 }), []],
  ['report-order counts', () => OrderService.loadReportOrderStatusCount({}), undefined],
  ['executor roles', () => OrderService.loadTransOrderRolesService('P1', 3), []],
  ['executor staff', () => OrderService.loadTransOrderStaffService('P1', 3, 4), []],
  ['executor people', () => OrderService.loadTransOrderAllUserService('P1', 3), []],
  ['task-order list', () => OrderService.loadTaskOrderListService({ current: 1 }), undefined],
  ['check-order list', () => OrderService.loadCheckOrderList({ current: 1 }), undefined],
  ['maintenance list', () => OrderService.loadMaintenanceOrderListService({ current: 1 }), undefined],
  ['task-order detail', () => OrderService.getTaskOrderDetailService('RW1'), undefined],
  ['my reports', () => OrderService.loadReportOrderListService({ current: 1 }), []],
  ['report candidates', () => OrderService.loadReportOrderStaffService('P1', 'GC01'), []],
  ['category tree', () => OrderService.queryCategoryTree(), undefined],
  ['work-area fences', () => OrderService.getElectronicFence({ projectId: 'P1' }), undefined],
  ['home tabs', () => OrderService.getUserLabelService(), []],
  ['a text', () => OrderService.reportOrderJudgeComplete(1, 11, 'P1'), '-1'],
  ['the evaluation address', () => OrderService.reportOrderEvaluated('BS1'), ''],
  ['an action', () => OrderService.taskOrderReceived('RW1', 7), 500],
];

describe('what a framed request tells', () => {
  it.each(FRAMED)('%s: no answer at all is an empty one, told nowhere', async (_name, call, initial) => {
    // Post and get are both scripted because a row does not say which of them its call uses.
    host.answer(BASE, 'post', null);
    host.answer(BASE, 'get', null);
    expect(await call()).toEqual(initial);
    await flushHost();
    expect([...host.calls(BASE, 'show'), ...host.calls(BASE, 'logE')]).toEqual([]);
  });

  it.each(FRAMED)('%s: a failed request is left to the host, which showed it', async (_name, call, initial) => {
    host.fail(BASE, 'post', '500', '服务器繁忙');
    host.fail(BASE, 'get', '500', '服务器繁忙');
    // The promise resolves here as well: a caller sees the same value for a failure as for no
    // answer, such as 500 for the action and '-1' for the text.
    expect(await call()).toEqual(initial);
    await flushHost();
    // The host has already shown the failure, so a message from here would tell the user twice.
    expect([...host.calls(BASE, 'show'), ...host.calls(BASE, 'logE')]).toEqual([]);
  });
});
