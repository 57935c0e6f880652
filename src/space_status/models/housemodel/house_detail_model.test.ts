/*
 * Pins down how the room detail answer is decoded: what absent keys become, which values are
 * turned into text, and which kinds are refused. Every case goes through `decode`, which parses
 * the text and builds the model in one step, so a failure in either shows up in the same call.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, objectOfText } from '../../../tarnvel_vellum_base';
import { HouseDetailModel } from './house_detail_model';

const decode = (text: string) => HouseDetailModel.fromJson(objectOfText(text));

describe('HouseDetailModel', () => {
  it('reads {} with texts empty, the text-form flags "null" and no blocks', () => {
    const model = decode('{}');
    expect(model.name).toBeUndefined();
    // An absent flag is the four-letter text "null", which is truthy, so callers must compare with
    // "1" or "0" instead of testing for presence.
    expect([model.isCanOperate, model.isLease, model.costId, model.costName]).toEqual(['null', 'null', 'null', 'null']);
    // A list of records without a default stays undefined when absent, unlike the text lists
    // inside the blocks, which become empty.
    expect([model.roomAccnoDtos, model.fttSpaceOweFeeDto, model.displayTags, model.orderRecords]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the text-form flags alike from a number and a text', () => {
    expect(decode('{"isCanOperate": 1, "isLease": "0", "costId": 88}')).toMatchObject({
      isCanOperate: '1',
      isLease: '0',
      costId: '88',
    });
  });

  it('reads the blocks, their lists empty when absent', () => {
    const model = decode(`{
      "roomAccnoDtos": {"data": [{"personId": "C1", "isApproval": 1, "approvalId": 9001}], "sort": 1},
      "fttSpaceOweFeeDto": {"sort": 2},
      "fttSpaceLeaseDto": {"data": {"leaseBegin": "2024-01-01", "isTerminate": 1}},
      "fttSpaceDeliverDto": {"data": {"roomDeliverId": 57}},
      "orderRecords": [{"orderCode": "BS1", "status": "2"}]
    }`);
    const person = model.roomAccnoDtos!.data![0]!;
    expect(person.identityDescList).toEqual([]);
    expect(person.approvalId).toBe(9001);
    // The block itself exists because its key was sent with a `sort`; only its `data` is unset, so
    // both levels need checking.
    expect(model.fttSpaceOweFeeDto!.data).toBeUndefined();
    expect(model.fttSpaceLeaseDto!.data).toMatchObject({ isTerminate: '1', costDisplayNames: [] });
    expect(model.fttSpaceDeliverDto!.data).toMatchObject({ roomDeliverId: 57, checkTypes: [] });
    expect(model.orderRecords![0]!.toJson()).toMatchObject({ orderCode: 'BS1', status: '2', content: null });
  });

  // The rows cover a number for a text, a text for an integer, an object for a list, a number
  // inside a nested text list, and a list as the whole answer. One bad value deep in a block fails
  // the whole record.
  it.each([
    '{"name": 12}',
    '{"isOweFee": "2"}',
    '{"displayTags": {"name": "x"}}',
    '{"roomAccnoDtos": {"data": [{"identityDescList": [1]}]}}',
    '[]',
  ])('fails on a value of the wrong kind: %s', (text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });

  // `mobile`, `identityDescList`, `isApproval` and `approvalId` are read but not written. The
  // other six keys appear even when the answer did not hold them, as with `personName` here.
  it('writes a person with its six kept keys only', () => {
    const model = decode('{"roomAccnoDtos": {"data": [{"personId": "C1", "mobile": "138", "isApproval": 1}]}}');
    expect(Object.keys(model.roomAccnoDtos!.data![0]!.toJson())).toEqual([
      'personId',
      'personName',
      'identityName',
      'costFlag',
      'payFlag',
      'informFlag',
    ]);
  });
});
