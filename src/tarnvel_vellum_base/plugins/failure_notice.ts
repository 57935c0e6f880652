/**
 * What the user is told when a load or an action failed: one Chinese message, never an exception's own text.
 * An answer that cannot be read says "数据异常"; the decoder's detail (the path and what it found there) goes to
 * the host's log, where it helps, not to the screen.
 */
import { HostError } from '../../tarnvel_qov_plugin';
import { DecodeError } from '../decode/json_reader';
import { JsonSyntaxError } from '../decode/json_text';
import { L, Toast } from './host_services';

/** The message of an answer the page cannot read. */
export const UNREADABLE_ANSWER = '数据异常';

/** An exception's text, for the log. */
export function failureDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The answer was there but could not be read as the page expects. */
export function isUnreadableAnswer(error: unknown): boolean {
  return error instanceof DecodeError || error instanceof JsonSyntaxError;
}

/**
 * Logs a failure under `context` and tells the user once. A host error is the host's answer to a request that
 * asked it to show failures itself (as every service request does): it already told the user, so nothing more
 * is shown. Anything else is shown as "数据异常".
 */
export function reportFailure(context: string, error: unknown): void {
  L.e(`${context}: ${failureDetail(error)}`);
  if (error instanceof HostError) return;
  Toast.show(UNREADABLE_ANSWER);
}

/**
 * Logs a failure under `context` and toasts its message for pages that show it themselves: a host error's own
 * message (nothing when it has none), "数据异常" for anything else.
 */
export function toastFailureMessage(context: string, error: unknown): void {
  L.e(`${context}: ${failureDetail(error)}`);
  if (!(error instanceof HostError)) Toast.show(UNREADABLE_ANSWER);
  else if (error.message !== '') Toast.show(error.message);
}
