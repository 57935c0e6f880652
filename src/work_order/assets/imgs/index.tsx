/**
 * The work-order package's own images, by the names its pages use for them. Small SVGs: the bundler inlines
 * them, so an image never waits for the network (the playing recording's icon animates itself).
 */
import type { CSSProperties } from 'react';
import affairOrderListSelected from './affair_order_list_selected.svg';
import affairOrderListUnselected from './affair_order_list_unselected.svg';
import arrowDown from './arrow_down.svg';
import audio from './audio.svg';
import audioPlaying from './audio_playing.svg';
import banner from './banner.svg';
import bannerClose from './banner_close.svg';
import bannerComplete from './banner_complete.svg';
import bannerDoing from './banner_doing.svg';
import bannerOvertime from './banner_overtime.svg';
import banxuan from './banxuan.svg';
import bottomContainerMore from './bottom_container_more.svg';
import filterBoardClose from './filter_board_close.svg';
import filterBoardTips from './filter_board_tips.svg';
import help from './help.svg';
import home from './home.svg';
import laba from './laba.svg';
import pin from './pin.svg';
import reportOrderCall from './report_order_call.svg';
import reportOrderCharge from './report_order_charge.svg';
import reportOrderCompleted from './report_order_completed.svg';
import reportOrderCoordination from './report_order_coordination.svg';
import reportOrderFinished from './report_order_finished.svg';
import reportOrderFollowup from './report_order_followup.svg';
import reportOrderForward from './report_order_forward.svg';
import reportOrderNotClose from './report_order_not_close.svg';
import reportOrderScanCode from './report_order_scan_code.svg';
import reportOrderScrap from './report_order_scrap.svg';
import reportOrderUrge from './report_order_urge.svg';
import scanCodeBlack from './scan_code_black.svg';
import selected from './selected.svg';
import timeLineLogo from './time_line_logo.svg';
import timeLineOvertimeLogo from './time_line_overtime_logo.svg';

/**
 * The keys are the snake_case file names without their extension, and pages refer to images by
 * them. A new image needs both an import and an entry here; renaming a key breaks the callers that
 * use it at compile time.
 */
export const workOrderImages = {
  banner,
  banner_close: bannerClose,
  banner_complete: bannerComplete,
  banner_doing: bannerDoing,
  banner_overtime: bannerOvertime,
  arrow_down: arrowDown,
  banxuan,
  help,
  home,
  laba,
  pin,
  selected,
  affair_order_list_selected: affairOrderListSelected,
  affair_order_list_unselected: affairOrderListUnselected,
  audio,
  audio_playing: audioPlaying,
  bottom_container_more: bottomContainerMore,
  filter_board_close: filterBoardClose,
  filter_board_tips: filterBoardTips,
  report_order_call: reportOrderCall,
  report_order_charge: reportOrderCharge,
  report_order_completed: reportOrderCompleted,
  report_order_coordination: reportOrderCoordination,
  report_order_finished: reportOrderFinished,
  report_order_followup: reportOrderFollowup,
  report_order_forward: reportOrderForward,
  report_order_not_close: reportOrderNotClose,
  report_order_scan_code: reportOrderScanCode,
  report_order_scrap: reportOrderScrap,
  report_order_urge: reportOrderUrge,
  scan_code_black: scanCodeBlack,
  time_line_logo: timeLineLogo,
  time_line_overtime_logo: timeLineOvertimeLogo,
} as const;

/**
 * Derived from the map, so the two cannot drift apart: a name without an entry is a type error,
 * and `WorkOrderImage` can look its image up without a fallback.
 */
export type WorkOrderImageName = keyof typeof workOrderImages;

/** One work-order image at a fixed size; `data-asset` names it for tests and the inspector. */
export function WorkOrderImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: WorkOrderImageName;
  /**
   * Width and height are plain numbers, which React writes as pixels. The image fills exactly that
   * box, so a square picture given 40 by 20 is squashed rather than cropped or letterboxed.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Spread last, so it wins over the defaults: with `width` 20 and a style of `{ width: 10 }` the
   * image is 10 wide.
   */
  readonly style?: CSSProperties;
}) {
  // The empty `alt` marks the image as decoration that screen readers skip, so an icon that
  // carries meaning or acts as a button needs its label on the element around it. `display:
  // 'block'` removes the gap an inline image leaves below itself, and `flex: 'none'` stops a
  // crowded flex row from shrinking it.
  return (
    <img
      src={workOrderImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height, display: 'block', flex: 'none', objectFit: 'fill', ...style }}
    />
  );
}
