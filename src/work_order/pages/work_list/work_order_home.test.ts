import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { UserLabelModel } from '../../models/user_label_model';
import { tabIndexFor, titleText } from './work_order_home';

const labels = (...keys: string[]) =>
  keys.map((labelKey) =>
    UserLabelModel.fromJson(ObjectReader.parse(JSON.stringify({ labelKey, labelName: labelKey }))),
  );

describe('the home’s first tab', () => {
  it.each([
    [labels('report_order', 'plan_order', 'check_order'), 'check_order', 2],
    [labels('report_order'), 'task_order', 0],
    [labels('report_order', 'plan_order'), 'task_order', 1],
    [labels('report_order', 'plan_order'), 'elevator_order', 0],
    [labels('report_order', 'plan_order'), undefined, 0],
    [[], 'plan_order', 0],
  ])('of %j with the label key %s is %i', (list, key, index) => {
    expect(tabIndexFor(list, key)).toBe(index);
  });
});

describe('the title', () => {
  it.each([
    ['青石园二期六', '青石园二期...'],
    ['青石园二期', '青石园二期...'],
    ['青石园二', '青石园二'],
    ['项目加载中...', '项目加载中...'],
  ])('shows %s as %s', (name, shown) => {
    expect(titleText(name)).toBe(shown);
  });
});
