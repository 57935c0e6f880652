import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeView, qrCodeSvg } from './qr_code_view';

describe('QrCodeView', () => {
  it('draws the code of the text, and of the empty text', async () => {
    expect(await qrCodeSvg('')).toMatch(/^<svg/);
    const { rerender } = render(<QrCodeView data="https://pay.example/o/1" size={180} />);
    await waitFor(() => expect(screen.getByTestId('qr-code').dataset.qrText).toBe('https://pay.example/o/1'));
    expect(screen.getByTestId('qr-code').querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    rerender(<QrCodeView data="" size={180} />);
    await waitFor(() => expect(screen.getByTestId('qr-code').dataset.qrText).toBe(''));
  });
});
