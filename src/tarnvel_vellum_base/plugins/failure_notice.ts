/**
 * What the user is told when a load or an action failed: one Chinese message, never an exception's own text.
 * An answer that cannot be read says "数据异常"; the decoder's detail (the path and what it found there) goes to
 * the host's log, where it helps, not to the screen. A page says a failure once per load: the same text is not
 * toasted again by that page until the user touches or types again.
 */
import { HostError } from '../../tarnvel_qov_plugin';
import { DecodeError } from '../decode/json_reader';
import { JsonSyntaxError } from '../decode/json_text';
import type { PageScope } from '../router/page_scope';
import { ownerScope } from '../router/page_stack';
import { onTestReset } from '../utils/test_reset';
import { L, Toast } from './host_services';

/** The message of an answer the page cannot read. */
export const UNREADABLE_ANSWER = '数据异常';

/** Why a request gave no value. A request of a closed page has no failure: its outcome never arrives. */
export type RequestFailure =
  /** The host failed the request; `shown` when it showed the message itself (the request asked it to). */
  | {
      readonly kind: 'host';
      readonly code: string;
      readonly message: string;
      readonly shown: boolean;
      readonly detail: string;
    }
  /** The answer arrived but could not be read as the page expects. */
  | { readonly kind: 'unreadable'; readonly detail: string };

/** How an unreadable answer is told: "数据异常" once per page load, a log line only, or nothing at all. */
export type UnreadableReport = 'toast' | 'log' | 'silent';

export interface FailureRules {
  /** Names the request in the log (its path as a rule); never the answer, a phone number or an address. */
  readonly context: string;
  /**
   * The caller's own log text, where its page writes a failure in fixed words ("vellum get error ---"): the line
   * is this text followed directly by the failure's detail, in place of the context and a colon.
   */
  readonly logText?: string;
  /** Default "toast". */
  readonly unreadable?: UnreadableReport;
  /** The toast of an unreadable answer; "数据异常" by default. */
  readonly unreadableText?: string;
  /**
   * A failure of the request itself: "log" (default) logs it; "toast" also shows its message (once per page
   * load) when the host did not show it; "message" shows its message (once per page load) even when the host
   * showed it too, and logs nothing (a page whose own words for a failure are its message); "silent" says
   * nothing (a caller that logs in its own words).
   */
  readonly hostFailure?: HostFailureReport;
}

/** How a failed request is told; see `FailureRules.hostFailure`. */
export type HostFailureReport = 'toast' | 'log' | 'message' | 'silent';

/** An exception's text, for the log and a failure's detail: its kind and its message. */
export function failureDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** An exception's message alone (anything else than an `Error` as `String` writes it), where a text names it. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The answer was there but could not be read as the page expects. */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof DecodeError || error instanceof JsonSyntaxError;
}

/** The failure an error stands for: a host error is the host's, anything else an answer that could not be read. */
export function failureOf(error: unknown, { shownByHost }: { readonly shownByHost: boolean }): RequestFailure {
  return error instanceof HostError
    ? { kind: 'host', code: error.code, message: error.message, shown: shownByHost, detail: failureDetail(error) }
    : { kind: 'unreadable', detail: failureDetail(error) };
}

/** The user's input count: a touch or a key starts a new load as far as the failure toasts go. */
let inputs = 0;
if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'keydown']) {
    document.addEventListener(type, () => (inputs += 1), { capture: true, passive: true });
  }
}

/** Per page: each text the page toasted, with the input count at that moment. */
let toasted = new WeakMap<PageScope, Map<string, number>>();
onTestReset(() => {
  toasted = new WeakMap();
});

/** Toasts `text` unless the page of `scope` toasted it since the user's last input; outside a page, always. */
function toastOnce(text: string, scope: PageScope | undefined): void {
  if (scope !== undefined) {
    const page = scope.root;
    const said = toasted.get(page) ?? new Map<string, number>();
    toasted.set(page, said);
    if (said.get(text) === inputs) return;
    said.set(text, inputs);
  }
  Toast.show(text);
}

function failureLine(rules: FailureRules, detail: string): string {
  return rules.logText === undefined ? `${rules.context}: ${detail}` : `${rules.logText}${detail}`;
}

/** Logs a failure and tells the user what `rules` say; nothing at all once the owner's scope has closed. */
export function tellFailure(failure: RequestFailure, rules: FailureRules, scope: PageScope | undefined): void {
  if (scope !== undefined && !scope.isOpen) return;
  if (failure.kind === 'host') {
    const report = rules.hostFailure ?? 'log';
    if (report === 'silent') return;
    if (report === 'message') {
      if (failure.message !== '') toastOnce(failure.message, scope);
      return;
    }
    L.e(failureLine(rules, failure.detail));
    // A failure the host already showed is not toasted again.
    if (report === 'toast' && !failure.shown && failure.message !== '') toastOnce(failure.message, scope);
    return;
  }
  const report = rules.unreadable ?? 'toast';
  if (report === 'silent') return;
  L.e(failureLine(rules, failure.detail));
  if (report === 'toast') toastOnce(rules.unreadableText ?? UNREADABLE_ANSWER, scope);
}

/**
 * Logs a failure under `context` and tells the user once. A host error is the host's answer to a request that
 * asked it to show failures itself (as every service request does): it already told the user, so nothing more
 * is shown. Anything else is shown as "数据异常".
 */
export function reportFailure(context: string, error: unknown): void {
  tellFailure(failureOf(error, { shownByHost: true }), { context }, ownerScope());
}

/**
 * Logs a failure under `context` and toasts its message for pages that show it themselves: a host error's own
 * message (nothing when it has none), "数据异常" for anything else.
 */
export function toastFailureMessage(context: string, error: unknown): void {
  tellFailure(failureOf(error, { shownByHost: false }), { context, hostFailure: 'toast' }, ownerScope());
}
