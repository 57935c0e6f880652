/*
 * Checks how the daily-order and elevator-order records decode an answer and write it back. Sample
 * objects are turned into JSON text, parsed to a reader and handed to the record's fromJson, so
 * the decoders meet real JSON input. The assertions then follow the data through derived texts,
 * missing members and the keys written out, and a number of the wrong kind has to end in an error.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { DailyOrder } from './daily_order';
import { ElevatorOrderModel } from './elevator_order_model';

const parse = (value: unknown) => ObjectReader.parse(JSON.stringify(value));

describe('DailyOrder', () => {
  it('reads an answer without counters, with its orders and their name texts', () => {
    const daily = DailyOrder.fromJson(
      parse({
        frontCleanTaskOrderModels: [
          {
            taskOrderModel: { orderCode: 'RC1', orderState: 1 },
            taskOrderItemModels: [
              { itemName: '大堂', rangeName: '1号楼' },
              { itemName: '电梯厅', rangeName: '1号楼' },
            ],
          },
        ],
      }),
    );
    expect(daily.frontCleanTaskOrderNumResp).toBeUndefined();
    const order = daily.frontCleanTaskOrderModels?.[0];
    // The input carries no orderStateDesc, so this text has to be derived from orderState 1.
    expect(order?.taskOrderModel?.orderStateDesc).toBe('待接单');
    // Names are joined in item order and repeats are kept: two items in the same building give its
    // name twice.
    expect([order?.itemNameDesc, order?.rangeNameDesc]).toEqual(['大堂,电梯厅', '1号楼,1号楼']);
    // The missing workItemModels list is left out, while the two missing texts still get their
    // keys.
    expect(Object.keys(order?.toJson() ?? {})).toEqual([
      'taskOrderModel',
      'taskOrderItemModels',
      'orderTitleBroadcast',
      'workItemBroadcast',
    ]);
  });

  it('reads the shift counters and refuses a text counter', () => {
    expect(DailyOrder.fromJson(parse({ frontCleanTaskOrderNumResp: { amNum: 2, pmNum: 0 } })).toJson()).toEqual({
      frontCleanTaskOrderNumResp: { amNum: 2, pmNum: 0, onDutyNum: null },
    });
    // A digit text is not converted: '2' fails although 2 is accepted.
    expect(() => DailyOrder.fromJson(parse({ frontCleanTaskOrderNumResp: { amNum: '2' } }))).toThrow(DecodeError);
  });
});

describe('ElevatorOrderModel', () => {
  it('reads its own short header and the plan, writing back what it read', () => {
    const row = ElevatorOrderModel.fromJson(
      parse({
        taskOrderModel: { projectId: 'P1', orderCode: 'DT1', orderState: 2, planEndTime: 'ignored' },
        elevatorPlanItemModel: { standardTime: 45, produceCode: 'SN-01' },
      }),
    );
    expect(row.taskOrderModel?.orderCode).toBe('DT1');
    // Only three of the eleven declared fields were given, yet all eleven keys are written; the
    // undeclared planEndTime is not among them.
    expect(Object.keys(row.taskOrderModel?.toJson() ?? {})).toHaveLength(11);
    expect(row.elevatorPlanItemModel?.standardTime).toBe(45);
    expect(() => ElevatorOrderModel.fromJson(parse({ elevatorPlanItemModel: { standardTime: 4.5 } }))).toThrow(
      DecodeError,
    );
  });
});
