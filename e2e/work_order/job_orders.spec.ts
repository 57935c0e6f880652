/**
 * Job orders on touch: accepting one, answering its items online and offline, credentials stashed while the
 * network is down and sent with the finish, the finish refused too early and with open items, then done;
 * closing with a reason and assigning on the host's page. Bodies are read from the host's "post" traffic.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, standInSuite } from '../support/stand_in';

const DETAIL = 'morrowfield://vellum/workOrder/detail';
const CREDENTIALS = 'morrowfield://vellum/workOrder/credentialsUpload';
/**
 * The order's code is appended to this prefix, both for counting requests and for replacing the
 * back end's answer.
 */
const DETAIL_PATH = '/corvane/work_order/detail/';
const UPDATE = '/corvane/work_order/item/update';
const COMPLETE = '/corvane/work_order/complete';
const CANCEL = '/corvane/process/receive/work_order_bpmn/order_cancel';
/**
 * The fake clock lets the tests pass the 2 s guard between taps with `fastForward` instead of
 * waiting for it.
 */
const s = standInSuite({ app: 'app', clock: true });
const page = () => s.topPage();
const route = () => page().getAttribute('data-route');
const item = (id: number) => page().locator(`[data-testid="job-item"][data-item-id="${id}"]`);
const progress = () => page().getByTestId('job-progress').textContent();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives local time in the text form the fixture uses, so it can stand in for a time there.
 * Negative minutes lie in the past: at 09:03:07, `fromNow(-5)` ends in 08:58:07.
 */
function fromNow(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Opening an order counts as one load, so the tests read 2 as "the page has loaded the order
 * again" and 1 as "nothing was reloaded".
 */
async function detailLoads(code: string) {
  return (await s.gets(`${DETAIL_PATH}${code}`)).length;
}

/**
 * The tests pass 0 for `isHigherRole` where they accept, answer or finish an order, and 1 where
 * they close or assign one.
 */
async function openJob(code: string, type: string, isHigherRole: number) {
  await s.open(DETAIL, { workOrderCode: code, type, isHigherRole });
  await page().getByTestId('job-detail').waitFor();
  await s.tapsAccepted();
}

/** On the credentials page: the remark and one album photo, then "提交". */
async function giveCredentials(remark: string) {
  await page().getByTestId('textarea-content').fill(remark);
  await page().getByTestId('photo-add').first().tap();
  // The wait is set up before the tap and awaited after it. Started later, it could miss a chooser
  // that opens at once.
  const chooser = s.page.waitForEvent('filechooser');
  await page().getByTestId('photo-source-album').tap();
  await (await chooser).setFiles(new URL('../../host/web/public/samples/poster.png', import.meta.url).pathname);
  // The photo has to show as a tile before the submit, or the credentials could go out without it.
  await expect.poll(() => page().getByTestId('photo-tile').count()).toBe(1);
  await page().getByTestId('submit').tap();
}

/** A credentials row's text and its colour. */
const rowText = (id: number) =>
  item(id)
    .getByTestId(`text-${id}`)
    .evaluate((el) => [el.textContent, getComputedStyle(el).color]);
/**
 * Computed styles come back in rgb form, so the colours are written that way: 241, 156, 28 is
 * #F19C1C and 51, 51, 51 is #333333.
 */
const ORANGE = 'rgb(241, 156, 28)';
const TEXT = 'rgb(51, 51, 51)';

describe('job-order detail', () => {
  it('accepts an order: the completion goes out once and the page loads the order again', async () => {
    await openJob('GD202405010002', '临时任务', 0);
    // The bar stays at the bottom of the screen, under the scrolling order.
    const bar = await page().getByTestId('job-bar').boundingBox();
    // The lower edge, y plus height, has to meet the end of an 812 px high screen. Rounding
    // absorbs fractions of a pixel, and a missing bar gives null and fails.
    expect(bar && Math.round(bar.y + bar.height)).toBe(812);
    expect(await page().getByTestId('job-banner-line').allTextContents()).toEqual([
      '05月01日 08:00',
      '请在此时间之前接单',
    ]);
    // A slow back end: the second tap comes while the first accept still runs.
    await s.host('backendDelay', COMPLETE, 800);
    await s.tapTwice(page().getByTestId('job-accept'));
    // The second load comes after the accept has gone through. Waiting for it first means the
    // check below sees the requests of both taps, not just the first.
    await expect.poll(() => detailLoads('GD202405010002')).toBe(2);
    expect(await s.posted(COMPLETE)).toEqual([{ workOrderCode: 'GD202405010002' }]);
  });

  it('a failed accept or close keeps the page as it was, the host telling why; the next tap goes', async () => {
    await openJob('GD202405010002', '临时任务', 0);
    // Only the next completion fails, so the later tap on the same button can succeed without any
    // reset.
    await s.failOnce(COMPLETE);
    await page().getByTestId('job-accept').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    await s.settled();
    // Checked after the traffic has settled, so a wrong reload would already be counted. One load
    // and one accept button mean that the page did not move on.
    expect([await detailLoads('GD202405010002'), await page().getByTestId('job-accept').count()]).toEqual([1, 1]);
    await s.context.clock.fastForward(2100);
    await page().getByTestId('job-accept').tap();
    await expect.poll(() => detailLoads('GD202405010002')).toBe(2);

    // The closing half begins with a start of its own, because it waits for the same failure
    // message as the accepting half. The options repeat those of the suite, so `fastForward` still
    // works on the fake clock.
    await s.start({ app: 'app', clock: true });
    await openJob('GD202405010001', '计划任务', 1);
    await page().getByTestId('job-close').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/workOrderCloseFormPage');
    await page().getByText('其他原因', { exact: true }).tap();
    await page().getByTestId('textarea-opReason').fill('业主已自行处理');
    await s.failOnce(CANCEL);
    await page().getByTestId('submit').tap();
    await expect.poll(() => s.toasts()).toContain(FAILURE_MESSAGE);
    await s.settled();
    // The page must neither report success nor leave the form, and the typed reason has to survive
    // so that the user can simply submit again.
    expect(await s.toasts()).not.toContain('任务单已关闭');
    expect(await route()).toBe('morrowfield://vellum/workOrder/workOrderCloseFormPage');
    expect(await page().getByTestId('textarea-opReason').inputValue()).toBe('业主已自行处理');
    await s.context.clock.fastForward(2100);
    await page().getByTestId('submit').tap();
    await expect.poll(() => s.toasts()).toContain('任务单已关闭');
    // Two requests: the one that failed and the one that went through after the guard.
    expect(await s.posted(CANCEL)).toHaveLength(2);
  });

  it('sends a choice online and keeps a score given offline, each counting as done', async () => {
    await openJob('GD202405010003', '临时任务', 0);
    await expect.poll(progress).toBe('完成1项/共5项');
    await item(102).getByTestId('field-102').tap();
    await page().getByText('良好', { exact: true }).tap();
    await expect.poll(progress).toBe('完成2项/共5项');
    // `evaluation` is JSON written as text inside the JSON body, so it is compared character by
    // character, and even a changed key order would fail.
    expect(await s.posted(UPDATE)).toEqual([
      {
        id: 102,
        workOrderCode: 'GD202405010003',
        workTemplateItemId: 'T102',
        workAreaCode: 'A1',
        skillId: 12,
        evaluation: '{"radio":"1","desc":"良好"}',
      },
    ]);

    await s.host('setNetwork', false);
    await item(101).getByTestId('text-101').tap();
    // The event is sent straight to the step button, which raises the score by one step, to the
    // 1.0 read at the end of this test.
    await page().getByTestId('slider-step-+1').dispatchEvent('pointerup');
    await page().getByTestId('sheet-ok').tap();
    await expect.poll(() => s.toasts()).toContain('网络状态不稳定，您的信息已经提交本地，请稍后重试');
    await expect.poll(progress).toBe('完成3项/共5项');
    // Still the single online request for item 102: the score given without a network has not been
    // sent.
    expect(await s.posted(UPDATE)).toHaveLength(1);
    // The stashed score shows as done when the order is opened again.
    await openJob('GD202405010003', '临时任务', 0);
    // 2 and not 3: the back end's fixed answer still has one item done and knows nothing of the
    // choice sent for item 102. The stashed score of item 101 adds the second.
    await expect.poll(progress).toBe('完成2项/共5项');
    await expect.poll(() => item(101).getByTestId('text-101').textContent()).toBe('1.0');
    expect(s.errors).toEqual([]);
  });

  it('marks a credentials row by what its page hands back: 未完成 when left, 已完成 when sent', async () => {
    await openJob('GD202405010003', '临时任务', 0);
    await expect.poll(progress).toBe('完成1项/共5项');
    await item(202).getByTestId('page-picker-202').tap();
    await expect.poll(route).toBe(CREDENTIALS);
    await page().getByTestId('navigation-bar-back').tap();
    await expect.poll(route).toBe(DETAIL);
    // Leaving the credentials page without sending marks the row but does not raise the progress,
    // which stays at 1 of 5.
    await expect.poll(() => rowText(202)).toEqual(['未完成', ORANGE]);
    await expect.poll(progress).toBe('完成1项/共5项');

    // Item 201 wants no documents: sent, the page closes with 2 and the row is done.
    await item(201).getByTestId('page-picker-201').tap();
    await expect.poll(route).toBe(CREDENTIALS);
    await giveCredentials('照明正常');
    await expect.poll(route).toBe(DETAIL);
    await expect.poll(() => rowText(201)).toEqual(['已完成', TEXT]);
    await expect.poll(progress).toBe('完成2项/共5项');
  });

  it('draws the rows at their heights, a long area name on one line of its 40, the title in #333333', async () => {
    const text = await fixtureText(`${DETAIL_PATH}GD202405010003.json`);
    // Six characters ten times over make 60, far more than one line takes. Only one of the two
    // areas gets this name; the other keeps its four characters, so both lengths are measured in
    // one pass.
    const longName = '地下车库东区'.repeat(10);
    await s.host(
      'backend',
      `${DETAIL_PATH}GD202405010003`,
      text.replaceAll('"workAreaName": "地下车库"', `"workAreaName": "${longName}"`),
    );
    // `Promise.all` keeps the order of the ids, so the heights can be compared by position. A row
    // that is not drawn gives undefined and fails the comparison.
    const heights = () =>
      Promise.all([101, 102, 201, 202, 203].map(async (id) => (await item(id).boundingBox())?.height));
    await openJob('GD202405010003', '临时任务', 0);
    // Editable: slider, choice and credentials rows are 40 high.
    expect(await heights()).toEqual([40, 40, 40, 40, 40]);
    // Equal `clientHeight` and `scrollHeight` of 40 show that the text has not wrapped: a second
    // line would make the scroll height larger. The length shows that the full name is still in
    // the element.
    expect(
      await page()
        .getByTestId('job-area-name')
        .evaluateAll((els) => els.map((el) => [el.textContent?.length, el.clientHeight, el.scrollHeight])),
    ).toEqual([
      [4, 40, 40],
      [longName.length, 40, 40],
    ]);
    expect(
      await page()
        .getByTestId('navigation-bar-title')
        .locator('div')
        .first()
        .evaluate((el) => [el.textContent, getComputedStyle(el).color]),
    ).toEqual(['待办结｜已接单', TEXT]);

    // A routine job: every row opens the credentials page from a 28-high row.
    await openJob('GD202405010003', '例行任务', 0);
    expect(await heights()).toEqual([28, 28, 28, 28, 28]);
  });

  it('takes the score’s maximum from a maxGrade given as a text or as an integer', async () => {
    const text = await fixtureText(`${DETAIL_PATH}GD202405010003.json`);
    // `maxGrade` sits in JSON that is itself a string in the fixture, so its quotes carry
    // backslashes there. The first pair leaves the text "5" as it is, the second writes the bare
    // integer 3, and the slider must show 5 and 3.
    for (const [given, max] of [
      ['\\"5\\"', '5'],
      ['3', '3'],
    ]) {
      await s.host(
        'backend',
        `${DETAIL_PATH}GD202405010003`,
        text.replaceAll('\\"maxGrade\\": \\"5\\"', `\\"maxGrade\\": ${given}`),
      );
      await openJob('GD202405010003', '临时任务', 0);
      await item(101).getByTestId('text-101').tap();
      expect(await page().getByTestId('slider-input').getAttribute('max')).toBe(max);
    }
  });

  it('refuses to finish within 10 minutes of the accept and with open items, then finishes with the stash sent', async () => {
    const text = await fixtureText(`${DETAIL_PATH}GD202405010003.json`);
    // An accept time five minutes ago is inside the 10 minutes. The order has open items as well,
    // yet the dialog names the time, so the time is checked first.
    await s.host('backend', `${DETAIL_PATH}GD202405010003`, text.replace('"2024-05-01 08:00:00"', `"${fromNow(-5)}"`));
    await openJob('GD202405010003', '临时任务', 0);
    await page().getByTestId('job-finish').tap();
    await expect.poll(() => page().getByTestId('dialog-content').textContent()).toBe('距接单时间不足10分钟，无法办结');
    await page().getByTestId('dialog-center').tap();

    // The untouched fixture has an accept time long past, so the first check lets the order
    // through and the open items are what stops it.
    await s.host('backend', `${DETAIL_PATH}GD202405010003`, text);
    await openJob('GD202405010003', '临时任务', 0);
    await page().getByTestId('job-finish').tap();
    await expect.poll(() => page().getByTestId('dialog-content').textContent()).toBe('还有未完成的任务项，无法办结');
    await page().getByTestId('dialog-center').tap();

    // Credentials of item 201 given offline: stashed, the page closes with callbackStatus 1.
    await s.host('setNetwork', false);
    await item(201).getByTestId('page-picker-201').tap();
    await expect.poll(route).toBe(CREDENTIALS);
    await giveCredentials('照明正常');
    await expect.poll(() => s.toasts()).toContain('网络状态不稳定，您的信息已经提交本地，请稍后重试');
    await expect.poll(route, { timeout: 5000 }).toBe(DETAIL);
    // Stashed is not done: the row reads 未完成 in the attention colour.
    await expect.poll(() => rowText(201)).toEqual(['未完成', ORANGE]);
    await s.host('setNetwork', true);

    // The other items were answered meanwhile; the finish sends the stashed credentials before the completion.
    let answered = text.replaceAll(
      '"attachUploadUrl": "https://docs.stand-in.test/upload/GD2024"',
      '"attachUploadUrl": null',
    );
    // For each id the pattern runs to the nearest `"status": 0` after it and turns that into 1;
    // `$1` puts back the text between. The `g` flag covers an id that occurs more than once in the
    // answer.
    for (const id of [101, 102, 202]) {
      answered = answered.replace(new RegExp(`"id": ${id},([\\s\\S]*?)"status": 0`, 'g'), `"id": ${id},$1"status": 1`);
    }
    await s.host('backend', `${DETAIL_PATH}GD202405010003`, answered);
    await openJob('GD202405010003', '临时任务', 0);
    // Items 101, 102 and 202 are now answered and one was done from the start, which makes 4. The
    // fifth is item 201, whose credentials are only stashed, and the finish must still go through.
    await expect.poll(progress).toBe('完成4项/共5项');
    await page().getByTestId('job-finish').tap();
    await expect.poll(() => s.toasts(), { timeout: 5000 }).toContain('办结成功');
    const updates = await s.posted(UPDATE);
    // One update for the whole test, for the stashed item. The others were answered in the back
    // end's data, so the finish has nothing to send for them.
    expect(updates.map((u) => u.id)).toEqual([201]);
    // The evaluation is parsed before comparing, so key order does not matter here. The photo
    // taken offline must by now have an http or https address rather than a local one.
    expect(JSON.parse(String(updates.at(-1)?.evaluation))).toEqual({
      imageURLs: [expect.stringMatching(/^https?:\/\//)],
      remark: '照明正常',
    });
    expect(await s.posted(COMPLETE)).toEqual([{ workOrderCode: 'GD202405010003' }]);
  });
});

describe('the documents link of a credentials item', () => {
  // The exact text in the fixture that each case replaces with its own link. A fixture written
  // with other spacing would no longer match, and every case would run on the original link.
  const LINK = '"attachUploadUrl": "https://docs.stand-in.test/upload/GD2024"';
  const logged = async () => (await s.recorded()).log.filter((l) => l.level === 'E').map((l) => l.msg);

  // Each row gives the link, the toast expected and the scheme named in the log, where undefined
  // means that nothing is logged. Of the four links only the https one is copied; plain http is
  // refused like the others.
  it.each([
    ['https://docs.stand-in.test/upload/GD2024', '复制成功', undefined],
    ['javascript:alert(document.cookie)', '复制失败', 'javascript'],
    ['http://docs.stand-in.test/upload/GD2024', '复制失败', 'http'],
    ['data:text/html,<script>alert(1)</script>', '复制失败', 'data'],
  ])('%s is copied only as the URL policy lets it: %s', async (link, told, refusedScheme) => {
    const text = await fixtureText(`${DETAIL_PATH}GD202405010003.json`);
    // `JSON.stringify` adds the quotes and escapes the link, so the answer stays valid JSON
    // whatever characters a case contains.
    await s.host(
      'backend',
      `${DETAIL_PATH}GD202405010003`,
      text.replaceAll(LINK, `"attachUploadUrl": ${JSON.stringify(link)}`),
    );
    await openJob('GD202405010003', '临时任务', 0);
    // Item 202 has a documents link, so sending its credentials brings up a reminder first. The
    // right button of that dialog is the one that copies.
    await item(202).getByTestId('page-picker-202').tap();
    await expect.poll(route).toBe(CREDENTIALS);
    await giveCredentials('照明正常');
    await expect.poll(() => page().getByTestId('dialog-title').textContent()).toBe('凭证提醒');
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toContain(told);
    expect(await logged()).toEqual(
      refusedScheme === undefined ? [] : [`credentials upload link: 拒绝复制链接，协议 ${refusedScheme}`],
    );
  });
});

describe('closing and assigning', () => {
  it('closes an order with a reason from the close codes, refusing a quick second tap', async () => {
    await openJob('GD202405010001', '计划任务', 1);
    await page().getByTestId('job-close').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/workOrderCloseFormPage');
    await expect
      .poll(() =>
        page()
          .getByTestId('field-opType')
          .getByText(/任务取消|其他原因|重复下发/)
          .allTextContents(),
      )
      .toEqual(['其他原因', '重复下发', '任务取消']);
    await s.tapsAccepted();
    // Submitting without a reason is refused with a message, yet it still starts the guard against
    // quick taps, which is why the clock has to move on before the real submit.
    await page().getByTestId('submit').tap();
    await expect.poll(() => s.toasts()).toContain('请选择关闭原因');
    await page().getByText('其他原因', { exact: true }).tap();
    await page().getByTestId('textarea-opReason').fill('业主已自行处理');
    // The refused empty submit's 2 s guard passes (on the fake clock).
    await s.context.clock.fastForward(2100);
    // With the answer held back for 800 ms, the second tap arrives while the first request is
    // still running. It gets the message about repeated taps and sends nothing, so one body is
    // recorded.
    await s.host('backendDelay', CANCEL, 800);
    await s.tapTwice(page().getByTestId('submit'));
    await expect.poll(() => s.toasts()).toContain('任务单已关闭');
    expect(await s.toasts()).toContain('请勿重复点击！');
    // The form sends the code of the chosen reason as text, "10" for 其他原因, together with a fixed
    // remark and the typed reason.
    expect(await s.posted(CANCEL)).toEqual([
      { workOrderCode: 'GD202405010001', remark: '关闭任务单', opType: '10', opReason: '业主已自行处理' },
    ]);
    await expect.poll(() => detailLoads('GD202405010001')).toBe(2);
  });

  it('assigns on the host’s page and reloads when it closes with status 200', async () => {
    await openJob('GD202405010001', '计划任务', 1);
    await page().getByTestId('job-assign').tap();
    await expect
      .poll(async () => (await s.host<{ url: string; args: unknown }[]>('nativePages')).map((p) => p.args))
      .toEqual([{ projectId: 'P001', originProcessorName: '测试员', type: 1, workOrderCode: 'GD202405010001' }]);
    // Looked up on the whole browser page and not through `page()`, because the button belongs to
    // the host's own page and not to a page of the app. The second load of the order then shows
    // that the result reached the detail page.
    await s.page.getByTestId('native-close-result').click();
    await expect.poll(() => detailLoads('GD202405010001')).toBe(2);
    expect(s.errors).toEqual([]);
  });
});
