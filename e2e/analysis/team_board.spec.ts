/*
 * Checks the team board from its request to its drawn parts, and the ways out of it: a space
 * opened as a native page, the staff list, a member's own board and the sheet explaining a post.
 * The board is opened for a person and a month, and those values have to reappear in later
 * requests and in the arguments of the pages opened from it. Other cases cover the reduced board
 * for one source, a month without assessment and an empty reply. Pages stack up within a test, so
 * the page handle is fetched again after a new one opens.
 */
import { describe, expect, it } from 'vitest';
import { layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const TEAM = 'morrowfield://vellum/analysis/team_board';
const TEAM_PATH = '/propertyCalculation/team';
const tracked = async () => (await s.recorded()).events;

describe('the team board', () => {
  it('shows header, posts, members and spaces; a month change reloads the body', async () => {
    await s.open(TEAM, {
      userId: 'U1001',
      userJobId: 'J104',
      deptType: 'DISTRICT',
      deptCode: 'D0101',
      time: '2022-06',
    });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('team-header-name').textContent()).toBe('李明');
    const [body] = await s.posted(TEAM_PATH);
    expect(body).toEqual({
      deptType: 'DISTRICT',
      deptCode: 'D0101',
      time: '2022-06',
      userId: 'U1001',
      userJobId: 'J104',
    });
    expect(await page.getByTestId('team-header-score').textContent()).toBe('考核总得分87.50');
    expect(await page.getByTestId('post-title-0').textContent()).toBe('主岗:客服主管');
    expect(await page.getByTestId('post-title-1').textContent()).toBe('兼岗:客服经理');
    // A two-line header that fits sits its texts on the baselines 28 and 48 of a 64-high row.
    const header = page.getByTestId('post-expansion-0-header');
    // Measured in the browser relative to the header's own top, so the scroll position does not
    // affect the numbers. The comparison has no tolerance: a shift of half a pixel would fail.
    expect(
      await header.evaluate((h) => {
        const top = h.getBoundingClientRect().top;
        const baseline = (slot: string) =>
          h.querySelector(`[data-testid="${slot}"] > span`)!.getBoundingClientRect().top - top;
        return [h.getBoundingClientRect().height, baseline('list-tile-title'), baseline('list-tile-subtitle')];
      }),
    ).toEqual([64, 28, 48]);
    // textContent joins the pieces without separators, so the score runs straight into the labels.
    // This post shows two rank lines, 3/120 in the group and 2/15 in the region.
    expect(await page.getByTestId('post-entry-0').getByTestId('post-score-box').textContent()).toBe(
      '87.50分集团同职务排名  3/120地区同职务排名  2/15',
    );
    // The concurrent post is at REGION level: the group rank line only, its rank as the reply wrote it (5.0).
    expect(await page.getByTestId('post-entry-1').getByTestId('post-score-box').textContent()).toBe(
      '80.25分集团同职务排名  5.0/40',
    );
    expect(await page.getByTestId('post-ring-caption-0').textContent()).toBe('目标95%');
    expect(await page.getByTestId('post-ring-caption-1').textContent()).toBe('12单/3单');
    // The three rings cover a percentage, a count with a thousands separator and a missing value,
    // which is drawn as "--" and not as zero.
    expect(await page.getByTestId('circle-progress-bar-text').allTextContents()).toEqual(['92.5%', '1,234条', '--']);
    expect(await page.getByTestId('team-post-title-1').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(153, 153, 153)',
    );
    expect(await page.getByTestId('team-post-badge-1').count()).toBe(1);
    expect(await page.getByTestId('my-team-more').textContent()).toBe('自有人员总数：28人查看一线员工');
    expect(await page.getByTestId('team-member-2-figure').textContent()).toBe('--分');

    await page.getByTestId('team-month-button').tap();
    await page.getByTestId('time-filter-wheel-column-1').getByText('3月', { exact: true }).tap();
    await page.getByTestId('filter-confirm').tap();
    await expect.poll(() => s.posted(TEAM_PATH).then((b) => b.length)).toBe(2);
    // Only the month wheel was moved, so June 2022 becomes March 2022 with the year kept. The
    // person has to stay the same in the new request.
    expect((await s.posted(TEAM_PATH))[1]).toMatchObject({ time: '2022-03', userId: 'U1001' });
    expect(await page.getByTestId('team-month-button').textContent()).toBe('2022-03');
    await expect.poll(() => page.getByTestId('team-header-name').textContent()).toBe('李明');
    expect(s.errors).toEqual([]);
  });

  it('opened from the profession ranking shows the header and posts only; 本期暂不考核 and an empty reply', async () => {
    await s.open(TEAM, { userId: 'U1001', source: 'teamSourceProfession', time: '2022-06' });
    const page = s.topPage();
    await expect.poll(() => page.getByTestId('post-index-board').count()).toBe(1);
    expect(await page.getByTestId('team-header').count()).toBe(1);
    // The header is expected in the same drawing, so these zero counts mean that the sections are
    // left out, not that the board is still loading.
    expect(await page.getByTestId('my-team').count()).toBe(0);
    expect(await page.getByTestId('manage-spaces').count()).toBe(0);
    expect(await page.getByTestId('team-month-button').count()).toBe(0);

    await s.open(TEAM, { userId: 'U1002', time: '2022-06', hideBack: 1 });
    await expect.poll(() => s.topPage().getByTestId('net-error-message').textContent()).toBe('本期暂不考核');
    expect(await s.topPage().getByTestId('team-header').count()).toBe(0);

    await s.open(TEAM, { userId: 'U1003', time: '2022-06' });
    // Three boards have been opened in this test with one request each. Waiting for the third
    // makes sure that the empty list checked next belongs to U1003.
    await expect.poll(() => s.posted(TEAM_PATH).then((b) => b.length)).toBe(3);
    await expect.poll(() => s.topPage().getByTestId('team-board-list').count()).toBe(1);
    expect(await s.topPage().getByTestId('team-board-list').textContent()).toBe('');
    expect(s.errors).toEqual([]);
  });

  it("sorts the spaces, opens a space with the board's month, a member's board and the post sheet", async () => {
    await s.open(TEAM, { userId: 'U1001', time: '2022-06' });
    const page = s.topPage();
    const figures = () =>
      page.getByTestId('manage-spaces').locator('[data-testid^="space-row-"][data-testid$="figure"]');
    await expect.poll(() => page.getByTestId('space-row-0').count()).toBe(1);
    // Takes the second line of each row's text as the name. innerText is needed for that, because
    // textContent would give no line breaks to split on.
    const spaceNames = async () =>
      (
        await page
          .getByTestId('manage-spaces')
          .locator('[data-testid^="space-row-"]:not([data-testid$="figure"])')
          .allInnerTexts()
      ).map((t) => t.split('\n')[1]);
    expect(await spaceNames()).toEqual(['青石园', '临溪苑', '望江台']);
    await page.getByTestId('space-title-row').getByText('收费率').tap();
    expect(await spaceNames()).toEqual(['临溪苑', '青石园', '望江台']);
    // The second tap swaps the first two spaces, but 望江台 keeps the last place in both directions.
    await page.getByTestId('space-title-row').getByText('收费率').tap();
    expect(await spaceNames()).toEqual(['青石园', '临溪苑', '望江台']);
    // After another column's sort the rank icon is neutral: the first tap puts rank 1 first.
    await page.getByTestId('space-title-row').getByText('排名').tap();
    expect(await spaceNames()).toEqual(['临溪苑', '青石园', '望江台']);
    expect(await figures().allTextContents()).toEqual(['91.0%', '88.1%', '79.6%']);
    expect(await page.getByTestId('space-row-2').textContent()).toContain('--%');

    await page.getByTestId('space-row-1').tap();
    await expect
      .poll(() => s.host<{ url: string; args: Record<string, unknown> }[]>('nativePages').then((p) => p.at(-1)))
      .toMatchObject({
        url: 'morrowfield://analysis/space',
        args: {
          deptType: 'PROJECT',
          deptCode: 'P001',
          source: 'source_team_space',
          projectId: 'P001',
          month: '2022-06',
          buildingId: 'B01',
        },
      });
    expect(await tracked()).toContain('MyInvestmentperformedROOM_Enter');
    const native = await s.host<{ id: number }[]>('nativePages');
    // The native page is closed by its id before the test goes on, so that the board is in front
    // again and its link can be tapped.
    await s.host('closeNativePage', native.at(-1)!.id, null);
    const board = s.topPage();
    // The whole-staff link opens the staff list of the board's person and month, and is tracked.
    await board.getByTestId('my-team-more').tap();
    await expect.poll(() => layerPages(s).then((p) => p.at(-1)?.url)).toBe('morrowfield://vellum/analysis/staff_list');
    // This board was opened with only a person and a month. J104 was not among its arguments, so
    // the board has to supply the post itself.
    expect((await layerPages(s)).at(-1)?.args).toEqual({ userId: 'U1001', userJobId: 'J104', time: '2022-06' });
    expect(await tracked()).toContain('MyTeamEmployee_Enter');
    await s.host('back');
    await expect.poll(() => layerPages(s).then((p) => p.at(-1)?.url)).toBe(TEAM);
    await expect.poll(() => board.getByTestId('team-member-0').count()).toBe(1);
    await board.getByTestId('team-member-0').tap();
    // Tapping a member loads a board for that person: U2001 replaces U1001, while the month is
    // carried over unchanged.
    await expect
      .poll(() => s.posted(TEAM_PATH).then((b) => b.at(-1)))
      .toMatchObject({ userId: 'U2001', time: '2022-06', deptCode: 'P001' });

    await s.open(TEAM, { userId: 'U1001', time: '2022-06' });
    const again = s.topPage();
    await expect.poll(() => again.getByTestId('post-info-0').count()).toBe(1);
    expect(await again.getByTestId('post-info-1').count()).toBe(0);
    await again.getByTestId('post-info-0').tap();
    // Looked up in the whole app and not within the page, so it is found wherever the sheet is
    // mounted.
    const sheet = s.app.getByTestId('post-explain-sheet');
    await expect.poll(() => sheet.count()).toBe(1);
    expect(await sheet.textContent()).toContain('管理空间青石园临溪苑职务考核指标说明');
    // A panel across the whole width at the bottom of the screen, at most two thirds of its height.
    const box = await sheet.boundingBox();
    // The sheet has to span the screen width of 375 and end at its bottom edge, 812; rounding
    // absorbs fractions of a pixel in that sum. Two thirds of the height is about 541.3, the most
    // it may take up.
    expect([box?.x, box?.width, Math.round((box?.y ?? 0) + (box?.height ?? 0))]).toEqual([0, 375, 812]);
    expect(box?.height).toBeLessThanOrEqual((812 * 2) / 3);
    await sheet.getByTestId('post-explain-close').tap();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
