/**
 * Pages closed by the host's back press while a slow load is out: once closed a page asks the host and the back
 * end nothing more (no next step of its chain), its loading indicator goes with it and does not come back, and
 * it tells nothing, not even a failure that arrives late.
 */
import { describe, expect, it } from 'vitest';
import { type StandInSession, standInSuite, type Traffic } from '../support/stand_in';

const s = standInSuite();

/** What the layer may still send once its page has gone: the indicator's end, log lines and page tracking. */
const AFTER_CLOSE = new Set(['hideLoading', 'logI', 'logE', 'logD', 'endPageTracker']);

const loadingVisible = () =>
  s.page.evaluate(() => (window as unknown as { standInHost: { loadingVisible: boolean } }).standInHost.loadingVisible);

const isRequest = (t: Traffic, path: string) =>
  t.kind === 'call' && (t.method === 'post' || t.method === 'get') && (t.args as { path: string }).path === path;

/**
 * Presses the host's back on the page and waits until it is gone and every call the layer had made is
 * answered, then until the layer went quiet, so whatever a late answer would set off has gone out. Returns the
 * calls the layer made after the back press, leaving out those a closed page may still make.
 */
async function closeAndWaitOut(session: StandInSession, pageId: string): Promise<string[]> {
  await session.host('back');
  await session.app.locator(`section[data-page-id="${pageId}"]`).waitFor({ state: 'detached' });
  const back = (await session.traffic()).findLast((t) => t.kind === 'router' && t.method === 'back')!.seq;
  const unanswered = async () =>
    (await session.traffic()).filter((t) => t.kind === 'call' && t.answer === undefined && t.error === undefined);
  await expect.poll(async () => (await unanswered()).length, { timeout: 15_000 }).toBe(0);
  // A chain's next step follows its answer at once: it is out before the layer counts as settled.
  await session.settled();
  return (await session.traffic())
    .filter((t) => t.seq > back && t.direction === 'page→host' && t.kind === 'call' && !AFTER_CLOSE.has(t.method))
    .map((t) => `${t.channel} ${t.method}`);
}

interface SlowPage {
  readonly url: string;
  readonly args: Record<string, unknown>;
  /** Back-end paths answered 3 s late; the first is the load the page is closed during. */
  readonly slow: readonly string[];
  /** The late answer is a failure of the request. */
  readonly fails?: boolean;
}

describe('a page closed while it loads', () => {
  it.each<[string, SlowPage]>([
    [
      'the work-order home during its start-up',
      {
        url: 'morrowfield://vellum/workOrder/list',
        args: {},
        slow: [
          '/orderReport/taskOrder/getUserLabel',
          '/orderReport/checkOrder/app/search/allusers',
          '/orderReport/common/enum/list',
          '/orderReport/orderCategory/getCategoryTreeData',
        ],
      },
    ],
    [
      'the customer detail while its profile loads',
      {
        url: 'morrowfield://vellum/space/customerDetail',
        args: { customerId: 'C001', projectId: 'P001', roomId: 'S111201' },
        slow: ['/customer/customer/queryDetailById'],
      },
    ],
    [
      'the risk list while its list request is out and then fails',
      {
        url: 'morrowfield://vellum/risk_manage/risk_management_list',
        args: {},
        slow: ['/risk/riskMain/searchPage'],
        fails: true,
      },
    ],
  ])('%s: no further call, no indicator left or shown again, no toast', async (_name, slowPage) => {
    for (const path of slowPage.slow) await s.host('backendDelay', path, 3000);
    await s.host('changeProject', 'P001', '青石园');
    const id = await s.open(slowPage.url, slowPage.args);
    await expect.poll(async () => (await s.traffic()).some((t) => isRequest(t, slowPage.slow[0]!))).toBe(true);
    await expect.poll(loadingVisible).toBe(true);
    if (slowPage.fails === true) await s.host('backendFault', 'hostError');

    expect(await closeAndWaitOut(s, id)).toEqual([]);
    expect(await loadingVisible()).toBe(false);
    expect(s.errors).toEqual([]);
  });
});

describe('a page closed while a wait of its own is pending', () => {
  /** Stops time (but for the steps a test takes), so a wait of the page cannot run out before the back press. */
  const pauseClock = async () => s.context.clock.pauseAt((await s.page.evaluate(() => Date.now())) + 1000);
  const touch = async (testId: string) => {
    const box = (await s.topPage().getByTestId(testId).boundingBox())!;
    await s.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  /** Presses back, lets time run past the page's waits, and answers whether the page has gone. */
  async function backThenWaitsRunOut(pageId: string, ms: number) {
    await s.host('back');
    await s.context.clock.runFor(ms);
    await s.context.clock.resume();
    await s.app.locator(`section[data-page-id="${pageId}"]`).waitFor({ state: 'detached' });
    await s.settled();
  }

  it('kyx/createReport on iOS: "小区" and back at once closes the form and opens no project list', async () => {
    await s.start({ platform: 'ios', clock: true });
    const id = await s.open('morrowfield://vellum/kyx/createReport', {});
    await s.topPage().getByTestId('page-picker-projectId').waitFor();
    await s.tapsAccepted();
    await pauseClock();
    await touch('page-picker-projectId');
    await backThenWaitsRunOut(id, 500);
    expect(await s.app.locator('section[data-page-id]').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it('payment/writeFollowUp: a voice note stopped, then back within 3 s: no upload, no indicator', async () => {
    const uploads: string[] = [];
    await s.start({ clock: true });
    s.page.on('request', (r) => {
      if (r.url().endsWith('/attach/attach/uploadOss')) uploads.push(r.url());
    });
    const id = await s.open('morrowfield://vellum/payment/writeFollowUp', {
      projectId: 'P001',
      projectName: '青石园',
      customerId: 'C1001',
      propertyCodes: 'P001-1-1-1201',
      customerPhone: '13800001111',
      customerName: '张三',
    });
    await s.topPage().getByTestId('mode-voiceInput').tap();
    await s.host('scriptSpeech', [
      { result: '客户答应', volume: '7' },
      { result: '客户答应月底缴费', volume: '2', end: true },
    ]);
    await s.topPage().getByTestId('voice-speak').tap();
    await expect.poll(() => s.topPage().getByTestId('voice-text').textContent()).toBe('客户答应');
    await s.tapsAccepted();
    await pauseClock();
    await touch('voice-stop');
    // The stop is answered and the sheet goes; the upload's wait has begun.
    await expect
      .poll(async () => {
        await s.context.clock.runFor(10);
        return s.topPage().getByTestId('voice-sheet').count();
      })
      .toBe(0);
    const back = (await s.traffic()).length;
    await backThenWaitsRunOut(id, 4000);
    const after = (await s.traffic()).slice(back).filter((t) => t.kind === 'call' && t.method === 'showLoading');
    expect([uploads, after, await loadingVisible()]).toEqual([[], [], false]);
  });
});
