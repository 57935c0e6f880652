/*
 * Drives the order detail's view model against a fake host and checks its title, its host calls
 * and what a reload keeps or replaces. `beforeEach` answers the user lookups with fixed values and
 * hands each order request the next entry of `answers`. `opened` fills that queue, fixes the clock
 * and runs `pageInit`, so its first argument serves the first load and each later one serves one
 * reload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { orderJson } from '../../test_support/report_order_fixture';
import { AffairOrderDetailVM } from './affair_order_detail_vm';

const BASE = 'tarnvel_qov_plugin';
const NOW = new Date(2024, 4, 1, 12, 0, 0);
/**
 * Writes the local time `ms` before `NOW`; a negative value lies ahead of it. `ago(125 * MIN)`
 * gives `2024-05-01 09:55:00`, and milliseconds are written only when not zero, so `ago(500)` ends
 * in `11:59:59.500`.
 */
const ago = (ms: number) => {
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  const millis = d.getMilliseconds() === 0 ? '' : `.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}${millis}`;
};
const MIN = 60_000;

let host: FakeHost;
let answers: Record<string, unknown>[];

beforeEach(() => {
  host = installFakeHost();
  answers = [];
  host.answer('com.tarnvel.qov.in/plugin/info', 'getUserId', 10001);
  host.answer('com.tarnvel.qov.in/plugin/info', 'getPhone', '13800000000');
  host.answer(BASE, 'get', () => {
    // Once the queue is used up the host answers an empty string, which the view model must take
    // as a failed load.
    const next = answers.shift();
    return next === undefined ? '' : JSON.stringify(next);
  });
});

async function opened(...report: Record<string, unknown>[]) {
  answers = report.map((r) => orderJson(r));
  const vm = new AffairOrderDetailVM();
  // The clock has to be replaced before `pageInit`, because the first load already computes the
  // title from it.
  vm.now = () => NOW;
  await vm.pageInit('BS1');
  return vm;
}

describe('detail title', () => {
  // From one hour on only whole hours are shown, so 125 minutes read as 2小时. Being 500 ms late
  // counts as overdue but fills neither a minute nor a second, which leaves the bare prefix;
  // exactly on time is not overdue.
  it.each([
    [0, {}, '待分派', false],
    [1, { planReceivedTime: ago(125 * MIN) }, '待接单(超时2小时)', true],
    [1, { planReceivedTime: ago(-MIN) }, '待接单', false],
    [2, { planCompletedTime: ago(45 * MIN + 3000) }, '待办结|已接单(超时45分3秒)', true],
    [3, { planCompletedTime: ago(5 * MIN) }, '验收中｜已办结(超时5分)', true],
    [3, { planCompletedTime: ago(500) }, '验收中｜已办结(超时)', true],
    [3, { planCompletedTime: ago(0) }, '验收中', false],
    [3, { planCompletedTime: '明天' }, '验收中', false],
    [4, {}, '已完成', false],
    [5, {}, '已关闭', false],
  ])('state %i with %j reads "%s" (overdue %s)', async (orderState, times, title, overdue) => {
    const vm = await opened({ orderState, ...times });
    expect(vm.title).toBe(title);
    expect(vm.isOvertime).toBe(overdue);
  });

  it('keeps the overdue banner after a reload finds the order on time, and the title of another state as it was', async () => {
    const vm = await opened(
      { orderState: 1, planReceivedTime: ago(125 * MIN) },
      { orderState: 2, planCompletedTime: ago(-MIN) },
      { orderState: 9 },
    );
    await vm.queryOrderDetail();
    // The title turns plain again, but `calTitle` sets `isOvertime` only to true and so leaves it
    // standing.
    expect([vm.title, vm.isOvertime]).toEqual(['待办结|已接单', true]);
    await vm.queryOrderDetail();
    // State 9 is in neither title map, so the order is replaced while the title stays.
    expect(vm.title).toBe('待办结|已接单');
    expect(vm.detail?.orderReportModel?.orderState).toBe(9);
  });
});

describe('detail loading', () => {
  it('asks the user first, then the order by its number; an empty answer keeps the order shown', async () => {
    const vm = await opened({ orderState: 4 });
    expect(host.calls().map((c) => c.method)).toEqual(['getUserId', 'getPhone', 'showLoading', 'get', 'hideLoading']);
    expect((host.calls(BASE, 'get')[0]!.args as { path: string }).path).toBe('/orderReport/report/detail/BS1');
    expect([vm.userId, vm.phone]).toEqual([10001, '13800000000']);
    await vm.queryOrderDetail();
    expect(vm.detail?.orderReportModel?.orderState).toBe(4);
  });

  it('asks nothing without an order number', async () => {
    const vm = new AffairOrderDetailVM();
    await vm.pageInit('');
    expect(host.calls(BASE, 'get')).toEqual([]);
    expect([vm.title, vm.detail]).toEqual(['--', undefined]);
  });

  it('reloads and tells the report lists after an action', async () => {
    const vm = await opened({ orderState: 1 }, { orderState: 2 });
    const heard: unknown[] = [];
    const off = getEventBus().on(ReportOrderEvent, (e) => heard.push(e));
    vm.handleCallback();
    // `handleCallback` does not return the reload's promise, so the pending host answers are
    // flushed before the new state is read.
    await flushHost(10);
    off();
    expect(heard).toHaveLength(1);
    expect(vm.detail?.orderReportModel?.orderState).toBe(2);
  });
});
