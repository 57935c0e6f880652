/**
 * The one request function of the layer: every service reaches the back end through it, with its package's
 * rules as options, and gets a typed result. The request belongs to a scope (see `request`); its outcome is
 * delivered only while that scope is open, so a closed page never hears it.
 */
import { HostError, QovVellumPlugin } from '../../tarnvel_qov_plugin';
import { currentScope, PageScope } from '../router/page_scope';
import { pageStack } from '../router/page_stack';
import { noteAnswer } from '../router/page_timing';
import {
  type FailureRules,
  failureOf,
  type HostFailureReport,
  type RequestFailure,
  tellFailure,
  type UnreadableReport,
} from './failure_notice';

export type RequestResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: RequestFailure };

export interface RequestRules<T> {
  /** Asks the host to encrypt the request. Off by default (nearly every service sends in the clear). */
  readonly encrypt?: boolean;
  /** Asks the host to show a failed request's message itself (default true); the layer then adds nothing. */
  readonly showError?: boolean;
  /** Shows the host's loading indicator until the answer arrives or the scope closes. Off by default. */
  readonly indicator?: boolean;
  /**
   * Reads the answer text (null when the host answered nothing); throwing makes the answer unreadable. Without
   * it the value is the text itself.
   */
  readonly decode?: (text: string | null) => T;
  /** How an unreadable answer is told: "toast" (default: "数据异常" once per page load), "log" or "silent". */
  readonly unreadable?: UnreadableReport;
  /** The toast of an unreadable answer, where a package has its own ("数据异常" by default). */
  readonly unreadableText?: string;
  /**
   * A failed request: "log" (default) logs it; "toast" also shows the host's message (once per page load) when
   * the host did not show it itself (`showError` false); "message" shows it (once per page load) even when the
   * host showed it too, and logs nothing; "silent" says nothing (the caller logs in its own words).
   */
  readonly hostFailure?: HostFailureReport;
  /**
   * Called with the answer text as it arrives, before it is read, whatever has become of the scope: for what
   * must still happen to an answer after its page closed (a copy kept for offline use), and nothing else. Not
   * called for a failed request. It must not throw.
   */
  readonly keepAnswer?: (text: string | null) => void;
  /** The scope the request belongs to; by default the current scope (see `request`). */
  readonly scope?: PageScope;
  /** Names the request in the log; its path by default. */
  readonly context?: string;
  /** A page's own fixed words for a failure's log line, the failure's detail right after them (no colon). */
  readonly logText?: string;
}

/** A POST with its body or a GET with its query; both are sent as given, keys in their order. */
export type RequestTarget =
  | { readonly method: 'post'; readonly path: string; readonly body: unknown }
  | { readonly method: 'get'; readonly path: string; readonly query?: Record<string, unknown> };

export type RequestSpec<T> = RequestTarget & RequestRules<T>;

/** Requests no page is known for (a service called outside any page, as in a unit test): never closed. */
const NO_PAGE = new PageScope();

/** The host's answer text: the spec becomes the wire map here, once, and goes to the bridge as it is. */
function send(spec: RequestSpec<unknown>, showError: boolean): Promise<string | null> {
  const needEncrypt = spec.encrypt ?? false;
  return spec.method === 'post'
    ? QovVellumPlugin.post({ path: spec.path, body: spec.body, needEncrypt, showError })
    : QovVellumPlugin.get({ path: spec.path, query: spec.query ?? null, needEncrypt, showError });
}

/**
 * Sends one back-end request and reads its answer. It belongs to `scope`, else to the current scope (the one
 * whose callback is running: a timer, a bus handler, a visibility callback, a view model's start, `call`): for
 * such a request nothing is sent once the scope has closed, and the outcome, with what the rules say to tell
 * the user, arrives only while the scope is open (after its close the promise never settles). Without either
 * the request is the page on top's as far as its indicator and its notices go, but its outcome is delivered
 * whatever becomes of that page: a guess must not lose the answer of a covered page that reloads. The promise
 * never rejects: a failure is a result with its kind (the host's error, or an unreadable answer).
 */
export function request<T = string | null>(spec: RequestSpec<T>): Promise<RequestResult<T>> {
  const owner = spec.scope ?? currentScope();
  // A closed page sends nothing and hears nothing.
  if (owner !== undefined && !owner.isOpen) return new Promise(() => {});
  // The one owner of the request: its indicator, its notices and its page's first-answer mark.
  const tagged = owner ?? pageStack.top()?.scope;
  const showError = spec.showError ?? true;
  const decode = spec.decode ?? ((text: string | null) => text as T);
  const hide = spec.indicator === true ? (tagged ?? NO_PAGE).showLoading() : () => {};
  const page = pageStack.pages.get().find((entry) => entry.scope === tagged?.root);
  const rules: FailureRules = { ...spec, context: spec.context ?? spec.path };
  const tell = (result: RequestResult<T>) => {
    if (!result.ok) tellFailure(result.failure, rules, tagged);
    return result;
  };
  const answer = send(spec, showError);
  const answered = () => {
    hide();
    noteAnswer(page);
  };
  answer.then(answered, answered);
  if (spec.keepAnswer !== undefined) answer.then(spec.keepAnswer, () => {});
  // Without an owner the outcome is read, told and delivered at once; an owner's only while it is open.
  return (owner === undefined ? answer : owner.run(answer)).then(
    (text) => {
      try {
        return tell({ ok: true, value: decode(text) });
      } catch (error) {
        return tell({ ok: false, failure: failureOf(error, { shownByHost: false }) });
      }
    },
    // An answer of another kind than text is refused by the channel: it arrived, but cannot be read.
    (error: unknown) => tell({ ok: false, failure: failureOf(error, { shownByHost: showError }) }),
  );
}

/**
 * An answer that carries nothing: none, the empty text, or a JSON text that decodes to null or to the empty
 * text (blanks around it allowed). Pages that skip such an answer instead of reading it test it here.
 */
export function answersNothing(text: string | null): boolean {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' || trimmed === 'null' || trimmed === '""';
}

/** The value of a request, or undefined after a failure (told as its rules say). */
export async function requestValue<T = string | null>(spec: RequestSpec<T>): Promise<T | undefined> {
  const result = await request(spec);
  return result.ok ? result.value : undefined;
}

/**
 * The answer text, for callers whose failure is an exception (a paged list's loader): a failed request rejects
 * with the host's error (told as its rules say), so a list counts the page as failed rather than as an empty one.
 * The caller reads the text itself; a list tells an unreadable page as its `unreadable` says.
 */
export async function requestText(
  spec: RequestTarget & Omit<RequestRules<string | null>, 'decode' | 'unreadable' | 'unreadableText'>,
): Promise<string | null> {
  return valueOrThrow(await request(spec));
}

/**
 * A result's value, or its failure as an exception: the host's error for a failed request, a TypeError for an
 * unreadable answer. For callers that hand failures on as rejections.
 */
export function valueOrThrow<T>(result: RequestResult<T>): T {
  if (result.ok) return result.value;
  const { failure } = result;
  throw failure.kind === 'host' ? new HostError(failure.code, failure.message) : new TypeError(failure.detail);
}
