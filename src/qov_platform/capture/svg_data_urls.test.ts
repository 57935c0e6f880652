/*
 * Covers the rewriting of SVG data: URLs at two levels: a single CSS value as text, then the
 * inline styles of a small element tree. Expected values are encoded with Node's `Buffer`,
 * independently of the code under test.
 */
import { describe, expect, it } from 'vitest';
import { base64SvgPictures, svgUrlsInBase64 } from './svg_data_urls';

const SVG = `<svg xmlns='http://www.w3.org/2000/svg'><defs><linearGradient id='g'/></defs><rect fill='url(#g)'/></svg>`;
const encoded = `data:image/svg+xml,${encodeURIComponent(SVG)}`;
const base64 = (text: string) => `data:image/svg+xml;base64,${Buffer.from(text, 'utf8').toString('base64')}`;

describe('svgUrlsInBase64', () => {
  // The text form holds no percent signs, so decoding leaves it unchanged. In the escaped case
  // `\"` has to become `"` before encoding, or the backslashes would end up inside the picture.
  it.each([
    ['a URL-encoded SVG with a gradient', `url("${encoded}")`, `url("${base64(SVG)}")`],
    ['one written as text, with a charset', `url("data:image/svg+xml;charset=utf-8,${SVG}")`, `url("${base64(SVG)}")`],
    [
      'one among gradients and other pictures',
      `linear-gradient(red, blue), url("${encoded}"), url("https://a/b.png")`,
      `linear-gradient(red, blue), url("${base64(SVG)}"), url("https://a/b.png")`,
    ],
    ['an SVG with escaped quotes', 'url("data:image/svg+xml,<svg a=\\"1\\"/>")', `url("${base64('<svg a="1"/>')}")`],
    ['an SVG already in Base64', `url("${base64(SVG)}")`, `url("${base64(SVG)}")`],
    ['a PNG', 'url("data:image/png;base64,iVBO")', 'url("data:image/png;base64,iVBO")'],
    ['a web address', 'url("https://oss.example.com/a.svg")', 'url("https://oss.example.com/a.svg")'],
    ['no picture', 'none', 'none'],
  ])('%s', (_name, value, expected) => {
    expect(svgUrlsInBase64(value)).toBe(expected);
  });

  it('leaves no reference of the picture outside it', () => {
    // `encodeURIComponent` leaves parentheses alone, so the encoded input still contains
    // `url(%23g)` and would match twice. In Base64 only the outer `url(` remains.
    expect(svgUrlsInBase64(`url("${encoded}")`).match(/url\(/g)).toHaveLength(1);
  });
});

describe('base64SvgPictures', () => {
  it('rewrites the picture properties of the element and of those under it, and nothing else', () => {
    const root = document.createElement('div');
    root.innerHTML = `<span><i></i></span>`;
    const inner = root.querySelector('i')!;
    root.style.setProperty('background-image', `url("${encoded}")`);
    inner.style.setProperty('-webkit-mask-image', `url("${encoded}")`);
    inner.style.setProperty('color', 'red');
    base64SvgPictures(root);
    expect(root.style.getPropertyValue('background-image')).toBe(`url("${base64(SVG)}")`);
    expect(inner.style.getPropertyValue('-webkit-mask-image')).toBe(`url("${base64(SVG)}")`);
    expect(inner.style.getPropertyValue('color')).toBe('red');
  });
});
