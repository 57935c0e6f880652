/*
 * Pins the reading, titles and writing of check orders and rectify orders. The behaviour the two
 * order classes share runs once per class; the later groups cover where they differ, such as the
 * range type text and the keys of their bundles. Several keys are read under one name and written
 * under another, so the tests compare the exact output keys and, in two cases, read the output
 * back in.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { CheckOrderItemModels, CheckOrderModel, CheckOrdersModel } from './check_order_model';
import { RectifyOrderModel, RectifyOrdersModel } from './reform_order_model';

/**
 * Goes through JSON text, so a property set to undefined disappears: the undefined states and due
 * times below reach the reader as missing keys.
 */
const parse = (value: unknown) => ObjectReader.parse(JSON.stringify(value));

// Each class is passed as a reading function, so both run the same cases and a change to one alone
// shows up here.
describe.each([
  ['CheckOrderModel', (r: ObjectReader) => CheckOrderModel.fromJson(r)],
  ['RectifyOrderModel', (r: ObjectReader) => RectifyOrderModel.fromJson(r)],
] as const)('%s', (_name, read) => {
  // Executor 7 wins over receiver 8 on reading. Writing repeats 7 under both pairs of keys, so the
  // 8 is gone after a round trip.
  it('takes the receiver from the executor keys, ignoring receiver keys, and writes both', () => {
    const h = read(
      parse({ executorId: 7, executorName: '赵六', receivedUserId: 8, receivedUserName: '别人', majorName: '环境' }),
    );
    expect([h.receivedUserId, h.receivedUserName]).toEqual([7, '赵六']);
    expect(h.toJson()).toMatchObject({
      executorId: 7,
      executorName: '赵六',
      receivedUserId: 7,
      receivedUserName: '赵六',
    });
  });

  // Months count from zero, so 4 is May. Passing a fixed noon makes the overdue cases independent
  // of the clock.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  // Due at 11:59, one minute before noon, state 2 gains the overdue suffix; due at 12:01 it does
  // not. State 3 stays without the suffix although its time has passed, and an unlisted state such
  // as 7 reads as "--", like a missing one.
  it.each([
    [2, '2024-05-01 11:59:00', '待办结｜已接单(超时)'],
    [2, '2024-05-01 12:01:00', '待办结｜已接单'],
    [3, '2024-05-01 11:59:00', '待验收'],
    [7, undefined, '--'],
    [undefined, undefined, '--'],
  ])('titles state %s due %s as %s, whatever the tab', (orderState, planEndTime, title) => {
    expect(read(parse({ orderState, planEndTime })).getStatusTitle(now)).toBe(title);
  });

  it('joins the major and the plan type', () => {
    expect(read(parse({ majorName: '秩序', planTypeDesc: '月度' })).typeDesc).toBe('秩序-月度');
  });
});

describe('check orders', () => {
  // The server's "设备" is replaced by the fixed text, while its state text passes through
  // unchanged.
  it('always reads the range type as a work area, and the state text from the server', () => {
    const h = CheckOrderModel.fromJson(parse({ rangeTypeDesc: '设备', orderStateDesc: '待办结', orderState: 2 }));
    expect(h.rangeTypeDesc).toBe('工作区');
    expect(h.orderStateDesc).toBe('待办结');
  });

  // One wrong type in the nested order rejects everything; no partly filled bundle is returned.
  it('fails the whole bundle on a numeric project id', () => {
    expect(() => CheckOrdersModel.fromJson(parse({ checkOrderModel: { projectId: 1 } }))).toThrow(DecodeError);
  });

  it('groups the items under check by range and writes the counters under their own key', () => {
    const b = CheckOrdersModel.fromJson(
      parse({
        taskOrderItemModels: [
          { rangeId: 'X', itemName: '1' },
          { rangeId: 'Y', itemName: '2' },
          { rangeId: 'X', itemName: '3' },
        ],
        checkOrderStateNumResp: { totalNum: 3 },
      }),
    );
    // Groups stand in the order their range first appears, and items keep their order inside them:
    // X holds 1 and 3, Y holds 2. The joined names below ignore the grouping and follow the list,
    // "1,2,3".
    expect(b.getTaskOrderItemModels().map((g) => g.map((i) => i.itemName))).toEqual([['1', '3'], ['2']]);
    expect(b.itemNameDesc).toBe('1,2,3');
    expect(b.stateNumDtoRespModel?.totalNum).toBe(3);
    expect(Object.keys(b.toJson())).toEqual(['taskOrderItemModels', 'stateNumDtoRespModel']);
  });

  // The completed time is repeated as `itemOffCompletedTime` and the id as `orderItemId`. Keys the
  // input lacked, such as `remark`, are still written.
  it('writes a check item with its time and id twice, for the completion request', () => {
    const i = CheckOrderItemModels.fromJson(parse({ id: 12, completedTime: '2024-05-01 10:00:00', isCompleted: true }));
    const json = i.toJson();
    expect(Object.keys(json)).toEqual([
      'completedTime',
      'createdTime',
      'formBody',
      'id',
      'isCompleted',
      'orderCode',
      'remark',
      'taskOrderItemId',
      'updatedTime',
      'itemOffCompletedTime',
      'orderItemId',
    ]);
    expect([json.itemOffCompletedTime, json.orderItemId]).toEqual(['2024-05-01 10:00:00', 12]);
    // The two repeated keys do not disturb reading: the written item reads back equal to the
    // first.
    expect(CheckOrderItemModels.fromJson(parse(json))).toEqual(i);
  });
});

describe('rectify orders', () => {
  it('reads items and counters under their rectify keys and writes them under the task keys', () => {
    const b = RectifyOrdersModel.fromJson(
      parse({
        rectifyOrderItemModels: [{ rangeId: 'A', itemName: '地面' }],
        rectifyOrderStateNumResp: { toBeCompletedNum: 1 },
        rectifyTitleBroadcast: '整改单',
      }),
    );
    expect(b.taskOrderItemModels?.[0]?.itemName).toBe('地面');
    expect(b.stateNumDtoRespModel?.toBeCompletedNum).toBe(1);
    const json = b.toJson();
    expect(Object.keys(json)).toEqual([
      'rectifyTitleBroadcast',
      'rectifyWorkItemBroadcast',
      'stateNumDtoRespModel',
      'taskOrderItemModels',
    ]);
    // Output and input names differ, so a written bundle cannot be read back in full: the items
    // and counters now stand under the task keys, which this reader does not look at.
    const again = RectifyOrdersModel.fromJson(parse(json));
    expect([again.taskOrderItemModels, again.stateNumDtoRespModel]).toEqual([undefined, undefined]);
  });

  // Unlike a check order, which replaces the same "设备", a rectify order shows the range type it
  // was sent.
  it('keeps the range type and state texts of the server', () => {
    const h = RectifyOrderModel.fromJson(parse({ rangeTypeDesc: '设备', orderStateDesc: '待验收', orderSource: 2 }));
    expect([h.rangeTypeDesc, h.orderStateDesc, h.orderSource]).toEqual(['设备', '待验收', 2]);
  });
});
