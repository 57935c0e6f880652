import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const GROUP = 'morrowfield://vellum/analysis/bsc/businessIndexRanking2021';
const REGION = 'morrowfield://vellum/analysis/bsc/businessRegionIndexRanking2021';
const DISTRICT = 'morrowfield://vellum/analysis/bsc/basicBusinessDistrictRouter2021';
const PATH = '/propertyData/bsc/dept/business';

/**
 * Starts from the page on top at each call, so the same helpers read the new page after a
 * drill-down.
 */
const tab = (i: number) => s.topPage().getByTestId('tab-page').nth(i);
const rows = (i: number) => tab(i).getByTestId('ranked-row');
const selectTab = (i: number) => s.topPage().getByTestId('ranking-tabs').getByTestId(`tab-${i}`).tap();
/**
 * Oldest first: in the group test [0] is the opening, [1] the drill-down, [2] the return to the
 * group.
 */
const bodies = () => s.posted(PATH);

describe('the 2021 basic-business rankings', () => {
  it('group: five tabs, a charge-rate sub-tab drilled into a region, back to the group on a tab change', async () => {
    await s.open(GROUP, { time: '2021-12' });
    await expect.poll(() => rows(0).count()).toBe(6);
    expect(await bodies()).toEqual([{ deptCode: '', businessType: null, deptType: 'GROUP', time: '2021-12' }]);
    expect(await s.topPage().getByTestId('ranking-tabs').innerText()).toBe(
      '收入达成率\n权益后净利率\n收费率\n元均创利\n物业服务满意度',
    );
    expect(await tab(0).getByTestId('row-name').first().innerText()).toBe('深圳');
    await s.page.screenshot({ path: 'test-results/analysis_basic_business_2021.png' });
    expect(await rows(0).first().innerText()).toContain('累计实际9.00亿');
    // The per-yuan profit of a department without a value: "--" without "%".
    expect(await rows(3).first().getByTestId('row-value').innerText()).toBe('--');

    // At the group level a tab change only stores the tab.
    await selectTab(2);
    await tab(2).getByTestId('header-tab-2').tap();
    await expect.poll(() => tab(2).getByTestId('header-tab-2').getAttribute('data-selected')).toBe('true');
    expect(await bodies()).toHaveLength(1);
    // Tapped while sub-tab 2 of tab 2 is selected, which is where both positions in the new page's
    // arguments come from.
    await rows(2).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    const [first, second] = await layerPages(s);
    expect(second!.url).toBe(GROUP);
    expect(second!.args).toEqual({
      time: '2021-12',
      deptType: 'REGION',
      deptCode: 'R01',
      subChargeFeePosition: 2,
      currentTabIndex: 2,
    });
    await expect.poll(() => bodies().then((b) => b.length)).toBe(2);
    expect((await bodies())[1]).toEqual({ deptCode: 'R01', businessType: null, deptType: 'REGION', time: '2021-12' });
    await expect.poll(() => tab(2).getByTestId('header-tab-2').getAttribute('data-selected')).toBe('true');
    await expect.poll(() => rows(2).count()).toBe(2);

    // Below its level, the first settled tab change asks for the group again and closes the older page.
    await selectTab(0);
    await expect.poll(() => bodies().then((b) => b.length)).toBe(3);
    expect((await bodies())[2]).toEqual({ deptCode: '', businessType: '', deptType: 'GROUP', time: '2021-12' });
    // Both pages have the same URL, so only the id tells which one stayed: the newer.
    await expect.poll(() => layerPages(s).then((p) => p.map((page) => page.id))).toEqual([second!.id]);
    // Were the two ids equal, the check above would pass whichever page was closed.
    expect(first!.id).not.toBe(second!.id);
    await expect.poll(() => rows(0).count()).toBe(6);
    expect(s.errors).toEqual([]);
  });

  it('region: its districts in "万", a district drilled down to projects, the remembered region on a tab change', async () => {
    await s.open(REGION, { deptType: 'REGION', deptCode: 'R01', time: '2021-12' });
    await expect.poll(() => rows(0).count()).toBe(2);
    expect(await bodies()).toEqual([{ businessType: null, deptType: 'REGION', deptCode: 'R01', time: '2021-12' }]);
    expect(await rows(0).first().innerText()).toContain('万');
    await rows(0).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    expect((await layerPages(s))[1]).toMatchObject({
      url: REGION,
      args: { time: '2021-12', deptType: 'DISTRICT', deptCode: 'D011', currentTabIndex: 0 },
    });
    await expect.poll(() => tab(0).getByTestId('row-name').allInnerTexts()).toEqual(['青石园', '白鹭湾']);
    // Projects show no arrow and open nothing.
    expect(await tab(0).locator('[data-asset="right_arrow"]').count()).toBe(0);
    // Two pages are open already, so polling for two would pass before the tap had any effect.
    await s.tapSettled(rows(0).first());
    expect(await layerPages(s).then((p) => p.length)).toBe(2);

    await selectTab(4);
    await expect.poll(() => bodies().then((b) => b.length)).toBe(3);
    // The page on top was opened for D011, yet the request names R01, the region the test started
    // from.
    expect((await bodies())[2]).toEqual({ businessType: '', deptType: 'REGION', deptCode: 'R01', time: '2021-12' });
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(1);
    // A satisfaction row of a district shows two figures.
    await expect.poll(() => rows(4).count()).toBe(2);
    expect(await rows(4).first().innerText()).toContain('增值满意度');
    expect(await rows(4).first().innerText()).not.toContain('商写满意度');
  });

  it('district: projects at its own level; a tab change only stores the tab', async () => {
    await s.open(DISTRICT, { deptType: 'DISTRICT', deptCode: 'D011', time: '2021-12', currentTabIndex: 1 });
    // currentTabIndex 1 opens the second tab, so its rows are the ones counted.
    await expect.poll(() => rows(1).count()).toBe(2);
    expect(await bodies()).toEqual([{ businessType: null, deptType: 'DISTRICT', deptCode: 'D011', time: '2021-12' }]);
    await selectTab(3);
    // The fourth tab fills its rows with no second request to PATH.
    await expect.poll(() => rows(3).count()).toBe(2);
    expect(await bodies()).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });
});
