/** The business cards' own images. Small SVGs: the bundler inlines them. */
import arrowDropDownUp from './arrow_drop_down_up.svg';
import arrowDropUpDown from './arrow_drop_up_down.svg';
import arrowLeftWhite from './arrow_left_white.svg';
import arrowRightGrey from './arrow_right_grey.svg';
import arrowRightWhite from './arrow_right_white.svg';
import bgPersonalCode from './bg_personal_code.svg';
import dropDownWhite from './drop_down_white.svg';
import emptyImg from './empty_img.svg';
import iconDeleteWhite from './icon_delete_white.svg';
import iconRankNumFirst from './icon_rank_num_first.svg';
import iconRankNumSecond from './icon_rank_num_second.svg';
import iconRankNumThree from './icon_rank_num_three.svg';
import iconSaveImage from './icon_save_image.svg';
import navBackLight from './nav_back_light.svg';
import profileHeader from './profile_header.svg';

/**
 * Gathers the imported image sources under one object, so that a component names an image by its
 * key: `cardImages.arrowRightGrey` serves as the `src` of an `img`, `cardImages.bgPersonalCode`
 * goes inside a CSS `url(...)`. `as const` makes the properties readonly to the type checker, and
 * a key that is not listed here fails to compile.
 */
export const cardImages = {
  arrowDropDownUp,
  arrowDropUpDown,
  arrowLeftWhite,
  arrowRightGrey,
  arrowRightWhite,
  bgPersonalCode,
  dropDownWhite,
  emptyImg,
  iconDeleteWhite,
  iconRankNumFirst,
  iconRankNumSecond,
  iconRankNumThree,
  iconSaveImage,
  navBackLight,
  profileHeader,
} as const;
