/**
 * The sales package's own images, by the names its pages use for them. Small SVGs: the bundler inlines them, so
 * an image never waits for the network.
 */
import type { CSSProperties } from 'react';
import arrowTwoDown from './arrow_two_down.svg';
import arrowTwoNone from './arrow_two_none.svg';
import arrowTwoUp from './arrow_two_up.svg';
import btnSelected from './btn_selected.svg';
import btnUnselected from './btn_unselected.svg';
import checkDetailLeftArrow from './check_detail_left_arrow.svg';
import checkProfitDetailBtn from './check_profit_detail_btn.svg';
import dateArrowDown from './date_arrow_down.svg';
import filterSelect from './filter_select.svg';
import filterUnselect from './filter_unselect.svg';
import goodsPosterTipsBg from './goods_poster_tips_bg.svg';
import hideArrow from './hide_arrow.svg';
import iconSavePic from './icon_save_pic.svg';
import navigationBackWhite from './navigation_back_white.svg';
import orderBackgroud from './order_backgroud.svg';
import profitBackground from './profit_background.svg';
import profitEmpty from './profit_empty.svg';
import salesBackground from './sales_background.svg';
import showArrow from './show_arrow.svg';
import starCollect from './star_collect.svg';
import starUncollect from './star_uncollect.svg';

/**
 * The keys are the names callers pass to `SalesImage`, and they also end up in `data-asset`, so
 * renaming one changes what tests look up. The values are plain image URLs, which a page can use
 * directly as a CSS background.
 */
export const salesImages = {
  arrow_two_down: arrowTwoDown,
  arrow_two_none: arrowTwoNone,
  arrow_two_up: arrowTwoUp,
  btn_selected: btnSelected,
  btn_unselected: btnUnselected,
  check_detail_left_arrow: checkDetailLeftArrow,
  check_profit_detail_btn: checkProfitDetailBtn,
  date_arrow_down: dateArrowDown,
  filter_select: filterSelect,
  filter_unselect: filterUnselect,
  goods_poster_tips_bg: goodsPosterTipsBg,
  hide_arrow: hideArrow,
  icon_save_pic: iconSavePic,
  navigation_back_white: navigationBackWhite,
  order_backgroud: orderBackgroud,
  profit_background: profitBackground,
  profit_empty: profitEmpty,
  sales_background: salesBackground,
  show_arrow: showArrow,
  star_collect: starCollect,
  star_uncollect: starUncollect,
} as const;

/**
 * Derived from the map, so a new entry is accepted at once and a misspelt name fails to compile.
 */
export type SalesImageName = keyof typeof salesImages;

/** One package image at a fixed size; `data-asset` names it for tests. */
export function SalesImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: SalesImageName;
  /**
   * A number means pixels; a string is passed on as a CSS length such as "100%".
   */
  readonly width: number | string;
  /**
   * Left out, it becomes "auto" and the image keeps its proportions at the given width.
   */
  readonly height?: number | string;
  /**
   * Spread last, so it overrides the size and layout defaults set below.
   */
  readonly style?: CSSProperties;
}) {
  // The empty `alt` marks the image as decoration for screen readers, and `flex: 'none'` keeps a
  // flex row from squeezing it.
  return (
    <img
      src={salesImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height: height ?? 'auto', display: 'block', flex: 'none', ...style }}
    />
  );
}
