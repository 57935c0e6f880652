import { QovVellumPlugin } from '../../tarnvel_qov_plugin';
import { pageStack } from '../router/page_stack';
import { noteAnswer } from '../router/page_timing';

export interface RequestOptions {
  /** Asks the host to encrypt the request. Defaults to true; feature services pass false nearly everywhere. */
  readonly needEncrypt?: boolean;
  /** Asks the host to show a failed request's message itself. Defaults to true. */
  readonly showError?: boolean;
}

/** A request of the page on top, whose first answer (or failure) marks when the page showed its content. */
function timed<T>(request: Promise<T>): Promise<T> {
  const page = pageStack.top();
  const answered = () => noteAnswer(page);
  request.then(answered, answered);
  return request;
}

/**
 * Back-end requests, performed by the host. Each completes with the JSON text of the answer's data part (or
 * null when the host answered nothing) and fails with the host's error unchanged. Pages send theirs through
 * `request`, which hands the bridge the same map.
 */
export const NetUtils = {
  post(path: string, body: unknown, { needEncrypt = true, showError = true }: RequestOptions = {}) {
    return timed(QovVellumPlugin.post({ path, body, needEncrypt, showError }));
  },
  get(
    path: string,
    { query, needEncrypt = true, showError = true }: RequestOptions & { readonly query?: Record<string, unknown> } = {},
  ) {
    return timed(QovVellumPlugin.get({ path, query: query ?? null, needEncrypt, showError }));
  },
  getNetworkStatus() {
    return QovVellumPlugin.getNetworkStatus();
  },
};
