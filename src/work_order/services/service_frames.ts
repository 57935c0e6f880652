/**
 * The request frames every `OrderService` method follows. They fix when the loading indicator shows, what an
 * empty answer and a failure yield, and whether an error reaches the caller:
 *
 * - list: an empty list to start; each record is appended once built; a failure keeps what was built;
 * - detail: one record or nothing;
 * - action: 200 for any non-empty answer text (never read), otherwise the initial code (500 as a rule);
 * - text: the answer text, or a value under one key of it, or the method's default;
 * - bare: no indicator and no catching: failures reach the caller.
 *
 * The framed methods hide the indicator as soon as the answer arrives, or when the page they were asked for
 * closes (whose answer then never arrives), report nothing themselves (every request asks the host to show a
 * failed request's message) and never fail.
 */
import { HostError } from '../../tarnvel_qov_plugin';
import { ObjectReader, request } from '../../tarnvel_vellum_base';
import { BasicResultEntity, StateNumRespModel } from '../models/task_order_model';

/** A request to the back end: a POST with its body, or a GET with its query (none when not given). */
export type ServiceRequest =
  | { readonly verb: 'post'; readonly path: string; readonly body: unknown }
  | { readonly verb: 'get'; readonly path: string; readonly query?: Record<string, unknown> };

export const post = (path: string, body: unknown): ServiceRequest => ({ verb: 'post', path, body });
export const get = (path: string, query?: Record<string, unknown>): ServiceRequest =>
  query === undefined ? { verb: 'get', path } : { verb: 'get', path, query };

/**
 * A body or query the service builds: every key it lists is sent, an empty value as null (JSON would drop a key
 * holding undefined). Maps a caller hands in are sent as they are.
 */
export function nulls<T extends Record<string, unknown>>(
  members: T,
): { [K in keyof T]: Exclude<T[K], undefined> | null } {
  return Object.fromEntries(Object.entries(members).map(([k, v]) => [k, v ?? null])) as {
    [K in keyof T]: Exclude<T[K], undefined> | null;
  };
}

/**
 * Sends the request with encryption off and the host showing a failure's message, under the loading indicator
 * when asked. A failed request fails with the host's error; the answer text is read by the caller.
 */
export function send(
  service: ServiceRequest,
  { indicator = false }: { readonly indicator?: boolean } = {},
): Promise<string | null> {
  const target =
    service.verb === 'post'
      ? { method: 'post' as const, path: service.path, body: service.body }
      : { method: 'get' as const, path: service.path, query: service.query };
  return request({ ...target, indicator, unreadable: 'silent', hostFailure: 'silent' }).then((result) => {
    if (result.ok) return result.value;
    const { failure } = result;
    throw failure.kind === 'host' ? new HostError(failure.code, failure.message) : new TypeError(failure.detail);
  });
}

export const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

interface FrameOptions {
  /** Shows the loading indicator (the default); a few methods ask without it. */
  readonly indicator?: boolean;
}

/** The list frame: `build` appends each record to `into` as soon as it is built. */
export async function listFrame<T>(
  service: ServiceRequest,
  build: (text: string, into: T[]) => void,
  { indicator = true }: FrameOptions = {},
): Promise<T[]> {
  const result: T[] = [];
  try {
    const text = await send(service, { indicator });
    if (hasText(text)) build(text, result);
  } catch {
    // What was built so far stands.
  }
  return result;
}

/**
 * The list frame of the task-order lists: nothing for an empty answer; otherwise the counters under
 * "orderStateNumResp" first, then the rows of "list", handed over only once every row was built.
 */
export async function entityFrame<T>(
  service: ServiceRequest,
  buildRow: (reader: ObjectReader) => T,
): Promise<BasicResultEntity<T> | undefined> {
  let result: BasicResultEntity<T> | undefined;
  try {
    const text = await send(service, { indicator: true });
    if (!hasText(text)) return undefined;
    result = new BasicResultEntity<T>();
    const answer = ObjectReader.parse(text);
    result.stateNumResp = StateNumRespModel.fromJson(
      answer.required('orderStateNumResp', answer.object('orderStateNumResp')),
    );
    const rows = answer.required(
      'list',
      answer.list('list', (item) => buildRow(item.asObject())),
    );
    result.setList(rows);
  } catch {
    // The counters already read stand.
  }
  return result;
}

/** The detail frame: the record, or nothing. */
export async function detailFrame<T>(
  service: ServiceRequest,
  build: (reader: ObjectReader) => T,
): Promise<T | undefined> {
  try {
    const text = await send(service, { indicator: true });
    return hasText(text) ? build(ObjectReader.parse(text)) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The action frame: 200 for any non-empty answer text, otherwise 500. `refused` names answer texts that mean
 * the back end declined (for the offline completions, whose refusal must not delete what is kept offline).
 */
export async function actionFrame(
  service: ServiceRequest,
  options: { readonly refused?: (text: string) => boolean } = {},
): Promise<200 | 500> {
  return (await framedAction(service, options.refused)) ?? 500;
}

/** The action frame of the methods that yield nothing instead of 500. */
export function actionFrameOrNothing(service: ServiceRequest): Promise<200 | undefined> {
  return framedAction(service, undefined);
}

async function framedAction(
  service: ServiceRequest,
  refused: ((text: string) => boolean) | undefined,
): Promise<200 | undefined> {
  try {
    const text = await send(service, { indicator: true });
    return hasText(text) && refused?.(text) !== true ? 200 : undefined;
  } catch {
    return undefined;
  }
}

/** The text frame: the answer text (or what `pick` takes from it), else `fallback`. */
export async function textFrame<D extends string | undefined>(
  service: ServiceRequest,
  fallback: D,
  {
    pick,
    indicator = true,
    onFailure,
  }: FrameOptions & {
    readonly pick?: (text: string) => string | undefined;
    readonly onFailure?: (error: unknown) => void;
  } = {},
): Promise<string | D | undefined> {
  try {
    const text = await send(service, { indicator });
    if (!hasText(text)) return fallback;
    return pick === undefined ? text : pick(text);
  } catch (error) {
    onFailure?.(error);
    return fallback;
  }
}

/** Takes the text under `key` of an answer object: nothing when it is missing or null. */
export const textUnder = (key: string) => (text: string) => ObjectReader.parse(text).text(key);

/**
 * The indicator frame: the request under the loading indicator, its answer text handed to `decode`. Unlike the
 * other frames it catches nothing: a failed request, and an answer `decode` refuses, reach the caller (after
 * the indicator was hidden), for pages that act on each outcome themselves.
 */
export async function indicatorFrame<T>(service: ServiceRequest, decode: (text: string) => T): Promise<T> {
  return decode((await send(service, { indicator: true })) ?? '');
}
