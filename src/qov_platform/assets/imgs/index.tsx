/**
 * The platform's own images, by the names the pages use for them. Small SVGs: the bundler inlines them, so an
 * image never waits for the network.
 */
import type { CSSProperties } from 'react';
import arrowRightGray from './arrow_right_gray.svg';
import clearLabel from './clear_label.svg';
import dotSelect from './dot_select.svg';
import formClose from './form_close.svg';
import formMore from './form_more.svg';
import formOpen from './form_open.svg';
import iconEdit from './icon_edit.svg';
import iconSelect from './icon_select.svg';
import iconUnselect from './icon_unselect.svg';
import imagePicker from './image_picker.svg';
import itemSelected from './item_selected.svg';
import navBackDark from './nav_back_dark.svg';
import picDelete from './pic_delete.svg';
import popWindowClose from './pop_window_close.svg';
import previewImageBack from './preview_image_back.svg';
import required from './required.svg';

export const platformImages = {
  arrow_right_gray: arrowRightGray,
  clear_label: clearLabel,
  dot_select: dotSelect,
  form_close: formClose,
  form_more: formMore,
  form_open: formOpen,
  icon_edit: iconEdit,
  icon_select: iconSelect,
  icon_unselect: iconUnselect,
  image_picker: imagePicker,
  item_selected: itemSelected,
  nav_back_dark: navBackDark,
  pic_delete: picDelete,
  pop_window_close: popWindowClose,
  preview_image_back: previewImageBack,
  required,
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
