/**
 * Quick double taps, as a hurried user gives them: the second touch comes 80 to 300 ms after the first, when
 * the first has already opened, closed or reloaded what is under the finger. The second must do nothing: the
 * request goes once, and no tap reaches the page or row that appeared. A later tap at the same spot does reach
 * it, so each case shows that something was there to hit.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const ROUTE = 'morrowfield://vellum/workOrder';
const DETAIL = 'morrowfield://vellum/affairOrder/detail';
const BASE = 'tarnvel_qov_plugin';
const WORK_ORDER = 'com.tarnvel.qov.in/plugin/workOrder';
const DETAIL_PATH = '/orderReport/report/detail/';
/** The gap between the two touches, on the page's clock. */
const GAP_MS = 150;
/** A frame of the page's clock: the steps the gap is let go in. */
const FRAME_MS = 16;

const s = standInSuite({ app: 'app', clock: true });
const page = () => s.topPage();

/** The middle of an element, in the window's coordinates. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Back-end requests the stand-in host has on their way (not those a delay holds). */
const fetching = () =>
  s.page.evaluate(() => (window as unknown as { standInHost: { fetching: number } }).standInHost.fetching);

/** Holds the page's clock from about now: its timers, frames and time stand still until let go. */
async function holdClock(): Promise<void> {
  // The clock can only be held at a time still ahead of the page's: a busy machine takes a while to ask.
  for (const ahead of [20, 200, 2_000]) {
    const at = (await s.page.evaluate(() => Date.now())) + ahead;
    if (
      await s.context.clock.pauseAt(at).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error("the page's clock could not be held");
}

/**
 * Two touches at the element's middle, `GAP_MS` apart on the page's clock, then whatever they started settles
 * (every request answered, slow ones too); answers where they landed. The page's clock is held between the
 * touches and let go frame by frame, each once the back end has answered what the page asked, so the second
 * touch meets what the first brought up as a user's would, however long the machine takes to send it.
 */
async function doubleTap(target: Locator): Promise<{ x: number; y: number }> {
  const at = await middle(target);
  await s.tapsAccepted();
  await holdClock();
  await s.page.touchscreen.tap(at.x, at.y);
  for (let gone = 0; gone < GAP_MS; gone += FRAME_MS) {
    await expect.poll(fetching).toBe(0);
    await s.context.clock.runFor(Math.min(FRAME_MS, GAP_MS - gone));
  }
  await s.page.touchscreen.tap(at.x, at.y);
  await s.context.clock.resume();
  await s.settled();
  return at;
}

/** A single tap once the layer takes taps again. */
async function tapAt(at: { x: number; y: number }): Promise<void> {
  await s.tapsAccepted();
  await s.page.touchscreen.tap(at.x, at.y);
}

const posted = async (suffix: string) =>
  (await s.calls(BASE, 'post')).filter((c) => (c.args as { path: string }).path.endsWith(suffix)).length;
const nativeUrls = async () => (await s.host<{ url: string }[]>('nativePages')).map((p) => p.url);

describe('a double tap acts once and never on what appears under the finger', () => {
  it('"提交" on the close page closes the order once and does not open the detail\'s "转派" below', async () => {
    await s.open(DETAIL, { orderNum: 'BSJ2024042802', isHigherRole: 1 });
    await page().getByTestId('detail-action-transfer').waitFor();
    await s.open(`${ROUTE}/closeReportOrder`, { type: 2, orderNum: 'BSJ2024042802' });
    await page().getByTestId('chips-opType').locator('[data-testid="chip-1"]').tap();
    await page().getByTestId('textarea-remark').fill('重复报事');
    const at = await doubleTap(page().getByTestId('submit').last());
    expect(await posted('/order_closed')).toBe(1);
    expect(await page().getAttribute('data-route')).toBe(DETAIL);
    expect(await nativeUrls()).toEqual([]);
    await tapAt(at);
    await expect.poll(() => page().getAttribute('data-route')).toBe(`${ROUTE}/updateMaintainPerson`);
  });

  it('"办结" opens the completion page and does not press its "提交"', async () => {
    await s.host('setInfo', { getUserId: 20001 });
    await s.open(DETAIL, { orderNum: 'BSJ2024042802', isHigherRole: 0 });
    const at = await doubleTap(page().getByTestId('detail-action-complete'));
    expect(await page().getAttribute('data-route')).toBe(`${ROUTE}/completed`);
    const submit = await middle(page().getByTestId('submit').last());
    expect(Math.abs(submit.y - at.y)).toBeLessThan(25);
    expect(await s.toasts()).toEqual([]);
    expect(await posted('/order_completed')).toBe(0);
    await tapAt(at);
    // The form is empty: a tap that reaches "提交" is told what is missing.
    await expect.poll(async () => (await s.toasts()).length).toBe(1);
  });

  it('"确定" on the filter board closes it once and does not open the card below', async () => {
    await s.open(`${ROUTE}/list`);
    const cards = page().getByTestId('report-list-110').getByTestId('report-card');
    await expect.poll(() => cards.count()).toBe(4);
    await page().getByTestId('home-filter').tap();
    await page().getByTestId('filter-board').waitFor();
    const at = await doubleTap(page().getByTestId('filter-confirm'));
    expect(await page().getAttribute('data-route')).toBe(`${ROUTE}/list`);
    expect(await s.calls(WORK_ORDER, 'goReportOrderDetail')).toEqual([]);
    // The lists reloaded with the filter; once they stand, the spot is a card that opens.
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await s.settled();
    // The cards' tap guard (1 s) passes on the fake clock, counted from the reloaded cards.
    await s.context.clock.fastForward(1100);
    await tapAt(at);
    await expect.poll(async () => (await s.calls(WORK_ORDER, 'goReportOrderDetail')).length).toBe(1);
  });

  it('a role in the executor picker opens its users and does not hand its first user to the host', async () => {
    await s.open(`${ROUTE}/maintainPerson`, {
      projectId: 'P001',
      categoryId: 11,
      processorId: 20001,
      processorName: '李四',
      type: 2,
    });
    const rows = () => page().locator('[data-testid^="option-"]').allTextContents();
    await expect.poll(rows).toEqual(['维修工', '维修主管', '秩序员']);
    const at = await doubleTap(page().getByTestId('option-0'));
    expect(await rows()).toEqual(['李四', '孙八']);
    expect(await s.calls(WORK_ORDER, 'reCallbackTransOrder')).toEqual([]);
    await tapAt(at);
    await expect
      .poll(async () => (await s.calls(WORK_ORDER, 'reCallbackTransOrder')).map((c) => c.args))
      .toEqual([{ userOa: 'lisi', userName: '李四', id: 20001 }]);
  });

  it('"接单" on the detail is sent once while the received order still reloads', async () => {
    await s.open(DETAIL, { orderNum: 'BSJ2024042801', isHigherRole: 0 });
    await page().getByTestId('detail-action-receive').waitFor();
    // The receipt is answered at once; the reload that replaces the button takes a moment.
    await s.host('backendDelay', `${DETAIL_PATH}BSJ2024042801`, 800);
    await doubleTap(page().getByTestId('detail-action-receive'));
    expect(await posted('/order_received')).toBe(1);
  });

  it('"接单" on a my-reports card is sent once on a double tap', async () => {
    await s.open(`${ROUTE}/myReportOrders`, { projectId: 'P001', isHigherRole: 0 });
    const receive = page().getByTestId('my-report-list-0').getByTestId('affair-card-receive').first();
    await receive.waitFor();
    await doubleTap(receive);
    expect(await posted('/order_received')).toBe(1);
  });
});

describe('tab labels', () => {
  it('fade their end only when they do not fit', async () => {
    await s.open(DETAIL, { orderNum: 'BSJ2024042802', isHigherRole: 1 });
    const label = page().getByTestId('detail-tabs').getByTestId('vg-tab-label').first();
    await label.waitFor();
    const mask = () => label.evaluate((el) => getComputedStyle(el).webkitMaskImage || getComputedStyle(el).maskImage);
    expect(await label.getAttribute('data-overflow')).toBeNull();
    expect(await mask()).toBe('none');
    await label.evaluate((el) => {
      (el.parentElement as HTMLElement).style.width = '30px';
    });
    await expect.poll(() => label.getAttribute('data-overflow')).toBe('true');
    expect(await mask()).toContain('linear-gradient');
  });
});
