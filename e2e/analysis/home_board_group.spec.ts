import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const HOME = 'morrowfield://vellum/analysis/home_board';
const BOARD = '/propertyData/index';
const RANK = '/propertyCalculation/index/queryPerformanceRank';
/**
 * Tests spread this map and override single keys, and it also feeds the arguments expected of
 * opened pages. The posted bodies and web addresses are written out literally, so a changed value
 * here has to be changed there too.
 */
const GROUP_2022 = { index: 'dept/GROUP', deptType: 'GROUP', deptCode: 'G00', time: '2022-06', userDeptType: 'GROUP' };

const pushes = () => s.routerPushes();
/**
 * Undefined until something has been pushed, so callers poll it and read its fields with ?.
 */
const lastPush = async () => (await pushes()).at(-1);
const closeNative = () => s.closeTopNativePage();
const tracked = async () => (await s.recorded()).events;

describe('the home business board of the group', () => {
  it('posts the board map and the staff ranking key by key, switches the basis and opens the podium', async () => {
    await s.open(HOME, GROUP_2022);
    const page = s.topPage();
    // The board must be on screen before the log is examined, because s.posted is read once and
    // does not wait.
    await expect.poll(() => page.getByTestId('group-board').count()).toBe(1);
    // Comparing the whole list also proves that the board was asked for just once. Keys missing
    // from the opening map must go out as null, except isJumpedAreaBoard, which goes out as 0;
    // toEqual does not accept a missing key for null.
    expect(await s.posted(BOARD)).toEqual([
      {
        index: 'dept/GROUP',
        deptType: 'GROUP',
        deptCode: 'G00',
        time: '2022-06',
        businessId: null,
        userDeptType: 'GROUP',
        cityName: null,
        channelType: null,
        fromC4C5Board: null,
        isJumpedAreaBoard: 0,
      },
    ]);
    const board = (await s.calls('tarnvel_qov_plugin', 'post')).find(
      (c) => (c.args as { path: string }).path === BOARD,
    );
    expect(board?.args).toMatchObject({ needEncrypt: true, showError: true });
    const rank = (await s.calls('tarnvel_qov_plugin', 'post')).find((c) => (c.args as { path: string }).path === RANK);
    // The ranking goes out unencrypted, unlike the board, with boardType '1' added to the board's
    // values. toMatchObject ignores extra keys, so this does not say whether index is sent as
    // well.
    expect(rank?.args).toMatchObject({
      needEncrypt: false,
      body: {
        deptType: 'GROUP',
        deptCode: 'G00',
        time: '2022-06',
        businessId: null,
        userDeptType: 'GROUP',
        cityName: null,
        channelType: null,
        fromC4C5Board: null,
        isJumpedAreaBoard: 0,
        boardType: '1',
      },
    });

    expect(await page.getByTestId('group-income').innerText()).toContain('-1,234.50亿');
    expect(await page.getByTestId('group-gross-rate').innerText()).toContain('-3.2%');
    expect(await page.getByTestId('group-score-title').innerText()).toContain('86.5分/A');
    // The second chip changes both the score (86.5 with A to 80.1 with B) and the notch position.
    // The notch is read without polling because the new score has already been waited for.
    await page.getByTestId('basis-chip-1').tap();
    await expect.poll(() => page.getByTestId('group-score-title').innerText()).toContain('80.1分/B');
    expect(await page.getByTestId('basis-notch').getAttribute('data-notch')).toBe('140');
    // The podium and the index ranking are pages of the layer: each opens over the board.
    const pages = () => s.app.locator('section[data-page-id]').count();
    await page.getByTestId('group-score-title').tap();
    await expect.poll(pages).toBe(2);
    expect((await layerPages(s)).at(-1)).toMatchObject({
      url: 'morrowfield://vellum/area_rangking_List',
      args: { time: '2022-06', RadarType: 1 },
    });
    // The wait for a single page matters: the next tap is meant for the board, which must be on
    // top again.
    await s.host('back');
    await expect.poll(pages).toBe(1);
    // The header's three figures open the index ranking on their tab, the page's map left as it was.
    for (const [testId, tab] of [
      ['group-income', 0],
      ['group-gross-rate', 1],
      ['group-cost-ratio', 2],
    ] as const) {
      await page.getByTestId(testId).tap();
      await expect.poll(pages).toBe(2);
      // The later key wins in the spread, so 'GROUP' becomes 'Group' for this page alone. The
      // pie's title further down still passes 'GROUP', which shows that the board's own map was
      // not rewritten.
      expect((await layerPages(s)).at(-1)).toMatchObject({
        url: 'morrowfield://vellum/index_ranking',
        args: { ...GROUP_2022, deptType: 'Group', currentTabIndex: tab },
      });
      await s.host('back');
      await expect.poll(pages).toBe(1);
    }
    // The income pie's title drills down like its first slice.
    await page.getByTestId('income-pie-title').tap();
    await expect.poll(pages).toBe(2);
    expect((await layerPages(s)).at(-1)).toMatchObject({
      url: 'morrowfield://vellum/analysis/incomeClassify',
      args: { ...GROUP_2022, currentTabIndex: 0, level: 'GROUP' },
    });
    await s.host('back');
    await expect.poll(pages).toBe(1);
    // One post in total: neither the basis switch nor the five pages opened and closed over the
    // board made it load again.
    expect((await s.posted(BOARD)).length).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it("shows the answer's cover in place of the radar, its text readable over the picture", async () => {
    await s.open(HOME, { ...GROUP_2022, deptCode: 'G_COVER' });
    const page = s.topPage();
    const text = page.getByTestId('bsc-empty-text');
    await expect.poll(() => text.innerText()).toBe('指标计算中');
    expect(await page.getByTestId('radar-board').count()).toBe(0);
    // The picture has not arrived (or failed): the text stays on top of its grey box.
    await s.tapsAccepted();
    // A hit test at the centre of the text. elementFromPoint gives the topmost element there, so
    // contains is true only if nothing outside the text covers that point. Both calls use viewport
    // coordinates: a box at x 100 with width 200 is probed at x 200. Outside the viewport the
    // result would be null and the check false.
    expect(
      await text.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return [e.contains(top), getComputedStyle(e.firstElementChild as Element).fontSize];
      }),
    ).toEqual([true, '17px']);
    // The stand-in has no picture at the answer's address; nothing else went wrong.
    expect(s.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('my business: a warned indicator explains itself in a balloon until the next tap elsewhere', async () => {
    await s.open(HOME, GROUP_2022);
    const page = s.topPage();
    const warned = page.getByTestId('business-cell-title').filter({ hasText: '净利率' });
    await warned.scrollIntoViewIfNeeded();
    await warned.tap();
    // At group level a red ratio compares with last year only.
    const balloon = page.getByText('<去年 12.5%', { exact: true });
    // The exact match matters: a balloon that also named the area's mean would contain this text
    // and must not count here.
    await expect.poll(() => balloon.count()).toBe(1);
    expect(await balloon.evaluate((e) => getComputedStyle(e).fontSize)).toBe('11px');
    // The tap lands on another indicator's title, which has to close the balloon of the first.
    await page.getByTestId('business-cell-title').filter({ hasText: '满意度' }).tap();
    await expect.poll(() => balloon.count()).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it('opens a web board from a reward tile and tracks it; the tabs and the staff ranking', async () => {
    // The phone number and the web base end up in the address expected below, so the host must
    // know them before the tile is tapped.
    await s.host('setInfo', { getPhone: '13912345678', getWebURL: 'https://h5.stand-in.test' });
    await s.open(HOME, GROUP_2022);
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('reward-negative').count()).toBe(1);
    expect(await page.getByTestId('reward-negative').textContent()).toContain('12.3%');
    // A reward without a figure shows two dashes in front of its unit.
    expect(await page.getByTestId('reward-single').textContent()).toContain('--万');
    await page.getByTestId('reward-negative').tap();
    await expect
      .poll(() => s.page.getByTestId('native-url').textContent())
      .toBe(
        'https://h5.stand-in.test/mrf-h5/#/analysisboard/negativemotivation?time=2022-06&deptType=GROUP&cityName=&deptCode=G00&phone=13912345678',
      );
    await expect.poll(tracked).toContain('到户-集团负向激励');
    // The native page lies over the board and has to go before the tabs can be tapped.
    await closeNative();

    const tabs = page.getByTestId('board-tab-strip');
    await tabs.getByText('地区排名').tap();
    await expect.poll(tracked).toContain('Ranking_Enter');
    await expect.poll(() => page.getByTestId('rank-row').count()).toBe(3);
    await page.getByTestId('rank-row').nth(1).tap();
    await expect.poll(async () => (await lastPush())?.url).toBe('morrowfield://analysis/businessBoard');
    // The push goes one level down: the second row of the group's ranking is region R02, and the
    // month is carried over from the board.
    expect((await lastPush())?.arguments).toMatchObject({ deptType: 'REGION', deptCode: 'R02', time: '2022-06' });
    await closeNative();

    await tabs.getByText('专业排名').tap();
    await expect.poll(() => page.getByTestId('staff-row').count()).toBe(3);
    // A missing rank becomes a dash while the total of 25 stays.
    expect(await page.getByTestId('staff-row').first().innerText()).toContain('-/25');
    expect(await page.getByTestId('staff-row').first().innerText()).toContain('87.46分');
    // Ranks as the answer wrote them: 2.0 stays 2.0.
    expect(await page.getByTestId('staff-row').nth(1).innerText()).toContain('2.0/25');
    await page.getByTestId('staff-score').first().tap();
    // The team board is a page of the layer.
    await expect.poll(async () => (await layerPages(s)).at(-1)?.url).toBe('morrowfield://vellum/analysis/team_board');
    // toEqual is deliberate here: the person's department and ids replace those of the group, and
    // no other key of the board's map may travel along.
    expect((await layerPages(s)).at(-1)?.args).toEqual({
      deptType: 'REGION',
      deptCode: 'R01',
      userId: 'U1',
      userJobId: 'J1',
      source: 'teamSourceProfession',
      time: '2022-06',
      statusBgColor: '#00000000',
    });
    expect(s.errors).toEqual([]);
  });

  it('re-targets by "qov_home_board" only with its key, and shows the guard texts', async () => {
    await s.open(HOME, { ...GROUP_2022, pageKey: 'k1' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('group-board').count()).toBe(1);
    // Neither event may re-target the page: the first carries a foreign key and the second none,
    // so the board post from the opening stays the only one.
    await s.host('event', 'qov_home_board', { pageKey: 'other', deptType: 'REGION', deptCode: 'R01', time: '2022-06' });
    await s.host('event', 'qov_home_board', { deptType: 'REGION' });
    expect(await s.posted(BOARD)).toHaveLength(1);
    await s.host('event', 'qov_home_board', {
      pageKey: 'k1',
      deptType: 'DISTRICT',
      deptCode: 'D0101',
      time: '2021-06',
      businessId: '9',
      channelType: 'C4',
      cityName: '',
    });
    await expect.poll(() => page.getByText('请切换至集团/地区层级查看').count()).toBe(1);
    // The guard text does not hold back the request. After an event the body has just the keys
    // that were given: the empty cityName and the pageKey are dropped, and nothing is filled up
    // with null as it is on opening.
    await expect
      .poll(async () => (await s.posted(BOARD)).at(-1))
      .toEqual({ deptType: 'DISTRICT', deptCode: 'D0101', time: '2021-06', businessId: '9', channelType: 'C4' });
    // Same line at group level, now with a month before 2021, so the level guard gives way to the
    // year guard.
    await s.host('event', 'qov_home_board', {
      pageKey: 'k1',
      deptType: 'GROUP',
      time: '2020-06',
      businessId: '9',
      channelType: 'C4',
    });
    await expect.poll(() => page.getByText('请切换至2021年以后', { exact: false }).count()).toBe(1);
    await s.host('event', 'qov_home_board', {
      pageKey: 'k1',
      deptType: 'REGION',
      deptCode: 'R01',
      time: '2022-06',
      channelType: 'C4',
    });
    await expect.poll(() => page.getByTestId('area-board').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
