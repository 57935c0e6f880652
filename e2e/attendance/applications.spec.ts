/**
 * The three application forms on touch, each through the submitted page to its detail: a leave from the hub
 * and one from an exception row, a patch card on a C2 project, a change of duty with the replacement picker.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { layoutFailures } from '../smoke/layout_check';
import { FAILURE_MESSAGE, standInSuite } from '../support/stand_in';

const ATT = 'morrowfield://vellum/attendance/';
const APPLY = '/schedule/app/user/v1/appApply';
/**
 * With perTest false the tests call s.start() themselves, so one can choose the ios platform and
 * another can start a second time halfway through.
 */
const s = standInSuite({}, { perTest: false });
/**
 * A function and not a stored locator, so each use asks for the page that is on top at that
 * moment. Handed to expect.poll, title below likewise reads again on every try.
 */
const page = () => s.topPage();
const title = () => page().getByTestId('navigation-bar-title').textContent();

/**
 * The label is matched exactly, so a longer option that contains it cannot be tapped instead.
 */
async function chooseOption(field: string, label: string) {
  await page().getByTestId(`field-${field}`).tap();
  const sheet = page().getByTestId('picker-sheet');
  await sheet.getByText(label, { exact: true }).tap();
  // The next step often opens another sheet under the same test id, so this one has to be gone
  // from the page first; otherwise the next lookup could find the closing sheet.
  await sheet.waitFor({ state: 'detached' });
}

/** Confirms the time sheet of a field, first turning the hour wheel to a row when one is named. */
async function chooseTime(field: string, hour?: string) {
  await page().getByTestId(`field-${field}`).tap();
  const sheet = page().getByTestId('picker-sheet');
  // Only the hour is turned. The date and the minute stay as the sheet opened with them, so a test
  // that compares two times has to pick hours that are apart.
  if (hour !== undefined) await sheet.getByTestId('wheel-hour').getByText(hour, { exact: true }).tap();
  await sheet.getByTestId('sheet-ok').tap();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The keyboard writes to whatever has the focus, so the tap must come first. insertText raises an
 * input event but no key events, which is why a search still needs its own press of Enter.
 */
async function typeInto(testId: string, text: string) {
  await page().getByTestId(testId).tap();
  await s.page.keyboard.insertText(text);
}

/** Two clicks in one go, as a quick double tap lands before anything has answered. */
async function clickTwiceInOneGo(testId: string) {
  await page()
    .getByTestId(testId)
    .evaluate((el) => {
      // Both events are sent inside one synchronous callback in the page, so no timer, promise
      // callback or answer can run between them. Two separate taps would be two round trips and
      // could let the page react to the first. The events bubble so that a handler on an ancestor
      // receives them too.
      for (let i = 0; i < 2; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
}

/** From the submitted page on to the new order's detail, which takes its place. */
async function onToDetail(kind: string, detailTitle: string, id: number, pagesBelow = 1) {
  // The kind is what the submitted page prints, so 请假申请 gives 请假申请已提交. pagesBelow counts the pages
  // that stay under the detail: 1 when the hub or the exception list opened the form, 0 when the
  // form was opened directly.
  await expect.poll(() => page().getByTestId('apply-success-text').textContent()).toBe(`${kind}已提交`);
  // Two taps before the page has gone open one detail and close nothing else.
  await clickTwiceInOneGo('apply-success-detail');
  await expect.poll(title).toBe(detailTitle);
  // Read after the detail's title has appeared, so its request is already recorded. The whole list
  // is compared: a second detail opened by the double click would add a second entry with the same
  // id and fail here.
  const details = await s.gets('/property_approval/approval/order/details/send');
  expect(details.map((g) => g.query)).toEqual([{ id }]);
  // The form and the submitted page have gone; the page that opened the form stays under the detail.
  expect(await s.app.locator('section[data-page-id]').count()).toBe(pagesBelow + 1);
}

describe('attendance applications', () => {
  it('applies for leave from the hub as oneself, checked before the confirmation, and opens its detail', async () => {
    await s.start();
    await s.open(`${ATT}apply`, { projectId: 'P002', projectName: '二号花园' });
    await page().getByTestId('att-hub-tile-1').tap();
    // textContent joins a field's title and value without a gap: 专业 and 保洁 here, 申请人 and 测试员 on
    // the next line. Waiting for the major also makes sure the applicant's data has arrived before
    // the first submit.
    await expect.poll(() => page().getByTestId('field-skill').textContent()).toBe('专业保洁');
    expect(await page().getByTestId('field-applyUser').textContent()).toBe('申请人测试员');
    // Submitting the untouched form stops at its first check, the leave type, and raises a single
    // toast instead of the confirmation dialog.
    await page().getByTestId('att-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['请选择请假类型']);
    await chooseOption('leaveType', '病假');
    // An end before the start is refused as soon as both are chosen. (Hours apart, so a minute turning
    // between the two sheets cannot change the order.)
    await chooseTime('leaveStartTime', '23时');
    await chooseTime('leaveEndTime', '00时');
    // Toasts add up over a test, so the earlier refusal is still in the list and the new one is
    // looked for with toContain.
    await expect.poll(() => s.toasts()).toContain('结束时间应该晚于开始时间');
    await chooseTime('leaveStartTime', '00时');
    await chooseTime('leaveEndTime', '23时');
    await typeInto('textarea-leaveReason', '看病');
    await page().getByTestId('att-submit').tap();
    expect(await page().getByTestId('dialog-content').textContent()).toBe('确定要发起请假申请？');
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.posted(APPLY)).toHaveLength(1);
    const [body] = await s.posted(APPLY);
    // toMatchObject passes over extra keys but compares arrays in full, so imgUrlList must really
    // be empty. punchDetailResultId must be present as null, because this leave does not come from
    // an exception row. The two times depend on the day of the run and are checked separately
    // below.
    expect(body).toMatchObject({
      templateCode: 'process_0008',
      templateName: '请假申请',
      userId: 10001,
      userName: '测试员',
      processParams: { projectId: 'P002', majorId: 61 },
      applyType: 7,
      leaveApplyModel: {
        applyUserId: 10001,
        applyUserName: '测试员',
        leaveType: 7,
        leaveTypeDesc: '病假',
        majorId: 61,
        accumTime: 0,
        majorName: '保洁',
        projectId: 'P002',
        imgUrlList: [],
        punchDetailResultId: null,
        applyReason: '看病',
      },
    });
    const model = body?.leaveApplyModel as { startTime: string; endTime: string };
    expect([model.startTime, model.endTime]).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/),
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/),
    ]);
    // Comparing strings is enough here: with the year first and fixed widths, text order is time
    // order, so a start at hour 00 sorts before an end at hour 23 of the same day.
    expect(model.startTime < model.endTime).toBe(true);
    await onToDetail('请假申请', '请假申请详情', 123);
  });

  it('applies for leave from an exception row and reloads the list when the submitted page goes back', async () => {
    await s.start();
    await s.open(`${ATT}exceptionList`, { projectId: 'P002', projectName: '二号花园' });
    // The row is found by its id and not by its place, so the order of the list does not matter.
    // The same 9001 must come back as punchDetailResultId in the submitted body.
    const row = page().getByTestId('exception-list-0').locator('[data-id="9001"]');
    await row.getByTestId('exception-handle').tap();
    await page().getByTestId('exception-action-请假').tap();
    // The row fills in both times, so no time sheet is opened in this test. Waiting for the end
    // time makes sure the form has taken them over before anything is submitted.
    await expect.poll(() => page().getByTestId('field-leaveEndTime').textContent()).toBe('结束时间2024-05-06 18:00');
    await chooseOption('leaveType', '事假');
    await page().getByTestId('att-submit').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => page().getByTestId('apply-success-text').textContent()).toBe('请假申请已提交');
    const model = (await s.posted(APPLY))[0]?.leaveApplyModel as Record<string, unknown>;
    expect(model).toMatchObject({
      startTime: '2024-05-06 09:00:00',
      endTime: '2024-05-06 18:00:00',
      punchDetailResultId: 9001,
      applyUserId: 10001,
    });
    // A reason that was never typed is left out of the body and not sent as an empty string.
    // toMatchObject cannot show that, since it ignores additional keys, hence the separate check.
    expect('applyReason' in model).toBe(false);
    const lists = async () => (await s.posted('/schedule/app/user/v1/searchAbnormalDetailResult')).length;
    // Counted before going back, so that the difference holds just the reload, which makes two
    // requests.
    const before = await lists();
    await page().getByTestId('apply-success-back').tap();
    await expect.poll(title).toBe('异常考勤');
    await expect.poll(lists).toBe(before + 2);
  });

  it('applies for a patch card on a C2 project only with a picture, once, and opens its detail', async () => {
    await s.start();
    await s.open(`${ATT}exceptionList`, { projectId: 'P002', projectName: '二号花园' });
    const row = page().getByTestId('exception-list-0').locator('[data-id="9002"]');
    await row.getByTestId('exception-handle').tap();
    await page().getByTestId('exception-action-补打卡').tap();
    // The required mark shows that the form already treats the picture as mandatory; the refusals
    // below build on that.
    await expect.poll(() => page().getByTestId('att-uploader').locator('[data-asset="required"]').count()).toBe(1);
    await page().getByTestId('att-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['申请原因不能为空']);
    // Three spaces are enough to pass the check of the reason, so the next refusal is about the
    // picture. They are sent untrimmed, as the body below shows.
    await typeInto('textarea-applyReason', '   ');
    await page().getByTestId('att-submit').tap();
    await expect.poll(() => s.toasts()).toEqual(['申请原因不能为空', '上传图片不能为空']);
    await page().getByTestId('att-uploader-add').tap();
    // The wait starts before the tap and is not awaited yet. Listening after the tap could miss
    // the event, and awaiting here would block, because nothing has opened the chooser so far.
    const chooser = s.page.waitForEvent('filechooser');
    await page().getByTestId('photo-source-album').tap();
    // The path is resolved from this file's own directory, so the working directory of the run
    // makes no difference.
    await (await chooser).setFiles([resolve(import.meta.dirname, '../../host/web/public/samples/photo_a.jpg')]);
    await expect.poll(() => page().getByTestId('att-uploader-picture').count()).toBe(1);
    // This form has no confirmation dialog, so both clicks hit the submit button itself. The
    // single body found below proves that the second one sends nothing.
    await clickTwiceInOneGo('att-submit');
    await expect.poll(() => page().getByTestId('apply-success-text').textContent()).toBe('补打卡申请已提交');
    const bodies = await s.posted(APPLY);
    expect(bodies).toHaveLength(1);
    // Applicant and operator differ here: the row belongs to 王五 (10003), while the signed-in user
    // (10001) is sent as operatorId. Both punch ids carry the row's 9002.
    expect(bodies[0]).toMatchObject({
      templateCode: 'process_0004',
      applyType: 5,
      processParams: { projectId: 'P002', majorId: 61 },
      punchCardApplyModel: {
        projectId: 'P002',
        applyUserId: 10003,
        applyUserName: '王五',
        applyReason: '   ',
        punchDate: '2024-05-06',
        punchResultId: 9002,
        punchDetailResultId: 9002,
        requiredWorkTime: '2024-05-06 09:00:00',
        operatorId: 10001,
      },
    });
    // The match above leaves the pictures out, so their number is checked on its own: one file
    // chosen, one address sent.
    const model = bodies[0]?.punchCardApplyModel as { imgUrlList: string[] } | undefined;
    expect(model?.imgUrlList).toHaveLength(1);
    // The submitted page says 补打卡申请 while the detail is titled 补卡申请详情, which is why the helper
    // takes the two texts separately.
    await onToDetail('补打卡申请', '补卡申请详情', 124);
  });

  it('grows the patch-card rows with long project and applicant names instead of drawing them over the rows below', async () => {
    await s.start();
    const url = `${ATT}workAttendance`;
    // Opened directly with its parameters instead of through an exception row, so that the names
    // can be as long as the test needs.
    await s.open(url, {
      id: 9002,
      projectId: 'P002',
      projectName: '深圳市南山区青石园二期东区商业综合体及配套住宅项目',
      applyUserId: 10003,
      applyUserName: '王五六七八九十一二三四五六七八九十一二三',
      requiredWorkTime: '2024-05-06 09:00:00',
    });
    await page().getByTestId('field-punchDate').waitFor();
    const heights = await Promise.all(
      ['project', 'applyUser', 'punchDate'].map(
        async (key) => (await page().getByTestId(`field-${key}`).boundingBox())!.height,
      ),
    );
    // Three lines of the project's name and two of the applicant's make their rows taller; the time keeps 55.
    expect(heights[0]).toBeGreaterThan(heights[1]!);
    // A single-line row is 55 high, so a height above 60 shows that the applicant's row has really
    // grown.
    expect(heights[1]).toBeGreaterThan(60);
    expect(heights[2]).toBe(55);
    expect(await layoutFailures(s.appFrame(), url)).toEqual([]);
  });

  it('changes a duty through the replacement picker and opens its detail', async () => {
    await s.start({ platform: 'ios' });
    await s.open(`${ATT}changeDuty`, { projectId: 'P002', projectName: '二号花园' });
    await expect.poll(() => page().getByTestId('field-applyUser').textContent()).toBe('申请人测试员');
    // The replacement picker refuses to open until its inputs are there: first the major and
    // skill, later the shift. The test taps it too early twice to meet both refusals.
    await page().getByTestId('field-replaceUser').tap();
    await expect.poll(() => s.toasts()).toEqual(['专业或技能为空']);
    await page().getByTestId('field-major').tap();
    // Confirms what the wheels stand at on opening, which is major 61 with skill 51, as the next
    // request shows.
    await page().getByTestId('picker-sheet').getByTestId('sheet-ok').tap();
    await page().getByTestId('field-adjustDate').tap();
    await page().getByTestId('picker-sheet').getByTestId('sheet-ok').tap();
    // The shifts are asked for once the major and the date are set. Waiting for that request comes
    // before the shift picker is used.
    await expect.poll(() => s.posted('/schedule/little/master/apply/query/enable/dutys')).toHaveLength(1);
    expect((await s.posted('/schedule/little/master/apply/query/enable/dutys'))[0]).toMatchObject({
      projectId: 'P002',
      applyUserId: 10001,
      majorId: 61,
      skillId: 51,
    });
    await page().getByTestId('field-replaceUser').tap();
    await expect.poll(() => s.toasts()).toContain('换班班次信息为空');
    await chooseOption('workDuty', '早班');
    await page().getByTestId('field-replaceUser').tap();
    await expect.poll(() => page().getByTestId('replace-user-list').textContent()).toBe('王五赵六王小明');
    // Of 王五, 赵六 and 王小明 the search keeps the two names that contain 王.
    await typeInto('search-bar-input', '王');
    await s.page.keyboard.press('Enter');
    await expect.poll(() => page().getByTestId('replace-user-list').textContent()).toBe('王五王小明');
    await page().getByTestId('replace-user-list').getByText('王五').tap();
    await expect.poll(() => page().getByTestId('field-replaceUser').textContent()).toBe('替班人王五');
    await page().getByTestId('att-submit').tap();
    await expect.poll(() => page().getByTestId('apply-success-text').textContent()).toBe('换班申请已提交');
    const [body] = await s.posted(APPLY);
    // The replacement goes out twice, as dutyUser for the process and as replaceUserId and
    // replaceUserName in the model, and the two must agree. serialNum and notifyUrl must be
    // present as null; a missing key would fail the match.
    expect(body).toMatchObject({
      templateCode: 'process_0006',
      templateName: '换班申请',
      applyType: 2,
      processParams: { projectId: 'P002', dutyUser: { id: 10003, name: '王五' }, majorId: 61 },
      scheduleApplyModel: {
        scheduleDetailIds: [91, 92],
        applyUserId: 10001,
        majorName: '保洁',
        skillName: '初级保洁',
        workDutyId: 71,
        workDutyName: '早班',
        replaceUserId: 10003,
        replaceUserName: '王五',
        operatorName: '测试员',
        serialNum: null,
        notifyUrl: null,
      },
    });
    // This request carries the applicant's id as a string, while the shift query above sends it as
    // a number. The match is strict about the type.
    expect((await s.posted('/schedule/little/master/apply/query/replace/duty/employees'))[0]).toMatchObject({
      majorId: 61,
      workDutyId: 71,
      projectId: 'P002',
      skillId: 51,
      applyUserId: '10001',
    });
    // The form was opened directly, so no page is left under the detail.
    await onToDetail('换班申请', '换班申请详情', 125, 0);
  });
});

describe('attendance applications for a colleague', () => {
  it('lets a holder of the higher role choose the applicant, offering only staff with a major and a skill', async () => {
    await s.start();
    // The role is set before the form opens, so the form is built with it. It is set again after
    // the second start below.
    await s.host('setInfo', { isAttHigherRole: true });
    await s.open(`${ATT}leaveApplication`, { projectId: 'P002', projectName: '二号花园' });
    await page().getByTestId('field-applyUser').tap();
    const sheet = page().getByTestId('picker-sheet');
    await expect.poll(() => sheet.getByTestId('list-choose').textContent()).toBe('测试员王五赵六');
    await sheet.getByText('王五', { exact: true }).tap();
    await sheet.waitFor({ state: 'detached' });
    // Two majors: a picker, nothing chosen yet.
    await expect.poll(() => page().getByTestId('field-skill').textContent()).toBe('专业请选择专业');
    await chooseOption('skill', '绿化');
    await chooseOption('leaveType', '其他');
    await page().getByTestId('att-submit').tap();
    // With the leave type chosen, the check moves on to the start time. The exact list also shows
    // that choosing the applicant, the major and the type raised no toast.
    await expect.poll(() => s.toasts()).toEqual(['请选择开始时间']);
    expect(await s.gets('/schedule/little/master/apply/query/false/P002/10001')).not.toEqual([]);

    await s.start({ platform: 'ios' });
    await s.host('setInfo', { isAttHigherRole: true });
    await s.open(`${ATT}changeDuty`, { projectId: 'P002', projectName: '二号花园' });
    await chooseOption('applyUser', '王五');
    await page().getByTestId('field-major').tap();
    const wheels = page().getByTestId('picker-sheet');
    expect(await wheels.getByTestId('wheel-0').textContent()).toBe('保洁绿化');
    // The second wheel holds the skills of the chosen applicant: 高级保洁 for 王五, where the user's own
    // change of duty was sent with 初级保洁.
    expect(await wheels.getByTestId('wheel-1').textContent()).toBe('高级保洁');
  });
});

describe('a failed submission', () => {
  it('of a leave or a patch card: only the host tells why, and the form stays as it was', async () => {
    await s.start();
    await s.open(`${ATT}apply`, { projectId: 'P002', projectName: '二号花园' });
    await page().getByTestId('att-hub-tile-1').tap();
    await expect.poll(() => page().getByTestId('field-skill').textContent()).toBe('专业保洁');
    await chooseOption('leaveType', '病假');
    await chooseTime('leaveStartTime', '00时');
    await chooseTime('leaveEndTime', '23时');
    await typeInto('textarea-leaveReason', '看病');
    // Armed after the form is filled in and right before the submit, so the failure meets this
    // submission.
    await s.failOnce(APPLY);
    await page().getByTestId('att-submit').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    // The poll stops at the first match, so a second toast or a late change of page would slip
    // past it. Once things have settled, the toasts and the title are read again together.
    await s.settled();
    expect([await s.toasts(), await title()]).toEqual([[FAILURE_MESSAGE], '请假申请']);
    expect(await page().getByTestId('textarea-leaveReason').inputValue()).toBe('看病');

    // A new start empties the recorded toasts, so the second half can again expect exactly one
    // message.
    await s.start();
    await s.open(`${ATT}exceptionList`, { projectId: 'P002', projectName: '二号花园' });
    await page().getByTestId('exception-list-0').locator('[data-id="9002"]').getByTestId('exception-handle').tap();
    await page().getByTestId('exception-action-补打卡').tap();
    await typeInto('textarea-applyReason', '忘记打卡');
    await page().getByTestId('att-uploader-add').tap();
    const chooser = s.page.waitForEvent('filechooser');
    await page().getByTestId('photo-source-album').tap();
    await (await chooser).setFiles([resolve(import.meta.dirname, '../../host/web/public/samples/photo_a.jpg')]);
    await expect.poll(() => page().getByTestId('att-uploader-picture').count()).toBe(1);
    // Noted before the submit, so the later comparison shows that the same form is still on top.
    const formTitle = await title();
    await s.failOnce(APPLY);
    await page().getByTestId('att-submit').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    await s.settled();
    expect([await s.toasts(), await title()]).toEqual([[FAILURE_MESSAGE], formTitle]);
    expect(await page().getByTestId('textarea-applyReason').inputValue()).toBe('忘记打卡');
    expect(await page().getByTestId('att-uploader-picture').count()).toBe(1);
  });
});
