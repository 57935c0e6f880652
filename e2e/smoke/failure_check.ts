/**
 * The two failure rules the every-route matrix holds each route to under a broken answer:
 *
 * - "empty after failure": the page shows its empty view (the base's or the platform's no-data view) only
 *   where the failure is also told: the host's toast for a failed request sent with "showError" true, a toast
 *   the layer sent itself, or a failure view (the retry view, the future's error text, the error page). A page
 *   that shows only "no data" after a failed or unreadable load reports a failure as an empty result.
 * - "one failure toast": one open shows each text of the layer's own toasts at most once. The host's toasts
 *   for failed requests with "showError" true are the host's and not counted.
 *
 * What a route does today against a rule with a reason is on the excused list (`failure_excused.ts`); an
 * excused route that passes fails too, so the list only holds routes that still need it.
 */
import type { Locator } from 'playwright-core';
import type { BackendFault } from '../../host/web/backend_faults';
import type { Traffic } from '../support/stand_in';
import type { ExcusedFailure, FailureRule } from './failure_excused';

/** The empty views of the base and the platform, by test id. */
const EMPTY_VIEWS = ['no-data-view', 'no-data-widget'] as const;

/** The views that say a load failed, by test id: the retry view, the future's error text, the error page. */
const FAILURE_VIEWS = ['net-error', 'future-error', 'page-error'] as const;

/** What of the empty and the failure views the page shows. */
export interface ShownViews {
  readonly empty: readonly string[];
  readonly failure: readonly string[];
}

async function visibleIds(root: Locator, ids: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ids) {
    if ((await root.getByTestId(id).filter({ visible: true }).count()) > 0) shown.push(id);
  }
  return shown;
}

/** The empty and failure views visible under `root` (the page on top). */
export async function shownViews(root: Locator): Promise<ShownViews> {
  return { empty: await visibleIds(root, EMPTY_VIEWS), failure: await visibleIds(root, FAILURE_VIEWS) };
}

const isCall = (t: Traffic) => t.direction === 'page→host' && t.kind === 'call';
const argsOf = (t: Traffic) => (t.args ?? {}) as Record<string, unknown>;

/** The texts of the toasts the layer asked the host to show itself, in order. */
export function layerToasts(traffic: readonly Traffic[]): string[] {
  return traffic
    .filter((t) => isCall(t) && t.channel === 'tarnvel_qov_plugin' && t.method === 'show')
    .map((t) => String(argsOf(t).msg));
}

/** The messages of failed back-end requests the host toasted itself because they were sent with "showError". */
export function hostFailureToasts(traffic: readonly Traffic[]): string[] {
  return traffic
    .filter(
      (t) =>
        isCall(t) &&
        (t.method === 'post' || t.method === 'get') &&
        argsOf(t).showError === true &&
        t.error !== undefined,
    )
    .map((t) => t.error!.message);
}

/** The "empty after failure" rule on what the page shows and the traffic of its open. */
export function emptyAfterFailure(views: ShownViews, traffic: readonly Traffic[]): string[] {
  if (views.empty.length === 0 || views.failure.length > 0) return [];
  if (layerToasts(traffic).length > 0 || hostFailureToasts(traffic).length > 0) return [];
  return [`the empty view (${views.empty.join(', ')}) is shown and the failure is told nowhere`];
}

/** The "one failure toast" rule on the traffic of one open. */
export function oneFailureToast(traffic: readonly Traffic[]): string[] {
  const counts = new Map<string, number>();
  for (const text of layerToasts(traffic)) counts.set(text, (counts.get(text) ?? 0) + 1);
  return [...counts]
    .filter(([, n]) => n > 1)
    .map(([text, n]) => `the layer toasted ${JSON.stringify(text)} ${n} times`);
}

/**
 * A rule's failures for the route under `fault`, held against the excused list: an excused route's failures
 * are let pass, and an excused route that passes is a failure of its own (its entry is to be taken off).
 */
export function withExcuses(
  excused: readonly ExcusedFailure[],
  { url, fault, rule }: { readonly url: string; readonly fault: BackendFault; readonly rule: FailureRule },
  failures: readonly string[],
): readonly string[] {
  if (!excused.some((e) => e.route === url && e.rule === rule && e.faults.includes(fault))) return failures;
  return failures.length > 0 ? [] : [`excused under ${fault} but passes: take it off the excused list`];
}
