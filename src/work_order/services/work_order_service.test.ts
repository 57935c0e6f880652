/*
 * Tests the work-order service against a fake host and the browser's local storage. One half
 * covers the stash, where unfinished answers are kept under a key made from user, job order and
 * item. The other half covers requests to the job back end: what is posted, what is refused before
 * sending, and how a failure is reported. Results are read from three places: the return value,
 * the stored text and the calls the host received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetModel } from '../../qov_platform';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { JOB_CANCEL_PATH, JOB_ITEM_UPDATE_PATH, WorkOrderService } from './work_order_service';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
let host: FakeHost;
const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
/**
 * Reads the raw stored text, under the prefix that the preference store puts before each key.
 */
const stored = (key: string) => window.localStorage.getItem(`qov.pref.${key}`);

// Local storage outlives a single test, so it is emptied first. The user id 815 and the successful
// post are defaults that single tests override.
beforeEach(() => {
  window.localStorage.clear();
  host = installFakeHost();
  host.answer(INFO, 'getUserId', 815);
  host.answer(BASE, 'post', 'ok');
});

describe('the answer stash', () => {
  it('keeps one entry per user, job order and item, the later answer replacing the earlier', async () => {
    // The arguments come as item, then order, but the key runs user, order, item: 815, GD2101, 37.
    expect(await WorkOrderService.getStashId(37, 'GD2101')).toBe('work-order-815-GD2101-37');
    expect(await WorkOrderService.stashOrderRadio('良好', false, '2', 37, 'GD2101')).toBe(true);
    expect(stored('work-order-815-GD2101-37')).toBe('{"radio":"2","desc":"良好"}');
    const image = new AssetModel({ url: 'https://oss/a.jpg', localURL: '/p/a.jpg' });
    expect(await WorkOrderService.stashOrderCredentials([image], '已完成', 37, 'GD2101')).toBe(true);
    const record = JSON.parse(stored('work-order-815-GD2101-37') ?? '');
    // Only the later answer's keys are left: the entry is replaced as a whole, not merged with the
    // earlier `radio` and `desc`.
    expect(Object.keys(record)).toEqual(['images', 'remark']);
    // The images are JSON text inside the JSON record, so they have to be parsed a second time.
    expect(JSON.parse(record.images)).toEqual([{ url: 'https://oss/a.jpg', localURL: '/p/a.jpg' }]);
    expect(await WorkOrderService.removeStashOrderItem(37, 'GD2101')).toBe(true);
    expect(await WorkOrderService.containsStashOrderItem(37, 'GD2101')).toBe(false);
  });

  it('writes nothing without a user id, or for an empty credentials answer', async () => {
    // Refused although a user is known: with no image and no remark there is nothing to keep.
    expect(await WorkOrderService.stashOrderCredentials([], null, 37, 'GD2101')).toBe(false);
    // Without a user the key cannot be built, so the id is null and even a complete answer is not
    // stored.
    host.answer(INFO, 'getUserId', null);
    expect(await WorkOrderService.getStashId(37, 'GD2101')).toBeNull();
    expect(await WorkOrderService.stashOrderRadio('优秀', true, '优秀', 37, 'GD2101')).toBe(false);
    expect(window.localStorage.length).toBe(0);
  });
});

describe('the job back end', () => {
  const posted = () => host.calls(BASE, 'post').map((c) => c.args as { path: string; body: unknown });

  // The missing evaluation leaves its key out of the body, whereas `skillId` is still sent as
  // null.
  it('sends an item update without "evaluation" when there is nothing to evaluate', async () => {
    expect(await WorkOrderService.updateWorkOrderCredentials(37, [], null, null, 'A1', 'GD2101', 'T37')).toBe('ok');
    expect(posted()).toEqual([
      expect.objectContaining({
        path: JOB_ITEM_UPDATE_PATH,
        body: { id: 37, workOrderCode: 'GD2101', workTemplateItemId: 'T37', workAreaCode: 'A1', skillId: null },
      }),
    ]);
  });

  it('refuses missing inputs with a toast and sends nothing', async () => {
    expect(await WorkOrderService.updateWorkOrderRadio(37, true, 1, '5', 'A1', 'GD2101', null)).toBeNull();
    expect(await WorkOrderService.completeOrder('')).toBe(false);
    await WorkOrderService.closeOrder(undefined);
    await flushHost();
    // One toast per refused call, in calling order. The checks come before the loading indicator,
    // so none is shown that would need hiding.
    expect(toasts()).toEqual(['任务模版项id为空', '缺少workOrderCode', '缺少workOrderCode']);
    expect(posted()).toEqual([]);
    expect(host.calls(BASE, 'showLoading')).toEqual([]);
  });

  // An empty answer counts as success without an order, while a status sent as text instead of a
  // number makes the whole detail a failure.
  it.each([
    ['an order', '{"workOrderCode": "GD2101", "status": 3}', { ok: true, code: 'GD2101' }],
    ['nothing for an empty answer', '', { ok: true, code: undefined }],
    ['a failure for an order that does not read, logged and told', '{"status": "3"}', { ok: false, code: undefined }],
  ])('loads the detail under the indicator: %s', async (_name, text, expected) => {
    host.answer(BASE, 'get', text);
    const result = await WorkOrderService.loadWorkOrderDetail('GD 2101');
    expect({ ok: result.ok, code: result.ok ? result.value?.workOrderCode : undefined }).toEqual(expected);
    expect(host.calls(BASE, 'get').map((c) => (c.args as { path: string }).path)).toEqual([
      '/corvane/work_order/detail/GD%202101',
    ]);
    // Shown once and hidden once in each row, the failing one included, so an error cannot leave
    // the indicator on screen.
    expect([host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length]).toEqual([1, 1]);
    expect(host.calls(BASE, 'logE')).toHaveLength(expected.ok ? 0 : 1);
    expect(toasts()).toEqual(expected.ok ? [] : ['数据异常']);
  });

  it('closes a job order with its reason, and says whether the request went through', async () => {
    expect(await WorkOrderService.cancelOrder('GD2101', '2', '重复下发')).toBe(true);
    expect(JSON.stringify(posted()[0])).toBe(
      JSON.stringify({
        path: JOB_CANCEL_PATH,
        body: { workOrderCode: 'GD2101', remark: '关闭任务单', opType: '2', opReason: '重复下发' },
        needEncrypt: false,
        showError: true,
      }),
    );
    // A failed request turns into false instead of an exception, and the service adds no toast of
    // its own.
    host.fail(BASE, 'post', '500', '服务器繁忙');
    expect(await WorkOrderService.cancelOrder('GD2101', '2', '重复下发')).toBe(false);
    expect(toasts()).toEqual([]);
  });
});
