/**
 * Risk events on touch: the list with a project change and each card action, the detail with its tabs and
 * actions, creating a risk, editing one and the four process uses, each checked by the body it sends.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixtureText, standInSuite } from '../support/stand_in';

const RISK = 'morrowfield://vellum/risk_manage/';
const MAIN = '/risk/riskMain/';
const s = standInSuite();
const page = () => s.topPage();
const title = () => page().getByTestId('navigation-bar-title').textContent();
/**
 * Resolved from this file's directory, so the photos are found whatever directory the tests are
 * started in.
 */
const sample = (name: string) => resolve(import.meta.dirname, '../../host/web/public/samples', name);
/**
 * Data attributes are strings, so the ids are turned into numbers. They come in page order, and a
 * comparison checks the order of the cards as well.
 */
const cardIds = () =>
  page()
    .getByTestId('risk-card')
    .evaluateAll((cards) => cards.map((c) => Number((c as HTMLElement).dataset.id)));
const card = (id: number) => page().locator(`[data-testid="risk-card"][data-id="${id}"]`);

/**
 * Returns once the four cards are drawn, so callers can tap a card at once. It also means that one
 * searchPage request has already been counted when a test starts its own steps.
 */
async function openList() {
  await s.open(`${RISK}risk_management_list`);
  await expect.poll(cardIds).toEqual([7, 8, 9, 10]);
}

/**
 * Inserts the whole text at the caret without a key press per character. It does not empty the
 * field, so a second call on the same field adds to what is there.
 */
async function typeInto(testId: string, text: string) {
  await page().getByTestId(testId).tap();
  await s.page.keyboard.insertText(text);
}

async function addPhoto(field: string, file = 'photo_a.jpg') {
  await page().getByTestId(`grid-${field}`).getByTestId('grid-add').tap();
  // Listening starts before the tap that opens the chooser and is awaited after it. Awaiting first
  // would block the tap, and listening later could miss the event.
  const chooser = s.page.waitForEvent('filechooser');
  await page().getByTestId('photo-source-album').tap();
  await (await chooser).setFiles([sample(file)]);
}

describe('risk list', () => {
  it('lists all projects, then the chosen one, shows levels, states and actions, and the add icon on its flag', async () => {
    await openList();
    expect(await page().getByTestId('risk-project-name').textContent()).toBe('全部项目');
    // An empty projectId asks for the risks of all projects.
    expect(await s.posted(`${MAIN}searchPage`)).toEqual([{ projectId: '' }]);
    await page().getByTestId('risk-add').waitFor();
    const chip = card(9).getByTestId('risk-level-chip');
    expect(await chip.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(202, 83, 83)');
    expect(
      await card(10)
        .getByTestId('risk-status')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(204, 204, 204)');
    expect(await card(9).textContent()).toContain('2024-05-08 17:00:00 已解决');
    expect(await card(8).getByTestId('risk-suggest-count').textContent()).toBe('3条建议');
    expect(await card(7).getByTestId('risk-suggest-count').count()).toBe(0);
    // An event without actions has no action row at all, rather than an empty one.
    expect(await card(10).getByTestId('risk-actions').count()).toBe(0);
    const buttons = card(7).getByTestId('risk-actions').locator('button');
    expect(await buttons.allTextContents()).toEqual(['编辑', '添加进展', '撤回']);
    expect(await buttons.last().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(24, 132, 240)');

    await page().getByTestId('risk-project-selector').tap();
    // The project sits under its city, so the city is tapped first.
    await s.topPage().getByTestId('project-picker').getByText('上海市', { exact: true }).tap();
    await s.topPage().getByTestId('project-picker').getByText('静安花园', { exact: true }).tap();
    await expect.poll(cardIds).toEqual([7, 8]);
    expect(await page().getByTestId('risk-project-name').textContent()).toBe('静安花园');
    // The latest request carries the chosen project's id, where the first one carried an empty
    // string.
    expect((await s.posted(`${MAIN}searchPage`)).at(-1)).toEqual({ projectId: 'SP310100001' });
  });

  it('shows the add icon on iOS for the flag "1" only', async () => {
    // Set before the list opens, because the flag is fetched and judged for the platform while the
    // page loads.
    await s.host('setPlatform', 'ios');
    await openList();
    // The flag was answered ("true", which only Android takes) before the icon's absence counts.
    await s.settled();
    expect(await s.gets(`${MAIN}getAddPrivilegeFlag`)).toHaveLength(1);
    expect(await page().getByTestId('risk-add').count()).toBe(0);
    await s.host('backend', `${MAIN}getAddPrivilegeFlag`, JSON.stringify({ code: 200, msg: '成功', data: '1' }));
    // The list is opened again so that the flag is requested once more and the new answer is used.
    await s.open(`${RISK}risk_management_list`);
    await page().getByTestId('risk-add').waitFor();
  });

  it('revokes from a card after the question, opens the upgrade with the level and ignores an unknown action', async () => {
    await openList();
    await card(7).getByTestId('risk-action-revoke').tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe('确定撤回该风险事件？');
    // The right button confirms; the request is sent only after it.
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toContain('撤回成功');
    expect((await s.gets(`${MAIN}doRevoke`)).map((g) => g.query)).toEqual([{ id: 7 }]);
    // One search from opening the list and one from the reload that follows a successful revoke.
    await expect.poll(async () => (await s.posted(`${MAIN}searchPage`)).length).toBe(2);

    await s.tapSettled(card(8).getByTestId('risk-action-transfer'));
    // Still only the list page: an action the app does not know opens nothing.
    expect(await s.app.locator('section[data-page-id]').count()).toBe(1);
    await card(8).getByTestId('risk-action-upgrade').tap();
    await expect.poll(title).toBe('升级');
    // The level comes from the card that was tapped: level 2 gives a tip naming 3 as the next.
    await expect
      .poll(() => page().getByTestId('warning-upgradeWarning').textContent())
      .toBe('当前等级为2级，可以升级到3级');
  });
});

describe('risk detail', () => {
  it('keeps every one of seven actions within reach: the row scrolls from the first to the seventh', async () => {
    await s.open(`${RISK}risk_detail`, { riskId: 7 });
    const bar = page().getByTestId('risk-actions');
    const buttons = bar.locator('button');
    await expect
      .poll(() => buttons.allTextContents())
      .toEqual(['撤回', '编辑', '添加建议', '添加进展', '升级', '解决', '撤销']);
    // Too long for the screen, the row starts at its first action.
    const first = (await buttons.first().boundingBox())!;
    // A row wider than the screen must not begin left of it, since scrolling could not bring that
    // part into view.
    expect(first.x).toBeGreaterThanOrEqual(0);
    const seventh = buttons.nth(6);
    await seventh.scrollIntoViewIfNeeded();
    const box = (await seventh.boundingBox())!;
    // After scrolling, the right edge of the last button lies within the 375 wide screen.
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    await seventh.tap();
    // The tap scrolls the row back to its start. The question that shows belongs to the first
    // action, so nothing left by the tap on the seventh covers it.
    await buttons.first().tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe('确定撤回该风险事件？');
  });

  it('shows a long action label whole, its button as wide as the label', async () => {
    const LONG = '添加进展并通知所有相关人员';
    // A string pattern replaces the first match only, and the rest of the record stays as in the
    // fixture. If the fixture stopped containing this exact text, nothing would be replaced and
    // the poll for the long label would fail.
    const text = (await fixtureText('risk/riskMain/getById.json')).replace('"desc": "添加进展"', `"desc": "${LONG}"`);
    await s.host('backend', `${MAIN}getById`, text);
    await s.open(`${RISK}risk_detail`, { riskId: 7 });
    const button = page().getByTestId('risk-actions').locator('button').getByText(LONG);
    await expect.poll(() => button.count()).toBe(1);
    // Text that was cut off would make the scroll width larger than the visible width.
    expect(await button.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  it('shows the event, its members and photos, and switches to the suggestion tab after a suggestion', async () => {
    await openList();
    await card(7).tap();
    await expect.poll(title).toBe('待处理');
    expect((await s.gets(`${MAIN}getById`)).map((g) => g.query)).toEqual([{ id: 7 }]);
    const event = page().getByTestId('risk-event-tab');
    expect(await event.textContent()).toContain('所属项目:    青石园');
    // The four blanks after the colon are drawn, not collapsed into one.
    const blanks = await event.getByText('所属项目:    青石园').evaluate((row) => {
      // The row's first child is its text node. A range over one character gives that character's
      // own rectangle, which the element's box could not tell.
      const text = row.firstChild!;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect();
      };
      const colon = (text.textContent ?? '').indexOf(':');
      // The blanks stand at colon + 1 to colon + 4, so the gap runs from the right edge of the
      // colon to the left edge of the character at colon + 5. Collapsed blanks would shrink it to
      // the width of one.
      return at(colon + 5).left - at(colon).right;
    });
    expect(blanks).toBeGreaterThan(12);
    expect(await event.getByTestId('risk-notice-2').textContent()).toBe('2级通报成员 \n王五、赵六');
    expect(await event.getByTestId('risk-notice-1').count()).toBe(0);
    // A pending event has no solution, so that section is left out; the solved event further down
    // shows it.
    expect(await page().getByTestId('risk-section-解决结果').count()).toBe(0);
    await s.tapSettled(page().getByTestId('risk-action-REVOKE'));
    // The action name is matched with its case: REVOKE in capitals asks nothing, while the
    // lower-case revoke opens the question.
    expect(await page().getByTestId('dialog-content').count()).toBe(0);

    await page().getByTestId('risk-action-suggest').tap();
    await expect.poll(title).toBe('添加建议');
    // Submitted empty on purpose, to see the toast and the form staying open for the text typed
    // next.
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请输入建议内容');
    await typeInto('textarea-suggestionContent', '  加强巡查 ');
    await page().getByTestId('risk-submit').tap();
    await expect.poll(title).toBe('待处理');
    // The blanks around the text are sent as typed; the check for an empty text does not trim what
    // goes out.
    expect(await s.posted(`${MAIN}addSuggest`)).toEqual([{ riskId: 7, content: '  加强巡查 ' }]);
    await expect.poll(() => page().getByTestId('risk-tab-1').getAttribute('aria-selected')).toBe('true');
    // The second request is the detail loading again after the suggestion was saved.
    expect((await s.gets(`${MAIN}getById`)).map((g) => g.query)).toEqual([{ id: 7 }, { id: 7 }]);
    // The list under the detail heard the refresh event.
    await expect.poll(async () => (await s.posted(`${MAIN}searchPage`)).length).toBe(2);
  });

  it('collapses its header under the pinned tabs as the page scrolls, and opens it again at the top', async () => {
    await s.open(`${RISK}risk_detail`, { riskId: 7 });
    const banner = page().getByTestId('risk-banner');
    const content = page().getByTestId('risk-banner-content');
    const tabs = page().getByTestId('risk-detail-tabs');
    await tabs.waitFor();
    // Expanded: the header and the tabs make 190.
    const header = (await banner.boundingBox())!;
    expect(header.height + (await tabs.boundingBox())!.height).toBe(190);
    // Picks the scroll container by the banner inside it, because a page may hold more than one
    // scrolling element.
    const scroller = page().locator('[data-scroll]:has([data-testid="risk-banner"])');
    const seen = async () => {
      const [opacity, top] = await content.evaluate((e) => [
        getComputedStyle(e).opacity,
        e.getBoundingClientRect().top,
      ]);
      // Positions are taken from the top of the expanded header, so 0 means unmoved. With the page
      // at its start the tabs stand at the height of the header.
      return { opacity: Number(opacity), top: top - header.y, tabsTop: (await tabs.boundingBox())!.y - header.y };
    };
    await scroller.evaluate((e) => e.scrollTo(0, 73));
    // Half way: the picture moved up by half the scroll and half faded; the tabs follow the page.
    await expect.poll(seen).toEqual({ opacity: 0.5, top: -36.5, tabsTop: 73 });
    // Further than the 146 of the header, so it is fully collapsed whatever the exact end position
    // is.
    await scroller.evaluate((e) => e.scrollTo(0, 400));
    await expect.poll(async () => (await seen()).opacity).toBe(0);
    // Collapsed: the tabs stay pinned at the top of the page's scroll view.
    expect((await tabs.boundingBox())!.y).toBe(header.y);
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(seen).toEqual({ opacity: 1, top: 0, tabsTop: header.height });
  });

  it('shows a solved event with its solution and a revoked one with its revoke time', async () => {
    // The id is a string here and a number in the other tests; both forms must open the event.
    await s.open(`${RISK}risk_detail`, { riskId: '9' });
    await expect.poll(title).toBe('已解决');
    expect(await page().getByTestId('risk-section-解决结果').textContent()).toContain('已更换电梯导轨');
    // An event without a time of occurrence shows two dashes in its place.
    expect(await page().getByTestId('risk-info').textContent()).toContain('发生时间:    --');
    // Opens on top of the solved event. The helpers look up the top page at each call, so the
    // checks below read the new one.
    await s.open(`${RISK}risk_detail`, { riskId: 10 });
    await expect.poll(title).toBe('已撤回');
    expect(await page().getByTestId('risk-info').textContent()).toContain('撤回时间:    2024-05-09 09:00:00');
  });
});

describe('risk forms', () => {
  it('creates a risk: checks in order, picks the time and the controllability, sends photos as file entries', async () => {
    await openList();
    await page().getByTestId('risk-add').tap();
    await expect.poll(title).toBe('新建风险');
    await page().getByTestId('risk-submit').tap();
    // Exactly one toast, although every field is empty: the checks stop at the first that fails.
    // The following submits walk through them one at a time.
    await expect.poll(() => s.toasts()).toEqual(['请选择所属项目']);
    await page().getByTestId('skip-riskProject').tap();
    await s.topPage().getByTestId('project-picker').getByText('静安花园', { exact: true }).tap();
    // The shown name carries zero-width spaces, which are taken out before comparing; with them
    // the text would look the same and still not be equal.
    await expect
      .poll(async () => (await page().getByTestId('text-riskProject').textContent())?.replaceAll('\u200b', ''))
      .toBe('静安花园');
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请选择发生时间');
    await page().getByTestId('skip-riskTime').tap();
    // Confirms the time the picker offers without changing it, so the sent value is later checked
    // by its pattern only.
    await page().getByTestId('time-picker-confirm').tap();
    for (const [field, label] of [
      ['riskCategory', '服务风险'],
      ['riskTag', '积水'],
      ['riskStage', '预防'],
    ]) {
      await page().getByTestId(`field-${field}`).tap();
      await page().getByTestId('picker-sheet').getByText(label!, { exact: true }).tap();
    }
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请选择是否可控');
    await page().getByTestId('field-riskControl').getByText('不可控').tap();
    // Blanks alone count as no theme. They stay in the field, and the real theme is typed after
    // them.
    await typeInto('input-riskTheme', '   ');
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请添加风险主题');
    await typeInto('input-riskTheme', '井盖松动');
    await typeInto('textarea-riskDesc', '东门井盖松动');
    await typeInto('textarea-measureDesc', '已围挡');
    await addPhoto('riskDescImg');
    // Waits for the photo to stand in the grid, as a submit before that could send the form
    // without it.
    await expect
      .poll(() => page().getByTestId('grid-riskDescImg').getByTestId('grid-photo').count())
      .toBeGreaterThan(0);
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.posted(`${MAIN}saveAndUpdate`)).toHaveLength(1);
    const [body] = await s.posted(`${MAIN}saveAndUpdate`);
    // Key order is part of this comparison, so it fixes both which fields a new risk sends and
    // their sequence.
    expect(Object.keys(body!)).toEqual([
      'projectId',
      'projectName',
      'happenTime',
      'classify',
      'label',
      'stage',
      'steerable',
      'theme',
      'description',
      'descriptionFiles',
      'takeStep',
      'takeStepFiles',
    ]);
    // The form shows labels but sends codes: 服务风险 goes out as SERVICE, 积水 as WATER, 预防 as PREVENT
    // and 不可控 as NO.
    expect(body).toMatchObject({
      projectId: 'SP310100001',
      projectName: '静安花园',
      classify: 'SERVICE',
      label: 'WATER',
      stage: 'PREVENT',
      steerable: 'NO',
      takeStepFiles: [],
    });
    // Sent as entered: the blanks typed first stay.
    expect(body!.theme).toHaveLength(7);
    expect(String(body!.theme).trim()).toBe('井盖松动');
    expect(body!.happenTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    // The address given to an uploaded photo is not fixed, so any string passes, while the id and
    // the file name must be null.
    expect(body!.descriptionFiles).toEqual([{ id: null, fileName: null, fileUrl: expect.any(String) }]);
    // The project name belongs to the list page, so finding it on top shows that the form has
    // closed after the save.
    await expect.poll(() => page().getByTestId('risk-project-name').count()).toBe(1);
    await expect.poll(async () => (await s.posted(`${MAIN}searchPage`)).length).toBe(2);
  });

  it.each([
    ['as the form opens', false],
    ['before the form’s layout came in', true],
  ])(
    'edits a risk whose event answered %s: its photos come back, the description needs one, the save sends them again',
    async (_, early) => {
      // Does nothing by default. In the early case the promise below puts its own resolver here,
      // which happens at once because the executor runs synchronously.
      let release = () => {};
      if (early) {
        const held = new Promise<void>((go) => {
          release = go;
        });
        // The edit form's layout asset is a chunk of its own: held until the event's answer has been taken.
        await s.context.route('**/assets/edit_risk-*.js', async (route) => {
          // The script request waits here while other requests go on. The route has to be in place
          // before the page opens, or the script could load unheld.
          await held;
          await route.continue();
        });
      }
      await s.open(`${RISK}risk_edit`, { riskId: 7 });
      if (early) {
        // Hiding the loading sign marks the event's answer as taken. The next checks show that one
        // request was made and that no form is drawn yet, which is the order this case is about.
        await expect.poll(async () => (await s.calls('tarnvel_qov_plugin', 'hideLoading')).length).toBe(1);
        expect((await s.gets(`${MAIN}getById`)).map((g) => g.query)).toEqual([{ id: 7 }]);
        expect(await page().getByTestId('textarea-riskDesc').count()).toBe(0);
        release();
      }
      await expect
        .poll(() => page().getByTestId('textarea-riskDesc').inputValue())
        .toBe('二号楼地下车库排水沟堵塞，雨天积水');
      // The event has three photos. Waiting for more than two keeps the submit from going out
      // before they are all in the form.
      await expect
        .poll(() => page().getByTestId('grid-riskDescImg').getByTestId('grid-photo').count())
        .toBeGreaterThan(2);
      await page().getByTestId('risk-submit').tap();
      await expect.poll(() => s.posted(`${MAIN}saveAndUpdate`)).toHaveLength(1);
      const [body] = await s.posted(`${MAIN}saveAndUpdate`);
      // The whole body is compared: an edit sends the id, the texts and the photos, and none of
      // the project, time or category fields of a new risk.
      expect(body).toEqual({
        id: 7,
        description: '二号楼地下车库排水沟堵塞，雨天积水',
        descriptionFiles: [
          { id: null, fileName: null, fileUrl: '/host/samples/photo_a.jpg' },
          { id: null, fileName: null, fileUrl: '/host/samples/photo_b.jpg' },
          { id: null, fileName: null, fileUrl: '/host/samples/poster.png' },
        ],
        takeStep: '已放置警示牌',
        remark: '请物业尽快处理',
        takeStepFiles: [],
      });
    },
  );

  it('keeps a project picked while the dictionaries were on their way', async () => {
    // The delay leaves time to pick another project before the dictionaries arrive. Without it
    // they could be there first, and the case would not occur.
    await s.host('backendDelay', '/risk/common/enumsList', 1500);
    await s.open(`${RISK}create_risk_management`, { projectId: 'SP310100001', projectName: '静安花园' });
    await page().getByTestId('skip-riskProject').tap();
    await s.topPage().getByTestId('project-picker').getByText('浦江公馆', { exact: true }).tap();
    const shown = async () => (await page().getByTestId('text-riskProject').textContent())?.replaceAll('\u200b', '');
    await expect.poll(shown).toBe('浦江公馆');
    // The dictionaries come in: the choice lists fill (a field takes its options 200 ms after they were set and
    // opens a sheet from then on), the row keeps the picked project.
    await page().getByTestId('picker-riskCategory').waitFor();
    await s.settled();
    await page().getByTestId('field-riskCategory').tap();
    await page().getByTestId('picker-sheet').getByText('服务风险', { exact: true }).tap();
    await s.settled();
    // Looked at again after the late answer. A form that reset its fields on arrival would show
    // the passed project, 静安花园, here.
    expect(await shown()).toBe('浦江公馆');
  });

  it('upgrades with the level tip and the notified members, and refuses a blank text', async () => {
    // pageType chooses the form: 2 is progress, 3 a suggestion, 4 an upgrade and 5 the solution.
    await s.open(`${RISK}risk_process`, { riskId: 8, pageType: 4, currentLevel: 2 });
    await expect
      .poll(() => page().getByTestId('warning-upgradeWarning').textContent())
      .toBe('当前等级为2级，可以升级到3级');
    expect((await s.gets(`${MAIN}getNoticeStaffBean`)).map((g) => g.query)).toEqual([{ id: 8 }]);
    await expect.poll(() => page().getByTestId('notice-level-2').textContent()).toContain('王五、赵六');
    // Only levels that have members to notify get a block; the next level named in the tip has
    // none here.
    expect(await page().getByTestId('notice-level-3').count()).toBe(0);
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['请输入建议内容']);
    await typeInto('textarea-upgradeContent', '影响扩大');
    await page().getByTestId('risk-submit').tap();
    // The current level serves the tip alone: the body holds just the risk id and the text.
    await expect.poll(() => s.posted(`${MAIN}doUpgrade`)).toEqual([{ riskId: 8, content: '影响扩大' }]);
  });

  it('adds progress with a photo and solves without one', async () => {
    await s.open(`${RISK}risk_process`, { riskId: 8, pageType: 2 });
    await expect.poll(title).toBe('添加进展');
    await typeInto('textarea-progressContent', '已清理');
    await addPhoto('progressImage', 'photo_b.jpg');
    await expect
      .poll(() => page().getByTestId('grid-progressImage').getByTestId('grid-photo').count())
      .toBeGreaterThan(0);
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.posted(`${MAIN}addProgress`)).toHaveLength(1);
    const [progress] = await s.posted(`${MAIN}addProgress`);
    // Progress carries a list of files next to the text, while the solution sent below has only
    // the id and the text.
    expect(progress).toEqual({
      riskId: 8,
      content: '已清理',
      progressFiles: [{ id: null, fileName: null, fileUrl: expect.any(String) }],
    });

    // Opened over whatever page is on top. Requests are looked up by path, so the progress request
    // does not mix with doSolve.
    await s.open(`${RISK}risk_process`, { riskId: 8, pageType: 5 });
    await expect.poll(title).toBe('解决');
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请输入解决结果内容');
    await typeInto('textarea-fixContent', '已解决');
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.posted(`${MAIN}doSolve`)).toEqual([{ riskId: 8, content: '已解决' }]);
  });
});

describe('risk failures', () => {
  const MESSAGE = '服务器繁忙';
  // A failed request of a form: the host's message, then the form's own toast of it.
  const TOLD_TWICE = [MESSAGE, MESSAGE];
  // Replaces the answer of one path with an error code in the body. Where it is called decides
  // which request fails: before opening a page it hits the first load, after it only the later
  // one.
  const fail = (name: string) =>
    s.host('backend', `${MAIN}${name}`, JSON.stringify({ code: 500, msg: MESSAGE, data: null }));
  // Counts list requests, which tells a reload that failed from one that was never tried.
  const searches = async () => (await s.posted(`${MAIN}searchPage`)).length;

  it('a failed first list shows the message and neither cards nor the empty view; a failed reload keeps the list', async () => {
    await fail('searchPage');
    await s.open(`${RISK}risk_management_list`);
    await expect.poll(() => s.toasts()).toContain(MESSAGE);
    // The message can show before the page has finished its work, so the absence of cards and of
    // the empty view is checked only once things are quiet.
    await s.settled();
    expect(await cardIds()).toEqual([]);
    expect(await page().getByText('当前暂无记录').count()).toBe(0);

    // Starts afresh, so the list loads normally again before the second half makes only the reload
    // fail.
    await s.start();
    await openList();
    await fail('searchPage');
    await card(7).getByTestId('risk-action-revoke').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toContain(MESSAGE);
    await s.settled();
    // The revoke itself went through; it is the reload after it that failed, and the old cards
    // stay on screen.
    expect(await s.toasts()).toContain('撤回成功');
    expect(await searches()).toBe(2);
    expect(await cardIds()).toEqual([7, 8, 9, 10]);
  });

  it('a list answer that does not fit the records is told as "数据异常" and keeps the list shown', async () => {
    await openList();
    // The code says success, but the id is a text where the cards have numbers, so the answer is
    // rejected as data and not as a failed request.
    await s.host('backend', `${MAIN}searchPage`, JSON.stringify({ code: 200, data: { records: [{ id: 'x' }] } }));
    await card(7).getByTestId('risk-action-revoke').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toContain('数据异常');
    await s.settled();
    expect(await searches()).toBe(2);
    expect(await cardIds()).toEqual([7, 8, 9, 10]);
  });

  it('a failed add flag shows the message and keeps the add icon hidden', async () => {
    // Set before the list opens, as the flag is requested then. The cards come from another path
    // and still load.
    await fail('getAddPrivilegeFlag');
    await openList();
    await expect.poll(() => s.toasts()).toContain(MESSAGE);
    await s.settled();
    expect(await page().getByTestId('risk-add').count()).toBe(0);
  });

  it('a failed revoke from a card shows the message and does not reload the list', async () => {
    await openList();
    await fail('doRevoke');
    await card(7).getByTestId('risk-action-revoke').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toContain(MESSAGE);
    await s.settled();
    expect(await s.toasts()).not.toContain('撤回成功');
    // Only the search from opening the list: the reload depends on the revoke having succeeded.
    expect(await searches()).toBe(1);
    expect(await cardIds()).toEqual([7, 8, 9, 10]);
  });

  it('a failed detail shows only the host’s message and no record; a failed revoke there keeps the record', async () => {
    await fail('getById');
    await s.open(`${RISK}risk_detail`, { riskId: 7 });
    await expect.poll(() => s.toasts()).toEqual([MESSAGE]);
    await s.settled();
    // Compared again once things are quiet, because a second toast could come late. The detail
    // tells a failure once, where the forms tell it twice.
    expect(await s.toasts()).toEqual([MESSAGE]);
    expect(await page().getByTestId('risk-info').count()).toBe(0);

    await s.start();
    await s.open(`${RISK}risk_detail`, { riskId: 7 });
    await expect.poll(title).toBe('待处理');
    // Set after the event is shown, so the record is there to be kept when the revoke fails.
    await fail('doRevoke');
    await page().getByTestId('risk-action-revoke').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toContain(MESSAGE);
    await s.settled();
    expect(await s.toasts()).not.toContain('撤回成功');
    // A single load: after a failed revoke the detail is not fetched again.
    expect((await s.gets(`${MAIN}getById`)).map((g) => g.query)).toEqual([{ id: 7 }]);
    expect(await title()).toBe('待处理');
  });

  // Each row gives the pageType, the text field, the request path and the title of one form, so
  // the four share the same steps.
  it.each([
    [2, 'progressContent', 'addProgress', '添加进展'],
    [3, 'suggestionContent', 'addSuggest', '添加建议'],
    [4, 'upgradeContent', 'doUpgrade', '升级'],
    [5, 'fixContent', 'doSolve', '解决'],
  ])(
    'a failed commit of process form %i shows the message and keeps the form with its text',
    async (pageType, field, path, heading) => {
      await s.open(`${RISK}risk_process`, { riskId: 8, pageType, currentLevel: 2 });
      await expect.poll(title).toBe(heading);
      await typeInto(`textarea-${field}`, '已处理');
      await fail(path);
      await page().getByTestId('risk-submit').tap();
      // The host's message, and the form's own toast of it.
      await expect.poll(() => s.toasts()).toEqual(TOLD_TWICE);
      await s.settled();
      expect(await s.toasts()).toEqual(TOLD_TWICE);
      // The failed commit is sent once and not repeated by the app.
      expect(await s.posted(`${MAIN}${path}`)).toHaveLength(1);
      expect(await title()).toBe(heading);
      expect(await page().getByTestId(`textarea-${field}`).inputValue()).toBe('已处理');
    },
  );

  it('a failed save of the edit form shows the message and keeps the form with its values', async () => {
    await s.open(`${RISK}risk_edit`, { riskId: 7 });
    const description = page().getByTestId('textarea-riskDesc');
    await expect.poll(() => description.inputValue()).toBe('二号楼地下车库排水沟堵塞，雨天积水');
    await expect
      .poll(() => page().getByTestId('grid-riskDescImg').getByTestId('grid-photo').count())
      .toBeGreaterThan(2);
    await fail('saveAndUpdate');
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(TOLD_TWICE);
    await s.settled();
    expect(await s.toasts()).toEqual(TOLD_TWICE);
    // The edit form is the only page open, so a count of 1 means that it did not close on the
    // failure.
    expect(await s.app.locator('section[data-page-id]').count()).toBe(1);
    expect(await description.inputValue()).toBe('二号楼地下车库排水沟堵塞，雨天积水');
  });

  // Takes out the zero-width spaces of the shown text, as the checks above do, so it can be
  // compared with plain words.
  const plainText = async (testId: string) =>
    ((await page().getByTestId(testId).textContent()) ?? '').replaceAll('\u200b', '');
  // Each row names the load that fails, its path, the page and arguments to open, a check that the
  // form is empty, and the toast that a submit then gives.
  it.each([
    [
      // No choice lists and no project name shown, but the passed project is still the form's: the checks
      // pass the project and stop at the time.
      'the dictionaries of a new risk',
      '/risk/common/enumsList',
      `${RISK}create_risk_management`,
      { projectId: 'SP310100001', projectName: '静安花园' },
      async () => {
        expect(await plainText('text-riskProject')).toBe('请选择所属项目');
        // Without choice lists a tap on the field opens no sheet.
        await s.tapSettled(page().getByTestId('field-riskCategory'));
        expect(await page().getByTestId('picker-sheet').count()).toBe(0);
      },
      '请选择发生时间',
    ],
    [
      'the event of an edit',
      `${MAIN}getById`,
      `${RISK}risk_edit`,
      { riskId: 7 },
      async () => expect(await page().getByTestId('textarea-riskDesc').inputValue()).toBe(''),
      '请输入风险描述',
    ],
  ])(
    'a failed load of %s is told by the host and by the form, and leaves the form empty',
    async (_, path, url, args, empty, check) => {
      // Set before the page opens, since the load it concerns is made on opening.
      await s.failOnce(path);
      await s.open(url, args);
      await expect.poll(() => s.toasts()).toEqual(TOLD_TWICE);
      // The form is still drawn after the failed load. Its first field has to be there before
      // emptiness can be checked, or a page not yet drawn would pass too.
      await page()
        .getByTestId('risk-form')
        .getByTestId(/^field-/)
        .first()
        .waitFor();
      await s.settled();
      await empty();
      expect(await s.toasts()).toEqual(TOLD_TWICE);
      await s.tapSettled(page().getByTestId('risk-submit'));
      // The last toast comes from the form's own check, after the two about the load. That check
      // stops the submit, so nothing is posted.
      expect((await s.toasts()).at(-1)).toBe(check);
      expect(await s.posted(`${MAIN}saveAndUpdate`)).toEqual([]);
    },
  );

  it('a failed member list of an upgrade is told by the host and by the form; the level tip still shows', async () => {
    await s.failOnce(`${MAIN}getNoticeStaffBean`);
    await s.open(`${RISK}risk_process`, { riskId: 8, pageType: 4, currentLevel: 1 });
    // The tip is built from the passed level, 1 giving 2, and does not depend on the member list
    // that failed.
    await expect
      .poll(() => page().getByTestId('warning-upgradeWarning').textContent())
      .toBe('当前等级为1级，可以升级到2级');
    await s.settled();
    expect(await s.toasts()).toEqual(TOLD_TWICE);
    expect(await page().getByTestId('notice-members').count()).toBe(0);
  });

  it('a failed creation shows the message and keeps the form with its values', async () => {
    // The project is passed in, so the form starts with it chosen and the steps begin at the time.
    await s.open(`${RISK}create_risk_management`, { projectId: 'SP310100001', projectName: '静安花园' });
    await expect.poll(title).toBe('新建风险');
    // The choice lists come with the dictionaries.
    await s.settled();
    await page().getByTestId('skip-riskTime').tap();
    await page().getByTestId('time-picker-confirm').tap();
    for (const [item, label] of [
      ['riskCategory', '服务风险'],
      ['riskTag', '积水'],
      ['riskStage', '预防'],
    ]) {
      await page().getByTestId(`field-${item}`).tap();
      await page().getByTestId('picker-sheet').getByText(label!, { exact: true }).tap();
    }
    await page().getByTestId('field-riskControl').getByText('不可控').tap();
    await typeInto('input-riskTheme', '井盖松动');
    await typeInto('textarea-riskDesc', '东门井盖松动');
    await typeInto('textarea-measureDesc', '已围挡');
    await addPhoto('riskDescImg');
    await expect
      .poll(() => page().getByTestId('grid-riskDescImg').getByTestId('grid-photo').count())
      .toBeGreaterThan(0);
    // Set just before the submit, with the form completely filled, so the checks pass and it is
    // the save that fails.
    await fail('saveAndUpdate');
    await page().getByTestId('risk-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(TOLD_TWICE);
    await s.settled();
    expect(await s.toasts()).toEqual(TOLD_TWICE);
    // One request shows that the form passed its checks and that the failure came from the answer.
    expect(await s.posted(`${MAIN}saveAndUpdate`)).toHaveLength(1);
    expect(await title()).toBe('新建风险');
    expect(await page().getByTestId('input-riskTheme').inputValue()).toBe('井盖松动');
  });
});
