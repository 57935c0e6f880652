/**
 * The attachment upload request, the one every uploader of the app sends: a multipart POST of one part "file"
 * (named "asset.jpg" unless the uploader names it), with the header "Source: App", answered by an `UploadResult`.
 */
import { AttachSettings } from './attach_settings';
import { UploadResult } from './upload_result';

/**
 * How long an uploader that holds the loading indicator up waits before it gives the upload up as a failure.
 * Uploaders that let the user go on working (the photo grid) set none and wait for the answer.
 */
export const ATTACH_UPLOAD_TIMEOUT_MS = 30_000;

export interface AttachUploadOptions {
  /** The file's name in the form; "asset.jpg" when not given. */
  readonly fileName?: string;
  /** Gives the upload up after this many milliseconds; without it the request waits for its answer. */
  readonly timeoutMs?: number;
}

/** In-memory bytes (album pictures) are sent as JPEG; a file sent as it is keeps the multipart default. */
export type AttachContentType = 'image/jpg' | 'application/octet-stream';

/** The request did not produce an answer: a network error, the time-out when one is set, an error status. */
export class AttachUploadError extends Error {}

/**
 * Posts one file to the attachment server and decodes the answer. Fails on a network error, the time-out when
 * one is set, an error status and a body that is not an upload answer; an answer whose status is not "ok" is returned.
 */
export async function uploadAttachment(
  file: Blob,
  contentType: AttachContentType,
  options: AttachUploadOptions = {},
): Promise<UploadResult> {
  return UploadResult.parse(await postAttachment(file, contentType, options));
}

/** Posts one file to the attachment server and gives the answer's text, undecoded. Fails as `uploadAttachment`. */
export async function postAttachment(
  file: Blob,
  contentType: AttachContentType,
  { fileName = 'asset.jpg', timeoutMs }: AttachUploadOptions = {},
): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([file], { type: contentType }), fileName);
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  try {
    let text: string;
    try {
      const response = await fetch(AttachSettings.uploadUrl(), {
        method: 'POST',
        headers: { Source: 'App' },
        body: form,
        signal: abort.signal,
      });
      text = await response.text();
      if (!response.ok) throw new AttachUploadError(`upload answered HTTP ${response.status}`);
    } catch (error) {
      if (error instanceof AttachUploadError) throw error;
      throw new AttachUploadError(abort.signal.aborted ? 'upload timed out' : `upload failed: ${String(error)}`);
    }
    return text;
  } finally {
    clearTimeout(timer);
  }
}
