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

/** Told after each part of a picture's bytes: the fraction received, or null while the total is not known. */
export type PictureProgress = (fraction: number | null) => void;

/** The answer's bytes, read part by part when someone follows the progress. */
async function receivedBytes(response: Response, onProgress: PictureProgress | undefined): Promise<Uint8Array> {
  const reader = onProgress === undefined ? undefined : response.body?.getReader();
  if (onProgress === undefined || reader === undefined) return new Uint8Array(await response.arrayBuffer());
  // The announced length; a compressed answer's is that of its compressed bytes, hence the cap at 1.
  const total = Number(response.headers.get('content-length'));
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(total > 0 ? Math.min(1, received / total) : null);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

async function fetchPicture(
  url: string,
  signal: AbortSignal | undefined,
  onProgress?: PictureProgress,
): Promise<Picture> {
  const response = await fetch(url, { mode: 'cors', signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = await receivedBytes(response, onProgress);
  return { bytes, type: pictureType(bytes, response.headers.get('content-type')) };
}

/** The address a picture of data is read from; fails for one the URL policy lets no picture come from. */
function readableAddress(url: string): string {
  const address = pictureUrl(url);
  // Without the address: a picture's address may name a resident's record.
  if (address === undefined) throw new Error('not an address a picture is read from');
  return address;
}

/**
 * The picture at `url` (relative to the page) as the page itself reads it, never through the host, telling
 * `onProgress` how far its bytes came. Fails where the page may not read it (another origin without CORS
 * headers), when its server refuses it, or when `signal` ends the wait first.
 */
export async function readPicture(
  url: string,
  { signal, onProgress }: { signal?: AbortSignal; onProgress?: PictureProgress } = {},
): Promise<Picture> {
  return fetchPicture(readableAddress(url), signal, onProgress);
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
  const address = readableAddress(url);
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
