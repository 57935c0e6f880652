import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const REWARD = 'morrowfield://vellum/analysis/group/rewardRank/list';
const PODIUM = 'morrowfield://vellum/area_rangking_List';
const BOARD = 'morrowfield://vellum/analysis/area_second_board';

const tracked = async () => (await s.recorded()).pages;

/** The region boards the podium opened, pages of the layer above it. */
const boards = async () => (await layerPages(s)).filter((p) => p.url === BOARD);
/** Closes the region board on top by its back arrow. */
async function closeBoard(): Promise<void> {
  // The region board must be on top when this is called. The count is taken before the tap and
  // awaited one lower, so callers go on only when the board is really gone and the podium is the
  // top page again.
  const open = (await boards()).length;
  await s.topPage().getByTestId('navigation-bar-back').tap();
  await expect.poll(async () => (await boards()).length).toBe(open - 1);
}

describe('the reward and penalty star ranking', () => {
  it('ranks by stars with medals, bars and signed counts, and picks, confirms and cancels months', async () => {
    await s.open(REWARD, { time: '2021-12' });
    const page = s.topPage();
    const rows = page.getByTestId('reward-row');
    await expect.poll(() => rows.count()).toBe(7);
    expect((await s.gets('/propertyData/rewardPunishment/regionRank')).map((g) => g.query)).toEqual([
      { time: '2021-12' },
    ]);
    expect(await page.getByTestId('reward-month').innerText()).toBe('2021-12');
    // 5, 5, 3, 0, −2, 150, −120: dense ranks over the answer's order.
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-rank')))).toEqual([
      '0',
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // Medals follow the dense rank, not the row: both rows of rank 0 get gold, and four rows have
    // a medal. From rank 3 on the query finds no such element and the optional chaining yields
    // undefined.
    expect(
      await rows.evaluateAll((els) =>
        els.map((el) => el.querySelector('[data-asset^="area_"]')?.getAttribute('data-asset')),
      ),
    ).toEqual(['area_gold', 'area_gold', 'area_silver', 'area_tong', undefined, undefined, undefined]);
    // Only rows without a medal print a number, and it is the rank plus one: ranks 3, 4 and 5 read
    // 4, 5 and 6.
    expect(await page.getByTestId('reward-rank').allInnerTexts()).toEqual(['4', '5', '6']);
    await s.page.screenshot({ path: 'test-results/analysis_reward_rank.png' });
    // One decimal throughout; a plus sign goes to positive counts only, so zero stays "0.0".
    expect(await page.getByTestId('reward-count').allInnerTexts()).toEqual([
      '+5.0',
      '+5.0',
      '+3.0',
      '0.0',
      '-2.0',
      '+150.0',
      '-120.0',
    ]);
    const bars = await page
      .getByTestId('reward-bar')
      .evaluateAll((els) =>
        els.map((el) => [Math.round(el.getBoundingClientRect().width), getComputedStyle(el).backgroundColor]),
      );
    // The widths agree with 1.55 pixels per star, kept between 3 and 155: 5 stars give 7.75,
    // rounded to 8; 3 give 4.65, rounded to 5; 0 is lifted to 3; 150 and -120 both stop at 155.
    // Length follows the size of the count and colour its sign, with zero coloured like a positive
    // count.
    expect(bars).toEqual([
      [8, 'rgb(85, 135, 240)'],
      [8, 'rgb(85, 135, 240)'],
      [5, 'rgb(85, 135, 240)'],
      [3, 'rgb(85, 135, 240)'],
      [3, 'rgb(115, 219, 192)'],
      [155, 'rgb(85, 135, 240)'],
      [155, 'rgb(115, 219, 192)'],
    ]);
    // The star follows the same rule as the bar: green for the two negative counts, blue for the
    // rest, zero included.
    expect(
      await rows.evaluateAll((els) =>
        els.map((el) => el.querySelector('[data-asset$="_star"]')?.getAttribute('data-asset')),
      ),
    ).toEqual([
      'group_reward_blue_star',
      'group_reward_blue_star',
      'group_reward_blue_star',
      'group_reward_blue_star',
      'group_reward_green_star',
      'group_reward_blue_star',
      'group_reward_green_star',
    ]);

    // Cancel: the month and the list stay.
    await page.getByTestId('reward-month').tap();
    await page.getByTestId('filter-reset').tap();
    // The mask must be gone before the checks: only a closed filter shows that cancelling changed
    // neither the month nor the number of requests.
    await expect.poll(() => page.getByTestId('drop-down-mask').count()).toBe(0);
    expect(await page.getByTestId('reward-month').innerText()).toBe('2021-12');
    expect(await s.gets('/propertyData/rewardPunishment/regionRank')).toHaveLength(1);

    // A month without regions shows the empty view.
    await page.getByTestId('reward-month').tap();
    await pickMonth('2021-01');
    await expect.poll(() => page.getByTestId('reward-month').innerText()).toBe('2021-01');
    await expect.poll(() => page.getByTestId('no-data-widget').innerText()).toContain('暂无数据');
    // The second request carries only the picked month, and the full list shows that opening the
    // filter again caused no load of its own.
    expect((await s.gets('/propertyData/rewardPunishment/regionRank')).map((g) => g.query)).toEqual([
      { time: '2021-12' },
      { time: '2021-01' },
    ]);
    expect(s.errors).toEqual([]);
  });

  it('opened without a month shows and asks for the previous month; only the newest month is applied', async () => {
    // The delay is set before the page opens, so that the first request already runs under it and
    // the month label can be read ahead of the rows.
    await s.host('backendDelay', '/propertyData/rewardPunishment/regionRank', 600);
    await s.open(REWARD);
    const page = s.topPage();
    // Worked out inside the page, so it uses the same clock and time zone as the page. The day is
    // set to 1 first: on 31 March, stepping back a month directly would mean 31 February and roll
    // forward into March again. In January the month becomes -1, which is December of the year
    // before.
    const last = await s.page.evaluate(() => {
      const d = new Date();
      d.setDate(1);
      d.setMonth(d.getMonth() - 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    });
    expect(await page.getByTestId('reward-month').innerText()).toBe(last);
    await expect
      .poll(async () => (await s.gets('/propertyData/rewardPunishment/regionRank')).map((g) => g.query))
      .toEqual([{ time: last }]);
    await expect.poll(() => page.getByTestId('reward-row').count()).toBe(7);
  });
});

/** Turns the open filter's wheels to a month by tapping its rows, then confirms. */
async function pickMonth(month: string) {
  // The filter has to be open already. "2021-01" splits into 2021 and 1, since Number drops the
  // leading zero, and the wheels are then searched for "2021年" and "1月".
  const page = s.topPage();
  const [year, mon] = month.split('-').map(Number);
  const wheel = (column: number) => page.getByTestId(`time-filter-wheel-column-${column}`);
  // Reads the text of the column's selected row, which is how a finished turn of the wheel is
  // recognised.
  const centre = (column: number) => wheel(column).locator('[data-selected]').textContent();
  await wheel(0).getByText(`${year}年`, { exact: true }).tap();
  // Each wheel must come to rest on its value before the next step, or the confirmation could take
  // a row that was still passing.
  await expect.poll(() => centre(0)).toBe(`${year}年`);
  // The exact match is needed here: a search by substring for "1月" would also find "11月".
  await wheel(1).getByText(`${mon}月`, { exact: true }).tap();
  await expect.poll(() => centre(1)).toBe(`${mon}月`);
  await page.getByTestId('filter-confirm').tap();
}

describe('the regional performance podium', () => {
  it('2021 design: the reversed answer on the podium with both parts, the rest in the list, boards on taps', async () => {
    await s.open(PODIUM, { time: '2021-12', RadarType: 1 });
    const page = s.topPage();
    // Six regions came: three stand on the podium, so three are left for the list.
    await expect.poll(() => page.getByTestId('area-rank-row').count()).toBe(3);
    // The 2021 design sends the month alone. There is no basis to choose, which is why the chips
    // are absent below, even though the route gives RadarType 1.
    expect((await s.gets('/propertyData/index/listPerformanceRank')).map((g) => g.query)).toEqual([
      { time: '2021-12' },
    ]);
    expect(await page.getByTestId('basis-chips').count()).toBe(0);
    expect(await page.getByTestId('podium-legend').innerText()).toContain('权益后利润得分（20%）');
    await s.page.screenshot({ path: 'test-results/analysis_podium_2021.png' });
    const place = (n: number) => page.getByTestId(`podium-top${n}`);
    expect(await place(1).getByTestId('podium-name').innerText()).toBe('深圳');
    expect(await place(1).getByTestId('podium-score').innerText()).toBe('92.50');
    expect(await place(1).getByTestId('podium-yellow').innerText()).toBe('12.50分 / No.6');
    expect(await place(1).getByTestId('podium-red').innerText()).toBe('85.00分 / No.1');
    expect(await place(2).getByTestId('podium-name').innerText()).toBe('广州');
    expect(await place(3).getByTestId('podium-red').innerText()).toBe('79.00分 / No.3');
    // List numbers go on from the podium's three places and are padded to two digits.
    expect(await page.getByTestId('area-row-title').allInnerTexts()).toEqual(['04 杭州', '05 成都', '06 武汉']);
    // 杭州 has no scorecard rank.
    expect(await page.getByTestId('row-red').first().innerText()).toBe('76.00分 / No.');
    // 成都 has no overall score.
    expect(await page.getByTestId('area-row-score').allInnerTexts()).toEqual(['85.00', '0.00', '80.00']);
    // The host's log tells how many regions came, never the answer.
    const logged = (await s.recorded()).log.map((l) => l.msg);
    expect(logged).toContain('vellum get result success >>> 6');
    expect(logged.join()).not.toContain('杭州');

    await place(2).tap();
    await expect.poll(() => boards().then((b) => b.length)).toBe(1);
    // The board's arguments are kept before it is closed, because a closed board no longer appears
    // among the layer's pages.
    const [second] = await boards();
    await closeBoard();
    // The second arrow belongs to 05 成都, so the board must carry R05.
    await page.getByTestId('area-row-arrow').nth(1).tap();
    await expect.poll(() => boards().then((b) => b.length)).toBe(1);
    const [chengdu] = await boards();
    // toEqual on objects ignores the order of keys, so the order is pinned here by comparing the
    // key names as an array.
    expect(Object.keys(second!.args)).toEqual([
      'deptCode',
      'deptType',
      'cityName',
      'index',
      'time',
      'actual',
      'isJumpedAreaBoard',
    ]);
    expect(second!.args).toEqual({
      deptCode: 'R02',
      deptType: 'REGION',
      cityName: '广州',
      index: 'dept/REGION',
      time: '2021-12',
      actual: 0,
      isJumpedAreaBoard: 1,
    });
    expect(chengdu!.args.deptCode).toBe('R05');
    // Tracked while shown: each region board above it ends the tracking, coming back begins it again.
    await closeBoard();
    const shown = 'begin 到户-集团地区绩效';
    const hidden = 'end 到户-集团地区绩效';
    // Two boards were opened and closed, which gives two end and begin pairs after the first
    // begin.
    expect(await tracked()).toEqual([shown, hidden, shown, hidden, shown]);
    await page.getByTestId('top-title-back').tap();
    // Leaving the podium itself adds the closing end entry; it is polled because it may be
    // recorded a moment after the tap.
    await expect.poll(tracked).toEqual([shown, hidden, shown, hidden, shown, hidden]);
    expect(s.errors).toEqual([]);
  });

  it('2022 design: the budget basis from the route, a switch that reloads, the answer order, a bad rank kept out', async () => {
    await s.open(PODIUM, { time: '2022-03', RadarType: 1 });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('area-rank-row').count()).toBe(3);
    // In the 2022 design RadarType 1 selects the budget basis: the query adds actual: false and
    // the second chip is selected.
    expect((await s.gets('/propertyData/index/listPerformanceRank')).map((g) => g.query)).toEqual([
      { time: '2022-03', actual: false },
    ]);
    const chip = (i: number) => page.getByTestId(`type-chip-${i}`);
    expect(await chip(1).getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('podium-top1').getByTestId('podium-name').innerText()).toBe('广州');
    expect(await page.getByTestId('podium-top1').getByTestId('podium-score').innerText()).toBe('96.50');
    await s.page.screenshot({ path: 'test-results/analysis_podium_2022.png' });

    await page.getByTestId('basis-chip-0').tap();
    // The first place changes from 广州 to 深圳 with the basis, so waiting for the new name proves
    // that the second answer is on screen before anything else is read.
    await expect.poll(() => page.getByTestId('podium-top1').getByTestId('podium-name').innerText()).toBe('深圳');
    expect(await chip(0).getAttribute('data-selected')).toBe('true');
    expect((await s.gets('/propertyData/index/listPerformanceRank')).map((g) => g.query)[1]).toEqual({
      time: '2022-03',
      actual: true,
    });
    expect(await page.getByTestId('area-row-title').allInnerTexts()).toEqual(['04 杭州', '05 成都', '06 武汉']);
    // The first place covers the inner edge of the third: tap its outer part.
    await page.getByTestId('podium-top3').tap({ position: { x: 140, y: 60 } });
    await expect.poll(() => boards().then((b) => b.length)).toBe(1);
    const [third] = await boards();
    // The query sends the actual basis as true, but the board receives it as 0, the same number as
    // its chip.
    expect(third!.args).toMatchObject({ deptCode: 'R03', time: '2022-03', actual: 0 });
    await closeBoard();

    // A rank sent as 3.0 fails the answer: the podium stays as it was.
    await s.host('backend', '/propertyData/index/listPerformanceRank', badRankAnswer);
    await page.getByTestId('basis-chip-1').tap();
    // Three steps are needed: the request count shows that the load was sent and the toast that
    // its answer was refused. Only then does 深圳 mean anything, as it was already in first place
    // before the tap.
    await expect.poll(async () => (await s.gets('/propertyData/index/listPerformanceRank')).length).toBe(3);
    await expect.poll(() => s.toasts()).toContain('数据异常');
    expect(await page.getByTestId('podium-top1').getByTestId('podium-name').innerText()).toBe('深圳');
    // The chips and the boards follow the figures shown: still the actual basis.
    expect([await chip(0).getAttribute('data-selected'), await chip(1).getAttribute('data-selected')]).toEqual([
      'true',
      'false',
    ]);
    await page.getByTestId('area-rank-row').first().tap();
    await expect.poll(() => boards().then((b) => b.length)).toBe(1);
    // The first list row is 杭州, hence R04; actual is still 0 although the budget chip was tapped
    // last.
    expect((await boards())[0]!.args).toMatchObject({ deptCode: 'R04', actual: 0 });
  });

  it('offline at the start: nothing is asked, the podium and the list stay empty', async () => {
    // The network goes down before the page opens, so the page meets the offline state in its very
    // first check.
    await s.host('setNetwork', false);
    await s.open(PODIUM, { time: '2021-12' });
    const page = s.topPage();
    await page.getByTestId('area-podium').waitFor();
    // Waits until the page has asked for the network state. Without this, the empty request list
    // below could only mean that the page had not got that far.
    await expect.poll(() => s.calls('tarnvel_qov_plugin', 'getNetworkStatus').then((c) => c.length)).toBe(1);
    expect(await s.gets('/propertyData/index/listPerformanceRank')).toEqual([]);
    // The three places are drawn even without data, each with an empty name.
    expect(await page.getByTestId('podium-name').allInnerTexts()).toEqual(['', '', '']);
    expect(await page.getByTestId('area-rank-row').count()).toBe(0);
  });
});

/**
 * JSON.stringify would write the number 3.0 as 3, so the decimal form has to be put into the
 * finished text. The replacement relies on the compact output, which has no space after the colon,
 * and turns "bscScoreRank":1 into "bscScoreRank":3.0. Standing below its use is fine: the test
 * body runs after the whole module has been evaluated.
 */
const badRankAnswer = JSON.stringify({
  code: 200,
  msg: '成功',
  data: [{ areaPerformanceScore: 1, bscScoreRank: 1 }],
}).replace('"bscScoreRank":1', '"bscScoreRank":3.0');
