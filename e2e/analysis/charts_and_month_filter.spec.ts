/*
 * Drives the test page of the analysis charts by touch and reads the outcome from the texts and
 * attributes it shows, such as the picked slice and the month. The first test stays on that page;
 * the second picks the budget basis, then opens two rankings over it, from the district header and
 * from the radar, and goes back after each. The basis picked early reaches the arguments of both
 * rankings, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const PAGE = 'morrowfield://vellum/test/analysis/charts';

describe('the analysis charts and month filter', () => {
  it('selects pie slices by ring and by label, counts the ring up and confirms a month', async () => {
    await s.open(PAGE);
    const page = s.topPage();
    const paint = page.getByTestId('pie-chart-paint');
    // The drawing is measured and tapped only once this label is visible.
    await expect
      .poll(() => page.getByTestId('pie-chart-label-2').evaluate((el) => getComputedStyle(el).visibility))
      .toBe('visible');
    const box = (await paint.boundingBox())!;
    // The ring's centre is w(40) left of the drawing's middle; w(100) right of it lies on the first slice.
    const w = (n: number) => (n * 375) / 750;
    // On the 375 screen w(40) is 20 pixels and w(100) is 50, so the first tap lands 50 right of
    // the ring's centre, 30 right of the drawing's middle.
    const cx = box.x + box.width / 2 - w(40);
    const cy = box.y + box.height / 2;
    // Taps by coordinates skip the checks a locator's tap makes before touching, so the test waits
    // here itself.
    await s.tapsAccepted();
    await s.page.touchscreen.tap(cx + w(100), cy);
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('slice 0');
    // Lower left, 220° clockwise from 12 o'clock: the second slice, clear of the labels.
    await s.page.touchscreen.tap(
      cx + w(100) * Math.cos((130 * Math.PI) / 180),
      cy + w(100) * Math.sin((130 * Math.PI) / 180),
    );
    // Screen angles run clockwise from 3 o'clock, as y grows downwards, so 220° from 12 o'clock is
    // 130°: the tap lies about 32 left of and 38 below the centre.
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('slice 1');
    await page.getByTestId('pie-chart-label-2').tap();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('slice 2');

    // The number counts up to 12.5, so values on the way are passed over until the last one.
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

  it('switches the figure basis and the header tabs, jumps from a district header and drills down from the radar', async () => {
    await s.open(PAGE);
    const page = s.topPage();
    const section = page.getByTestId('scorecard-section');
    await expect.poll(() => section.count(), { timeout: 5000 }).toBe(1);
    const header = page.getByTestId('tabbed-header').first();
    // Read anew at each call: 15.2 on the first tab, 8.6 on the second.
    const ball = () => header.getByTestId('center-ball-value').textContent();
    // The scorecard rankings are layer pages: the one on top of the test page.
    const opened = async () => (await layerPages(s)).slice(1);
    expect(await ball()).toBe('15.2');
    expect(await header.getByTestId('header-values').textContent()).toContain('当年累计');

    await page.getByTestId('pick-budget').scrollIntoViewIfNeeded();
    await page.getByTestId('pick-budget').tap();
    await expect.poll(() => page.getByTestId('type-chip-1').getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('type-chip-0').getAttribute('data-selected')).toBe('false');
    // The tip lies halfway between 140 and 145 and 3 above the line, y growing downwards.
    expect(await page.getByTestId('arrow-line').getAttribute('points')).toContain('140,0 142.5,-3 145,0');
    expect(await header.getByTestId('header-values').textContent()).toContain('当年预算');

    await header.getByTestId('header-tab-1').tap();
    await expect.poll(() => section.getAttribute('data-tab')).toBe('1');
    expect(await ball()).toBe('8.6');
    expect(await header.getByTestId('header-tab-1').getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('row-name').allTextContents()).toEqual(['南山项目部', '福田项目部']);

    const district = page.getByTestId('district-header');
    await district.getByTestId('header-tab-1').scrollIntoViewIfNeeded();
    // A tab of this header opens a ranking instead of switching: after going back, tab 0 is still
    // the selected one.
    await district.getByTestId('header-tab-1').tap();
    await expect
      .poll(async () => (await opened()).map((p) => p.url))
      .toEqual(['morrowfield://vellum/analysis/bsc/districtIndexRanking2022']);
    const [jump] = await opened();
    // Comparing the key lists also fixes the order of the arguments.
    expect(Object.keys(jump!.args)).toEqual([
      'time',
      'RadarType',
      'closePreviousPages',
      'subTabExpandPosition',
      'currentTabIndex',
    ]);
    expect(jump!.args).toMatchObject({
      time: '2022-06',
      RadarType: '预算',
      closePreviousPages: 1,
      subTabExpandPosition: 1,
    });
    await s.host('back');
    await expect.poll(async () => (await opened()).length).toBe(0);
    expect(await district.getByTestId('header-tab-0').getAttribute('data-selected')).toBe('true');

    const point = page.getByTestId('radar-chart-point-5');
    await point.scrollIntoViewIfNeeded();
    await expect
      .poll(() => page.getByTestId('radar-chart-label-5').evaluate((el) => getComputedStyle(el).visibility))
      .toBe('visible');
    // Measured after the scroll, since the tap below takes coordinates of the visible window.
    const box = (await point.boundingBox())!;
    await s.tapsAccepted();
    await s.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => (await opened()).map((p) => p.url))
      .toEqual(['morrowfield://vellum/analysis/bsc/groupIndexRanking2022']);
    const [drill] = await opened();
    // Point 5 of the radar becomes currentTabIndex 5.
    expect(drill!.args).toEqual({
      deptType: 'GROUP',
      deptCode: 'G00',
      time: '2022-06',
      currentTabIndex: 5,
      FROMRADar: '1',
      RadarType: '预算',
    });
    await s.host('back');
    await expect.poll(async () => (await opened()).length).toBe(0);
    await page.getByTestId('radar-yc').scrollIntoViewIfNeeded();
    await s.page.screenshot({ path: 'test-results/analysis_scorecard.png', fullPage: true });
    expect(s.errors).toEqual([]);
  });
});
