/*
 * Pins how staff answers are decoded, picked from and written back. Each case goes through real
 * JSON text, so the readers' type checks run as well as the getter. The first suite covers which
 * member of a group `staffList` picks, the second the written keys and the refusal of wrongly
 * typed input.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReader, ObjectReader } from '../../tarnvel_vellum_base';
import { CheckOrderStaffDataItemList, CheckOrderStaffItem, DataItem, StaffDataItem, StaffDataItemList } from './staff';

const groups = (value: unknown) => StaffDataItemList.fromJson(JsonReader.parse(JSON.stringify(value)));
/**
 * The id follows from the type, so two type 4 members both get id 40; the cases therefore tell
 * members apart by name.
 */
const member = (dataType: number, dataName: string) => ({ dataId: dataType * 10, dataName, dataType });

describe('StaffDataItemList.staffList', () => {
  it.each([
    [
      'the later of two staff entries',
      [{ id: 1, dataList: [member(4, '甲'), member(5, '组'), member(4, '乙')] }],
      ['乙'],
    ],
    ['nothing from a group of types 5 and 6', [{ id: 1, dataList: [member(5, '组'), member(6, '岗')] }], []],
    [
      'one member per group that has one, in group order',
      [
        { id: 1, dataList: [member(4, '甲')] },
        { id: 2, dataList: [member(5, '组')] },
        { id: 3, dataList: [member(4, '丙')] },
      ],
      ['甲', '丙'],
    ],
    ['nothing from a group without a list', [{ id: 1 }, { id: 2, dataList: null }], []],
  ])('gives %s', (_name, value, names) => {
    // In the first case the search from the end meets "乙" before "甲", so a pick of the first match
    // would fail here.
    expect(groups(value).staffList.map((d) => d.dataName)).toEqual(names);
  });

  it('hands out the groups’ own records', () => {
    const list = groups([{ id: 1, dataList: [member(4, '甲')] }]);
    // `toBe` compares identity: a change made to a picked member also shows in its group.
    expect(list.staffList[0]).toBe(list.list[0]?.dataList?.[0]);
  });

  it('fails on an answer that is no list or a group that is no object', () => {
    expect(() => groups({})).toThrow(DecodeError);
    expect(() => groups([1])).toThrow(DecodeError);
  });
});

describe('staff records', () => {
  it('write all their keys, empty ones as null; a group without a list writes only its id', () => {
    expect(CheckOrderStaffItem.fromJson(ObjectReader.parse('{"userId": 7}')).toJson()).toEqual({
      oaAccount: null,
      phoneNum: null,
      userId: 7,
      userName: null,
    });
    expect(StaffDataItem.fromJson(ObjectReader.parse('{"id": 3}')).toJson()).toEqual({ id: 3 });
    // Comparing the key array also fixes the order in which the keys are written.
    expect(Object.keys(DataItem.fromJson(ObjectReader.parse('{}')).toJson())).toEqual([
      'dataId',
      'dataName',
      'dataType',
      'dataTypeDesc',
      'dataValue',
      'oaAccount',
    ]);
  });

  it('fails a check-staff list whose user id is a text', () => {
    expect(() => CheckOrderStaffDataItemList.fromJson(JsonReader.parse('[{"userId": "7"}]'))).toThrow(DecodeError);
  });
});
