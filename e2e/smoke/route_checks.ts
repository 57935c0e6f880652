/**
 * What every route must pass once it has settled, with the fixtures' answers and under each class of broken
 * answer: the checks the every-route matrix runs on each open (`route_matrix.ts`).
 *
 * First the settled state is read in the page in one go (`settledState`: the error page, the indicator, the top
 * page's text, the toasts) and judged (`stateFailures`), the same in every engine. Adding a check beside those:
 * write a `RouteCheck`, a function of the settled route (its session with the page still open, its URL, the
 * fault class, the traffic of the open) that returns its failures, each a sentence naming what is wrong and
 * where, and none when the route passes; then add it to `ROUTE_CHECKS` under a short name. The matrix fails the
 * route with every failure of every check, each as "<name>: <failure>". A check may act on the page (measure,
 * scroll) but must leave it open; it runs after the ones above it, on the same page.
 */
import type { BackendFault } from '../../host/web/backend_faults';
import type { StandInSession, Traffic } from '../support/stand_in';
import { deeperLayoutFailures } from './deeper_layout';
import { emptyAfterFailure, oneFailureToast, shownViews, withExcuses } from './failure_check';
import { EXCUSED_FAILURES } from './failure_excused';
import { ALLOWED_LAYOUT } from './layout_allowed';
import { layoutFailures, TOP_PAGE } from './layout_check';
import { pagePolicyFailures } from './page_policy_check';
import { PUSHED_PAGES } from './pushed_pages';

/** What the checks read in the layer's document once the route settled (`settledState`). */
export interface SettledState {
  readonly errorPage: boolean;
  readonly spinner: boolean;
  /** The top page's text as drawn. */
  readonly text: string;
  readonly toasts: readonly string[];
}

/** A route opened with its smoke arguments after the page went quiet (no call in flight, indicator off). */
export interface SettledRoute {
  readonly url: string;
  /** The broken answer every back-end request of the open was given; undefined with the fixtures' own. */
  readonly fault: BackendFault | undefined;
  readonly session: StandInSession;
  /** Every message of the open both ways, oldest first, read once the page had settled. */
  readonly traffic: readonly Traffic[];
}

export type RouteCheck = (route: SettledRoute) => Promise<readonly string[]>;

/** Words of the decoders, the parser and the runtime that must never reach the user. */
export const RAW_ERROR =
  /\$[.:[]|expected (an? )?(integer|object|list|text|number|boolean)|not JSON|DecodeError|JsonSyntaxError|SyntaxError|TypeError|\bundefined\b|\bNaN\b|\[object Object\]/;

/** How long the loading indicator or text may stay on after the page settled before it counts as left on. */
export const GRACE_MS = 10_000;

/**
 * In the layer's document (Chromium's evaluate and WebKit's script alike), once the route settled: the state
 * the checks judge, read in one go. A page whose list fills the screen page by page asks for the next page a
 * while after the last one came (its footer's own delay), so the indicator and then the loading text are each
 * given `graceMs` to go; left on, they never go.
 */
export async function settledState({ top, graceMs }: { top: string; graceMs: number }): Promise<SettledState> {
  const host = (window.parent as unknown as { standInHost: { loadingVisible: boolean; toasts: string[] } }).standInHost;
  // The text as drawn, as Playwright's innerText reads it: hidden parts are not the user's to see.
  // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what the checks judge
  const shown = () => (document.querySelector(top) as HTMLElement | null)?.innerText ?? '';
  const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));
  const spinnerBy = Date.now() + graceMs;
  while (host.loadingVisible && Date.now() < spinnerBy) await frame();
  const textBy = Date.now() + graceMs;
  while (shown().includes('加载中') && Date.now() < textBy) await frame();
  return {
    errorPage: document.querySelector('[data-testid="page-error"]') !== null,
    spinner: host.loadingVisible,
    text: shown(),
    toasts: [...host.toasts],
  };
}

/** The failures of the settled state, each as "<name>: <failure>" (the same in every engine). */
export function stateFailures(state: SettledState): string[] {
  const raw = RAW_ERROR.exec(state.text);
  return [
    ...(state.errorPage ? ['crash page: the error page is shown'] : []),
    ...(state.spinner ? ["spinner: the host's loading indicator is left on"] : []),
    ...(state.text.includes('加载中') ? ['loading text: "加载中" is left on the page'] : []),
    ...(raw === null
      ? []
      : [`raw error text: raw error text on the page: "${raw[0]}" in ${JSON.stringify(state.text)}`]),
    ...state.toasts
      .filter((toast) => RAW_ERROR.test(toast))
      .map((toast) => `raw error text: raw error text in a toast: ${JSON.stringify(toast)}`),
  ];
}

/**
 * Uncaught errors, console errors and every error event of the layer's window (one without an exception, such
 * as the ResizeObserver loop's, too), each told once.
 */
const errors: RouteCheck = async ({ session }) => {
  const told = session.errors.map((error) => `uncaught or console error: ${error}`);
  const uncaught = session.errors.flatMap((e) => (e.startsWith('uncaught: ') ? [e.slice('uncaught: '.length)] : []));
  const events = (await session.errorEvents()).filter((event) => !uncaught.some((message) => event.includes(message)));
  return [...told, ...events.map((event) => `error event: ${event}`)];
};

/** The layout check (layout_check.ts) of the fixtures' open, with the faults drawn so by design allowed. */
const layout: RouteCheck = async ({ session, url, fault }) => {
  if (fault !== undefined) return [];
  const failures = await layoutFailures(session.appFrame(), url, { allowed: ALLOWED_LAYOUT });
  return failures.map((f) => `${f.rule} ${f.element}: ${f.detail}`);
};

/**
 * The layout check of the fixtures' open on every other tab of the route and on the pages its controls push
 * (deeper_layout.ts, pushed_pages.ts). It taps and goes back, so it runs after every check that reads the open.
 */
const deeperLayout: RouteCheck = ({ session, url, fault }) =>
  fault !== undefined
    ? Promise.resolve([])
    : deeperLayoutFailures(session, url, PUSHED_PAGES[url] ?? [], ALLOWED_LAYOUT);

/** The page policy check (page_policy_check.ts): the document runs under the bundle's policy, nothing refused. */
const pagePolicy: RouteCheck = ({ session }) => pagePolicyFailures(session);

/** Under a broken answer, the empty view only with the failure told (failure_check.ts). */
const emptyAfterFailureCheck: RouteCheck = async ({ session, url, fault, traffic }) => {
  if (fault === undefined) return [];
  const failures = emptyAfterFailure(await shownViews(session.topPage()), traffic);
  return withExcuses(EXCUSED_FAILURES, { url, fault, rule: 'empty after failure' }, failures);
};

/** Under a broken answer, each text of the layer's own toasts at most once in the open (failure_check.ts). */
const oneFailureToastCheck: RouteCheck = async ({ url, fault, traffic }) =>
  fault === undefined
    ? []
    : withExcuses(EXCUSED_FAILURES, { url, fault, rule: 'one failure toast' }, oneFailureToast(traffic));

/** The checks beside the state's, in the order they run, by the name a failure is reported under. */
export const ROUTE_CHECKS: readonly (readonly [name: string, check: RouteCheck])[] = [
  ['page policy', pagePolicy],
  ['errors', errors],
  ['layout', layout],
  ['empty after failure', emptyAfterFailureCheck],
  ['one failure toast', oneFailureToastCheck],
  ['tabs and pushed pages', deeperLayout],
];

/** Every failure of every check on the settled route, each prefixed by its check's name. */
export async function routeFailures(route: SettledRoute): Promise<string[]> {
  const failures = stateFailures(
    await route.session.appFrame().evaluate(settledState, { top: TOP_PAGE, graceMs: GRACE_MS }),
  );
  for (const [name, check] of ROUTE_CHECKS) {
    for (const failure of await check(route)) failures.push(`${name}: ${failure}`);
  }
  return failures;
}
