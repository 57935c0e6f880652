/*
 * Checks the home's rules without rendering it: which tab opens first, how the project name is
 * shortened, and whose role a tab page receives. The first two are plain functions; the third
 * calls a tab's page builder and reads the props of the element it returns.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { UserLabelModel } from '../../models/user_label_model';
import { HOME_TAB_PAGES } from './home_tab_pages';
import { tabIndexFor, titleText } from './work_order_home';
import { WorkOrderHomeViewModel } from './work_order_home_view_model';

const labels = (...keys: string[]) =>
  keys.map((labelKey) =>
    UserLabelModel.fromJson(ObjectReader.parse(JSON.stringify({ labelKey, labelName: labelKey }))),
  );

describe('the home’s first tab', () => {
  // With a single label, `task_order` has no second tab to point to; the key search then finds
  // nothing, and -1 is raised to 0.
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
  // Exactly five characters already get the dots. The loading text is cut to its first five and
  // gets its own dots back.
  it.each([
    ['青石园二期六', '青石园二期...'],
    ['青石园二期', '青石园二期...'],
    ['青石园二', '青石园二'],
    ['项目加载中...', '项目加载中...'],
  ])('shows %s as %s', (name, shown) => {
    expect(titleText(name)).toBe(shown);
  });
});

describe('the higher role a tab page is given', () => {
  it.each([
    ['daily_order', true],
    ['off_line_order', true],
    ['elevator_order', false],
    ['work_order', false],
  ])('%s takes the user’s role: %s, else its label’s', (key, users) => {
    // User and label are given opposite roles, so the value read tells which one the page was
    // handed.
    const vm = new WorkOrderHomeViewModel();
    vm.isHighRole = true;
    const [label] = labels(key);
    label!.isHighRole = false;
    const page = HOME_TAB_PAGES[key]!(vm, label!) as { props: { home: { read: () => { isHighRole?: boolean } } } };
    expect(page.props.home.read().isHighRole).toBe(users);
    vm.dispose();
  });
});
