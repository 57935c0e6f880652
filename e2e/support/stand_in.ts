/**
 * Browser-test access to the stand-in host: a new document of the shell in bare mode per test, in a
 * phone-sized page the file's tests share (`ShellPages`), and the `standInHost` control object reached through
 * `page.evaluate` (`stand_in_session.ts`, shared with the benchmark and the page inspector), on the host the test
 * run started.
 */

import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { launchChromium } from './chromium';
import { type OpenOptions, openStandInAt, ShellPages, type StandInSession } from './stand_in_session';

export * from './stand_in_session';

let chromium: Promise<Browser> | undefined;

/**
 * The worker's Chromium, launched for the first test file that needs it and kept for the files after it (a
 * worker runs its browser test files one after another in the same modules): a launch and close per file cost
 * about a second of a busy machine. Each file works in contexts of its own and closes them; Playwright ends the
 * browser with the worker, and one that went away is launched anew.
 */
export function workerChromium(): Promise<Browser> {
  if (chromium === undefined) {
    const launched = launchChromium();
    chromium = launched;
    launched.then(
      (browser) => browser.on('disconnected', () => (chromium = undefined)),
      () => (chromium = undefined),
    );
  }
  return chromium;
}

/** A new session on the tests' stand-in host: its own phone context, the shell loaded and ready. */
export function openStandIn(browser: Browser, options: OpenOptions = {}): Promise<StandInSession> {
  return openStandInAt(browser, inject('hostUrl'), options);
}

export interface SuiteControl {
  /** Closes this test's session, if any, and opens a new one with these options. */
  start(options?: OpenOptions): Promise<StandInSession>;
  readonly browser: Browser;
}

/**
 * Registers the worker's browser for the test file and a session per test (a new shell document in a shared page, or a
 * context of its own on a fake clock), and stands for that test's session:
 * `const s = standInSuite()` then `s.open(...)`. With `{ perTest: false }` each test starts its own with
 * `await s.start({ platform: 'ios' })`.
 */
export function standInSuite(defaults: OpenOptions = {}, { perTest = true } = {}): StandInSession & SuiteControl {
  let browser: Browser | undefined;
  let pages: ShellPages | undefined;
  let current: StandInSession | undefined;
  const control: SuiteControl = {
    async start(options = defaults) {
      await current?.close();
      if (browser === undefined || pages === undefined) throw new Error('the browser is not running');
      // A session on a fake clock gets a context of its own; the others a shell page the file's tests share.
      current = options.clock === true ? await openStandIn(browser, options) : await pages.open(options);
      return current;
    },
    get browser() {
      if (browser === undefined) throw new Error('the browser is not running');
      return browser;
    },
  };
  beforeAll(async () => {
    browser = await workerChromium();
    pages = new ShellPages(browser, inject('hostUrl'));
  });
  afterAll(async () => {
    await pages?.close();
  });
  if (perTest) beforeEach(() => control.start().then(() => undefined));
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return new Proxy(control, {
    get(target, prop) {
      if (prop in target) return Reflect.get(target, prop);
      if (current === undefined) throw new Error('no session: call start() first');
      const value = Reflect.get(current, prop);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  }) as StandInSession & SuiteControl;
}
