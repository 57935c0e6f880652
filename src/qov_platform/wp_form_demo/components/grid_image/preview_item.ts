/** A picture the preview pages show: its address, or an entry that holds it as `url` (a photo-grid entry). */
export type PreviewItem = string | { readonly url: string };

export function previewItemUrl(item: PreviewItem): string {
  return typeof item === 'string' ? item : item.url;
}

/**
 * Checks the "listImages" of a route: addresses, or maps with a "url" text as the host and other pages send
 * them. Anything else throws, which shows the error page. Absent stays absent.
 */
export function readPreviewItems(list: readonly unknown[] | undefined): PreviewItem[] | undefined {
  if (list === undefined) return undefined;
  return list.map((item, i) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'object' && item !== null && typeof (item as { url?: unknown }).url === 'string') {
      return item as { readonly url: string };
    }
    throw new TypeError(`route argument "listImages"[${i}]: expected an image address or an entry with a url`);
  });
}
