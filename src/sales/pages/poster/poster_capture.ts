/**
 * Captures a poster as PNG bytes at three image pixels per poster pixel. The encoder loads with the first
 * capture, so only the poster page ever fetches it.
 */
import { L } from '../../../tarnvel_vellum_base';

export const POSTER_PIXEL_RATIO = 3;

/** The bytes of a data: URL. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The poster's PNG bytes; null when there is no poster on screen or drawing it failed. */
export async function capturePosterPng(node: HTMLElement | null): Promise<Uint8Array | null> {
  if (node === null) return null;
  try {
    const { toPng } = await import('html-to-image');
    const url = await toPng(node, { pixelRatio: POSTER_PIXEL_RATIO, cacheBust: false });
    const bytes = dataUrlBytes(url);
    return bytes.length === 0 ? null : bytes;
  } catch (error) {
    L.e(`poster capture failed: ${String(error)}`);
    return null;
  }
}
