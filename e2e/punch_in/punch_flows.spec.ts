/**
 * Punch exceptions on touch: the abnormal list to a re-issue and back, a leave with its date picks, my
 * applications to a detail operation, and the statistics board (month, group, tab, paging), each checked by
 * the bodies it sends.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, heldRows, standInSuite } from '../support/stand_in';

const PUNCH = 'morrowfield://vellum/punch_in/';
const APP = '/attendance/app/';
const s = standInSuite();
/**
 * A function rather than a constant: the flows push and close pages, so every step has to ask for
 * the page that is on top at that moment.
 */
const page = () => s.topPage();
const title = () => page().getByTestId('navigation-bar-title').textContent();
/**
 * Drops the zero-width spaces found in some rendered texts and reads null as an empty string.
 * Without it the equality checks and the slices by position further down would be thrown off by
 * characters nobody sees.
 */
const plain = (text: string | null) => (text ?? '').replaceAll('\u200b', '');
/**
 * The local date `offset` days before today as YYYY-MM-DD, by the clock of the test process and
 * not the page's. setDate rolls over month ends by itself: on 3 March of a common year day(8) sets
 * the date to -5, which is 23 February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * The anchored pattern takes the tabs themselves and leaves out longer test ids that merely begin
 * with "tab-". allTextContents does not wait and gives an empty list while no tab is drawn, so
 * callers poll this function.
 */
const tabTitles = () =>
  page()
    .getByTestId('punch-tabs')
    .getByTestId(/^tab-\d+$/)
    .allTextContents();
const row = (id: number) => page().locator(`[data-testid="punch-row"][data-id="${id}"]`);

/**
 * Picks an option of a form field through its sheet. The label is matched exactly, so an option
 * that merely contains it is not hit, and the wait for the sheet to go keeps the caller's next tap
 * from landing on it.
 */
async function choose(field: string, label: string) {
  await page().getByTestId(`field-${field}`).tap();
  await page().getByTestId('picker-sheet').getByText(label, { exact: true }).tap();
  await page().getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

describe('abnormal punches', () => {
  it('goes from the entry to the list, re-issues a record after the question and reloads on the result', async () => {
    await s.open(`${PUNCH}punchApply`, { projectId: 'P001', projectName: '青石园' });
    // The arrow after "查看全部" is drawn in the link's blue, not in its own colours.
    const arrow = page().getByTestId('punch-pending-row').locator('[data-asset="right_more"]');
    // The shape comes from the mask and the colour from the background behind it, so both styles
    // are needed to prove a tinted arrow.
    expect(await arrow.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).maskImage])).toEqual([
      'rgb(33, 150, 243)',
      expect.stringContaining('url('),
    ]);
    await page().getByTestId('punch-cell').tap();
    await expect.poll(title).toBe('异常考勤');
    await expect.poll(tabTitles).toEqual(['迟到(3)', '缺卡(2)', '外出(1)']);
    expect(plain(await page().getByTestId('drop-down-title-0').textContent())).toBe(`${day(8)}至${day(1)}`);
    // Exactly one filter request at this point: the range runs from eight days ago to yesterday
    // and leaves today out. The count matters again at the end of the test, where the reload makes
    // it two.
    expect(await s.posted(`${APP}abnormal/filter`)).toEqual([{ startDate: day(8), endDate: day(1) }]);
    await row(501).waitFor();
    // toEqual is strict about types: here `current` is a number while `pageSize` goes out as the
    // string '20', unlike the numeric page sizes of the statistics board. Changing either type
    // breaks this check.
    expect((await s.posted(`${APP}abnormal/list`))[0]).toEqual({
      startDate: day(8),
      endDate: day(1),
      abnormalType: 1,
      current: 1,
      pageSize: '20',
    });
    expect(await row(501).getByTestId('punch-tag').getAttribute('data-style')).toBe('red');
    expect(await row(503).getByTestId('punch-action').textContent()).toBe('审核中');

    await row(502).getByTestId('punch-handle').tap();
    // The menu opens at the right end of its column (the screen less 20), its pointer 30 in from the box's right.
    const box = (await page().getByTestId('punch-recover-entry').boundingBox())!;
    const pointer = (await page().getByTestId('tab-tooltip-popup').getByTestId('shapes-painter').boundingBox())!;
    expect([box.x + box.width, box.x + box.width - (pointer.x + pointer.width)]).toEqual([355, 30]);
    // A tap beside the box, inside the tooltip's column, closes the menu.
    await s.tapsAccepted();
    // A raw touchscreen tap goes to its coordinates without the waiting that a locator's tap does,
    // hence the wait for accepted taps just before. The point lies 40 left of the box, at half its
    // height.
    await s.page.touchscreen.tap(box.x - 40, box.y + box.height / 2);
    await page().getByTestId('tab-tooltip-popup').waitFor({ state: 'detached' });
    await row(502).getByTestId('punch-handle').tap();
    await page().getByTestId('punch-recover-entry').tap();
    // The same menu entry leads to two outcomes: record 502 gets this message and no form, while
    // record 501 below opens the form with its punch time filled in.
    await expect.poll(() => s.toasts()).toEqual(['数据异常，请刷新后重试']);

    await row(501).getByTestId('punch-handle').tap();
    await page().getByTestId('punch-recover-entry').tap();
    await expect.poll(title).toBe('补卡申请');
    await expect.poll(() => page().getByTestId('input-recoverDate').inputValue()).toBe('2024-05-06 09:00:00');
    await expect.poll(() => page().getByTestId('readonly-value-recoverPerson').textContent()).toBe('测试员');
    await page().getByTestId('punch-submit').tap();
    // toContain and not toEqual, because the list of toasts may still hold the message that record
    // 502 caused earlier in this test.
    await expect.poll(() => s.toasts()).toContain('请选择所属组织');
    await choose('recoverProject', '二号花园服务中心');
    await page().getByTestId('punch-submit').tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe('确定提交申请？');
    // The left button of the question cancels. tapSettled lets the page come to rest first, so the
    // empty list on the next line means that nothing was sent, not that the check came too early.
    await s.tapSettled(page().getByTestId('dialog-left'));
    expect(await s.posted(`${APP}attendance/reissue/application`)).toEqual([]);
    await page().getByTestId('punch-submit').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.posted(`${APP}attendance/reissue/application`)).toHaveLength(1);
    const [body] = await s.posted(`${APP}attendance/reissue/application`);
    // toEqual on the body ignores the order of keys, so the order is checked separately here. Both
    // checks are needed: this one fixes the names and their sequence, the next one the values.
    expect(Object.keys(body!)).toEqual(['orgName', 'orgId', 'orgLevel', 'reissueCardTime', 'abnormalId']);
    expect(body).toEqual({
      orgName: '二号花园服务中心',
      orgId: 'D02',
      orgLevel: '项目',
      reissueCardTime: '2024-05-06 09:00:00',
      abnormalId: 501,
    });
    await expect.poll(title).toBe('异常考勤');
    // The second filter request is the proof of the reload: the list page was already open under
    // the form, so its return to the top alone would not show that it asked again.
    await expect.poll(async () => (await s.posted(`${APP}abnormal/filter`)).length).toBe(2);
  });

  it('shows the chips of the other types and reloads on a picked range', async () => {
    await s.open(`${PUNCH}punchUnnormal`);
    await expect.poll(tabTitles).toEqual(['迟到(3)', '缺卡(2)', '外出(1)']);
    // Tab ids count from 0, so tab-2 is the third tab, 外出.
    await page().getByTestId('punch-tabs').getByTestId('tab-2').tap();
    await row(521).waitFor();
    // Two different cases: row 521 has a tag drawn with the style "none", while row 522 has no tag
    // element at all and shows "--" in its text.
    expect(await row(521).getByTestId('punch-tag').getAttribute('data-style')).toBe('none');
    expect(await row(522).getByTestId('punch-tag').count()).toBe(0);
    expect(await row(522).textContent()).toContain('--');
    await page().getByTestId('drop-down-title-0').tap();
    await page().getByTestId('range-date-start').tap();
    await page().getByText('确定', { exact: true }).tap();
    // One request came from opening the page and one from confirming the range, which makes two.
    // The dates of the second are not compared, only that it was sent.
    await expect.poll(async () => (await s.posted(`${APP}abnormal/filter`)).length).toBe(2);
  });
});

describe('leave application', () => {
  it('preselects the first type and the dates, keeps the duration in step and sends the body in order', async () => {
    // A morning hour: the end picked an hour before the start stays on the start's day.
    await s.context.clock.setFixedTime(new Date('2025-03-18T10:30:00+08:00'));
    // The clock has to be fixed before the page opens, because the form takes its first dates from
    // it. At 10:30 on 18 March the start reads 2025-03-18 10 and the end one day later at the same
    // hour, hence the 24小时 below.
    await s.open(`${PUNCH}applyAskLeave`, { abnormalId: 123 });
    await expect.poll(() => page().getByTestId('text-askleaveType').textContent()).toBe('事假');
    await expect.poll(() => page().getByTestId('input-askleaveDuration').inputValue()).toBe('24小时');
    await page().getByTestId('punch-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['请选择所属组织']);
    await choose('askleaveProject', '青石园服务中心');
    // The end an hour before the start: refused at once and the duration falls to 0.
    await page().getByTestId('skip-askLeaveEndDate').tap();
    const picker = page().getByTestId('new-time-picker');
    // The text has the form "YYYY-MM-DD HH", and the slices below cut it by position. For
    // "2025-03-18 10" they give hour 10, earlier "09" and month "2025年03月", the last being the
    // wording of the picker's month wheel.
    const start = plain(await page().getByTestId('text-askLeaveStartDate').textContent());
    const hour = Number(start.slice(11, 13));
    const earlier = String(hour - 1).padStart(2, '0');
    const month = `${start.slice(0, 4)}年${start.slice(5, 7)}月`;
    // A month turn remakes the days (back to 01日): tap the day once the month wheel has settled.
    const selected = (wheel: string) => picker.getByTestId(wheel).locator('[data-selected]').textContent();
    await picker.getByTestId('new-time-picker-month').getByText(month, { exact: true }).tap();
    await expect.poll(() => selected('new-time-picker-month')).toBe(month);
    // Inside this test `day` is the label of a wheel row, "18日" here, and hides the date helper of
    // the same name. The end stands on the 19th at first, so the day has to be turned back as well
    // as the hour.
    const day = `${start.slice(8, 10)}日`;
    await picker.getByTestId('new-time-picker-day').getByText(day, { exact: true }).tap();
    await expect.poll(() => selected('new-time-picker-day')).toBe(day);
    await picker.getByTestId('new-time-picker-hour').getByText(`${earlier}时`, { exact: true }).tap();
    await picker.getByTestId('new-time-picker-confirm').tap();
    const expectedEnd = `${start.slice(0, 10)} ${earlier}`;
    await expect
      .poll(async () => plain(await page().getByTestId('text-askLeaveEndDate').textContent()))
      .toBe(expectedEnd);
    await expect.poll(() => s.toasts()).toContain('结束日期不能早于开始日期');
    // The end is now 09 and the start 10 on the same day. The difference would be -1, but the
    // field shows 0.
    await expect.poll(() => page().getByTestId('input-askleaveDuration').inputValue()).toBe('0小时');
    // With an organisation and a type chosen, the reversed dates are what is left to hold the form
    // back, and no request may go out.
    await s.tapSettled(page().getByTestId('punch-submit'));
    expect(await s.posted(`${APP}attendance/leave/application`)).toEqual([]);
    // The start picked back to the same day at 00: the duration counts the whole hours up to the end.
    await page().getByTestId('skip-askLeaveStartDate').tap();
    await picker.getByTestId('new-time-picker-hour').getByText('00时', { exact: true }).tap();
    await picker.getByTestId('new-time-picker-confirm').tap();
    const newStart = async () => plain(await page().getByTestId('text-askLeaveStartDate').textContent());
    // The wheel settles on the row tapped (or, scrolled by touch, on its neighbour): read what it took.
    await expect.poll(newStart).not.toBe(start);
    // The end stays at 09, so a start of 00 gives 9 - 0 = 9 hours, and a wheel that settled on 01
    // gives 8. Calculating from the text read back keeps the check right in both cases.
    const hours = Number(earlier) - Number((await newStart()).slice(11, 13));
    await expect.poll(() => page().getByTestId('input-askleaveDuration').inputValue()).toBe(`${hours}小时`);
    await page().getByTestId('punch-submit').tap();
    await expect.poll(() => s.posted(`${APP}attendance/leave/application`)).toHaveLength(1);
    const [body] = await s.posted(`${APP}attendance/leave/application`);
    // The sequence of the keys is compared here because toEqual below does not look at it.
    expect(Object.keys(body!)).toEqual([
      'applyType',
      'applyStartTime',
      'applyEndTime',
      'applyHour',
      'applyOrgName',
      'applyOrgId',
      'applyOrgLevel',
      'abnormalId',
    ]);
    expect(body).toEqual({
      applyType: 1,
      applyStartTime: await newStart(),
      applyEndTime: expectedEnd,
      applyHour: String(hours),
      applyOrgName: '青石园服务中心',
      applyOrgId: 'D01',
      applyOrgLevel: '项目',
      abnormalId: 123,
    });
    // The whole visit asks for the dictionary once, and only for the leave types.
    expect((await s.gets(`${APP}enums/query`)).map((g) => g.query)).toEqual([{ enumTypeList: 'AskLeaveStatusEnum' }]);
  });

  it('keeps a start picked before the start-up came, and counts the duration from it', async () => {
    await s.context.clock.setFixedTime(new Date('2025-03-18T10:30:00+08:00'));
    // Holding back the dictionary's answer opens a gap in which the form can be touched before its
    // start-up has set the dates. The delay must be in place before the page opens and asks.
    await s.host('backendDelay', `${APP}enums/query`, 1500);
    await s.open(`${PUNCH}applyAskLeave`, {});
    await page().getByTestId('skip-askLeaveStartDate').tap();
    const picker = page().getByTestId('new-time-picker');
    await picker.getByTestId('new-time-picker-hour').getByText('00时', { exact: true }).tap();
    await picker.getByTestId('new-time-picker-confirm').tap();
    const start = async () => plain(await page().getByTestId('text-askLeaveStartDate').textContent());
    // The wheel settles on the row tapped (or, scrolled by touch, on its neighbour): read what it took.
    await expect.poll(start).toMatch(/^2025-03-18 0\d$/);
    const picked = await start();
    // Departments are asked after the dictionary has been read, so an empty list shows that the
    // pick above really came before the rest of the start-up. Without this line the test could
    // pass without touching the case it is about.
    expect(await s.gets(`${APP}dept/getUserDept`)).toHaveLength(0);
    await expect.poll(() => page().getByTestId('text-askleaveType').textContent()).toBe('事假');
    // Nobody picked an end, so its appearance marks the moment the start-up set its dates. From
    // then on an overwritten start would show.
    await expect
      .poll(async () => plain(await page().getByTestId('text-askLeaveEndDate').textContent()))
      .toBe('2025-03-19 10');
    await s.settled();
    expect(await start()).toBe(picked);
    // From hour h on the 18th to 10 on the 19th there are 24 + 10 - h hours: a start at 00 gives
    // 34, one at 01 gives 33.
    expect(await page().getByTestId('input-askleaveDuration').inputValue()).toBe(
      `${34 - Number(picked.slice(11))}小时`,
    );
  });

  // Well-formed JSON with a success code, but the label is a number instead of a text. The request
  // itself succeeds and it is the reading of the answer that fails.
  const unreadableTypes = JSON.stringify({ code: 200, data: { AskLeaveStatusEnum: [{ label: 1, value: 1 }] } });
  // The columns are the case's name, the path that goes wrong, the answer to give there (null
  // makes the request itself fail), the exact toasts expected, and whether the start-up still
  // reaches the step that sets the dates.
  it.each([
    // A failed leave-type dictionary ends the start-up: no departments are asked, no dates are set. The host
    // tells why, and the form again.
    ['a failed leave-type dictionary', 'enums/query', null, [FAILURE_MESSAGE, FAILURE_MESSAGE], false],
    // An unreadable one ends it the same way, told as such.
    ['an unreadable leave-type dictionary', 'enums/query', unreadableTypes, ['数据异常'], false],
    // Failed departments: no organisations, but the dates and the duration are still set; the host tells why.
    ['failed departments', 'dept/getUserDept', null, [FAILURE_MESSAGE], true],
  ] as const)(
    'after %s: the start-up tells why, and sets the dates only after a readable dictionary',
    async (_what, failing, answer, told, dated) => {
      if (answer === null) await s.failOnce(`${APP}${failing}`);
      else await s.host('backendSequence', `${APP}${failing}`, [answer]);
      await s.open(`${PUNCH}applyAskLeave`, {});
      await expect.poll(() => s.toasts()).toEqual(told);
      await expect
        .poll(async () => plain(await page().getByTestId('readonly-value-askleavePerson').textContent()))
        .toBe('测试员');
      // The start-up's last step: the dates and the duration after the departments; nothing after a failed
      // dictionary, which ends it at once.
      await expect.poll(() => page().getByTestId('input-askleaveDuration').inputValue()).toBe(dated ? '24小时' : '');
      await s.settled();
      // Asked a second time after the page has come to rest: the poll above stops at the first
      // match and would miss a further toast arriving later.
      expect(await s.toasts()).toEqual(told);
      expect(await s.gets(`${APP}dept/getUserDept`)).toHaveLength(dated ? 1 : 0);
      const start = plain(await page().getByTestId('text-askLeaveStartDate').textContent());
      // The comparison works both ways: a set date must match the pattern, and after a failed or
      // unreadable dictionary the text must not look like a date at all.
      expect(/^\d{4}-\d{2}-\d{2} \d{2}$/.test(start)).toBe(dated);
      await s.tapSettled(page().getByTestId('punch-submit'));
      // The refusal shows how far the start-up came. Without a dictionary no type is chosen and
      // the form asks for that first. With one the first type is preselected, so the missing
      // organisation is named.
      expect((await s.toasts()).at(-1)).toBe(dated ? '请选择所属组织' : '请选择请假类型');
      expect(await s.posted(`${APP}attendance/leave/application`)).toEqual([]);
    },
  );
});

describe('leaving an application form', () => {
  // Counts the pages held by the app. The form is opened directly with nothing beneath it, so 0
  // means that it has closed.
  const pages = () => s.app.locator('section[data-page-id]').count();
  // The columns are the route, its arguments, the input that the start-up fills, the value it
  // gets, and the remark field to type in.
  it.each([
    [
      'punchRecover',
      { abnormalId: 501, clockTime: '2024-05-06 09:00:00' },
      'recoverDate',
      '2024-05-06 09:00:00',
      'recoverRemark',
    ],
    ['applyAskLeave', { abnormalId: 501 }, 'askleaveDuration', '24小时', 'askleaveRemark'],
  ] as const)(
    '%s: once its start-up filled it, closes at once untouched and asks first when typed in',
    async (route, args, filled, value, remark) => {
      const opened = async () => {
        await s.open(`${PUNCH}${route}`, args);
        // The start-up's last initial value is in the field.
        await expect.poll(() => page().getByTestId(`input-${filled}`).inputValue()).toBe(value);
        // The start-up's own filling must not count as a change by the user. Leaving before it is
        // finished would not test that, so the page is left to come to rest first.
        await s.settled();
      };
      await opened();
      // The untouched form is left by the host's back press, the edited one below by the arrow in
      // its navigation bar, so both ways out are used.
      await s.back();
      await expect.poll(pages).toBe(0);

      await opened();
      await page().getByTestId(`textarea-${remark}`).fill('原因');
      await page().getByTestId('navigation-bar-back').tap();
      await expect.poll(() => page().getByTestId('dialog-title').textContent()).toBe('提示');
      await page().getByTestId('dialog-left').tap();
      // The left button keeps the user on the form, and the typed text must still be there.
      expect(await page().getByTestId(`textarea-${remark}`).inputValue()).toBe('原因');
    },
  );
});

describe('a single department', () => {
  // The two forms name things differently: the leave sends the organisation as `applyOrgId`, the
  // re-issue as `orgId`. The last column tells whether a question has to be confirmed before the
  // body goes out.
  it.each([
    ['applyAskLeave', { abnormalId: 123 }, 'askleaveProject', 'leave', 'applyOrgId', false],
    ['punchRecover', { abnormalId: 42, clockTime: '2024-05-06 09:00:00' }, 'recoverProject', 'reissue', 'orgId', true],
  ] as const)('is chosen on %s and cannot be changed', async (route, args, field, what, key, asks) => {
    // The answer with a single department must be queued before the page opens, since the form
    // asks for departments during its start-up.
    await s.host('backendSequence', `${APP}dept/getUserDept`, [
      JSON.stringify({ code: 200, data: [{ id: 'D09', deptName: '三号苑服务中心', deptTypeName: '项目' }] }),
    ]);
    await s.open(`${PUNCH}${route}`, args);
    await expect
      .poll(async () => plain(await page().getByTestId(`text-${field}`).textContent()))
      .toBe('三号苑服务中心');
    // The tap is expected to do nothing. It waits for the page to settle, so that a sheet opening
    // with a delay would be caught by the count.
    await s.tapSettled(page().getByTestId(`field-${field}`));
    expect(await page().getByTestId('picker-sheet').count()).toBe(0);
    await page().getByTestId('punch-submit').tap();
    if (asks) await page().getByTestId('dialog-right').tap();
    const path = `${APP}attendance/${what}/application`;
    await expect.poll(() => s.posted(path)).toHaveLength(1);
    // Compares the organisation alone; the whole bodies are covered by the flows above.
    expect((await s.posted(path))[0]).toMatchObject({ [key]: 'D09' });
  });
});

describe('my applications', () => {
  it('asks each tab by its state and carries out a detail operation once, closing the detail', async () => {
    await s.open(`${PUNCH}punchApply`);
    await page().getByText('我的申请', { exact: true }).tap();
    await expect.poll(title).toBe('我的申请');
    // Cards are looked up inside one tab's list, since an id by itself could match the same
    // application in the lists of two tabs.
    const card = (id: number, tab = 0) =>
      page().getByTestId(`apply-list-${tab}`).locator(`[data-testid="apply-card"][data-id="${id}"]`);
    await card(703).waitFor();
    expect(await card(703).getByTestId('apply-status').textContent()).toBe('已撤销');
    expect(await card(703).textContent()).toContain('请假时间：--');
    expect(await card(705).textContent()).toBe('调班申请审批中');
    await page().getByTestId('tab-3').tap();
    await card(704, 3).waitFor();
    // The last request belongs to the tab just tapped, tab-3, and asks for state 4. The first one,
    // checked below, comes from the tab shown on opening and carries no state at all.
    expect((await s.gets(`${APP}attendance/apply/list`)).map((g) => g.query).at(-1)).toEqual({
      current: 1,
      pageSize: 20,
      applyStatus: 4,
    });
    expect((await s.gets(`${APP}attendance/apply/list`)).map((g) => g.query)[0]).toEqual({ current: 1, pageSize: 20 });

    await card(704, 3).tap();
    await expect.poll(() => page().textContent()).toContain('补卡申请详情');
    await page().getByTestId('punch-detail-askDate').waitFor();
    // A re-issue has a date asked for and no start date. Waiting for the former first makes the
    // zero count meaningful, because by then the detail has been drawn.
    expect(await page().getByTestId('punch-detail-startDate').count()).toBe(0);
    expect(await page().getByTestId('punch-detail-actions').locator('button').allTextContents()).toEqual([
      '撤销',
      '驳回',
      '通过',
    ]);
    // Both clicks are sent in one synchronous loop inside the page, so the second arrives before
    // an answer to the first can close the detail. Two separate taps would leave time in between
    // and would not test the guard.
    await page()
      .getByTestId('punch-op-2')
      .evaluate((el) => {
        for (let i = 0; i < 2; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
    await expect.poll(() => s.toasts()).toContain('操作成功');
    await expect.poll(title).toBe('我的申请');
    // The full list is compared, so a second request from the doubled click would fail here. The
    // id goes out as a string.
    expect(await s.posted(`${APP}attendance/reissue/detail/operate`)).toEqual([
      { applyId: '704', operateStatus: 'PASS' },
    ]);
  });

  it('shows a leave detail with its hours and photos of a re-issue', async () => {
    // pageType selects the kind of detail: '2' asks the leave endpoint, with the id sent as
    // `leaveApplyId`, and '1' below opens a re-issue.
    await s.open(`${PUNCH}punchApplyDetail`, { id: '702', pageType: '2' });
    await expect.poll(() => page().getByTestId('punch-detail-duration').textContent()).toContain('4.5小时');
    expect((await s.gets(`${APP}attendance/leave/detail`)).map((g) => g.query)).toEqual([{ leaveApplyId: '702' }]);
    await s.open(`${PUNCH}punchApplyDetail`, { id: '701', pageType: '1' });
    await expect.poll(() => page().getByTestId('punch-photos').locator('button').count()).toBe(3);
    // Photo ids count from 0, so this is the second of three. The preview must read 1/1 and not
    // 2/3, and show photo_b.
    await page().getByTestId('punch-photo-1').tap();
    // The work orders' preview, with the tapped photo alone.
    await expect.poll(() => page().getByTestId('preview-counter').textContent()).toBe('1/1');
    expect(
      await page().getByTestId('work-image-preview').locator('img[src*="samples"]').first().getAttribute('src'),
    ).toContain('photo_b.jpg');
  });
});

describe('attendance statistics', () => {
  it('picks the first group and category, colours the chips and pages on with the chosen category', async () => {
    await s.open(`${PUNCH}attendanceStatistics`);
    const month = day(0).slice(0, 7);
    await expect.poll(() => page().getByTestId('stat-group').textContent()).toContain('考勤组01');
    expect(await page().getByTestId('stat-month').textContent()).toContain(month);
    // The board asks for a short page of 2 to find its first group, whereas the chooser asks for
    // 20 at a time.
    expect(await s.posted(`${APP}attendanceGroup/stat/groupList`)).toEqual([{ current: 1, pageSize: 2 }]);
    await expect.poll(() => s.posted(`${APP}attendanceGroup/abnormalRiskStaff`)).toHaveLength(1);
    expect((await s.posted(`${APP}attendanceGroup/abnormalRiskStaff`))[0]).toEqual({
      pageSize: 20,
      current: 1,
      groupId: 9001,
      statisticsTime: month,
      riskType: 1,
    });
    expect(await page().getByTestId('stat-attendance').textContent()).toBe('28');
    const chips = page().getByTestId('staff-row').first().getByTestId('risk-chip');
    // Seven chips are enough to see the colours come round again after five: chip 5 looks like
    // chip 0 and chip 6 like chip 1.
    expect(await chips.count()).toBe(7);
    const colour = (i: number) => chips.nth(i).evaluate((el) => getComputedStyle(el).color);
    expect(await colour(5)).toBe(await colour(0));
    expect(await colour(6)).toBe(await colour(1));

    await page().getByTestId('stat-tab-2').tap();
    // tab-2 asks for riskType 3, one more than its index, as the first tab asked for 1. The
    // optional chaining lets the poll go on while the list is still empty.
    await expect.poll(async () => (await s.posted(`${APP}attendanceGroup/abnormalRiskStaff`)).at(-1)?.riskType).toBe(3);
    // Bringing the footer into view is what loads the next page. It must ask for page 2 with the
    // type chosen above, not fall back to the first one.
    await page().getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await expect.poll(async () => (await s.posted(`${APP}attendanceGroup/abnormalRiskStaff`)).at(-1)?.current).toBe(2);
    expect((await s.posted(`${APP}attendanceGroup/abnormalRiskStaff`)).at(-1)?.riskType).toBe(3);
  });

  it('changes the group through the chooser, then confirms the month the wheel opened on', async () => {
    await s.open(`${PUNCH}attendanceStatistics`);
    const month = day(0).slice(0, 7);
    await expect.poll(() => page().getByTestId('stat-group').textContent()).toContain('考勤组01');
    await page().getByTestId('stat-group').tap();
    await expect.poll(title).toBe('选择考勤组');
    // Two taps in one go choose once: the board under the chooser stays.
    await page()
      .locator('[data-testid="group-row"][data-id="9005"]')
      .getByTestId('group-org')
      .nth(2)
      .evaluate((el) => {
        // As with the detail operation, two clicks in one loop leave the chooser no time to close
        // between them. If both counted, the second could close the board as well, which the title
        // check below would show.
        for (let i = 0; i < 2; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
    await expect.poll(title).toBe('考勤统计');
    await expect.poll(() => page().getByTestId('stat-group').textContent()).toContain('考勤组05');
    await expect.poll(() => page().getByTestId('stat-attendance').textContent()).toBe('-');
    expect(await page().getByTestId('stat-tabs').count()).toBe(0);
    // This group has no category tabs, so there is no type to send: riskType must be null, not the
    // 1 left over from the group before, and paging starts again at 1.
    expect((await s.posted(`${APP}attendanceGroup/abnormalRiskStaff`)).at(-1)).toMatchObject({
      groupId: 9005,
      riskType: null,
      current: 1,
    });

    await page().getByTestId('stat-month').tap();
    await page().getByTestId('filter-confirm').tap();
    await expect
      .poll(async () => (await s.posted(`${APP}attendanceGroup/abnormalStatistics`)).at(-1))
      .toEqual({ groupId: 9005, statisticsTime: month });
  });

  it('sets the month wheel 30 inside its panel, cut where that inset ends, and opens it again with one tap after the mask or the back press closed it', async () => {
    await s.open(`${PUNCH}attendanceStatistics`);
    await expect.poll(() => page().getByTestId('stat-group').textContent()).toContain('考勤组01');
    // The positions below are measured, and the bar is tapped once, so the board has to be at rest
    // and ready for taps beforehand.
    await s.settled();
    await s.tapsAccepted();
    await page().getByTestId('stat-month').tap();
    const panel = page().getByTestId('time-filter');
    // The panel drops down to 240: 190 above the footer, 130 of it between the insets for the 150-high wheel.
    const footerAt = async () => (await page().getByTestId('filter-bottom').boundingBox())!.y;
    // The footer takes the remaining 50 of 240. Of the 190 above it, insets of 30 at top and
    // bottom leave 130, which is 20 less than the wheel's three rows of 50.
    await expect.poll(async () => (await footerAt()) - (await panel.boundingBox())!.y).toBe(190);
    const [box, row] = await Promise.all([
      panel.boundingBox(),
      page().getByTestId('time-filter-wheel-column-0').locator('[data-selected]').boundingBox(),
    ]);
    // The chosen row stands 50 below the inset's top, and the wheel's last 20 are cut off.
    expect([row!.y - box!.y, row!.height]).toEqual([80, 50]);
    // Tells whether the wheel is what lies at a given height below the panel's top, 40 in from its
    // left edge. Hit testing respects clipping, whereas the wheel's bounding box would still
    // report the part that is cut off.
    const inWheel = (y: number) =>
      panel.evaluate((el, below) => {
        const top = el.getBoundingClientRect();
        const hit = el.ownerDocument.elementFromPoint(top.x + 40, top.y + below);
        return hit?.closest('[data-testid="time-filter-wheel"]') !== null;
      }, y);
    // The visible part ends at 30 + 130 = 160, so 155 hits the wheel and 165 does not. Uncut, the
    // wheel would reach down to 180 and both would hit.
    expect([await inWheel(155), await inWheel(165)]).toEqual([true, false]);

    // Closed by its mask or by the host's back press, the panel opens again at the next tap.
    const dropped = async () => (await page().getByTestId('drop-down-panel').boundingBox())?.height;
    // Each round starts with the panel open and has to leave it open for the next way of closing,
    // which is why the loop ends with a tap and the wait for the full 240.
    for (const close of [
      () =>
        page()
          .getByTestId('drop-down-mask')
          .tap({ position: { x: 20, y: 500 } }),
      () => s.back(),
    ]) {
      await close();
      await page().getByTestId('drop-down-mask').waitFor({ state: 'detached' });
      expect(await dropped()).toBe(0);
      await page().getByTestId('stat-month').tap();
      await expect.poll(dropped).toBe(240);
    }
    // The back press closed the panel and not the page: the board is still on top.
    expect(await title()).toBe('考勤统计');
  });

  it('pages the group chooser by 20 up to the third page and returns nothing on back', async () => {
    await s.open(`${PUNCH}attendanceGroupChoose`);
    await page().locator('[data-testid="group-row"][data-id="9001"]').waitFor();
    for (const current of [2, 3]) {
      await page().getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect
        .poll(async () => (await s.posted(`${APP}attendanceGroup/stat/groupList`)).map((b) => b.current))
        .toContain(current);
      // The footer goes down only once the page's rows came; scrolled to before, it is still in view.
      await s.settled();
    }
    // 45 rows are two full pages of 20 and a last one of 5, so the third page is the end of the
    // list.
    await expect.poll(() => heldRows(page())).toBe(45);
    expect((await s.posted(`${APP}attendanceGroup/stat/groupList`)).every((b) => b.pageSize === 20)).toBe(true);
  });
});

describe('a failed commit or operation', () => {
  // The columns are the name, the route and its arguments, the element and text that show a
  // finished start-up, the organisation field with the option to pick, the path's middle part, and
  // whether a question comes before sending.
  it.each([
    [
      'a re-issue',
      'punchRecover',
      { abnormalId: 501, clockTime: '2024-05-06 09:00:00' },
      ['readonly-value-recoverPerson', '测试员'],
      'recoverProject',
      '二号花园服务中心',
      'reissue',
      true,
    ],
    [
      'a leave',
      'applyAskLeave',
      { abnormalId: 501 },
      ['text-askleaveType', '事假'],
      'askleaveProject',
      '青石园服务中心',
      'leave',
      false,
    ],
  ] as const)(
    'of %s: the message, the form as it was, and the next send goes',
    async (_kind, route, args, [ready, filled], organisation, name, what, asks) => {
      // A re-issue asks "确定提交申请？" first; a leave goes at once.
      const send = async () => {
        await page().getByTestId('punch-submit').tap();
        if (asks) await page().getByTestId('dialog-right').tap();
      };
      const path = `${APP}attendance/${what}/application`;
      await s.open(`${PUNCH}${route}`, args);
      // The form is ready once its start-up filled it (the re-issue's applicant, the leave's first type).
      await expect.poll(async () => plain(await page().getByTestId(ready).textContent())).toBe(filled);
      await page().getByTestId('punch-submit').tap();
      await expect.poll(() => s.toasts()).toEqual(['请选择所属组织']);
      // The organisations are the sheet's options once the field has taken them (200 ms after they were set):
      // it opens a sheet from then on.
      await page().getByTestId(`picker-${organisation}`).waitFor();
      await s.settled();
      await choose(organisation, name);
      const formTitle = await title();
      // Set up right before sending, so it is this request that fails and the next one that goes
      // through.
      await s.failOnce(path);
      await send();
      await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
      await s.settled();
      // The host told why, and the form says it again.
      expect((await s.toasts()).filter((t) => t === FAILURE_MESSAGE)).toHaveLength(2);
      expect(await title()).toBe(formTitle);
      // The chosen organisation has to survive the failure, because the second send below is made
      // without picking anything again.
      expect(plain(await page().getByTestId(`text-${organisation}`).textContent())).toBe(name);
      await send();
      await expect.poll(() => s.posted(path)).toHaveLength(2);
      const [first, second] = await s.posted(path);
      // The refused request is counted among the two. Equal bodies show that the form lost nothing
      // between them.
      expect(second).toEqual(first);
    },
  );

  // Each row brings its own way of spoiling the detail's answer, as a function of the path, and
  // the toasts expected from it. In the second row applyHour is a text that cannot be read.
  it.each([
    ['a refused request', (path: string) => s.failOnce(path), [FAILURE_MESSAGE]],
    [
      'an unreadable answer',
      (path: string) => s.host('backendSequence', path, [JSON.stringify({ code: 200, data: { applyHour: 'x' } })]),
      ['数据异常'],
    ],
  ] as const)('of the detail, %s: "暂无数据" without actions, told once', async (_kind, breakIt, told) => {
    await breakIt(`${APP}attendance/reissue/detail`);
    await s.open(`${PUNCH}punchApplyDetail`, { id: '704', pageType: '1' });
    await page().getByText('暂无数据').waitFor();
    // The toasts are compared after the page has come to rest, so a message told twice would be
    // seen.
    await s.settled();
    expect(await s.toasts()).toEqual(told);
    expect(await page().getByTestId('punch-detail-actions').count()).toBe(0);
  });

  it('of a detail operation: only the host tells why, and the detail stays', async () => {
    await s.open(`${PUNCH}punchApplyDetail`, { id: '704', pageType: '1' });
    await page().getByTestId('punch-op-2').waitFor();
    await s.failOnce(`${APP}attendance/reissue/detail/operate`);
    await page().getByTestId('punch-op-2').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    await s.settled();
    // The same list after settling: unlike a failed commit of a form, where the message comes
    // twice, the detail adds none of its own.
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE]);
    expect(await page().getByTestId('punch-op-2').count()).toBe(1);
  });
});
