/*
 * Opens the home board below group level (region, district, project), for single business lines
 * and for channel modes, and checks which board, cards and figures the opening map selects. Level,
 * month, businessId and channelType together decide what is drawn and which body is posted. Taps
 * then lead to native pages, web boards whose address holds the board's values, or pages of the
 * layer, and each is checked by its arguments. Posts, pushes and tracked page names pile up in the
 * shared suite during a test, so a test that opens the page twice counts both openings.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const HOME = 'morrowfield://vellum/analysis/home_board';
const BOARD = '/propertyData/index';
const RANK = '/propertyCalculation/index/queryPerformanceRank';

const pushes = () => s.routerPushes();
const lastPush = async () => (await pushes()).at(-1);
const closeNative = () => s.closeTopNativePage();
/** The page names tracked as begun, or as ended. */
const tracked = async (kind: 'begin' | 'end') =>
  (await s.recorded()).pages.filter((p) => p.startsWith(`${kind} `)).map((p) => p.slice(kind.length + 1));

describe('the home business board by level and line', () => {
  it('opens a region as a second-level board on the budget basis, with its city and web ranking', async () => {
    // The web ranking's address is built from these two values, so they are set before anything is
    // opened.
    await s.host('setInfo', { getPhone: '13912345678', getWebURL: 'https://h5.stand-in.test' });
    await s.open('morrowfield://vellum/analysis/area_second_board', {
      index: 'dept/REGION',
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2022-06',
      cityName: '深圳',
      isJumpedAreaBoard: 1,
      actual: 1,
    });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('area-board').count()).toBe(1);
    expect(await page.getByText('地区看板').count()).toBe(1);
    // fromC4C5Board is not in the opening map, yet the body carries it as the string '0'.
    // isJumpedAreaBoard stays the number it was given.
    expect((await s.posted(BOARD))[0]).toMatchObject({ fromC4C5Board: '0', isJumpedAreaBoard: 1, cityName: '深圳' });
    expect(await page.getByTestId('area-city').textContent()).toBe('深圳');
    // With actual: 1 the board starts on the second basis: the notch stands at 140 without any
    // tap, where the group board needs a tap on its second chip. The address of the web ranking
    // below then says actual=false.
    expect(await page.getByTestId('basis-notch').getAttribute('data-notch')).toBe('140');
    expect(await page.getByTestId('area-score').textContent()).toBe('85.50 分');
    await page.getByTestId('area-strategy-title').tap();
    await expect
      .poll(() => s.page.getByTestId('native-url').textContent())
      .toBe(
        'https://h5.stand-in.test/mrf-h5/#/analysis/bsc-rank?time=2022-06&deptType=REGION&deptCode=R01&actual=false&phone=13912345678',
      );
    expect(s.errors).toEqual([]);
  });

  it('a 2020 region: the strategy title shows the score and opens the 2020 ranking as "Area" each time', async () => {
    const args = { index: 'dept/REGION', deptType: 'REGION', deptCode: 'R01', time: '2020-06', cityName: '深圳' };
    await s.open(HOME, args);
    const page = s.topPage();
    const title = page.getByTestId('area-strategy-title');
    // innerText follows the layout, so the line break shows that the score stands on its own line
    // under the title.
    await expect.poll(() => title.innerText()).toBe('战略评价指标\n87.50');
    // Only the second-level board labels its city.
    expect(await page.getByTestId('area-city').count()).toBe(0);
    const pages = () => s.app.locator('section[data-page-id]').count();
    // Two rounds, because the page must get 'Area' in place of 'REGION' on a repeated opening as
    // well, with the rest of the map unchanged both times.
    for (let open = 0; open < 2; open++) {
      await title.tap();
      await expect.poll(pages).toBe(2);
      expect((await layerPages(s)).at(-1)).toMatchObject({
        url: 'morrowfield://vellum/analysis/bsc/districtIndexRanking',
        args: { ...args, deptType: 'Area' },
      });
      await s.host('back');
      await expect.poll(pages).toBe(1);
    }
    expect(s.errors).toEqual([]);
  });

  it('shows a warning balloon for the tapped indicator and hides it on a tap elsewhere; the grid opens', async () => {
    await s.open(HOME, { deptType: 'DISTRICT', deptCode: 'D0101', time: '2022-06' });
    const page = s.topPage();
    // Folded, the grid shows 9 indicators; the toggle brings out the other 2.
    await expect.poll(() => page.getByTestId('indicator').count()).toBe(9);
    await page.getByTestId('grid-toggle').tap();
    await expect.poll(() => page.getByTestId('indicator').count()).toBe(11);
    await page.getByTestId('indicator-title').first().tap();
    // Below group level the warning may name two reasons, last year's value and the area's mean,
    // joined by an ampersand.
    await expect.poll(() => page.getByText('<去年 12.5% & <地区均值 10%').count()).toBe(1);
    // 22 on the 750-wide design, also in the floating layer the balloon is drawn in
    expect(await page.getByText('<去年 12.5% & <地区均值 10%').evaluate((e) => getComputedStyle(e).fontSize)).toBe(
      '11px',
    );
    // One tap does two things: it closes the balloon, and it still reaches the title, whose KPI
    // page is expected below without a second tap. The position moves the touch from the centre,
    // the default, to the title's top left corner.
    await page.getByTestId('indicators-title').tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByText('<去年 12.5% & <地区均值 10%').count()).toBe(0);
    await expect.poll(async () => (await lastPush())?.url).toBe('morrowfield://analysis/kpi');
    // The KPI page takes the department code under the name deptId, and no month is passed.
    expect((await lastPush())?.arguments).toEqual({ deptId: 'D0101', deptType: 'DISTRICT', moduleId: '0' });
    expect(s.errors).toEqual([]);
  });

  it('closes an indicator’s explanation with its "确定" and keeps the board under it', async () => {
    await s.open(HOME, { deptType: 'PROJECT', deptCode: 'P001', time: '2022-06' });
    await s.topPage().getByTestId('info-icon').first().tap();
    // The dialog is looked up in the whole app, not within the page's own section.
    const dialog = s.app.getByRole('dialog');
    await dialog.getByText('说明').waitFor();
    // The exact match keeps a longer text that merely contains this word from being taken for the
    // button.
    await dialog.getByText('确定', { exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog must not take the board away with it, so one page section has to remain.
    expect(await s.app.locator('section[data-page-id]').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it('opens the space page from a project, and unfolds the space grid', async () => {
    await s.open(HOME, { deptType: 'PROJECT', deptCode: 'P001', time: '2022-06' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('space-row').count()).toBe(2);
    // The project board has more than one grid toggle, and the last belongs to the space grid.
    // Unfolding it adds the third row, which makes 9 cells over 3 rows.
    await page.getByTestId('project-board').getByTestId('grid-toggle').last().tap();
    await expect.poll(() => page.getByTestId('space-row').count()).toBe(3);
    expect(await page.getByTestId('space-cell').count()).toBe(9);
    await page.getByTestId('project-title').tap();
    // The space page has its own argument names: deptCode arrives as projectId and time as month.
    // Polling the whole push with toEqual also rules out further keys.
    await expect.poll(lastPush).toEqual({
      url: 'morrowfield://analysis/space',
      arguments: { projectId: 'P001', month: '2022-06' },
    });
    expect(s.errors).toEqual([]);
  });

  it('basic business: the score line, the area scores sorted both ways, and the job filter reloading the staff', async () => {
    await s.open(HOME, { deptType: 'GROUP', deptCode: 'G00', time: '2022-06', businessId: '1' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('basic-score-line').textContent()).toBe('基础业务绩效得分:86.5分/No.3');
    expect(await page.getByTestId('reward-bar-chart').count()).toBe(1);
    await page.getByTestId('board-tab-strip').getByText('地区排名').tap();
    const names = () => page.getByTestId('rank-row').allInnerTexts();
    await expect.poll(async () => (await names()).length).toBe(3);
    await page.getByTestId('rank-sort-score').tap();
    // A row's text has one line per cell, and the area's name is the second. The second tap on the
    // same header must give exactly the reverse order.
    await expect.poll(async () => (await names()).map((t) => t.split('\n')[1])).toEqual(['东莞', '深圳', '广州']);
    await page.getByTestId('rank-sort-score').tap();
    await expect.poll(async () => (await names()).map((t) => t.split('\n')[1])).toEqual(['广州', '深圳', '东莞']);

    await page.getByTestId('board-tab-strip').getByText('专业排名').tap();
    await page.getByTestId('job-filter-open').tap();
    // Posts are listed under their duty, so the duty is opened first and two of its rows are
    // ticked after that.
    await page.getByTestId('job-duty-1').tap();
    await page.getByTestId('job-row-1').tap();
    await page.getByTestId('job-row-2').tap();
    await page.getByTestId('board-drawer').getByText('确定').tap();
    await expect.poll(() => page.getByTestId('board-drawer').count()).toBe(0);
    // Confirming closes the drawer and loads the ranking again with both posts in jobIds. The body
    // keeps the line's businessId and has boardType '2', where the plain group board sends '1'.
    await expect.poll(async () => (await s.posted(RANK)).at(-1)?.jobIds).toEqual(['J101', 'J102']);
    expect((await s.posted(RANK)).at(-1)).toMatchObject({ boardType: '2', businessId: '1' });
    await expect.poll(() => page.getByTestId('job-filter-open').textContent()).toBe('职务筛选(2个)');
    expect(s.errors).toEqual([]);
  });

  it('an added-value line has no staff ranking; the fit-out line sorts its ranking and opens a unit', async () => {
    await s.open(HOME, { deptType: 'REGION', deptCode: 'R01', time: '2022-06', businessId: '3' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('increment-business-board').count()).toBe(1);
    expect(await page.getByTestId('board-tabs').count()).toBe(0);
    // Without the tabs the staff ranking must not even be requested. The board is already drawn
    // when this single read is made.
    expect(await s.posted(RANK)).toEqual([]);
    // The line's page name is tracked from the opening, not only once the board comes back into view.
    await expect.poll(() => tracked('begin')).toEqual(['到户-方寸新作首页']);

    // A second opening in the same test, with the first page left as it is: the new page must end
    // the tracked name of the first and then begin its own. That is why both names are expected,
    // in this order.
    await s.open(HOME, { index: 'dept/GROUP', deptType: 'GROUP', deptCode: 'G00', time: '2022-06', businessId: '9' });
    const fitout = s.topPage();
    await expect.poll(() => fitout.getByTestId('detail-rank-row').count()).toBe(3);
    expect(await fitout.getByTestId('detail-section').count()).toBe(3);
    expect(await tracked('end')).toEqual(['到户-方寸新作首页']);
    expect(await tracked('begin')).toEqual(['到户-方寸新作首页', '到户-新居巧匠首页']);
    // In this ranking the name is the first line of a row's text, not the second as in the area
    // ranking.
    await fitout.getByTestId('detail-sort-returnAmount').tap();
    await expect
      .poll(async () => (await fitout.getByTestId('detail-rank-row').allInnerTexts()).map((t) => t.split('\n')[0]))
      .toEqual(['东莞', '深圳', '广州']);
    await fitout.getByTestId('detail-rank-row').first().tap();
    await expect.poll(async () => (await lastPush())?.url).toBe('morrowfield://analysis/businessBoard');
    // The tapped row is 东莞, first after the sort, hence R03. Its department replaces that of the
    // board, while index, line and month are passed on, so index still reads dept/GROUP beside
    // deptType REGION.
    expect((await lastPush())?.arguments).toMatchObject({
      deptCode: 'R03',
      deptType: 'REGION',
      businessId: '9',
      index: 'dept/GROUP',
      time: '2022-06',
    });
    expect(s.errors).toEqual([]);
  });

  it('the channel modes: header, growth, pie and the cards of each channel, opening their web boards', async () => {
    await s.host('setInfo', { getPhone: '13912345678', getWebURL: 'https://h5.stand-in.test' });
    // The cityName shows up percent-encoded in the web addresses below: 集团 becomes
    // %E9%9B%86%E5%9B%A2.
    await s.open(HOME, { deptType: 'GROUP', deptCode: 'G00', time: '2022-06', channelType: 'C4_C5', cityName: '集团' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('channel-board').count()).toBe(1);
    expect(await page.getByTestId('channel-income').textContent()).toContain('0.00亿');
    const titles = () => page.getByTestId('indicators-title').allInnerTexts();
    expect(await titles()).toEqual(['C4航道核心指标', 'C5航道核心指标', '佣金', '自管园区']);
    // The growth title opens the web board on its growth tab, which subTabIndex=1 in the address
    // selects.
    await page.getByTestId('income-growth-title').tap();
    await expect
      .poll(() => s.page.getByTestId('native-url').textContent())
      .toBe(
        'https://h5.stand-in.test/mrf-h5/#/analysisrankboard/groupcoreindexc4c5?time=2022-06&deptType=GROUP&deptCode=G00&channelType=C4_C5&cityName=%E9%9B%86%E5%9B%A2&subTabIndex=1&phone=13912345678',
      );
    await closeNative();
    // The header's income opens the same web board without the growth tab.
    await page.getByTestId('channel-income').tap();
    await expect
      .poll(() => s.page.getByTestId('native-url').textContent())
      .toBe(
        'https://h5.stand-in.test/mrf-h5/#/analysisrankboard/groupcoreindexc4c5?time=2022-06&deptType=GROUP&deptCode=G00&channelType=C4_C5&cityName=%E9%9B%86%E5%9B%A2&phone=13912345678',
      );
    await closeNative();
    await page.getByTestId('indicators-title').first().tap();
    await expect.poll(async () => (await lastPush())?.url).toBe('morrowfield://analysis/accounting');
    // In a channel mode fromC4C5Board is the string '1', whereas the region board above sends '0'.
    expect((await lastPush())?.arguments).toMatchObject({ fromC4C5Board: '1', channelType: 'C4_C5' });
    // The page was opened without a pageKey, yet the push has one. Just its type is checked, as no
    // fixed value is known to the test.
    expect(typeof (await lastPush())?.arguments?.pageKey).toBe('string');
    await closeNative();

    // No key is needed here, since this page was opened without one. The wider channel type keeps
    // the four cards in their order and adds two after them.
    await s.host('event', 'qov_home_board', {
      deptType: 'GROUP',
      deptCode: 'G00',
      time: '2022-06',
      channelType: 'C4_C5_C6_XC',
    });
    await expect
      .poll(titles)
      .toEqual(['C4航道核心指标', 'C5航道核心指标', '佣金', '自管园区', 'C6航道核心指标', '新材航道核心指标']);
    expect(await page.getByTestId('income-growth-title').textContent()).toContain('C4+C5+C6+新材收入增长率');
    expect(s.errors).toEqual([]);
  });

  it('a failed board shows "指标计算中" with 刷新, which loads again; back-to-top returns to the top', async () => {
    await s.open(HOME, { deptType: 'GROUP', deptCode: 'FAIL', time: '2022-06' });
    const page = s.topPage();
    await expect.poll(() => page.getByText('指标计算中，请稍后重试！').count()).toBe(1);
    await page.getByText('刷新').tap();
    // Two posts in all: the opening and the retry.
    await expect.poll(async () => (await s.posted(BOARD)).length).toBe(2);

    await s.open(HOME, { deptType: 'GROUP', deptCode: 'G00', time: '2022-06' });
    const board = s.topPage();
    await expect.poll(() => board.getByTestId('group-board').count()).toBe(1);
    const list = board.getByTestId('home-board-list');
    // 900 is well past half of the 812 high screen, so the button has to appear.
    await list.evaluate((el) => el.scrollTo({ top: 900 }));
    await expect.poll(() => board.getByTestId('back-to-top').count()).toBe(1);
    // Exactly half the screen (812 / 2) is not past it.
    await list.evaluate((el) => el.scrollTo({ top: 406 }));
    await expect.poll(() => board.getByTestId('back-to-top').count()).toBe(0);
    // The previous step hid the button, so the list is scrolled down again to have it for the tap.
    await list.evaluate((el) => el.scrollTo({ top: 900 }));
    await expect.poll(() => board.getByTestId('back-to-top').count()).toBe(1);
    await board.getByTestId('back-to-top').tap();
    // Polled, because the list may take a while to reach the top; the button must then vanish as
    // it did at 406.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(() => board.getByTestId('back-to-top').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it('the fit-out route page shows three empty sections and no ranking', async () => {
    await s.open('morrowfield://vellum/analysis/group/business/hardCoverBusiness', { deptType: 'GROUP' });
    const page = s.topPage();
    // Each of the three sections shows its own empty text, hence the count of 3.
    await expect.poll(() => page.getByText('暂无数据').count()).toBe(3);
    expect(await page.getByTestId('detail-rank-row').count()).toBe(0);
    // This route draws its sections without asking for the board, even though a deptType is given.
    expect(await s.posted(BOARD)).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});
