/**
 * The platform's own images, by the names the pages use for them. Small SVGs: the bundler inlines them, so an
 * image never waits for the network.
 */

import { hasOwn } from '../../../tarnvel_vellum_base';
import addFees from './add_fees.svg';
import applySalesFailure from './apply_sales_failure.svg';
import applySalesSuccess from './apply_sales_success.svg';
import arrowDownShop from './arrow_down_shop.svg';
import arrowRightBlue from './arrow_right_blue.svg';
import arrowRightGray from './arrow_right_gray.svg';
import askLeave from './ask_leave.svg';
import { AssetPicture, type AssetPictureBox } from './asset_picture';
import boldIcon from './bold.svg';
import boldPhone from './bold_phone.svg';
import changeShift from './change_shift.svg';
import clearLabel from './clear_label.svg';
import clockIcon from './clock.svg';
import closeImage from './close.svg';
import clueUnselect from './clueunselect.svg';
import crmPhone from './crm_phone.svg';
import decorationSelect from './decoration_select.svg';
import dotSelect from './dot_select.svg';
import dropdownWhite from './dropdown_white.svg';
import emptyComingSoon from './empty_coming_soon.svg';
import emptyInCalculation from './empty_in_calculation.svg';
import errorCommon from './error_common.svg';
import formClose from './form_close.svg';
import formMore from './form_more.svg';
import formOpen from './form_open.svg';
import homeFloatingTop from './home_floating_top.svg';
import houseListUnselUpIcon from './house_list_unsel_up_icon.svg';
import iconEdit from './icon_edit.svg';
import iconIndicatorShadowBg from './icon_indicator_shadow_bg.svg';
import iconSelect from './icon_select.svg';
import iconSelectedTopRight from './icon_selected_top_right.svg';
import iconSharePoster from './icon_share_poster.svg';
import iconShareWechat from './icon_share_wechat.svg';
import iconShareWechatQy from './icon_share_wechat_qy.svg';
import iconUnselect from './icon_unselect.svg';
import imagePicker from './image_picker.svg';
import inputModeLeftBg from './input_mode_left_bg.svg';
import inputModeRestart from './input_mode_restart.svg';
import inputModeRightBg from './input_mode_right_bg.svg';
import inputModeStart from './input_mode_start.svg';
import itemSelected from './item_selected.svg';
import leftVolume from './left_volume.svg';
import medium from './medium.svg';
import mulEmpty from './mul_empty.svg';
import mulSelected from './mul_selected.svg';
import navBackDark from './nav_back_dark.svg';
import navBackLight from './nav_back_light.svg';
import noData from './no_data.svg';
import noDataGrey from './no_data_grey.svg';
import openImage from './open.svg';
import outletDetailFile from './outlet_detail_file.svg';
import phGray from './ph_gray.svg';
import phoneDelete from './phone_delete.svg';
import picDelete from './pic_delete.svg';
import pinIcon from './pin.svg';
import popWindowClose from './pop_window_close.svg';
import previewImageBack from './preview_image_back.svg';
import punchCard from './punch_card.svg';
import rankCopperIcon from './rank_copper_icon.svg';
import rankDownArrange from './rank_down_arrange.svg';
import rankGoldIcon from './rank_gold_icon.svg';
import rankSilverIcon from './rank_silver_icon.svg';
import rankUpArrange from './rank_up_arrange.svg';
import required from './required.svg';
import rightMore from './right_more.svg';
import rightVolume from './right_volume.svg';
import searchClear from './search_clear.svg';
import searchIcon from './search_icon.svg';
import shareportrait from './shareportrait.svg';
import titleBarArrowDown from './title_bar_arrow_down.svg';
import titleBarArrowUp from './title_bar_arrow_up.svg';
import topBackBlack from './top_back_black.svg';
import wrenchIcon from './wrench.svg';

/**
 * The keys are the names that pages pass and that end up in `data-asset`; the values are the
 * addresses the bundler gives. A new picture needs an import and an entry here, and its name then
 * joins `PlatformImageName` by itself. Renaming a key breaks typed uses at compile time, but a
 * name built at run time simply stops being recognised. Importing this table brings in every
 * picture, which is why start-up code imports its one SVG alone; it repeats the name
 * "nav_back_dark" by hand, so that key and the one here have to stay alike.
 */
export const platformImages = {
  add_fees: addFees,
  shareportrait,
  arrow_down_shop: arrowDownShop,
  arrow_right_blue: arrowRightBlue,
  arrow_right_gray: arrowRightGray,
  bold_phone: boldPhone,
  clueunselect: clueUnselect,
  close: closeImage,
  clear_label: clearLabel,
  decoration_select: decorationSelect,
  dot_select: dotSelect,
  empty_coming_soon: emptyComingSoon,
  empty_in_calculation: emptyInCalculation,
  error_common: errorCommon,
  home_floating_top: homeFloatingTop,
  form_close: formClose,
  form_more: formMore,
  form_open: formOpen,
  house_list_unsel_up_icon: houseListUnselUpIcon,
  icon_edit: iconEdit,
  icon_select: iconSelect,
  icon_unselect: iconUnselect,
  image_picker: imagePicker,
  input_mode_left_bg: inputModeLeftBg,
  input_mode_restart: inputModeRestart,
  input_mode_right_bg: inputModeRightBg,
  input_mode_start: inputModeStart,
  item_selected: itemSelected,
  left_volume: leftVolume,
  medium,
  mul_empty: mulEmpty,
  mul_selected: mulSelected,
  icon_selected_top_right: iconSelectedTopRight,
  nav_back_dark: navBackDark,
  nav_back_light: navBackLight,
  dropdown_white: dropdownWhite,
  no_data: noData,
  no_data_grey: noDataGrey,
  pic_delete: picDelete,
  phone_delete: phoneDelete,
  ph_gray: phGray,
  pop_window_close: popWindowClose,
  preview_image_back: previewImageBack,
  right_volume: rightVolume,
  required,
  search_clear: searchClear,
  search_icon: searchIcon,
  open: openImage,
  title_bar_arrow_down: titleBarArrowDown,
  title_bar_arrow_up: titleBarArrowUp,
  top_back_black: topBackBlack,
  bold: boldIcon,
  clock: clockIcon,
  crm_phone: crmPhone,
  pin: pinIcon,
  wrench: wrenchIcon,
  ask_leave: askLeave,
  change_shift: changeShift,
  icon_indicator_shadow_bg: iconIndicatorShadowBg,
  punch_card: punchCard,
  right_more: rightMore,
  apply_sales_failure: applySalesFailure,
  apply_sales_success: applySalesSuccess,
  icon_share_poster: iconSharePoster,
  icon_share_wechat: iconShareWechat,
  icon_share_wechat_qy: iconShareWechatQy,
  outlet_detail_file: outletDetailFile,
  rank_gold_icon: rankGoldIcon,
  rank_silver_icon: rankSilverIcon,
  rank_copper_icon: rankCopperIcon,
  rank_up_arrange: rankUpArrange,
  rank_down_arrange: rankDownArrange,
} as const;

/**
 * Derived from the table's keys, so the two cannot drift apart: `"pin"` compiles and `"pin.svg"`
 * does not. It checks literals only. Text known at run time has to pass `isPlatformImageName`
 * before it can be used as this type.
 */
export type PlatformImageName = keyof typeof platformImages;

/** Whether a text names one of the platform's images (a page may pass a name it builds at run time). */
export function isPlatformImageName(name: string | null | undefined): name is PlatformImageName {
  // The `typeof` test turns away null and undefined before the lookup. The `in` operator would not
  // do in its place, as it also finds what an object inherits: "toString" or "constructor" would
  // then count as pictures. A true result narrows the text to `PlatformImageName`, so the caller
  // can index the table or hand the name to `AssetImage` without a cast.
  return typeof name === 'string' && hasOwn(platformImages, name);
}

/**
 * One platform image at a fixed size, filled to its box. `data-asset` names it, so tests and the inspector see
 * which picture stands there whatever the bundler made of its address.
 */
export function AssetImage({ name, ...box }: { readonly name: PlatformImageName } & AssetPictureBox) {
  // The size, fit, style and tint pass through untouched, and `AssetPicture` applies its defaults
  // to them. With width 24 and height 12 the picture is stretched to that box unless `fit` says
  // otherwise; with width 24 alone an <img> keeps its own proportions. A tint changes the element:
  // the result is a <span> masked by the picture, 24 by 24 when no height is given. Look a picture
  // up by `data-asset`, which both forms carry, and not by the `img` tag. A name forced past the
  // type finds no address in the table.
  return <AssetPicture src={platformImages[name]} name={name} {...box} />;
}
