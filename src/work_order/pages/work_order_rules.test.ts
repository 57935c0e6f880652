/*
 * Checks the job-order rules as plain functions: numbers, titles and lists that follow from given
 * data, with no page opened. Models are built from JSON text, so their own parsing takes part in
 * each result. The last group feeds several tabs' answers into one join and compares the outcome
 * in a compact text form.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { EnumListModel } from '../models/enum_list_model';
import { LoopCheckOrderModel } from '../models/loop_check_order_model';
import { AreaWorkItems, WorkOrder } from '../models/work_order';
import { joinOfflineAnswers } from './components/offline_orders_vm';
import { closeReasons } from './work_order_close_form_page';
import { itemActionStatus, itemEvaluationType, maxGradeOf } from './work_order_detail_item';
import { jobButtonSet } from './work_order_detail_page';
import { statusTitle } from './work_order_detail_vm';

/**
 * `JSON.stringify` drops undefined fields, so `item({ formContent: undefined })` gives an item
 * without that field.
 */
const item = (json: Record<string, unknown>) => AreaWorkItems.fromJson(ObjectReader.parse(JSON.stringify(json)));

describe('job-order bottom bar', () => {
  // The kind's exact text matters: with status 3 and role 0, "作业任务" gives set 0 but "作业任务-保洁"
  // gives 3. A missing kind still gets a set.
  it.each([
    [1, 1, '计划任务', 1],
    [3, 0, '作业任务', 0],
    [3, 0, '作业任务-保洁', 3],
    [3, 1, undefined, 3],
    [2, 0, undefined, 4],
    [2, 1, '临时任务A', 4],
    [2, 1, '作业任务B', 2],
    [4, 1, '计划任务', 0],
  ])('status %i, role %i, kind %s: set %i', (status, role, type, set) => {
    expect(jobButtonSet(status, role, type)).toBe(set);
  });

  it('marks a status-3 order past its planned end as overdue', () => {
    // Months count from 0 in `Date`, so 4 is May: the two clocks stand one hour after and one hour
    // before the planned end.
    const order = WorkOrder.fromJson(ObjectReader.parse('{"status": 3, "planEndTime": "2024-05-01 18:00:00"}'));
    expect(statusTitle(order, new Date(2024, 4, 1, 19))).toBe('待办结｜已接单(超时)');
    expect(statusTitle(order, new Date(2024, 4, 1, 17))).toBe('待办结｜已接单');
  });
});

describe('job-order work items', () => {
  it.each([
    [4, '例行任务', 0, 2],
    [2, '例行任务', 1, 4],
    [3, '计划任务', 0, 3],
    [3, '作业任务', 1, 1],
    [3, '计划任务', 1, 3],
  ])('status %i, kind %s, role %i: mode %i', (status, kind, role, mode) => {
    expect(itemActionStatus(status, kind, role)).toBe(mode);
  });

  it('reads the answer kind from the item and the job kind', () => {
    expect(itemEvaluationType(item({}), '临时任务')).toBe(3);
    expect(itemEvaluationType(item({}), '例行任务')).toBe(0);
    expect(itemEvaluationType(item({ evaluateType: 'radio' }), undefined)).toBe(2);
  });

  const grade = (options: Record<string, unknown>) => JSON.stringify([{ type: 'grade', options }]);
  // Whole numbers count, as number or text; anything else falls back to 10, so 5.5 is not cut to
  // 5.
  it.each([
    ['a numeric text', grade({ maxGrade: '5' }), 5],
    ['an integer', grade({ maxGrade: 5 }), 5],
    ['a real number', grade({ maxGrade: 5.5 }), 10],
    ['a truth value', grade({ maxGrade: true }), 10],
    ['a text that is no number', grade({ maxGrade: 'five' }), 10],
    ['no maxGrade', grade({}), 10],
    ['no grade field', '[]', 10],
    ['no form content', undefined, 10],
  ])('takes the score’s maximum from %s', (_, formContent, max) => {
    expect(maxGradeOf(item({ formContent }))).toBe(max);
  });
});

describe('close reasons', () => {
  // Text order puts "10" before "2". An object lists such integer-like keys as 2, 3, 10, so its
  // own key order would fail here.
  it('lists the codes in text order', () => {
    const text = '{"closeOrderTypeMap": {"3": "任务取消", "10": "其他原因", "2": "重复下发"}}';
    expect(closeReasons(EnumListModel.fromText(text)).map((r) => [r.value, r.label])).toEqual([
      ['10', '其他原因'],
      ['2', '重复下发'],
      ['3', '任务取消'],
    ]);
  });
});

describe('the offline tab’s "全部"', () => {
  const group = (taskCode: string, codes: string[]) =>
    LoopCheckOrderModel.fromJson(
      ObjectReader.parse(
        JSON.stringify({
          taskCode,
          taskOrderMaintenanceAppModels: codes.map((orderCode) => ({ taskOrderModel: { orderCode } })),
        }),
      ),
    );
  // Writes a group as "task:orders", with several orders parted by commas.
  const codes = (groups: LoopCheckOrderModel[]) =>
    groups.map(
      (g) => `${g.taskCode}:${(g.taskOrderMaintenanceAppModels ?? []).map((o) => o.taskOrderModel?.orderCode)}`,
    );

  // In the last answer a1 and b are already known: T1 comes back with a2 alone, as a second T1
  // group, T2 drops out, and T4 is new.
  it('joins the answers in tab order with no order twice', () => {
    const joined = joinOfflineAnswers([
      [group('T2', ['b'])],
      [group('T1', ['a1'])],
      [group('T3', ['c'])],
      [group('T1', ['a1', 'a2']), group('T2', ['b']), group('T4', ['d'])],
    ]);
    expect(codes(joined)).toEqual(['T2:b', 'T1:a1', 'T3:c', 'T1:a2', 'T4:d']);
  });

  // The groups add up as 1 + 1 + 2 + 0; the empty last answer takes nothing away.
  it('counts every answer of the pass when the host answers -1 empty', () => {
    expect(
      joinOfflineAnswers([[group('T1', ['a'])], [group('T2', ['b'])], [group('T3', ['c']), group('T4', ['d'])], []]),
    ).toHaveLength(4);
  });
});
