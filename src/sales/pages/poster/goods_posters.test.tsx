/*
 * Checks when the poster's QR code and the logo on it appear: with no logo, while one loads, after
 * it loads or fails, and when its URL is refused. Each test renders the component, fires the
 * image's event by hand where the case needs one, and then looks inside the square.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsPosterQrcode } from './goods_posters';

const LOGO = 'https://oss.example.com/logo.png';

describe('GoodsPosterQrcode', () => {
  const square = () => screen.getByTestId('poster-qr');
  const logo = () => square().querySelector<HTMLImageElement>(`img[src="${LOGO}"]`);
  const code = () => square().querySelector('[data-testid="qr-code"]');

  // The columns after the name are the logo, the event fired on it, and whether code and logo
  // should be visible.
  it.each([
    ['without a logo draws the code at once', undefined, undefined, true, false],
    ['keeps the square empty while the logo loads', LOGO, undefined, false, false],
    ['draws the code with the logo once it loaded', LOGO, 'load', true, true],
    ['draws the code without a logo that failed', LOGO, 'error', true, false],
  ] as const)('%s', async (_name, logoUrl, outcome, codeShown, logoShown) => {
    render(<GoodsPosterQrcode text1="长按识别" text2={undefined} content="https://m.example.com/q/1" logo={logoUrl} />);
    if (outcome !== undefined) fireEvent[outcome](logo()!);
    await waitFor(() => expect(code() !== null).toBe(codeShown));
    expect(logo() !== null && logo()!.style.visibility !== 'hidden').toBe(logoShown);
  });

  it('draws the code at once without a logo the URL policy refuses, never asking for it', async () => {
    render(
      <GoodsPosterQrcode
        text1="长按识别"
        text2={undefined}
        content="https://m.example.com/q/1"
        logo="http://oss.example.com/l.png"
      />,
    );
    await waitFor(() => expect(code()).not.toBeNull());
    // Images inside the code itself are left out of the count.
    expect(square().querySelectorAll('img:not([data-testid="qr-code"] img)')).toHaveLength(0);
  });
});
