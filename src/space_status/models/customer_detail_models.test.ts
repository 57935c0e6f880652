/*
 * Checks how the customer detail records read JSON, by parsing short texts and comparing the
 * resulting fields and getters. The cases sit at the edges: missing keys, nulls, null list
 * elements and values of another kind. Some fields refuse another kind with a `DecodeError`, while
 * `isCanOperate` takes a number or a text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import {
  CustomerDetailModel,
  CustomerRoomAccnoModel,
  CustomerSpaceMonthBillModel,
  UserMapModel,
} from './customer_detail_models';

const json = (text: string) => ObjectReader.parse(text);

describe('customer detail records', () => {
  // A missing key and a null both read as "". The id "0" is kept as it came, yet does not count as
  // membership.
  it.each([
    ['{}', '', false],
    ['{"newLumoraMemberId": null}', '', false],
    ['{"newLumoraMemberId": "0"}', '0', false],
    ['{"newLumoraMemberId": "M1"}', 'M1', true],
  ])('membership of %s', (text, id, member) => {
    const profile = CustomerDetailModel.fromJson(json(text));
    expect(profile.newLumoraMemberId).toBe(id);
    expect(profile.isLumoraMember).toBe(member);
  });

  it('fails a profile whose value has another kind', () => {
    // The field is read as an integer, so the text "1" is refused and not converted.
    expect(() => CustomerDetailModel.fromJson(json('{"qdAppbindFlag": "1"}'))).toThrow(DecodeError);
  });

  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
  ])('holds the approval id %s as the text %s', (number, sent) => {
    expect(CustomerRoomAccnoModel.fromJson(json(`{"roomAccnoApprovalId": ${number}}`)).roomAccnoApprovalId).toBe(sent);
  });

  // The id must arrive as a number although it is held as text. The status is compared with case,
  // so "TO_APPROVAL" does not wait.
  it('refuses an approval id given as text, and marks only "to_approval" as waiting', () => {
    expect(() => CustomerRoomAccnoModel.fromJson(json('{"roomAccnoApprovalId": "12"}'))).toThrow(DecodeError);
    expect(CustomerRoomAccnoModel.fromJson(json('{"approvalStatus": "to_approval"}')).waitsForReview).toBe(true);
    expect(CustomerRoomAccnoModel.fromJson(json('{"approvalStatus": "TO_APPROVAL"}')).waitsForReview).toBe(false);
  });

  it('skips null bills of a month and leaves a month without bills empty', () => {
    const month = CustomerSpaceMonthBillModel.fromJson(
      json('{"month": "5月", "fttBillDtos": [null, {"costName": "水费"}, null]}'),
    );
    expect(month.fttBillDtos?.map((b) => b.costName)).toEqual(['水费']);
    // A missing list stays undefined and does not become an empty array, so readers of the field
    // have to allow for it.
    expect(CustomerSpaceMonthBillModel.fromJson(json('{"month": "4月"}')).fttBillDtos).toBeUndefined();
  });

  // A missing `isCanOperate` reads as the text "null", which is truthy; code has to compare it
  // with "1".
  it.each([
    ['{"isCanOperate": 1}', '1'],
    ['{"isCanOperate": "1"}', '1'],
    ['{}', 'null'],
  ])('reads the portrait %s as operable "%s", with no tags when the list is missing', (text, operate) => {
    const map = UserMapModel.fromJson(json(text));
    expect(map.isCanOperate).toBe(operate);
    expect(map.tags).toEqual([]);
  });
});
