/*
 * Checks the list, chooser and no-authority pages of the platform. The list tests drag with raw
 * touch events and compare the drawn rows with the page numbers asked of the backend, whose
 * answers they replace as they go. The chooser test follows one choice from the opening parameter
 * to the reported project. The no-authority tests open a page, then the refusal page with or
 * without its id, and look at what is left. Each test starts the session itself before anything
 * else.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heldRows, standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/test/platform/refreshableList';
const LIST_PATH = '/test/platform/staffStatistics';
const CHOOSER = 'morrowfield://vellum/test/platform/cityChooser';
const NO_AUTHORITY = 'morrowfield://vellum/platform/noAuthority';
const SHELL = 'morrowfield://vellum/test/shell';

const s = standInSuite({}, { perTest: false });

/** One finger moving from one point to another (page coordinates) in small steps, as a person drags. */
async function drag(touch: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // The points lie evenly on the line and the last is exactly the target: from y 700 to y 100 in
    // 12 steps, each move goes up by 50.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // A touchEnd carries no points, because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const rows = () => s.topPage().getByTestId('staff-row');
/** The staff rows the list holds (it draws those near its view). */
const staff = () => heldRows(s.topPage().getByTestId('refreshable-list'));
/**
 * Page numbers of the posts sent to the list's path, in the order they were made. Posts to other
 * paths are left out.
 */
const pagesAsked = async () =>
  (await s.calls('tarnvel_qov_plugin', 'post'))
    .filter((c) => (c.args as { path: string }).path === LIST_PATH)
    .map((c) => (c.args as { body: { current: number } }).body.current);

async function listBox() {
  const box = await s.topPage().getByTestId('refreshable-list').boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than a drag
  // from undefined coordinates.
  if (box === null) throw new Error('list not on screen');
  return box;
}

function staffAnswer(names: string[]): string {
  const list = names.map((personName) => ({ personName, attendDays: 22 }));
  // The total equals the number of names, so a short answer like those used here is a complete
  // list with no second page to load.
  return JSON.stringify({ code: 200, msg: '成功', data: { list, total: list.length, pageSize: 10, current: 1 } });
}

describe('refreshable list on touch', () => {
  it('loads page by page to the end under its pinned header, then refreshes from page 1 when pulled down', async () => {
    await s.start();
    // The touch session belongs to the page of the started session, so it is made after start.
    const touch = await s.context.newCDPSession(s.page);
    await s.open(LIST);
    await expect.poll(() => rows().count()).toBe(10);
    expect(await s.topPage().getByTestId('statistics-header').textContent()).toBe('员工出勤天数');
    const loading = (await s.traffic()).filter((t) => t.method === 'showLoading' || t.method === 'hideLoading');
    expect(loading.map((t) => t.method)).toEqual(['showLoading', 'hideLoading']);

    const box = await listBox();
    // At most six drags, ending early once all 25 rows are held. The bound keeps a list that stops
    // loading from looping for ever; the poll below then reports the failure.
    for (let i = 0; i < 6 && (await staff()) < 25; i++) {
      await s.tapsAccepted();
      await drag(touch, { x: box.x + 180, y: box.y + box.height - 40 }, { x: box.x + 180, y: box.y + 40 });
      // Waits for the answer to the page this drag asked for, so that the loop's count is up to
      // date before another drag.
      await s.settled();
    }
    await expect.poll(staff).toBe(25);
    // The name and the days run together in the text: '员工 25' followed by '16天'.
    await expect.poll(() => rows().last().textContent()).toBe('员工 2516天');
    await expect.poll(() => s.topPage().getByTestId('refresh-footer').textContent()).toBe('没有更多数据');
    // The header stays pinned at the top of the list while the rows scroll under it.
    const header = await s.topPage().getByTestId('statistics-header').boundingBox();
    expect(Math.round(header!.y)).toBe(Math.round(box.y));
    await s.page.screenshot({ path: 'test-results/platform_refreshable_list.png' });
    // 25 rows at 10 a page take three requests, and no page was asked for twice.
    expect(await pagesAsked()).toEqual([1, 2, 3]);

    // The new answer has to be in place before the pull, because the refresh asks for page 1 at
    // once.
    await s.host('backend', LIST_PATH, staffAnswer(['刷新后的员工']));
    await s
      .topPage()
      .getByTestId('refreshable-list')
      .evaluate((el) => {
        // Pulling down refreshes when the list is at its top; further down the same drag would
        // merely scroll it.
        el.scrollTop = 0;
      });
    await s.tapsAccepted();
    // A pull of 300 pixels in 20 steps of 15, starting inside the list.
    await drag(touch, { x: box.x + 180, y: box.y + 60 }, { x: box.x + 180, y: box.y + 360 }, 20);
    await expect.poll(() => s.topPage().getByTestId('refresh-header-text').textContent()).toBe('刷新完成');
    await expect.poll(() => rows().allTextContents()).toEqual(['刷新后的员工22天']);
    expect(await pagesAsked()).toEqual([1, 2, 3, 1]);
    // A pull is not the first load: it runs without the host's loading indicator.
    expect((await s.calls('tarnvel_qov_plugin', 'showLoading')).length).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('shows the page’s empty view when the first page has nothing, and its footer takes no room', async () => {
    await s.start();
    await s.host('backend', LIST_PATH, staffAnswer([]));
    await s.open(LIST);
    await expect.poll(() => s.topPage().getByTestId('no-data-text').textContent()).toBe('暂无记录');
    expect(await rows().count()).toBe(0);
    const footer = await s.topPage().getByTestId('refresh-footer-box').boundingBox();
    // The footer's box is still in the page, so its height is what shows that it takes no room.
    expect(footer?.height).toBe(0);
    // The controller reloads page 1 under the indicator.
    await s.host('backend', LIST_PATH, staffAnswer(['新员工']));
    await s.topPage().getByTestId('reload').tap();
    await expect.poll(() => rows().allTextContents()).toEqual(['新员工22天']);
    // One indicator for the opening and one for the reload.
    expect((await s.calls('tarnvel_qov_plugin', 'showLoading')).length).toBe(2);
    expect(s.errors).toEqual([]);
  });
});

describe('city and project choosers', () => {
  it('opens on the chosen project’s city scrolled into view and reports a tapped project with its city', async () => {
    await s.start();
    await s.open(CHOOSER, { projectId: 'p18-2' });
    const page = s.topPage();
    await expect.poll(() => page.locator('[data-current]').textContent()).toBe('城市 18');
    // Category ids count from 0 while the city names count from 1, so 城市 18 is category-17 and,
    // further down, category-19 is 城市 20.
    await expect.poll(() => page.getByTestId('category-17').isVisible()).toBe(true);
    const cityColumn = page.getByTestId('category-0').locator('..');
    // The first city's parent is the scrolling column. A scroll position above 0 shows that it was
    // moved to bring the chosen city into view.
    expect(await cityColumn.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // A third of the screen for the cities, two thirds for the projects (their inset inside their share).
    expect((await cityColumn.boundingBox())?.width).toBe(125);
    expect((await page.getByTestId('city-list-choose').boundingBox())?.width).toBe(375);
    await expect.poll(() => page.locator('[data-selected]').textContent()).toBe('城市 18-2');
    await s.page.screenshot({ path: 'test-results/platform_city_chooser.png' });

    await page.getByTestId('category-19').tap();
    // Tapping a city changes the list of projects, so the test waits for it to become current
    // before looking for one of its projects.
    await expect.poll(() => page.locator('[data-current]').textContent()).toBe('城市 20');
    await page.getByText('城市 20-3', { exact: true }).tap();
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('chosen').textContent()) || '{}'))
      .toEqual({ cities: ['c20'], values: ['p20-3'], projectName: '城市 20-3' });
    // The dot follows the choice: city 18 no longer holds it.
    expect(await page.getByTestId('category-17').locator('img').count()).toBe(0);
    expect(await page.getByTestId('category-19').locator('img').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });
});

describe('no-authority page', () => {
  it.each(['android', 'ios'] as const)('on %s tells the user and takes the refused page away', async (platform) => {
    await s.start({ platform });
    // open gives the page's id, which serves both as the parameter for the refusal page and to
    // find the page's section afterwards.
    const refused = await s.open(SHELL);
    await s.open(NO_AUTHORITY, { uniqueId: refused });
    await expect
      .poll(() => s.topPage().getByTestId('no-authority').textContent())
      .toBe('抱歉，您无权限访问，请itsm报事反馈该问题；');
    await expect.poll(() => s.app.locator(`section[data-page-id="${refused}"]`).count()).toBe(0);
    const removals = await s.calls('com.tarnvel.qov.in/plugin/navigation', 'removeController');
    // The page goes away on both platforms, but the host is asked to remove it on iOS alone; on
    // Android no such call is made.
    expect(removals.map((c) => c.args)).toEqual(platform === 'ios' ? [{ pageUniqueId: refused }] : []);
    await s.page.screenshot({ path: `test-results/platform_no_authority_${platform}.png` });
    expect(s.errors).toEqual([]);
  });

  it('closes nothing when opened without the refused page’s id', async () => {
    await s.start({ platform: 'ios' });
    const below = await s.open(SHELL);
    await s.open(NO_AUTHORITY);
    await s.topPage().getByTestId('no-authority').waitFor();
    // The page below must still be there, and the navigation channel must have had no call at all.
    expect(await s.app.locator(`section[data-page-id="${below}"]`).count()).toBe(1);
    expect(await s.calls('com.tarnvel.qov.in/plugin/navigation')).toEqual([]);
  });
});
