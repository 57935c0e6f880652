/**
 * How the sales pages reach the back end: encryption off unless told, the host showing a failed request's
 * message, the loading indicator around the request where asked. A failure yields undefined, never throws; an
 * answer that cannot be read is reported once per call in Chinese by `readAnswer`.
 */
import { L, Loading, NetUtils, reportFailure } from '../../tarnvel_vellum_base';

export interface SalesRequestOptions {
  readonly indicator?: boolean;
  readonly needEncrypt?: boolean;
}

function logged(error: unknown): undefined {
  L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`);
  return undefined;
}

/** The answer text of a POST; undefined after a failed request (the host has shown its message). */
export async function postText(
  path: string,
  body: unknown,
  { indicator = false, needEncrypt = false }: SalesRequestOptions = {},
): Promise<string | null | undefined> {
  if (indicator) Loading.show();
  try {
    return await NetUtils.post(path, body, { needEncrypt, showError: true });
  } catch (error) {
    return logged(error);
  } finally {
    if (indicator) Loading.hide();
  }
}

/** The answer text of a GET; undefined after a failed request. */
export async function getText(
  path: string,
  query?: Record<string, unknown>,
  { indicator = false, needEncrypt = false }: SalesRequestOptions = {},
): Promise<string | null | undefined> {
  if (indicator) Loading.show();
  try {
    const options = { needEncrypt, showError: true };
    return await NetUtils.get(path, query === undefined ? options : { ...options, query });
  } catch (error) {
    return logged(error);
  } finally {
    if (indicator) Loading.hide();
  }
}

/** Reads an answer text; an unreadable one is reported ("数据异常") and gives undefined. */
export function readAnswer<T>(
  context: string,
  text: string | null | undefined,
  read: (text: string) => T,
): T | undefined {
  if (text === undefined) return undefined;
  try {
    if (text === null) throw new TypeError('no answer text');
    return read(text);
  } catch (error) {
    reportFailure(context, error);
    return undefined;
  }
}
