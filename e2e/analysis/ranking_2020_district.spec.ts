/*
 * Checks the district ranking and the added-value ranking reached from it, using one data path for
 * both. Row taps go down from area to district and carry the tab, the sub-tab and, for an
 * added-value line, its name; rows marked as leaves open nothing. A tab change below the area
 * posts the area again and closes the drilled page it came from. Each test is one long walk, so a
 * step relies on the tab and sub-tab selected before it.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite({}, { perTest: false });
const DISTRICT = 'morrowfield://vellum/analysis/bsc/districtIndexRanking';
const ADDED_DISTRICT = 'morrowfield://vellum/analysis/bsc/addedBusinessIndexDistrictRanking';
const PATH = '/propertyData/bsc/area';

const tab = (i: number) => s.topPage().getByTestId('tab-page').nth(i);
const rows = (i: number) => tab(i).getByTestId('rank-row');
const names = (i: number) => tab(i).getByTestId('row-name').allInnerTexts();
/**
 * Gives the attribute's text, 'true' or 'false', in row order, so expectations compare strings and
 * not booleans.
 */
const leaves = (i: number) =>
  tab(i)
    .getByTestId('scorecard-row')
    .evaluateAll((r) => r.map((x) => x.getAttribute('data-leaf')));
const pages = () => layerPages(s);
const top = async () => (await pages()).at(-1)!;

describe('the 2020 district ranking', () => {
  it('opens bare at the area, switches the sub-tabs of satisfaction and expansion, drills to projects', async () => {
    await s.start({ platform: 'android' });
    await s.open(DISTRICT, { currentTabIndex: 5, subSatisfyPosition: 1 });
    await expect.poll(() => names(5)).toEqual(['南山片区', '福田片区']);
    // The route named no department: the page asks at Area level with an empty code, and the list
    // of one body shows that nothing else was posted on this path.
    expect(await s.posted(PATH)).toEqual([{ deptCode: '', deptType: 'Area', time: '2020-04' }]);
    expect(await tab(5).getByTestId('header-tab-1').getAttribute('data-selected')).toBe('true');
    expect(await tab(5).getByTestId('row-detail').allInnerTexts()).toContain('第三方95.3%');
    await tab(5).getByTestId('header-tab-0').tap();
    await expect.poll(() => tab(5).getByTestId('header-tab-0').getAttribute('data-selected')).toBe('true');

    // The tab drew its header, and the page settled, before its empty list and missing title count.
    await s.topPage().getByTestId('tab-4').tap();
    await tab(4).getByTestId('header-tab-1').waitFor();
    await s.settled();
    expect(await names(4)).toEqual([]);
    expect(await tab(4).getByText('达成率排名').count()).toBe(0);
    await tab(4).getByTestId('header-tab-1').tap();
    await expect.poll(() => names(4)).toEqual(['南山片区', '福田片区']);
    await tab(4).getByTestId('header-tab-2').tap();
    await expect.poll(() => names(4)).toEqual([]);
    expect(await tab(4).getByTestId('block-left-unit').innerText()).toBe('万m²');
    // Sub-tab 2 has just emptied the list, so sub-tab 1 is chosen again to have a row to tap; the
    // drill then carries subExpandPosition 1.
    await tab(4).getByTestId('header-tab-1').tap();
    await rows(4).first().tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(2);
    expect((await top()).args).toEqual({
      time: '2020-04',
      deptType: 'District',
      subExpandPosition: 1,
      currentTabIndex: 4,
      deptCode: 'D0101',
    });
    // The district's answer lacks the executed-income list: the tab shows its header alone.
    await expect
      .poll(() => s.posted(PATH).then((b) => b.at(-1)))
      .toEqual({
        deptCode: 'D0101',
        deptType: 'District',
        time: '2020-04',
      });
    await expect.poll(() => tab(0).getByTestId('row-name').allInnerTexts()).toEqual(['青石园', '云栖苑']);
    // Read only after tab 0 has shown the district's rows: before that, an empty list could simply
    // mean that the answer had not come.
    expect(await names(4)).toEqual([]);
    expect(await leaves(0)).toEqual(['true', 'true']);

    // Back to the area by a tab change: the answer's area code, the older district page closed.
    await s.topPage().getByTestId('tab-1').tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(1);
    expect((await s.posted(PATH)).at(-1)).toEqual({ deptCode: 'A01', deptType: 'Area', time: '2020-04' });
    await expect.poll(() => names(1)).toEqual(['南山片区', '福田片区']);
    expect(s.errors).toEqual([]);
  });

  it('an added-value line opens its district ranking, drills a level, and goes back to the area on a tab change', async () => {
    await s.start({ platform: 'android' });
    await s.open(DISTRICT, { currentTabIndex: 3 });
    await expect.poll(() => names(3)).toEqual(['鹭巢租售', '新居巧匠', '结伴行', '智慧社区']);
    // Two of the four lines can be opened, the first and the last. The second is a leaf and is
    // tapped next to show that it opens nothing.
    expect(await leaves(3)).toEqual(['false', 'true', 'true', 'false']);
    await s.tapSettled(rows(3).nth(1));
    // Polling for a length of 1 would pass at once, before a page opened by mistake could appear,
    // so the stack is read a single time after the settled tap.
    expect((await pages()).length).toBe(1);
    await tab(3).getByTestId('header-tab-1').tap();
    await expect.poll(() => leaves(3)).toEqual(['true', 'true', 'true', 'true']);
    // On sub-tab 1 every line is a leaf, so the first line opens its ranking only after the return
    // to sub-tab 0.
    await tab(3).getByTestId('header-tab-0').tap();
    await rows(3).first().tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(2);
    expect(await top()).toMatchObject({
      url: ADDED_DISTRICT,
      args: { time: '2020-04', deptType: 'Area', addedValueType: '鹭巢租售', deptCode: 'A01', currentTabIndex: 3 },
    });
    await expect.poll(() => names(3)).toEqual(['南山片区', '福田片区']);
    expect(await tab(3).getByTestId('header-pill').innerText()).toBe('鹭巢租售');
    expect(await tab(3).getByText('达成率排名').count()).toBe(1);
    await rows(3).first().tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(3);
    // The line's name stays in the arguments from level to level, while deptType goes from Area to
    // District and deptCode from A01 to D0101.
    expect((await top()).args).toEqual({
      time: '2020-04',
      addedValueType: '鹭巢租售',
      currentTabIndex: 3,
      deptType: 'District',
      deptCode: 'D0101',
    });
    await expect.poll(() => names(3)).toEqual(['青石园', '云栖苑']);

    // A reused tab on the added-value page opens the added-value family, the sub-tab key with it.
    await s.topPage().getByTestId('tab-2').tap();
    // Of three pages two remain: the district page the walk began on, and a single added-value
    // page above it.
    await expect.poll(() => pages().then((p) => p.map((x) => x.url))).toEqual([DISTRICT, ADDED_DISTRICT]);
    expect((await s.posted(PATH)).at(-1)).toEqual({ deptCode: 'A01', deptType: 'Area', time: '2020-04' });
    await expect.poll(() => names(2)).toEqual(['南山片区', '福田片区']);
    for (const i of [1, 2, 3]) {
      await tab(2).getByTestId(`header-tab-${i}`).tap();
      await expect.poll(() => tab(2).getByTestId(`header-tab-${i}`).getAttribute('data-selected')).toBe('true');
    }
    await tab(2).getByTestId('header-tab-3').tap();
    await rows(2).nth(1).tap();
    await expect.poll(() => pages().then((p) => p.length)).toBe(3);
    // Sub-tab 3 is still selected from the taps above and travels as subChargeFeePosition 3; the
    // second row supplies D0102.
    expect(await top()).toMatchObject({
      url: ADDED_DISTRICT,
      args: { time: '2020-04', deptType: 'District', subChargeFeePosition: 3, currentTabIndex: 2, deptCode: 'D0102' },
    });
    expect(s.errors).toEqual([]);
  });
});
