/**
 * The rules every work-order service request follows, as options of the base's `request`, and the readers of
 * its results. Every request goes out unencrypted and asks the host to show a failed request's message itself;
 * the services then tell nothing more, not even in the log. The host cannot know that an answer is unreadable,
 * so that the request tells ("数据异常", once per page load): the page would otherwise show its empty view as if
 * there were no data. No answer at all is no data, as an empty one is.
 */

import type { RequestResult } from '../../tarnvel_vellum_base';
import { ObjectReader } from '../../tarnvel_vellum_base';

/** Whether the host answered with a text (an empty one counts as no answer). */
export const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A framed request: a failed request left to the host, which showed it; an unreadable answer told once per load. */
export const FRAMED = { unreadable: 'toast', hostFailure: 'silent' } as const;

/** A load or an action under the loading indicator. */
export const UNDER_INDICATOR = { indicator: true, ...FRAMED } as const;

/** A load posted under the indicator; its reader decides what a failure keeps. */
export const POST_LOAD = { method: 'post', ...UNDER_INDICATOR } as const;

/** A load asked by a GET under the indicator; its reader decides what a failure keeps. */
export const GET_LOAD = { method: 'get', ...UNDER_INDICATOR } as const;

/**
 * An action posted under the indicator: its reader tells only whether the back end answered. An action answered
 * with nothing (no data, or an empty text) did not go through; its caller stays as it was and shows nothing, as
 * after a failed request.
 */
export const ACTION = { method: 'post', ...UNDER_INDICATOR, decode: hasText } as const;

/** A request whose caller hears of every failure and tells it in its own words: nothing is told or logged here. */
export const TO_CALLER = { unreadable: 'silent', hostFailure: 'silent' } as const;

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
 * A list load's answer text, or nothing for no answer: the empty text and no answer at all (the envelope's
 * data null: a back end may answer null for an empty list) both leave the list as it started, silently.
 */
export function listAnswer(text: string | null): string | undefined {
  return hasText(text) ? text : undefined;
}

/** Takes the text under `key` of an answer object: nothing when it is missing or null. */
export const textUnder = (key: string) => (text: string) => ObjectReader.parse(text).text(key);

/** An action's code: 200 when the back end answered (the answer is not read), 500 otherwise. */
export const codeOf = (result: RequestResult<boolean>): 200 | 500 => (result.ok && result.value ? 200 : 500);

/** The value, or `fallback` after a failure. */
export const valueOr = <T, D>(result: RequestResult<T>, fallback: D): T | D => (result.ok ? result.value : fallback);

/** A text frame's reader: the answer text itself, or `fallback` for an empty answer. */
export const answerOr =
  <D extends string | undefined>(fallback: D) =>
  (text: string | null): string | D =>
    hasText(text) ? text : fallback;

/** A detail frame's reader: the record built from the answer object, or nothing for an empty answer. */
export const oneOf =
  <T>(build: (reader: ObjectReader) => T) =>
  (text: string | null): T | undefined =>
    hasText(text) ? build(ObjectReader.parse(text)) : undefined;
