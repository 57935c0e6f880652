/**
 * How every fee-collection request runs: encryption off and the host showing a failed request's message, the
 * loading indicator around it where asked, and an answer that cannot be read reported once in Chinese (the
 * host says nothing about an answer it delivered). A failure of either kind yields undefined, never throws.
 */
import { L, Loading, NetUtils, Toast } from '../../tarnvel_vellum_base';

export type PaymentRequest = (
  | { readonly verb: 'post'; readonly path: string; readonly body: unknown }
  | { readonly verb: 'get'; readonly path: string; readonly query?: Record<string, unknown> }
) & {
  /** The host encrypts the request (the follow-up detail and its recording); off for every other request. */
  readonly encrypt?: boolean;
};

export const post = (path: string, body: unknown): PaymentRequest => ({ verb: 'post', path, body });
export const get = (path: string, query?: Record<string, unknown>): PaymentRequest =>
  query === undefined ? { verb: 'get', path } : { verb: 'get', path, query };

/** The same request, encrypted by the host. */
export const encrypted = (request: PaymentRequest): PaymentRequest => ({ ...request, encrypt: true });

export const UNREADABLE_ANSWER = '数据异常，请稍后重试';

/** Says that an answer could not be read, at most once for all the requests of one page load. */
export class FailureNotice {
  private shown = false;

  report(error: unknown): void {
    L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`);
    if (this.shown) return;
    this.shown = true;
    Toast.show(UNREADABLE_ANSWER);
  }
}

/** The answer text, or undefined when the host reported the request failed. */
export async function send(request: PaymentRequest): Promise<{ text: string | null } | undefined> {
  const options = { needEncrypt: request.encrypt === true, showError: true };
  try {
    const text =
      request.verb === 'post'
        ? await NetUtils.post(request.path, request.body, options)
        : await NetUtils.get(
            request.path,
            request.query === undefined ? options : { ...options, query: request.query },
          );
    return { text };
  } catch (error) {
    L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export interface FrameOptions {
  /** Shows the loading indicator around the request (the default). */
  readonly indicator?: boolean;
  /** Where an unreadable answer is reported; a notice of its own by default. */
  readonly failures?: FailureNotice;
  /** Reports nothing about an unreadable answer (the polling, whose next tick asks again). */
  readonly silent?: boolean;
}

/** Sends the request and decodes its answer; undefined after any failure. */
export async function decoded<T>(
  request: PaymentRequest,
  decode: (text: string | null) => T,
  { indicator = true, failures = new FailureNotice(), silent = false }: FrameOptions = {},
): Promise<T | undefined> {
  if (indicator) Loading.show();
  const answer = await send(request);
  Loading.hide();
  if (answer === undefined) return undefined;
  try {
    return decode(answer.text);
  } catch (error) {
    if (silent) L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`);
    else failures.report(error);
    return undefined;
  }
}

/** Sends a request whose answer is not read: true when the host reported it went through. */
export async function acted(request: PaymentRequest): Promise<boolean> {
  Loading.show();
  const answer = await send(request);
  if (answer === undefined) Loading.hide();
  return answer !== undefined;
}

/** A text that must be there: the empty answer of a request that should have answered fails like a bad one. */
export function answerText(text: string | null): string {
  if (text === null || text === '') throw new TypeError('empty answer');
  return text;
}
