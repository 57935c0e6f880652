/**
 * The bytes of a picture by its address, as the app's HTTP client gets them. The page fetches them itself where
 * it may read them (its own origin, or a server that sends CORS headers); a web address it may not read is
 * downloaded by the host instead, whose HTTP client knows no CORS. Only an address the URL policy lets a
 * picture come from is read, and only a web address it lets open is handed to the host.
 */
import { failureMessage } from '../../tarnvel_vellum_base';
import { ImageDownloader } from '../plugins/image_downloader';
import { pictureUrl, webUrl } from './url_policy';

export interface Picture {
  readonly bytes: Uint8Array;
  /** The picture's MIME type: as served when that names an image, else taken from the bytes. */
  readonly type: string;
}

const SIGNATURES: readonly (readonly [string, readonly number[]])[] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The MIME type of picture bytes. Attachment servers often serve pictures as "application/octet-stream", which a
 * data: URL cannot be drawn from, so an answer that names no image type is read from the bytes' signature.
 */
export function pictureType(bytes: Uint8Array, served: string | null | undefined): string {
  const declared = served?.split(';')[0]?.trim().toLowerCase();
  if (declared?.startsWith('image/') === true) return declared;
  const found = SIGNATURES.find(([, head]) => head.every((b, i) => bytes[i] === b));
  if (found !== undefined) return found[0];
  const text = new TextDecoder().decode(bytes.subarray(0, 512));
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') return 'image/webp';
  if (/<svg[\s>]/.test(text)) return 'image/svg+xml';
  return 'application/octet-stream';
}

function aborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (signal === undefined) return;
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

async function fetchPicture(url: string, signal: AbortSignal | undefined): Promise<Picture> {
  const response = await fetch(url, { mode: 'cors', signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { bytes, type: pictureType(bytes, response.headers.get('content-type')) };
}

async function hostPicture(url: string, signal: AbortSignal | undefined): Promise<Picture> {
  // The host's download cannot be cancelled: past the signal its answer is dropped.
  const answer = await Promise.race([ImageDownloader.downloadImage(url), aborted(signal)]);
  if (answer === null) throw new Error('the host answered no picture');
  return { bytes: answer.bytes, type: pictureType(answer.bytes, answer.contentType) };
}

/**
 * The picture at `url` (relative to the page): fetched by the page, else, for a web address, downloaded by the
 * host. Fails when neither gives it, or when `signal` ends the wait first.
 */
export async function downloadPicture(url: string, { signal }: { signal?: AbortSignal } = {}): Promise<Picture> {
  const address = pictureUrl(url);
  // Without the address: a picture's address may name a resident's record.
  if (address === undefined) throw new Error('not an address a picture is read from');
  try {
    return await fetchPicture(address, signal);
  } catch (fetchError) {
    if (signal?.aborted === true || webUrl(address) === undefined) throw fetchError;
    try {
      return await hostPicture(address, signal);
    } catch (hostError) {
      throw new Error(`${failureMessage(fetchError)}; host: ${failureMessage(hostError)}`);
    }
  }
}
