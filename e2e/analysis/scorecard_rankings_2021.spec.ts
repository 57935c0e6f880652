/*
 * Drives the 2021 group and region ranking pages and checks three things together: the bodies they
 * post, the rows and sub-tabs they draw, and the pages left on the stack. Each test starts the app
 * on Android, opens a page by its address with arguments, taps through it and compares the posted
 * bodies by their order of arrival. Loads and page changes follow a tap with a delay, so expected
 * changes are mostly polled, while taps that must open nothing go through tapSettled before the
 * stack is counted. Each test ends by expecting an empty error list.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite({}, { perTest: false });
const GROUP = 'morrowfield://vellum/analysis/bsc/groupIndexRanking2021';
const REGION = 'morrowfield://vellum/analysis/bsc/districtIndexRanking2021';
const GROUP_PATH = '/propertyData/bsc/dept/group';
const REGION_PATH = '/propertyData/bsc/dept/region';

/**
 * Asks for the top page anew on each call, so the same helper follows a drill-down or a closed
 * page. The index counts tab pages from 0 and matches currentTabIndex.
 */
const tabPage = (i: number) => s.topPage().getByTestId('tab-page').nth(i);
const rowsOf = (i: number) => tabPage(i).getByTestId('ranked-row');
const names = (i: number) => tabPage(i).getByTestId('row-name').allInnerTexts();
const count = (path: string) => s.posted(path).then((b) => b.length);

describe('the 2021 scorecard rankings', () => {
  it('group page: no "actual", upper-cased level; a business line reloads the group once and closes older pages', async () => {
    await s.start({ platform: 'android' });
    await s.open(GROUP);
    await expect.poll(() => count(GROUP_PATH)).toBe(1);
    const [bare] = await s.posted(GROUP_PATH);
    // Comparing the key list pins both the order of the fields and the absence of "actual";
    // comparing the body with toEqual would not notice a changed order.
    expect(Object.keys(bare!)).toEqual(['deptCode', 'businessType', 'deptType', 'time']);

    // This opens on top of the bare page, so its request is index 1 and the stack holds two pages
    // until the tab change below.
    await s.open(GROUP, {
      deptType: 'group',
      deptCode: 'G00',
      time: '2021-12',
      businessType: 'KJ',
      currentTabIndex: 3,
    });
    await expect.poll(() => rowsOf(3).count()).toBe(6);
    expect((await s.posted(GROUP_PATH))[1]).toEqual({
      deptCode: 'G00',
      businessType: 'KJ',
      deptType: 'GROUP',
      time: '2021-12',
    });
    // The "ZS" region row of the added-value tab opens nothing.
    await s.tapSettled(rowsOf(3).first());
    expect((await layerPages(s)).length).toBe(2);

    // The tab change drops the G00 and KJ filters but keeps the month. The first such change costs
    // one request, taking the count from 2 to 3, and the tap on tab 1 afterwards must leave it at
    // 3.
    await s.topPage().getByTestId('tab-0').tap();
    await expect.poll(() => count(GROUP_PATH)).toBe(3);
    expect((await s.posted(GROUP_PATH))[2]).toEqual({
      deptCode: '',
      businessType: '',
      deptType: 'GROUP',
      time: '2021-12',
    });
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(1);
    await s.tapSettled(s.topPage().getByTestId('tab-1'));
    expect(await count(GROUP_PATH)).toBe(3);
    expect(s.errors).toEqual([]);
  });

  it('region page: sub-tabs of charge rate, expansion and added value; drill-downs hand the sub-tab on', async () => {
    await s.start({ platform: 'android' });
    await s.open(REGION, {
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2021-12',
      currentTabIndex: 2,
      subChargeFeePosition: 2,
      isJumpedAreaBoard: 1,
    });
    await expect.poll(() => rowsOf(2).count()).toBe(2);
    expect((await s.posted(REGION_PATH))[0]).toEqual({
      businessType: '',
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2021-12',
    });
    expect(await tabPage(2).getByTestId('header-tab-2').getAttribute('data-selected')).toBe('true');
    // The first label is drawn with the blanks around its word.
    expect(await tabPage(2).getByTestId('header-tab-0').innerText()).toBe('  全部  ');
    // Sub-tab 3 has no rows in this data, which shows that the list really follows the sub-tab.
    // Moving on to sub-tab 1 also makes the drill-down position differ from the 2 the page was
    // opened with.
    await tabPage(2).getByTestId('header-tab-3').tap();
    await expect.poll(() => rowsOf(2).count()).toBe(0);
    await tabPage(2).getByTestId('header-tab-1').tap();
    await rowsOf(2).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    // The district page must receive position 1, the sub-tab tapped last, and not the opening
    // value 2. The exact match also rules out extra arguments.
    expect((await layerPages(s)).at(-1)!.args).toEqual({
      time: '2021-12',
      deptType: 'DISTRICT',
      deptCode: 'D011',
      subChargeFeePosition: 1,
      isJumpedAreaBoard: 1,
      currentTabIndex: 2,
    });
    await expect.poll(() => names(2)).toEqual(['青石园', '栖溪苑']);
    // Projects show no arrow and open nothing.
    await s.tapSettled(rowsOf(2).first());
    expect((await layerPages(s)).length).toBe(2);

    // A tab change on the district page goes back to the remembered region, closing by the area-board variant.
    await s.topPage().getByTestId('tab-4').tap();
    // Opening the region, drilling into D011 and changing the tab make three requests. The third
    // must name R01 again, although the page on top was opened for D011.
    await expect.poll(() => count(REGION_PATH)).toBe(3);
    expect((await s.posted(REGION_PATH))[2]).toEqual({
      businessType: '',
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2021-12',
    });
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(1);
    // Expansion: the blocks are found by name, so sub-tab 0 lists the signed rows, which open nothing.
    await expect.poll(() => rowsOf(4).count()).toBe(2);
    await s.tapSettled(rowsOf(4).first());
    expect((await layerPages(s)).length).toBe(1);
    await tabPage(4).getByTestId('header-tab-1').tap();
    await rowsOf(4).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    // Here the position travels as subTabExpandPosition, whereas the charge-rate tab above uses
    // subChargeFeePosition.
    expect((await layerPages(s)).at(-1)!.args).toMatchObject({ subTabExpandPosition: 1, currentTabIndex: 4 });
    expect(s.errors).toEqual([]);
  });

  it('added-value achievement: two blocks as "收入" and "毛利额"; gross-profit rows without badge or taps', async () => {
    await s.start({ platform: 'android' });
    await s.open(REGION, { deptType: 'REGION', deptCode: 'R01', time: '2021-12', currentTabIndex: 3 });
    await expect.poll(() => rowsOf(3).count()).toBe(2);
    expect(await tabPage(3).getByTestId('header-tab-0').innerText()).toBe('收入');
    await tabPage(3).getByTestId('header-tab-1').tap();
    await expect.poll(() => tabPage(3).getByTestId('rank-badge').count()).toBe(0);
    await s.tapSettled(rowsOf(3).first());
    expect((await layerPages(s)).length).toBe(1);
    await tabPage(3).getByTestId('header-tab-0').tap();
    await rowsOf(3).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    // Position 0 has to be handed on as a real value; code that skipped falsy positions would lose
    // it here.
    expect((await layerPages(s)).at(-1)!.args).toMatchObject({ subTabExpandPosition: 0, deptCode: 'D011' });
    expect(s.errors).toEqual([]);
  });
});
