import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { colorFromArgb } from '../../util/colors';

export interface BoxShadow {
  /** ARGB. */
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/** The soft iOS-like shadows of the price filter's thumbs. */
const PRICE_FILTER_SHADOWS: readonly BoxShadow[] = [
  { color: 0x26000000, offsetX: 0, offsetY: 3, blur: 8, spread: 0 },
  { color: 0x29000000, offsetX: 0, offsetY: 1, blur: 1, spread: 0 },
  { color: 0x1a000000, offsetX: 0, offsetY: 3, blur: 1, spread: 0 },
];

/**
 * The thumb of a two-ended slider: a disc of `enabledThumbRadius` in the slider's thumb colour over its shadows
 * and a faint rim half a unit wider. The defaults are those of the goods price filter.
 */
export class CupertinoRangeSliderThumbShape {
  constructor(
    readonly enabledThumbRadius = 9,
    readonly elevation = 1,
    readonly pressedElevation = 6,
    readonly shadows: readonly BoxShadow[] = PRICE_FILTER_SHADOWS,
  ) {}

  /** The thumb's box, centred on its centre: a square of side twice the radius, as a disc. */
  style(thumbColor = Colors.white, pressed = false): CSSProperties {
    const side = 2 * this.enabledThumbRadius;
    const lift = pressed ? this.pressedElevation : this.elevation;
    const shadows = this.shadows.map(
      (s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${colorFromArgb(s.color)}`,
    );
    // The rim: the disc grown by 0.5 in black at alpha 0x0A; then the slider's own lift.
    shadows.push(`0 0 0 0.5px ${colorFromArgb(0x0a000000)}`, `0 ${lift / 2}px ${lift}px rgba(0, 0, 0, 0.2)`);
    return {
      width: side,
      height: side,
      borderRadius: '50%',
      background: thumbColor,
      boxShadow: shadows.join(', '),
      transform: 'translate(-50%, -50%)',
      position: 'absolute',
    };
  }
}

/** One thumb at (`x`, `y`) of its track box. */
export function CupertinoRangeSliderThumb({
  shape,
  x,
  y,
  pressed = false,
  thumbColor,
  testId,
}: {
  readonly shape: CupertinoRangeSliderThumbShape;
  readonly x: number;
  readonly y: number;
  readonly pressed?: boolean;
  readonly thumbColor?: string;
  readonly testId?: string;
}) {
  return <span data-testid={testId} style={{ ...shape.style(thumbColor, pressed), left: x, top: y }} />;
}
