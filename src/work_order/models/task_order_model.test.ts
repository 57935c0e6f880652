/*
 * Pins the task-order records: decoding a bundle, the texts derived from its header and items, and
 * the defaults of the small records. Plain values are turned into JSON text and decoded by the
 * record classes, so each case passes through the same field readers as an answer does. Cases that
 * depend on how a number is spelled parse a literal text instead. Titles get a fixed clock, which
 * keeps the overdue cases independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import {
  BasicResultEntity,
  ResultVoucher,
  StateNumRespModel,
  TaskOrderItemModels,
  TaskOrderModel,
  WorkTaskOrderModel,
} from './task_order_model';

const bundle = (value: unknown) => WorkTaskOrderModel.fromJson(ObjectReader.parse(JSON.stringify(value)));
const header = (value: unknown) => TaskOrderModel.fromJson(ObjectReader.parse(JSON.stringify(value)));
/**
 * `JSON.stringify` drops an undefined `rangeId`, so such an item is decoded without the key and
 * lands in the group of items that have no range.
 */
const item = (rangeId: string | undefined, itemName: string, rangeName = `区域${rangeId}`) => ({
  id: 1,
  rangeId,
  rangeName,
  itemName,
});

describe('WorkTaskOrderModel', () => {
  it('reads a bundle with only its header: lists and flags absent, name texts empty', () => {
    const b = bundle({ taskOrderModel: { orderCode: 'RW001' } });
    expect(b.taskOrderModel?.orderCode).toBe('RW001');
    expect([b.taskOrderItemModels, b.workItemModels, b.orderActionLogModels, b.buttonShowModel]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([b.itemNameDesc, b.rangeNameDesc]).toEqual(['', '']);
    expect(b.getTaskOrderItemModels()).toEqual([]);
    // An absent list or flag record leaves no key behind when written, unlike the voucher below,
    // which writes null for an empty grade.
    expect(Object.keys(b.toJson())).toEqual(['taskOrderModel']);
  });

  it('groups items by range in the order of first appearance, items without a range together', () => {
    const b = bundle({
      taskOrderItemModels: [item('A', '1'), item('B', '2'), item('A', '3'), item(undefined, '4'), item('C', '5')],
    });
    // Pushed after decoding, to show that the groups are computed from the current list at each
    // call: "6" joins the existing group B, and "7" joins "4" in the group without a range.
    b.taskOrderItemModels?.push(TaskOrderItemModels.fromJson(ObjectReader.parse('{"rangeId": "B", "itemName": "6"}')));
    b.taskOrderItemModels?.push(TaskOrderItemModels.fromJson(ObjectReader.parse('{"itemName": "7"}')));
    const groups = b.getTaskOrderItemModels().map((g) => g.map((i) => i.itemName));
    expect(groups).toEqual([['1', '3'], ['2', '6'], ['4', '7'], ['5']]);
    // The groups are new arrays, but their items are the bundle's own objects, so an edit made
    // through a group reaches the bundle.
    expect(b.getTaskOrderItemModels()[0]?.[0]).toBe(b.taskOrderItemModels?.[0]);
  });

  it('joins item and range names with commas, duplicates kept, a missing name as "null"', () => {
    // The middle item has neither `itemName` nor any `rangeName`, so both joined texts show "null"
    // in its place and keep the positions aligned.
    const b = bundle({ taskOrderItemModels: [item('A', 'X'), { rangeId: 'B' }, item('A', 'X')] });
    expect(b.itemNameDesc).toBe('X,null,X');
    expect(b.rangeNameDesc).toBe('区域A,null,区域A');
  });

  it.each([
    ['a text id in an item', { taskOrderItemModels: [{ id: '1' }] }],
    ['a list that is no array', { workItemModels: {} }],
    ['an element that is no object', { orderActionLogModels: ['x'] }],
    ['a text flag', { buttonShowModel: { isShowCreateWorkOrderButton: 'true' } }],
    ['a numeric text in the header', { taskOrderModel: { orderCode: 1 } }],
  ])('fails on %s', (_name, value) => {
    expect(() => bundle(value)).toThrow(DecodeError);
  });

  it('reads an item back from its own JSON text unchanged, with or without answers', () => {
    for (const value of [
      { id: 5, rangeId: 'A', formBody: '[]', isCompleted: false },
      { id: 6, resultVoucher: { textarea: '已完成', imagepicker: ['a.jpg'], grade: '5', radio: '1' } },
    ]) {
      const first = TaskOrderItemModels.fromJson(ObjectReader.parse(JSON.stringify(value)));
      // The second decode starts from written text, so a key written under a name or in a form the
      // reader does not accept would show up as a difference.
      const again = TaskOrderItemModels.fromJson(ObjectReader.parse(JSON.stringify(first.toJson())));
      expect(again).toEqual(first);
      expect(again.toJson()).toEqual(first.toJson());
    }
  });
});

describe('TaskOrderModel derived texts', () => {
  it.each([
    [0, '待分派'],
    [1, '待接单'],
    [2, '待办结'],
    [2.0, '待办结'],
    [3, '待验收'],
    [4, '已完成'],
    [5, '已关闭'],
    [7, '--'],
    [undefined, '--'],
  ])('state %s reads %s', (orderState, desc) => {
    expect(header({ orderState }).orderStateDesc).toBe(desc);
  });

  it('reads "2.0" as state 2 from the answer text', () => {
    // The text is given literally because `JSON.stringify` writes 2.0 as 2, which would lose the
    // fraction this case is about.
    expect(TaskOrderModel.fromJson(ObjectReader.parse('{"orderState": 2.0}')).orderStateDesc).toBe('待办结');
  });

  it.each([
    [1, '工作区'],
    [2, '设备'],
    [undefined, '设备'],
  ])('range type %s reads %s', (rangeType, desc) => {
    expect(header({ rangeType }).rangeTypeDesc).toBe(desc);
  });

  it('joins the type text with "null" for an empty part', () => {
    expect(header({ majorName: '工程', orderIdentifyDesc: '计划工单' }).typeDesc).toBe('工程-计划工单');
    expect(header({ majorName: '工程' }).typeDesc).toBe('工程-null');
  });

  // Months count from 0 in `Date`, so this is 1 May 2024 at noon, local time, matching the
  // deadlines below, which carry no zone.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  // Both conditions must hold for the suffix: a query type of 2 and a deadline strictly before
  // noon. 11:59:00 with query type 1 fails the first, 12:00:00 exactly fails the second. State 1
  // never reaches the deadline check, so its past deadline changes nothing.
  it.each([
    ['an overdue order from the work tab', 2, '2024-05-01 11:59:00', 2, '待办结｜已接单(超时)'],
    ['an overdue order from the plan tab', 2, '2024-05-01 11:59:00', 1, '待办结｜已接单'],
    ['an order due in a minute', 2, '2024-05-01 12:01:00', 2, '待办结｜已接单'],
    ['an order due right now', 2, '2024-05-01 12:00:00', 2, '待办结｜已接单'],
    ['an order due a microsecond ago', 2, '2024-05-01T11:59:59.999999', 2, '待办结｜已接单(超时)'],
    ['an order without a deadline', 2, undefined, 2, '待办结｜已接单'],
    ['an order whose deadline is no date', 2, '明天', 2, '待办结｜已接单'],
    ['a received order', 1, '2024-05-01 11:59:00', 2, '待接单'],
    ['an unknown state', 7, undefined, 2, '--'],
  ])('titles %s', (_name, orderState, planEndTime, queryType, title) => {
    expect(header({ orderState, planEndTime }).getStatusTitle(queryType, now)).toBe(title);
  });
});

describe('small records', () => {
  it('reads an empty answer voucher as an empty text and list, writing grade and radio as null', () => {
    // `textarea` and `imagepicker` declare fallbacks with `or`, so they are written as empty
    // values; `grade` and `radio` have none and come out as null.
    expect(ResultVoucher.fromJson(ObjectReader.parse('{}')).toJson()).toEqual({
      textarea: '',
      imagepicker: [],
      grade: null,
      radio: null,
    });
  });

  it('reads the pictures of an answer voucher without looking at them, so a list keeps such an order', () => {
    const row = {
      taskOrderModel: { id: 1 },
      taskOrderItemModels: [{ id: 2, resultVoucher: { imagepicker: [1, 'u'] } }],
    };
    // Decoding the whole bundle succeeds although the first picture is a number, because elements
    // are checked on access.
    const pictures = bundle(row).taskOrderItemModels?.[0]?.resultVoucher?.imagepicker;
    expect(pictures?.[1]).toBe('u');
    // The access itself throws, so it has to happen inside the function handed to `expect`.
    expect(() => pictures?.[0]).toThrow(DecodeError);
  });

  it('writes all eight counters, and refuses a fractional whole-number counter', () => {
    const counts = StateNumRespModel.fromJson(ObjectReader.parse('{"totalNum": 3, "beClosedNum": 1.0}'));
    expect(Object.keys(counts.toJson())).toHaveLength(8);
    expect(counts.beClosedNum).toBe(1);
    // `totalNum` is declared with `int`, which rejects the spelling 3.0, while `beClosedNum` is
    // declared with `num` and takes 1.0 as 1.
    expect(() => StateNumRespModel.fromJson(ObjectReader.parse('{"totalNum": 3.0}'))).toThrow(DecodeError);
  });

  it('appends lists to a result entity in call order and ignores an absent list', () => {
    const entity = new BasicResultEntity<string>();
    entity.setList(['a', 'b']);
    entity.setList(undefined);
    entity.setList(['c', 'd']);
    expect(entity.list).toEqual(['a', 'b', 'c', 'd']);
    // Appending rows leaves the counters alone; they are a separate field that `setList` does not
    // touch.
    expect(entity.stateNumResp).toBeUndefined();
  });
});
