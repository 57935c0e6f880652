/**
 * The to-do centre: the type menus with their counts, the sort toggle and the bodies it sends, each kind of
 * item and where a tap leads, the check when the user comes back, marking one and all notices read, and the
 * announcements.
 */
import { describe, expect, it } from 'vitest';
import { heldRows, layerPages, standInSuite } from '../support/stand_in';

const s = standInSuite();
const page = () => s.topPage();
const MESSAGE = 'com.tarnvel.qov.in/plugin/message';

const natives = () => s.host<{ id: number; url: string; args: Record<string, unknown> }[]>('nativePages');
/**
 * The button has either label, so the pattern takes both. The label names the order a tap would
 * switch to: 紧急排序 shows while sortType is 0, 默认排序 while it is 1.
 */
const sortButton = () => page().getByText(/^(紧急排序|默认排序)$/);
/**
 * The menu exists once per status, hence the number in the test id. The pattern leaves out longer
 * test ids that begin with tab-.
 */
const typeTabs = (status: number) =>
  page()
    .getByTestId(`todo-types-${status}`)
    .locator('[data-testid^="tab-"]')
    .evaluateAll((tabs) =>
      tabs.filter((t) => /^tab-\d+$/.test((t as HTMLElement).dataset.testid ?? '')).map((t) => t.textContent),
    );
/** Closes the host's page on top (a placeholder of a native or web page). */
async function closeNative() {
  // At least one native page must be open, since the last entry is used unchecked. Callers tap
  // again straight away, so the function waits for tapsAccepted before it returns.
  const open = await natives();
  await s.host('closeNativePage', open.at(-1)!.id, null);
  await s.tapsAccepted();
}
const card = (id: number) => page().locator(`[data-testid="todo-card"][data-id="${id}"]`);

describe('to-do list', () => {
  it('shows the counted type tabs and sends the order the toggle chose', async () => {
    await s.open('morrowfield://vellum/backlog/todoList');
    await expect.poll(() => typeTabs(0)).toEqual(['全部(3)', 'A(3)', 'B(0)']);
    // The title bar's tabs at 18, the chosen one semibold in the text colour, the other in its own grey.
    const look = (i: number) =>
      page()
        .getByTestId('todo-outer-tabs')
        .getByTestId(`tab-${i}`)
        .evaluate((t) => [getComputedStyle(t).fontSize, getComputedStyle(t).fontWeight, getComputedStyle(t).color]);
    expect([await look(0), await look(1)]).toEqual([
      ['18px', '600', 'rgb(51, 51, 51)'],
      ['18px', '400', 'rgb(111, 111, 111)'],
    ]);
    // Comparing the whole array shows that only the menu of status 0 was loaded; its status is
    // text here because it comes from the query.
    expect((await s.gets('/backlog/app/backlog/menu')).map((g) => g.query)).toEqual([
      { backlogStatus: '0', channelCode: 'MRF' },
    ]);
    await expect.poll(() => page().getByTestId('todo-card').count()).toBe(7);
    // Seven cards fill one page of size 7, and this is the only request so far. The tab 全部 sends
    // no backlogTypeId.
    expect(await s.posted('/backlog/app/todoList')).toEqual([
      { current: 1, size: 7, status: 0, type: 1, channelCode: 'MRF', sortType: 0 },
    ]);
    expect(await sortButton().textContent()).toBe('紧急排序');
    await sortButton().tap();
    await expect.poll(() => sortButton().textContent()).toBe('默认排序');
    // The toggle changes sortType from 0 to 1 and loads from page 1 again, so rows in the old
    // order are not mixed with the new ones.
    await expect
      .poll(async () => (await s.posted('/backlog/app/todoList')).at(-1))
      .toEqual({
        current: 1,
        size: 7,
        status: 0,
        type: 1,
        channelCode: 'MRF',
        sortType: 1,
      });
    // A type list built after the toggle starts in the page's current order and sends its type id.
    await page().getByTestId('todo-types-0').getByText('A(3)').tap();
    // The body differs from the one before only by backlogTypeId, which shows that the new list
    // took over sortType 1 and did not begin at 0.
    await expect
      .poll(async () => (await s.posted('/backlog/app/todoList')).at(-1))
      .toEqual({
        current: 1,
        size: 7,
        status: 0,
        type: 1,
        channelCode: 'MRF',
        sortType: 1,
        backlogTypeId: 11,
      });
  });

  it('draws each kind of item and opens it by its display type and URL', async () => {
    await s.open('morrowfield://vellum/backlog/todoList');
    await expect.poll(() => page().getByTestId('todo-card').count()).toBe(7);
    expect(await card(201).getByTestId('access-line').allTextContents()).toEqual([
      '申请人：张三',
      '房号：1-1-1201',
      '卡号：A001',
    ]);
    // The tag has two colours, and 206 below has no tag at all.
    expect(await card(201).getByTestId('overdue-tag').getAttribute('data-color')).toBe('purple');
    expect(await card(202).getByTestId('overdue-tag').getAttribute('data-color')).toBe('orange');
    expect(await card(206).getByTestId('overdue-tag').count()).toBe(0);
    // The type icon stands over the platform's grey placeholder picture, not a bare grey box.
    const placeholder = await card(201)
      .getByTestId('item-icon')
      .evaluate((icon) => getComputedStyle(icon).backgroundImage);
    // The picture may be a file address or an inline SVG. Inline it is percent-encoded, so it is
    // decoded first and then recognised by its title.
    expect(decodeURIComponent(placeholder)).toMatch(/ph_gray[^/]*\.svg|<title>ph_gray<\/title>/);
    // No display type: nothing opens; a refused scheme opens nothing either.
    await card(204).tap();
    await s.tapSettled(card(205));
    // Checked after both taps, so either item opening a page would show here.
    expect(await natives()).toEqual([]);
    const opened: unknown[] = [];
    // Each page is closed before the next card is tapped, so waiting for a length of one always
    // finds the page of the current item.
    for (const id of [202, 207, 203]) {
      await card(id).tap();
      await expect.poll(async () => (await natives()).length).toBe(1);
      const [shown] = await natives();
      opened.push([shown!.url, shown!.args]);
      await closeNative();
    }
    // 202 keeps its query inside the address and 207 opens a web address, both with empty
    // arguments. 203 opens the message detail, with its id passed as text.
    expect(opened).toEqual([
      ['morrowfield://vellum/kyx/mrf/goodsClueDetail?clueId=88', {}],
      ['https://web.example.com/todo/207', {}],
      ['morrowfield://backlog/msgDetail', { id: '203' }],
    ]);
    // On the 待办 tab the clue item opens without a pre-check.
    expect(await s.gets('/property-crm-api/api/kvbt/v1/clue/queryClueDetailCheck')).toEqual([]);
  });

  it('checks the item opened last on return and reloads the menu when it was handled', async () => {
    await s.open('morrowfield://vellum/backlog/todoList');
    await expect.poll(() => page().getByTestId('todo-card').count()).toBe(7);
    await card(207).tap();
    await expect.poll(async () => (await natives()).length).toBe(1);
    await closeNative();
    // Coming back asks for the state of 207, the item just opened.
    await expect
      .poll(async () => (await s.gets('/backlog/unread/remind/backlog/backlogStatus')).map((g) => g.query))
      .toEqual([{ id: 207 }]);
    // 207 is not handled yet, so the menu has still been loaded only once.
    expect(await s.gets('/backlog/app/backlog/menu')).toHaveLength(1);
    await card(203).tap();
    await expect.poll(async () => (await natives()).length).toBe(1);
    await closeNative();
    // The second return adds a single check, for 203; 207 is not asked about again.
    await expect
      .poll(async () => (await s.gets('/backlog/unread/remind/backlog/backlogStatus')).map((g) => g.query))
      .toEqual([{ id: 207 }, { id: 203 }]);
    // 203 is handled now: the 待办 menu loads again.
    await expect.poll(async () => (await s.gets('/backlog/app/backlog/menu')).length).toBe(2);
  });

  it('on 已办 hides the sort button and pre-checks a clue item before opening it', async () => {
    await s.open('morrowfield://vellum/backlog/todoList');
    await expect.poll(() => sortButton().count()).toBe(1);
    await page().getByTestId('todo-outer-tabs').getByText('已办').tap();
    // The button belongs to 待办 alone, and it comes back when that tab is chosen again at the end.
    await expect.poll(() => sortButton().count()).toBe(0);
    await expect.poll(() => card(301).count()).toBe(1);
    await card(301).tap();
    // The clueId sent is the 88 that also stands in the address opened next. On 待办 the same kind
    // of item skips this request.
    await expect
      .poll(async () => (await s.gets('/property-crm-api/api/kvbt/v1/clue/queryClueDetailCheck')).map((g) => g.query))
      .toEqual([{ clueId: '88' }]);
    await expect
      .poll(async () => (await natives()).map((p) => p.url))
      .toEqual(['morrowfield://vellum/kyx/mrf/goodsClueDetail?clueId=88']);
    await closeNative();
    // Coming back while 已办 is shown checks nothing.
    expect(await s.gets('/backlog/unread/remind/backlog/backlogStatus')).toEqual([]);
    await page().getByTestId('todo-outer-tabs').getByText('待办').tap();
    await expect.poll(() => sortButton().count()).toBe(1);
  });
});

describe('read list', () => {
  const notice = (id: number) => page().locator(`[data-testid="notice-card"][data-id="${id}"]`);
  const readMarks = () => s.host<{ method: string; id: number }[]>('readMarks');
  // Both tabs post to one path and differ only in status, 0 for 待阅 and 1 for 已阅, so the posts have
  // to be separated before they are counted.
  const unreadPosts = async (status: number) =>
    (await s.posted('/backlog/unread/remind/menu/list')).filter((b) => b.status === status);

  it('marks an opened notice read, reloads both tabs and opens the work-order home with the link arguments', async () => {
    await s.open('morrowfield://vellum/backlog/readList');
    await expect.poll(() => heldRows(page().getByTestId('read-list-0'))).toBe(20);
    // Notices are asked for with type 2 and the user's id, where the to-do list sends type 1 and
    // no user.
    expect((await unreadPosts(0))[0]).toEqual({
      current: 1,
      size: 20,
      status: 0,
      type: 2,
      userId: 10001,
      channelCode: 'MRF',
    });
    // 已阅 sends its first request only once it is shown. Visiting it now gives both tabs one
    // request each, so that the reload of both can be counted below.
    await page().getByTestId('read-tabs').getByText('已阅').tap();
    await expect.poll(async () => (await unreadPosts(1)).length).toBe(1);
    await page().getByTestId('read-tabs').getByText('待阅').tap();
    await s.tapsAccepted();
    await notice(402).tap();
    await expect.poll(readMarks).toEqual([{ method: 'readMessage', id: 402 }]);
    expect((await natives()).map((p) => p.url)).toEqual(['https://web.example.com/notice/402']);
    await closeNative();
    // Each tab had loaded once, so two means that each was reloaded exactly once.
    await expect.poll(async () => (await unreadPosts(0)).length).toBe(2);
    await expect.poll(async () => (await unreadPosts(1)).length).toBe(2);
    // Not marked when it has no display type.
    await notice(403).tap();
    // Lets the tap on 403 finish before the next one. That 403 was not marked is proved at the
    // end, where the marks hold 402 and 401 only.
    await s.tapsAccepted();
    await notice(401).tap();
    // The work-order list is a page of the app itself, so it is looked for among the layer pages
    // and not among the native ones.
    await expect.poll(async () => (await layerPages(s)).at(-1)?.url).toBe('morrowfield://vellum/workOrder/list');
    expect((await layerPages(s)).at(-1)?.args).toEqual({
      projectId: 'P001',
      projectName: '青石园',
      labelKey: 'report',
    });
    expect(await readMarks()).toEqual([
      { method: 'readMessage', id: 402 },
      { method: 'readMessage', id: 401 },
    ]);
  });

  it('marks all read after the confirmation and reports a failure', async () => {
    await s.open('morrowfield://vellum/backlog/readList');
    await expect.poll(() => heldRows(page().getByTestId('read-list-0'))).toBe(20);
    await page().getByText('全标已阅').tap();
    // The dialog is looked up in the whole app, not inside the page on top. The line break is part
    // of the text.
    expect(await s.app.getByTestId('dialog-content').textContent()).toBe(
      '确定将所有消息全部标记为已阅，\n并移到已阅列表？',
    );
    await s.tapSettled(s.app.getByText('取消', { exact: true }));
    // Cancelling sends no mark, so the next check can expect exactly one.
    expect(await readMarks()).toEqual([]);
    await page().getByText('全标已阅').tap();
    await s.app.getByText('确定', { exact: true }).tap();
    // Marking everything is one call with the id -1, not one call per notice.
    await expect.poll(readMarks).toEqual([{ method: 'readMessage', id: -1 }]);
    await expect.poll(async () => (await unreadPosts(0)).length).toBe(2);
    // Set only after the first success, so that just the second attempt fails. The text given here
    // is the one the toast must show.
    await s.host('answerError', MESSAGE, 'readMessage', 'failed', '标记失败');
    await s.tapsAccepted();
    await page().getByText('全标已阅').tap();
    await s.app.getByText('确定', { exact: true }).tap();
    await expect.poll(() => s.toasts()).toContain('标记失败');
    // Still the first load and the reload after the success: a failed mark does not load the list
    // again.
    expect(await unreadPosts(0)).toHaveLength(2);
  });
});

describe('announcements', () => {
  const item = (id: number) => page().locator(`[data-testid="announcement-card"][data-id="${id}"]`);
  const marks = () => s.host<{ method: string; id: number }[]>('readMarks');

  it('opens by display type, marks an unread one once and pages to the end', async () => {
    await s.open('morrowfield://vellum/backlog/announcementList');
    await expect.poll(() => page().getByTestId('announcement-card').count()).toBe(10);
    expect(await s.posted('/backlog/notice/user/message/list')).toEqual([
      { current: 1, size: 10, userSource: 'PMS', channelCode: 'MRF' },
    ]);
    // 504 has no type and shows an empty text, not an empty pair of brackets; 503 shows its type
    // inside 【】.
    expect(await item(504).getByTestId('announcement-type').textContent()).toBe('');
    expect(await item(503).getByTestId('announcement-type').textContent()).toBe('【物业通知】');
    await item(502).tap();
    // 502 is marked read although it opens nothing, so marking an announcement does not depend on
    // a page being opened. A notice without a display type, by contrast, stays unmarked.
    await expect.poll(marks).toEqual([{ method: 'readAnnouncement', id: 502 }]);
    expect(await natives()).toEqual([]);
    await item(503).tap();
    await expect
      .poll(async () => (await natives()).map((p) => [p.url, p.args]))
      .toEqual([['morrowfield://backlog/announcementDetail', { id: '503' }]]);
    await closeNative();
    // 502 is already read, so this second tap must add nothing: the marks hold it once, followed
    // by 503.
    await item(502).tap();
    await expect.poll(marks).toEqual([
      { method: 'readAnnouncement', id: 502 },
      { method: 'readAnnouncement', id: 503 },
    ]);
    await item(510).scrollIntoViewIfNeeded();
    // Scrolls the inner scroller if the list has one, otherwise the list itself. The browser
    // limits scrollTop to the largest possible value, so setting the full height reaches the
    // bottom.
    await page()
      .getByTestId('announcement-list')
      .evaluate((e) => {
        const scroller = e.querySelector('[data-scroll]') ?? e;
        scroller.scrollTop = scroller.scrollHeight;
      });
    // The first page held ten cards and the next adds five, fewer than the page size of 10, so the
    // list ends here.
    await expect.poll(() => page().getByTestId('announcement-card').count()).toBe(15);
  });
});
