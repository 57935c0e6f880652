/**
 * Opens every route of the merged table in the page layer's own bundle, with the fixture back end, and fails
 * on an uncaught error, a console error or the error page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mergeRouteMaps } from '../../src/qov_in/vellum_route_helper';
import { launchChromium } from '../support/chromium';
import { openStandIn } from '../support/stand_in';
import { smokeArgs } from './smoke_args';

const urls = [...mergeRouteMaps().keys()];
/** How long a page may keep loading after it was first painted before it is judged. */
const SETTLE_MS = 800;

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

describe('every route', () => {
  it("holds only URLs of this layer's scheme", () => {
    for (const url of urls) expect(url).toMatch(/^morrowfield:\/\/(vellum\/|sales\/goodsDetail$)/);
  });

  it.each(urls)('opens %s', async (url) => {
    const session = await openStandIn(browser, { app: 'app' });
    try {
      const id = await session.open(url, smokeArgs[url] ?? {});
      const frame = session.appFrame();
      await frame.waitForFunction(
        (uniqueId) =>
          performance.getEntriesByName('qov:painted').some((m) => (m as PerformanceMark).detail === uniqueId),
        id,
      );
      await session.page.waitForTimeout(SETTLE_MS);
      expect(await session.app.getByTestId('page-error').count()).toBe(0);
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
