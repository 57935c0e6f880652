/**
 * A QR code of a text, drawn as an SVG picture. The encoder loads with the first code shown, so pages without
 * one never fetch it. The empty text is encoded too (one empty byte segment), as a code that reads as nothing.
 */

import { useEffect, useState } from 'react';
import { Colors, useComponentScope } from '../../tarnvel_vellum_base';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeViewProps {
  readonly data: string;
  /** Width and height. */
  readonly size: number;
  /** The error-correction level; "M" unless a page's design names another. */
  readonly errorCorrection?: QrErrorCorrection;
  /** Leaves the space between the modules transparent instead of white (the code then shows what lies under it). */
  readonly transparent?: boolean;
  readonly testId?: string;
}

/** The SVG text of the code; byte mode, so any text (and the empty one) is encoded as it is. */
export async function qrCodeSvg(
  data: string,
  errorCorrection: QrErrorCorrection = 'M',
  { transparent = false }: { readonly transparent?: boolean } = {},
): Promise<string> {
  const loaded = await import('qrcode');
  // The encoder is a CommonJS module: its functions sit on the default export once bundled.
  const qrcode = (loaded as unknown as { default?: typeof loaded }).default ?? loaded;
  return qrcode.toString([{ data: new TextEncoder().encode(data), mode: 'byte' }], {
    type: 'svg',
    margin: 0,
    errorCorrectionLevel: errorCorrection,
    color: { dark: Colors.black, light: transparent ? Colors.transparent : Colors.white },
  });
}

export function QrCodeView({
  data,
  size,
  errorCorrection = 'M',
  transparent = false,
  testId = 'qr-code',
}: QrCodeViewProps) {
  const [picture, setPicture] = useState<{ data: string; url: string } | undefined>(undefined);

  const scope = useComponentScope();

  useEffect(() => {
    // The newest code's picture is drawn: one encoded for an older text is dropped, as is any after the unmount.
    void scope.newest('code', qrCodeSvg(data, errorCorrection, { transparent })).then(
      (svg) => setPicture({ data, url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }),
      () => setPicture(undefined),
    );
  }, [scope, data, errorCorrection, transparent]);

  const shown = picture?.data === data ? picture : undefined;
  return (
    <div data-testid={testId} data-qr-text={shown?.data} style={{ width: size, height: size, flex: 'none' }}>
      {shown !== undefined && (
        <img src={shown.url} alt="" draggable={false} style={{ width: size, height: size, display: 'block' }} />
      )}
    </div>
  );
}
