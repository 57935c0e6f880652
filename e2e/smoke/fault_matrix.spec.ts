/**
 * The smoke test's sibling: every route of the merged table opened with its smoke arguments once per class
 * of broken back-end answer, the fault given to every request the page makes while it opens. A page may show
 * less, or a message, but it must not crash, throw, log an error, leave a spinner on or show a decoder's words.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { BACKEND_FAULTS } from '../../host/web/backend_faults';
import { launchChromium } from '../support/chromium';
import { openStandIn } from '../support/stand_in';
import { openToJudge, routeUrls } from './route_open';

/** Words of the decoders, the parser and the runtime that must never reach the user. */
const RAW_ERROR =
  /\$[.:[]|expected (an? )?(integer|object|list|text|number|boolean)|not JSON|DecodeError|JsonSyntaxError|SyntaxError|TypeError|\bundefined\b|\bNaN\b|\[object Object\]/;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

// Fault by fault, so that the first cases under way are of different routes and find out their requests side by side.
const cases = BACKEND_FAULTS.flatMap((fault) => routeUrls.map((url) => [url, fault] as const));

const requestCounts = new Map<string, Promise<number>>();

/**
 * How many back-end requests the route's normal open makes (once per route, shared by its cases). A route
 * that makes none meets no broken answer: the smoke test's open is all there is to judge.
 */
function requestsOnOpen(url: string): Promise<number> {
  let count = requestCounts.get(url);
  if (count === undefined) {
    count = (async () => {
      const session = await openStandIn(browser, { app: 'app' });
      try {
        await openToJudge(session, url);
        return (await session.calls('tarnvel_qov_plugin')).filter((c) => c.method === 'post' || c.method === 'get')
          .length;
      } finally {
        await session.close();
      }
    })();
    requestCounts.set(url, count);
  }
  return count;
}

// One browser, a context per case, several at a time: the whole matrix in about the time of a few routes.
describe.concurrent('every route under every broken answer', () => {
  // Concurrent cases assert through their own context's expect (the global one cannot tell them apart).
  it.for(cases)('%s with %s', async ([url, fault], { skip, expect }) => {
    if ((await requestsOnOpen(url)) === 0) skip('no back-end request on opening');
    const session = await openStandIn(browser, { app: 'app' });
    try {
      await session.host('backendFault', fault);
      await openToJudge(session, url);
      const top = session.topPage();
      // A spinner may still be on while a request is slow (a loaded machine); left on, it never goes.
      await expect
        .poll(
          () =>
            session.page.evaluate(
              () => (window as unknown as { standInHost: { loadingVisible: boolean } }).standInHost.loadingVisible,
            ),
          { message: "host's spinner left on" },
        )
        .toBe(false);
      await expect.poll(() => top.innerText(), { message: 'loading text left on' }).not.toContain('加载中');
      expect(await session.app.getByTestId('page-error').count(), 'crash page').toBe(0);
      expect(session.errors, 'uncaught or console errors').toEqual([]);
      const shown = await top.innerText();
      expect(shown, 'raw error text on the page').not.toMatch(RAW_ERROR);
      for (const toast of await session.toasts()) expect(toast, 'raw error text in a toast').not.toMatch(RAW_ERROR);
    } finally {
      await session.close();
    }
  });
});
