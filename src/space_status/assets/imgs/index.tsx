/**
 * The space-status package's own images, by the names its pages use. Small SVGs, inlined by the bundler, so no
 * image waits for the network.
 */
import type { CSSProperties } from 'react';
import accessCard from './access_card.svg';
import accessCardBg from './access_card_bg.svg';
import addLicense from './add_license.svg';
import arrowDown from './arrow_down.svg';
import billBg from './bill_bg.svg';
import customerDetailHeaderBg from './customer_detail_header_bg.svg';
import detailAccessCard from './detail_access_card.svg';
import detailArrowMore from './detail_arrow_more.svg';
import detailCopyBlue from './detail_copy_blue.svg';
import detailDeliver from './detail_deliver.svg';
import detailEditBlue from './detail_edit_blue.svg';
import detailIconDefault from './detail_icon_default.svg';
import detailOwner from './detail_owner.svg';
import detailRecord from './detail_record.svg';
import detailRent from './detail_rent.svg';
import detailRenter from './detail_renter.svg';
import houseBlue from './house_blue.svg';
import houseRed from './house_red.svg';
import iconGarage from './icon_garage.svg';
import iconHouse from './icon_house.svg';
import iconSelect from './icon_select.svg';
import iconSpace from './icon_space.svg';
import license from './license.svg';
import licenseDelet from './license_delet.svg';
import licenseEdit from './license_edit.svg';
import parkingBlue from './parking_blue.svg';
import parkingRed from './parking_red.svg';
import rentBg from './rent_bg.svg';
import rentWarning from './rent_warning.svg';
import searchScan from './search_scan.svg';
import textOpen from './text_open.svg';

/**
 * The keys are what callers pass as `name` and what `data-asset` shows, so renaming one affects
 * both pages and tests. A new image needs an import and an entry here.
 */
export const spaceImages = {
  access_card: accessCard,
  arrow_down: arrowDown,
  customer_detail_header_bg: customerDetailHeaderBg,
  icon_house: iconHouse,
  icon_select: iconSelect,
  search_scan: searchScan,
  access_card_bg: accessCardBg,
  add_license: addLicense,
  detail_access_card: detailAccessCard,
  detail_arrow_more: detailArrowMore,
  detail_copy_blue: detailCopyBlue,
  detail_deliver: detailDeliver,
  detail_edit_blue: detailEditBlue,
  detail_icon_default: detailIconDefault,
  detail_owner: detailOwner,
  detail_record: detailRecord,
  detail_rent: detailRent,
  detail_renter: detailRenter,
  house_blue: houseBlue,
  house_red: houseRed,
  icon_garage: iconGarage,
  icon_space: iconSpace,
  license,
  license_delet: licenseDelet,
  license_edit: licenseEdit,
  parking_blue: parkingBlue,
  parking_red: parkingRed,
  text_open: textOpen,
  bill_bg: billBg,
  rent_bg: rentBg,
  rent_warning: rentWarning,
} as const;

/**
 * Taken from the map's keys, so a name without an entry does not compile, and a new entry is
 * accepted without touching this type.
 */
export type SpaceImageName = keyof typeof spaceImages;

/** One image at a fixed size; `data-asset` names it for tests. */
export function SpaceImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: SpaceImageName;
  readonly width: number;
  readonly height: number;
  /**
   * Spread last, so it can override any of the default styles, including the width and height.
   */
  readonly style?: CSSProperties;
}) {
  // The empty `alt` marks the image as decoration for screen readers, so any meaning has to come
  // from the text around it. `flex: 'none'` keeps it from shrinking in a crowded row.
  return (
    <img
      src={spaceImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height, display: 'block', flex: 'none', objectFit: 'fill', ...style }}
    />
  );
}

/** An image drawn in a colour of the caller's (the header's icons in the theme colour). */
export function TintedImage({
  name,
  size,
  color,
}: {
  readonly name: SpaceImageName;
  /**
   * Used for both width and height; an image that is not square is fitted inside with its
   * proportions kept.
   */
  readonly size: number;
  /**
   * Becomes the span's background, so it can be any CSS colour.
   */
  readonly color: string;
}) {
  // The image serves as a mask: its opaque parts let the background colour through and its own
  // colours are lost, which suits icons of a single shape. The quotes are needed because an
  // inlined SVG is a data URL that may hold characters an unquoted `url()` does not allow.
  const mask = `url("${spaceImages[name]}") center / contain no-repeat`;
  // A span has no size of its own while it is inline, so `inline-block` is what makes the width
  // and height count. The mask is set under both names for browsers that know only the prefixed
  // one.
  return (
    <span
      data-asset={name}
      style={{
        width: size,
        height: size,
        display: 'inline-block',
        flex: 'none',
        background: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
