/**
 * The Content-Security-Policy of the page bundle, written into its `index.html` by the build (a `<meta>` element,
 * first in the head, so it holds before any script or style of the document).
 *
 * Scripts and styles come from the bundle's origin only; pictures, media and requests may also go to https
 * servers (the back end's pictures, the attachment server) and read blob: and data: URLs (the files the host
 * hands over, the pictures the pages make); nothing may frame,
 * embed, post a form or change the base address. The one inline style the pages need is the zoomable picture
 * library's, which it adds to the head as a `<style>` element when it loads: it is allowed by the hash of its
 * text, read from the library the build bundles, so a new version of the library is allowed as it is, and any
 * other inline style stays refused (an empty one aside, which styles nothing).
 *
 * The stand-in host's builds (the stand-in's, the browser tests') also let pictures, media and requests go to
 * plain http on this machine's loopback, where the stand-in serves pictures from a second origin as the
 * release's https picture servers would; the release's policy does not.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const ZOOM_LIBRARY = 'react-zoom-pan-pinch';

/** The text of the style element the zoom library adds; fails the build when the library has none any more. */
export function zoomLibraryStyle(): string {
  const manifest = createRequire(import.meta.url).resolve(`${ZOOM_LIBRARY}/package.json`);
  const { module: entry } = JSON.parse(readFileSync(manifest, 'utf8')) as { module: string };
  const source = readFileSync(join(dirname(manifest), entry), 'utf8');
  const literal = /\bstyleInject\((css_\w+)\)/.exec(source);
  const text = literal && new RegExp(`var ${literal[1]} = ("(?:[^"\\\\]|\\\\.)*");`).exec(source);
  if (!text) throw new Error(`${ZOOM_LIBRARY}: its injected style was not found; the page policy cannot allow it`);
  return JSON.parse(text[1]!) as string;
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

export type PolicyFor = 'release' | 'stand-in';

/** The policy's text, its directives in a fixed order. */
export function pagePolicy(build: PolicyFor): string {
  const loopback = build === 'stand-in' ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    // The library adds its style element empty and fills it after: the empty element is checked first.
    ['style-src', "'self'", hashSource(''), hashSource(zoomLibraryStyle())],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...loopback],
    // The host hands over the files it holds (a recording, an offline photo) as blob: or data: URLs to fetch.
    ['connect-src', "'self'", 'blob:', 'data:', 'https:', ...loopback],
    ['media-src', "'self'", 'blob:', 'data:', 'https:', ...loopback],
    ['font-src', "'self'", 'data:'],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The build step that puts the policy into the page's `index.html`. */
export function contentSecurityPolicy(build: PolicyFor): Plugin {
  const policy = pagePolicy(build);
  return {
    name: 'qov-content-security-policy',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}
