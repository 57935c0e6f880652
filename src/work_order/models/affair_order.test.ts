/*
 * Pins how a report order is read from JSON, written back and turned into a list of offered
 * actions. Each case starts from JSON text and goes through the reader into the record. Reading is
 * strict about types, while missing keys are accepted; writing keeps the declared field order. The
 * action cases check that the order's flags are matched against a fixed table, which also sets the
 * order of the result.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { AffairOrderDetailNewModel, TimeAxisModel } from './affair_order';

/**
 * Takes raw JSON text, so a case can spell out literals such as 1.0 or 7.5 and choose between a
 * missing key and null.
 */
const read = (text: string) => AffairOrderDetailNewModel.fromJson(ObjectReader.parse(text));

describe('AffairOrderDetailNewModel', () => {
  // The two selection flags are local fields, so their false comes from their own default and not
  // from the answer.
  it('reads an object with only an id: other fields empty, selection flags false, no nested records', () => {
    const order = read('{"id": 7}');
    expect(order.id).toBe(7);
    expect(order.orderCode).toBeUndefined();
    expect([order.isAssignSelected, order.isForwardSelected]).toEqual([false, false]);
    expect(order.timeAxisModel).toBeUndefined();
    expect(order.attachmentModels).toBeUndefined();
  });

  // Page code can tell "no attachments" (an empty list) from "not delivered" (undefined); for the
  // time axis, null and a missing key both read as undefined.
  it('reads nested records: an empty attachment list stays a list, a null time axis stays absent', () => {
    const order = read(
      '{"attachmentModels": [], "timeAxisModel": null, "urgeFlag": 1.0, "businessType": 1, "status": 20}',
    );
    expect(order.attachmentModels).toEqual([]);
    expect(order.timeAxisModel).toBeUndefined();
    expect(order.urgeFlag).toBe(1);
    const withAxis = read('{"timeAxisModel": {"planTime": "2", "planTimeUnit": "小时", "actualLessPlan": true}}');
    expect(withAxis.timeAxisModel).toBeInstanceOf(TimeAxisModel);
    expect(withAxis.timeAxisModel?.actualLessPlan).toBe(true);
  });

  // Nothing is coerced: "20" is not taken as 20, nor true as 1. A wrong type inside a nested
  // record fails the whole order too.
  it.each([
    ['a text state', '{"status": "20"}'],
    ['a numeric order code', '{"orderCode": 20230001}'],
    ['a fractional id', '{"id": 7.5}'],
    ['a boolean urge flag', '{"urgeFlag": true}'],
    ['a time axis that is no object', '{"timeAxisModel": "x"}'],
    ['an attachment that is no object', '{"attachmentModels": [1]}'],
    ['a text flag of the time axis', '{"timeAxisModel": {"actualLessPlan": "true"}}'],
  ])('fails on %s', (_name, text) => {
    // The read is wrapped in a function so that `toThrow` can catch the error.
    expect(() => read(text)).toThrow(DecodeError);
  });

  it('writes every key in the answer order, empty ones as null, nested records only when present', () => {
    const keys = Object.keys(read('{"id": 1}').toJson());
    // The record declares 68 fields; the two local flags are not written and the two nested
    // records are absent here, which leaves 64.
    expect(keys).toHaveLength(64);
    expect(keys.slice(0, 5)).toEqual(['id', 'projectId', 'projectName', 'orderCode', 'categoryFirst']);
    expect(keys.slice(-6)).toEqual([
      'roomSign',
      'insurMaxTimes',
      'canInsurPay',
      'scrapBtn',
      'customerName',
      'urgeFlag',
    ]);
    expect(keys).not.toContain('timeAxisModel');
    expect(keys).not.toContain('isAssignSelected');
    expect(read('{"id": 1}').toJson().urgeFlag).toBeNull();
    const full = read('{"timeAxisModel": {"planTime": "1"}, "attachmentModels": [{"id": 3}]}').toJson();
    // The index counts from zero: 52 fields, from `id` to `firstAnswerTime`, come before it, so a
    // nested record takes its declared place instead of being appended.
    expect(Object.keys(full).indexOf('timeAxisModel')).toBe(52);
    // The nested record follows the same rule as the order: its unset plain fields are written as
    // null.
    expect(full.attachmentModels).toEqual([
      {
        id: 3,
        projectId: null,
        followId: null,
        orderId: null,
        followStatus: null,
        attachUrl: null,
        attachType: null,
        isDeleted: null,
      },
    ]);
  });
});

describe('report-order actions', () => {
  // Only the exact value 1 offers an action, so 0 and 2 give nothing. The result follows the table
  // and not the JSON: `receiveBtn` stands first in the second case, yet "grab" leads. The last
  // case sets 16 flags and gets 15 actions, because `agreeNotCloseBtn` has no entry in the table.
  it.each([
    ['no flag', '{}', []],
    ['grab and receive', '{"receiveBtn": 1, "grabBtn": 1}', ['grab', 'receive']],
    ['flags other than 1 offer nothing', '{"assignBtn": 0, "urgeBtn": 2, "scrapBtn": 1}', ['scrapBtn']],
    [
      'every flag, in the table order',
      '{"grabBtn":1,"receiveBtn":1,"assignBtn":1,"forwardBtn":1,"followBtn":1,"completedBtn":1,"urgeBtn":1,' +
        '"coordinationBtn":1,"finishedBtn":1,"notCloseBtn":1,"evaluateBtn":1,"chargeBtn":1,"chargeFinishedBtn":1,' +
        '"scanCodeBtn":1,"scrapBtn":1,"agreeNotCloseBtn":1}',
      [
        'grab',
        'receive',
        'assign',
        'forward',
        'follow',
        'completed',
        'urge',
        'coordination',
        'finished',
        'notClose',
        'evaluate',
        'charge',
        'chargeFinished',
        'scanCode',
        'scrapBtn',
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(read(text).authorities).toEqual(expected);
  });
});
