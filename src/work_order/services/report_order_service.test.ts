/*
 * Runs the report-order services of `OrderService` against a fake host and an in-memory preference
 * store, and checks what they send, show, store and return. A test sets the host's replies, calls
 * a service, then reads the recorded calls or the store's keys. `host` and `store` are shared
 * variables that are replaced before each test, so stored pages and recorded calls do not carry
 * over. Offline tests need an order of steps: load with the network, wait until the unawaited
 * write is done, then make the network unreachable and load again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { MemoryPreferences } from '../../test_support/memory_preferences';
import { OrderService } from './order_service';
import { setReportOrderStore } from './report_order_service';

/**
 * The channel that carries the requests as well as the loading indicator, toasts and log lines;
 * the next one answers the user id and reachability questions.
 */
const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';
const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const COUNT = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count';

let host: FakeHost;
let store: MemoryPreferences;

/**
 * Gives posts and gets the same reply, either a fixed text or one chosen by the request path.
 * Calling it again within a test changes what later requests receive, which is how a test moves
 * from a good answer to an empty one.
 */
function answer(text: string | null | ((path: string) => string | null)) {
  const reply = (args: unknown) => {
    const { path } = args as { path: string };
    return typeof text === 'function' ? text(path) : text;
  };
  host.answer(BASE, 'post', reply);
  host.answer(BASE, 'get', reply);
}

/**
 * Lists posts first and then gets, so the order is that of sending only while a test uses a single
 * method. Indexes such as `[0]` and `at(-2)` rely on this.
 */
const requests = () =>
  [...host.calls(BASE, 'post'), ...host.calls(BASE, 'get')].map((c) => c.args as Record<string, unknown>);
/**
 * Pairs the times the indicator was shown with the times it was hidden; equal numbers mean no load
 * left it open, even after a failure.
 */
const loading = () => [host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length];
/**
 * `extra` is placed directly before the closing brace, so it must start with its own comma, as in
 * `, "status": "20"`.
 */
const order = (id: number, extra = '') => `{"id": ${id}, "orderCode": "BS00${id}"${extra}}`;
const page = (...orders: string[]) => `{"list": [${orders.join(',')}], "total": ${orders.length}}`;
/**
 * The query type is a number here, while the lookups by code and room sign send the text "101".
 */
const body = (current: number, queryDataType = 101, projectId = 'P1') => ({
  queryDataType,
  projectIds: [projectId],
  current,
});

// The new store must exist before it is handed to the service, which builds its cache around it.
// The user id is the number 42, which the service turns into the text "42" before writing or
// comparing an entry's header.
beforeEach(() => {
  host = installFakeHost();
  store = new MemoryPreferences();
  setReportOrderStore(store);
  host.answer(INFO, 'getUserId', 42);
  host.answer(INFO, 'getNetworkReachability', true);
});

/**
 * Changes only the reachability answer. Posts can still be answered, so a request sent by mistake
 * would show up in `requests()` and not pass as a failure.
 */
const offline = () => host.answer(INFO, 'getNetworkReachability', false);
/**
 * Saving is not awaited by the service: it asks for the user, opens the store and then writes. The
 * flush lets these steps finish before the keys are read, and some tests call this only for that
 * wait.
 */
const stored = async () => {
  await flushHost(10);
  return [...store.entries.keys()];
};

describe('loadReportOrderNewListService', () => {
  it('posts the body unchanged and builds the orders of "list"', async () => {
    answer(page(order(1), order(2)));
    const orders = await OrderService.loadReportOrderNewListService(body(1));
    expect(orders.map((o) => o.orderCode)).toEqual(['BS001', 'BS002']);
    // The whole message is compared, so the body has to arrive unaltered beside the two flags.
    expect(requests()).toEqual([{ path: LIST, body: body(1), needEncrypt: false, showError: true }]);
    expect(loading()).toEqual([1, 1]);
  });

  // The cached range is 1 to 3 inclusive: 3 is its upper edge and 5 lies outside, so page 5 is
  // delivered but not stored.
  it.each([
    [3, ['report_order_list_content_3']],
    [5, []],
  ])('keeps page %i for offline use only when it is one of the first three', async (current, keys) => {
    answer(page(order(1)));
    await OrderService.loadReportOrderNewListService(body(current));
    expect(await stored()).toEqual(keys);
  });

  // Order 2 fails because its status is a text. Orders are appended one by one, so order 1 is
  // already in the result, order 3 is never reached, and the failed decoding keeps the page from
  // being saved.
  it('keeps nothing when an order fails, delivering the orders before it', async () => {
    answer(page(order(1), order(2, ', "status": "20"'), order(3)));
    const orders = await OrderService.loadReportOrderNewListService(body(1));
    expect(orders.map((o) => o.id)).toEqual([1]);
    expect(await stored()).toEqual([]);
    expect(loading()).toEqual([1, 1]);
  });

  it('keeps the stored page when the answer is empty', async () => {
    answer(page(order(1)));
    await OrderService.loadReportOrderNewListService(body(2));
    // The first answer must be in the store before the empty one is asked for, otherwise the last
    // step could not tell a kept page from a late write.
    await stored();
    answer('');
    expect(await OrderService.loadReportOrderNewListService(body(2))).toEqual([]);
    offline();
    expect((await OrderService.loadReportOrderNewListService(body(2))).map((o) => o.id)).toEqual([1]);
  });

  it('serves an offline page only for the query and user it was made for, sending nothing', async () => {
    answer(page(order(1)));
    await OrderService.loadReportOrderNewListService(body(2));
    await stored();
    offline();
    // Forgets the online request that filled the store, so the check for no requests covers only
    // the offline loads.
    host.messages.length = 0;
    expect((await OrderService.loadReportOrderNewListService(body(2))).map((o) => o.id)).toEqual([1]);
    // This load and the next two read the same key, since it holds only the page number; the
    // entry's header turns them away. For the stored page the query is
    // `[["current",2],["projectIds",["P1"]],["queryDataType",101]]`, so type 10 or project P2
    // gives another text, and user 43 does not match "42".
    expect(await OrderService.loadReportOrderNewListService(body(2, 10))).toEqual([]);
    expect(await OrderService.loadReportOrderNewListService(body(2, 101, 'P2'))).toEqual([]);
    host.answer(INFO, 'getUserId', 43);
    expect(await OrderService.loadReportOrderNewListService(body(2))).toEqual([]);
    expect(requests()).toEqual([]);
    // A refused read leaves the entry in place for the user and query it belongs to.
    expect(await stored()).toEqual(['report_order_list_content_2']);
  });

  it('gives an empty list offline without a stored page, or with one of the old bare form', async () => {
    offline();
    expect(await OrderService.loadReportOrderNewListService(body(1))).toEqual([]);
    // A bare answer has no line break and therefore no header line, so the cache cannot tell whose
    // it is and gives nothing.
    store.setString('report_order_list_content_1', page(order(1)));
    expect(await OrderService.loadReportOrderNewListService(body(1))).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('serves an answer written over several lines as it came', async () => {
    // Puts line breaks inside the answer itself. The cache cuts only at the first break, the one
    // after the header, so the later ones must come back as part of the text.
    answer(page(order(1), order(2)).replace(/, /g, ',\n  '));
    await OrderService.loadReportOrderNewListService(body(1));
    await stored();
    offline();
    expect((await OrderService.loadReportOrderNewListService(body(1))).map((o) => o.id)).toEqual([1, 2]);
  });

  // Page 4 has no offline copy to fall back on, so the request is tried even when the network is
  // reported unreachable.
  it('asks for page 4 offline all the same, and gives an empty list when the host fails it', async () => {
    offline();
    host.fail(BASE, 'post', 'network', '网络不可用');
    expect(await OrderService.loadReportOrderNewListService(body(4))).toEqual([]);
    expect(host.calls(BASE, 'post')).toHaveLength(1);
    expect(loading()).toEqual([1, 1]);
  });

  it('gives an empty list, and counts nothing, when the reachability question fails, telling nothing', async () => {
    host.fail(INFO, 'getNetworkReachability', 'error');
    expect(await OrderService.loadReportOrderNewListService(body(1))).toEqual([]);
    expect(await OrderService.loadReportOrderStatusCount({})).toBeUndefined();
    expect(requests()).toEqual([]);
    // One indicator for the list and one for the counts, both closed although neither got as far
    // as a request.
    expect(loading()).toEqual([2, 2]);
    expect([...host.calls(BASE, 'show'), ...host.calls(BASE, 'logE')]).toEqual([]);
  });
});

describe('loadReportOrderStatusCount', () => {
  // `endNum` is left out on purpose of the checks below: a count missing from the answer reads as
  // 0.
  const counts = '{"waitMeHandleNum": 3, "noAssignAmount": 1, "allNum": 9, "currentTime": "2024-05-01 10:00:00"}';

  it('delivers the counts and keeps them for offline use', async () => {
    answer(counts);
    const result = await OrderService.loadReportOrderStatusCount({ projectIds: ['P1'] });
    expect([result?.count('waitMeHandleNum'), result?.count('endNum'), result?.currentTime]).toEqual([
      3,
      0,
      '2024-05-01 10:00:00',
    ]);
    expect(requests()[0]?.path).toBe(COUNT);
    expect(await stored()).toEqual(['report_order_tab_count']);
  });

  it('serves stored counts offline for the same query, whatever the last refresh time', async () => {
    answer(counts);
    await OrderService.loadReportOrderStatusCount({ projectIds: ['P1'] });
    await stored();
    offline();
    // The refresh time is dropped before queries are compared, so both bodies reduce to
    // `[["projectIds",["P1"]]]`. Without that, a copy could hardly ever be served, as the field
    // changes between requests.
    const again = await OrderService.loadReportOrderStatusCount({ projectIds: ['P1'], lastRefreshTime: 'x' });
    expect(again?.count('allNum')).toBe(9);
    expect(await OrderService.loadReportOrderStatusCount({ projectIds: ['P2'] })).toBeUndefined();
  });

  // The two cases stop at different points, the empty text before decoding and the list while
  // being read as an object, but both return before anything is saved.
  it.each([
    ['an empty answer', ''],
    ['an answer that is no object', '[1]'],
  ])('gives nothing for %s and keeps nothing', async (_name, text) => {
    answer(text);
    expect(await OrderService.loadReportOrderStatusCount({ projectIds: ['P1'] })).toBeUndefined();
    expect(await stored()).toEqual([]);
  });

  it('gives nothing offline without stored counts, and on a failed request', async () => {
    offline();
    expect(await OrderService.loadReportOrderStatusCount({ projectIds: ['P1'] })).toBeUndefined();
    host.answer(INFO, 'getNetworkReachability', true);
    host.fail(BASE, 'post', '500', 'x');
    expect(await OrderService.loadReportOrderStatusCount({ projectIds: ['P1'] })).toBeUndefined();
  });

  it('tells whether only the time changed', async () => {
    answer(counts);
    const first = await OrderService.loadReportOrderStatusCount({});
    // Only the time differs between the first and second answers, which is no change of counts;
    // the third raises `allNum` from 9 to 10, which is. Comparing with no earlier counts also
    // reports a change.
    answer(counts.replace('10:00:00', '10:03:00'));
    const second = await OrderService.loadReportOrderStatusCount({});
    answer(counts.replace('"allNum": 9', '"allNum": 10'));
    const third = await OrderService.loadReportOrderStatusCount({});
    expect(second?.changesCountsOf(first)).toBe(false);
    expect(third?.changesCountsOf(second)).toBe(true);
    expect(first?.changesCountsOf(undefined)).toBe(true);
  });
});

describe('lookups by order code and room sign', () => {
  it('posts the code with the project and the text query type, and gives the first order', async () => {
    answer(page(order(1), order(2)));
    const found = await OrderService.newReportOrderDetailService('BS001', 'P1');
    expect(found?.id).toBe(1);
    // Compared as text so that the key order and the quoted "101" are checked too.
    expect(JSON.stringify(requests()[0]?.body)).toBe('{"orderCode":"BS001","projectIds":["P1"],"queryDataType":"101"}');
  });

  // The null row is for the room lookup alone: it treats an answer without data as an empty list
  // and shows its toast, while the lookup by code returns nothing for it without the not-found
  // toast.
  it.each([
    ['newReportOrderDetailService', '该工单不存在', page()],
    ['reportOrderListService', '暂无查询结果', page()],
    // An answer whose data part is null: the host hands on null.
    ['reportOrderListService', '暂无查询结果', null],
  ] as const)('%s says %s when nothing is found (answer %s)', async (method, toast, text) => {
    answer(text);
    expect(await OrderService[method]('X', 'P1')).toBeUndefined();
    await flushHost();
    expect(host.calls(BASE, 'show').map((c) => c.args)).toEqual([{ msg: toast }]);
  });

  it('gives nothing for an unreadable answer, telling "数据异常", and tells a failed request by its message', async () => {
    // "list" holds an object where a list is required, so reading fails at that member and the log
    // names it as `$.list`.
    answer('{"list": {"id": 1}}');
    expect(await OrderService.newReportOrderDetailService('BS001', 'P1')).toBeUndefined();
    await flushHost();
    expect(host.calls(BASE, 'show').map((c) => c.args)).toEqual([{ msg: '数据异常' }]);
    expect(
      host
        .calls(BASE, 'logE')
        .map((c) => (c.args as { msg: string }).msg)
        .join(),
    ).toContain('$.list');

    // Remembers the log length, because a failed request is to be told by a toast only and must
    // add no log line.
    const logged = host.calls(BASE, 'logE').length;
    host.fail(BASE, 'post', '500', '服务器繁忙');
    expect(await OrderService.reportOrderListService('1-1-101', 'P1')).toBeUndefined();
    expect(await OrderService.newReportOrderDetailService('BS001', 'P1')).toBeUndefined();
    await flushHost();
    // The failure's message, over the host's own toast of it; each lookup is a load of its own.
    expect(host.calls(BASE, 'show').map((c) => c.args)).toEqual([
      { msg: '数据异常' },
      { msg: '服务器繁忙' },
      { msg: '服务器繁忙' },
    ]);
    expect(host.calls(BASE, 'logE')).toHaveLength(logged);
    // The last two requests are the room lookup and then the code lookup, so the second from the
    // end is the room's.
    expect(JSON.stringify(requests().at(-2)?.body)).toBe(
      '{"roomSign":"1-1-101","projectIds":["P1"],"queryDataType":"101"}',
    );
  });

  it('gives the orders of a room in the order answered', async () => {
    answer(page(order(1), order(2)));
    expect((await OrderService.reportOrderListService('1-1-101', 'P1'))?.map((o) => o.id)).toEqual([1, 2]);
  });
});

describe('follow-up services', () => {
  // Each row ends with the results for an answer, an empty answer and a failed request. Receiving
  // and urging give the numbers 200 or 500; the others pass the answer text through and fall back
  // to "-1".
  it.each([
    [
      'reportOrderReceiveOrder',
      () => OrderService.reportOrderReceiveOrder(1, 11, 'P1', 2),
      '/propertyWorkOrderSys/mobile/orderFollowUp/receiveOrder',
      '{"businessType":1,"orderId":11,"followType":3,"projectId":"P1","receiveType":2}',
      [200, 500, 500],
    ],
    [
      'reportOrderJudgeUrge',
      () => OrderService.reportOrderJudgeUrge(1, 11, 'P1', 'WX0101'),
      '/propertyWorkOrderSys/mobile/orderFollowUp/judgeUrge',
      '{"businessType":1,"orderId":11,"projectId":"P1","categoryDetail":"WX0101"}',
      [200, 500, 500],
    ],
    [
      'reportOrderJudgeComplete',
      () => OrderService.reportOrderJudgeComplete(1, 11, 'P1'),
      '/propertyWorkOrderSys/mobile/orderFollowUp/judgeComplete',
      '{"businessType":1,"orderId":11,"projectId":"P1"}',
      ['1', '-1', '-1'],
    ],
    [
      'reportOrderGetLocation',
      () => OrderService.reportOrderGetLocation(1, 11, 'P1'),
      '/propertyWorkOrderSys/mobile/orderFollowUp/getLocation',
      '{"businessType":1,"orderId":11,"projectId":"P1"}',
      ['1', '-1', '-1'],
    ],
    [
      'reportOrderGetLiftInfo',
      () => OrderService.reportOrderGetLiftInfo('QR1', 'P1'),
      '/propertyWorkOrderSys/mobile/orderFollowUp/queryLiftDtoByQrcode',
      '{"qrcodeCode":"QR1","projectId":"P1"}',
      ['1', '-1', '-1'],
    ],
  ] as const)(
    '%s posts its body and gives success, empty and failure results',
    async (_n, call, path, sent, results) => {
      answer('1');
      expect(await call()).toBe(results[0]);
      expect(requests()[0]?.path).toBe(path);
      expect(JSON.stringify(requests()[0]?.body)).toBe(sent);
      answer('');
      expect(await call()).toBe(results[1]);
      host.fail(BASE, 'post', '500', 'x');
      expect(await call()).toBe(results[2]);
    },
  );

  it.each([
    ['{"contactMobile": "13800000000"}', '13800000000'],
    ['{"contactMobile": null}', undefined],
    ['not json', undefined],
    ['', undefined],
  ])('reads the contact number of %s', async (text, number) => {
    answer(text);
    expect(await OrderService.reportOrderPhoneCall({ projectId: 'P1', orderId: 11, businessType: 1 })).toBe(number);
    expect(requests()[0]).toMatchObject({
      path: '/propertyWorkOrderSys/mobile/order/queryContactMobile',
      query: { projectId: 'P1', orderId: 11, businessType: 1 },
    });
  });

  // An empty answer gives an empty text, while an object without the address gives undefined, so a
  // caller can tell the two apart.
  it.each([
    ['{"evaluateUrl": "https://h5.example/eval?id=1"}', 'https://h5.example/eval?id=1'],
    ['{}', undefined],
    ['', ''],
  ])('reads the evaluation address of %j', async (text, url) => {
    answer(text);
    expect(await OrderService.loadReportOrderEvaluate(1, 'P1', 11)).toBe(url);
    expect(JSON.stringify(requests()[0]?.body)).toBe('{"businessType":1,"projectId":"P1","orderId":11}');
  });

  // The space in the project id must be escaped, because the id becomes part of the path: "P 1" is
  // sent as `P%201`.
  it('asks the control valve with the project as the last path segment and no query', async () => {
    answer('{"open": true}');
    expect(await OrderService.reportOrderControlValve('P 1')).toBe('{"open": true}');
    expect(requests()[0]).toEqual({
      path: '/orderReport/taskOrder/jumpWorkOrderSys/controlValve/P%201',
      query: null,
      needEncrypt: false,
      showError: true,
    });
    // Without a project there is no path to ask: nothing, as for no answer, and nothing sent.
    expect(await OrderService.reportOrderControlValve(undefined)).toBeUndefined();
    expect(requests()).toHaveLength(1);
  });
});

describe('executor lookups', () => {
  // The second id is a text, so building that row fails; the first role was already collected and
  // is returned, and the third is never read.
  it('reads roles from "id" and "name", stopping at a role that fails', async () => {
    answer('[{"id": 1, "name": "维修工"}, {"id": "2", "name": "保洁"}, {"id": 3, "name": "秩序"}]');
    const roles = await OrderService.loadTransOrderRolesService('P1', 5);
    expect(roles.map((r) => r.toJson())).toEqual([
      { dataId: 1, dataName: '维修工', dataType: null, dataTypeDesc: null, dataValue: null, oaAccount: null },
    ]);
    expect(requests()[0]).toMatchObject({
      path: '/propertyWorkOrderSys/mobile/order/queryExeRoleList',
      query: { projectId: 'P1', categoryId: 5 },
    });
  });

  it.each([
    [
      'loadTransOrderStaffService',
      () => OrderService.loadTransOrderStaffService('P1', 5, 9),
      '/propertyWorkOrderSys/mobile/order/queryExeUserList',
      { projectId: 'P1', categoryId: 5, roleId: 9 },
    ],
    [
      'loadTransOrderAllUserService',
      () => OrderService.loadTransOrderAllUserService('P1', 5),
      '/propertyWorkOrderSys/mobile/orderFollowUp/queryExeRoleUserList',
      { projectId: 'P1', categoryId: 5 },
    ],
  ] as const)('%s reads people from "id", "userName" and "oaAccount"', async (_n, call, path, query) => {
    // The extra "name" shows that a person's name is taken from "userName", unlike a role's. The
    // empty answer afterwards must give no rows, since each call collects into a list of its own.
    answer('[{"id": 7, "userName": "张三", "oaAccount": "zhangsan", "name": "x"}]');
    const [person] = await call();
    expect([person?.dataId, person?.dataName, person?.oaAccount]).toEqual([7, '张三', 'zhangsan']);
    expect(requests()[0]).toMatchObject({ path, query });
    answer('');
    expect(await call()).toEqual([]);
  });
});
