/**
 * The fee-collection package's own images, by the names its pages use for them. Small SVGs: the bundler
 * inlines them, so an image never waits for the network.
 */
import type { CSSProperties } from 'react';
import feePortrait from './fee_portrait.svg';
import feeQrcodeBg from './fee_qrcode_bg.svg';
import feeShareMsg from './fee_share_msg.svg';
import feeShareWx from './fee_share_wx.svg';
import feeShareWxwork from './fee_share_wxwork.svg';
import feeSuccess from './fee_success.svg';
import listExpand from './list_expand.svg';
import listNormal from './list_normal.svg';
import listSelected from './list_selected.svg';
import listUnSelect from './list_unSelect.svg';

export const paymentImages = {
  fee_portrait: feePortrait,
  fee_qrcode_bg: feeQrcodeBg,
  fee_share_msg: feeShareMsg,
  fee_share_wx: feeShareWx,
  fee_share_wxwork: feeShareWxwork,
  fee_success: feeSuccess,
  list_expand: listExpand,
  list_normal: listNormal,
  list_selected: listSelected,
  list_unSelect: listUnSelect,
} as const;

export type PaymentImageName = keyof typeof paymentImages;

/** One package image at a fixed size; `data-asset` names it for tests. */
export function PaymentImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: PaymentImageName;
  readonly width: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
}) {
  return (
    <img
      src={paymentImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height: height ?? 'auto', display: 'block', flex: 'none', ...style }}
    />
  );
}
