/**
 * The work-order home on touch, as a staff member of project P001 walks it: the label tabs and their filter
 * rows, the report-order status tabs with pull to refresh and load more, the filter board, the project picker,
 * the maintenance scan and the date-range calendar. Request bodies are read from the host's "post" traffic.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { heldRows, standInSuite } from '../support/stand_in';
import { WORK_ORDER_HOME as HOME, openWorkOrderHome } from './home_steps';

/**
 * Rows and tab numbers come from two requests. The tests hand these paths to `s.posted`, which
 * gives the request bodies in the order they were sent, so `at(-1)` below is the latest one.
 */
const LIST = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const COUNT = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count';
/**
 * One session serves the whole file, yet the tests compare complete request lists. That holds only
 * while each test begins with an empty record, whatever the test before it sent.
 */
const s = standInSuite({ app: 'app' });

/**
 * A function rather than a stored locator: the top page is looked up on each call. Once another
 * page opens, `home()` means that page, which the maintenance test uses to type into the search
 * page.
 */
const home = () => s.topPage();
/**
 * Both strips name their tabs `tab-0`, `tab-1` and so on, so the strip has to be picked first. The
 * index counts from zero: `labelTab(3)` is 抽检工单 and `statusTab(3)` is 待完成.
 */
const labelTab = (i: number) => home().getByTestId('underline-scroll-tabs').getByTestId(`tab-${i}`);
const statusTab = (i: number) => home().getByTestId('report-status-tabs').getByTestId(`tab-${i}`);
/**
 * Takes the status a list asks for (`queryDataType`), not the position of its tab: tab 0 holds
 * 110, tab 2 holds 10, tab 3 holds 20 and tab 8 holds 101.
 */
const cards = (status: number) => home().getByTestId(`report-list-${status}`).getByTestId('report-card');
/** The report orders a status's list holds (it draws those near its view). */
const reports = (status: number) => heldRows(home().getByTestId(`report-list-${status}`));

const openHome = (args: Record<string, unknown> = {}) => openWorkOrderHome(s, args);

/** One finger moving from one point to another in small steps, as a person drags. */
async function drag(touch: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 14) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart already stands on `from`, and with i equal to `steps` the last
  // move lands exactly on `to`. A drag from y 20 to 360 in 24 steps moves about 14 px each time.
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty point list for touchEnd: the finger is named by its absence, not
  // by a last position.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The poll only proves that the url has appeared, so the list is read a second time to get the
 * entry with its arguments. If one url was opened more than once, the first entry is returned.
 */
async function nativePage(url: string) {
  await expect.poll(async () => (await s.host<{ url: string }[]>('nativePages')).map((p) => p.url)).toContain(url);
  const pages = await s.host<{ id: number; url: string; args: Record<string, unknown> }[]>('nativePages');
  return pages.find((p) => p.url === url)!;
}

describe('work-order home tabs', () => {
  it('opens on the tab its label key names and shows each tab’s filter row', async () => {
    await openHome({ labelKey: 'check_order', hideBack: 0 });
    await expect.poll(() => labelTab(3).getAttribute('data-selected')).toBe('true');
    expect(await home().getByTestId('navigation-bar-back').count()).toBe(1);
    // The anchored pattern takes only ids made of `tab-` and a number, so a longer id inside a tab
    // adds no text. The order matters too: the indexes given to `labelTab` follow it.
    await expect
      .poll(() =>
        home()
          .getByTestId('underline-scroll-tabs')
          .getByTestId(/^tab-\d+$/)
          .allTextContents(),
      )
      .toEqual([
        '报事工单',
        '计划工单',
        '工作工单',
        '抽检工单',
        '整改工单',
        '日常工单',
        '维保工单',
        '电梯工单',
        '离线工单',
        '我的抽检',
      ]);
    // The check tab: no search field, the strip without the executor (not of the higher role).
    await expect
      .poll(() => home().getByTestId('screen-tab').locator('button').allTextContents())
      .toEqual(['按工作区', '日期']);
    expect(await home().getByTestId('search-bar-box').count()).toBe(0);
    await expect
      .poll(() => home().locator('[data-testid="home-page"][aria-hidden="false"]').getAttribute('data-label'))
      .toBe('check_order');

    // Tab 5 has no search row, and waiting for it to vanish proves the switch happened. The two
    // taps after it then show that the search hint follows the tab: order number on tab 2, room
    // number on tab 0.
    await labelTab(5).tap();
    await expect.poll(() => home().getByTestId('home-search').count()).toBe(0);
    await labelTab(2).tap();
    await expect.poll(() => home().getByTestId('search-bar-text').textContent()).toBe('请输入工单编号');
    await labelTab(0).tap();
    await expect.poll(() => home().getByTestId('search-bar-text').textContent()).toBe('请输入房间编号');
    await expect.poll(() => cards(110).count()).toBe(4);
    await s.page.screenshot({ path: 'test-results/work_order_home.png' });
    expect(s.errors).toEqual([]);
  });

  it('hides the back button for hideBack 1, and starts a new report in the host', async () => {
    await openHome({ hideBack: 1 });
    expect(await home().getByTestId('navigation-bar-back').count()).toBe(0);
    await home().getByTestId('home-create-report').tap();
    // `openWorkOrderHome` has set the project in the host, and the native page must receive
    // exactly that id and name, with no further argument.
    const page = await nativePage('native://workOrder/goCreateReport');
    expect(page.args).toEqual({ projectId: 'P001', projectName: '青石园' });
  });

  it('centres the project in the bar and shows every title of the plan strip whole', async () => {
    await openHome({ labelKey: 'plan_order' });
    const title = await home().getByTestId('home-title').boundingBox();
    // The middle of a 375 px wide screen is 187.5. A title at x 137 with a width of 100 has its
    // middle at 187, which is 0.5 off and passes; 2 px off fails.
    expect(Math.abs(title!.x + title!.width / 2 - 375 / 2)).toBeLessThan(2);
    const strip = home().getByTestId('screen-tab');
    // This wait has to come before the measuring: `evaluateAll` does not wait, and on a strip
    // still empty it would return an empty list and the test would pass without looking at a
    // title.
    await expect.poll(() => strip.locator('button').count()).toBe(4);
    // A title cut by even a pixel loses its last character to the ellipsis.
    const cut = await strip
      .locator('button > span')
      .evaluateAll((spans) =>
        spans.filter((span) => span.scrollWidth > span.clientWidth).map((span) => span.textContent),
      );
    expect(cut).toEqual([]);
  });

  it('switches status tabs with their counts, and asks each list for its status of the project', async () => {
    await openHome();
    await expect.poll(() => cards(110).count()).toBe(4);
    await expect
      .poll(() =>
        home()
          .getByTestId('report-status-tabs')
          .getByTestId(/^tab-\d+$/)
          .allTextContents(),
      )
      .toEqual([
        '待我处理(4)',
        '待分派(1)',
        '待接单(1)',
        '待完成(2)',
        '待完结(1)',
        '已完结(1)',
        '已超时(1)',
        '待评价(1)',
        '全部(8)',
      ]);
    // The first list was awaited above, so its request is already recorded before this tap. That
    // makes the order of the two bodies compared below certain.
    await statusTab(2).tap();
    await expect.poll(() => cards(10).count()).toBe(1);
    expect(await cards(10).first().getByTestId('card-title').textContent()).toBe('照明/灯具');
    // Exactly two bodies: the opening tab's and the tapped tab's, each for page 1. A home that
    // asked for the lists of all nine tabs at once would fail here.
    const lists = await s.posted(LIST);
    expect(lists).toEqual([
      { queryDataType: 110, projectIds: ['P001'], current: 1 },
      { queryDataType: 10, projectIds: ['P001'], current: 1 },
    ]);
    const counts = await s.posted(COUNT);
    // `toEqual` refuses extra keys, so the first count must go out without a `lastRefreshTime`,
    // and the count after the tab switch must carry one.
    expect(counts[0]).toEqual({ projectIds: ['P001'] });
    expect(counts[1]).toEqual({ projectIds: ['P001'], lastRefreshTime: '2024-05-01 10:30:00' });
    // The batch bar of the forward tab; none on "待我处理".
    expect(await home().getByTestId('batch-button').textContent()).toBe('转发');
    await statusTab(0).tap();
    await expect.poll(() => home().getByTestId('batch-bar').count()).toBe(0);
  });

  it('pulls the tab "全部" to page 1 again and loads page 2 at its end', async () => {
    await openHome();
    // Playwright's `tap` cannot move a finger, so the pulls are sent as raw touch events over a
    // DevTools session of the same page.
    const touch = await s.context.newCDPSession(s.page);
    await statusTab(8).tap();
    await expect.poll(() => reports(101)).toBe(10);
    const list = home().getByTestId('report-list-101');
    // The pages slide to the tab's list over 500 ms.
    await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
    // Read only after the slide has ended. The drags below use these coordinates, and a box taken
    // halfway would put the finger beside the list.
    const box = (await list.boundingBox())!;
    // Each round drags up by the list's height less 60 px and stops once 12 reports are held. The
    // limit of 12 rounds lets a list that never loads page 2 fail at the poll below instead of
    // looping on.
    for (let i = 0; i < 12 && (await reports(101)) < 12; i++) {
      await s.tapsAccepted();
      await drag(touch, { x: box.x + 180, y: box.y + box.height - 30 }, { x: box.x + 180, y: box.y + 30 });
      await s.settled();
    }
    await expect.poll(() => reports(101)).toBe(12);
    await expect.poll(() => list.getByTestId('refresh-footer').textContent()).toBe('没有更多数据');

    // The last fling may still be moving the list: it comes to rest, then the list goes to its top and stays.
    await list.evaluate(
      (el) =>
        new Promise<void>((atTop) => {
          // NaN equals nothing, so the first frame cannot count as rest. A list resting at 900
          // gives `same` 0, 1, 2, 3 and is then sent to 0; that jump resets the count, and three
          // more unchanged frames at 0 resolve the promise. If a late movement pushes it off the
          // top, the count starts over.
          let last = Number.NaN;
          let same = 0;
          const look = () => {
            same = el.scrollTop === last ? same + 1 : 0;
            last = el.scrollTop;
            if (same === 3 && last !== 0) el.scrollTo(0, 0);
            if (same >= 3 && last === 0) atTop();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    await s.tapsAccepted();
    await drag(touch, { x: box.x + 180, y: box.y + 20 }, { x: box.x + 180, y: box.y + 360 }, 24);
    // Page 1 from opening the tab, page 2 from the scroll to the end, page 1 again from the pull.
    // The filter drops the request of list 110, which the home sent when it opened.
    await expect
      .poll(async () => (await s.posted(LIST)).filter((b) => b.queryDataType === 101).map((b) => b.current))
      .toEqual([1, 2, 1]);
    // Back from 12 to 10: the refreshed page 1 replaces the rows held so far and is not added to
    // them.
    await expect.poll(() => reports(101)).toBe(10);
    expect(s.errors).toEqual([]);
  });
});

describe('filters and project', () => {
  it('opens the report filter board with the tab’s state and reloads the lists with the filter it pops', async () => {
    await openHome();
    await expect.poll(() => cards(110).count()).toBe(4);
    await statusTab(3).tap();
    await expect.poll(() => cards(20).count()).toBe(2);
    await home().getByTestId('home-filter').tap();
    // Looked up anew because the board is now the top page. The locator is kept in a constant, as
    // all the steps up to the confirm stay on the board.
    const board = s.topPage().getByTestId('filter-board');
    await board.waitFor();
    // The board marks the status of the tab the home is on.
    await expect
      .poll(() => board.getByTestId('filter-module-statusList').locator('[data-selected="true"]').allTextContents())
      .toEqual(['待完成']);
    await board
      .getByTestId('filter-module-sourceSystems')
      .locator('[data-testid^="filter-option-"]')
      .filter({ hasText: 'IBMS' })
      .tap();
    await board.getByTestId('filter-confirm').tap();
    // The latest body before the confirm has no `statusList`, so the poll waits for the reload.
    // `statusList` holds 20 from the tab the board was opened on, and `sourceSystems` holds 10
    // from the IBMS option. `toMatchObject` tolerates other filter fields.
    await expect
      .poll(async () => (await s.posted(LIST)).at(-1))
      .toMatchObject({ queryDataType: 20, projectIds: ['P001'], current: 1, statusList: [20], sourceSystems: [10] });
    // The count request carries the same filter.
    expect((await s.posted(COUNT)).at(-1)).toMatchObject({ statusList: [20], sourceSystems: [10] });
    expect(s.errors).toEqual([]);
  });

  it('takes the project chosen on the picker, and the report lists follow it', async () => {
    await openHome();
    await expect.poll(() => cards(110).count()).toBe(4);
    await home().getByTestId('home-title').tap();
    const picker = s.topPage().getByTestId('project-picker');
    await expect.poll(() => picker.count()).toBe(1);
    // The city is chosen first, then a project under it. `exact` keeps a longer text that merely
    // contains the name from matching.
    await picker.getByText('深圳市', { exact: true }).tap();
    await picker.getByText('前海湾公馆', { exact: true }).tap();
    // Five characters or more are cut to five and "...".
    await expect.poll(() => home().getByTestId('home-title-text').textContent()).toBe('前海湾公馆...');
    await expect
      .poll(async () => (await s.posted(LIST)).at(-1))
      .toEqual({ queryDataType: 110, projectIds: ['SP440300003'], current: 1 });
    // The host is given the full name; only the title on the home is shortened.
    expect(await s.host('project')).toEqual({ projectId: 'SP440300003', projectName: '前海湾公馆' });
    expect(s.errors).toEqual([]);
  });

  it('puts the equipment a scanned code names into the maintenance tab’s search field', async () => {
    await openHome({ labelKey: 'maintenance_order' });
    await expect.poll(() => home().getByTestId('search-bar-text').textContent()).toBe('请输入设备编号');
    await home().getByTestId('home-scan').tap();
    await expect.poll(() => home().getByTestId('search-bar-text').textContent()).toBe('SB-01');
    expect(await s.posted('/orderReport/taskOrder/search/equipment')).toEqual([
      { projectId: 'P001', qrCode: 'QR-DT-0003' },
    ]);
    await home().getByTestId('search-bar-text').tap();
    // The search page of the maintenance tab hands the typed code back without asking anyone.
    await expect.poll(() => home().getAttribute('data-route')).toBe('morrowfield://vellum/workOrder/search');
    // Counted once the search page is open, so that `slice(before)` leaves just the calls made
    // from the typing onwards. Of those, only a path containing the typed code fails the test;
    // other calls may happen.
    const before = (await s.calls('tarnvel_qov_plugin')).length;
    const input = home().getByRole('textbox');
    await expect.poll(() => input.getAttribute('placeholder')).toBe('请输入设备编号');
    await input.fill('SB-02');
    await input.press('Enter');
    await expect.poll(() => home().getAttribute('data-route')).toBe(HOME);
    await expect.poll(() => home().getByTestId('search-bar-text').textContent()).toBe('SB-02');
    const after = (await s.calls('tarnvel_qov_plugin'))
      .slice(before)
      .map((c) => (c.args as { path?: string } | null)?.path);
    expect(after.filter((path) => path?.includes('SB-02'))).toEqual([]);
  });

  it('offers a user outside the higher role only their own orders, and keeps the chosen order type', async () => {
    await openHome({ labelKey: 'plan_order' });
    const titles = () => home().getByTestId('screen-tab').locator('button').allTextContents();
    await expect.poll(titles).toEqual(['按计划结束时间', '全部工单类型', '我的工单', '日期']);
    await home().getByTestId('screen-tab-title-2').tap();
    await expect
      .poll(() => home().getByTestId('panel-staff').getByTestId(/^row-/).allTextContents())
      .toEqual(['我的工单']);
    // The panel is as high as its one row, not a 400-high block over the list.
    expect((await home().getByTestId('panel-staff').boundingBox())?.height).toBe(48);
    await home().getByTestId('screen-tab-title-1').tap();
    // The plan labels allow the order types 1 and 3.
    const types = home()
      .getByTestId('panel-order-type')
      .getByTestId(/^option-/);
    await expect.poll(() => types.allTextContents()).toEqual(['全部工单类型', '计划工单', '巡检工单']);
    // Index 2 is 巡检工单, after the entry for all types and 计划工单. Choosing it closes the panel and
    // puts its name on the strip.
    await types.nth(2).tap();
    await expect.poll(titles).toEqual(['按计划结束时间', '巡检工单', '我的工单', '日期']);
    expect(await home().getByTestId('panel-order-type').count()).toBe(0);

    await s.host('back');
    // Opened directly rather than through `openHome`, which would set the project again. The title
    // poll shows that the chosen type outlives the closed home.
    await s.open(HOME, { labelKey: 'plan_order' });
    await expect.poll(titles).toEqual(['按计划结束时间', '巡检工单', '我的工单', '日期']);
  });

  it('offers a user of the higher role the project’s executors on the check tab', async () => {
    // Set before the home opens, so the strip is built for this role. Without it the check tab has
    // no executor title, as the first test of this file shows.
    await s.host('setInfo', { isWorkOrderHigherRole: true });
    await openHome({ labelKey: 'check_order' });
    const titles = () => home().getByTestId('screen-tab').locator('button').allTextContents();
    await expect.poll(titles).toEqual(['按工作区', '全部员工', '日期']);
    await home().getByTestId('screen-tab-title-1').tap();
    const rows = home().getByTestId('panel-check-staff').getByTestId(/^row-/);
    await expect.poll(() => rows.allTextContents()).toEqual(['全部员工', 'L', '李四', 'W', '王五', 'Z', '张三']);
    // Four rows of 48 and three initials of 36: under the cap of 400.
    expect((await home().getByTestId('panel-check-staff').boundingBox())?.height).toBe(300);
    // The initials are rows as well and count in the index: 0 全部员工, 1 L, 2 李四, 3 W, 4 王五.
    await rows.nth(4).tap();
    await expect.poll(titles).toEqual(['按工作区', '王五', '日期']);
    expect(await s.posted('/orderReport/checkOrder/app/search/allusers')).toEqual([{ projectId: 'P001' }]);
  });

  it('chooses a date range on the calendar panel, shows it again and resets it', async () => {
    await openHome({ labelKey: 'work_order' });
    const strip = home().getByTestId('screen-tab');
    await strip.getByTestId('screen-tab-title-0').tap();
    const calendar = home().getByTestId('calendar-page');
    await expect.poll(() => calendar.count()).toBe(1);
    expect(await home().getByTestId('calendar-page').locator('[data-testid^="calendar-month-"]').count()).toBe(12);
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    // Works for single-digit days only, because the zero is written into the id: `day(3)` in March
    // ends in `-03-03`. The current month is used, and days 3 and 9 exist in every month.
    const day = (d: number) => calendar.getByTestId(`calendar-day-${now.getFullYear()}-${month}-0${d}`);
    await day(3).tap();
    await day(9).tap();
    // Day 5 was never tapped. It is selected only because it lies between the two ends, so this
    // proves a range and not two single days.
    await expect.poll(() => day(5).getAttribute('data-selected')).toBe('true');
    await s.page.screenshot({ path: 'test-results/work_order_home_calendar.png' });
    await home().getByTestId('calendar-sure').tap();
    await expect.poll(() => home().getByTestId('calendar-page').count()).toBe(0);

    await strip.getByTestId('screen-tab-title-0').tap();
    await expect.poll(() => day(3).getAttribute('data-edge')).toBe('true');
    expect(await day(9).getAttribute('data-edge')).toBe('true');
    await home().getByTestId('calendar-reset').tap();
    await expect.poll(() => home().getByTestId('calendar-page').count()).toBe(0);
    // After the reset the panel opens without a range, so confirming at once must ask for a start
    // date. A reset that only closed the panel would keep days 3 and 9 and give no such message.
    await strip.getByTestId('screen-tab-title-0').tap();
    await home().getByTestId('calendar-sure').tap();
    await expect.poll(() => s.toasts()).toContain('请选择开始时间');
    expect(s.errors).toEqual([]);
  });
});
