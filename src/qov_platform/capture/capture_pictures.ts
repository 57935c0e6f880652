/**
 * The pictures of a capture, each handed to the renderer as a data: URL, so that the saved picture shows what the
 * screen shows whatever server a picture came from:
 * - a picture the screen does not draw (still loading, or failed) is drawn as nothing, as on screen: the box
 *   under it (a placeholder colour, an asset) shows through;
 * - a picture the screen draws is read by the page, or else downloaded by the host (another origin that sends
 *   no CORS headers);
 * - a picture that cannot be had before the capture's wait ends is drawn as its page's placeholder: the
 *   `data-placeholder` picture of its <img> (an address or a data: URL), else nothing.
 */
import { failureMessage, L } from '../../tarnvel_vellum_base';
import { bytesToBase64 } from '../util/base64';
import { downloadPicture, type Picture } from '../util/picture_download';

/** One transparent pixel: a picture drawn as nothing. */
export const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** A placeholder is a picture of the app (an asset, often a data: URL already): it never waits long. */
const PLACEHOLDER_WAIT_MS = 1000;

const dataUrl = (picture: Picture) => `data:${picture.type};base64,${bytesToBase64(picture.bytes)}`;

const drawn = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;

/** The <img> elements under `root` that show `url` (an absolute address, as the renderer asks for it). */
function imagesOf(root: Element, url: string): HTMLImageElement[] {
  return [...root.querySelectorAll('img')].filter((image) => (image.currentSrc || image.src) === url);
}

async function readable(url: string, signal: AbortSignal): Promise<string> {
  return url.startsWith('data:') ? url : dataUrl(await downloadPicture(url, { signal }));
}

/**
 * The reader of a capture of `root`: each picture address the renderer asks for, as a data: URL. It never
 * fails: a picture that cannot be had is drawn as its placeholder. Reads and downloads stop when `signal` ends.
 */
export function capturePictures(root: Element, signal: AbortSignal): (url: string) => Promise<string> {
  const read = new Map<string, Promise<string>>();
  const picture = async (url: string): Promise<string> => {
    if (url === '') return NO_PICTURE;
    const images = imagesOf(root, url);
    if (images.length > 0 && !images.some(drawn)) return NO_PICTURE;
    try {
      return await readable(url, signal);
    } catch (error) {
      // Without the address: a picture's address may name a resident's record.
      L.e(`capture: a picture drawn as its placeholder (${failureMessage(error)})`);
    }
    const placeholder = images.find((image) => image.dataset.placeholder !== undefined)?.dataset.placeholder;
    if (placeholder === undefined || placeholder === '') return NO_PICTURE;
    return readable(placeholder, AbortSignal.timeout(PLACEHOLDER_WAIT_MS)).catch(() => NO_PICTURE);
  };
  return (url) => {
    let known = read.get(url);
    if (known === undefined) {
      known = picture(url);
      read.set(url, known);
    }
    return known;
  };
}
