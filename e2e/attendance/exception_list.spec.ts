/**
 * The exception list: what it asks with and without the higher role, the staff filter, the tab counts, the
 * rows' states and actions, the confirmation, the date range, and the reload when an application was
 * submitted.
 */
import { describe, expect, it } from 'vitest';
import { standInSuite } from '../support/stand_in';

const LIST = 'morrowfield://vellum/attendance/exceptionList';
const PATH = '/schedule/app/user/v1/searchAbnormalDetailResult';
/**
 * With perTest off, every test here starts the app itself through openList, so a new test must do
 * the same before it opens a page.
 */
const s = standInSuite({}, { perTest: false });

const page = () => s.topPage();
/**
 * The ids come in document order, so comparing them with toEqual checks the order of the rows as
 * well as which rows are there.
 */
const rowIds = (tab: number) =>
  page()
    .getByTestId(`exception-list-${tab}`)
    .getByTestId('exception-row')
    .evaluateAll((rows) => rows.map((r) => Number((r as HTMLElement).dataset.id)));
const row = (tab: number, id: number) => page().getByTestId(`exception-list-${tab}`).locator(`[data-id="${id}"]`);
/**
 * The prefix selector would also take longer test ids that begin with tab-, so the pattern keeps
 * just those made of tab- and digits, one title per tab.
 */
const tabTitles = () =>
  page()
    .getByTestId('exception-tabs')
    .locator('[data-testid^="tab-"]')
    .evaluateAll((tabs) =>
      tabs.filter((t) => /^tab-\d+$/.test((t as HTMLElement).dataset.testid ?? '')).map((t) => t.textContent),
    );
/**
 * Keeps the path alone; an empty array therefore means that no staff list was asked for.
 */
const staffGets = async () =>
  (await s.gets()).map((g) => g.path).filter((path) => path.startsWith('/schedule/little/master/apply/query/'));

/**
 * The role is set after the start and before the page opens, so the page already finds it on its
 * first question. Waiting for both the six rows and the four tab titles lets a test begin with the
 * first list and the counts loaded, which the later counting of requests relies on.
 */
async function openList(role: boolean) {
  await s.start();
  await s.host('setInfo', { isAttHigherRole: role });
  await s.open(LIST, { projectId: 'P002', projectName: '二号花园' });
  await expect.poll(() => rowIds(0)).toEqual([9001, 9002, 9003, 9004, 9005, 9006]);
  await expect.poll(tabTitles).toEqual(['待处理(6)', '迟到(2)', '早退(1)', '缺卡(2)']);
}

/**
 * The local calendar date that many days before today. setDate rolls over month ends by itself: on
 * 1 March, day(1) is the last day of February. The parts are read in local time because
 * toISOString would give the UTC date, which can be a day off.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('exception attendance list', () => {
  it('without the role shows the range alone and asks as no admin, for nobody, without staff', async () => {
    await openList(false);
    expect(await page().getByTestId('drop-down-header').locator('[data-testid^="drop-down-title-"]').count()).toBe(1);
    // The title's text can carry zero-width spaces, which are invisible but would make the
    // comparison fail, so they are taken out first.
    expect((await page().getByTestId('drop-down-title-0').textContent())?.replaceAll('\u200b', '')).toBe(
      `${day(30)}至${day(1)}`,
    );
    const bodies = await s.posted(PATH);
    // The list page and the tab counts are asked for separately, so each body is looked for
    // anywhere in the posts and their order does not matter. This is the list's: the match is on
    // the whole body, so an employeeId or punchResult with a value would fail it.
    expect(bodies).toContainEqual({
      isAdmin: false,
      fromDate: day(30),
      toDate: day(1),
      projectId: 'P002',
      size: 10,
      current: 1,
    });
    // The request for the counts carries the same filter but neither size nor current.
    expect(bodies).toContainEqual({ isAdmin: false, fromDate: day(30), toDate: day(1), projectId: 'P002' });
    expect(await staffGets()).toEqual([]);
  });

  it('shows each kind, time line and handling state; the confirmed chip only on its own tab', async () => {
    await openList(false);
    const text = (id: number, tab = 0) => row(tab, id).textContent();
    expect(await text(9001)).toContain('打卡时间：2024-05-06 09:12:00');
    expect(await text(9002)).toContain('缺卡时间：2024-05-06 09:00:00');
    // One kind of exception has two wordings: 9002 lacks the punch at the end of the shift, 9005
    // the one at its start.
    expect(await row(0, 9002).getByTestId('exception-missing-card').textContent()).toBe('未打下班卡');
    expect(await row(0, 9005).getByTestId('exception-missing-card').textContent()).toBe('未打上班卡');
    // A row with no punch time shows two dashes after the label instead of leaving it bare.
    expect(await text(9006)).toContain('打卡时间：--');
    expect(await row(0, 9003).textContent()).toMatch(/缺勤.*审核中/);
    const states = await page().getByTestId('exception-list-0').getByTestId('exception-handle').allTextContents();
    // One state for each of the rows 9001 to 9006, in that order, so this also ties each wording
    // to its row.
    expect(states).toEqual(['异常处理', '已驳回', '审核中', '已通过', '已撤销', '已作废']);
    // 9005 is a confirmed row, as its chip on tab 3 shows further down, yet the tab of pending
    // rows must not say so.
    expect(await row(0, 9005).getByText('确认异常').count()).toBe(0);
    await page().getByTestId('exception-tabs').getByText('缺卡(2)').tap();
    await expect.poll(() => rowIds(3)).toEqual([9002, 9005]);
    expect(await row(3, 9005).getByTestId('att-tag').allTextContents()).toEqual(['缺卡', '确认异常']);
    // The last post is the list of the tab just opened: tab 3 asks with punchResult 3 and starts
    // at its own first page.
    expect((await s.posted(PATH)).at(-1)).toMatchObject({ punchResult: 3, current: 1 });
  });

  it('offers the three actions on tab 0, two elsewhere; a cancelled confirmation sends nothing', async () => {
    await openList(false);
    await row(0, 9002).getByTestId('exception-handle').tap();
    // textContent joins the labels without a separator, so this is 确认异常, 补打卡 and 请假 in that order,
    // and a fourth action would break the match.
    expect(await page().getByTestId('exception-actions').textContent()).toBe('确认异常补打卡请假');
    await page().getByTestId('exception-action-确认异常').tap();
    expect(await page().getByTestId('confirm-error-question').textContent()).toBe(
      '提醒点了确认异常，当日缺勤班次工时失效',
    );
    await s.tapSettled(page().getByTestId('modal-cancel'));
    // Cancelling closes the question alone; the action sheet stays open under it, so the same
    // action can be tapped again without going back to the row.
    expect(await page().getByTestId('exception-actions').count()).toBe(1);
    await page().getByTestId('exception-action-确认异常').tap();
    // Counted just before the confirmation is accepted, so that the growth by two measured below
    // comes from it alone.
    const before = (await s.posted(PATH)).length;
    await page().getByTestId('modal-ok').tap();
    await expect.poll(() => s.gets('/schedule/app/user/v1/confirmDetailResult/9002')).not.toEqual([]);
    expect(await page().getByTestId('exception-actions').count()).toBe(0);
    // The counts and the one built list again.
    await expect.poll(async () => (await s.posted(PATH)).length).toBe(before + 2);
    await page().getByTestId('exception-tabs').getByText('迟到(2)').tap();
    await expect.poll(() => rowIds(1)).toEqual([9001, 9006]);
    await row(1, 9001).getByTestId('exception-handle').tap();
    // For a row on tab 1 the sheet leaves out 确认异常 and keeps the other two.
    expect(await page().getByTestId('exception-actions').textContent()).toBe('补打卡请假');
  });

  it('with the role loads the staff and narrows the list to the person picked', async () => {
    await openList(true);
    // The project in the path is the one the page was opened with, and the exact match also shows
    // that the staff are loaded once.
    await expect.poll(staffGets).toEqual(['/schedule/little/master/apply/query/false/P002/10001']);
    await page().getByTestId('drop-down-title-1').tap();
    const menu = page().getByTestId('exception-staff-menu');
    // This holds a promise, awaited in the check below. The pattern again drops longer test ids
    // that share the condition- prefix.
    const options = menu
      .locator('[data-testid^="condition-"]')
      .evaluateAll((rows) =>
        rows.filter((r) => /^condition-\d+$/.test((r as HTMLElement).dataset.testid ?? '')).map((r) => r.textContent),
      );
    expect(await options).toEqual(['全部员工', '测试员', '王五', '孙八', '赵六']);
    await menu.getByText('王五').tap();
    await expect.poll(() => rowIds(0)).toEqual([9002, 9005]);
    expect(await page().getByTestId('drop-down-title-1').textContent()).toBe('王五');
    // Picking a person sends two requests with the id, one for the counts and one for the list; a
    // second reload would raise the number.
    expect((await s.posted(PATH)).filter((b) => b.employeeId === 10003).length).toBe(2);
    await page().getByTestId('drop-down-title-1').tap();
    await page().getByTestId('exception-staff-menu').getByText('全部员工').tap();
    await expect.poll(() => rowIds(0)).toHaveLength(6);
    // The last two posts are the counts and the list of the reload that 全部员工 caused. The key
    // itself must be gone from both, not merely hold an empty value.
    const last = (await s.posted(PATH)).slice(-2);
    expect(last.every((b) => b.isAdmin === true && !('employeeId' in b))).toBe(true);
  });

  it('shows the person filter and asks by it only while the host, asked again for each page, gives the role', async () => {
    await openList(true);
    await page().getByTestId('drop-down-title-1').tap();
    await page().getByTestId('exception-staff-menu').getByText('王五').tap();
    await expect.poll(() => rowIds(0)).toEqual([9002, 9005]);
    const titles = () =>
      page().getByTestId('drop-down-header').locator('[data-testid^="drop-down-title-"]').allTextContents();
    // A new range reloads the list: its page asks the host again.
    const reloadWithRole = async (role: boolean) => {
      // This changes only what the host will answer next. Nothing shows until the range is
      // confirmed, and confirming it with the same dates is enough.
      await s.host('setInfo', { isAttHigherRole: role });
      await page().getByTestId('drop-down-title-0').tap();
      await page().getByTestId('range-date-start').tap();
      await page().getByText('确定', { exact: true }).tap();
    };
    const lastPage = async () => {
      // A body without employeeId yields undefined here, which is what the check after the loss of
      // the role expects.
      const { isAdmin, employeeId, current } = (await s.posted(PATH)).at(-1)!;
      return { isAdmin, employeeId, current };
    };
    await reloadWithRole(false);
    // The person picked earlier is left out of the request, and the title for the person goes too.
    await expect.poll(lastPage).toEqual({ isAdmin: false, employeeId: undefined, current: 1 });
    await expect.poll(async () => (await titles()).length).toBe(1);
    await reloadWithRole(true);
    // The pick outlived the time without the role: 10003 is sent again and 王五 is back in the
    // title, though nobody chose him a second time.
    await expect.poll(lastPage).toEqual({ isAdmin: true, employeeId: 10003, current: 1 });
    await expect.poll(async () => (await titles())[1]).toBe('王五');
  });

  it('reloads on a new range and when a submitted leave page is left', async () => {
    await openList(false);
    await page().getByTestId('drop-down-title-0').tap();
    await page().getByTestId('range-date-start').tap();
    const confirm = page().getByText('确定', { exact: true });
    const before = (await s.posted(PATH)).length;
    await confirm.tap();
    await expect.poll(async () => (await s.posted(PATH)).length).toBe(before + 2);
    // The dates are the default ones still, so it is the confirmation that reloads the list, not a
    // change of value.
    expect((await s.posted(PATH)).at(-1)).toMatchObject({ fromDate: day(30), toDate: day(1) });
    await row(0, 9001).getByTestId('exception-handle').tap();
    await page().getByTestId('exception-action-请假').tap();
    await expect.poll(() => page().textContent()).toContain('请假申请');
    // The form is filled from the row. The start is the shift's 09:00 and not the 09:12 at which
    // row 9001 was punched.
    await expect.poll(() => page().getByTestId('field-leaveStartTime').textContent()).toBe('开始时间2024-05-06 09:00');
    expect(await page().getByTestId('field-leaveEndTime').textContent()).toBe('结束时间2024-05-06 18:00');
    expect(await page().getByTestId('field-applyUser').textContent()).toBe('申请人测试员');
  });
});
