/*
 * Checks the ranking of people by profession: paging, the three drop-down filters, sorting, and
 * the change to landscape and back. Every confirmed filter is expected to load again from page 1
 * with the earlier filters still in the body, so the first test builds its filters up step by step
 * and its order matters. Sorting, by contrast, is checked on the rows alone. The helpers look up
 * the top page at each call and therefore read portrait and landscape alike.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const QUERY = 'morrowfield://vellum/analysis/professionQueryPage';
const LANDSCAPE = 'morrowfield://vellum/analysis/professionQueryLandscapePage';
const PATH = '/propertyCalculation/index/queryPersonRank';

/**
 * The texts come in the order of the rows, so this list serves as the check of the sort order.
 */
const scores = () => s.topPage().locator('[data-testid^="profession-score-"]').allInnerTexts();
const rows = () => s.topPage().locator('[data-testid^="profession-row-"]');
const last = () => s.posted(PATH).then((b) => b.at(-1));
const confirm = (panel: string) => s.topPage().getByTestId(panel).getByTestId('filter-confirm').tap();
/**
 * Waits until the open drop-down panel stands at its full height (two readings alike): it drops by growing its
 * clipping box, and a touch while it grows can land below its edge.
 */
async function panelDown(): Promise<void> {
  // No height is negative, so the first reading can never pass. Readings of 120, 300 and 300
  // succeed on the third; a panel without a box counts as 0 and is refused.
  let height = -1;
  await expect
    .poll(async () => {
      const now = (await s.topPage().getByTestId('drop-down-panel').last().boundingBox())?.height ?? 0;
      const still = now > 0 && now === height;
      height = now;
      return still;
    })
    .toBe(true);
}

describe('the profession ranking', () => {
  it('filters by posts, spaces and ranges, each from page 1 with all filters in the body', async () => {
    await s.open(QUERY, { boardType: '3', time: '2022-06', userDeptType: 'REGION' });
    const page = s.topPage();
    await expect.poll(() => rows().count()).toBe(9);
    // Both pages are loaded by the opening alone, giving 9 rows. userDeptType is used on the page
    // and does not appear in the body.
    expect(await s.posted(PATH)).toEqual([
      { time: '2022-06', boardType: '3', pageNum: 1 },
      { time: '2022-06', boardType: '3', pageNum: 2 },
    ]);
    // The department tree of the year is asked for before the first page.
    const opening = (await s.traffic()).filter(
      (c) => c.direction === 'page→host' && ['getDeptData', 'post'].includes(c.method),
    );
    // The traffic is in order of time, so the first two calls prove the sequence. The year 2022 is
    // the first part of the month 2022-06.
    expect(opening.slice(0, 2).map((c) => [c.method, c.args])).toMatchObject([
      ['getDeptData', { year: '2022' }],
      ['post', { path: PATH, body: { pageNum: 1 } }],
    ]);
    const [first] = await scores();
    expect(first).toBe('94.00分\n集团前10%');
    // A person without a score keeps the row and shows dashes.
    expect((await scores())[2]).toBe('--分');
    expect(await rows().nth(4).textContent()).toContain('5/9-');

    await page.getByTestId('drop-down-title-0').tap();
    await page.getByTestId('job-duty-2').tap();
    await page.getByTestId('job-row-1').tap();
    await confirm('job-filter');
    // toEqual shows that filters not yet used leave no keys in the body.
    await expect.poll(last).toEqual({ time: '2022-06', boardType: '3', pageNum: 1, jobIds: ['J201'] });
    expect(await page.getByTestId('drop-down-title-0').textContent()).toBe('职务筛选(1个)');
    const dutiesBody = (await s.posted('/propertyCalculation/common/duties')).at(-1);
    expect(dutiesBody).toEqual({ time: '2022-06', boardType: '3', origin: 1 });

    // The tree from the user's level: the region 深圳 and its area; checking both districts checks the area.
    await page.getByTestId('drop-down-title-1').tap();
    await page.getByTestId('space-R01-header').tap();
    await page.getByTestId('space-A0101-header').tap();
    await page.getByTestId('space-check-D0101').tap();
    // With one of its two districts checked, the area shows the partial mark.
    expect(await page.getByTestId('space-check-A0101').getAttribute('data-image')).toBe('home_filter_part_selected');
    await page.getByTestId('space-check-D0102').tap();
    expect(await page.getByTestId('space-check-R01').getAttribute('data-image')).toBe('home_filter_selected');
    await confirm('space-filter');
    // Checks roll up: both districts complete the area, and the area completes the region. The
    // body then names just the topmost full node, R01, and the lists of the other levels go out
    // empty.
    await expect.poll(last).toMatchObject({
      pageNum: 1,
      jobIds: ['J201'],
      groupIds: [],
      regionIds: ['R01'],
      districtIds: [],
      projectIds: [],
    });

    await page.getByTestId('drop-down-title-2').tap();
    await panelDown();
    await page.getByTestId('more-rank').getByText('排名', { exact: true }).tap();
    await page.getByTestId('more-rank-range-min').fill('1');
    await page.getByTestId('more-rank-range-max').fill('10');
    // The "前"/"倒数" switch takes the row's 68 × 28 slot, knob and word inside it.
    const pill = (await page.getByTestId('more-rank-range-switch').boundingBox())!;
    const knob = (await page.getByTestId('more-rank-range-switch-knob').boundingBox())!;
    // The knob must end 4 short of the pill's right edge: with the pill at x 200 it ends at 264.
    expect([pill.width, pill.height, knob.x + knob.width]).toEqual([68, 28, pill.x + 68 - 4]);
    // The tap turns the switch over to counting from the end, which the body expresses as rankBy
    // DESC. The limits stay strings, as typed, and minScore is null because the range is one of
    // ranks.
    await page.getByTestId('more-rank-range-switch').tap();
    await confirm('more-filter');
    await expect.poll(last).toMatchObject({
      pageNum: 1,
      regionIds: ['R01'],
      minScore: null,
      rankBy: 'DESC',
      minRank: '1',
      maxRank: '10',
    });
    expect(s.errors).toEqual([]);
  });

  it('sorts, turns to landscape with the sorted rows and back, and a score opens the team board', async () => {
    await s.open(QUERY, { boardType: '3', time: '2022-06' });
    const page = s.topPage();
    await expect.poll(() => rows().count()).toBe(9);
    await page.getByTestId('profession-title').getByText('得分').tap();
    const sorted = await scores();
    // The first tap sorts from high to low, with the missing score at the end.
    expect([sorted[0], sorted.at(-1)]).toEqual(['94.00分\n集团前10%', '--分']);
    await page.getByTestId('profession-landscape').tap();
    await expect.poll(() => layerPages(s).then((p) => p.at(-1)?.url)).toBe(LANDSCAPE);
    const args = (await layerPages(s)).at(-1)!.args;
    // The sort state travels to the landscape page as the name of the arrow's image.
    expect([args.orientation, args.soreIcon, args.time]).toEqual(['landscape', 'home_down_arrange', '2022-06']);
    const landscape = s.topPage();
    await expect.poll(() => landscape.getByTestId('landscape-table').count()).toBe(1);
    expect(await scores()).toEqual(sorted);
    await landscape.getByTestId('profession-title').getByText('得分').tap();
    // The next tap reverses the order, which brings the missing score to the front.
    expect((await scores())[0]).toBe('--分');
    await landscape.getByTestId('landscape-close-button').tap();
    await expect.poll(() => layerPages(s).then((p) => p.at(-1)?.url)).toBe(QUERY);
    // The sort made in landscape stays there: the portrait page still has the order it had before.
    expect(await scores()).toEqual(sorted);

    await s.topPage().getByTestId('profession-score-1').tap();
    await expect.poll(() => layerPages(s).then((p) => p.at(-1)?.url)).toBe('morrowfield://vellum/analysis/team_board');
    expect((await layerPages(s)).at(-1)?.args).toMatchObject({
      source: 'teamSourceProfession',
      time: '2022-06',
      statusBgColor: '#00000000',
    });
    // The address alone does not show that the team board was drawn, so its content is awaited
    // too.
    await expect.poll(() => s.topPage().getByTestId('post-index-board').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });
});
