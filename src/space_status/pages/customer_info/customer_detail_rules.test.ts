/*
 * Checks the small pure rules behind the customer detail page and nearby pages: which tab opens,
 * how wide a tab and its underline are, and what text stands in for missing data. The cases call
 * the functions directly and compare return values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { applicationKind, PropertyRightApprovalModel } from '../../models/property_right_approval_model';
import { SpaceInfo } from '../../models/space_search_models';
import { platesText } from '../search/space_search_page';
import { initialTab } from './customer_detail_page';
import { certificateText, customerTypeText, spaceSheetHeight } from './customer_tabs';
import { customerTabWidth, underlineInset } from './underline_tabbar';

describe('customer detail rules', () => {
  it.each([
    [undefined, 0],
    [2, 2],
    [3, 3],
    [4, 0],
    [-1, 0],
  ])('opens tab %s as %i', (index, tab) => {
    expect(initialTab(index)).toBe(tab);
  });

  it('divides the screen among the tabs with a centred 26-wide underline', () => {
    expect(customerTabWidth(360, 2)).toBe(180);
    // (180 - 26) / 2 = 77, so 77 + 26 + 77 fills the tab exactly.
    expect(underlineInset(180)).toBe(77);
    // A width of 0 takes the fixed 80, since 0 / 4 would make the underline's inset negative: (0 -
    // 26) / 2 = -13.
    expect(customerTabWidth(0, 4)).toBe(80);
  });

  it.each([
    [undefined, undefined, '--'],
    ['身份证', undefined, '身份证 --'],
    [undefined, '123', '-- 123'],
  ])('shows the certificate %s %s as "%s"', (type, id, text) => {
    expect(certificateText(type, id)).toBe(text);
  });

  it('names the customer type and sizes the space sheet', () => {
    expect([customerTypeText(true), customerTypeText(false), customerTypeText(undefined)]).toEqual([
      '公司',
      '个人',
      '--',
    ]);
    // 47 * 3 + 50 + 49 = 240.
    expect(spaceSheetHeight(3)).toBe(240);
  });

  it.each([
    ['CLAIM', '房屋认领申请'],
    ['APPLY', '产权业主申请'],
    ['OTHER', '-'],
  ])('names the application kind %s', (pushType, kind) => {
    expect(applicationKind(new PropertyRightApprovalModel({ pushType }))).toBe(kind);
    expect(applicationKind(undefined)).toBe('--');
  });

  it('joins the plates of a result, a missing plate as empty text', () => {
    // The empty object keeps its place in the list, hence the two adjacent commas below.
    const space = SpaceInfo.fromJson(
      ObjectReader.parse('{"licensePlates": [{"licensePlate": "沪A1"}, {}, {"licensePlate": "粤B2"}]}'),
    );
    expect(platesText(space)).toBe('沪A1,,粤B2');
    expect(platesText(new SpaceInfo())).toBeUndefined();
  });
});
