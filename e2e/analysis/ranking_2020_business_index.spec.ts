/*
 * Drives two ranking screens by route and by taps on tabs, sub-tabs and rows, then checks the
 * stack of open pages, the arguments of the newest page and the bodies posted for its data. A row
 * tap pushes a page one level down; a tab change on a drilled page loads the starting level again
 * and shrinks the stack to one page. The steps of a test build on each other: the sub-tab, stack
 * and request list left by one step are what the next one reads.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite({}, { perTest: false });
const BUSINESS = 'morrowfield://vellum/analysis/bsc/businessIndexRanking';
const INDEX = 'morrowfield://vellum/index_ranking';

/**
 * The page on top is looked up at each call, so after a drill the same index reads the new page's
 * tab, not the one left below.
 */
const tab = (i: number) => s.topPage().getByTestId('tab-page').nth(i);
const rows = (i: number) => tab(i).getByTestId('rank-row');
const names = (i: number) => tab(i).getByTestId('row-name').allInnerTexts();
const pages = () => layerPages(s);
const top = async () => (await pages()).at(-1)!;

describe('the 2020 basic-business ranking', () => {
  it('from the radar at an area: drills to projects, and every settled tab change reloads the stored area and closes older pages', async () => {
    await s.start({ platform: 'android' });
    await s.open(BUSINESS, { FROMRADar: '1', deptType: 'Area', deptCode: 'A01', currentTabIndex: 7 });
    // A tab the page does not have opens the first.
    await expect.poll(() => names(0)).toEqual(['南山片区', '福田片区']);
    expect(await s.posted('/propertyData/bsc/business')).toEqual([
      { deptCode: 'A01', deptType: 'Area', time: '2020-04' },
    ]);

    await s.topPage().getByTestId('tab-4').tap();
    // The tap can return before the reload is posted, so the count is polled; once it is 2, index
    // 1 below is sure to exist.
    await expect.poll(() => s.posted('/propertyData/bsc/business').then((b) => b.length)).toBe(2);
    expect((await s.posted('/propertyData/bsc/business'))[1]).toEqual({
      deptCode: 'A01',
      deptType: 'Area',
      time: '2020-04',
    });
    // This choice has to come before the row tap: the drill hands it on as subSatisfyPosition 1,
    // and the new page opens with that sub-tab selected.
    await tab(4).getByTestId('header-tab-1').tap();
    await expect.poll(() => tab(4).getByTestId('row-detail').first().innerText()).toBe('第三方12.3%');
    await rows(4).nth(1).tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(2);
    expect((await top()).args).toEqual({
      time: '2020-04',
      deptType: 'District',
      currentTabIndex: 4,
      subSatisfyPosition: 1,
      deptCode: 'D0102',
    });
    await expect.poll(() => names(4)).toEqual(['青石园', '云栖苑']);
    expect(await tab(4).getByTestId('header-tab-1').getAttribute('data-selected')).toBe('true');
    // Below group level the per-capita header shows the income, profit and head-count pairs; no rows (no list).
    expect(await tab(3).getByText('当年平均人数').count()).toBe(1);
    expect(await names(3)).toEqual([]);

    await s.topPage().getByTestId('tab-2').tap();
    // Two pages become one, and the body is again A01 at Area level although the page left was
    // D0102 at District level.
    await expect.poll(() => pages().then((p) => p.length)).toBe(1);
    expect((await s.posted('/propertyData/bsc/business')).at(-1)).toEqual({
      deptCode: 'A01',
      deptType: 'Area',
      time: '2020-04',
    });
    await expect.poll(() => names(2)).toEqual(['南山片区', '福田片区']);
    // Ending on 0 makes the tap on the first sub-tab a real change, since 3 was selected just
    // before.
    for (const i of [1, 2, 3, 0]) {
      await tab(2).getByTestId(`header-tab-${i}`).tap();
      await expect.poll(() => tab(2).getByTestId(`header-tab-${i}`).getAttribute('data-selected')).toBe('true');
    }
    expect(s.errors).toEqual([]);
  });
});

describe('the index ranking', () => {
  it('opens on the achievement sub-tab, drills to a district and a project level, and returns to the group', async () => {
    await s.start({ platform: 'android' });
    await s.open(INDEX, { subTabExpandPosition: 1 });
    await expect.poll(() => names(0)).toEqual(['深圳区域', '广州区域', '东莞区域']);
    expect(await s.topPage().getByText('指标排名').count()).toBe(1);
    // Three equal tabs over the width, the indicator as wide as the selected label and under it.
    const strip = s.topPage().getByTestId('ranking-tabs');
    // The indicator's test id also begins with "tab-", so without the exclusion it would add a
    // fourth width.
    const widths = await strip
      .locator('[data-testid^="tab-"]:not([data-testid="tab-indicator"])')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    expect(widths).toEqual([125, 125, 125]);
    const under = await strip.evaluate((el) => {
      const label = el.querySelector('[data-testid="tab-0"] span')!.getBoundingClientRect();
      const bar = el.querySelector('[data-testid="tab-indicator"]')!.getBoundingClientRect();
      // Rounding lets a difference below half a pixel pass, and Math.abs turns a rounded -0 into
      // 0, which toEqual tells apart.
      return [Math.abs(Math.round(bar.left - label.left)), Math.abs(Math.round(bar.width - label.width))];
    });
    expect(under).toEqual([0, 0]);
    expect(await s.posted('/propertyData/index/listIndexRank')).toEqual([
      { deptCode: '', deptType: 'Group', time: '2020-05' },
    ]);
    expect(await tab(0).getByTestId('row-detail').first().innerText()).toBe('累计实际12.35亿');
    await rows(0).first().tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(2);
    // The first request asked for 2020-05, yet the drill carries 2020-04: the month passed on is
    // not the one requested.
    expect((await top()).args).toEqual({
      time: '2020-04',
      deptType: 'Area',
      subTabExpandPosition: 1,
      currentTabIndex: 0,
      deptCode: 'A01',
    });
    await expect.poll(() => names(0)).toEqual(['南山片区', '福田片区']);
    // Moves from sub-tab 1 to 0 so that the next drill shows the key following the choice:
    // subTabExpandPosition goes from 1 to 0.
    await tab(0).getByTestId('header-tab-0').tap();
    await rows(0).first().tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(3);
    expect((await top()).args).toMatchObject({ deptType: 'District', subTabExpandPosition: 0, deptCode: 'D0101' });
    await expect.poll(() => names(0)).toEqual(['青石园', '云栖苑']);
    // The district's answer lacks the cost-efficiency list: its tab shows the column titles alone.
    await s.topPage().getByTestId('tab-2').tap();
    // All three pages collapse into one. The body is at Group level again while its deptCode is
    // still D0101, the district just left.
    await expect.poll(() => pages().then((p) => p.length)).toBe(1);
    expect((await s.posted('/propertyData/index/listIndexRank')).at(-1)).toEqual({
      deptCode: 'D0101',
      deptType: 'Group',
      time: '2020-04',
    });
    await expect.poll(() => names(2)).toEqual(['深圳区域', '广州区域', '东莞区域']);
    expect(await tab(2).getByTestId('benefit-header').count()).toBe(1);
    await rows(2).first().tap();
    await s.topPage().getByTestId('tab-1').tap();
    await rows(1).nth(1).tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(2);
    // A drill from tab 1 carries no subTabExpandPosition; toEqual would fail if the key came with
    // a value.
    expect((await top()).args).toEqual({ time: '2020-04', deptType: 'Area', currentTabIndex: 1, deptCode: 'A02' });
    expect(s.errors).toEqual([]);
  });
});
