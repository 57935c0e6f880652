/*
 * Walks the group ranking down through area and district, and the added-value ranking that opens
 * from its revenue tab. Each drill is checked twice, by the arguments of the pushed page and by
 * the rows that page then shows. A tab change on a drilled page loads the group again: the plain
 * family falls back to one page, the added-value family to the group page with one added-value
 * page above it. Taps on leaf rows must leave the stack as it was.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite({}, { perTest: false });
const GROUP = 'morrowfield://vellum/analysis/bsc/groupIndexRanking';
const ADDED_GROUP = 'morrowfield://vellum/analysis/bsc/addedBusinessIndexRanking';
const PATH = '/propertyData/bsc/group';

const tab = (i: number) => s.topPage().getByTestId('tab-page').nth(i);
const rows = (i: number) => tab(i).getByTestId('rank-row');
const names = (i: number) => tab(i).getByTestId('row-name').allInnerTexts();
/**
 * Builds the previous month in local time as yyyy-MM. Starting from day 1 avoids spilling into a
 * later month, and month -1 rolls back a year: in January 2024 the parts are (2024, -1, 1), which
 * is 1 December 2023 and gives "2023-12". The +1 is there because getMonth counts from 0.
 */
const lastMonth = () => {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`;
};
const pushedArgs = async () => (await layerPages(s)).at(-1)!.args;

describe('the 2020 group ranking', () => {
  it('drills from the group to an area and a district, switches sub-tabs, and goes back to the top by a tab change', async () => {
    await s.start({ platform: 'android' });
    await s.open(GROUP);
    await expect.poll(() => names(0)).toEqual(['深圳区域', '广州区域', '东莞区域']);
    // Without a time in the route the page asks for the previous month, so the expected value has
    // to be computed at run time.
    expect(await s.posted(PATH)).toEqual([{ deptCode: '', deptType: 'Group', time: lastMonth() }]);
    expect(await tab(0).getByTestId('row-detail').first().innerText()).toBe('当年累计12.35亿');

    // The area's page opens on the tab shown; its rows are districts.
    await s.topPage().getByTestId('tab-2').tap();
    await expect.poll(() => names(2)).toEqual(['深圳区域', '广州区域', '东莞区域']);
    await tab(2).getByTestId('header-tab-2').tap();
    await rows(2).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    // The drill carries 2020-04 though the page asked for last month, so the month handed on is
    // not taken from that request.
    expect(await pushedArgs()).toEqual({
      time: '2020-04',
      deptType: 'Area',
      subChargeFeePosition: 2,
      currentTabIndex: 2,
      deptCode: 'A01',
    });
    await expect.poll(() => names(2)).toEqual(['南山片区', '福田片区']);
    expect(await tab(2).getByTestId('header-tab-2').getAttribute('data-selected')).toBe('true');
    expect((await s.posted(PATH))[1]).toEqual({ deptCode: 'A01', deptType: 'Area', time: '2020-04' });

    // Every sub-tab of the charge tab; then a district's projects, which open nothing.
    for (const [i, first] of [
      [0, '南山片区'],
      [1, '南山片区'],
      [3, '南山片区'],
    ] as const) {
      // The order matters for the next drill: the loop ends on sub-tab 3, which is the
      // subChargeFeePosition expected from it.
      await tab(2).getByTestId(`header-tab-${i}`).tap();
      await expect.poll(() => names(2).then((n) => n[0])).toBe(first);
    }
    await rows(2).nth(1).tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(3);
    expect(await pushedArgs()).toMatchObject({ deptType: 'District', subChargeFeePosition: 3, deptCode: 'D0102' });
    await expect.poll(() => names(2)).toEqual(['青石园', '云栖苑']);
    expect(await rows(2).first().getByTestId('scorecard-row').getAttribute('data-leaf')).toBe('true');
    expect(await tab(2).getByTestId('row-detail').first().innerText()).toBe('应收123456.79万');
    await s.tapSettled(rows(2).first());
    // Still three pages: the project row is a leaf. The length is read once after the settled tap,
    // as a poll would accept 3 before anything had time to open.
    expect((await layerPages(s)).length).toBe(3);

    // The expansion tab opened on the second sub-tab by a drill from it; the signed one never drills.
    await s.topPage().getByTestId('tab-5').tap();
    await expect.poll(() => layerPages(s).then((p) => p.map((x) => x.url))).toEqual([GROUP]);
    const bodies = await s.posted(PATH);
    // The level goes back to Group, but the body keeps the district's code D0102 and the month
    // 2020-04.
    expect(bodies.at(-1)).toEqual({ deptCode: 'D0102', deptType: 'Group', time: '2020-04' });
    await expect.poll(() => names(5)).toEqual(['深圳区域', '广州区域', '东莞区域']);
    expect(await rows(5).first().getByTestId('scorecard-row').getAttribute('data-leaf')).toBe('true');
    // The rows of the sub-tab first shown are leaves, so the drill needs this switch; it then
    // hands on subTabExpandPosition 1.
    await tab(5).getByTestId('header-tab-1').tap();
    await rows(5).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    expect(await pushedArgs()).toEqual({
      time: '2020-04',
      deptType: 'Area',
      subTabExpandPosition: 1,
      currentTabIndex: 5,
      deptCode: 'A01',
    });
    await expect.poll(() => tab(5).getByTestId('header-tab-1').getAttribute('data-selected')).toBe('true');
    expect(s.errors).toEqual([]);
  });

  it('the added-value revenue tab opens a line; the added-value page lists it, drills, and its reused tabs stay in the family', async () => {
    await s.start({ platform: 'android' });
    await s.open(GROUP, { time: '2020-06', currentTabIndex: 3 });
    await expect.poll(() => names(3)).toEqual(['鹭巢租售', '新居巧匠', '结伴行', '智慧社区']);
    // These rows are lines of business and carry no rank badge, unlike a ranking of departments.
    expect(await tab(3).getByTestId('rank-badge').count()).toBe(0);
    await rows(3).nth(1).tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    // Opening a line keeps the Group level and sends no deptCode: the page changes the subject,
    // not the level. The month 2020-06 from the route is kept as well.
    expect(await pushedArgs()).toEqual({
      time: '2020-06',
      deptType: 'Group',
      addedValueType: '新居巧匠',
      currentTabIndex: 3,
    });
    // The line's list: its rows rank without drill-down.
    await expect.poll(() => names(3)).toEqual(['深圳区域', '广州区域', '东莞区域']);
    expect(await tab(3).getByTestId('header-pill').innerText()).toBe('新居巧匠');
    expect(
      await tab(3)
        .getByTestId('scorecard-row')
        .evaluateAll((r) => r.map((x) => x.getAttribute('data-leaf'))),
    ).toEqual(['true', 'true', 'true']);
    await s.tapSettled(rows(3).first());
    expect((await layerPages(s)).length).toBe(2);

    // A reused tab of the added-value page drills into the added-value family, which keeps the line.
    await s.topPage().getByTestId('tab-0').tap();
    await expect.poll(() => names(0)).toEqual(['深圳区域', '广州区域', '东莞区域']);
    await rows(0).nth(2).tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(3);
    // toMatchObject leaves room for further arguments; what counts here is the added-value route
    // together with A03, the code of the third row.
    expect((await layerPages(s)).at(-1)).toMatchObject({
      url: ADDED_GROUP,
      args: { time: '2020-06', deptType: 'Area', currentTabIndex: 0, deptCode: 'A03' },
    });
    // The area's districts, then a district's projects, in the added-value family.
    await expect.poll(() => names(0)).toEqual(['南山片区', '福田片区']);
    await rows(0).first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(4);
    expect((await layerPages(s)).at(-1)).toMatchObject({
      url: ADDED_GROUP,
      args: { deptType: 'District', deptCode: 'D0101' },
    });
    await expect.poll(() => names(0)).toEqual(['青石园', '云栖苑']);
    await s.topPage().getByTestId('tab-3').tap();
    // The pill still names the line chosen three pages earlier, so the choice has outlived both
    // drills and the tab change.
    await expect.poll(() => tab(3).getByTestId('header-pill').innerText()).toBe('新居巧匠');
    // A settled change below the top reloads the group and closes the family's older added-value pages.
    await expect.poll(() => layerPages(s).then((p) => p.map((x) => x.url))).toEqual([GROUP, ADDED_GROUP]);
    expect(s.errors).toEqual([]);
  });
});
