/*
 * Exercises the order services end to end against a fake host: a test sets the host's reply, calls
 * a method of OrderService, and then checks both the returned value and the calls the host
 * recorded. The module variable holding the host is replaced before each test, so replies and call
 * counts do not carry over. Replies have to be set before the service is called, and a later reply
 * replaces an earlier one within the same test. List, detail and action services run from tables
 * of cases, while the offline list is fed JSON text directly and is expected to make no request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { CheckOrdersModel } from '../models/check_order_model';
import { ElevatorOrderModel } from '../models/elevator_order_model';
import { LoopCheckOrderModel } from '../models/loop_check_order_model';
import { RectifyOrdersModel } from '../models/reform_order_model';
import { WorkTaskOrderModel } from '../models/task_order_model';
import { OrderService } from './order_service';

const BASE = 'tarnvel_qov_plugin';
/**
 * Assigned in beforeEach; the helpers below read it at call time, so they act on the host of the
 * running test.
 */
let host: FakeHost;

/** Answers every request with `text` (a function of the request's path and payload, or a fixed text). */
function answerAll(text: string | null | ((path: string, payload: unknown) => string | null)) {
  // Reads the host arguments when a request arrives, so one function serves both verbs: a post
  // brings its payload in body, a get in query.
  const reply = (args: unknown) => {
    const { path, body, query } = args as { path: string; body?: unknown; query?: unknown };
    return typeof text === 'function' ? text(path, body ?? query) : text;
  };
  // Both verbs get the same reply because lists and actions post while details are fetched with
  // get; a test need not know which one its service uses.
  host.answer(BASE, 'post', reply);
  host.answer(BASE, 'get', reply);
}

/**
 * Replaces the replies of both verbs with a host error. It may follow answerAll in one test, as
 * the action tests do to check an empty answer and then a failure.
 */
function failAll() {
  host.fail(BASE, 'post', '500', '服务器繁忙');
  host.fail(BASE, 'get', '500', '服务器繁忙');
}

/**
 * Pair of [shown, hidden] counts for the loading indicator. Equal numbers mean that no indicator
 * is left open: [1, 1] after one load, [2, 2] after two.
 */
const loading = () => [host.calls(BASE, 'showLoading').length, host.calls(BASE, 'hideLoading').length];
/**
 * Arguments of the recorded requests, with posts first and gets after them, so the order is by
 * verb and not by time. Index 0 is the earliest request as long as a test uses a single verb.
 */
const requests = () =>
  [...host.calls(BASE, 'post'), ...host.calls(BASE, 'get')].map((c) => c.args as Record<string, unknown>);

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Counter fragment spliced into the list answers; its totalNum of 2 is the value the assertions
 * look for.
 */
const counters = '{"totalNum": 2, "toBeReceivedNum": 1}';

// One row per list service: method, expected path, row model, and a small JSON row that the model
// accepts. The maintenance row is flat, with taskCode at its top level, while the others nest an
// object under their model's key.
describe.each([
  ['loadTaskOrderListService', '/orderReport/taskOrder/app/search_page', WorkTaskOrderModel, '{"taskOrderModel": {}}'],
  ['loadCheckOrderList', '/orderReport/checkOrder/app/newSearchPage', CheckOrdersModel, '{"checkOrderModel": {}}'],
  [
    'loadRectifyOrderList',
    '/orderReport/rectifyOrder/app/newSearchPage',
    RectifyOrdersModel,
    '{"rectifyOrderModel": {}}',
  ],
  [
    'loadElevatorOrderListService',
    '/orderReport/taskOrder/app/elevator/search_page',
    ElevatorOrderModel,
    '{"taskOrderModel": {}}',
  ],
  [
    'loadMaintenanceOrderListService',
    '/orderReport/taskOrder/app/maintenance/search_page',
    LoopCheckOrderModel,
    '{"taskCode": "WB1"}',
  ],
] as const)('%s', (method, path, model, row) => {
  // Starts the request only when invoked, after the test has set the host's reply. The null
  // orderState is there to show that a null in the body is sent and not dropped.
  const call = () => OrderService[method]({ projectId: 'P1', current: 1, size: 10, orderState: null });

  it('posts the body unchanged and builds counters and rows', async () => {
    answerAll(`{"orderStateNumResp": ${counters}, "list": [${row}, ${row}], "total": 2}`);
    const result = await call();
    // Comparing the whole array also proves that exactly one request was made.
    expect(requests()).toEqual([
      { path, body: { projectId: 'P1', current: 1, size: 10, orderState: null }, needEncrypt: false, showError: true },
    ]);
    expect(result?.stateNumResp?.totalNum).toBe(2);
    expect(result?.list).toHaveLength(2);
    expect(result?.list[0]).toBeInstanceOf(model);
    expect(loading()).toEqual([1, 1]);
  });

  // The expected triple follows the reading order in the service: counters first, then rows, which
  // are handed over only when all were built. With good counters and a bad second row the result
  // is [2, 0, true]: the counters stay and the good first row is withheld. Missing counters stop
  // the reading before the list, giving [undefined, 0, true]. The bad row has a 1 under each
  // model's key, so the same text fails for all five services.
  it.each([
    ['an empty answer', '', undefined],
    ['counters and an empty list', `{"orderStateNumResp": ${counters}, "list": []}`, [2, 0, false]],
    ['rows without counters', `{"list": [${row}]}`, [undefined, 0, true]],
    [
      'a row that fails',
      `{"orderStateNumResp": ${counters}, "list": [${row}, {"taskOrderModel": 1, "checkOrderModel": 1, "rectifyOrderModel": 1, "taskCode": 1}]}`,
      [2, 0, true],
    ],
    ['rows that are no list', `{"orderStateNumResp": ${counters}, "list": {}}`, [2, 0, true]],
  ])('gives for %s %j (counters, rows, cut short)', async (_name, answer, expected) => {
    answerAll(answer);
    const result = await call();
    // The guard lets an undefined result through as it is, which is what the empty answer expects;
    // otherwise the three values are compared as one array.
    expect(result && [result.stateNumResp?.totalNum, result.list.length, result.cutShort]).toEqual(expected);
  });

  // A failed request never sets the page, so the result is undefined and not an empty page marked
  // as cut short. The indicator must still be closed exactly once.
  it('gives nothing when the host fails the request, hiding the indicator once', async () => {
    failAll();
    expect(await call()).toBeUndefined();
    expect(loading()).toEqual([1, 1]);
  });
});

describe('detail services', () => {
  // The slash in RW/1 must arrive as %2F; left as it is, it would split the code into two path
  // segments and address another resource.
  it.each([
    ['getTaskOrderDetailService', '/orderReport/taskOrder/detail/RW%2F1', WorkTaskOrderModel],
    ['queryCheckOrderDetail', '/orderReport/checkOrder/search/RW%2F1', CheckOrdersModel],
    ['queryRectifyOrderDetail', '/orderReport/rectifyOrder/search/RW%2F1', RectifyOrdersModel],
  ] as const)('%s asks by the code as one path segment and has no query', async (method, path, model) => {
    // An empty object is still an answer: it yields a model with its fields unset, unlike the
    // empty text and JSON null of the next test, which yield nothing.
    answerAll('{}');
    const result = await OrderService[method]('RW/1');
    expect(requests()).toEqual([{ path, query: null, needEncrypt: false, showError: true }]);
    expect(result).toBeInstanceOf(model);
  });

  // The failing bundle breaks both readers with one text: orderCode is a number where the task
  // order expects text, and frontCleanTaskOrderNumResp is a number where the daily order expects
  // an object.
  it.each([
    ['an empty answer', ''],
    ['JSON null', 'null'],
    ['a bundle that fails', '{"taskOrderModel": {"orderCode": 5}, "frontCleanTaskOrderNumResp": 1}'],
  ])('gives nothing for %s', async (_name, answer) => {
    answerAll(answer);
    // The detail is fetched with get and the daily list with post, so this pair covers both verbs
    // for the same answer.
    expect(await OrderService.getTaskOrderDetailService('RW1')).toBeUndefined();
    expect(await OrderService.getDailyOrderList({ projectId: 'P1' })).toBeUndefined();
  });

  // Undefined and the empty string both count as missing. The path is built before the request
  // starts, so the promise rejects and the host sees no call at all, not even one for the
  // indicator.
  it('fails before asking anything when the code is missing', async () => {
    await expect(OrderService.queryCheckOrderDetail(undefined)).rejects.toThrow(/order code/);
    await expect(OrderService.getTaskOrderDetailService('')).rejects.toThrow(/order code/);
    expect(host.calls()).toEqual([]);
  });

  it('reads the daily list of a shift', async () => {
    answerAll('{"frontCleanTaskOrderNumResp": {"amNum": 1}, "frontCleanTaskOrderModels": [{}]}');
    const daily = await OrderService.getDailyOrderList({ orderIdentifies: [7], projectId: 'P1', packingMethod: 1 });
    expect(daily?.frontCleanTaskOrderNumResp?.amNum).toBe(1);
    expect(requests()[0]?.path).toBe('/orderReport/taskOrder/daily/front/search');
  });
});

describe('action services', () => {
  // Each entry holds a name, a call, the path and the exact JSON text of the body. The calls are
  // functions because they must run after beforeEach has installed the host, and because the
  // failure test runs the same call twice.
  const bodies: [string, () => Promise<unknown>, string, string][] = [
    [
      'taskOrderReceived',
      () => OrderService.taskOrderReceived('RW1', 7),
      '/orderReport/taskAction/order_received',
      '{"orderCode":"RW1","receiveUserId":7}',
    ],
    [
      'taskOrderAssigned',
      () => OrderService.taskOrderAssigned('RW1', 7, '张三'),
      '/orderReport/taskAction/order_assigned',
      '{"orderCode":"RW1","receiveUserId":7,"receiveUserName":"张三"}',
    ],
    [
      'taskOrderTransfer',
      () => OrderService.taskOrderTransfer('RW1', 7, '张三', false),
      '/orderReport/taskAction/order_transfered',
      '{"orderCode":"RW1","receiveUserId":7,"receiveUserName":"张三","isBatchTransferedOrder":false}',
    ],
    [
      'taskOrderItemCompleted',
      () =>
        OrderService.taskOrderItemCompleted('RW1', 7, { itemCode: 'I1', rangeId: 'A', orderItemId: 3, formBody: '[]' }),
      '/orderReport/taskAction/order_item_completed',
      '{"orderCode":"RW1","receiveUserId":7,"completedBody":{"itemCode":"I1","rangeId":"A","orderItemId":3,"formBody":"[]"}}',
    ],
    [
      'taskOrderCompleted',
      () => OrderService.taskOrderCompleted('RW1'),
      '/orderReport/taskAction/order_completed',
      '{"orderCode":"RW1"}',
    ],
    [
      'taskOrderClosed',
      () =>
        OrderService.taskOrderClosed(
          { closeReasonType: '1', closeReasonTypeDesc: '重复', remark: 'r', closeReasonItemDesc: 'r' },
          'RW1',
        ),
      '/orderReport/taskAction/order_closed',
      '{"orderCode":"RW1","closedBody":{"closeReasonType":"1","closeReasonTypeDesc":"重复","remark":"r","closeReasonItemDesc":"r"}}',
    ],
    [
      'checkOrderReceived',
      () => OrderService.checkOrderReceived('JC1'),
      '/orderReport/checkOrder/order_received',
      '{"orderCode":"JC1"}',
    ],
    [
      'checkOrderAssigned',
      () => OrderService.checkOrderAssigned('JC1', 8, '李四'),
      '/orderReport/checkOrder/order_assigned',
      '{"orderCode":"JC1","executorId":8,"executorName":"李四"}',
    ],
    [
      'checkOrderTransfer',
      () => OrderService.checkOrderTransfer('JC1', 8, undefined),
      '/orderReport/checkOrder/order_transfered',
      '{"orderCode":"JC1","executorId":8,"executorName":null}',
    ],
    [
      'checkOrderItemCompleted',
      () => OrderService.checkOrderItemCompleted('[]', false, 'JC1', 12),
      '/orderReport/checkOrder/order_item_completed',
      '{"orderCode":"JC1","isCompleted":false,"orderItemId":12,"formBody":"[]"}',
    ],
    [
      'checkOrderClosed',
      () => OrderService.checkOrderClosed('重复', '1', '重复工单', 'JC1'),
      '/orderReport/checkOrder/order_closed',
      '{"closeReasonItemDesc":"重复","closeReasonType":"1","closeReasonTypeDesc":"重复工单","closeType":null,"closeTypeDesc":null,"orderCode":"JC1"}',
    ],
    [
      'rectifyOrderTransfer',
      () => OrderService.rectifyOrderTransfer('ZG1', 9, '王五'),
      '/orderReport/rectifyOrder/order_transfered',
      '{"orderCode":"ZG1","executorId":9,"executorName":"王五"}',
    ],
    [
      'rectifyOrderItemCompleted',
      () => OrderService.rectifyOrderItemCompleted('[]', 'ZG1', 4),
      '/orderReport/rectifyOrder/item_completed',
      '{"orderCode":"ZG1","isCompleted":true,"rectifyOrderItemId":4,"formBody":"[]"}',
    ],
    [
      'rectifyOrderCompleted',
      () => OrderService.rectifyOrderCompleted('ZG1'),
      '/orderReport/rectifyOrder/completed',
      '{"orderCode":"ZG1"}',
    ],
    [
      'saveFromInspection',
      () => OrderService.saveFromInspection(9, '王五', 'I1', '地面', 'A', '大堂', 1440, 'RW1'),
      '/orderReport/rectifyOrder/saveFromInspection',
      '{"executorId":9,"executorName":"王五","rangeId":"A","rangeName":"大堂","rectifyMins":1440,"itemCode":"I1","itemName":"地面","taskOrderCode":"RW1"}',
    ],
  ];

  it.each(bodies)('%s posts its body in order', async (_name, call, path, body) => {
    // Any non-empty text counts as success for these actions, so the content of the answer does
    // not matter here.
    answerAll('true');
    expect(await call()).toBe(200);
    const [request] = requests();
    expect(request?.path).toBe(path);
    // Compared as text because toEqual ignores key order and treats an undefined key like an
    // absent one. This way checkOrderTransfer with an undefined name must really send
    // "executorName":null.
    expect(JSON.stringify(request?.body)).toBe(body);
  });

  // An empty answer and a host error end in the same code, 500. Both runs happen in one test, so
  // the indicator counts add up to two shown and two hidden.
  it.each(bodies)('%s gives 500 for an empty answer and for a failed request, showing nothing', async (_name, call) => {
    answerAll('');
    expect(await call()).toBe(500);
    failAll();
    expect(await call()).toBe(500);
    expect(loading()).toEqual([2, 2]);
    // Flushed first so that a message or log entry still on its way would be recorded before the
    // check for none.
    await flushHost();
    expect([...host.calls(BASE, 'show'), ...host.calls(BASE, 'logE')]).toEqual([]);
  });

  // Unlike the single actions, the batch actions report failure as undefined and not as 500, so a
  // caller must test for 200.
  it.each([
    ['orderBatchReceived', '/orderReport/taskAction/order_batch_received'],
    ['orderBatchCompleted', '/orderReport/taskAction/order_batch_completed'],
  ] as const)('%s sends the caller’s map and gives 200 or nothing', async (method, path) => {
    const body = {
      isLocationPassed: true,
      orderCodes: ['RC1', 'RC2'],
      receiveUserId: 7,
      receiveUserName: '张三',
      formBody: '[]',
    };
    // The text "false" still gives 200 here because only the presence of an answer is judged; the
    // offline completions below treat the same text as a refusal.
    answerAll('false');
    expect(await OrderService[method](body)).toBe(200);
    // A partial match: it checks path and body and leaves the request's other settings open.
    expect(requests()[0]).toMatchObject({ path, body });
    answerAll('');
    expect(await OrderService[method](body)).toBeUndefined();
    failAll();
    expect(await OrderService[method](body)).toBeUndefined();
    await flushHost();
    expect([...host.calls(BASE, 'show'), ...host.calls(BASE, 'logE')]).toEqual([]);
  });

  it.each([
    ['offlineOrderSyncUpload', '/orderReport/taskAction/app/maintenance/off/order_submit'],
    ['checkOrderOfflineComplete', '/orderReport/checkOrder/order_off_completed'],
  ] as const)('%s is true only for an accepting answer', async (method, path) => {
    // Only the bare texts "false" and "null" refuse, and an empty answer was never accepted. An
    // object such as {"code": 1} is accepted without a look at its code.
    for (const [answer, accepted] of [
      ['{"code": 1}', true],
      ['true', true],
      ['false', false],
      ['null', false],
      ['', false],
    ] as const) {
      answerAll(answer);
      expect(await OrderService[method]({ a: 1 })).toBe(accepted);
    }
    failAll();
    expect(await OrderService[method]({ a: 1 })).toBe(false);
    // The requests of the loop and of the failure have piled up by now; the first stands for them,
    // since the path does not depend on the answer.
    expect(requests()[0]?.path).toBe(path);
  });
});

describe('loadOfflineOrderListService', () => {
  // Builds one element of the host's list. workOrderInfo is JSON text inside the JSON, because the
  // service parses it a second time. An undefined code disappears when the list is stringified,
  // which is how an element without the key is made. The extra values come last and override the
  // defaults.
  const element = (code: string | undefined, orderCode: string, extra: Record<string, unknown> = {}) => ({
    workOrderInfo: JSON.stringify({ taskOrderModel: { orderCode, orderState: 2 } }),
    handleInfo: `[{"id": 1, "formBody": []}]`,
    workOrderTaskCode: code,
    remainderDays: 3,
    workOrderIconTitle: '月',
    workOrderTaskName: `任务${code}`,
    offCompletedTime: '2024-05-01+10:00:00',
    offExecuteTime: '2024-05-01+09:00:00',
    ...extra,
  });
  // Reduces the result to pairs of task code and order codes, so that the grouping and the order
  // within each group can be compared at once.
  const groups = async (elements: unknown[]) =>
    (await OrderService.loadOfflineOrderListService(JSON.stringify(elements)))?.list.map((g) => [
      g.taskCode,
      g.taskOrderMaintenanceAppModels?.map((o) => o.taskOrderModel?.orderCode),
    ]);

  // Absent text and an empty list are different results: undefined says there was nothing to read,
  // while "[]" gives a result whose list is empty.
  it('gives nothing for no text, and an empty list for "[]", without any request', async () => {
    expect(await OrderService.loadOfflineOrderListService(undefined)).toBeUndefined();
    expect(await OrderService.loadOfflineOrderListService('')).toBeUndefined();
    expect((await OrderService.loadOfflineOrderListService('[]'))?.list).toEqual([]);
    expect(host.calls()).toEqual([]);
  });

  // W2 carries 9 days and another name, yet the group keeps 3 and the name from W1, because the
  // group's values are taken when its first order opens it.
  it('groups neighbouring orders of a task, valued by the first of the run', async () => {
    const result = await OrderService.loadOfflineOrderListService(
      JSON.stringify([
        element('A', 'W1'),
        element('A', 'W2', { remainderDays: 9, workOrderTaskName: '别的' }),
        element('B', 'W3'),
      ]),
    );
    const [a, b] = result?.list ?? [];
    expect([a?.taskCode, a?.remainderDays, a?.taskName, a?.taskOrderMaintenanceAppModels?.length]).toEqual([
      'A',
      3,
      '任务A',
      2,
    ]);
    // Opening a group does not set the order count or the expanded flag, so both stay undefined.
    expect([a?.taskOrderNum, a?.isExpand, a?.offCompletedTime]).toEqual([undefined, undefined, '2024-05-01+10:00:00']);
    // The handling text is carried over character for character, spaces included; it is not parsed
    // on the way.
    expect(a?.taskOrderMaintenanceAppModels?.[0]?.handleInfo).toBe('[{"id": 1, "formBody": []}]');
    expect(b?.taskOrderMaintenanceAppModels?.length).toBe(1);
    expect(result?.stateNumResp).toBeUndefined();
  });

  // An order is compared only with the group opened last, so A, B, A makes three groups and the
  // second A does not rejoin the first. The comparison is strict: two absent codes match each
  // other, but an absent code and "" do not.
  it('makes three groups of interleaved tasks, one of orders without a code, apart from an empty code', async () => {
    expect(await groups([element('A', 'W1'), element('B', 'W2'), element('A', 'W3')])).toEqual([
      ['A', ['W1']],
      ['B', ['W2']],
      ['A', ['W3']],
    ]);
    expect(await groups([element(undefined, 'W1'), element(undefined, 'W2'), element('', 'W3')])).toEqual([
      [undefined, ['W1', 'W2']],
      ['', ['W3']],
    ]);
  });

  // W2 lacks its order text and W3 has its state as text where a number is expected. Both fail
  // before the current group is touched, so W4 still joins the group of W1, and the log gets one
  // entry for each.
  it('skips and logs an order that does not read, keeping the others', async () => {
    const result = await groups([
      element('A', 'W1'),
      { ...element('A', 'W2'), workOrderInfo: undefined },
      { ...element('A', 'W3'), workOrderInfo: '{"taskOrderModel": {"orderState": "2"}}' },
      element('A', 'W4'),
    ]);
    expect(result).toEqual([['A', ['W1', 'W4']]]);
    expect(host.calls(BASE, 'logE')).toHaveLength(2);
    expect(host.calls(BASE, 'hideLoading')).toEqual([]);
  });

  // Here the text as a whole cannot be parsed, so there is one log entry and not one per order.
  // The offline reader never shows an indicator; hiding one would close that of a load still
  // running.
  it('gives an empty list for text that is no JSON list, leaving the indicator of other loads alone', async () => {
    expect((await OrderService.loadOfflineOrderListService('{'))?.list).toEqual([]);
    await flushHost();
    expect(loading()).toEqual([0, 0]);
    expect(host.calls(BASE, 'logE')).toHaveLength(1);
  });
});
