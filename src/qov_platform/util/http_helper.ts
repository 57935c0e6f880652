/**
 * The one request the page layer sends itself, not through the host: a multipart post to the host-pushed base
 * address, with the app's identity headers and a signature the back end checks. Nothing is sent without an app
 * secret and a trusted base address; without a usable public key the request goes unsigned and the back end
 * refuses it.
 */
import { AppInitManager } from '../plugins/app_init_manager';
import type { EncryptUtil } from './encrypt_util';
import { SIGNED_HEADER_NAMES } from './signing_settings';
import { isTrustedAddress } from './url_policy';

export { SIGNED_HEADER_NAMES };

export interface ClientOptions {
  /** The signed headers in their order; a value the host never pushed is the empty text. */
  readonly headers: ReadonlyMap<string, string>;
  /** Replaced by the form-data type with its boundary when a form is posted. */
  readonly contentType: 'application/json';
  readonly connectTimeout: number;
}

/** A signed request the back end refused, or that failed on the way. */
export class SignedRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SignedRequestError';
  }
}

let loading: Promise<typeof import('./encrypt_util')> | undefined;

/** The signing module, with its two libraries, loaded on the first signed request only. */
function loadEncryptUtil(): Promise<EncryptUtil> {
  loading ??= import('./encrypt_util');
  return loading.then((module) => new module.EncryptUtil());
}

export const HttpHelper = {
  schemePost: 'POST',

  loadEncryptUtil,

  /**
   * A new header set: fresh nonce, time stamp, signature and security key. Fails without an app secret; without a
   * usable public key the signature and the security key are empty.
   */
  async assembleHeader(method: string): Promise<Map<string, string>> {
    const encrypt = await loadEncryptUtil();
    const m = AppInitManager.instance;
    const nonce = encrypt.getRandom(32);
    const timestamp = String(Date.now() - 200);
    const signature = encrypt.generateSign(method, timestamp, nonce) ?? '';
    const securityKey = encrypt.generateSecretKey() ?? '';
    const pushed = (value: string | undefined) => value ?? '';
    return new Map<string, string>([
      ['Device-Model', pushed(m.deviceModel)],
      ['User-Agent', pushed(m.userAgent)],
      ['App-Platform', pushed(m.appPlatform)],
      ['App-Version', pushed(m.appVersion)],
      ['OS-Version', pushed(m.osVersion)],
      ['Source', pushed(m.source)],
      ['User-Source', pushed(m.userSource)],
      ['Registration-Id', pushed(m.registrationId)],
      ['Channel-Code', pushed(m.channelCode)],
      ['Authorization', pushed(m.authorization)],
      ['Device-Id', pushed(m.deviceId)],
      ['Nonce', nonce],
      ['App-Id', pushed(m.appId)],
      ['TimeStamp', timestamp],
      ['Signature', signature],
      ['Security-Key', securityKey],
    ]);
  },

  /** The client options: the signed headers, the JSON content type and a 30-second connect timeout. */
  async assmebleOptions(method: string): Promise<ClientOptions> {
    return {
      headers: await HttpHelper.assembleHeader(method),
      contentType: 'application/json',
      connectTimeout: 30_000,
    };
  },

  /**
   * The address of a service path under the pushed base address: the base (with any path it carries, such as a
   * gateway prefix) followed by the path. The base must be an absolute https address (http on a loopback address
   * only in the stand-in host's builds), and the path must stay under it (no dot segments, no other host).
   */
  requestUrl(path: string): URL {
    const host = AppInitManager.instance.currentHost;
    let base: URL;
    try {
      base = new URL(host ?? '');
    } catch {
      throw new SignedRequestError('no base address from the host');
    }
    if (!isTrustedAddress(base)) {
      throw new SignedRequestError('the base address is not a trusted https address');
    }
    if (!path.startsWith('/') || path.startsWith('//') || /(^|\/)\.\.?(\/|$)/.test(path)) {
      throw new SignedRequestError('not a service path');
    }
    const prefix = base.origin + base.pathname.replace(/\/+$/, '');
    const url = new URL(prefix + path);
    if (url.origin !== base.origin || !url.href.startsWith(`${prefix}/`)) {
      throw new SignedRequestError('not a service path');
    }
    return url;
  },

  /** Posts the form, signed, to the service path; completes with the answer text, fails on an error status. */
  async postForm(path: string, form: FormData): Promise<string> {
    const url = HttpHelper.requestUrl(path);
    const options = await HttpHelper.assmebleOptions(HttpHelper.schemePost);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.connectTimeout);
    let response: Response;
    try {
      // No content type is set: the browser writes the form-data type with its boundary.
      response = await fetch(url, {
        method: 'POST',
        headers: [...options.headers],
        body: form,
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch (error) {
      throw new SignedRequestError(`request failed: ${(error as Error).message}`);
    } finally {
      clearTimeout(timer);
    }
    const text = await response.text();
    if (!response.ok) throw new SignedRequestError(`refused with status ${response.status}`, response.status);
    return text;
  },
};
