/**
 * The application detail pages: their rows by kind, the pictures read-only, the action bar of each side, the
 * approval progress with its indicators, and the progress reloaded after an action once the detail is back.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const ATT = 'morrowfield://vellum/attendance/';
const PROGRESS = '/property_approval/approval/order/progress/detail';
const s = standInSuite({}, { perTest: false });

const rows = () => s.topPage().getByTestId('detail-rows').locator('[data-testid^="field-"]').allTextContents();
const bar = () => s.topPage().getByTestId('detail-actions');
const progressAsks = async () => (await s.gets(PROGRESS)).length;
const loadings = async () => (await s.calls('tarnvel_qov_plugin', 'showLoading')).length;

async function showTab(name: string) {
  await s.topPage().getByTestId('underline-tabbar').getByText(name).tap();
}

describe('application details', () => {
  it('shows a leave to approve with its content rows and pictures, and no bar once approved', async () => {
    await s.start();
    await s.open(`${ATT}leaveApplicationDetail`, { id: 203, nodeType: 2 });
    await expect
      .poll(rows)
      .toEqual([
        '申请状态通过',
        '申请类型请假申请',
        '请假类型病假',
        '项目二号花园',
        '申请人测试员',
        '专业技能保洁',
        '开始时间2024-05-06 09:00',
        '结束时间2024-05-06 18:00',
        '申请原因发烧',
      ]);
    const picture = s.topPage().getByTestId('att-uploader-picture');
    expect(await picture.count()).toBe(1);
    // The chosen tab semibold in the text colour, the other in the secondary grey, under a house-blue bar.
    const tabs = s.topPage().getByTestId('underline-tabbar');
    const look = (i: number) =>
      tabs.getByTestId(`tab-${i}`).evaluate((t) => [getComputedStyle(t).fontWeight, getComputedStyle(t).color]);
    expect([await look(0), await look(1)]).toEqual([
      ['600', 'rgb(51, 51, 51)'],
      ['400', 'rgb(102, 102, 102)'],
    ]);
    // A round-ended line of the indicator's own length, centred under the chosen tab.
    const indicator = tabs.getByTestId('tab-indicator');
    const line = indicator.locator('line');
    expect([await line.getAttribute('stroke'), await line.getAttribute('stroke-linecap')]).toEqual([
      '#1884F0',
      'round',
    ]);
    const [under, tab] = [(await indicator.boundingBox())!, (await tabs.getByTestId('tab-0').boundingBox())!];
    expect([under.width, under.height, under.x + under.width / 2]).toEqual([25, 3, tab.x + tab.width / 2]);
    expect(await picture.locator('img').getAttribute('src')).toBe(
      '/host/samples/poster.png?x-oss-process=image/resize,m_fill,h_200,w_200',
    );
    expect(await s.topPage().getByTestId('att-uploader-add').count()).toBe(0);
    expect(await bar().count()).toBe(0);
  });

  it('lists five overtime people under the title and shows no pictures for a patch card without any', async () => {
    await s.start({ platform: 'ios' });
    await s.open(`${ATT}overtimeDetail`, { id: 104, nodeType: 1 });
    await expect.poll(rows).toContain('加班人员测试员，李四，王五，赵六，钱七');
    expect(await rows()).toContain('加班时长\n( 以0.5小时为单位 )3小时');
    const height = (key: string) =>
      s
        .topPage()
        .getByTestId(`field-${key}`)
        .evaluate((r) => r.getBoundingClientRect().height);
    // Five people stand under the title: their row is taller than a one-line row.
    expect(await height('applyUserName')).toBeGreaterThan(await height('project'));
    // Only the overtime detail keeps its rows and bar off the screen's edges where the phone has insets.
    const safeArea = () =>
      s
        .topPage()
        .getByTestId('detail-content')
        .evaluate((tab) => (tab as HTMLElement).style.paddingBottom);
    expect(await safeArea()).toBe('env(safe-area-inset-bottom, 0px)');
    await s.open(`${ATT}workAttendanceDetail`, { id: 105, nodeType: 1 });
    await expect.poll(rows).toContain('补卡时间2024-05-06 09:00');
    expect(await safeArea()).toBe('');
    expect(await s.topPage().getByTestId('att-uploader').count()).toBe(0);
    await s.open(`${ATT}workAttendanceDetail`, { id: 101, nodeType: 1 });
    await expect
      .poll(() => s.topPage().getByTestId('att-uploader-picture').locator('img').getAttribute('src'))
      .toBe('/host/samples/poster.png?x-oss-process=image/resize,m_fill,h_100,w_100');
  });

  it('draws the progress: a check, the number of the first node being approved, nothing after it', async () => {
    await s.start();
    await s.open(`${ATT}changeDutyDetail`, { id: 102, nodeType: 1 });
    await expect.poll(() => bar().textContent()).toBe('催办撤销');
    await showTab('审批信息');
    const nodes = s.topPage().getByTestId('approve-node');
    await expect.poll(() => nodes.count()).toBe(3);
    expect(await nodes.evaluateAll((all) => all.map((n) => (n as HTMLElement).dataset.indicator))).toEqual([
      'check',
      'number',
      'none',
    ]);
    expect(await nodes.nth(1).getByTestId('approve-indicator').textContent()).toBe('2');
    const third = nodes.nth(2).getByTestId('approve-card');
    expect(await third.nth(0).getByTestId('approve-status').count()).toBe(0);
    expect(await third.nth(0).evaluate((c) => c.getBoundingClientRect().height)).toBe(68);
    expect(await third.nth(1).textContent()).toContain('【暂无审批人】');
    expect(await nodes.nth(1).evaluate((n) => n.getBoundingClientRect().height)).toBe(42 + 91 + 91 + 12);
  });

  it('after a revoke loads the order again, then the progress without the indicator, and tells the list', async () => {
    await s.start();
    await s.open(`${ATT}changeDutyDetail`, { id: 102, nodeType: 1 });
    await expect.poll(() => bar().textContent()).toBe('催办撤销');
    await showTab('审批信息');
    await expect.poll(progressAsks).toBe(1);
    await showTab('业务信息');
    await s.topPage().getByTestId('detail-action-撤销').tap();
    await s.topPage().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual(['撤销成功']);
    await expect.poll(progressAsks).toBe(2);
    // The first detail, the first progress, the revoke and the second detail; the reload of the progress shows none.
    expect(await loadings()).toBe(4);
  });

  it('requests the receiving side for an unknown node type and offers no bar', async () => {
    await s.start();
    await s.open(`${ATT}leaveApplicationDetail`, { id: 201, nodeType: 3 });
    await expect.poll(rows).toContain('申请状态待审批');
    expect(await bar().count()).toBe(0);
  });
});
