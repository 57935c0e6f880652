/**
 * The stand-in's panel as a developer uses it: the page it starts on, its permission controls, picking a route
 * from its list, and the messages it gives.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { PERMISSION_KINDS } from '../../host/web/channels/permission_channel';
import { launchChromium } from '../support/chromium';

let browser: Browser;
/**
 * One panel page serves all the tests below, which run in order, so text left in a field by one
 * test is there for the next.
 */
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

async function openShell(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 }, locale: 'zh-CN' });
  const shell = await context.newPage();
  await shell.goto(`${inject('hostUrl')}/host/?app=app`);
  await shell.evaluate(() => (window as unknown as { standInHost: { ready(): Promise<void> } }).standInHost.ready());
  return shell;
}

/**
 * Read from the panel's own document, not from the page frame inside it.
 */
const message = () => page.locator('#route-message').textContent();

describe('stand-in panel', () => {
  beforeAll(async () => {
    page = await openShell();
  });
  afterAll(() => page.context().close());

  it('starts on the work-order home, and sets every permission the host answers for', async () => {
    await page
      .frameLocator('#page-frame')
      .locator('section[data-route="morrowfield://vellum/workOrder/list"]')
      .waitFor({ state: 'attached' });
    // The loop runs over the list the permission channel exports, so a kind added there without a
    // control in the panel fails here.
    for (const kind of PERMISSION_KINDS) await page.getByTestId(`permission-${kind}`).selectOption('denied');
    const statuses = await page.evaluate(() =>
      (
        window as unknown as { standInHost: { permissions(): Record<string, { status: string }> } }
      ).standInHost.permissions(),
    );
    // Both sides are reduced to a map from kind to status, so a missing or surplus kind fails as
    // well as a wrong status.
    expect(Object.fromEntries(Object.entries(statuses).map(([kind, p]) => [kind, p.status]))).toEqual(
      Object.fromEntries(PERMISSION_KINDS.map((kind) => [kind, 'denied'])),
    );
  });

  it("offers the merged table's routes and opens the one picked", async () => {
    const offered = await page
      .locator('#route-list option')
      .evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value));
    expect(offered).toContain('morrowfield://vellum/workOrder/list');
    await page.locator('#route-url').fill('morrowfield://vellum/platform/noAuthority');
    await page.locator('#route-open').click();
    await page
      .frameLocator('#page-frame')
      .locator('section[data-route="morrowfield://vellum/platform/noAuthority"]')
      .waitFor();
    // A successful opening leaves the message empty.
    expect(await message()).toBe('');
  });

  it('says when the arguments are not JSON, or no JSON object, and opens nothing', async () => {
    const opened = () => page.frameLocator('#page-frame').locator('section[data-page-id]').count();
    // Counted beforehand because the earlier tests have already opened pages.
    const before = await opened();
    await page.locator('#route-url').fill('morrowfield://vellum/platform/noAuthority');
    // The key has no quotes, so JSON.parse rejects the text.
    await page.locator('#route-args').fill('{orderNum: 1}');
    await page.locator('#route-open').click();
    expect(await message()).toMatch(/^The arguments are not JSON/);
    // An array is valid JSON but not an object, which is why it gets the other message.
    await page.locator('#route-args').fill('[1]');
    await page.locator('#route-open').click();
    expect(await message()).toBe('The arguments must be a JSON object.');
    expect(await opened()).toBe(before);
    // Clears the arguments for the next test, which would otherwise be stopped by them before its
    // route was looked up.
    await page.locator('#route-args').fill('');
  });

  it('says when the page layer has no such route', async () => {
    await page.locator('#route-url').fill('morrowfield://vellum/workOrder/nowhere');
    await page.locator('#route-open').click();
    // Polled, unlike the messages about the arguments, because the answer has to come back from
    // the page layer.
    await expect.poll(message).toBe('The page layer has no route morrowfield://vellum/workOrder/nowhere');
  });
});
