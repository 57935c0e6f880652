/**
 * Opens every route of the merged table in the page layer's own bundle, with the fixture back end, and fails
 * on an uncaught error, a console error, the error page, a refusal of the page policy or a fault of the layout
 * check.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../support/chromium';
import { openStandIn } from '../support/stand_in';
import { ALLOWED_LAYOUT } from './layout_allowed';
import { layoutFailures } from './layout_check';
import { pagePolicyFailures } from './page_policy_check';
import { openToJudge, routeUrls } from './route_open';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

describe('every route', () => {
  it("holds only URLs of this layer's scheme", () => {
    for (const url of routeUrls) expect(url).toMatch(/^morrowfield:\/\/(vellum\/|sales\/goodsDetail$)/);
  });

  it.each(routeUrls)('opens %s', async (url) => {
    const session = await openStandIn(browser, { app: 'app' });
    try {
      await openToJudge(session, url);
      expect(await session.app.getByTestId('page-error').count()).toBe(0);
      expect(await pagePolicyFailures(session)).toEqual([]);
      expect(session.errors).toEqual([]);
      expect(await layoutFailures(session.appFrame(), url, { allowed: ALLOWED_LAYOUT })).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
