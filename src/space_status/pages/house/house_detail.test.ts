/*
 * Checks, without rendering anything, which operation buttons a record yields, how the report link
 * encodes its parts and which icon an identity gets.
 */
import { describe, expect, it } from 'vitest';
import { objectOfText } from '../../../tarnvel_vellum_base';
import { HouseDetailModel } from '../../models/housemodel/house_detail_model';
import { spaceReportUrl } from '../../models/housemodel/house_detail_vm';
import { operationButtons } from './house_detail';
import { residentIcon } from './resident_row';

/**
 * Goes through fromJson instead of building a record by hand, so the conversion is tested too: the
 * numbers 0 and 1 must arrive as the texts '0' and '1' that operationButtons compares with.
 */
const record = (json: string) => HouseDetailModel.fromJson(objectOfText(json));
const captions = (json: string) => operationButtons(record(json)).map((b) => b.caption);

describe('the operation bar', () => {
  it.each([
    ['{"deliverEnable": false, "isLease": "1", "cardAccess": false}', ['操作记录']],
    ['{}', ['操作记录']],
    ['{"isLease": "0"}', ['操作记录']],
    ['{"isLease": 0, "isCanOperate": 1}', ['操作记录', '租赁']],
    [
      '{"deliverEnable": true, "isLease": "0", "isCanOperate": "1", "cardAccess": true}',
      ['操作记录', '交付', '租赁', '门禁卡办理'],
    ],
  ])('%s shows %j', (json, shown) => expect(captions(json)).toEqual(shown));
});

describe('the report page link', () => {
  it('puts the room id as one encoded query value after the encoded base', () => {
    // Unencoded, the & would start a second parameter and the # a new fragment; %26, %3D and %23
    // keep them inside the id.
    expect(spaceReportUrl('https://h5.example.cn/app', 'S1&x=1#y')).toBe(
      'https://h5.example.cn/app/mrf-h5/#/spacereport?spL5Id=S1%26x%3D1%23y',
    );
    expect(spaceReportUrl('https://h5.example.cn/测试', undefined)).toBe(
      'https://h5.example.cn/%E6%B5%8B%E8%AF%95/mrf-h5/#/spacereport?spL5Id=',
    );
  });
});

// The combined "业主,租户" fixes the precedence: owner wins over tenant.
describe('the resident icon', () => {
  it.each([
    ['业主', 'detail_owner'],
    ['业主,租户', 'detail_owner'],
    ['租户', 'detail_renter'],
    ['家属', 'detail_icon_default'],
    [undefined, 'detail_icon_default'],
  ])('%j shows %s', (identity, icon) => expect(residentIcon(identity)).toBe(icon));
});
