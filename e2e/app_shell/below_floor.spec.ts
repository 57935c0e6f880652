/**
 * An engine below the floor sees the message page and the host gets a crash report, instead of a white page:
 * one that lacks a built-in of the floor, and one that cannot parse the entry chunk (as WebKit before Safari
 * 16.4 could not parse a class static block).
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from '../support/chromium';

type Browser = Awaited<ReturnType<typeof launchChromium>>;

describe('below the floor', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());

  async function shownAndReported(prepare: (context: BrowserContext) => Promise<unknown>) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    try {
      await prepare(context);
      const page = await context.newPage();
      await page.goto(`${inject('hostUrl')}/host/?bare=1&app=app`);
      const message = page.frameLocator('#page-frame').getByTestId('below-floor');
      await message.waitFor();
      const crashes = () =>
        page.evaluate(() => (window as unknown as { standInHost: { crashes: unknown[] } }).standInHost.crashes);
      await expect.poll(crashes).toHaveLength(1);
      const started = await page
        .frameLocator('#page-frame')
        .locator('html')
        .evaluate((html) => html.hasAttribute('data-layer-started'));
      return { text: await message.innerText(), crash: (await crashes())[0] as Record<string, string>, started };
    } finally {
      await context.close();
    }
  }

  it('shows the message on an engine without a built-in of the floor, and the layer stays off', async () => {
    const { text, crash, started } = await shownAndReported((context) =>
      context.addInitScript(() => {
        delete (window as { WeakRef?: unknown }).WeakRef;
      }),
    );
    expect(text).toBe('当前系统版本过低，请升级后使用');
    expect(crash).toMatchObject({ module: '青石匠', crash_message: 'below the floor: no WeakRef' });
    expect(started).toBe(false);
  });

  it('shows the message when the entry chunk does not parse', async () => {
    const { text, crash } = await shownAndReported((context) =>
      context.route(/\/app\/assets\/index-[^/]+\.js$/, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'class Table { static { Table.made = 1 } ' }),
      ),
    );
    expect(text).toBe('当前系统版本过低，请升级后使用');
    expect(crash.crash_message).toMatch(/^the page layer did not start: .*SyntaxError/);
  });
});
