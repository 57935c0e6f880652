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
