/**
 * Virtual numbers on touch: the home's rows and the apply page of both kinds (do-not-disturb of the property
 * number, applying for a number of either kind), the home reloading when the apply page closes.
 */
import { describe, expect, it } from 'vitest';
import { layoutFailures } from '../smoke/layout_check';
import { FAILURE_MESSAGE, layerPages, standInSuite } from '../support/stand_in';

const HOME = 'morrowfield://vellum/virtual_no/home';
const APPLY = 'morrowfield://vellum/virtual_no/apply';
const s = standInSuite();
const page = () => s.topPage();
const numberRow = () => page().getByTestId('field-virtualNo').innerText();
/**
 * The confirmation and the result that follows it share this test id, so a new text is awaited by
 * polling, not by the dialog's presence.
 */
const dialogText = () => page().getByTestId('dialog-content').innerText();

describe('virtual-number home and apply page', () => {
  it('shows both numbers; the property number with do-not-disturb for 3 hours, switched off with the duration kept', async () => {
    await s.open(HOME);
    await expect.poll(() => page().getByTestId('virtual-home-text-1').innerText()).toBe('17000001234');
    await expect.poll(() => page().getByTestId('virtual-home-text-2').innerText()).toBe('17100001001');
    // Counted once both rows are filled and before the apply page opens, as the base for the count
    // at the end of the test.
    const detailAsks = (await s.gets('/management/virtual/user/detail/P001')).length;

    await page().getByTestId('virtual-home-row-1').tap();
    await expect
      .poll(async () => (await layerPages(s)).at(-1)?.args)
      .toEqual({
        title: '物业虚拟号',
        type: '1',
        phoneNUm: '17000001234',
      });
    await expect.poll(numberRow).toContain('17000001234');
    await expect.poll(() => page().getByTestId('no-disturb-switch').getAttribute('data-value')).toBe('true');
    await expect.poll(() => page().getByTestId('text-date').innerText()).toBe('3小时');
    expect(await page().getByTestId('call-hint').count()).toBe(1);
    expect(await page().getByTestId('apply-button').count()).toBe(0);

    // Another duration is sent with the switch's state.
    await page().getByTestId('field-date').tap();
    // option-1 is two hours, not one: the body then carries 2 and the row reads 2小时.
    await page().getByTestId('option-1').tap();
    await expect
      .poll(() => s.posted('/management/virtual/user/no-disturb'))
      .toEqual([{ isNoDisturb: true, noDisturbExpire: 2 }]);
    await expect.poll(() => page().getByTestId('text-date').innerText()).toBe('2小时');
    // The field shows the choice at once; the switch takes a tap only once the change was answered.
    await s.settled();

    // Off: no question, the chosen hours go out, the duration row goes.
    await page().getByTestId('no-disturb-switch').tap();
    await expect
      .poll(async () => (await s.posted('/management/virtual/user/no-disturb')).at(-1))
      .toEqual({
        isNoDisturb: false,
        noDisturbExpire: 2,
      });
    await expect.poll(() => page().getByTestId('field-date').count()).toBe(0);

    // On again asks first; "取消" keeps it off.
    await page().getByTestId('no-disturb-switch').tap();
    await expect.poll(dialogText).toContain('确定设置为免打扰？');
    await page().getByTestId('dialog-left').tap();
    await expect.poll(() => page().getByTestId('no-disturb-switch').getAttribute('data-value')).toBe('false');
    // Still the two from before, the new duration and the switching off: a declined question sends
    // nothing.
    expect(await s.posted('/management/virtual/user/no-disturb')).toHaveLength(2);

    // The apply page hands nothing back; the home asks again anyway.
    await s.host('back');
    // The base was taken before the apply page opened, so a request made while that page was up
    // counts beside the home's repeat. With a base of 1 the poll waits for 3.
    await expect.poll(async () => (await s.gets('/management/virtual/user/detail/P001')).length).toBe(detailAsks + 2);
  });

  it('applies for a rental number: the confirmation, the number assigned, the row filled', async () => {
    // Set before the home opens: user 10002 has no rental number, whereas the default user has
    // 17100001001.
    await s.host('setInfo', { getUserId: 10002 });
    await s.open(HOME);
    await expect.poll(() => page().getByTestId('virtual-home-text-2').innerText()).toBe('去申请');
    await page().getByTestId('virtual-home-row-2').tap();
    // toEqual tells null from a missing key, so the home has to pass phoneNUm even when there is
    // no number.
    await expect
      .poll(async () => (await layerPages(s)).at(-1)?.args)
      .toEqual({ title: '租售虚拟号', type: '2', phoneNUm: null });
    await expect.poll(numberRow).toContain('未申请');
    await page().getByTestId('apply-hint').waitFor();
    // count does not wait, and would give 0 on a page not yet drawn; the hint awaited above makes
    // the absence mean something.
    expect(await page().getByTestId('no-disturb-switch').count()).toBe(0);

    await page().getByTestId('apply-button').tap();
    await expect.poll(dialogText).toBe('确定申请绑定虚拟号？');
    await page().getByTestId('dialog-right').tap();
    await expect.poll(dialogText).toBe('绑定成功，已为您分配虚拟号 17100002002');
    // The body names the agent alone: the number is chosen by the backend and reaches the page in
    // the answer, unlike the property number further down, which is sent in the request.
    expect(await s.posted('/virtualNo/axBind/bindForApp')).toEqual([{ agentId: 10002 }]);
    await page().getByTestId('dialog-center').tap();
    await expect.poll(numberRow).toContain('17100002002');
    expect(await page().getByTestId('apply-button').count()).toBe(0);
  });

  it('applies for a property number where none is bound; a project without the service only says so', async () => {
    // Numbers of this kind hang on the project, so it is changed before the page opens; P003 has
    // none bound.
    await s.host('changeProject', 'P003', '青石园三期');
    await s.open(APPLY, { title: '物业虚拟号', type: '1' });
    await page().getByTestId('apply-button').waitFor();
    await page().getByTestId('apply-button').tap();
    await expect.poll(dialogText).toBe('确定申请绑定虚拟号？');
    await page().getByTestId('dialog-right').tap();
    await expect.poll(dialogText).toBe('绑定成功，已为您分配虚拟号 17000005678');
    expect((await s.gets('/management/virtual/user/bind-ax'))[0]?.query).toEqual({
      virtualPhone: '17000005678',
      version: 2,
    });
    await page().getByTestId('dialog-center').tap();
    await expect.poll(() => page().getByTestId('no-disturb-switch').getAttribute('data-value')).toBe('false');

    await s.host('changeProject', 'P002', '青石园二期');
    // P002 lacks the service, so the row can take its number only from the arguments: 17000009999
    // is passed in to see that it is kept.
    await s.open(APPLY, { title: '物业虚拟号', type: '1', phoneNUm: '17000009999' });
    await expect.poll(() => s.toasts()).toContain('您所在项目功能暂未开通，敬请期待。');
    await expect.poll(numberRow).toContain('17000009999');
    expect(await page().getByTestId('no-disturb-switch').getAttribute('data-value')).toBe('false');
    expect(await page().getByTestId('apply-button').count()).toBe(0);
  });

  it('a failed binding is the host’s to tell and leaves the page as it was', async () => {
    await s.host('setInfo', { getUserId: 10002 });
    await s.open(APPLY, { title: '租售虚拟号', type: '2' });
    await expect.poll(numberRow).toContain('未申请');
    await s.failOnce('/virtualNo/axBind/bindForApp');
    await page().getByTestId('apply-button').tap();
    await page().getByTestId('dialog-right').tap();
    await expect.poll(() => s.toasts()).toEqual([FAILURE_MESSAGE]);
    await s.settled();
    // Checked again after settling: a second message from the page itself would come later than
    // the first, and the poll above would already have passed.
    expect(await s.toasts()).toEqual([FAILURE_MESSAGE]);
    expect(await page().getByTestId('dialog-content').count()).toBe(0);
    expect(await numberRow()).toContain('未申请');
    expect(await page().getByTestId('apply-button').count()).toBe(1);
  });

  it('keeps a very long title to one line of the bar, clear of the back arrow', async () => {
    // Five characters repeated 120 times, 600 in all: at 18px each far wider than the 375px
    // screen.
    await s.open(APPLY, { title: '物业虚拟号'.repeat(120), type: '2' });
    // Waits for the loaded number so that the boxes are measured on a finished page; boundingBox
    // gives null for an element that is not visible.
    await expect.poll(numberRow).toContain('17100001001');
    const box = (testId: string) => page().getByTestId(testId).boundingBox();
    const back = (await box('navigation-bar-back'))!;
    const bar = (await box('navigation-bar'))!;
    const title = (await page().getByTestId('navigation-bar-title').locator('span').first().boundingBox())!;
    expect(title.x).toBeGreaterThanOrEqual(back.x + back.width);
    expect(title.x + title.width).toBeLessThanOrEqual(375);
    expect(title.y).toBeGreaterThanOrEqual(bar.y);
    // Together with the check above, this holds the title within the bar's height; one wrapped
    // over many lines would reach past it.
    expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(await layoutFailures(s.appFrame(), APPLY)).toEqual([]);
  });

  // Each row is the address, which %s prints in the test's name, and the arguments it is opened
  // with.
  it.each([
    [HOME, {}],
    [APPLY, { title: '物业虚拟号', type: '1' }],
    ['morrowfield://vellum/virtual_no/callLogs', {}],
    ['morrowfield://vellum/virtual_no/reCall', { type: '1', customerName: '王先生' }],
  ])('%s titles its bar at the size of every other page’s bar title', async (url, args) => {
    await s.open(url, args);
    const title = page().getByTestId('navigation-bar-title').locator('span').first();
    await expect.poll(() => title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('18px');
  });
});
