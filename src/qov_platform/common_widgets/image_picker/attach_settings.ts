/**
 * Where attachments go. The attachment server's base address is a build setting, `VITE_ATTACH_BASE_URL`: the
 * release build takes the company's https server from the deployment's settings; the stand-in builds leave it
 * empty and post to the page's own origin, where the stand-in host serves the same endpoint.
 */
import { isTrustedAddress } from '../../util/url_policy';

/** The upload endpoint under the attachment server's base address. */
export const ATTACH_UPLOAD_PATH = '/attach/attach/uploadOss';

/**
 * The base address to post to: the configured one, which must be https without user info (a plain-http address
 * is only taken for a server on this machine), else `origin`. Throws on an address that is not allowed, so the
 * upload fails.
 */
export function resolveAttachBase(configured: string | undefined, origin: string): string {
  const value = configured?.trim() ?? '';
  if (value === '') return origin;
  if (!isTrustedAddress(new URL(value))) throw new Error(`the attachment server must be an https address: ${value}`);
  return value.replace(/\/+$/, '');
}

export const AttachSettings = {
  /** The full address of the upload endpoint. */
  uploadUrl(): string {
    return resolveAttachBase(import.meta.env.VITE_ATTACH_BASE_URL, window.location.origin) + ATTACH_UPLOAD_PATH;
  },
};
