/*
 * Checks a paged customer list through real touch input: loading by swipe, the footer's layout,
 * pull to refresh, the drop-down filter and the back button. Gestures go out as raw touch events
 * over a CDP session, and their effect is read twice, from what the page shows and from the
 * request bodies the host recorded. The tests poll for an outcome before they act on it, since the
 * answers and the drawing come later than the touch.
 */
import type { CDPSession } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/test/base_widgets/list';
const PATH = '/test/baseWidgets/list';

const s = standInSuite();
let touch: CDPSession;

// A CDP session is attached to one page, so each test gets one for the page it runs on.
beforeEach(async () => {
  touch = await s.context.newCDPSession(s.page);
});

/** One finger moving from one point to another (page coordinates) in small steps, as a person drags. */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Counting from 1 skips the start point, which `touchStart` has already sent, and `i ===
    // steps` lands exactly on `to`. A pull of 300 in 20 steps moves 15 at a time.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty point list at the end of a touch: no finger is left down.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function listBox() {
  const box = await s.topPage().getByTestId('stateful-list').boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here names the cause
  // before any coordinates are worked out.
  if (box === null) throw new Error('list not on screen');
  return box;
}

const customers = () => s.topPage().getByTestId('customer');
/** The rows the list holds (it draws only those near the view). */
const heldRows = async () => Number(await s.topPage().getByTestId('stateful-list-rows').getAttribute('data-row-count'));
/**
 * The bodies of the list's own requests, in the order recorded; posts to other paths are left out.
 */
const pagesAsked = async () =>
  (await s.calls('tarnvel_qov_plugin', 'post'))
    .filter((c) => (c.args as { path: string }).path === PATH)
    .map((c) => (c.args as { body: { current: number; status: string } }).body);

/**
 * `total` defaults to the number of names, which makes the answer a complete list. Two names with
 * a total of 15 tell the list instead that more rows are to come.
 */
function answer(names: string[], current = 1, total = names.length): string {
  const records = names.map((name) => ({ name }));
  return JSON.stringify({ code: 200, msg: '成功', data: { records, total, size: 10, current } });
}

describe('base widgets on touch at 375 × 812', () => {
  it('shows the navigation bar and a paged list that loads the next page when swiped to its end', async () => {
    await s.open(LIST);
    await expect.poll(() => s.topPage().getByTestId('navigation-bar-title').textContent()).toBe('客户列表');
    await expect.poll(heldRows).toBe(10);
    // Read before the first swipe, so the one show and hide pair belongs to the first load.
    const loading = (await s.traffic()).filter((t) => t.method === 'showLoading' || t.method === 'hideLoading');
    expect(loading.map((t) => t.method)).toEqual(['showLoading', 'hideLoading']);

    const box = await listBox();
    // Three swipes at most, ending as soon as 15 rows are held. Each moves the finger up, from 40
    // above the list's bottom edge to 40 below its top. If the rows still fall short, the poll
    // after the loop fails.
    for (let i = 0; i < 3 && (await heldRows()) < 15; i++) {
      await s.tapsAccepted();
      await drag({ x: box.x + 180, y: box.y + box.height - 40 }, { x: box.x + 180, y: box.y + 40 });
      await s.settled();
    }
    await expect.poll(heldRows).toBe(15);
    await expect.poll(() => customers().last().textContent()).toBe('客户 15');
    await expect.poll(() => s.topPage().getByTestId('refresh-footer').textContent()).toBe('没有更多数据');
    // Ten rows and then five: two requests cover the whole list, and the further swipes must not
    // ask for a third page.
    expect((await pagesAsked()).map((b) => b.current)).toEqual([1, 2]);
    expect(s.errors).toEqual([]);
  });

  it('lays the load-more footer out in three parts of 2 : 3 : 2, the indicator 10 inside the left one', async () => {
    // Two rows of fifteen bring the footer into view at once; its next page fails, so it rests on "加载失败".
    await s.host('backendSequence', PATH, [
      answer(['客户 1', '客户 2'], 1, 15),
      JSON.stringify({ code: 500, msg: '服务器繁忙' }),
    ]);
    await s.open(LIST);
    const footer = s.topPage().getByTestId('refresh-footer');
    await expect.poll(() => s.topPage().getByTestId('refresh-footer-text').textContent()).toBe('加载失败');
    const row = (await footer.boundingBox())!;
    const icon = (await s.topPage().getByTestId('refresh-error-icon').boundingBox())!;
    const text = (await s.topPage().getByTestId('refresh-footer-text').boundingBox())!;
    // The parts add up to 7. In a row 350 wide a part is 50, so the text starts at 100 and the
    // icon's right edge lies at 90. A precision of 0 digits lets each differ by less than half a
    // pixel.
    const part = row.width / 7;
    expect(icon.x + icon.width - row.x).toBeCloseTo(2 * part - 10, 0);
    expect(text.x - row.x).toBeCloseTo(2 * part, 0);
  });

  it('refreshes from page 1 when pulled down past the trigger distance', async () => {
    await s.open(LIST);
    await expect.poll(() => customers().count()).toBe(10);
    // The new answer is set only once the first ten rows are shown, so the single customer can
    // come from the refresh alone.
    await s.host('backend', PATH, answer(['刷新后的客户']));
    const box = await listBox();
    await s.tapsAccepted();
    await drag({ x: box.x + 180, y: box.y + 20 }, { x: box.x + 180, y: box.y + 320 }, 20);
    await expect.poll(() => s.topPage().getByTestId('refresh-header-text').textContent()).toBe('刷新完成');
    await expect.poll(() => customers().allTextContents()).toEqual(['刷新后的客户']);
    // The second 1 shows that the pull starts over and does not go on to page 2.
    expect((await pagesAsked()).map((b) => b.current)).toEqual([1, 1]);
    // The pull is not the first load: it runs without the host's loading indicator.
    expect((await s.calls('tarnvel_qov_plugin', 'showLoading')).length).toBe(1);
  });

  it('filters through the drop-down menu and shows the empty view when nothing matches', async () => {
    await s.open(LIST);
    await expect.poll(() => customers().count()).toBe(10);
    const title = s.topPage().getByTestId('drop-down-title-0');
    /**
     * Opens the title's panel and waits until it stands at its full height: an option tapped while the panel
     * still grows is first scrolled into the clipped panel, and the growing panel then moves it from under the
     * touch.
     */
    const openPanel = async () => {
      await title.tap();
      await expect.poll(() => s.topPage().getByTestId('condition-list').isVisible()).toBe(true);
      await expect.poll(async () => (await s.topPage().getByTestId('drop-down-panel').boundingBox())?.height).toBe(146);
    };
    await openPanel();
    await s.page.screenshot({ path: 'test-results/base_widgets_drop_down.png' });

    await s.topPage().getByTestId('condition-2').tap();
    // The mask's going shows the panel has closed; the empty view and the title's new text are
    // awaited separately.
    await expect.poll(() => s.topPage().getByTestId('drop-down-mask').count()).toBe(0);
    await expect.poll(() => s.topPage().getByTestId('no-data-text').textContent()).toBe('暂无数据');
    await expect.poll(() => title.textContent()).toBe('无数据');
    // The emptied list raised the shield against taps for a moment: the title is tapped once it is down.
    await s.settled();
    await s.tapsAccepted();

    await openPanel();
    await s.topPage().getByTestId('condition-1').tap();
    await expect.poll(() => customers().allTextContents()).toEqual(['已缴客户 1', '已缴客户 2', '已缴客户 3']);
    // One request for the first load and one for each option chosen; opening the panel asks for
    // nothing.
    expect((await pagesAsked()).map((b) => b.status)).toEqual(['all', 'none', 'paid']);

    // A tap on the dimmed page closes the panel; the disabled title opens nothing.
    await title.tap();
    await expect.poll(() => s.topPage().getByTestId('drop-down-mask').count()).toBe(1);
    const mask = await s.topPage().getByTestId('drop-down-mask').boundingBox();
    await s.tapsAccepted();
    // Tapped by coordinates, at a chosen point of the mask; a locator's tap would go to its
    // centre.
    await s.page.touchscreen.tap(mask!.x + 180, mask!.y + 200);
    await expect.poll(() => s.topPage().getByTestId('drop-down-mask').count()).toBe(0);
    await s.tapSettled(s.topPage().getByTestId('drop-down-title-1'));
    // The count is 0 before the tap as well, so it tells something only once `tapSettled` has
    // returned.
    expect(await s.topPage().getByTestId('drop-down-mask').count()).toBe(0);
    await s.page.screenshot({ path: 'test-results/base_widgets_list.png' });
    expect(s.errors).toEqual([]);
  });

  it('closes the page with the back button of the navigation bar', async () => {
    await s.open(LIST);
    await s.topPage().getByTestId('navigation-bar-back').tap();
    // The list is the one page this test opened, so no page section may remain.
    await expect.poll(() => s.app.locator('section[data-page-id]').count()).toBe(0);
    const actions = (await s.traffic()).filter((t) => t.kind === 'router').map((t) => t.method);
    expect(actions).toContain('closeContainer');
  });
});
