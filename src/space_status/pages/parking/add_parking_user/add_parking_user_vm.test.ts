/*
 * Checks three small rule sets by calling their functions directly, with no host or page set up.
 * The tables pair an input with its expected text or label, and undefined as the expected refusal
 * means the input passes. Where a function makes several checks, the rows also fix which refusal
 * comes first.
 */
import { describe, expect, it } from 'vitest';
import { plateRefusal } from '../../add_license_plate/add_license_plate';
import { replacePlate } from '../../add_license_plate/push_license';
import { bearerOf, switchTo } from '../under_take/under_take_list';
import { addUserRefusal } from './add_parking_user_vm';

describe('adding a parking user', () => {
  // Later rows fill one more field than the last refusal asked for, which pins the order name,
  // phone, certificate type, number. A single space passes as a name, since the check does not
  // trim.
  it.each([
    [{}, '客户姓名不能为空'],
    [{ d_Name: '' }, '客户姓名不能为空'],
    [{ d_Name: ' ' }, '手机号不能为空'],
    [{ d_Name: '赵六', d_Phone: '139' }, '请选择证件类型'],
    [{ d_Name: '赵六', d_Phone: '139', IdentityType: [] }, '请选择证件类型'],
    [{ d_Name: '赵六', d_Phone: '139', IdentityType: ['1'] }, '证件号不能为空'],
    [{ d_Name: '赵六', d_Phone: '139', IdentityType: ['1'], d_CardNum: 'X' }, undefined],
  ])('refuses %j with %s', (values, refusal) => {
    expect(addUserRefusal(values)).toBe(refusal);
  });
});

describe('plates', () => {
  it.each([
    [undefined, '请输入车牌号'],
    ['', '请输入车牌号'],
    ['null', '请输入车牌号'],
    ['沪A1234', '请输入正确的车牌号'],
    ['沪A12345', undefined],
    ['沪AD12345', undefined],
  ])('takes %j: %s', (plate, refusal) => {
    expect(plateRefusal(plate)).toBe(refusal);
  });

  it('edits and removes the first equal plate only', () => {
    expect(replacePlate(['A', 'B', 'A'], 'A', 'C')).toEqual(['C', 'B', 'A']);
    expect(replacePlate(['A', 'B', 'A'], 'A', null)).toEqual(['B', 'A']);
    expect(replacePlate(['A'], 'X', null)).toEqual(['A']);
  });
});

// The two functions are no inverse pair: for "3" or no link type both answer 租户.
describe('parking fee bearers', () => {
  it.each([
    ['1', '业主', '租户'],
    ['2', '租户', '业主'],
    ['3', '租户', '租户'],
    [undefined, '租户', '租户'],
  ])('linkType %j reads %s and offers %s', (linkType, now, next) => {
    expect([bearerOf(linkType), switchTo(linkType)]).toEqual([now, next]);
  });
});
