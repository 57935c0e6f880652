/*
 * Drives a scaffold test page by touch and checks its dialogs, search bar, scrolling body and tab
 * tooltip. The tests open the page through the shared suite, act on the top page and read the
 * outcome from test ids, box geometry, keyboard focus or the page's own log. States that arrive
 * late are polled or waited for, and a log that must stay empty is read after the dialog has gone.
 */
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const SCAFFOLD = 'morrowfield://vellum/test/scaffold';

const s = standInSuite();

/**
 * Splitting an empty text gives one empty string, so the filter is what makes an empty log compare
 * equal to [].
 */
const log = async () => ((await s.topPage().getByTestId('log').textContent()) ?? '').split('\n').filter(Boolean);
/**
 * Falls back to the tag name for an element without a test id. With nothing focused the active
 * element is the body, so 'BODY' means that the input has lost the focus and the keyboard with it.
 */
const focusedTestId = () =>
  s.appFrame().evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

/** One finger moving from one point to another (page coordinates) in small steps, as a person drags. */
async function drag(touch: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart already stands on the first point. From y = 100 to y = 40 the
  // moves go 95, 90 and so on, and step 12 lands exactly on 40.
  for (let i = 1; i <= 12; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The list holds the fingers still on the screen, so lifting the only one sends it empty.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('form kit scaffold and dialogs on touch', () => {
  it('asks before leaving through an alert dialog that its own callbacks close', async () => {
    const id = await s.open(SCAFFOLD);
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('navigation-bar-title').textContent()).toBe('房屋搜索');

    await page.getByTestId('navigation-bar-back').tap();
    const dialog = page.getByTestId('modal-dialog');
    await expect.poll(() => dialog.textContent()).toBe('确定离开本页？取消离开');
    const box = (await dialog.boundingBox())!;
    expect([box.width, box.height]).toEqual([295, 154]);
    // Centred on the 375 × 812 screen.
    expect([box.x, box.y]).toEqual([40, (812 - 154) / 2]);
    await s.page.screenshot({ path: 'test-results/scaffold_alert_dialog.png' });

    // A tap outside the box leaves the dialog open.
    await s.tapsAccepted();
    // The box spans y 329 to 483, so y = 100 lies on the area above it.
    await s.page.touchscreen.tap(180, 100);
    await expect.poll(() => dialog.count()).toBe(1);
    await page.getByTestId('modal-cancel').tap();
    await dialog.waitFor({ state: 'detached' });
    // A single entry also shows that the tap outside ran no callback, since it would have logged
    // before this one.
    expect(await log()).toEqual(['留下']);

    await page.getByTestId('navigation-bar-back').tap();
    await page.getByTestId('modal-ok').tap();
    // Waits for this page's own section to go, found by the id that open returned, so another page
    // on top could not pass for it.
    await s.app.locator(`section[data-page-id="${id}"]`).waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
  });

  it('closes the notice of the right button on a tap outside it, without its callback', async () => {
    await s.open(SCAFFOLD);
    const page = s.topPage();
    await page.getByTestId('notice').tap();
    const notice = page.getByTestId('modal-notify');
    await expect.poll(() => notice.textContent()).toBe('按房号搜索确认');
    expect((await notice.boundingBox())?.width).toBe(375 - 80);
    await s.tapsAccepted();
    await s.page.touchscreen.tap(20, 700);
    await notice.waitFor({ state: 'detached' });
    // Read after the notice has gone, so a callback run by closing would already show. The second
    // round below proves that the button does log.
    expect(await log()).toEqual([]);

    await page.getByTestId('notice').tap();
    await page.getByTestId('modal-ok').tap();
    await notice.waitFor({ state: 'detached' });
    expect(await log()).toEqual(['已读']);
  });

  it('types, searches with the search key and clears on touch, keeping an IME composition whole', async () => {
    await s.open(SCAFFOLD);
    const page = s.topPage();
    const input = page.getByTestId('search-bar-input');
    expect(await input.getAttribute('enterkeyhint')).toBe('search');
    await input.tap();

    const ime = await s.context.newCDPSession(s.page);
    // The composition is provisional text in the field; insertText then commits and replaces it,
    // so six letters become two characters instead of being joined by them.
    await ime.send('Input.imeSetComposition', { text: 'xinghe', selectionStart: 6, selectionEnd: 6 });
    await expect.poll(() => input.inputValue()).toBe('xinghe');
    // Nothing is taken from a composition still running.
    expect(await page.getByTestId('search-bar-clear').count()).toBe(0);
    await ime.send('Input.insertText', { text: '星河' });
    await expect.poll(() => input.inputValue()).toBe('星河');
    await expect.poll(() => page.getByTestId('search-bar-clear').count()).toBe(1);

    // The two characters already there and the ten up to 室 make 12, so three of the ten digits
    // still fit.
    await s.page.keyboard.type('1栋1单元1001室0123456789');
    // 15 characters: the rest is refused.
    await expect.poll(() => input.inputValue()).toBe('星河1栋1单元1001室012');
    await s.page.keyboard.press('Enter');
    await expect.poll(log).toEqual(['搜索:星河1栋1单元1001室012']);
    await expect.poll(focusedTestId).toBe('BODY');

    // Focuses the input again, since the search key took the focus away. Without this the 'BODY'
    // at the end would prove nothing about the clear button.
    await input.tap();
    await page.getByTestId('search-bar-clear').tap();
    await expect.poll(() => input.inputValue()).toBe('');
    expect(await log()).toEqual(['搜索:星河1栋1单元1001室012', '清空']);
    expect(await page.getByTestId('search-bar-clear').count()).toBe(0);
    expect(await focusedTestId()).toBe('BODY');
    expect(s.errors).toEqual([]);
  });

  it('closes the keyboard when a finger drags the list in the body', async () => {
    await s.open(SCAFFOLD);
    const page = s.topPage();
    await page.getByTestId('search-bar-input').tap();
    await expect.poll(focusedTestId).toBe('search-bar-input');
    const rows = (await page.getByTestId('rows').boundingBox())!;
    const touch = await s.context.newCDPSession(s.page);
    await s.tapsAccepted();
    // The finger moves up and stays 40 inside the list at both ends, which scrolls the content
    // down and makes scrollTop positive.
    await drag(touch, { x: 180, y: rows.y + rows.height - 40 }, { x: 180, y: rows.y + 40 });
    await expect.poll(focusedTestId).toBe('BODY');
    expect(await page.getByTestId('rows').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  it('pops the tab tooltip below its view and closes it on a tap outside the tip box only', async () => {
    await s.open(SCAFFOLD);
    const page = s.topPage();
    await page.getByTestId('rate').tap();
    const popup = page.getByTestId('tab-tooltip-popup');
    await expect.poll(() => popup.getAttribute('data-placement')).toBe('below');
    const view = (await page.getByTestId('tab-tooltip').boundingBox())!;
    const tip = (await popup.boundingBox())!;
    expect(tip.x).toBe(18);
    // The popup starts 8 below the view. The comparison allows for fractions of a pixel in the
    // layout.
    expect(tip.y).toBeCloseTo(view.y + view.height + 8, 1);
    expect(await popup.getByTestId('shapes-painter').count()).toBe(1);
    await s.page.screenshot({ path: 'test-results/scaffold_tab_tooltip.png' });

    await page.getByTestId('tip').tap();
    await expect.poll(() => popup.count()).toBe(1);
    // Beside the tip box, inside the popup's column: outside the content.
    await s.tapsAccepted();
    await s.page.touchscreen.tap(360, tip.y + 20);
    await popup.waitFor({ state: 'detached' });
    expect(s.errors).toEqual([]);
  });
});
