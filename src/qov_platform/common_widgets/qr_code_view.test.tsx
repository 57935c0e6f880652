/*
 * Checks the QR picture at two levels: the SVG text that qrCodeSvg resolves to, and the element
 * that shows it once the encoding has finished.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeView, qrCodeSvg } from './qr_code_view';

describe('QrCodeView', () => {
  it('draws the code of the text, and of the empty text', async () => {
    expect(await qrCodeSvg('')).toMatch(/^<svg/);
    const { rerender } = render(<QrCodeView data="https://pay.example/o/1" size={180} />);
    // The attribute is absent until a finished picture matches the current text, so its value has
    // to be awaited.
    await waitFor(() => expect(screen.getByTestId('qr-code').dataset.qrText).toBe('https://pay.example/o/1'));
    expect(screen.getByTestId('qr-code').querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    rerender(<QrCodeView data="" size={180} />);
    await waitFor(() => expect(screen.getByTestId('qr-code').dataset.qrText).toBe(''));
  });

  it('encodes at the error-correction level asked for: a lower one needs fewer modules', async () => {
    const modules = async (level: 'L' | 'M') =>
      Number(/viewBox="0 0 (\d+)/.exec(await qrCodeSvg('https://m.example.com/goods/qr?skuId=1001&u=7', level))?.[1]);
    // The text is 45 bytes long: version 3 holds 53 at L (29 modules a side) but 42 at M, which
    // therefore needs version 4 (33 a side).
    expect(await modules('L')).toBeLessThan(await modules('M'));
  });

  it('paints the background white unless asked to leave it transparent', async () => {
    const white = await qrCodeSvg('skuId=1001', 'L');
    const clear = await qrCodeSvg('skuId=1001', 'L', { transparent: true });
    expect(white).toMatch(/fill="#ffffff"/i);
    expect(clear).not.toMatch(/fill="#ffffff"/i);
    // The same modules either way.
    expect(/stroke="#000000" d="([^"]+)"/.exec(clear)?.[1]).toBe(/stroke="#000000" d="([^"]+)"/.exec(white)?.[1]);
  });
});
