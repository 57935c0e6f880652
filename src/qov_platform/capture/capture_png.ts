/**
 * Renders a part of the page to PNG bytes as the screen draws it, as a repaint boundary is captured: the element
 * alone, at a pixel ratio (3 gives three times the element's size in CSS pixels). The renderer loads with the
 * first capture, so only the pages that capture fetch it.
 *
 * Its pictures are embedded as `capturePictures` tells: read by the page or downloaded by the host; one still
 * loading drawn as the screen draws it at that moment; one that cannot be had within PICTURE_WAIT_MS drawn as
 * its placeholder. A picture never fails the capture: only a part that is not on screen, or the renderer, does.
 */
import { capturePictures } from './capture_pictures';
import { base64SvgPictures } from './svg_data_urls';

/** How long a capture waits for the pictures it reads itself or has the host download. */
const PICTURE_WAIT_MS = 3000;
/** How long the renderer may take to draw the finished picture, which holds no address any more. */
const RENDER_WAIT_MS = 10_000;

export async function capturePng(element: HTMLElement, pixelRatio = 3): Promise<Uint8Array> {
  if (!element.isConnected) throw new Error('capturePng: the part is not on screen');
  const { createContext, destroyContext, domToBlob } = await import('modern-screenshot');
  const reads = AbortSignal.timeout(PICTURE_WAIT_MS);
  const context = await createContext(element, {
    scale: pixelRatio,
    // The pages draw with the system's fonts: no web font to embed.
    font: false,
    // The renderer's own wait for pictures still loading (the same setting bounds its drawing, set below): a
    // picture still loading is captured as the screen shows it now, its placeholder, and is not waited for.
    timeout: 1,
    fetchFn: capturePictures(element, reads),
    onCloneNode: base64SvgPictures,
  });
  context.timeout = RENDER_WAIT_MS;
  try {
    const blob = await domToBlob(context);
    if (blob.size === 0) throw new Error('capturePng: nothing rendered');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    destroyContext(context);
  }
}
