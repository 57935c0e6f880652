/**
 * The platform's own images, by the names the pages use for them. Small SVGs: the bundler inlines them, so an
 * image never waits for the network.
 */
import type { CSSProperties } from 'react';
import arrowDownShop from './arrow_down_shop.svg';
import arrowRightGray from './arrow_right_gray.svg';
import dotSelect from './dot_select.svg';
import formClose from './form_close.svg';
import formMore from './form_more.svg';
import formOpen from './form_open.svg';
import houseListUnselUpIcon from './house_list_unsel_up_icon.svg';
import iconEdit from './icon_edit.svg';
import iconSelect from './icon_select.svg';
import iconUnselect from './icon_unselect.svg';
import itemSelected from './item_selected.svg';
import medium from './medium.svg';
import navBackDark from './nav_back_dark.svg';
import popWindowClose from './pop_window_close.svg';
import required from './required.svg';
import searchClear from './search_clear.svg';
import searchIcon from './search_icon.svg';

export const platformImages = {
  arrow_down_shop: arrowDownShop,
  arrow_right_gray: arrowRightGray,
  dot_select: dotSelect,
  form_close: formClose,
  form_more: formMore,
  form_open: formOpen,
  house_list_unsel_up_icon: houseListUnselUpIcon,
  icon_edit: iconEdit,
  icon_select: iconSelect,
  icon_unselect: iconUnselect,
  item_selected: itemSelected,
  medium,
  nav_back_dark: navBackDark,
  pop_window_close: popWindowClose,
  required,
  search_clear: searchClear,
  search_icon: searchIcon,
} as const;

export type PlatformImageName = keyof typeof platformImages;

/**
 * One platform image at a fixed size, filled to its box. `data-asset` names it, so tests and the inspector see
 * which picture stands there whatever the bundler made of its address.
 */
export function AssetImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: PlatformImageName;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}) {
  return (
    <img
      src={platformImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height, display: 'block', flex: 'none', objectFit: 'fill', ...style }}
    />
  );
}
