/*
 * Checks the image box in its loading and refused states, reading the placeholder's colour out of
 * its PNG bytes.
 */
import { inflateSync } from 'node:zlib';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageLoader } from './image_loader';

/** The colour of a one-pixel RGB PNG given as a data URL, as "#RRGGBB". */
function pixelOf(dataUrl: string): string {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  const at = png.indexOf('IDAT');
  // A PNG chunk is a 4-byte big-endian length, a 4-byte type, then the data, so the length lies
  // just before `IDAT` and the data just after it.
  const row = inflateSync(png.subarray(at + 4, at + 4 + png.readUInt32BE(at - 4)));
  // Byte 0 of the inflated row is the filter type; bytes 1 to 3 are red, green and blue.
  return `#${row.subarray(1, 4).toString('hex').toUpperCase()}`;
}

describe('ImageLoader', () => {
  it('stands on the light grey placeholder while it loads, and a capture draws that same grey', () => {
    render(<ImageLoader url="https://img.example/goods/1.png" />);
    const box = screen.getByTestId('network-image');
    expect(box.dataset.state).toBe('loading');
    expect(box.style.background).toBe('rgb(245, 245, 245)');
    expect(pixelOf(box.querySelector('img')?.dataset.placeholder ?? '')).toBe('#F5F5F5');
  });

  it.each(['javascript:alert(1)', 'http://img.example/goods/1.png', 'https://a:b@img.example/1.png'])(
    'never asks for %s, which the URL policy refuses: it shows the broken picture',
    (url) => {
      render(<ImageLoader url={url} />);
      const box = screen.getByTestId('network-image');
      expect(box.dataset.state).toBe('failed');
      // With no `img` element in the box, there is nothing to request the address.
      expect(box.querySelector('img')).toBeNull();
    },
  );
});
