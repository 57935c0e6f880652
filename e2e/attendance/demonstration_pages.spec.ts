/**
 * The overtime, outside-work and arrange-work pages: the forms without a submit button close at once on back
 * while nothing was changed, the details show their fixed rows and their two buttons do nothing; none of the
 * six pages asks the back end anything. And the hub opened without a project: the leave form says the user is
 * not in the project, the change-duty form refuses a date without a project.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const ATT = 'morrowfield://vellum/attendance/';
const s = standInSuite();
const top = () => s.topPage();
const title = () => top().getByTestId('navigation-bar-title').textContent();
const backendCalls = async () =>
  (await s.calls('tarnvel_qov_plugin')).filter((c) => c.method === 'post' || c.method === 'get').length;

describe('demonstration pages', () => {
  it.each([
    ['workOvertime', '加班申请', ['layout-body']],
    ['workOutside', '外勤申请', ['layout-body']],
    ['arrangeWork', '排班申请', ['field-project', 'field-applyUser', 'field-major']],
  ] as const)('%s: "%s" shows its fields and closes at once on back', async (route, name, parts) => {
    await s.open(`${ATT}apply`);
    await s.settled();
    const asked = await backendCalls();
    await s.open(`${ATT}${route}`);
    await expect.poll(title).toBe(name);
    for (const part of parts) await top().getByTestId(part).first().waitFor();
    expect(await top().getByText(/提交/).count()).toBe(0);
    const before = (await layerPages(s)).length;
    await top().getByTestId('navigation-bar-back').tap();
    await expect.poll(async () => (await layerPages(s)).length).toBe(before - 1);
    expect(await s.app.getByText('页面上有已编辑的内容，退出').count()).toBe(0);
    expect(await backendCalls()).toBe(asked);
  });

  it.each([
    ['workOvertimeDetail', '加班申请详情', '补卡时间'],
    ['workOutsideDetail', '外勤申请详情', '补卡日期'],
    // The arrange-work detail carries the overtime detail's title.
    ['arrangeWorkDetail', '加班申请详情', '补卡日期'],
  ] as const)('%s: "%s" shows the fixed rows, and its buttons do nothing', async (route, name, dateTitle) => {
    await s.open(`${ATT}${route}`, { id: '7' });
    await expect.poll(title).toBe(name);
    expect(await top().getByTestId('field-status').textContent()).toContain('审批中');
    expect(await top().getByTestId('field-date').textContent()).toContain(dateTitle);
    expect(await top().getByTestId('field-reason').textContent()).toContain('申请原因'.repeat(15));
    const pages = (await layerPages(s)).length;
    for (const button of ['催办', '撤销']) await s.tapSettled(top().getByText(button, { exact: true }));
    expect((await layerPages(s)).length).toBe(pages);
    expect(await s.toasts()).toEqual([]);
    expect(await backendCalls()).toBe(0);
  });
});

describe('the hub without a project', () => {
  it('opens the leave form, which finds the user in no project, and the change-duty form, which refuses a date', async () => {
    await s.open(`${ATT}apply`);
    await top().getByTestId('att-hub-tile-1').tap();
    await expect.poll(() => s.toasts()).toEqual(['您不在当前项目中！']);
    await s.host('back');
    await top().getByTestId('att-hub-tile-2').tap();
    await expect.poll(() => top().textContent()).toContain('换班申请');
    await top().getByTestId('field-adjustDate').tap();
    await top().getByTestId('picker-sheet').getByTestId('sheet-ok').tap();
    await expect.poll(() => s.toasts()).toEqual(['您不在当前项目中！', '项目id为空，请重试']);
  });
});
