/**
 * The report-order detail of the old back end on touch: the timeline with every kind of log entry, the report
 * and result cards, receiving, passing a check, evaluating and transferring; and the executor picker the host
 * opens for a transfer (role, then user, or a search).
 */
import { describe, expect, it } from 'vitest';
import { fixtureText, standInSuite, watchAnimations } from '../support/stand_in';

const DETAIL = 'morrowfield://vellum/affairOrder/detail';
const PICKER = 'morrowfield://vellum/workOrder/maintainPerson';
const BASE = 'tarnvel_qov_plugin';
const DETAIL_PATH = '/orderReport/report/detail/';

/**
 * No clock option is passed and nothing here fast-forwards, so waits such as the one for the voice
 * note are bounded by a poll's timeout.
 */
const s = standInSuite();

const page = () => s.topPage();
const byTestId = (id: string) => page().getByTestId(id);
/**
 * Returns the whole arguments of each post through the host, not just the body, so a test can also
 * compare flags such as needEncrypt and showError. The path has to match exactly.
 */
async function posts(path: string) {
  return (await s.calls(BASE, 'post'))
    .map((c) => c.args as { path: string; body: unknown })
    .filter((a) => a.path === path);
}
/**
 * Opening a detail counts as one load, so a test expects 2 after an action that reloads and 1
 * after an action that must not.
 */
const detailLoads = async (orderNum: string) => (await s.gets(`${DETAIL_PATH}${orderNum}`)).length;

/**
 * A detail fixture with some fields of its report changed, as the back end answers after an action. The text is
 * edited in place: a round trip through `JSON.parse` would turn "24.0" into "24", which the decoder refuses.
 */
async function changed(orderNum: string, fields: Record<string, unknown>): Promise<string> {
  let text = await fixtureText(`/orderReport/report/detail/${orderNum}.json`);
  // The report is the first member of the answer, so the first occurrence of a key is the report's.
  for (const [key, value] of Object.entries(fields)) {
    // The pattern has no global flag, so one occurrence is replaced, and the old value is taken to
    // end at the next comma or line break. For orderState and 2 the result reads "orderState": 2,
    // while a text value gets its quotes from JSON.stringify. A key that is not in the fixture
    // leaves the text unchanged without an error, so the names must match the fixture's spelling
    // and spacing.
    text = text.replace(new RegExp(`"${key}": [^,\n]+`), `"${key}": ${JSON.stringify(value)}`);
  }
  return text;
}

/**
 * Returns once the banner is drawn, which means the first load has succeeded. A test of a failing
 * first load has to open the route itself, since the banner would never come.
 */
async function openDetail(orderNum: string, isHigherRole = 0) {
  await s.open(DETAIL, { orderNum, isHigherRole });
  await byTestId('detail-banner').waitFor();
}

/** The steps of the timeline, top to bottom: the circle's number, the time, and the box as a reader sees it. */
async function steps() {
  // All steps are read in one call inside the browser, so the entries belong to the same moment of
  // the page. Runs of white space become one space, which lets the expectations be written on one
  // line. A step without a box gives undefined, not an empty text.
  return page()
    .getByTestId('v-step')
    .evaluateAll((entries) =>
      entries.map((entry) => ({
        n: entry.querySelector('[data-testid="v-step-circle"]')!.textContent,
        time: entry.querySelector('[data-testid="v-step-title"]')!.textContent,
        // biome-ignore lint/performance/useDomNodeTextContent: the rendered text leaves out the fold's hidden measuring copy
        box: (entry.querySelector('[data-testid="step-box"]') as HTMLElement | null)?.innerText.replace(/\s+/g, ' '),
      })),
    );
}

describe('report-order detail', () => {
  it('shows the timeline newest first with every kind of entry, folds long reasons and previews the photos', async () => {
    await openDetail('BSJ2024042807', 1);
    expect(await byTestId('detail-title').textContent()).toBe('待办结|已接单');
    expect(await byTestId('detail-banner-date').textContent()).toBe('12月31日 18:00');
    // Transferred by a higher role who did not receive it: only "转派", no delay.
    expect(await byTestId('detail-action-bar').innerText()).toBe('转派');
    expect(await byTestId('detail-delay').count()).toBe(0);

    await byTestId('detail-tabs').getByText('流转记录').tap();
    // Waiting for all nine entries lets the single reading below be compared without further
    // polling.
    await expect.poll(async () => (await steps()).length).toBe(9);
    const shown = await steps();
    // The circles count down from the top, so entry i of the array carries the number 9 - i:
    // shown[4] is the step numbered 5.
    expect(shown.map((st) => st.n)).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(shown[0]).toEqual({ n: '9', time: '2024-04-29 18:00:00', box: undefined });
    // The link at the end tells the state of the fold: this reason starts open and offers to
    // close, while the rejection at shown[4] starts folded and offers to open. The middle of the
    // text is left free.
    expect(shown[1]!.box).toMatch(
      /^延期 操作人：李四 延期2天至-- 延期原因：防水材料.*闭水试验，因此申请延期两天。 收起$/,
    );
    expect(shown[2]!.box).toBe('转派 操作人：王主管 转派给 李四');
    expect(shown[4]!.box).toMatch(/^验收驳回 操作人：张三 驳回原因：复查时发现.* 展开全部$/);
    expect(shown[5]!.box).toBe('办结 操作人：李四 已清理积水，疏通排水沟');
    // The slice takes the three oldest entries, the steps numbered 3, 2 and 1.
    expect(shown.slice(6).map((st) => st.box)).toEqual([
      '接单 接单人：李四',
      '分派 操作人：王主管 分配给 李四',
      '创建报事 操作人：张三',
    ]);
    // The locator counts from zero, so this is the entry read as shown[4], whose circle says 5. It
    // is the one that was seen folded above.
    const steps5 = page().getByTestId('v-step').nth(4);
    await steps5.getByTestId('expanded-text-link').tap();
    await expect.poll(() => steps5.getByTestId('expanded-text-link').textContent()).toBe('收起');
    await s.page.screenshot({ path: 'test-results/report_detail_timeline.png' });

    const photos = page().getByTestId('step-photos');
    expect(await photos.locator('[data-testid="network-image"]').count()).toBe(3);
    // The third photo is tapped, and the preview is expected to open on the first of the three,
    // hence 1/3.
    await photos.locator('[data-testid="network-image"]').nth(2).tap();
    await expect.poll(() => page().getByText('1/3').count()).toBe(1);
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['BSJ2024042804', '验收通过 操作人：张三'],
    ['BSJ2024042805', '退单 退单人：张三'],
    ['BSJ2024042808', '撤回 操作人：张三'],
  ])('shows the last entry of %s as "%s"', async (orderNum, box) => {
    await openDetail(orderNum);
    await byTestId('detail-tabs').getByText('流转记录').tap();
    // The newest entry stands first, so the last thing that happened to the order is at index 0.
    // Until the timeline is drawn the array is empty, and the optional access makes the poll try
    // again instead of throwing.
    await expect.poll(async () => (await steps())[0]?.box).toBe(box);
  });

  it('brings a tapped tab’s page in 100 ms on the ease curve, and a swipe moves the tab', async () => {
    await openDetail('BSJ2024042807', 1);
    // Watching has to begin before the tap, or the slide could start unseen. The value returned is
    // a function that is called later to get the animations recorded since.
    const started = await watchAnimations(s.appFrame());
    await byTestId('detail-tabs').getByText('流转记录', { exact: true }).tap();
    const pages = page().getByTestId('tab-page');
    // The second page reaches x 0 when the slide is over. The viewport is 375 px wide, which is
    // why the recorded target is a shift of -375 px.
    await expect.poll(async () => (await pages.nth(1).boundingBox())?.x).toBe(0);
    expect(await started()).toEqual([
      { duration: 100, easing: 'ease', to: expect.stringMatching(/^translate3d\(-375px, 0px, 0px\)$/) },
    ]);

    // A swipe to the right starts from where the pages stand and brings the first tab back.
    const box = (await pages.nth(1).boundingBox())!;
    // Playwright's touchscreen offers taps but no drag, so the swipe is sent as raw touch events
    // over the DevTools protocol.
    const touch = await s.context.newCDPSession(s.page);
    await s.tapsAccepted();
    // Eleven points 27 px apart, all at one height: with the page at x 0 the finger goes from 60
    // to 330, which stays inside the 375 px screen. The first point opens the touch and the other
    // ten are moves.
    const points = Array.from({ length: 11 }, (_, i) => ({ x: box.x + 60 + 27 * i, y: box.y + 200 }));
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] });
    for (const point of points.slice(1)) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The protocol wants an empty list of points at the end of a touch, since no finger is left on
    // the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await pages.nth(0).boundingBox())?.x).toBe(0);
    // The page's position and the selected tab are checked separately, because a swipe moves the
    // pages directly and the tab has to follow.
    await expect.poll(() => byTestId('detail-tabs').locator('[data-selected="true"]').textContent()).toBe('报事信息');
  });

  it('joins each circle of the timeline to the next by a line, and tints a header while it is pressed', async () => {
    await openDetail('BSJ2024042807', 1);
    await byTestId('detail-tabs').getByText('流转记录', { exact: true }).tap();
    await byTestId('v-step').first().waitFor();
    // Lines and headers are measured in one call, so the gap compares positions from the same
    // layout. A gap of 0 means the line ends exactly where the next header begins.
    const geometry = await page()
      .getByTestId('v-step')
      .evaluateAll((entries) =>
        entries.map((entry) => {
          const line = entry.querySelector('[data-testid="v-step-line"]')!.getBoundingClientRect();
          // The bottom step has no next sibling, which gives undefined here, while a sibling
          // without a header would give null. Both are turned into a gap of null below.
          const next = entry.nextElementSibling?.querySelector('[data-testid="v-step-header"]');
          return {
            width: line.width,
            gap: next === undefined || next === null ? null : next.getBoundingClientRect().top - line.bottom,
          };
        }),
      );
    // Every line but the bottom one's meets the next header; the bottom step draws none.
    expect(geometry.slice(0, -1).every((g) => g.width === 1 && g.gap === 0)).toBe(true);
    expect(geometry.at(-1)).toEqual({ width: 0, gap: null });

    const header = page().getByTestId('v-step-tap').nth(1);
    const box = (await header.boundingBox())!;
    // The header takes the width of the 375 px screen less 36 px, which makes 339.
    expect(box.width).toBe(375 - 36);
    await s.page.mouse.move(box.x + 200, box.y + box.height / 2);
    // The button is held down with the mouse because a tap releases at once, leaving no time to
    // see the pressed colour. The release below must bring the background back to fully
    // transparent.
    await s.page.mouse.down();
    await expect.poll(() => header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.04)');
    await s.page.mouse.up();
    await expect.poll(() => header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows only the title "--" when the first load fails, the host telling why', async () => {
    // The fault is set before the page opens so that it hits the very first load, when there is no
    // earlier detail to keep on screen.
    await s.host('backendFault', 'hostError');
    await s.open(DETAIL, { orderNum: 'BSJ2024042802', isHigherRole: 1 });
    await expect.poll(() => s.toasts()).toEqual(['网络异常，请检查网络设置']);
    expect(await byTestId('detail-title').textContent()).toBe('--');
    expect(await byTestId('layout-body').evaluate((body) => body.childElementCount)).toBe(0);
  });

  it('shows the result above the report, copies the order number and asks before calling the reporter', async () => {
    await openDetail('BSJ2024042804');
    // Elements come back in document order, so the order of this array is what proves that the
    // result stands above the report.
    expect(
      await page()
        .getByTestId(/^detail-card-(report|result)$/)
        .evaluateAll((c) => c.map((e) => e.dataset.testid)),
    ).toEqual(['detail-card-result', 'detail-card-report']);
    expect(await byTestId('detail-check-chip').textContent()).toBe('验收通过');
    await s.page.screenshot({ path: 'test-results/report_detail_body.png' });
    expect(await byTestId('detail-info-source').textContent()).toBe('工单来源：卫生间系统');
    await byTestId('detail-copy').tap();
    await expect.poll(() => s.toasts()).toEqual(['复制成功']);
    await byTestId('detail-call-reporter').tap();
    await page().getByText('联系张三号码13800000001？').waitFor();
    // The call goes to the host only after this confirmation, and the comparison below allows
    // exactly one.
    await page().getByText('拨打', { exact: true }).tap();
    await expect
      .poll(async () => (await s.calls(BASE, 'phonecall')).map((c) => c.args))
      .toEqual([{ msg: '13800000001' }]);
  });

  it('plays the voice note, and shows it stopped once the recording has played', async () => {
    await openDetail('BSJ2024042801');
    const icon = () => byTestId('detail-voice').locator('img').getAttribute('data-asset');
    await byTestId('detail-voice').tap();
    // Read once, without polling: the icon must already have changed when the tap returns. The
    // return to the stopped icon is given up to 5 seconds, as the recording has to play out.
    expect(await icon()).toBe('audio_playing');
    await expect.poll(icon, { timeout: 5000 }).toBe('audio');
  });

  it('receives once however often it is tapped, then shows the received order', async () => {
    await openDetail('BSJ2024042801');
    // The overdue hours depend on the day the test runs, so only their form is checked.
    expect(await byTestId('detail-title').textContent()).toMatch(/^待接单\(超时\d+小时\)$/);
    // The answer is swapped after the first load and before the tap. The page thus opens on the
    // unreceived order, and the reload that follows the action finds the received one.
    await s.host(
      'backend',
      `${DETAIL_PATH}BSJ2024042801`,
      await changed('BSJ2024042801', {
        orderState: 2,
        receiveUserId: 10001,
        receiveUserName: '测试员',
        planCompletedTime: '2099-12-31 18:00:00',
      }),
    );
    // Two taps before the first request could be answered.
    await byTestId('detail-action-receive').evaluate((button: HTMLElement) => {
      // Both clicks run in the same script call, so no answer can be handled between them. Two
      // taps sent by the test would be separate round trips and could miss the case.
      button.click();
      button.click();
    });
    await expect.poll(() => byTestId('detail-title').textContent()).toBe('待办结|已接单');
    // One entry in the array is the proof that the second click sent nothing.
    expect(await posts('/orderReport/reportAction/order_received')).toEqual([
      {
        path: '/orderReport/reportAction/order_received',
        body: {
          orderNum: 'BSJ2024042801',
          receivedTransferedBody: { receiveUserId: 10001, receiveUserName: '测试员', phoneNum: '13800000000' },
        },
        needEncrypt: false,
        showError: true,
      },
    ]);
    expect(await s.toasts()).toEqual(['接单成功！']);
    // The overdue banner stays; the receiver may now complete and delay.
    expect(await byTestId('detail-banner').getAttribute('data-overtime')).toBe('true');
    expect(await byTestId('detail-action-bar').innerText()).toBe('办结');
    await byTestId('detail-delay').waitFor();
  });

  it('passes a check after asking, and reloads', async () => {
    await openDetail('BSJ2024042803');
    await byTestId('detail-action-pass').tap();
    await page().getByText('确定验收通过吗？').waitFor();
    await page().getByText('确定', { exact: true }).tap();
    await expect
      .poll(async () => (await posts('/orderReport/reportAction/order_checked')).map((p) => p.body))
      .toEqual([
        { orderNum: 'BSJ2024042803', completedCheckedBody: { isCheckedPassed: true, phoneNum: '13800000000' } },
      ]);
    // One load from opening and one from the reload after the check.
    await expect.poll(() => detailLoads('BSJ2024042803')).toBe(2);
  });

  it('evaluates in the host’s web container without reloading', async () => {
    await openDetail('BSJ2024042804');
    await byTestId('detail-action-evaluate').tap();
    await expect
      .poll(async () => (await s.host<{ url: string }[]>('nativePages')).map((p) => p.url))
      .toEqual(['https://h5.example.com/mrf-h5/#/evaluate?orderNum=BSJ2024042804']);
    // Counted after the web container has opened. The single load is the one made by opening the
    // detail.
    expect(await detailLoads('BSJ2024042804')).toBe(1);
  });

  it('transfers on the executor page: another person than the holder, then the detail reloads', async () => {
    await openDetail('BSJ2024042807', 1);
    await byTestId('detail-action-transfer').tap();
    // From here page() is the executor page, because it resolves to the topmost page at each use.
    // The same helpers address the detail again once this page has closed.
    await page().getByTestId('origin-row').waitFor();
    expect(await page().getAttribute('data-route')).toBe('morrowfield://vellum/workOrder/updateMaintainPerson');
    await expect.poll(() => byTestId('origin-row').textContent()).toContain('李四');
    await expect.poll(() => page().locator('[data-testid^="option-"]').allTextContents()).toEqual(['李四', '王五']);
    // The holder's name stands in the row of the present holder as well as among the options, so
    // the last match is taken to hit the option.
    await page().getByText('李四', { exact: true }).last().tap();
    await byTestId('maintain-submit').tap();
    await expect.poll(() => s.toasts()).toContain('和原分配人相同');
    await page().getByText('王五', { exact: true }).tap();
    await byTestId('maintain-submit').tap();
    await expect.poll(() => detailLoads('BSJ2024042807')).toBe(2);
    // The single body shows that the refused attempt with the same person was never posted. The
    // order's category goes along with the new receiver.
    expect(await s.posted('/orderReport/reportAction/order_transfered')).toEqual([
      {
        orderNum: 'BSJ2024042807',
        receivedTransferedBody: {
          receiveUserId: 20004,
          receiveUserName: '王五',
          categoryNum: 'GC0101',
          categoryName: '漏水',
        },
      },
    ]);
    expect(await s.toasts()).toContain('已转派');
    expect(await page().getAttribute('data-route')).toBe(DETAIL);
  });
});

describe('executor picker', () => {
  // The heading tells which of the two stages the picker is in, since roles and users are both
  // drawn as option rows.
  const section = () => byTestId('maintain-person-section').textContent();
  const rows = () => page().locator('[data-testid^="option-"]').allTextContents();
  const picked = async () =>
    (await s.calls('com.tarnvel.qov.in/plugin/workOrder', 'reCallbackTransOrder')).map((c) => c.args);

  /** Opens the picker once its roles and then every eligible user, which a search looks through, have come. */
  async function openPicker() {
    // The processor given here is not merely shown: leaving the picker from the roles hands this
    // same person back, as the last test checks.
    await s.open(PICKER, { projectId: 'P001', categoryId: 11, processorId: 20001, processorName: '李四', type: 2 });
    await expect.poll(rows).toEqual(['维修工', '维修主管', '秩序员']);
    await s.settled();
  }

  it('picks a role, then one of its users, and hands the user to the host', async () => {
    await openPicker();
    expect(await section()).toBe('选择角色');
    await page().getByText('维修主管').tap();
    await expect.poll(rows).toEqual(['钱七']);
    expect(await section()).toBe('选择人员');
    // Back among the users returns to the roles and hands nothing to the host, so another role can
    // be tried.
    await page().getByTestId('navigation-bar-back').tap();
    await page().getByText('秩序员').tap();
    // A role without users shows the empty notice and leaves the picker open.
    await expect.poll(() => page().getByText('暂无数据').count()).toBe(1);
    await page().getByTestId('navigation-bar-back').tap();
    await page().getByText('维修工').tap();
    await expect.poll(rows).toEqual(['李四', '孙八']);
    await page().getByText('孙八').tap();
    // The whole record of calls is compared, so the roles visited earlier must not have reported
    // anyone.
    await expect.poll(picked).toEqual([{ userOa: 'sunba', userName: '孙八', id: 20003 }]);
    // Choosing a user also closes the picker: no page is left in the app.
    await expect.poll(() => s.app.locator(`section[data-page-id]`).count()).toBe(0);
  });

  it('searches every eligible user by name, and back on the roles hands the present processor back', async () => {
    await openPicker();
    await byTestId('search-bar-input').tap();
    await s.page.keyboard.type('钱');
    await s.page.keyboard.press('Enter');
    // The match is found from the role stage, without opening the role that this user belongs to.
    await expect.poll(rows).toEqual(['钱七']);
    await byTestId('search-cancel').tap();
    await expect.poll(rows).toEqual(['维修工', '维修主管', '秩序员']);
    await page().getByTestId('navigation-bar-back').tap();
    await expect.poll(picked).toEqual([{ userOa: '', userName: '李四', id: 20001 }]);
  });
});
