/**
 * The task-order detail on touch: the banner's last-hour countdown, receiving, a task item refused, saved by
 * "暂存" and completed, a rectify order from an item, and a check order answered offline and finished.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGE, fixtureText, standInSuite } from '../support/stand_in';

const DETAIL = 'morrowfield://vellum/taskOrder/detail';
const ITEM = 'morrowfield://vellum/workOrder/completeTaskOrderItem';
const TASK_DETAIL = '/orderReport/taskOrder/detail/';

/**
 * The fake clock lets the countdowns and the wait after an offline save run on without real
 * waiting.
 */
const s = standInSuite({ clock: true });
const page = () => s.topPage();
const byTestId = (id: string) => page().getByTestId(id);
const route = () => page().getAttribute('data-route');

const p2 = (n: number) => String(n).padStart(2, '0');
/** A back-end time `minutes` from now, in China time like the fixtures. */
function fromNow(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60_000);
  // Shifts the instant so that the local getters below read China time whatever zone the machine
  // is in. getTimezoneOffset is 0 on UTC, so 04:00 moves by 480 minutes to 12:00. It is -480 in
  // China, where the shift comes to 0.
  const china = new Date(d.getTime() + (480 + d.getTimezoneOffset()) * 60_000);
  // getMonth counts from 0, hence the added 1. Each part but the year is padded to two digits,
  // giving the form 2024-05-02 08:05:09.
  return `${china.getFullYear()}-${p2(china.getMonth() + 1)}-${p2(china.getDate())} ${p2(china.getHours())}:${p2(china.getMinutes())}:${p2(china.getSeconds())}`;
}

/** A detail fixture with its header's plan start set, edited as text (number texts stay as written). */
async function withPlanStart(code: string, planStart: string): Promise<string> {
  const text = await fixtureText(`${TASK_DETAIL}${code}.json`);
  // Without a global flag only the first plan start in the text is replaced. A fixture that lacks
  // the key would come back unchanged.
  return text.replace(/"planStartTime": "[^"]*"/, `"planStartTime": "${planStart}"`);
}

const samples = resolve(import.meta.dirname, '../../host/web/public/samples');

/** Adds one album photo to the photo field in `scope`. */
async function addPhoto(scope: ReturnType<typeof page>) {
  // Comparing with the count beforehand lets the helper be used on a field that already holds
  // photos.
  const before = await scope.getByTestId('photo-tile').count();
  await scope.getByTestId('photo-add').first().tap();
  // The wait is set up before the tap that opens the chooser, or the event could be missed. It is
  // not awaited here, because the tap that ends it comes on the next line.
  const chooser = s.page.waitForEvent('filechooser');
  // The choice of source is looked up on the whole page, not within the form's scope.
  await page().getByTestId('photo-source-album').tap();
  await (await chooser).setFiles(resolve(samples, 'poster.png'));
  // The tile is awaited so that a submit following this helper finds the photo in the form.
  await expect.poll(() => scope.getByTestId('photo-tile').count()).toBe(before + 1);
}

const digits = () => page().getByTestId('countdown-digit').allTextContents();
const detailLoads = async (code: string) => (await s.gets(`${TASK_DETAIL}${code}`)).length;

describe('task-order detail', () => {
  it('counts down the last hour before the plan start once a second; two hours ahead it shows zeros', async () => {
    // The prepared answer has to be in place before the page asks for the detail.
    await s.host('backend', `${TASK_DETAIL}RW202405010001`, await withPlanStart('RW202405010001', fromNow(59)));
    await s.open(DETAIL, { orderCode: 'RW202405010001', queryType: 1, isHigherRole: 1, orderIdentify: 1 });
    await byTestId('banner-countdown').waitFor();
    const first = (await digits()).join('');
    // The digits are minutes and seconds joined together. A start 59 minutes ahead reads 5900 at
    // most, and 58 followed by the seconds once some loading time has passed, so both are
    // accepted.
    expect(first).toMatch(/^5[89]\d\d$/);
    await s.context.clock.fastForward(1000);
    await expect.poll(async () => (await digits()).join('')).not.toBe(first);

    // Two hours lie outside the last hour, so the banner shows its countdown with zeros. They must
    // still be zeros after 1200 ms, which is longer than one tick.
    await s.host('backend', `${TASK_DETAIL}RW202405010001`, await withPlanStart('RW202405010001', fromNow(120)));
    await s.open(DETAIL, { orderCode: 'RW202405010001', queryType: 1, isHigherRole: 1, orderIdentify: 1 });
    await byTestId('banner-countdown').waitFor();
    expect((await digits()).join('')).toBe('0000');
    await s.context.clock.fastForward(1200);
    await s.settled();
    expect((await digits()).join('')).toBe('0000');
  });

  it('receives a work order once, then reloads it; the receive button counts down its last hour', async () => {
    await s.host('backend', `${TASK_DETAIL}RW202405020001`, await withPlanStart('RW202405020001', fromNow(30)));
    await s.open(DETAIL, { orderCode: 'RW202405020001', queryType: 2, isHigherRole: 0 });
    // Thirty minutes ahead may already read 29 minutes and some seconds when the button is drawn.
    await expect.poll(() => byTestId('detail-receive').textContent()).toMatch(/^接单\(剩余(29|30)分\d+秒\)$/);
    await byTestId('detail-receive').tap();
    await expect.poll(() => detailLoads('RW202405020001')).toBe(2);
    // The whole array is compared, so one tap sends one request. The body names no receiver:
    // receiveUserId is sent as null.
    expect(await s.posted('/orderReport/taskAction/order_received')).toEqual([
      { orderCode: 'RW202405020001', receiveUserId: null },
    ]);
  });

  it('a failed receive leaves the page as it was, the host telling why; a second tap receives', async () => {
    await s.host('backend', `${TASK_DETAIL}RW202405020001`, await withPlanStart('RW202405020001', fromNow(30)));
    await s.open(DETAIL, { orderCode: 'RW202405020001', queryType: 2, isHigherRole: 0 });
    await byTestId('detail-receive').waitFor();
    // Only one request is made to fail, so the second tap below goes through without any
    // resetting.
    await s.failOnce('/orderReport/taskAction/order_received');
    await byTestId('detail-receive').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    // Lets whatever the failed tap set off come to rest first. A reload started by mistake would
    // then show up in the count below.
    await s.settled();
    // One load, the opening one, and the receive button still present.
    expect([await detailLoads('RW202405020001'), await byTestId('detail-receive').count()]).toEqual([1, 1]);
    // Puts 2.1 seconds on the fake clock between the failed tap and the next one.
    await s.context.clock.fastForward(2100);
    await byTestId('detail-receive').tap();
    await expect.poll(() => detailLoads('RW202405020001')).toBe(2);
    // The failed request counts as posted too, which makes two.
    expect(await s.posted('/orderReport/taskAction/order_received')).toHaveLength(2);
  });

  it('previews an item’s standard pictures from the first, with nothing to delete', async () => {
    await s.open(DETAIL, { orderCode: 'RW202405010002', queryType: 1, isHigherRole: 1, orderIdentify: 1 });
    await page().getByTestId('detail-item-action').first().tap();
    await expect.poll(route).toBe(ITEM);
    await byTestId('standard-pictures').tap();
    await expect.poll(() => byTestId('preview-counter').textContent()).toMatch(/^1\//);
    // Checked after the counter has appeared, so the missing button is not just a preview that has
    // yet to open.
    expect(await byTestId('preview-delete').count()).toBe(0);
  });

  it('refuses a task item without its required answers, saves it by "暂存", then completes it', async () => {
    await s.open(DETAIL, { orderCode: 'RW202405010002', queryType: 1, isHigherRole: 1, orderIdentify: 1 });
    await page().getByTestId('detail-item-action').first().tap();
    await expect.poll(route).toBe(ITEM);
    await byTestId('standard-pictures').waitFor();
    await byTestId('item-submit').tap();
    // Only the start of the message is fixed, since the rest names the field that lacks an answer.
    await expect.poll(() => s.toasts()).toEqual(expect.arrayContaining([expect.stringMatching(/^请选择/)]));
    expect(await s.posted('/orderReport/taskAction/order_item_completed')).toEqual([]);

    // Saving by "暂存" skips the check for required answers that has just refused the submit. It
    // posts to the same path as completing, and temporaryStorageFlag marks the body as a draft.
    await byTestId('item-stash').tap();
    await expect.poll(route).toBe(DETAIL);
    const [stashed] = await s.posted('/orderReport/taskAction/order_item_completed');
    expect(stashed).toMatchObject({
      orderCode: 'RW202405010002',
      receiveUserId: 10001,
      completedBody: { itemCode: 'I021', orderItemId: 21, temporaryStorageFlag: true },
    });
    await expect.poll(() => detailLoads('RW202405010002')).toBe(2);

    await page().getByTestId('detail-item-action').first().tap();
    await expect.poll(route).toBe(ITEM);
    await page().getByTestId('field-radio').getByText('合格', { exact: true }).tap();
    // Earlier toasts stay in the list, so cutting it at this length leaves only what the next
    // submit says.
    const before = (await s.toasts()).length;
    await byTestId('item-submit').tap();
    // The required photo is still missing: nothing goes out.
    await expect.poll(async () => (await s.toasts()).slice(before)).toEqual(['请选择现场照片']);
    // The one request is still the draft saved before.
    expect(await s.posted('/orderReport/taskAction/order_item_completed')).toHaveLength(1);
    await addPhoto(byTestId('item-form'));
    await byTestId('item-submit').tap();
    await expect.poll(route).toBe(DETAIL);
    // The first body is the draft and is skipped; the second is the completion.
    const [, done] = await s.posted('/orderReport/taskAction/order_item_completed');
    // The completion leaves the flag out altogether instead of sending it as false.
    expect(done).not.toHaveProperty('completedBody.temporaryStorageFlag');
    // formBody is JSON text within the body: an array of fields, each holding its answer in
    // options.defaultValue.
    const answers = JSON.parse((done as { completedBody: { formBody: string } }).completedBody.formBody) as {
      type: string;
      options: { defaultValue: unknown };
    }[];
    expect(answers.map((a) => a.type)).toEqual(['radio', 'textarea', 'imagepicker']);
    // The radio's answer is the option's value '1', not the label that was tapped. The photo's
    // answer is a list with a web address, so the picked file has been uploaded by the time the
    // body goes out.
    expect(answers[0]!.options.defaultValue).toBe('1');
    expect(answers[2]!.options.defaultValue).toEqual([expect.stringMatching(/^https?:/)]);
  });

  it('creates a rectify order from an item: the rectifier and the deadline, then saveFromInspection', async () => {
    // The fixture is turned into another kind of order by editing its text: orderIdentify becomes
    // 4, matching the route argument below, and the flag for the create button is switched off. A
    // replacement that finds no match changes nothing, so both texts have to agree with the
    // fixture to the letter.
    const text = (await fixtureText(`${TASK_DETAIL}RW202405010002.json`))
      .replace('"orderIdentify": 1,', '"orderIdentify": 4,')
      .replace('"isShowCreateWorkOrderButton": true', '"isShowCreateWorkOrderButton": false');
    await s.host('backend', `${TASK_DETAIL}RW202405010002`, text);
    await s.open(DETAIL, { orderCode: 'RW202405010002', queryType: 1, isHigherRole: 1, orderIdentify: 4 });
    await page().getByTestId('detail-item-action').first().tap();
    await expect.poll(route).toBe(ITEM);
    expect(await byTestId('item-left').textContent()).toBe('生成整改工单');
    expect(await byTestId('item-submit').textContent()).toBe('保存');
    await byTestId('item-left').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/createRectifyOrder');
    // Submitting the empty form first shows that the rectifier is required.
    await byTestId('rectify-submit').tap();
    await expect.poll(() => s.toasts()).toContain('请选择整改人');
    await byTestId('page-picker-person').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/updateMaintainPerson');
    await page().getByText('王五', { exact: true }).tap();
    await byTestId('maintain-submit').tap();
    await expect.poll(route).toBe('morrowfield://vellum/workOrder/createRectifyOrder');
    // The executor page hands its choice back to this form, which must show the name before the
    // form is sent.
    await expect.poll(() => byTestId('text-person').textContent()).toBe('王五');
    await byTestId('picker-time').tap();
    // The deadline is picked in hours and posted in minutes: 12 hours become rectifyMins 720.
    await page().getByText('12小时', { exact: true }).tap();
    await byTestId('rectify-submit').tap();
    // Saving returns to the item the form was opened from, not to the order's detail.
    await expect.poll(route).toBe(ITEM);
    await expect
      .poll(() => s.posted('/orderReport/rectifyOrder/saveFromInspection'))
      .toEqual([
        {
          executorId: 20004,
          executorName: '王五',
          rangeId: 'A01',
          rangeName: expect.any(String),
          rectifyMins: 720,
          itemCode: 'I021',
          itemName: expect.any(String),
          taskOrderCode: 'RW202405010002',
        },
      ]);
  });
});

describe('check order answered offline', () => {
  // The loop registers one test for each platform, so a failure names the platform in its title.
  for (const platform of ['android', 'ios'] as const) {
    it(`stores an item offline (${platform}), finishes the order and offers a rectify order for a failed item`, async () => {
      await s.start({ platform, clock: true });
      await s.host('setNetwork', false);
      await s.open(DETAIL, { orderCode: 'JC202405020001', queryType: 5, isHigherRole: 1 });
      await byTestId('detail-finish').tap();
      // With no item answered the order cannot be finished; a single checked item is enough to go
      // on.
      await expect.poll(() => s.toasts()).toContain('请至少检查一条');

      await page().getByTestId('detail-item-action').first().tap();
      await expect.poll(route).toBe(ITEM);
      await byTestId('check-order-form').getByText('不合格', { exact: true }).tap();
      await addPhoto(byTestId('check-order-form'));
      await byTestId('item-submit').tap();
      await expect.poll(() => s.toasts()).toContain('任务项已办结，数据会在您有网络后自动上传至服务器');
      // Back in the wait closes the item page with the stored result, once: the detail stays.
      await byTestId('navigation-bar-back').tap();
      await expect.poll(route).toBe(DETAIL);
      // The wait runs out (on the fake clock) and closes nothing more.
      await s.context.clock.fastForward(3200);
      await s.settled();
      expect(await route()).toBe(DETAIL);
      // The record sits in the host's store under the item's key '41'. An is_completed of 0 marks
      // it as failed, and the detail shows that result on the item's button with no request
      // possible.
      const stored = await s.host<Record<string, { is_completed: number }>>('control', 'workOrder.storedItems');
      expect(stored['41']?.is_completed).toBe(0);
      await expect.poll(() => page().getByTestId('detail-item-action').first().textContent()).toBe('不合格');

      // The network returns before the order is finished, so the stored answer can go out with the
      // order.
      await s.host('setNetwork', true);
      await byTestId('detail-finish').tap();
      await page().getByText('是否生成整改工单？').waitFor();
      // A back press closes the question and ends the step: "办结" asks again.
      await s.host('back');
      await page().getByText('是否生成整改工单？').waitFor({ state: 'detached' });
      await byTestId('detail-finish').tap();
      await page().getByText('是否生成整改工单？').waitFor();
      await page().getByText('不生成', { exact: true }).tap();
      // Exactly one request: the question closed by the back press sent nothing.
      await expect.poll(() => s.posted('/orderReport/checkOrder/order_off_completed')).toHaveLength(1);
      const [body] = await s.posted('/orderReport/checkOrder/order_off_completed');
      expect(body).toMatchObject({
        orderCompletedModel: { isCreateRectifyOrder: false, orderCode: 'JC202405020001' },
      });
      // The order's completion carries the answer that was stored offline, with is_completed 0
      // turned into isCompleted false. The item goes by orderItemId 541 here, a different number
      // from the key it was stored under.
      expect(
        (body as { orderItemCompletedModels: { orderItemId: number; isCompleted: boolean }[] })
          .orderItemCompletedModels,
      ).toEqual([expect.objectContaining({ orderItemId: 541, isCompleted: false })]);
    });
  }
});
