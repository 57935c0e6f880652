/**
 * The every-route matrix: each route of the merged table opened with its smoke arguments, once with the
 * fixtures' answers (the smoke test) and once per class of broken back-end answer, the fault given to every
 * request the page makes while it opens. A page may show less, or a message, but it must pass every check of
 * `route_checks.ts`. Each class is a spec file of its own so that the classes run side by side in workers.
 */
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { BackendFault } from '../../host/web/backend_faults';
import { ShellPages, type Traffic, workerChromium } from '../support/stand_in';
import { routeFailures } from './route_checks';
import { openSettled, routeUrls } from './route_open';
import { ROUTES_ASKING_NOTHING } from './routes_asking_nothing';

const isBackendRequest = (t: { direction: string; kind: string; method: string }) =>
  t.direction === 'page→host' && t.kind === 'call' && (t.method === 'post' || t.method === 'get');

/**
 * The fixtures' open against `ROUTES_ASKING_NOTHING`: a listed route that asks the back end would go untested
 * under the broken answers. (An unlisted one that asked nothing is only opened in vain under them: a page whose
 * first request waits on local work may settle before it on a busy machine, so that is not a failure.)
 */
function askingNothingFailures(url: string, traffic: readonly Traffic[]): string[] {
  return ROUTES_ASKING_NOTHING.has(url) && traffic.some(isBackendRequest)
    ? ['asking nothing: the route asks the back end on opening but is in ROUTES_ASKING_NOTHING']
    : [];
}

/**
 * How long a route of the fixtures' open may take: it also selects every tab and opens the pushed pages
 * (`deeper_layout.ts`), and the work-order home's ten tabs with their state tabs take most of a minute on a
 * loaded machine.
 */
const FIXTURES_TIMEOUT_MS = 180_000;

/**
 * The fixtures' open is the heaviest class (it also walks every tab and the pushed pages), so its routes are
 * shared among this many files that run side by side in workers: `every_route.spec.ts` and
 * `every_route_<n>.spec.ts` from n = 2, part n taking every route whose place in the table leaves n - 1 when
 * divided by the number of parts (the heavy pages of a package stand together in the table).
 */
export const FIXTURES_PARTS = 3;

/** The part of the fixtures' open that the file runs: 1 for every_route.spec.ts, n for every_route_<n>.spec.ts. */
export function fixturesPartOf(file: string): number | undefined {
  const match = /(?:^|[\\/])every_route(?:_(\d+))?\.spec\.ts$/.exec(file);
  return match === null ? undefined : Number(match[1] ?? 1);
}

/**
 * Registers one case per route for the class: `fault` undefined is the fixtures' own answers, those of `part`
 * (`FIXTURES_PARTS`) when given.
 */
export function routeMatrix(fault: BackendFault | undefined, part?: number): void {
  const routes = part === undefined ? routeUrls : routeUrls.filter((_, i) => i % FIXTURES_PARTS === part - 1);
  let pages: ShellPages;
  beforeAll(async () => {
    pages = new ShellPages(await workerChromium(), inject('hostUrl'));
  });
  afterAll(async () => {
    await pages?.close();
  });

  const name = fault === undefined ? 'opens %s' : `%s with ${fault}`;
  // A shell page per case running, several at a time in one browser, each loaded anew for its next case.
  // Concurrent cases assert through their own context's expect (the global one cannot tell them apart).
  describe.concurrent(fault === undefined ? 'every route' : `every route under ${fault}`, () => {
    it.for(routes)(name, fault === undefined ? { timeout: FIXTURES_TIMEOUT_MS } : {}, async (url, { skip, expect }) => {
      // A route that asks the back end nothing on opening meets no broken answer: its fixtures open is all.
      if (fault !== undefined && ROUTES_ASKING_NOTHING.has(url)) skip('no back-end request on opening');
      const session = await pages.open({ app: 'app' });
      try {
        if (fault !== undefined) await session.host('backendFault', fault);
        await openSettled(session, url);
        const traffic = await session.traffic();
        if (fault !== undefined && !traffic.some(isBackendRequest)) skip('no back-end request on opening');
        const failures = await routeFailures({ url, fault, session, traffic });
        if (fault === undefined) failures.push(...askingNothingFailures(url, traffic));
        expect(failures).toEqual([]);
      } finally {
        await session.close();
      }
    });
  });
}
