/*
 * Exercises the work-order channel from both ends against a fake host that stands in for the app.
 * Commands sent by the host are followed through registration to the events they put on the
 * package bus, and to the reply the host gets back. In the other direction, the plugin's methods
 * are called and the exact messages reaching the host are compared. The bus is also tested on its
 * own, as is the derivation of category values from a decoded order. Since events and messages
 * travel asynchronously, the tests flush the fake host before looking at what arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { AffairOrderDetailNewModel } from '../models/affair_order';
import { FilePlugin } from './file_plugin';
import { WORK_ORDER_CHANNEL } from './work_order_channel_name';
import { registerWorkOrderCommands } from './work_order_commands';
import {
  CheckOrderEvent,
  ElevatorOrderEvent,
  getEventBus,
  LoopCheckOrderEvent,
  OfflineOrderEvent,
  OrderDetailEvent,
  ReportOrderNewEvent,
  ReportOrderSelectedZoneCode,
  WorkOrderEvent,
} from './work_order_event';
import { reportOrderCategory, WorkOrderPlugin } from './work_order_plugin';

let host: FakeHost;
/**
 * The event types whose arrival is recorded in `heard`. An event of a type missing here would go
 * unnoticed, so a command that fires a new type needs it added, or its row below could pass while
 * a stray event is fired.
 */
const EVENTS = [
  ElevatorOrderEvent,
  LoopCheckOrderEvent,
  OfflineOrderEvent,
  ReportOrderNewEvent,
  ReportOrderSelectedZoneCode,
  OrderDetailEvent,
];
let heard: object[];
let stop: (() => void)[];

// The host is installed before `register`, so that the command handler is set on the fake one.
// `stop` is still undefined before the first test, hence the fallback to an empty list. Old
// subscriptions are cancelled first because their callbacks read the variable `heard` when they
// run: on a bus that lived on, they would push into the new array as well and each event would be
// recorded twice.
beforeEach(() => {
  host = installFakeHost();
  WorkOrderPlugin.register();
  heard = [];
  for (const off of stop ?? []) off();
  stop = EVENTS.map((type) => getEventBus().on(type as new () => object, (e) => heard.push(e)));
});

/**
 * The arguments of the calls the page made on the work-order channel under one method name. A call
 * without arguments shows up as null, so `[null]` means one call and `[]` means none.
 */
const sent = (method: string) => host.calls(WORK_ORDER_CHANNEL, method).map((c) => c.args);

describe('answers', () => {
  it('go out before any listener of the event has run: the first while the handler code is on its way, then the next', async () => {
    // Registered anew, the first command comes before the handler's code is here; the second finds it.
    registerWorkOrderCommands();
    const replies = () => host.messages.filter((m) => m.type === 'reply').length;
    // Shared with the listener below, which reads it at delivery time. The loop sets it anew
    // before each command, so the comparison tells whether this round's reply has gone out, not
    // merely an earlier one.
    let before = replies();
    const answeredFirst: boolean[] = [];
    const off = getEventBus().on(ReportOrderNewEvent, () => answeredFirst.push(replies() > before));
    for (let i = 0; i < 2; i++) {
      before = replies();
      await host.send(WORK_ORDER_CHANNEL, 'refreshReportOrderList');
      // The listener has to run before the next round moves `before`; otherwise it would compare
      // against the wrong count.
      await flushHost();
    }
    off();
    // One entry per round, so a lost event fails the test too: the array would be shorter than
    // two.
    expect(answeredFirst).toEqual([true, true]);
  });
});

describe('host commands', () => {
  // Each row holds a command, its argument and the event types expected. Only the number 1 selects
  // the elevator list; 2, 0 and a missing argument all fall to the maintenance list. A zone pick
  // without a code and an unknown command fire nothing but are still answered, so the host is not
  // left waiting for a reply.
  it.each([
    ['refreshWorkOrderList', 1, [ElevatorOrderEvent]],
    ['refreshWorkOrderList', 2, [LoopCheckOrderEvent]],
    ['refreshWorkOrderList', 0, [LoopCheckOrderEvent]],
    ['refreshWorkOrderList', null, [LoopCheckOrderEvent]],
    ['refreshServiceOrderOfflineList', null, [OfflineOrderEvent]],
    ['refreshReportOrderList', null, [ReportOrderNewEvent]],
    ['refreshTaskOrderDetail', null, [OrderDetailEvent]],
    ['selectedZoneCode', { zoneCode: 'B1-101' }, [ReportOrderSelectedZoneCode]],
    ['selectedZoneCode', {}, []],
    ['selectedZoneCode', { zoneCode: null }, []],
    ['anUnknownCommand', { a: 1 }, []],
  ])('%s with %j fires %o and answers null', async (method, args, events) => {
    const reply = await host.send(WORK_ORDER_CHANNEL, method, args);
    expect(reply).toMatchObject({ type: 'reply', result: null });
    await flushHost();
    // Compares the whole list of constructors, so a second event or one of another type fails as
    // well as a missing one.
    expect(heard.map((e) => e.constructor)).toEqual(events);
  });

  // The event carries its code as a string, so the number 12 has to become '12' before it is
  // fired; listeners can then compare codes without minding how the host typed them.
  it('turns a numeric zone code into its text', async () => {
    await host.send(WORK_ORDER_CHANNEL, 'selectedZoneCode', { zoneCode: 12 });
    await flushHost();
    expect((heard[0] as ReportOrderSelectedZoneCode).zoneCode).toBe('12');
  });

  it('calls the host back after the offline refresh, before answering it, without waiting', async () => {
    await host.send(WORK_ORDER_CHANNEL, 'refreshServiceOrderOfflineList');
    // Waits for the call instead of flushing once, since on the first command the moment at which
    // it goes out is not fixed. The list must hold exactly one call, made without arguments.
    await vi.waitFor(() => expect(sent('reCallbackNativeServiceOrderListRefresh')).toEqual([null]));
    // The second time the handler's code is here: the call back goes out before the command's answer.
    host.messages.length = 0;
    await host.send(WORK_ORDER_CHANNEL, 'refreshServiceOrderOfflineList');
    await vi.waitFor(() => expect(sent('reCallbackNativeServiceOrderListRefresh')).toEqual([null]));
    // Puts replies and calls into one ordered list: a reply carries no method name, so its type
    // takes that place, while other messages are known by their method.
    const kinds = host.messages.map((m) => (m.type === 'reply' ? 'reply' : (m as { method?: string }).method));
    // Other traffic is filtered out first, which leaves only the order of the two messages under
    // test.
    expect(kinds.filter((k) => k === 'reply' || k === 'reCallbackNativeServiceOrderListRefresh')).toEqual([
      'reCallbackNativeServiceOrderListRefresh',
      'reply',
    ]);
  });

  // The four ways an argument can be of the wrong kind: text for a number, a number that is not
  // whole, text for a map, and an array. The array needs a check of its own, because `typeof [1]`
  // is 'object' just as for a map.
  it.each([
    ['refreshWorkOrderList', 'one'],
    ['refreshWorkOrderList', 1.5],
    ['selectedZoneCode', 'B1'],
    ['selectedZoneCode', [1]],
  ])('refuses %s with %j, firing nothing', async (method, args) => {
    const reply = await host.send(WORK_ORDER_CHANNEL, method, args);
    expect(reply).toMatchObject({ type: 'reply', error: { code: 'invalidArguments' } });
    // The refusal is already known here, but an event would arrive later than the reply; without
    // the flush the empty list would prove nothing.
    await flushHost();
    expect(heard).toEqual([]);
  });
});

describe('the event bus', () => {
  it('delivers after the firing code, in firing order, only to listeners of the type, without replay', async () => {
    const bus = getEventBus();
    const seen: string[] = [];
    // Fired before anyone listens, yet it is heard: the bus looks up its listeners in the
    // microtask, by which time the next line has subscribed.
    bus.fire(new WorkOrderEvent());
    const offWork = bus.on(WorkOrderEvent, () => seen.push('work'));
    const offCheck = bus.on(CheckOrderEvent, () => seen.push('check'));
    bus.fire(new CheckOrderEvent());
    bus.fire(new WorkOrderEvent());
    // Runs before any delivery, because `fire` only queues. Three events are waiting at this
    // point, and they come out in firing order as work, check, work, giving the four entries
    // expected below.
    seen.push('fired');
    await flushHost();
    expect(seen).toEqual(['fired', 'work', 'check', 'work']);
    // Once cancelled, the listener must miss the next event, so the count stays at four.
    offWork();
    bus.fire(new WorkOrderEvent());
    await flushHost();
    expect(seen).toHaveLength(4);
    offCheck();
  });

  it('delivers to the listeners after one that throws, and logs its failure', async () => {
    const bus = getEventBus();
    const seen: string[] = [];
    // The order matters: listeners are called in the order they subscribed, so the throwing one
    // runs first and the second proves that delivery goes on after it.
    const offs = [
      bus.on(WorkOrderEvent, () => {
        throw new Error('boom');
      }),
      bus.on(WorkOrderEvent, () => seen.push('second')),
    ];
    bus.fire(new WorkOrderEvent());
    await flushHost();
    // Takes the throwing listener off the bus, so that it cannot disturb a later test that fires
    // the same event type.
    for (const off of offs) off();
    expect(seen).toEqual(['second']);
    // One log entry is expected for one failure. The arguments are turned into text because only
    // the presence of the error's message matters, not the shape of the log call.
    expect(host.calls('tarnvel_qov_plugin', 'logE').map((c) => JSON.stringify(c.args))).toEqual([
      expect.stringContaining('boom'),
    ]);
  });
});

describe('calls to the host', () => {
  // Each row gives a name, the call, the channel method and the exact JSON text of its arguments.
  // Some values change on the way: an undefined `canInsurPay` goes out as 0, a null order state as
  // the text "null", the user id 42 as "42", and the lists [1, 2] as "1,2". Names can differ too:
  // `goMaintenanceOrderList` calls `goServiceOrderListPage`, and the batch calls use `orderIds` in
  // one case and `orderId` in the other.
  it.each([
    [
      'goOrderPay',
      () => WorkOrderPlugin.goOrderPay('P1', 1, 11),
      'goOrderPay',
      '{"projectId":"P1","openType":1,"businessType":1,"orderId":11}',
    ],
    [
      'goAssign',
      () => WorkOrderPlugin.goAssign('P1', 'zhangsan', 5, 1, 11),
      'goAssign',
      '{"projectId":"P1","oa":"zhangsan","categoryId":5,"businessType":1,"orderId":11}',
    ],
    [
      'goFinish',
      () => WorkOrderPlugin.goFinish('P1', 1, 'WX01', 11),
      'goFinish',
      '{"projectId":"P1","businessType":1,"categorySecond":"WX01","orderId":11}',
    ],
    [
      'goSelectSpaceTreePlaceData',
      () => WorkOrderPlugin.goSelectSpaceTreePlaceData('P1', 2),
      'goSelectSpaceTreePlaceData',
      '{"projectId":"P1","causeType":2}',
    ],
    [
      'goCompleted',
      () =>
        WorkOrderPlugin.goCompleted({
          projectId: 'P1',
          causeType: 1,
          categorySecond: 'WX01',
          categoryDetail: 'WX0101',
          categoryDetailId: 6,
          orderId: 11,
          userName: '张三',
          orderCode: 'BS1',
          canInsurPay: undefined,
          insurMaxTimes: 2,
        }),
      'goCompleted',
      '{"projectId":"P1","causeType":1,"categorySecond":"WX01","categoryDetail":"WX0101","categoryDetailId":6,"orderId":11,"userName":"张三","orderCode":"BS1","canInsurPay":0,"insurMaxTimes":2}',
    ],
    [
      'goDynamicForm for urgeWO',
      () =>
        WorkOrderPlugin.goDynamicForm({
          projectId: 'P1',
          businessType: 1,
          orderId: 11,
          orderCode: 'BS1',
          userName: '张三',
          oaAccount: 'zs',
          templateId: 'urgeWO',
        }),
      'goDynamicForm',
      '{"projectId":"P1","businessType":1,"orderId":11,"orderCode":"BS1","userName":"张三","oaAccount":"zs","templateId":"urgeWO","categoryId":null,"categoryType":null,"categoryLabel":null,"categorySecond":null}',
    ],
    [
      'scanShowMap',
      () =>
        WorkOrderPlugin.scanShowMap(
          { projectId: 'P1', businessType: 1, orderId: 11 },
          { latitude: '30.1', longitude: '120.2', radius: '100', siteName: '大堂', address: '1号楼' },
        ),
      'scanShowMap',
      '{"projectId":"P1","businessType":1,"orderId":11,"workArea":0,"latitude":"30.1","longitude":"120.2","siteName":"大堂","address":"1号楼","radius":"100","fromOrderList":"1"}',
    ],
    [
      'goMaintenanceWorkOrderDetail',
      () =>
        WorkOrderPlugin.goMaintenanceWorkOrderDetail({
          projectId: 'P1',
          workOrderId: 'WB1',
          iconTitle: '月',
          taskCode: 'T1',
          taskName: '水泵月保',
          remainderDays: -2,
        }),
      'goMaintenanceWorkOrderDetail',
      '{"projectId":"P1","workOrderId":"WB1","iconTitle":"月","taskCode":"T1","taskName":"水泵月保","remainderDays":-2,"offLine":"1"}',
    ],
    [
      'goMaintenanceOrderList on 全部 without filters',
      () =>
        WorkOrderPlugin.goMaintenanceOrderList({
          taskCode: 'T1',
          orderState: null,
          iconTitle: '月',
          remainderDays: 3,
          equipmentCode: undefined,
          receivedUserId: undefined,
        }),
      'goServiceOrderListPage',
      '{"taskCode":"T1","orderState":"null","iconTitle":"月","remainderDays":3,"offLine":"0","equipmentCode":"","receivedUserId":""}',
    ],
    [
      'goMaintenanceOrderList with filters',
      () =>
        WorkOrderPlugin.goMaintenanceOrderList({
          taskCode: 'T1',
          orderState: 6,
          iconTitle: '月',
          remainderDays: 3,
          equipmentCode: 'EQ1',
          receivedUserId: 42,
        }),
      'goServiceOrderListPage',
      '{"taskCode":"T1","orderState":"6","iconTitle":"月","remainderDays":3,"offLine":"0","equipmentCode":"EQ1","receivedUserId":"42"}',
    ],
    [
      'goTrans',
      () =>
        WorkOrderPlugin.goTrans({
          projectId: 'P1',
          businessType: 1,
          orderId: 11,
          orderCode: 'BS1',
          userName: '张三',
          categoryId: 6,
          categoryType: 'WX0101',
          categoryLabel: '维修-水电',
          categorySecond: 'WX01',
        }),
      'goTrans',
      '{"projectId":"P1","businessType":1,"orderId":11,"orderCode":"BS1","userName":"张三","templateId":"forwardWO","categoryId":6,"categoryType":"WX0101","categoryLabel":"维修-水电","categorySecond":"WX01"}',
    ],
    [
      'callbackAfterTransResend',
      () => WorkOrderPlugin.callbackAfterTransResend('zs', '张三', 7),
      'reCallbackTransOrder',
      '{"userOa":"zs","userName":"张三","id":7}',
    ],
    [
      'goAbandon',
      () => WorkOrderPlugin.goAbandon('P1', 1, 11),
      'goAbandon',
      '{"projectId":"P1","businessType":1,"orderId":11}',
    ],
    [
      'goBatchAssign',
      () => WorkOrderPlugin.goBatchAssign('P1', 'zs', 5, [1, 2], [11, 12]),
      'goBatchAssign',
      '{"projectId":"P1","oa":"zs","categoryId":5,"businessType":"1,2","orderIds":"11,12"}',
    ],
    [
      'goBatchTrans',
      () =>
        WorkOrderPlugin.goBatchTrans({
          projectId: 'P1',
          businessTypes: [1, 2],
          orderIds: [11, 12],
          orderCodes: ['BS1', 'BS2'],
          userName: '张三',
          categoryId: 5,
        }),
      'goBatchTrans',
      '{"projectId":"P1","businessType":"1,2","orderId":"11,12","orderCode":"BS1,BS2","userName":"张三","templateId":"forwardWO","categoryId":5}',
    ],
    [
      'deleteOfflineWorkOrder',
      () => WorkOrderPlugin.deleteOfflineWorkOrder('P1', 'WB1'),
      'deleteOfflineWorkOrder',
      '{"projectId":"P1","workOrderCode":"WB1"}',
    ],
    [
      'goReportOrderDetail',
      () =>
        WorkOrderPlugin.goReportOrderDetail({
          projectId: 'P1',
          businessType: 1,
          orderId: 11,
          orderCode: 'BS1',
          queryDataType: 20,
        }),
      'goReportOrderDetail',
      '{"projectId":"P1","businessType":1,"orderId":11,"orderCode":"BS1","queryDataType":20}',
    ],
    [
      'goCreateReport',
      () => WorkOrderPlugin.goCreateReport('P1', '青石园', 'RW1', '2'),
      'goCreateReport',
      '{"projectId":"P1","projectName":"青石园","sourceOrderCode":"RW1","sourceSystem":28,"sourceOrderIdentify":"2","taskOrderItemId":null}',
    ],
    [
      'goCreateReportPure',
      () => WorkOrderPlugin.goCreateReportPure('P1', '青石园'),
      'goCreateReport',
      '{"projectId":"P1","projectName":"青石园"}',
    ],
    [
      'goScanCode',
      () =>
        WorkOrderPlugin.goScanCode(
          'QR1',
          { projectId: 'P1', businessType: 1, orderId: 11 },
          { latitude: '30.1', longitude: '120.2', radius: '100', siteName: '大堂', address: '1号楼' },
          '{"equipmentCode":"DT1"}',
        ),
      'goScanCode',
      '{"qrcodeCode":"QR1","projectId":"P1","businessType":1,"orderId":11,"workArea":1,"latitude":"30.1","longitude":"120.2","siteName":"大堂","address":"1号楼","detail":"{\\"equipmentCode\\":\\"DT1\\"}"}',
    ],
    [
      'goLiftWorkOrderDetail',
      () => WorkOrderPlugin.goLiftWorkOrderDetail('P1', 'DT1'),
      'goLiftWorkOrderDetail',
      '{"projectId":"P1","workOrderId":"DT1"}',
    ],
    [
      'goEvaluate',
      () => WorkOrderPlugin.goEvaluate('https://h5.example/eval'),
      'goEvaluate',
      '{"evaluateUrl":"https://h5.example/eval"}',
    ],
    ['callbackAfterResend', () => WorkOrderPlugin.callbackAfterResend(), 'reCallbackReSendWorkOrder', 'null'],
    ['openLocationSetting', () => WorkOrderPlugin.openLocationSetting(), 'openLocationSetting', 'null'],
  ] as const)('%s sends its map in order', async (_n, call, method, args) => {
    call();
    await flushHost();
    // Comparing text instead of objects makes key order count, tells 1 from "1", and separates a
    // key sent as null from one left out. A call without arguments reads as the text 'null'.
    expect(sent(method).map((a) => JSON.stringify(a))).toEqual([args]);
  });

  // Four addresses that must stay on the page: two with a scheme other than a web one, an empty
  // one and one that does not parse. The https address in the table above shows the case that goes
  // through.
  it.each(['javascript:alert(1)', 'morrowfield://vellum/workOrder/list', '', 'not a url'])(
    'does not hand the evaluation address %j to the host',
    async (url) => {
      // Called without a catch, so the refusal also has to be silent: an exception here would fail
      // the test.
      WorkOrderPlugin.goEvaluate(url);
      await flushHost();
      expect(sent('goEvaluate')).toEqual([]);
    },
  );

  // The host answers with JSON text whose snake_case keys become the item's fields. Completion is
  // a number there: 1 reads as true and 0 as false, while a real boolean is refused with a
  // `DecodeError`. A null answer means there is no stored item and gives undefined, not an error.
  it('decodes the offline check-item answer, completed only for 1', async () => {
    host.answer(
      WORK_ORDER_CHANNEL,
      'getWorkOrderItem',
      '{"form_body": "[]", "handle_time": "2024-05-01 10:00:00", "is_completed": 1}',
    );
    const item = await WorkOrderPlugin.getWorkOrderItem(31);
    expect([item?.formBody, item?.handleTime, item?.isCompleted]).toEqual(['[]', '2024-05-01 10:00:00', true]);
    expect(sent('getWorkOrderItem')).toEqual([{ workOrderItemId: 31 }]);
    host.answer(WORK_ORDER_CHANNEL, 'getWorkOrderItem', '{"is_completed": 0}');
    expect((await WorkOrderPlugin.getWorkOrderItem(31))?.isCompleted).toBe(false);
    host.answer(WORK_ORDER_CHANNEL, 'getWorkOrderItem', null);
    expect(await WorkOrderPlugin.getWorkOrderItem(31)).toBeUndefined();
    host.answer(WORK_ORDER_CHANNEL, 'getWorkOrderItem', '{"is_completed": true}');
    await expect(WorkOrderPlugin.getWorkOrderItem(31)).rejects.toThrow(DecodeError);
  });

  // The mirror of the decoding above: the boolean false is written as the number 0, so what is
  // stored can be read back by `getWorkOrderItem`.
  it('stores a check item with its completion as 1 or 0', async () => {
    host.answer(WORK_ORDER_CHANNEL, 'insertOrUpdateWorkOrderItem', 'ok');
    await WorkOrderPlugin.insertOrUpdateWorkOrderItem(31, '[]', false, '2024-05-01 10:00:00');
    expect(sent('insertOrUpdateWorkOrderItem').map((a) => JSON.stringify(a))).toEqual([
      '{"workOrderItemId":31,"formBody":"[]","isCompleted":0,"completeTime":"2024-05-01 10:00:00"}',
    ]);
  });

  // These answers are passed on as the host gave them: the offline list stays JSON text and the
  // work zone's '1' stays a string. The order type -1 also reaches the host unchanged. Pictures
  // are asked on the file channel, not on the work-order one.
  it('asks the offline list, the scan, the work zone and a picture, failing on an answer of another kind', async () => {
    host.answer(WORK_ORDER_CHANNEL, 'getOfflineOrderList', '[]');
    host.answer(WORK_ORDER_CHANNEL, 'getScanCode', 'QR1');
    host.answer(WORK_ORDER_CHANNEL, 'isLocationInWorkZone', '1');
    host.answer('com.tarnvel.qov.in/plugin/file', 'getFileContent', 'blob:pic');
    expect(await WorkOrderPlugin.getOfflineOrderList('P1', -1)).toBe('[]');
    expect(await WorkOrderPlugin.getScanCode()).toBe('QR1');
    expect(await WorkOrderPlugin.isLocationInWorkZone('30.1', '120.2', '100')).toBe('1');
    expect(await FilePlugin.getFileContent('local://a.jpg')).toBe('blob:pic');
    expect(sent('getOfflineOrderList')).toEqual([{ projectId: 'P1', workOrderType: -1 }]);
    expect(host.calls('com.tarnvel.qov.in/plugin/file', 'getFileContent')[0]?.args).toEqual({ url: 'local://a.jpg' });
    // Replaces the earlier answer for the same method. A number where text is expected must
    // reject, so that a caller never gets a value of a type it did not declare.
    host.answer(WORK_ORDER_CHANNEL, 'getScanCode', 5);
    await expect(WorkOrderPlugin.getScanCode()).rejects.toThrow(TypeError);
  });
});

describe('report-order category values', () => {
  // Builds the model through JSON text and the reader, as for an order that was received, so
  // absent keys are handled by the real decoding and not by a hand-made object.
  const order = (value: unknown) => AffairOrderDetailNewModel.fromJson(ObjectReader.parse(JSON.stringify(value)));
  // The deepest level present wins: with a detail the id is 6 and the type 'WX0101'; without one
  // they fall back to 5 and 'WX01'. With only a first level the type becomes 'TSGD', but no id is
  // taken. The label joins names with dashes, and its edges are fixed here: a first name without a
  // second keeps the trailing dash ('投诉-'), while a lone detail name gets no leading one.
  it.each([
    [
      'all three levels',
      {
        categoryFirst: 'WX',
        categoryFirstName: '维修',
        categorySecond: 'WX01',
        categorySecondId: 5,
        categorySecondName: '水电',
        categoryDetail: 'WX0101',
        categoryDetailId: 6,
        categoryDetailName: '漏水',
      },
      { categoryId: 6, categoryDetail: 'WX0101', categoryType: 'WX0101', categoryLabel: '维修-水电-漏水' },
    ],
    [
      'no detail',
      {
        categoryFirst: 'WX',
        categoryFirstName: '维修',
        categorySecond: 'WX01',
        categorySecondId: 5,
        categorySecondName: '水电',
      },
      { categoryId: 5, categoryDetail: 'WX01', categoryType: 'WX01', categoryLabel: '维修-水电' },
    ],
    [
      'only a first level',
      { categoryFirst: 'TSGD', categoryFirstName: '投诉', categorySecond: '' },
      { categoryId: undefined, categoryDetail: '', categoryType: 'TSGD', categoryLabel: '投诉-' },
    ],
    ['nothing', {}, { categoryId: undefined, categoryDetail: undefined, categoryType: undefined, categoryLabel: '' }],
    [
      'only a detail name',
      { categoryDetailName: '漏水' },
      { categoryId: undefined, categoryDetail: undefined, categoryType: undefined, categoryLabel: '漏水' },
    ],
  ])('derives them from %s', (_n, value, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the rows with undefined do not
    // tell these two apart.
    expect(reportOrderCategory(order(value))).toEqual(expected);
  });
});
