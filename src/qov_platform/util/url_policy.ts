/**
 * The one policy for URLs that come from data (back-end answers, host answers, route arguments) and are opened,
 * shared or copied, and for the base addresses the layer sends to.
 *
 * - A web address is opened only when it is https (http only on a loopback address, and only in the stand-in
 *   host's builds and the tests, where the stand-in runs) and carries no user info. It is judged by its parsed
 *   form (so "HTTPS://" and a leading space are the same address, and "https:\\host" is "https://host/"), and
 *   what is handed on is that parsed form's `href`, never the raw text: what was checked is what is opened.
 * - A URL of the app's own scheme is a page of this layer or a native page of the host.
 * - Anything else (javascript:, data:, file:, intent:, other apps' schemes) is refused and logged, by scheme
 *   only: a refused URL may carry anything. Where the user asked for the link, they are told
 *   (`refusedLinkText`).
 * - The user's phone number or name is added only to an https address (`personalWebBase`).
 * - A picture from data is shown or read only from such a web address, the page's own origin, or a blob: or
 *   image data: URL (`pictureUrl`).
 */
import { L, pageStack, Toast } from '../../tarnvel_vellum_base';

const APP_SCHEME = 'morrowfield:';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function schemeOf(url: string): string {
  return parsed(url)?.protocol.slice(0, -1) ?? '(none)';
}

/**
 * The loopback names of this machine (a parsed host: "127.1", "0x7f.1" and "2130706433" are all "127.0.0.1"
 * by then). Spoken to over plain http only in the stand-in host's builds and the tests, where the stand-in
 * serves there: a build setting, so the release holds no such rule. On a phone the loopback is any app's port.
 */
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

const plainLoopback = (url: URL) =>
  import.meta.env.VITE_LOOPBACK_HTTP === 'true' && url.protocol === 'http:' && isLoopbackHost(url.hostname);

const hasUserInfo = (url: URL) => url.username !== '' || url.password !== '';

/**
 * An address the layer may send requests, uploads or users to: https without user info (and, in the stand-in
 * host's builds, plain http on loopback).
 */
export function isTrustedAddress(url: URL): boolean {
  return (url.protocol === 'https:' || plainLoopback(url)) && !hasUserInfo(url);
}

/** The parsed address of a web URL the policy lets open, or undefined. */
function trustedWeb(url: string): URL | undefined {
  const address = parsed(url);
  return address !== undefined && isTrustedAddress(address) ? address : undefined;
}

/** The address to hand on for a web URL that may be opened (its normalised `href`); undefined when refused. */
export function webUrl(url: string): string | undefined {
  return trustedWeb(url)?.href;
}

/** A URL of the app's scheme: a page of this layer or a native page of the host. */
export function isAppUrl(url: string): boolean {
  return parsed(url)?.protocol === APP_SCHEME;
}

/** A page of this layer's route table (looked up as it is written: route URLs are exact names). */
export function isLayerRoute(url: string): boolean {
  return isAppUrl(url) && pageStack.lookup({ name: url, arguments: {} }) !== undefined;
}

/** What was to be done with a refused URL, as its log line says it. */
export type UrlUse = '打开' | '复制' | '分享';

/** Logs a refused URL under `where`, by its scheme only. */
export function refuseUrl(url: string, where: string, use: UrlUse = '打开'): undefined {
  L.e(`${where}: 拒绝${use}链接，协议 ${schemeOf(url)}`);
  return undefined;
}

/** The web address to hand on, or undefined after logging the refusal under `where`. */
export function checkedWebUrl(url: string, where: string, use: UrlUse = '打开'): string | undefined {
  return webUrl(url) ?? refuseUrl(url, where, use);
}

/**
 * An address as a log line may name it: without user info, query and fragment, which may carry a token or a
 * password.
 */
export function addressForLog(url: string): string {
  const address = parsed(url);
  if (address === undefined || address.origin === 'null') return url.split(/[?#]/)[0] ?? '';
  return address.origin + address.pathname;
}

/** What the user is told when a link they asked for is refused: "不支持打开此链接" and the like. */
export function refusedLinkText(use: UrlUse): string {
  return `不支持${use}此链接`;
}

/** Logs a refused URL as `refuseUrl` does and tells the user by toast. */
export function refuseUrlAndTell(url: string, where: string, use: UrlUse = '打开'): undefined {
  Toast.show(refusedLinkText(use));
  return refuseUrl(url, where, use);
}

/** The web address to hand on, or undefined after logging the refusal and telling the user. */
export function toldWebUrl(url: string, where: string, use: UrlUse = '打开'): string | undefined {
  return webUrl(url) ?? refuseUrlAndTell(url, where, use);
}

/**
 * The address to show or read a picture of data by (an `<img>`, the page's own download), or undefined: a web
 * address the policy lets open, one of the page's own origin (a relative address included: the bundle's
 * samples and assets), a blob: URL (made by the page) or a data: URL of an image. Normalised, as web addresses
 * are. A picture the host fetches (a share's thumbnail, the host's download) must be a web address (`webUrl`).
 */
export function pictureUrl(url: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url, document.baseURI);
  } catch {
    return undefined;
  }
  if (address.protocol === 'blob:') return address.href;
  if (address.protocol === 'data:') return /^data:image\//i.test(address.href) ? address.href : undefined;
  const own = address.origin !== 'null' && address.origin === window.location.origin && !hasUserInfo(address);
  return own || isTrustedAddress(address) ? address.href : undefined;
}

/**
 * The `src` of an `<img>` showing a picture of data: the address as data wrote it when `pictureUrl` lets a
 * picture come from it, else undefined (nothing is asked for). The browser parses the attribute as `pictureUrl`
 * does, against the same base, so what was checked is what is loaded.
 */
export function imageSrc(url: string): string | undefined {
  return pictureUrl(url) === undefined ? undefined : url;
}

/**
 * A web base address the user's phone number or name may be added to: https only (never plain http, not even
 * on loopback), without user info; its text as given (the address built on it is normalised where it is
 * opened). Undefined otherwise.
 */
export function personalWebBase(base: string | null | undefined): string | undefined {
  const address = parsed(base ?? '');
  return address !== undefined && address.protocol === 'https:' && !hasUserInfo(address) ? base! : undefined;
}
