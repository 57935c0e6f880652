/**
 * The maintenance and elevator tabs of the work-order home on touch: state titles with the answer's counts,
 * the request bodies, the person filter of the maintenance filter board and the scanned equipment code, the
 * host pages a row opens, and the elevator lists reloading when the counts change.
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';
import { WORK_ORDER_HOME as HOME, openWorkOrderHome, stateTabTitles } from './home_steps';

const MAINTENANCE = '/orderReport/taskOrder/app/maintenance/search_page';
/**
 * Also the key under which the last test swaps the back end's answer and, with ".json" added, the
 * name of the fixture that answer is made from.
 */
const ELEVATOR = '/orderReport/taskOrder/app/elevator/search_page';
const WORK_ORDER = 'com.tarnvel.qov.in/plugin/workOrder';
const s = standInSuite({ app: 'app' });
const page = () => s.topPage();

const openHome = (labelKey: string) => openWorkOrderHome(s, { labelKey });
/**
 * The label key opens the home, while the tabs carry the query type in their test id: 8 for
 * maintenance, 9 for elevator.
 */
const titles = (queryType: number) => stateTabTitles(s, `order-tab-${queryType}`);

describe('maintenance tab', () => {
  it('shows the counts of the answer, asks with the label’s identities and opens the host’s list for a row', async () => {
    await openHome('maintenance_order');
    // "全部" reads 3 although the other four counts add up to 4, so the title has to come from the
    // answer and not from a sum.
    await expect.poll(() => titles(8)).toEqual(['待分派(0)', '已接单(2)', '待办结(2)', '已完成(0)', '全部(3)']);
    const [first] = await s.posted(MAINTENANCE);
    // The body is compared whole, so a receivedUserId or equipmentCode sent before a filter or a
    // scan would fail here.
    expect(first).toEqual({ projectId: 'P001', current: 1, size: 10, orderState: 0, orderIdentifies: [8] });
    const row = page().getByTestId('order-list-0').getByTestId('maintenance-task-row').first();
    await expect.poll(() => row.getByTestId('maintenance-task-days').textContent()).toBe('剩余时间:5天');
    expect(await row.getByTestId('maintenance-task-count').textContent()).toBe('工单数量：2');
    await row.tap();
    // With no scan and no person chosen, both keys still go to the host, as empty strings.
    await expect
      .poll(async () => (await s.calls(WORK_ORDER, 'goServiceOrderListPage')).map((c) => c.args))
      .toEqual([
        {
          taskCode: 'TWB202405',
          orderState: '0',
          iconTitle: '月',
          remainderDays: 5,
          offLine: '0',
          equipmentCode: '',
          receivedUserId: '',
        },
      ]);
  });

  it('sends the user’s own orders once "我的工单" is chosen on the filter board, and the scanned equipment', async () => {
    await openHome('maintenance_order');
    // Lets the first load go out, so that the requests read from the end below belong to the
    // filter and the scan.
    await expect.poll(async () => (await s.posted(MAINTENANCE)).length).toBeGreaterThan(0);
    await page().getByTestId('home-filter').tap();
    const board = page().getByTestId('loop-check-filter-board');
    await board.waitFor();
    await s.tapsAccepted();
    expect(await board.locator('[data-selected="true"]').allTextContents()).toEqual(['全部']);
    await board.getByTestId('filter-option-1').tap();
    await board.getByTestId('filter-confirm').tap();
    await expect.poll(() => page().getAttribute('data-route')).toBe(HOME);
    await expect
      .poll(async () => (await s.posted(MAINTENANCE)).at(-1))
      .toMatchObject({ orderState: 0, receivedUserId: '10001' });

    // The scan narrows the list further: the person chosen before stays in the same body as the
    // equipment code.
    await page().getByTestId('home-scan').tap();
    await expect
      .poll(async () => (await s.posted(MAINTENANCE)).at(-1))
      .toMatchObject({ equipmentCode: 'SB-01', receivedUserId: '10001' });
    await s.tapsAccepted();
    await page().getByTestId('order-list-0').getByTestId('maintenance-task-row').first().tap();
    await expect
      .poll(async () => (await s.calls(WORK_ORDER, 'goServiceOrderListPage')).at(-1)?.args)
      .toMatchObject({ equipmentCode: 'SB-01', receivedUserId: '10001' });
    // The host's page lies over the home and is closed by its id before the filter is tapped
    // again.
    const [list] = await s.host<{ id: number }[]>('nativePages');
    await s.host('closeNativePage', list!.id);

    // The board opens with the choice in force; leaving it with nothing chosen clears the filter.
    await page().getByTestId('home-filter').tap();
    await board.waitFor();
    await s.tapsAccepted();
    expect(await board.locator('[data-selected="true"]').allTextContents()).toEqual(['我的工单']);
    // A tap on the option already selected takes the choice back.
    await board.getByTestId('filter-option-1').tap();
    await board.getByTestId('filter-confirm').tap();
    // Confirming with nothing chosen leaves the board open, so the way out is the back button.
    expect(await page().getAttribute('data-route')).toBe('morrowfield://vellum/workOrder/filterBoard/loopCheckOrder');
    await board.getByTestId('navigation-bar-back').tap();
    await expect.poll(() => page().getAttribute('data-route')).toBe(HOME);
    // Polled because the last request is still the one with 10001 until the list reloads; the key
    // must be gone, not merely empty.
    await expect.poll(async () => (await s.posted(MAINTENANCE)).at(-1)).not.toHaveProperty('receivedUserId');
  });
});

describe('maintenance filter board', () => {
  it('wraps a category module’s buttons 105 wide over lines 12 apart and leaves out one without items', async () => {
    const item = (name: string) => ({ name, unableSelect: false, selected: false, showClose: false });
    const content = [
      { key: 'category2s', title: '按类别筛选', items: ['空调', '电梯', '给排水', '消防', '强电'].map(item) },
      { key: 'categoryEmpty', title: '空的类别', items: [] },
    ];
    // The content is a JSON string inside the JSON model, so it is encoded twice.
    const filterModelJSON = JSON.stringify({ id: null, filtrateName: null, content: JSON.stringify(content) });
    await s.open('morrowfield://vellum/workOrder/filterBoard/loopCheckOrder', { userId: 10001, filterModelJSON });
    const board = page().getByTestId('loop-check-filter-board');
    await board.getByTestId('filter-module-category2s').waitFor();
    // count() does not wait, so the zero means something only after the filled module has
    // appeared.
    expect(await board.getByTestId('filter-module-categoryEmpty').count()).toBe(0);
    expect(await board.getByText('空的类别').count()).toBe(0);
    const boxes = await board
      .getByTestId('filter-module-category2s')
      .getByTestId(/^filter-option-\d$/)
      .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes.map((b) => b.width)).toEqual([105, 105, 105, 105, 105]);
    const lines = [...new Set(boxes.map((b) => b.top))];
    // Of the 375 of width 339 remain between the margins: three chips take 315, four would need
    // 420, so five chips make lines of three and two.
    expect(lines).toHaveLength(2);
    expect(lines[1]! - (boxes[0]!.top + boxes[0]!.height)).toBe(12);
    // Spread over the width inside the 18 of space at each side.
    expect([boxes[0]!.left, boxes[2]!.right]).toEqual([18, 375 - 18]);
  });
});

describe('elevator tab', () => {
  it('reloads its lists once when the counts change, and opens the host’s detail for a card', async () => {
    await openHome('elevator_order');
    await expect.poll(() => titles(9)).toEqual(['待分派(1)', '已接单(1)', '待办结(1)', '已完成(0)', '全部(2)']);
    // The first counts differ from none: the list asks for page 1 twice, then no more.
    await expect.poll(async () => (await s.posted(ELEVATOR)).length).toBe(2);
    // Here the identity is a single orderIdentify, where the maintenance tab sends the list
    // orderIdentifies.
    expect((await s.posted(ELEVATOR))[0]).toEqual({
      projectId: 'P001',
      current: 1,
      size: 10,
      orderState: 0,
      orderIdentify: 9,
    });

    const text = await fixtureText(`${ELEVATOR}.json`);
    // The answer must be swapped before the refresh is sent. Just the received count is altered,
    // so "已接单" goes from 1 to 4 while "全部" stays at 2.
    await s.host('backend', ELEVATOR, text.replace('"beReceivedNum": 1', '"beReceivedNum": 4'));
    await s.host('send', WORK_ORDER, 'refreshWorkOrderList', 1);
    await expect.poll(() => titles(9)).toEqual(['待分派(1)', '已接单(4)', '待办结(1)', '已完成(0)', '全部(2)']);
    // Two more requests on top of the first two: the refresh itself, and the one reload that the
    // changed count sets off.
    await expect.poll(async () => (await s.posted(ELEVATOR)).length).toBe(4);

    await s.tapsAccepted();
    await page().getByTestId('order-list-0').getByTestId('elevator-order-row').first().tap();
    await expect
      .poll(async () => (await s.calls(WORK_ORDER, 'goLiftWorkOrderDetail')).map((c) => c.args))
      .toEqual([{ projectId: 'P001', workOrderId: expect.any(String) }]);
    expect(s.errors).toEqual([]);
  });
});
