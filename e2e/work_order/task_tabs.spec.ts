/**
 * The task-order tabs of the work-order home on touch: state tabs with counts, the list bodies, paging, the
 * reload after a card's action (assign, close), the detail a card opens; and the search of the tabs by code.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, heldRows, standInSuite, watchAnimations } from '../support/stand_in';
import { WORK_ORDER_HOME as HOME, openWorkOrderHome, stateTabTitles } from './home_steps';

const PLAN_LIST = '/orderReport/taskOrder/app/search_page';
const CHECK_LIST = '/orderReport/checkOrder/app/newSearchPage';
/**
 * One suite serves every test below; its helpers open pages, queue back-end answers and hand back
 * the request bodies posted to a path.
 */
const s = standInSuite({ app: 'app' });
/**
 * Asked anew at every use, because the tests move between pages: a value kept from before a tap
 * could belong to the page that was on top then.
 */
const page = () => s.topPage();
const route = () => page().getAttribute('data-route');

const openHome = (labelKey: string) => openWorkOrderHome(s, { labelKey });
/**
 * The query type is part of a tab's test id, so type 1 reads the titles inside task-tab-1.
 */
const stateTitles = (queryType: number) => stateTabTitles(s, `task-tab-${queryType}`, 'task-state-tabs');

describe('task-order tabs', () => {
  it('shows the plan tab’s state tabs with counts and asks each list for its state with the label’s identities', async () => {
    await openHome('plan_order');
    await expect.poll(() => stateTitles(1)).toEqual(['全部', '待分派(1)', '待接单(1)', '待办结(1)']);
    await expect.poll(() => page().getByTestId('task-tab-1').getByTestId('basic-order-card').count()).toBe(6);
    // The user outside the higher role sees only their own orders: the home chose them as the staff member. (On a
    // busy machine the tab may ask once before the home's start-up has chosen them; the list then asks again.)
    await expect.poll(async () => (await s.posted(PLAN_LIST)).some((b) => 'receiveUserId' in b)).toBe(true);
    // Picked with the same condition the poll waited for, so an early body without the staff
    // member's id is passed over.
    const first = (await s.posted(PLAN_LIST)).find((b) => 'receiveUserId' in b);
    // The list of all states sends orderState as null; leaving the key out would fail here, since
    // toEqual ignores only undefined members.
    expect(first).toEqual({
      projectId: 'P001',
      queryType: 1,
      current: 1,
      size: 10,
      orderState: null,
      orderIdentifies: [1, 3],
      receiveUserId: 10001,
      sortType: '1',
    });
    // toEqual does not look at the order of keys, so the place of sortType at the end is checked
    // by itself.
    expect(Object.keys(first!).at(-1)).toBe('sortType');
    // Tab numbers start at 0 with 全部, so tab-2 is 待接单; the state expected from it is 1, not its
    // tab number.
    await page().getByTestId('task-tab-1').getByTestId('tab-2').tap();
    await expect.poll(async () => (await s.posted(PLAN_LIST)).map((b) => b.orderState)).toContain(1);
  });

  it('asks the plan list for its next page after a page of ten rows', async () => {
    const text = await fixtureText(`${PLAN_LIST}.json`);
    const data = JSON.parse(text) as { data: { list: unknown[] } };
    // A page as full as the requested size of 10, with the rest of the envelope kept. Rows 6 to 9
    // reuse the fixture's rows 0 to 3, hence the new order codes.
    const ten = JSON.stringify({
      ...data,
      data: { ...data.data, list: [...Array(10)].map((_, i) => renumber(data.data.list[i % 6], i)) },
    });
    // The full page comes first and the fixture as it stands second, so there is something to
    // answer the request for page 2.
    await s.host('backendSequence', PLAN_LIST, [ten, text]);
    await openHome('plan_order');
    const list = page().getByTestId('task-tab-1').getByTestId('task-list-all');
    // Scrolling before the ten rows are held would use the height of a list not yet filled.
    await expect.poll(() => heldRows(list)).toBe(10);
    // Runs in the page. The browser clamps scrollTop to its greatest value, so scrollHeight means
    // the very end; the event is sent by hand so that listeners hear of it even if the position
    // did not change.
    await list.evaluate((el) => {
      const scroller = el.querySelector('[data-testid="pull-to-refresh-scroll"]') ?? el;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The lists of the other states post to the same path, so only bodies with a null state count:
    // page 2 of another list proves nothing here.
    await expect
      .poll(async () => (await s.posted(PLAN_LIST)).filter((b) => b.orderState === null).map((b) => b.current))
      .toContain(2);
  });

  it('assigns from a card on the executor page and the plan lists reload; closing opens the close page with type 1', async () => {
    await openHome('plan_order');
    const tab = page().getByTestId('task-tab-1');
    const card = tab.locator('[data-testid="basic-order-card"][data-order-code="RW202405010000"]');
    await card.getByTestId('card-assign').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/updateMaintainPerson');
    // count() reads once without retrying, so it comes after the route has changed. A first
    // assignment shows no origin row.
    expect(await page().getByTestId('origin-row').count()).toBe(0);
    await page().getByText('王五', { exact: true }).tap();
    // Counted before the submit, since the reload may follow at once: a later count could already
    // include it, and the wait for a greater number would then never end well.
    const before = (await s.posted(PLAN_LIST)).length;
    await page().getByTestId('maintain-submit').tap();
    await expect.poll(route).toBe(HOME);
    // The whole array is compared, so a second post of the same assignment would fail too.
    expect(await s.posted('/orderReport/taskAction/order_assigned')).toEqual([
      { orderCode: 'RW202405010000', receiveUserId: 20004, receiveUserName: '王五' },
    ]);
    expect(await s.toasts()).toContain('已分配');
    await expect.poll(async () => (await s.posted(PLAN_LIST)).length).toBeGreaterThan(before);
    // The reloaded rows replace the card: it is tapped once they came.
    await s.settled();

    // The locator looks its card up again at each use, so the one made before the reload also
    // finds the new row.
    await card.getByTestId('card-close').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/closeReportOrder');
  });

  it('transfers a plan order on the executor page with the batch choice its identity offers', async () => {
    await openHome('plan_order');
    const card = page().locator('[data-testid="basic-order-card"][data-order-code="RW202405010002"]');
    await card.getByTestId('card-transfer').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/updateMaintainPerson');
    await page().getByText('孙八', { exact: true }).tap();
    // Taken instead of maintain-submit: the batch button also leads back home, but adds
    // isBatchTransferedOrder to the body, which the assignment above does not carry.
    await page().getByTestId('maintain-batch').tap();
    await expect.poll(route).toBe(HOME);
    expect(await s.posted('/orderReport/taskAction/order_transfered')).toEqual([
      { orderCode: 'RW202405010002', receiveUserId: 20003, receiveUserName: '孙八', isBatchTransferedOrder: true },
    ]);
  });

  // Each row holds the name for the title, the label to open, the query type of the tab and the
  // number of the state tab to tap.
  it.each([
    ['plan', 'plan_order', 1, 2],
    ['rectify', 'rectify_order', 6, 1],
  ])(
    'brings a tapped state tab’s list of the %s tab in 500 ms on the ease curve',
    async (_name, labelKey, type, tab) => {
      await openHome(labelKey);
      const pages = page().getByTestId(`task-tab-${type}`).getByTestId('tab-page');
      // Watching starts before the tap, or the animation it sets off could be missed; the record
      // is read only once the page has arrived.
      const started = await watchAnimations(s.appFrame());
      await page().getByTestId(`task-tab-${type}`).getByTestId('task-state-tabs').getByTestId(`tab-${tab}`).tap();
      await expect.poll(async () => (await pages.nth(tab).boundingBox())?.x).toBe(0);
      // Each page is 375 px wide, so plan's tab 2 ends at -750px and rectify's tab 1 at -375px.
      // Comparing the whole array also rules out a second animation.
      expect(await started()).toEqual([
        { duration: 500, easing: 'ease', to: `translate3d(${-375 * tab}px, 0px, 0px)` },
      ]);
    },
  );

  it('opens a check order’s detail from its card with query type 5 and no identity', async () => {
    await openHome('check_order');
    await expect.poll(() => stateTitles(5)).toEqual(['全部', '待办结(1)']);
    const [body] = await s.posted(CHECK_LIST);
    // Keys compared as an array must match in order as well as in name. Unlike the plan list, this
    // body has neither queryType nor receiveUserId.
    expect(Object.keys(body!)).toEqual(['projectId', 'current', 'size', 'orderIdentifies', 'orderState', 'sortType']);
    await page().getByTestId('task-tab-5').getByTestId('task-order-row').first().tap();
    await expect.poll(route).toBe('morrowfield://vellum/taskOrder/detail');
    // The check order's detail: its items are answered as check results.
    await expect.poll(() => page().getByTestId('detail-item-action').first().textContent()).toBe('待抽检');
  });
});

describe('order search by code', () => {
  it('finds a check order by its code without the blanks around it and opens its detail', async () => {
    await s.open('morrowfield://vellum/workOrder/search', {
      projectId: 'P001',
      queryType: 5,
      searchHint: '请输入工单编号',
    });
    const input = page().getByRole('textbox');
    await input.fill('  JC202405020001  ');
    await input.press('Enter');
    // The result row shows that the search was answered, so the request is on record when it is
    // looked up next.
    await page().getByTestId('search-task-order').waitFor();
    expect(await s.gets('/orderReport/checkOrder/search/JC202405020001')).not.toEqual([]);
    await page().getByTestId('search-task-order').tap();
    await expect.poll(route).toBe('morrowfield://vellum/taskOrder/detail');
    await page().getByTestId('detail-items-card').waitFor();
  });
});

/** A list row with another order code, so that ten rows are ten orders. */
function renumber(row: unknown, i: number): unknown {
  // Cloned because one fixture row serves twice: without it rows 0 and 6 would be the same object,
  // and both would end up as RWP006.
  const copy = structuredClone(row) as { taskOrderModel: { orderCode: string } };
  copy.taskOrderModel.orderCode = `RWP${String(i).padStart(3, '0')}`;
  return copy;
}
