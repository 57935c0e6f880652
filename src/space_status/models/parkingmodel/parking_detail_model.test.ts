/*
 * Checks how the parking detail answer and the arrears check are decoded from JSON text. Status
 * keys accept a value of another kind and become text, while the typed fields refuse one and fail
 * the whole answer. The cases also fix which absent values stay undefined and which get a default,
 * because callers tell these apart.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, objectOfText } from '../../../tarnvel_vellum_base';
import { ArrearsBillAmount, ParkingDetailModel } from './parking_detail_model';

const decode = (text: string) => ParkingDetailModel.fromJson(objectOfText(text));

describe('ParkingDetailModel', () => {
  // The number 1 and the text "1" both read as '1', so code can compare with one form. A boolean
  // becomes 'true', which does not equal "1", and an absent key becomes the text 'null', not
  // undefined.
  it.each([
    ['{"isCanOperate": 1, "isTransact": 1, "transactLinkType": 1, "propertyType": 2}', ['1', '1', '1', '2']],
    ['{"isCanOperate": "1", "isTransact": "2", "transactLinkType": "1", "propertyType": "2"}', ['1', '2', '1', '2']],
    ['{"isCanOperate": true, "isTransact": false}', ['true', 'false', 'null', 'null']],
    ['{}', ['null', 'null', 'null', 'null']],
  ])('reads the status keys of %s in their text form', (text, expected) => {
    const model = decode(text);
    expect([model.isCanOperate, model.isTransact, model.transactLinkType, model.propertyType]).toEqual(expected);
  });

  // An empty report list stays [] while a missing one is undefined, and a day of 0 must not be
  // taken for no day. identityDescList differs: when absent it defaults to [].
  it('reads the blocks; reports absent and empty differ, as do a rush-fee day of 0 and none', () => {
    const model = decode(`{
      "spLI1d": "P001", "orderRecords": [],
      "fttSpaceLeaseDto": {"data": {"leaseBegin": "2024-01-01", "isTerminate": 1, "costDisplayNames": ["车位费"]}, "sort": 3},
      "fttSpaceAccnoDtos": {"data": [{"personId": "C1", "identityName": "业主", "informFlag": 1}]},
      "fttSpaceOweFeeDto": {"data": {"totalArrearAmount": "100.50",
        "fttSpacePersonOweFeeDtos": [{"personName": "甲", "recentRushFeeDay": 0}, {"personName": "乙"}]}},
      "fttSpaceDeliverDto": {"data": {"roomDeliverId": 57, "deliverStatus": true}},
      "licensePlates": {"data": [{"licensePlate": "沪A12345"}]}
    }`);
    expect(model.spLI1d).toBe('P001');
    expect(model.orderRecords).toEqual([]);
    expect(decode('{}').orderRecords).toBeUndefined();
    expect(model.fttSpaceLeaseDto?.data).toMatchObject({ isTerminate: '1', costDisplayNames: ['车位费'] });
    expect(model.fttSpaceAccnoDtos?.data?.[0]).toMatchObject({ personId: 'C1', identityDescList: [] });
    const owing = model.fttSpaceOweFeeDto?.data?.fttSpacePersonOweFeeDtos ?? [];
    expect(owing.map((p) => p.recentRushFeeDay)).toEqual([0, undefined]);
    expect(model.fttSpaceDeliverDto?.data?.roomDeliverId).toBe(57);
    expect(model.licensePlates?.data?.map((p) => p.licensePlate)).toEqual(['沪A12345']);
  });

  // Each answer has one value of the wrong kind, some deep inside a block. Nothing is converted or
  // skipped: the id "57" fails although 57 is accepted above.
  it.each([
    '{"fttSpaceDeliverDto": {"data": {"roomDeliverId": "57"}}}',
    '{"name": 5}',
    '{"deliverEnable": "true"}',
    '{"orderRecords": [1]}',
    '{"licensePlates": {"data": {"licensePlate": "x"}}}',
    '{"fttSpaceLeaseDto": {"data": {"costDisplayNames": "车位费"}}}',
  ])('refuses the whole answer on a value of the wrong kind: %s', (text) => {
    expect(() => decode(text)).toThrow(DecodeError);
  });

  // The amount is sent as a number but held as text, so 12.50 loses its trailing zero and reads
  // '12.5'.
  it('reads the arrears check', () => {
    const arrears = ArrearsBillAmount.fromJson(objectOfText('{"isArrears": true, "arrearsTotalAmount": 12.50}'));
    expect([arrears.isArrears, arrears.arrearsTotalAmount]).toEqual([true, '12.5']);
  });
});
