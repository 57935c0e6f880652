/*
 * Follows the income classification page in its two modes, and the basic-income ranking opened
 * from it, through requests, layer pages and page tracks. Without a businessId the page ranks
 * departments from DEPT_RANK and a row drills down one level; with one it lists sub-categories,
 * whose cards open BASIC. The `level` argument is the entry level and deptType the level shown: a
 * tab change can ask DEPT_RANK for the entry level again. Posts and layers add up through a test,
 * so indexes such as [1] rely on the order of its steps.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const INCOME = 'morrowfield://vellum/analysis/incomeClassify';
const BASIC = 'morrowfield://vellum/analysis/basicIncomeClassify';
const DEPT_RANK = '/propertyData/incomeCategory/dept/rank';

const tab = (i: number) => s.topPage().getByTestId('tab-page').nth(i);
/**
 * The begin and end lines of the page tracks, in the order recorded.
 */
const tracked = async () => (await s.recorded()).pages;

describe('the community income classification', () => {
  it('ranks the sub-departments by segment, drills down and returns to the entry level on a tab change', async () => {
    await s.open(INCOME, {
      level: 'GROUP',
      deptType: 'GROUP',
      deptCode: 'G00',
      time: '2021-12',
      currentTabIndex: 1,
      subTabExpandPosition: 2,
    });
    // currentTabIndex 1 opens the second tab, and subTabExpandPosition 2 its third segment.
    await expect.poll(() => tab(1).getByTestId('community-row').count()).toBe(3);
    expect(await s.posted(DEPT_RANK)).toEqual([{ deptType: 'GROUP', time: '2021-12', deptCode: 'G00' }]);
    // Tab 1 opens on "外拓", the others on "全部".
    expect(await tab(1).getByTestId('segment-2').getAttribute('data-selected')).toBe('true');
    expect(await tab(0).getByTestId('segment-0').getAttribute('data-selected')).toBe('true');
    expect(await tab(1).getByTestId('row-name').allInnerTexts()).toEqual(['深圳', '广州', '--']);
    expect(await tab(1).getByTestId('community-row').first().innerText()).toContain('当年累计26.40亿');
    expect(await tab(1).getByTestId('center-ball-value').innerText()).toBe('14.1');
    // The class titles are 30 on the 750 design: 15 on this 375 screen.
    expect(
      await s
        .topPage()
        .getByTestId('ranking-tabs')
        .locator('[data-testid^="tab-"]:not([data-testid="tab-indicator"])')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize)),
    ).toEqual(['15px', '15px', '15px']);
    await s.page.screenshot({ path: 'test-results/analysis_community_income.png' });
    // Changes the figures in place: the ball goes from 14.1 to 12.1 and no request is posted, as
    // the next body, at [1], is the drill-down's.
    await tab(1).getByTestId('segment-0').tap();
    await expect.poll(() => tab(1).getByTestId('center-ball-value').innerText()).toBe('12.1');

    // Down to region R01 on the same tab and segment.
    await tab(1).getByTestId('community-row').first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    const [, region] = await layerPages(s);
    // subTabExpandPosition is 0, the segment tapped last, not the 2 the page was opened with. No
    // level is among the arguments, yet the new page still sends its code and can find its way
    // back to the group.
    expect(region!.args).toEqual({
      time: '2021-12',
      deptType: 'REGION',
      deptCode: 'R01',
      currentTabIndex: 1,
      subTabExpandPosition: 0,
    });
    await expect.poll(() => tab(1).getByTestId('row-name').allInnerTexts()).toEqual(['南山', '福田']);
    expect((await s.posted(DEPT_RANK))[1]).toEqual({ deptType: 'REGION', time: '2021-12', deptCode: 'R01' });
    // A region's rows are in "万" (only the group's are in "亿") and still open their districts.
    expect(await tab(1).getByTestId('community-row').first().innerText()).toContain('万');

    // A tab change there returns to the group level with the page's own code and closes the first page.
    await s.topPage().getByTestId('tab-0').tap();
    // The third request, after the opening and the drill-down; waiting for it keeps the body at
    // [2] from being read too early.
    await expect.poll(() => s.posted(DEPT_RANK).then((b) => b.length)).toBe(3);
    expect((await s.posted(DEPT_RANK))[2]).toEqual({ deptType: 'GROUP', time: '2021-12', deptCode: 'R01' });
    await expect.poll(() => layerPages(s).then((p) => p.map((page) => page.id))).toEqual([region!.id]);
    await expect.poll(() => tab(0).getByTestId('row-name').allInnerTexts()).toEqual(['深圳', '广州', '--']);
    // Each track is sent as it is called: the page covered ends its own before the page over it begins.
    expect(await tracked()).toEqual(['begin 到户-集团收入分类', 'end 到户-集团收入分类', 'begin 到户-地区收入分类']);
    expect(s.errors).toEqual([]);
  });

  it('at a district: project rows without arrows that open nothing', async () => {
    await s.open(INCOME, { level: 'GROUP', deptType: 'DISTRICT', deptCode: 'D011', time: '2021-12' });
    await expect.poll(() => tab(0).getByTestId('community-row').count()).toBe(2);
    expect(await tab(0).getByTestId('row-name').allInnerTexts()).toEqual(['青石园', '白鹭湾']);
    expect(await tab(0).locator('[data-asset="right_arrow"]').count()).toBe(0);
    await s.tapSettled(tab(0).getByTestId('community-row').first());
    expect(await layerPages(s).then((p) => p.length)).toBe(1);
    // A district is tracked under the same title as the region in the test above.
    expect(await tracked()).toEqual(['begin 到户-地区收入分类']);
  });

  it('without an entry level sends no code', async () => {
    await s.open(INCOME, { deptType: 'REGION', deptCode: 'R01', time: '2021-12' });
    // The whole body is compared, so a deptCode in it would fail the test.
    await expect.poll(() => s.posted(DEPT_RANK)).toEqual([{ deptType: 'REGION', time: '2021-12' }]);
  });

  it('lists the sub-categories with their explanations and opens the basic-income ranking down to the projects', async () => {
    // businessId puts the page in its sub-category mode, which fills its rows from a path of its
    // own instead of ranking departments.
    await s.open(INCOME, { businessId: 'B01', deptType: 'GROUP', deptCode: 'G00', time: '2021-12' });
    await expect.poll(() => tab(0).getByTestId('growth-row').count()).toBe(2);
    expect(await s.posted('/propertyData/incomeCategory/basic/group')).toEqual([
      { deptCode: 'G00', deptType: 'GROUP', time: '2021-12' },
    ]);
    expect(await tab(0).getByTestId('growth-row-title').allInnerTexts()).toEqual(['住宅物业费', '商写物业费']);
    expect(await tab(0).getByTestId('growth-row-this-year').first().innerText()).toBe('1.23亿');

    await tab(0).getByTestId('growth-row-info').first().tap();
    const dialog = s.topPage().getByRole('dialog');
    await expect.poll(() => dialog.innerText()).toContain('住宅物业服务费收入，含自有与外拓项目。');
    expect(await dialog.innerText()).toContain('说明');
    await dialog.getByText('确定').tap();
    // The first dialog has to be gone before the next is opened, or the same role would match
    // both.
    await expect.poll(() => dialog.count()).toBe(0);
    // Without an explanation the dialog is empty below its title.
    await tab(0).getByTestId('growth-row-info').nth(1).tap();
    // innerText waits for a dialog to be there, so the text is missing from a dialog shown and not
    // from one yet to come.
    await expect.poll(() => s.topPage().getByRole('dialog').innerText()).not.toContain('住宅');
    await s.topPage().getByRole('dialog').getByText('确定').tap();

    const shown = () => s.calls('tarnvel_qov_plugin', 'showLoading').then((c) => c.length);
    // Earlier requests may have shown the indicator already, so the later count is compared with
    // this one and not with zero.
    const shownBefore = await shown();
    await tab(0).getByTestId('growth-row-card').first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(2);
    const [, child] = await layerPages(s);
    expect(child!.url).toBe(BASIC);
    expect(Object.keys(child!.args)).toEqual([
      'time',
      'deptType',
      'deptCode',
      'categoryType',
      'subCategoryType',
      'incomeGrowthRate',
      'incomeYtd',
      'incomeYtdLy',
      'pageType',
    ]);
    // The card shows 1.23亿, while the argument carries the bare figure 1.23.
    expect(child!.args).toMatchObject({
      categoryType: 'BC0',
      subCategoryType: 'WY01',
      incomeYtd: '1.23',
      pageType: '住宅物业费',
    });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('community-row').count()).toBe(2);
    expect(await page.getByTestId('header-tag').innerText()).toBe('住宅物业费');
    await s.page.screenshot({ path: 'test-results/analysis_basic_income.png' });
    expect(await page.getByTestId('row-name').allInnerTexts()).toEqual(['深圳', '广州']);
    expect(await s.posted('/propertyData/incomeCategory/basic/rank')).toEqual([
      { deptCode: 'G00', deptType: 'GROUP', time: '2021-12', categoryType: 'BC0', subCategoryType: 'WY01' },
    ]);
    // The basic-income ranking asks without the loading indicator.
    expect(await shown()).toBe(shownBefore);

    await page.getByTestId('community-row').first().tap();
    await expect.poll(() => layerPages(s).then((p) => p.length)).toBe(3);
    await expect.poll(() => s.topPage().getByTestId('row-name').allInnerTexts()).toEqual(['南山', '福田']);
    // The tag's text is handed on to the next level together with the new department.
    expect((await layerPages(s))[2]!.args).toMatchObject({
      deptType: 'REGION',
      deptCode: 'R01',
      pageType: '住宅物业费',
    });
    expect(await s.topPage().getByTestId('community-row').first().innerText()).toContain('万');
    await s.topPage().getByTestId('community-row').first().tap();
    // Waiting for this name makes sure the next tap falls on the project rows and not on the
    // region's page under them.
    await expect.poll(() => s.topPage().getByTestId('row-name').allInnerTexts()).toEqual(['青石园']);
    // A project row opens nothing.
    await s.tapSettled(s.topPage().getByTestId('community-row').first());
    // The income page, then the rankings of the group, the region and the district: four layers,
    // none added by the tap.
    expect(await layerPages(s).then((p) => p.length)).toBe(4);
    expect(s.errors).toEqual([]);
  });

  it('a tab change of the sub-category mode asks the department ranking of the entry level; the sub-categories stay', async () => {
    await s.open(INCOME, { businessId: 'B01', level: 'REGION', deptType: 'REGION', deptCode: 'R01', time: '2021-12' });
    await expect.poll(() => tab(0).getByTestId('growth-row').count()).toBe(2);
    await s.topPage().getByTestId('tab-1').tap();
    // The opening asked another path, so this is the first request for departments, made by the
    // tab change.
    await expect.poll(() => s.posted(DEPT_RANK)).toEqual([{ deptType: 'REGION', time: '2021-12', deptCode: 'R01' }]);
    // That answer tells the page it shows its entry level: the next tab change asks nothing more.
    await s.settled();
    // The second of these two taps returns to tab 0, where the titles are read below.
    await s.tapSettled(s.topPage().getByTestId('tab-2'));
    await s.tapSettled(s.topPage().getByTestId('tab-0'));
    expect(await s.posted(DEPT_RANK)).toHaveLength(1);
    // The sub-categories were asked for once, on opening; the titles on tab 0 come from that
    // answer.
    expect(await s.posted('/propertyData/incomeCategory/basic/group')).toHaveLength(1);
    expect(await tab(0).getByTestId('growth-row-title').allInnerTexts()).toEqual(['住宅物业费', '商写物业费']);
    expect(s.errors).toEqual([]);
  });

  it('a sub-category whose summary has no key tells so and opens nothing', async () => {
    await s.open(INCOME, { businessId: 'B01', time: '2021-12', currentTabIndex: 2 });
    await expect.poll(() => tab(2).getByTestId('growth-row').count()).toBe(1);
    await tab(2).getByTestId('growth-row-card').tap();
    // The toast shows the tap has been handled, so the layer count after it is not read too soon.
    await expect.poll(() => s.toasts()).toContain('key 为空');
    expect(await layerPages(s).then((p) => p.length)).toBe(1);
  });
});
