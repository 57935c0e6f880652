/**
 * Steps of the browser tests that close a page while its loads are still out: the host's back press, then what
 * the page layer did after it once every answer it had asked for came back.
 */
import { expect } from 'vitest';
import type { StandInSession, Traffic } from './stand_in';

/** What the layer may still send once its page has gone: the indicator's end, log lines and page tracking. */
const AFTER_CLOSE = new Set(['hideLoading', 'logI', 'logE', 'logD', 'endPageTracker']);

export const loadingVisible = (s: StandInSession) =>
  s.page.evaluate(() => (window as unknown as { standInHost: { loadingVisible: boolean } }).standInHost.loadingVisible);

/** Waits until the layer has asked the back end for `path`. */
export async function requestSent(s: StandInSession, path: string): Promise<void> {
  await expect
    .poll(async () =>
      (await s.traffic()).some(
        (t) =>
          t.kind === 'call' &&
          (t.method === 'post' || t.method === 'get') &&
          (t.args as { path: string }).path === path,
      ),
    )
    .toBe(true);
}

/**
 * Presses the host's back on the top page and waits until it is gone and every call the layer had made is
 * answered, then a moment more for whatever a late answer would set off. Returns the calls the layer made after
 * the back press, leaving out those a closed page may still make.
 */
export async function closeAndWaitOut(s: StandInSession, pageId: string): Promise<Traffic[]> {
  await s.host('back');
  await s.app.locator(`section[data-page-id="${pageId}"]`).waitFor({ state: 'detached' });
  const back = (await s.traffic()).findLast((t) => t.kind === 'router' && t.method === 'back')!.seq;
  await expect
    .poll(
      async () => (await s.traffic()).filter((t) => t.kind === 'call' && t.answer === undefined && !t.error).length,
      {
        timeout: 15_000,
      },
    )
    .toBe(0);
  // A chain's next step follows its answer at once; this leaves it ample time to show.
  await s.page.waitForTimeout(500);
  return (await s.traffic()).filter(
    (t) => t.seq > back && t.direction === 'page→host' && t.kind === 'call' && !AFTER_CLOSE.has(t.method),
  );
}
