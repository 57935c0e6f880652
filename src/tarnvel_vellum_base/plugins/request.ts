/**
 * The one request function of the layer: every service reaches the back end through it, with its package's
 * rules as options, and gets a typed result. The request belongs to a scope (see `request`); its outcome is
 * delivered only while that scope is open, so a closed page never hears it.
 */
import { PageScope } from '../router/page_scope';
import { ownerScope } from '../router/page_stack';
import {
  type FailureRules,
  failureOf,
  type RequestFailure,
  tellFailure,
  type UnreadableReport,
} from './failure_notice';
import { NetUtils } from './net_utils';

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
  /** With `showError` false: "toast" shows the host's message (once per page load), "log" (default) only logs. */
  readonly hostFailure?: 'toast' | 'log';
  /** The scope the request belongs to; by default the current scope, else the page on top when it is sent. */
  readonly scope?: PageScope;
  /** Names the request in the log; its path by default. */
  readonly context?: string;
}

/** A POST with its body or a GET with its query; both are sent as given, keys in their order. */
export type RequestTarget =
  | { readonly method: 'post'; readonly path: string; readonly body: unknown }
  | { readonly method: 'get'; readonly path: string; readonly query?: Record<string, unknown> };

export type RequestSpec<T> = RequestTarget & RequestRules<T>;

/** Requests of no page (a service called outside any page, as in a unit test): never closed. */
const UNOWNED = new PageScope();

function send(spec: RequestTarget & RequestRules<unknown>): Promise<string | null> {
  const options = { needEncrypt: spec.encrypt ?? false, showError: spec.showError ?? true };
  return spec.method === 'post'
    ? NetUtils.post(spec.path, spec.body, options)
    : NetUtils.get(spec.path, spec.query === undefined ? options : { ...options, query: spec.query });
}

/**
 * Sends one back-end request and reads its answer. It belongs to `scope`, else to the current scope (the one
 * whose callback is running: a timer, a bus handler, a visibility callback, a view model's start), else to the
 * page on top when it is sent. Nothing is sent for a closed scope. The outcome, and what the rules say to tell
 * the user, arrives only while the scope is open; after its close the promise never settles. It never rejects:
 * a failure is a result with its kind (the host's error, or an unreadable answer).
 */
export function request<T = string | null>(spec: RequestSpec<T>): Promise<RequestResult<T>> {
  const owner = spec.scope ?? ownerScope();
  const scope = owner ?? UNOWNED;
  // A closed page sends nothing and hears nothing.
  if (!scope.isOpen) return new Promise(() => {});
  const showError = spec.showError ?? true;
  const decode = spec.decode ?? ((text: string | null) => text as T);
  const hide = spec.indicator === true ? scope.showLoading() : () => {};
  const outcome = send(spec).then(
    (text): RequestResult<T> => {
      hide();
      try {
        return { ok: true, value: decode(text) };
      } catch (error) {
        return { ok: false, failure: failureOf(error, { shownByHost: false }) };
      }
    },
    (error: unknown): RequestResult<T> => {
      hide();
      // An answer of another kind than text is refused by the channel: it arrived, but cannot be read.
      return { ok: false, failure: failureOf(error, { shownByHost: showError }) };
    },
  );
  const rules: FailureRules = { ...spec, context: spec.context ?? spec.path };
  return scope.run(outcome).then((result) => {
    if (!result.ok) tellFailure(result.failure, rules, owner);
    return result;
  });
}

/** The value of a request, or undefined after a failure (told as its rules say). */
export async function requestValue<T = string | null>(spec: RequestSpec<T>): Promise<T | undefined> {
  const result = await request(spec);
  return result.ok ? result.value : undefined;
}
