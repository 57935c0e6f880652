import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const TAB_BARS = 'morrowfield://vellum/test/tab_bars';

const s = standInSuite();

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not on screen');
  return b;
}

/** One finger moving from one point to another (page coordinates) in small steps, as a person drags. */
async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
  const touch = await s.context.newCDPSession(s.page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** How far a tab's centre stands from the middle of the strip. */
async function offCentre(strip: Locator, tab: Locator): Promise<number> {
  const [b, t] = [await box(strip), await box(tab)];
  return Math.abs(t.x + t.width / 2 - (b.x + b.width / 2));
}

describe('platform tab bars on touch at 375 × 812', () => {
  it('moves to its starting tab, scrolls on a swipe, and brings a tapped tab to the middle', async () => {
    await s.open(TAB_BARS);
    const page = s.topPage();
    const bar = page.getByTestId('underline-scroll-tabbar');
    const strip = bar.getByTestId('underline-scroll-tabs');
    const tab = (i: number) => strip.getByTestId(`tab-${i}`);

    // The start: one controller, the move to tab 6 reported once it settled, tab 6 in the middle under its line.
    await expect.poll(() => page.getByTestId('settled').textContent()).toBe('1:6');
    await expect.poll(() => tab(6).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => offCentre(strip, tab(6))).toBeLessThan(2);
    const line = await box(strip.getByTestId('tab-indicator'));
    const t6 = await box(tab(6));
    expect([Math.round(line.width), Math.round(line.height)]).toEqual([26, 2]);
    expect(Math.abs(line.x + line.width / 2 - (t6.x + t6.width / 2))).toBeLessThan(1);
    expect(Math.round(line.y + line.height)).toBe(Math.round(t6.y + t6.height));
    await s.page.screenshot({ path: 'test-results/tab_bars.png' });

    // Swipes to the right scroll the strip back to its start (the second one past it), without choosing a tab.
    const b = await box(strip);
    await s.tapsAccepted();
    await drag({ x: b.x + 40, y: b.y + 22 }, { x: b.x + b.width - 10, y: b.y + 22 });
    await s.tapsAccepted();
    await drag({ x: b.x + 40, y: b.y + 22 }, { x: b.x + b.width - 10, y: b.y + 22 });
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
    expect(await tab(6).getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('settled').textContent()).toBe('1:6');

    // The tab cut off at the right edge: a tap on its visible part selects it and scrolls it to the middle.
    let cut = 0;
    for (let i = 0; i < 14; i++) {
      const t = await box(tab(i));
      if (t.x + t.width > b.x + b.width) {
        cut = i;
        break;
      }
    }
    expect(cut).toBeGreaterThan(1);
    const edge = await box(tab(cut));
    await s.tapsAccepted();
    await s.page.touchscreen.tap(b.x + b.width - 8, edge.y + edge.height / 2);
    await expect.poll(() => page.getByTestId('settled').textContent()).toBe(`1:6,${cut}`);
    await expect.poll(() => offCentre(strip, tab(cut))).toBeLessThan(2);

    await tab(1).tap();
    await expect.poll(() => page.getByTestId('settled').textContent()).toBe(`1:6,${cut},1`);
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it('keeps the pinned tab header at the top of the scroll view while the content scrolls under it', async () => {
    await s.open(TAB_BARS);
    const page = s.topPage();
    const view = page.getByTestId('scroll-view');
    const header = page.getByTestId('pinned-header');
    const v = await box(view);
    expect(Math.round((await box(header)).y - v.y)).toBe(120);

    // The fling must come to rest ("scrollend") before the next look: a tap on a view still moving only stops it.
    await view.evaluate((el) =>
      el.addEventListener('scrollend', () => (el.dataset.restedAt = String(el.scrollTop)), { once: true }),
    );
    await s.tapsAccepted();
    await drag({ x: v.x + 180, y: v.y + v.height - 60 }, { x: v.x + 180, y: v.y + 100 }, 20);
    await expect.poll(async () => Number((await view.getAttribute('data-rested-at')) ?? 0)).toBeGreaterThan(300);
    await expect.poll(async () => Math.round((await box(header)).y - v.y)).toBe(0);
    expect((await box(page.getByTestId('banner'))).y + 120).toBeLessThan(v.y);

    // The pinned bar still works where it sticks.
    await header.getByTestId('tab-2').tap();
    await expect.poll(() => header.getByTestId('tab-2').getAttribute('data-selected')).toBe('true');
    expect(s.errors).toEqual([]);
  });
});
