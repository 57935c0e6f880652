/**
 * The smoke test in WebKit: every route of the merged table opened with the fixtures' answers (the fault matrix
 * stays on Chromium) in sessions of one WebKit engine side by side, each route in a fresh document of the shell
 * at the phone's size, with the storage the route before left cleared, as an iPhone's host would show it. A
 * route fails on an uncaught error or error event, the error page, a loading indicator or text left on, raw
 * error text, a finding of the layout check, or not settling. The checks run in the page as they do in Chromium
 * (`route_checks.ts`, `layout_check.ts`).
 */
import { availableParallelism } from 'node:os';
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import { capturedErrorEvents, captureErrorEvents } from '../support/stand_in';
import { type WebKitEngine, WebKitPool, type WebKitSession } from '../support/webkit';
import { ALLOWED_LAYOUT } from './layout_allowed';
import { layoutFailures, TOP_PAGE } from './layout_check';
import { GRACE_MS, settledState, stateFailures } from './route_checks';
import { routeUrls } from './route_open';
import { smokeArgs } from './smoke_args';

/**
 * Sessions of one engine at once. An open keeps about a core busy (the engine's web and UI processes); the
 * other browser tests run beside these.
 */
const SESSIONS = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 3)));

interface Host {
  ready(): Promise<void>;
  open(url: string, args: unknown): Promise<string>;
  settled(): Promise<void>;
}

/** In the shell: waits until its script has made the stand-in host and the layer in the frame is ready. */
async function shellReady(): Promise<void> {
  const shell = window as unknown as { standInHost?: Host };
  while (shell.standInHost === undefined) await new Promise((frame) => requestAnimationFrame(frame));
  await shell.standInHost.ready();
}

/** In the app frame: opens the route and waits until its first frame was painted and the page went quiet. */
async function openInPage({ url, args }: { url: string; args: unknown }): Promise<string> {
  const host = (window.parent as unknown as { standInHost: Host }).standInHost;
  const id = await host.open(url, args);
  await new Promise<void>((painted) => {
    const look = () =>
      performance.getEntriesByName('qov:painted').some((m) => (m as PerformanceMark).detail === id)
        ? painted()
        : requestAnimationFrame(look);
    look();
  });
  await host.settled();
  return id;
}

/**
 * In the document the session shows: when it is the host's (the route before), empties the origin's storage, so
 * that no route reads what an earlier one stored. A database the document still holds open goes once it has
 * gone; the next document's open waits for that.
 */
async function clearStorage(origin: string): Promise<void> {
  if (location.origin !== origin) return;
  localStorage.clear();
  sessionStorage.clear();
  const names = (await indexedDB.databases()).flatMap((db) => (db.name === undefined ? [] : [db.name]));
  await Promise.all(
    names.map(
      (name) =>
        new Promise((asked) => {
          const deletion = indexedDB.deleteDatabase(name);
          deletion.onsuccess = deletion.onerror = deletion.onblocked = asked;
        }),
    ),
  );
}

async function routeFailures(session: WebKitSession, url: string): Promise<string[]> {
  const hostUrl = inject('hostUrl');
  await session.run(clearStorage, new URL(hostUrl).origin);
  await session.navigate(`${hostUrl}/host/?bare=1&size=375x812&app=app&platform=ios`);
  await session.run(shellReady, null);
  await session.enterFrame('#page-frame');
  await session.run(captureErrorEvents, null);
  await session.run(openInPage, { url, args: smokeArgs[url] ?? {} });
  const state = await session.run(settledState, { top: TOP_PAGE, graceMs: GRACE_MS });
  const events = await session.run(capturedErrorEvents, null);
  const layout = await layoutFailures(session, url, { allowed: ALLOWED_LAYOUT });
  return [
    ...events.map((e) => `errors: error event: ${e}`),
    ...stateFailures(state),
    ...layout.map((f) => `layout: ${f.rule} ${f.element}: ${f.detail}`),
  ];
}

/** Registers one case per route for the engine. */
export function webkitRouteMatrix(engine: WebKitEngine): void {
  let pool: WebKitPool;
  beforeAll(async () => {
    // A route that does not settle fails by the stand-in's own bounds, inside a script's.
    pool = await WebKitPool.start(engine, SESSIONS, 60_000);
  });
  afterAll(() => pool?.close());

  describe.concurrent(`every route in WebKit (${engine})`, () => {
    // Room for a route run twice: once on a session whose browser was lost on the way, once on its replacement.
    it.for(routeUrls)('opens %s', { timeout: 180_000 }, async (url, { expect }) => {
      expect(await pool.with((session) => routeFailures(session, url))).toEqual([]);
    });
  });
}
