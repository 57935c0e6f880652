/**
 * SVG pictures written into CSS as data: URLs, turned into Base64. A URL-encoded SVG keeps its own references
 * ("url(#g)" of a gradient, a mask or a pattern) as text inside the CSS value, and the renderer takes each "url(…)"
 * it finds there for a resource of the page: it fetches "#g" as a file, fails, and the picture loses its fill.
 * In Base64 the definitions travel with the picture and the value holds one URL only.
 */
import { bytesToBase64 } from '../util/base64';

/** The CSS properties whose pictures a capture embeds. */
const CSS_PICTURE_PROPERTIES = [
  'background-image',
  'border-image-source',
  '-webkit-border-image',
  '-webkit-mask-image',
  'list-style-image',
] as const;

// A computed value writes every URL as url("…"), with a quote or backslash inside escaped.
const QUOTED_URL = /url\("((?:[^"\\]|\\.)*)"\)/g;
const SVG_TEXT = /^data:image\/svg\+xml(;charset=[^;,]*)?,/i;

function base64Svg(url: string): string | undefined {
  const head = SVG_TEXT.exec(url);
  if (head === null) return undefined;
  const body = url.slice(head[0].length);
  let text: string;
  try {
    text = decodeURIComponent(body);
  } catch {
    text = body;
  }
  return `data:image/svg+xml;base64,${bytesToBase64(new TextEncoder().encode(text))}`;
}

/** The value with each URL-encoded SVG data: URL in Base64; other URLs as they stand. */
export function svgUrlsInBase64(value: string): string {
  return value.replace(QUOTED_URL, (whole, quoted: string) => {
    const url = quoted.replace(/\\(.)/g, '$1');
    const encoded = base64Svg(url);
    return encoded === undefined ? whole : `url("${encoded}")`;
  });
}

/** Rewrites the inline picture properties of an element and of everything under it (a capture's clone). */
export function base64SvgPictures(root: Node): void {
  if (!(root instanceof Element)) return;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    const style = (element as HTMLElement | SVGElement).style;
    if (style === undefined) continue;
    for (const property of CSS_PICTURE_PROPERTIES) {
      const value = style.getPropertyValue(property);
      if (value.includes('data:image/svg+xml')) {
        style.setProperty(property, svgUrlsInBase64(value), style.getPropertyPriority(property));
      }
    }
  }
}
