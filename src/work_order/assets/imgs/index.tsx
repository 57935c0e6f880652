/**
 * The work-order package's own images, by the names its pages use. Small SVGs: the bundler inlines them, so an
 * image never waits for the network.
 */
import type { CSSProperties } from 'react';
import audio from './audio.svg';
import audioPlaying from './audio_playing.svg';
import banner from './banner.svg';
import bannerOvertime from './banner_overtime.svg';

export const workOrderImages = {
  audio,
  audio_playing: audioPlaying,
  banner,
  banner_overtime: bannerOvertime,
} as const;

export type WorkOrderImageName = keyof typeof workOrderImages;

/** One image of the package at a fixed size; `data-asset` names it for tests. */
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
      style={{ width, height, display: 'block', flex: 'none', ...style }}
    />
  );
}
