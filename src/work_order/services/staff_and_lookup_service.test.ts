/*
 * Drives the `OrderService` lookups and report-order actions against a fake host and checks both
 * sides of each call: what the caller gets, and what the host was asked to send, show or log. A
 * test sets the answer or failure first, calls the method, then reads the calls the host recorded.
 * Every test starts on a new host, but within one test the recorded calls add up, so counts of
 * toasts or indicators are running totals and `requests()[0]` stays the earliest request of its
 * verb.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { OrderService } from './order_service';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;

/**
 * Sets the same answer for both verbs, so a test need not know which one the method uses. A later
 * call replaces the answer for the requests that follow.
 */
function answer(text: string | null) {
  host.answer(BASE, 'post', text);
  host.answer(BASE, 'get', text);
}
/**
 * Posts are listed before gets, whatever order they were sent in; index 0 is the first request
 * only while a test sticks to one verb.
 */
const requests = () =>
  [...host.calls(BASE, 'post'), ...host.calls(BASE, 'get')].map((c) => c.args as Record<string, unknown>);
/**
 * The pair is [shown, hidden]: equal numbers mean that no indicator was left on the page, and [0,
 * 0] that the method asked without one.
 */
const loading = () => [host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length];

beforeEach(() => {
  host = installFakeHost();
});

describe('staff lookups (bare: no indicator, failures reach the caller)', () => {
  it('asks the scheduling staff of a project by path and gives one member per group', async () => {
    // Three groups, one result: the group whose member has `dataType` 4 gives that member, the one
    // with type 5 gives none, and the group without a `dataList` is passed over without failing
    // the whole answer.
    answer(
      JSON.stringify([
        { id: 1, dataList: [{ dataId: 7, dataName: '张三', dataType: 4 }] },
        { id: 2, dataList: [{ dataId: 8, dataName: '组', dataType: 5 }] },
        { id: 3 },
      ]),
    );
    const staff = await OrderService.loadTaskOrderStaffService('P1', 42);
    expect(staff.map((s) => s.dataName)).toEqual(['张三']);
    // Comparing the whole array also proves that exactly one request went out. The project and
    // user travel as path segments, so the query stays null.
    expect(requests()).toEqual([
      { path: '/schedule/little/master/apply/query/false/P1/42', query: null, needEncrypt: false, showError: true },
    ]);
    expect(loading()).toEqual([0, 0]);
  });

  it.each([
    ['loadTaskOrderStaffService', () => OrderService.loadTaskOrderStaffService('P1', 42)],
    ['loadCheckOrderStaffService', () => OrderService.loadCheckOrderStaffService('P1')],
  ] as const)(
    '%s gives an empty list for no answer, and fails with a failed request or a bad answer',
    async (_n, call) => {
      answer('');
      expect(await call()).toEqual([]);
      // An object is valid JSON but not the list the reader expects, so the call rejects instead
      // of passing for an empty list.
      answer('{}');
      await expect(call()).rejects.toThrow(DecodeError);
      // Both verbs must fail here because the two methods differ: the scheduling staff is asked by
      // GET, the check staff by POST.
      host.fail(BASE, 'post', '500', '服务器繁忙');
      host.fail(BASE, 'get', '500', '服务器繁忙');
      await expect(call()).rejects.toThrow('服务器繁忙');
    },
  );

  it('the team of an order: an empty list for an empty answer or none; a bad answer told, a failed request left to the host', async () => {
    const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
    const team = () => OrderService.loadTaskOrderTeamItemService('RW1', 'task');
    for (const text of ['', null]) {
      answer(text);
      expect(await team()).toEqual([]);
    }
    // Empty text and null are turned into an empty team before any parsing, so neither counts as
    // unreadable and no toast appears.
    expect(toasts()).toEqual([]);
    answer('{}');
    await expect(team()).rejects.toThrow();
    expect(toasts()).toEqual(['数据异常']);
    host.fail(BASE, 'post', '500', '服务器繁忙');
    await expect(team()).rejects.toThrow('服务器繁忙');
    // Still the one toast from the unreadable answer above: a failed request adds none, because
    // the host shows that message itself. The log count below follows the same rule.
    expect(toasts()).toHaveLength(1);
    expect(host.calls(BASE, 'logE')).toHaveLength(1);
  });

  // The path is built before the request, so a missing part rejects with its name in the message,
  // and the empty call list shows that nothing reached the host.
  it('fails the scheduling lookup before asking when the project or user is missing', async () => {
    await expect(OrderService.loadTaskOrderStaffService(undefined, 42)).rejects.toThrow(/project id/);
    await expect(OrderService.loadTaskOrderStaffService('P1', undefined)).rejects.toThrow(/user id/);
    expect(host.calls()).toEqual([]);
  });

  it('fails the check-staff list on a text user id rather than shortening it', async () => {
    // The first row is good, yet the text id in the second fails the whole list; a shortened list
    // would hide people from the choice.
    answer('[{"userId": 7, "userName": "李四"}, {"userId": "8"}]');
    await expect(OrderService.loadCheckOrderStaffService('P1')).rejects.toThrow(DecodeError);
    expect(JSON.stringify(requests()[0]?.body)).toBe('{"projectId":"P1"}');
  });

  // Major and project are sent only when `isCreateRectify` is true: the second row passes both
  // with false and they are dropped. When it is true, values not given go out as null, since JSON
  // would leave out undefined keys.
  it.each([
    [{}, '{"orderCode":"RW1","orderType":"task"}'],
    [{ isCreateRectify: false, majorId: 2, projectId: 'P1' }, '{"orderCode":"RW1","orderType":"task"}'],
    [
      { isCreateRectify: true },
      '{"orderCode":"RW1","orderType":"task","isCreateRectify":true,"majorId":null,"projectId":null}',
    ],
    [
      { isCreateRectify: true, majorId: 2, projectId: 'P1' },
      '{"orderCode":"RW1","orderType":"task","isCreateRectify":true,"majorId":2,"projectId":"P1"}',
    ],
  ])('asks the team of an order with %j', async (named, sent) => {
    // The answer carries a type and an account on purpose: the team rows copy only name and id, so
    // both come out as null below.
    answer('[{"dataName": "王五", "dataId": 9, "dataType": 4, "oaAccount": "wangwu"}]');
    const [row] = await OrderService.loadTaskOrderTeamItemService('RW1', 'task', named);
    expect(row?.toJson()).toEqual({
      dataId: 9,
      dataName: '王五',
      dataType: null,
      dataTypeDesc: null,
      dataValue: null,
      oaAccount: null,
    });
    // Compared as text, because `toEqual` treats an undefined key like a missing one and ignores
    // key order.
    expect(JSON.stringify(requests()[0]?.body)).toBe(sent);
  });
});

describe('old back end', () => {
  it('reads my reports from "records", an answer without them as none', async () => {
    answer('{"records": [{"orderReportModel": {"orderNum": "BS1"}}, {"orderReportModel": {"orderNum": "BS2"}}]}');
    const rows = await OrderService.loadReportOrderListService({ projectId: 'P1', current: 1, size: 10, queryType: 2 });
    expect(rows.map((r) => r.orderReportModel?.orderNum)).toEqual(['BS1', 'BS2']);
    answer('{"total": 0}');
    expect(await OrderService.loadReportOrderListService({})).toEqual([]);
  });

  it('stops my reports at a bundle whose category holds items', async () => {
    // Reading ends at the second bundle even though its item list is empty; the bundle built
    // before it is kept, hence one row of two.
    answer('{"records": [{"orderCategoryModel": {}}, {"orderCategoryModel": {"orderCategoryItemModels": []}}]}');
    expect(await OrderService.loadReportOrderListService({})).toHaveLength(1);
  });

  it('asks the detail by the order number as a path segment', async () => {
    answer('{"orderReportModel": {"orderNum": "BS1", "orderState": 2}}');
    const detail = await OrderService.reportOrderDetailService('BS1');
    expect(detail?.orderReportModel?.orderState).toBe(2);
    expect(requests()[0]?.path).toBe('/orderReport/report/detail/BS1');
  });

  // Each row gives a label, the call, the last path segment and the exact body. Optional values
  // differ by action: a name, phone or remark not given is left out of the body, while a
  // transfer's missing category is sent as null.
  it.each([
    [
      'received with name and phone',
      () => OrderService.reportOrderReceived(7, 'BS1', '张三', '13800000000'),
      'order_received',
      '{"orderNum":"BS1","receivedTransferedBody":{"receiveUserId":7,"receiveUserName":"张三","phoneNum":"13800000000"}}',
    ],
    [
      'received without name and phone',
      () => OrderService.reportOrderReceived(7, 'BS1'),
      'order_received',
      '{"orderNum":"BS1","receivedTransferedBody":{"receiveUserId":7}}',
    ],
    [
      'transferred without a category',
      () => OrderService.reportOrderTransfer('BS1', 7, '张三', undefined, undefined),
      'order_transfered',
      '{"orderNum":"BS1","receivedTransferedBody":{"receiveUserId":7,"receiveUserName":"张三","categoryNum":null,"categoryName":null}}',
    ],
    [
      'assigned',
      () => OrderService.reportOrderAssigned('BS1', 7, '张三', 'GC01', '工程'),
      'order_assigned',
      '{"orderNum":"BS1","receivedTransferedBody":{"receiveUserId":7,"receiveUserName":"张三","categoryNum":"GC01","categoryName":"工程"}}',
    ],
    [
      'delayed',
      () => OrderService.reportOrderDelayed('BS1', 2, '等配件'),
      'order_delayed',
      '{"orderNum":"BS1","delayedBody":{"delayDays":2,"remark":"等配件"}}',
    ],
    [
      'checked without a remark',
      () => OrderService.reportOrderChecked('BS1', '138', true),
      'order_checked',
      '{"orderNum":"BS1","completedCheckedBody":{"isCheckedPassed":true,"phoneNum":"138"}}',
    ],
    [
      'checked with a remark',
      () => OrderService.reportOrderChecked('BS1', '138', false, '未修好'),
      'order_checked',
      '{"orderNum":"BS1","completedCheckedBody":{"isCheckedPassed":false,"phoneNum":"138","remark":"未修好"}}',
    ],
    [
      'closed',
      () =>
        OrderService.reportOrderClosed(
          { closeReasonType: '1', closeReasonTypeDesc: '重复', remark: 'r', closeReasonItemDesc: 'r' },
          'BS1',
        ),
      'order_closed',
      '{"closedBody":{"closeReasonType":"1","closeReasonTypeDesc":"重复","remark":"r","closeReasonItemDesc":"r"},"orderNum":"BS1"}',
    ],
  ] as const)('posts an order %s; an empty answer gives 500 and shows nothing', async (_n, call, action, sent) => {
    answer('ok');
    expect(await call()).toBe(200);
    expect(requests()[0]?.path).toBe(`/orderReport/reportAction/${action}`);
    expect(JSON.stringify(requests()[0]?.body)).toBe(sent);
    answer('');
    expect(await call()).toBe(500);
    // Lets pending host calls finish first, so that a late toast or log entry would still be
    // caught by the next check.
    await flushHost();
    expect([...host.calls(BASE, 'show'), ...host.calls(BASE, 'logE')]).toEqual([]);
  });

  it('gives the evaluation address, or the empty text', async () => {
    answer('https://h5.example/eval/BS1');
    expect(await OrderService.reportOrderEvaluated('BS1')).toBe('https://h5.example/eval/BS1');
    answer('');
    expect(await OrderService.reportOrderEvaluated('BS1')).toBe('');
    // A failed request gives the same empty text as an empty answer, so the caller cannot tell the
    // two apart.
    host.fail(BASE, 'post', '500', 'x');
    expect(await OrderService.reportOrderEvaluated('BS1')).toBe('');
  });

  it('reads the candidates of a category from "userId" and "userName"', async () => {
    answer('[{"userId": 7, "userName": "张三", "phone": "138"}]');
    const [row] = await OrderService.loadReportOrderStaffService('P1', 'GC01');
    expect([row?.dataId, row?.dataName, row?.oaAccount]).toEqual([7, '张三', undefined]);
    expect(requests()[0]?.path).toBe('/orderReport/report/getUserList/P1/GC01');
  });
});

describe('code tables, labels, categories and fences', () => {
  it('gives the enum list text without the indicator, nothing on failure, noting it on the debug console', async () => {
    const consoleLines = vi.spyOn(console, 'log').mockImplementation(() => {});
    answer('{"sortTypeMap": {"1": "按时间"}}');
    expect(await OrderService.getFilterInfo()).toBe('{"sortTypeMap": {"1": "按时间"}}');
    answer('');
    expect(await OrderService.getFilterInfo()).toBeUndefined();
    host.fail(BASE, 'get', '500', 'x');
    expect(await OrderService.getFilterInfo()).toBeUndefined();
    await flushHost();
    expect(loading()).toEqual([0, 0]);
    // Three calls but a single line: only the failed request is noted, ending in the host's
    // message "x"; the empty answer leaves no trace.
    expect(consoleLines.mock.calls).toEqual([[expect.stringMatching(/^enum list: .*x$/)]]);
    expect([...host.calls(BASE, 'logE'), ...host.calls(BASE, 'show')]).toEqual([]);
  });

  it('decodes the enum list for the close page, in the answer order, and fails on an empty answer', async () => {
    // "3" stands before "1" deliberately: a plain JavaScript object would list such integer-like
    // keys in ascending order, so the expected order holds only if the reader keeps the answer's
    // own.
    answer('{"closeReasonTypeMap": {"3": "误报", "1": "重复报事"}}');
    const list = await OrderService.enumListService();
    expect([...(list.codeTable('closeReasonTypeMap') ?? [])]).toEqual([
      ['3', '误报'],
      ['1', '重复报事'],
    ]);
    // Unlike `getFilterInfo`, which gives nothing for an empty answer, this method lets the
    // failure reach its caller.
    answer('');
    await expect(OrderService.enumListService()).rejects.toThrow(DecodeError);
  });

  it('gives the user labels, and an empty list when any label fails', async () => {
    answer('[{"labelKey": "plan_order", "labelName": "计划工单", "orderIdentifies": [1, 2]}]');
    const [label] = await OrderService.getUserLabelService();
    expect([label?.queryType, label?.orderIdentifies]).toEqual([1, [1, 2]]);
    expect(requests()[0]).toMatchObject({ path: '/orderReport/taskOrder/getUserLabel', query: null });
    // One bad label, here a number as its key, discards the good one before it too: the result is
    // all or nothing, unlike my reports, which keep the rows already built.
    answer('[{"labelKey": "plan_order"}, {"labelKey": 2}]');
    expect(await OrderService.getUserLabelService()).toEqual([]);
    answer('');
    expect(await OrderService.getUserLabelService()).toEqual([]);
  });

  it('gives the category tree, nothing (not an empty list) for no answer', async () => {
    answer('[]');
    expect(await OrderService.queryCategoryTree()).toEqual([]);
    answer('');
    expect(await OrderService.queryCategoryTree()).toBeUndefined();
    // A category that does not read gives undefined, as no answer does; only a real empty list
    // gives [].
    answer('[{"id": "x"}]');
    expect(await OrderService.queryCategoryTree()).toBeUndefined();
    // One indicator for each of the three calls, hidden again even after the answer that could not
    // be read.
    expect(loading()).toEqual([3, 3]);
  });

  it.each([
    ['an answer with a code', '{"equipmentCode": "SB-01", "name": "水泵"}', 'SB-01'],
    ['an empty object', '{}', undefined],
    ['an empty answer', '', undefined],
  ])('gives the equipment code of a scanned QR code for %s', async (_name, text, code) => {
    answer(text);
    expect(await OrderService.searchEquipmentByQrCode('P1', 'QR-7')).toBe(code);
    expect(requests()).toEqual([
      {
        path: '/orderReport/taskOrder/search/equipment',
        body: { projectId: 'P1', qrCode: 'QR-7' },
        needEncrypt: false,
        showError: true,
      },
    ]);
    expect(loading()).toEqual([1, 1]);
  });

  it('sends the fence body unchanged and gives nothing for a whole-number coordinate', async () => {
    answer('{"items": [{"id": 1, "latitude": 30.25, "longitude": 120.5, "radius": 100}]}');
    const body = { majorId: 2, projectId: 'P1', orderIdentify: 1 };
    expect((await OrderService.getElectronicFence(body))?.items?.[0]?.radius).toBe(100);
    expect(requests()[0]).toMatchObject({ path: '/orderReport/electronicFence/newConstr/appSearch', body });
    // The whole-number latitude 30 is refused where 30.25 was read, and the entire fence is given
    // up, not just that item. The whole-number radius above is accepted.
    answer('{"items": [{"latitude": 30, "longitude": 120.5}]}');
    expect(await OrderService.getElectronicFence(body)).toBeUndefined();
    answer('');
    expect(await OrderService.getElectronicFence(body)).toBeUndefined();
  });
});
