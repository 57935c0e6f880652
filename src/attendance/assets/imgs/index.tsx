/** The attendance package's own images, by the names its pages use for them (small SVGs, inlined). */
import type { CSSProperties } from 'react';
import overtime from './overtime.svg';
import punchCardIcon from './punch_card_icon.svg';
import qingjia from './qingjia.svg';
import success from './success.svg';

export const attendanceImages = { overtime, punch_card_icon: punchCardIcon, qingjia, success } as const;

export type AttendanceImageName = keyof typeof attendanceImages;

/** One attendance image at a fixed size; `data-asset` names it for tests and the inspector. */
export function AttendanceImage({
  name,
  width,
  height,
  style,
}: {
  readonly name: AttendanceImageName;
  readonly width: number;
  readonly height: number;
  readonly style?: CSSProperties;
}) {
  return (
    <img
      src={attendanceImages[name]}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height, display: 'block', flex: 'none', objectFit: 'fill', ...style }}
    />
  );
}
