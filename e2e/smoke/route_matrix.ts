/**
 * The every-route matrix: each route of the merged table opened with its smoke arguments, once with the
 * fixtures' answers (the smoke test) and once per class of broken back-end answer, the fault given to every
 * request the page makes while it opens. A page may show less, or a message, but it must pass every check of
 * `route_checks.ts`. Each class is a spec file of its own so that the classes run side by side in workers.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { BackendFault } from '../../host/web/backend_faults';
import { launchChromium } from '../support/chromium';
import { ShellPages } from '../support/stand_in';
import { routeFailures } from './route_checks';
import { openSettled, routeUrls } from './route_open';

const isBackendRequest = (t: { direction: string; kind: string; method: string }) =>
  t.direction === 'page→host' && t.kind === 'call' && (t.method === 'post' || t.method === 'get');

/**
 * How long a route of the fixtures' open may take: it also selects every tab and opens the pushed pages
 * (`deeper_layout.ts`), and the work-order home's ten tabs with their state tabs take most of a minute on a
 * loaded machine.
 */
const FIXTURES_TIMEOUT_MS = 180_000;

/** Registers one case per route for the class: `fault` undefined is the fixtures' own answers. */
export function routeMatrix(fault: BackendFault | undefined): void {
  let browser: Browser;
  let pages: ShellPages;
  beforeAll(async () => {
    browser = await launchChromium();
    pages = new ShellPages(browser, inject('hostUrl'));
  });
  afterAll(async () => {
    await pages?.close();
    await browser?.close();
  });

  const name = fault === undefined ? 'opens %s' : `%s with ${fault}`;
  // A shell page per case running, several at a time in one browser, each loaded anew for its next case.
  // Concurrent cases assert through their own context's expect (the global one cannot tell them apart).
  describe.concurrent(fault === undefined ? 'every route' : `every route under ${fault}`, () => {
    it.for(routeUrls)(
      name,
      fault === undefined ? { timeout: FIXTURES_TIMEOUT_MS } : {},
      async (url, { skip, expect }) => {
        const session = await pages.open({ app: 'app' });
        try {
          if (fault !== undefined) await session.host('backendFault', fault);
          await openSettled(session, url);
          const traffic = await session.traffic();
          // A route that asks the back end nothing on opening meets no broken answer: its fixtures open is all.
          if (fault !== undefined && !traffic.some(isBackendRequest)) skip('no back-end request on opening');
          expect(await routeFailures({ url, fault, session, traffic })).toEqual([]);
        } finally {
          await session.close();
        }
      },
    );
  });
}
