/**
 * The work-order package's own images, by the names its pages use for them. Small SVGs: the bundler inlines
 * them, so an image never waits for the network.
 */
import type { CSSProperties } from 'react';
import audio from './audio.svg';
import audioPlaying from './audio_playing.svg';
import banner from './banner.svg';
import bannerOvertime from './banner_overtime.svg';
import filterBoardClose from './filter_board_close.svg';
import filterBoardTips from './filter_board_tips.svg';

export const workOrderImages = {
  audio,
  audio_playing: audioPlaying,
  banner,
  banner_overtime: bannerOvertime,
  filter_board_close: filterBoardClose,
  filter_board_tips: filterBoardTips,
} as const;

export type WorkOrderImageName = keyof typeof workOrderImages;

/** One work-order image at a fixed size; `data-asset` names it for tests and the inspector. */
export function WorkOrderImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: WorkOrderImageName;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}) {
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
