/**
 * Which URLs from data may be opened: web addresses (http and https, for the host's web container) and the
 * pages of this layer's own route table. Anything else (javascript:, data:, file:, intent:, other apps'
 * schemes) is refused and logged, by scheme only: a refused URL may carry anything.
 */
import { L, pageStack } from '../../tarnvel_vellum_base';

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match === null ? '(none)' : match[1]!.toLowerCase();
}

/** An absolute http or https address. */
export function isWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A page of this layer's route table. */
export function isLayerRoute(url: string): boolean {
  return url.startsWith('morrowfield://') && pageStack.lookup({ name: url, arguments: {} }) !== undefined;
}

/** A URL of the app's own scheme: a page of this layer or a native page of the host. */
export function isAppUrl(url: string): boolean {
  return url.startsWith('morrowfield://');
}

/** Logs the refusal and answers false; `allowed` answers true. */
export function checkOpenable(url: string, allowed: boolean, where: string): boolean {
  if (!allowed) L.e(`${where}: 拒绝打开链接，协议 ${schemeOf(url)}`);
  return allowed;
}
