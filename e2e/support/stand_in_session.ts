/**
 * Opening pages on the stand-in host, for the browser tests, the benchmark and the page inspector alike: the
 * phone-sized browser context, the shell's address, and a session that reaches the `standInHost` control object
 * through `page.evaluate`. Nothing here needs the test runner (`stand_in.ts` adds what does).
 */

import { resolve } from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  ConsoleMessage,
  Frame,
  FrameLocator,
  Locator,
  Page,
} from 'playwright-core';
import { fixtureFile } from '../../host/server/fixtures';
import type { LogLine } from '../../host/web/host_types';
import { TOP_PAGE } from '../smoke/layout_check';

/** Frames the top page must keep every box where it is to count as standing still. */
const STILL_FRAMES = 5;
/** How long a page that keeps moving (a spinner, a marquee) is waited for before it is read as it is. */
const STILL_TIMEOUT_MS = 3000;

/** The host's placeholders of native and web pages, drawn over the layer. */
const NATIVE_PAGE = '#native-page';

/** How long a tap waits for its element to take it (not covered, not moving). */
const TAP_TIMEOUT_MS = 10_000;

/** The message of the back end's failure answers that `failOnce` gives. */
export const FAILURE_MESSAGE = '服务器繁忙';

/** The bundle and platform of the shell (the tests' bundle, Android, unless given), and its clock. */
export interface OpenOptions extends Omit<ShellOptions, 'open'> {
  /**
   * Puts the browser's timers on a fake clock from the start (`context.clock`). Time still flows by itself;
   * `context.clock.fastForward(ms)` jumps over a polling interval, a countdown or a tap guard instead of
   * waiting it out. Pausing the clock stops `settled()`, which counts frames.
   */
  readonly clock?: boolean;
}

export interface Traffic {
  readonly seq: number;
  readonly direction: 'page→host' | 'host→page';
  readonly kind: 'call' | 'event' | 'router';
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  readonly answer?: unknown;
  readonly error?: { code: string; message: string };
}

/**
 * Runs in each document before its own scripts (Chromium: an init script; WebKit: once the layer is ready):
 * keeps the message of every "error" event of the window in `window.qovErrorEvents`. The page layer prevents
 * their default (nothing reaches the console), and an error event that carries no exception, such as
 * "ResizeObserver loop completed with undelivered notifications", is no page error to a browser driver: only a
 * listener of the window sees it.
 */
export function captureErrorEvents(): void {
  const w = window as unknown as { qovErrorEvents?: string[] };
  if (w.qovErrorEvents !== undefined) return;
  const events: string[] = [];
  w.qovErrorEvents = events;
  window.addEventListener('error', (event) => {
    // An element's failed load (a picture) is an error event of the element, not of the window's code.
    if (event instanceof ErrorEvent) events.push(event.message);
  });
}

/** The messages `captureErrorEvents` kept in the document (runs in the page). */
export function capturedErrorEvents(): string[] {
  return [...((window as unknown as { qovErrorEvents?: string[] }).qovErrorEvents ?? [])];
}

/** A GET the page sent through the host: its arguments as sent. */
export interface SentGet {
  readonly path: string;
  readonly query: Record<string, unknown> | null;
  readonly needEncrypt: boolean;
  readonly showError: boolean;
}

type TrackingCall = { readonly method: 'beginPageTracker' | 'endPageTracker' | 'eventTracker'; readonly args: unknown };

/** What the host recorded of the page layer, each oldest first. */
export interface HostRecords {
  /** Every line of the host's log, of every level. */
  readonly log: readonly LogLine[];
  /** The page tracking: "begin <page name>", "end <page name>". */
  readonly pages: readonly string[];
  /** The names of the tracked events. */
  readonly events: readonly string[];
}

let sessions = 0;

export class StandInSession {
  /** Uncaught errors and console errors of the shell and the page layer. */
  readonly errors: string[] = [];
  /**
   * The session's mark on the shell's page frame: on a page that sessions share one after another, an action an
   * earlier test left running (a tap raced against a close) finds no frame of a later session to act in.
   */
  private readonly id = String(++sessions);
  private readonly frame = `#page-frame[data-session="${this.id}"]`;
  private readonly onPageError = (error: Error) => this.errors.push(`uncaught: ${error.message}`);
  private readonly onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error') this.errors.push(`console: ${message.text()}`);
  };

  /** `release` ends the session in place of closing its context (a page that `ShellPages` hands on). */
  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly release?: () => Promise<void>,
  ) {
    page.on('pageerror', this.onPageError);
    page.on('console', this.onConsole);
  }

  /** The error events of the page layer's document since it started (`captureErrorEvents`). */
  errorEvents(): Promise<string[]> {
    return this.appFrame().evaluate(capturedErrorEvents);
  }

  /** The page layer's document, for locators. */
  get app(): FrameLocator {
    return this.page.frameLocator(this.frame);
  }

  /** Marks the shell's page frame as this session's, the frame `app` finds. */
  async markFrame(): Promise<void> {
    await this.page.evaluate((id) => document.getElementById('page-frame')?.setAttribute('data-session', id), this.id);
  }

  /** The page layer's frame, for evaluating code in it. */
  appFrame(): Frame {
    const frame = this.page.frames().find((f) => /\/(test-)?app\//.test(f.url()));
    if (frame === undefined) throw new Error('page layer frame not found');
    return frame;
  }

  /** Calls a method of `standInHost` in the shell and returns its (awaited) result. */
  host<T = unknown>(method: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([name, list]) => {
        const host = (window as unknown as { standInHost: Record<string, (...a: unknown[]) => unknown> }).standInHost;
        return host[name as string]!(...(list as unknown[]));
      },
      [method, args] as const,
    ) as Promise<T>;
  }

  /** Opens a route; returns its unique id once the page is on screen. */
  async open(url: string, args: Record<string, unknown> = {}): Promise<string> {
    const id = await this.host<string>('open', url, args);
    await this.app.locator(`section[data-page-id="${id}"]`).waitFor({ state: 'attached' });
    return id;
  }

  /**
   * Opens a route and waits until its content was painted and the page went quiet (`settled`); returns its
   * unique id.
   */
  async openSettled(url: string, args: Record<string, unknown> = {}): Promise<string> {
    const id = await this.open(url, args);
    await this.appFrame().waitForFunction(
      (uniqueId) => performance.getEntriesByName('qov:painted').some((m) => (m as PerformanceMark).detail === uniqueId),
      id,
    );
    await this.settled();
    return id;
  }

  /**
   * Waits until the page has gone quiet: every call it made was answered, the loading indicator is off and nothing
   * new went out for a few frames (`settled` of the stand-in host). The end state of a load or a submission
   * without a sleep; not while the test holds the clock paused.
   */
  async settled(): Promise<void> {
    await this.host('settled');
  }

  /**
   * Taps and waits until the tap's click reached the page and the frame after it was drawn: what the tap opens
   * at once (a dialog, a sheet, a page) is there by then. For a check made while the page is still busy.
   */
  async tapReached(target: Locator): Promise<void> {
    const frame = this.appFrame();
    const clicks = () =>
      frame.evaluate(() => {
        const w = window as unknown as { standInClicks?: number };
        if (w.standInClicks === undefined) {
          w.standInClicks = 0;
          window.addEventListener('click', () => (w.standInClicks = (w.standInClicks ?? 0) + 1), true);
        }
        return w.standInClicks;
      });
    const before = await clicks();
    await target.tap();
    await frame.waitForFunction(
      (n) => ((window as unknown as { standInClicks: number }).standInClicks ?? 0) > n,
      before,
    );
    await frame.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  }

  /**
   * Two taps on the element as a hurried finger gives them: once the element takes taps, the second lands where
   * the first did a moment after it, before the first's answer can take the element away (a dialog closing, a
   * page leaving, a reload replacing a button). A second tap of its own would wait until the element takes taps
   * again, and on a busy machine find it gone.
   */
  async tapTwice(target: Locator): Promise<void> {
    await target.tap({ trial: true });
    const box = await target.boundingBox();
    if (box === null) throw new Error('the element to tap twice is not on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await this.page.touchscreen.tap(x, y);
    await this.page.touchscreen.tap(x, y);
  }

  /**
   * Taps and waits until the tap's click reached the page and whatever it started has settled, so that an
   * absence checked next ("opens nothing", "sends nothing", "stays") is the page's answer to the tap and not a
   * look taken before the page acted.
   */
  async tapSettled(target: Locator): Promise<void> {
    await this.tapReached(target);
    await this.settled();
  }

  /**
   * Waits until the layer takes touches again: for a moment after a page or dialog came or went, or a list's
   * rows were replaced, a shield absorbs them. Playwright's own taps wait for it; raw touches must not start
   * before.
   */
  async tapsAccepted(): Promise<void> {
    await this.app.getByTestId('tap-shield').waitFor({ state: 'detached' });
  }

  traffic(): Promise<Traffic[]> {
    return this.host<Traffic[]>('traffic');
  }

  /** The pages the layer asked the host's router to push (native pages and web boards), oldest first. */
  async routerPushes(): Promise<{ url: string; arguments?: Record<string, unknown> }[]> {
    return (await this.traffic())
      .filter((t) => t.kind === 'router' && t.method === 'push')
      .map((t) => {
        const { url, arguments: args } = t.args as { url: string; arguments?: Record<string, unknown> };
        return { url, arguments: args };
      });
  }

  /** Closes the host's placeholder page on top (a native page or a web board). */
  async closeTopNativePage(): Promise<void> {
    const open = await this.host<{ id: number }[]>('nativePages');
    await this.host('closeNativePage', open.at(-1)?.id);
  }

  /** Calls from the page to the host on a channel (and method). */
  async calls(channel: string, method?: string): Promise<Traffic[]> {
    return (await this.traffic()).filter(
      (t) =>
        t.direction === 'page→host' &&
        t.kind === 'call' &&
        t.channel === channel &&
        (method === undefined || t.method === method),
    );
  }

  /**
   * The next answer of a back-end path is a failure (code 500 with `message`, which the host shows for a request
   * that asks it to), the ones after it the fixtures' own: an action that fails, then its retry.
   */
  async failOnce(path: string, message = FAILURE_MESSAGE): Promise<void> {
    const failure = JSON.stringify({ code: 500, msg: message, data: null });
    await this.host('backendSequence', path, [failure, await fixtureText(`${path}.json`)]);
  }

  /** The toasts the host was asked to show, oldest first. */
  toasts(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { standInHost: { toasts: string[] } }).standInHost.toasts);
  }

  /** The bodies the page posted to a back-end path, in order. */
  async posted(path: string): Promise<Record<string, unknown>[]> {
    return (await this.calls('tarnvel_qov_plugin', 'post'))
      .map((c) => c.args as { path: string; body: Record<string, unknown> })
      .filter((c) => c.path === path)
      .map((c) => c.body);
  }

  /** The GETs the page sent, as sent, in order: those to `path` when it is given. */
  async gets(path?: string): Promise<SentGet[]> {
    return (await this.calls('tarnvel_qov_plugin', 'get'))
      .map((c) => c.args as SentGet)
      .filter((g) => path === undefined || g.path === path);
  }

  /** What the host recorded of the page layer: its log and its tracking. */
  recorded(): Promise<HostRecords> {
    return this.page.evaluate(() => {
      const host = (window as unknown as { standInHost: { logs: LogLine[]; tracking: TrackingCall[] } }).standInHost;
      const pages = host.tracking.filter((t) => t.method !== 'eventTracker');
      const events = host.tracking.filter((t) => t.method === 'eventTracker');
      return {
        log: [...host.logs],
        pages: pages.map(
          (t) => `${t.method === 'beginPageTracker' ? 'begin' : 'end'} ${(t.args as { pageName: string }).pageName}`,
        ),
        events: events.map((t) => (t.args as { eventName: string }).eventName),
      };
    });
  }

  /** The page on top of the layer's stack. */
  topPage() {
    return this.app.locator(TOP_PAGE);
  }

  /**
   * Waits until the top page stands still: a page settled when its calls were answered, but a tab page may
   * still be sliding in and a sheet rising. Every box of the page kept its place for a few frames.
   */
  async standStill(): Promise<void> {
    await this.appFrame().evaluate(
      ([selector, frames, timeout]) =>
        new Promise<void>((done) => {
          const end = performance.now() + timeout;
          const boxes = () =>
            [...(document.querySelector(selector)?.querySelectorAll('*') ?? [])]
              .map((el) => {
                const r = el.getBoundingClientRect();
                return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
              })
              .join(' ');
          let last = boxes();
          let still = 0;
          const frame = () => {
            const now = boxes();
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= frames || performance.now() > end) done();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [TOP_PAGE, STILL_FRAMES, STILL_TIMEOUT_MS] as const,
    );
  }

  /**
   * Taps the first element on screen with this test id, else with this text (whole, then a part of it): a tab
   * page swiped aside or a row scrolled away is passed over for one in view, and taken only when none is. While
   * the host shows a native page's placeholder, the tap goes to it.
   */
  async tapTarget(target: string): Promise<void> {
    const viewport = this.page.viewportSize() ?? { width: 0, height: 0 };
    const native = this.page.locator(NATIVE_PAGE);
    const within = (await native.isVisible()) ? native : this.app.locator(':root');
    for (const candidate of [
      within.getByTestId(target),
      within.getByText(target, { exact: true }),
      within.getByText(target),
    ]) {
      const found = await candidate.filter({ visible: true }).all();
      if (found.length === 0) continue;
      let chosen = found[0]!;
      for (const element of found) {
        const box = await element.boundingBox();
        const x = box === null ? -1 : box.x + box.width / 2;
        const y = box === null ? -1 : box.y + box.height / 2;
        if (x >= 0 && x < viewport.width && y >= 0 && y < viewport.height) {
          chosen = element;
          break;
        }
      }
      await chosen.tap({ timeout: TAP_TIMEOUT_MS });
      return;
    }
    throw new Error(`tap: nothing visible on the page has the test id or the text "${target}"`);
  }

  /** The back press: a native page the host shows on top closes, as its own page would; else the layer's goes back. */
  async back(): Promise<void> {
    if ((await this.host<unknown[]>('nativePages')).length > 0) await this.closeTopNativePage();
    else await this.host('back');
  }

  async close(): Promise<void> {
    this.page.off('pageerror', this.onPageError);
    this.page.off('console', this.onConsole);
    await (this.release?.() ?? this.context.close());
  }
}

/**
 * The rows the one windowed list inside `within` holds. It draws only the rows near its view, so a long list is
 * counted here and its far rows are read after scrolling to them.
 */
export async function heldRows(within: Locator): Promise<number> {
  const counts = await within
    .locator('[data-row-count]')
    .evaluateAll((lists) => lists.map((list) => Number(list.getAttribute('data-row-count'))));
  if (counts.length > 1) throw new Error(`${counts.length} windowed lists where one was meant`);
  return counts[0] ?? 0;
}

/** One element animation a page started: its options and the transform it ends at. */
export interface StartedAnimation {
  readonly duration: unknown;
  readonly easing: unknown;
  readonly to: string | undefined;
}

/**
 * Watches the element animations the layer starts from now on (whatever their length, so a short one is not
 * missed); the reader gives them in order.
 */
export async function watchAnimations(frame: Frame): Promise<() => Promise<StartedAnimation[]>> {
  await frame.evaluate(() => {
    const seen: StartedAnimation[] = [];
    (window as unknown as { startedAnimations: StartedAnimation[] }).startedAnimations = seen;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const frames = keyframes as Keyframe[];
      const timing = (typeof options === 'object' ? options : { duration: options }) as KeyframeAnimationOptions;
      seen.push({ duration: timing.duration, easing: timing.easing, to: frames.at(-1)?.transform as string });
      return animate.call(this, keyframes, options);
    };
  });
  return () => frame.evaluate(() => (window as unknown as { startedAnimations: StartedAnimation[] }).startedAnimations);
}

/** The browser context a session opens in: a phone of 375 × 812 at scale 3, touch, zh-CN, China time. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // The app's users are in China: the pages' local-time date rules run in its zone on any machine.
  timezoneId: 'Asia/Shanghai',
};

export interface ShellOptions {
  readonly app?: 'app' | 'test-app';
  readonly platform?: 'ios' | 'android';
  /** A route the shell opens once the layer is ready. */
  readonly open?: { readonly url: string; readonly args: unknown };
}

/** The shell in bare mode (the frame alone) on the host at `hostUrl`; the tests' bundle unless `app` says. */
export function shellUrl(hostUrl: string, { app = 'test-app', platform = 'android', open }: ShellOptions = {}): string {
  const query = new URLSearchParams({ bare: '1', app, platform });
  if (open !== undefined) {
    query.set('open', open.url);
    query.set('args', JSON.stringify(open.args));
  }
  return `${hostUrl}/host/?${query}`;
}

/** Loads the shell into a new page of `context` and waits until the layer is ready; the session on it. */
export async function loadShell(
  context: BrowserContext,
  hostUrl: string,
  options: OpenOptions = {},
): Promise<StandInSession> {
  await context.addInitScript(captureErrorEvents);
  if (options.clock === true) await context.clock.install();
  const page = await context.newPage();
  const session = new StandInSession(context, page);
  await gotoShell(session, hostUrl, options);
  return session;
}

/** Loads the shell into the session's page, waits until the layer is ready and marks the frame as the session's. */
async function gotoShell(session: StandInSession, hostUrl: string, options: ShellOptions): Promise<void> {
  await session.page.goto(shellUrl(hostUrl, options));
  await session.page.evaluate(() =>
    (window as unknown as { standInHost: { ready(): Promise<void> } }).standInHost.ready(),
  );
  await session.markFrame();
}

/** A phone context's one page, kept for the next session, and the protocol session that clears its storage. */
interface ShellPage {
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * Shell pages of one browser for sessions one after another, each page used by one session at a time. A
 * session gets a new document of the shell and the layer (no host state, module state or page stack of the one
 * before) with the host's storage cleared, in a page whose renderer and cached bundles stay warm: about a third
 * of the time of a new context and page. Its `close` takes back what the test set on the page and its context
 * (listeners, routes, permissions, other pages) and hands the page on; a context whose clock the test set is
 * closed instead, since a context's clock cannot be taken back (a session that asks for the fake clock gets a
 * context of its own from `openStandInAt`).
 */
export class ShellPages {
  private readonly idle: ShellPage[] = [];
  private readonly contexts = new Set<BrowserContext>();

  constructor(
    private readonly browser: Browser,
    private readonly hostUrl: string,
  ) {}

  async open(options: ShellOptions = {}): Promise<StandInSession> {
    let shell = this.idle.pop();
    // Off the last document first, so that nothing of it runs on or reaches the new session, then its storage.
    const cleared = shell !== undefined && (await this.clear(shell));
    if (shell === undefined || !cleared) shell = await this.newPage();
    const { page } = shell;
    const session = new StandInSession(page.context(), page, () => this.takeBack(shell));
    await gotoShell(session, this.hostUrl, options);
    return session;
  }

  /** Leaves the page's document and clears the host's storage; false when the page is past using (crashed). */
  private async clear({ page, cdp }: ShellPage): Promise<boolean> {
    try {
      await page.goto('about:blank');
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(this.hostUrl).origin, storageTypes: 'all' });
      return true;
    } catch {
      this.contexts.delete(page.context());
      await page
        .context()
        .close()
        .catch(() => undefined);
      return false;
    }
  }

  private async takeBack(shell: ShellPage): Promise<void> {
    const { page } = shell;
    const context = page.context();
    // A clock the test set (`context.clock`) stays with the context, as does a crashed page: neither goes on.
    if (await page.evaluate(() => '__pwClock' in window).catch(() => true)) {
      this.contexts.delete(context);
      await context.close();
      return;
    }
    page.removeAllListeners();
    await Promise.all([
      page.unrouteAll({ behavior: 'ignoreErrors' }),
      context.unrouteAll({ behavior: 'ignoreErrors' }),
      context.clearPermissions(),
      ...context.pages().flatMap((other) => (other === page ? [] : [other.close()])),
    ]);
    this.idle.push(shell);
  }

  private async newPage(): Promise<ShellPage> {
    const context = await this.browser.newContext(PHONE_CONTEXT);
    this.contexts.add(context);
    await context.addInitScript(captureErrorEvents);
    const page = await context.newPage();
    return { page, cdp: await context.newCDPSession(page) };
  }

  async close(): Promise<void> {
    await Promise.all([...this.contexts].map((context) => context.close()));
  }
}

/** A new session on the host at `hostUrl`: its own phone context, the shell loaded and ready. */
export async function openStandInAt(
  browser: Browser,
  hostUrl: string,
  options: OpenOptions = {},
): Promise<StandInSession> {
  return loadShell(await browser.newContext(PHONE_CONTEXT), hostUrl, options);
}

/** The text of a fixture file by its service-path name, whichever scenario folder holds it. */
export function fixtureText(file: string): Promise<string> {
  return fixtureFile(resolve(import.meta.dirname, '../../host/fixtures'), file);
}

/** A page of the layer's stack as the tests' bundle shows it (`layerPages` of e2e/app/entry.tsx). */
export interface LayerPage {
  readonly url: string;
  readonly args: Record<string, unknown>;
  readonly id: string;
}

/** The layer's page stack, bottom first (tests' bundle only). */
export function layerPages(session: StandInSession): Promise<LayerPage[]> {
  return session.appFrame().evaluate(() => (window as unknown as { layerPages: () => LayerPage[] }).layerPages());
}
