/**
 * The work-order package's own images, by the names the pages use for them. Small SVGs, inlined by the
 * bundler; the playing recording's icon animates itself.
 */
import type { CSSProperties } from 'react';
import audio from './audio.svg';
import audioPlaying from './audio_playing.svg';
import leftVolume from './left_volume.svg';
import rightVolume from './right_volume.svg';

export const workOrderImages = {
  audio,
  audio_playing: audioPlaying,
  left_volume: leftVolume,
  right_volume: rightVolume,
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
