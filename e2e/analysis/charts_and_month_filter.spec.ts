import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const s = standInSuite();
const PAGE = 'morrowfield://vellum/test/analysis/charts';

describe('the analysis charts and month filter', () => {
  it('selects pie slices by ring and by label, counts the ring up and confirms a month', async () => {
    await s.open(PAGE);
    const page = s.topPage();
    const paint = page.getByTestId('pie-chart-paint');
    await expect
      .poll(() => page.getByTestId('pie-chart-label-2').evaluate((el) => getComputedStyle(el).visibility))
      .toBe('visible');
    const box = (await paint.boundingBox())!;
    // The ring's centre is w(40) left of the drawing's middle; w(100) right of it lies on the first slice.
    const w = (n: number) => (n * 375) / 750;
    const cx = box.x + box.width / 2 - w(40);
    const cy = box.y + box.height / 2;
    await s.tapsAccepted();
    await s.page.touchscreen.tap(cx + w(100), cy);
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('slice 0');
    // Lower left, 220° clockwise from 12 o'clock: the second slice, clear of the labels.
    await s.page.touchscreen.tap(
      cx + w(100) * Math.cos((130 * Math.PI) / 180),
      cy + w(100) * Math.sin((130 * Math.PI) / 180),
    );
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('slice 1');
    await page.getByTestId('pie-chart-label-2').tap();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('slice 2');

    await expect.poll(() => page.getByTestId('progress-chart-number').textContent(), { timeout: 5000 }).toBe('12.5');
    expect(await page.getByTestId('circle-progress-bar-text').textContent()).toBe('64.0%');
    await s.page.screenshot({ path: 'test-results/analysis_charts.png', fullPage: true });

    await page.getByTestId('filter-confirm').scrollIntoViewIfNeeded();
    await page.getByTestId('filter-confirm').tap();
    await expect.poll(() => page.getByTestId('month').textContent()).toBe('2021-06');
    await page.getByTestId('filter-reset').tap();
    await expect.poll(() => page.getByTestId('month').textContent()).toBe('取消');
    expect(s.errors).toEqual([]);
  });
});
