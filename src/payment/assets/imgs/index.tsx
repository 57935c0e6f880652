/**
 * The fee-collection package's own images, by the names its pages use for them. Small SVGs: the bundler
 * inlines them, so an image never waits for the network.
 */
import type { CSSProperties } from 'react';
import audioImage from './audio.svg';
import audioPlayingImage from './audio_playing.svg';
import customerItemMoreImage from './customer_item_more.svg';
import customerItemRushHistoryImage from './customer_item_rush_history.svg';
import customerItemWriteFollowUpImage from './customer_item_write_follow_up.svg';
import feePortrait from './fee_portrait.svg';
import feeQrcodeBg from './fee_qrcode_bg.svg';
import feeShareMsg from './fee_share_msg.svg';
import feeShareWx from './fee_share_wx.svg';
import feeShareWxwork from './fee_share_wxwork.svg';
import feeSuccess from './fee_success.svg';
import iconCuifeiImage from './icon_cuifei.svg';
import iconHouseImage from './icon_house.svg';
import iconLvshiImage from './icon_lvshi.svg';
import listExpand from './list_expand.svg';
import listNormal from './list_normal.svg';
import listSelected from './list_selected.svg';
import listUnSelect from './list_unSelect.svg';
import phoneCallImage from './phone_call.svg';
import rushTypeDoorImage from './rush_type_door.svg';
import rushTypeLumoraImage from './rush_type_lumora.svg';
import rushTypeMessageImage from './rush_type_message.svg';
import rushTypePhoneImage from './rush_type_phone.svg';
import rushTypePrintImage from './rush_type_print.svg';
import rushTypeVoiceImage from './rush_type_voice.svg';
import rushTypeWeiImage from './rush_type_wei.svg';

/**
 * The keys are the names callers pass to `PaymentImage`, and they also end up in `data-asset`, so
 * renaming one affects both the pages and any test that looks an image up by it. A new image needs
 * its import and an entry here; the name type follows by itself.
 */
export const paymentImages = {
  audio: audioImage,
  audio_playing: audioPlayingImage,
  icon_house: iconHouseImage,
  customer_item_more: customerItemMoreImage,
  customer_item_rush_history: customerItemRushHistoryImage,
  customer_item_write_follow_up: customerItemWriteFollowUpImage,
  phone_call: phoneCallImage,
  rush_type_message: rushTypeMessageImage,
  rush_type_print: rushTypePrintImage,
  rush_type_phone: rushTypePhoneImage,
  rush_type_wei: rushTypeWeiImage,
  rush_type_door: rushTypeDoorImage,
  rush_type_lumora: rushTypeLumoraImage,
  icon_cuifei: iconCuifeiImage,
  icon_lvshi: iconLvshiImage,
  rush_type_voice: rushTypeVoiceImage,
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

/**
 * Derived from the map, so a misspelled name fails to compile and the lookup in `PaymentImage`
 * finds an entry for every typed name. A name computed as a plain string has to be narrowed first.
 */
export type PaymentImageName = keyof typeof paymentImages;

/** One package image at a fixed size; `data-asset` names it for tests. */
export function PaymentImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: PaymentImageName;
  /**
   * A number is taken by React as pixels, a string as a CSS length such as "50%".
   */
  readonly width: number | string;
  /**
   * Left out, it becomes "auto" and follows the picture's proportions: a 40 by 20 picture at width
   * 20 is drawn 10 high.
   */
  readonly height?: number | string;
  /**
   * Spread last, so it can override the size, `display` and `flex` set below.
   */
  readonly style?: CSSProperties;
}) {
  // The empty `alt` marks the picture as decoration that screen readers skip. `display: 'block'`
  // avoids the gap an inline image leaves under itself, and `flex: 'none'` keeps its width in a
  // crowded row.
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
