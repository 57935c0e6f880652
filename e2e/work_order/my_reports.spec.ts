/**
 * "我的报事" on touch: the state tabs with the requests they send, loading more of "全部", swiping between
 * lists, opening a report's detail, and a card's receipt, which reloads no list.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureText, heldRows, standInSuite, watchAnimations } from '../support/stand_in';

const MY_REPORTS = 'morrowfield://vellum/workOrder/myReportOrders';
const BASE = 'tarnvel_qov_plugin';
/**
 * Names the request path and, with "_1.json" added, the fixture that holds the first tab's
 * reports.
 */
const PAGE_PATH = '/orderReport/report/app/query_page';

const s = standInSuite();

const page = () => s.topPage();
const tab = (title: string) => page().getByTestId('my-report-tabs').getByText(title, { exact: true });
const list = (i: number) => page().getByTestId(`my-report-list-${i}`);
const orderNums = (i: number) =>
  list(i)
    .getByTestId('affair-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.orderNum));
/**
 * Posts reach the host through one plugin method with the path among the arguments, so they are
 * picked out by path. Each comes out as [orderState, current]: [2, 1] is page 1 of "待办结", and null
 * stands for "全部".
 */
async function pagesAsked() {
  return (await s.calls(BASE, 'post'))
    .map((c) => c.args as { path: string; body: { orderState: number | null; current: number } })
    .filter((a) => a.path === PAGE_PATH)
    .map((a) => [a.body.orderState, a.body.current]);
}
/**
 * A failed read gives null, which equals no title, so a poll on it goes on trying.
 */
const selectedTab = () =>
  page()
    .getByTestId('my-report-tabs')
    .locator('[data-selected="true"]')
    .textContent()
    .catch(() => null);

/**
 * Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
 * DevTools protocol.
 */
async function drag(touch: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Steps evenly along a straight line: from x 60 to 330 in 10 steps, each move adds 27, and the
    // last one lands exactly on the target.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Returns once the first report is drawn, so the request for page 1 of the first tab is already
 * part of what pagesAsked gives.
 */
async function openMyReports(isHigherRole = 1) {
  await s.open(MY_REPORTS, { projectId: 'P001', isHigherRole });
  await expect.poll(() => orderNums(0)).toEqual(['BSJ2024042801']);
}

describe('my reports', () => {
  it('lists each state in its tab, loads the second page of "全部" at its end, and follows a swipe', async () => {
    await openMyReports();
    // The other tabs are not loaded ahead: each adds its request when it is first tapped, as the
    // longer list below shows.
    expect(await pagesAsked()).toEqual([[1, 1]]);
    await tab('待办结').tap();
    await expect.poll(() => orderNums(1)).toEqual(['BSJ2024042802']);
    await tab('验收中').tap();
    await expect.poll(() => orderNums(2)).toEqual(['BSJ2024042803']);
    await tab('全部').tap();
    // Ten rows are page 1 of "全部"; the second page brings two more, the 12 waited for below.
    await expect.poll(() => heldRows(list(3))).toBe(10);
    expect(await pagesAsked()).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [null, 1],
    ]);

    const touch = await s.context.newCDPSession(s.page);
    // The tab's page slides in: measure it once it stands at the screen's left edge.
    const standing = async (i: number) => {
      await expect.poll(async () => (await list(i).boundingBox())?.x).toBe(0);
      return (await list(i).boundingBox())!;
    };
    let box = await standing(3);
    // A swipe to the right shows the list before, and the tab bar follows it.
    await s.tapsAccepted();
    await drag(touch, { x: box.x + 60, y: box.y + 200 }, { x: box.x + 330, y: box.y + 210 }, 10);
    await standing(2);
    await expect.poll(selectedTab).toBe('验收中');

    await tab('全部').tap();
    box = await standing(3);
    // At most six pushes, ended as soon as 12 rows are held. Running out of tries fails nothing
    // here; the checks after the loop do.
    for (let i = 0; i < 6 && (await heldRows(list(3))) < 12; i++) {
      await s.tapsAccepted();
      await drag(touch, { x: box.x + 180, y: box.y + box.height - 40 }, { x: box.x + 180, y: box.y + 40 });
      await s.settled();
    }
    // How far a push carries depends on its fling, and the list draws only the rows near the screen: bring its
    // end on screen to read its last rows.
    await list(3).evaluate((el) => el.closest('[data-testid="tab-page"]')?.scrollTo({ top: 1e6 }));
    await expect.poll(async () => (await orderNums(3)).slice(-2)).toEqual(['BSJ2024042811', 'BSJ2024042812']);
    await expect.poll(() => list(3).getByTestId('refresh-footer').textContent()).toBe('没有更多数据');
    // The last request is still page 2: having reached the end, the list did not ask for page 3.
    expect((await pagesAsked()).at(-1)).toEqual([null, 2]);
    expect(s.errors).toEqual([]);
  });

  it('brings a tapped tab’s list in 500 ms on the ease curve', async () => {
    await openMyReports();
    // Has to start before the tap, or the slide would be missed; the function it gives back reads
    // what was recorded.
    const started = await watchAnimations(s.appFrame());
    await tab('待办结').tap();
    await expect.poll(async () => (await list(1).boundingBox())?.x).toBe(0);
    // One entry means a single slide, of one screen width, 375, to the left.
    expect(await started()).toEqual([
      { duration: 500, easing: 'ease', to: expect.stringMatching(/^translate3d\(-375px, 0px, 0px\)$/) },
    ]);
  });

  it('opens a report’s detail from its card', async () => {
    await openMyReports(0);
    await list(0).getByTestId('affair-card-desc').tap();
    await expect.poll(() => page().getByTestId('detail-title').count()).toBe(1);
    await expect.poll(() => page().getByTestId('detail-title').textContent()).toMatch(/^待接单/);
    expect(await page().getByTestId('detail-action-receive').count()).toBe(1);
  });

  it('receives from a card and asks no list again', async () => {
    await openMyReports(0);
    // A user without the higher role is offered only "接单".
    expect(await list(0).locator('[data-testid^="affair-card-"][data-type]').allTextContents()).toEqual(['接单']);
    await list(0).getByTestId('affair-card-receive').tap();
    await expect.poll(() => s.toasts()).toContain('接单成功！');
    // Waits for the page to come to rest before checking that something did not happen: a reload
    // sent late would otherwise slip past.
    await s.settled();
    expect(await pagesAsked()).toEqual([[1, 1]]);
    expect(
      (await s.calls(BASE, 'post')).filter((c) => (c.args as { path: string }).path.endsWith('/order_received')),
    ).toHaveLength(1);
  });

  it('cuts a long receiver name before the buttons and keeps the chips on one line beside a long category', async () => {
    // Written into the text of the first order: a reading of the whole would lose the fixture's "2.0".
    const text = (await fixtureText(`${PAGE_PATH}_1.json`))
      .replace('"receiveUserName": null', '"receiveUserName": "欧阳张三李四王五赵六钱七孙八"')
      .replace('"categoryName": "水电维修"', '"categoryName": "公共区域给排水管道及设施设备维修保养类"')
      .replace('"overtimeState": 0', '"overtimeState": 3');
    // The changed answer must be in place before the page opens, since the list loads then.
    await s.host('backend', PAGE_PATH, text);
    await openMyReports(1);
    const card = list(0).getByTestId('affair-card').first();
    const name = (await card.getByTestId('affair-card-receiver-name').boundingBox())!;
    const close = (await card.getByTestId('affair-card-close').boundingBox())!;
    expect(name.x + name.width).toBeLessThanOrEqual(close.x);
    const chips = await card.getByTestId('affair-card-chip').evaluateAll((els) => els.map((e) => e.textContent));
    // The overtimeState of 3 written in above gives both chips, for receiving and for completing.
    expect(chips).toEqual(['接单超时', '办结超时']);
    for (const chip of await card.getByTestId('affair-card-chip').all()) {
      // One line of 11 px text with 1 px above and below.
      expect((await chip.boundingBox())!.height).toBeLessThan(20);
    }
  });

  it('offers close, assign and receive on a new report to the higher role', async () => {
    await openMyReports(1);
    // data-type sets the buttons apart from the card's other parts, whose test ids begin alike.
    // Their order is checked too.
    expect(await list(0).locator('[data-testid^="affair-card-"][data-type]').allTextContents()).toEqual([
      '关闭',
      '分派',
      '接单',
    ]);
  });
});
