/**
 * Renders a part of the page to PNG bytes, as a repaint boundary is captured: the element alone, at a pixel
 * ratio (3 gives three times the element's size in CSS pixels). The renderer loads with the first capture.
 * Pictures inside are fetched again to be embedded, so they must be readable by the page (same origin or
 * CORS-enabled).
 */
export async function capturePng(element: HTMLElement, pixelRatio = 3): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, cacheBust: false });
  if (blob === null) throw new Error('capturePng: nothing rendered');
  return new Uint8Array(await blob.arrayBuffer());
}
