/**
 * The rules of the space back end's requests: sent in the clear, a failed request shown by the host, an
 * unreadable answer told once as "数据异常", both logged as "vellum get error ---". A page's load takes the
 * result (`spaceLoad`, for its load state); other callers the value, or undefined after a failure, and keep
 * what they showed.
 */
import { type RequestResult, type RequestRules, type RequestTarget, request } from '../../tarnvel_vellum_base';

export const FAILURE_CONTEXT = 'vellum get error ---';

/** Any rule but the decode may be changed; the decode gets the answer text, "" when the host gave none. */
export type SpaceRules = Omit<RequestRules<unknown>, 'decode'>;

export function spaceLoad<T>(
  target: RequestTarget,
  decode: (text: string) => T,
  rules: SpaceRules = {},
): Promise<RequestResult<T>> {
  return request({ ...target, logText: FAILURE_CONTEXT, ...rules, decode: (text) => decode(text ?? '') });
}

export async function spaceRequest<T>(
  target: RequestTarget,
  decode: (text: string) => T,
  rules: SpaceRules = {},
): Promise<T | undefined> {
  const result = await spaceLoad(target, decode, rules);
  return result.ok ? result.value : undefined;
}

/** A request whose answer is not read: true once the back end answered. */
export async function spaceAction(target: RequestTarget, rules: SpaceRules = {}): Promise<boolean> {
  return (await spaceRequest(target, () => true, { indicator: true, ...rules })) === true;
}
