import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { coverOf } from '../../assets/analysis_images';
import { centerBallGap } from '../scorecard_values';

/** The ball picture's width and height. */
export const CENTER_BALL_SIZE = 100;
/** How wide the value line of the ball may be: the chord of the ball's circle (radius 48) where the line stands. */
const BALL_LINE_WIDTH = 84;
/** In the split line the value has 8 parts of 9 of the ball's width. */
const SPLIT_VALUE_WIDTH = (100 * 8) / 9 - 6;

/** The scale (at most 1) at which `scalable` pixels at full size fit beside `fixed` ones into `room`. */
export const fitScale = (fixed: number, scalable: number, room: number): number =>
  scalable > 0 && fixed + scalable > room ? Math.max(0, room - fixed) / scalable : 1;

export const widthOf = (el: RefObject<HTMLElement | null>): number => el.current?.getBoundingClientRect().width ?? 0;

/**
 * The scale at which a figure is drawn so that its line fits its room: a long figure such as 123,456,789,000.0
 * is drawn smaller instead of running out over the texts beside it. `measure` is given the scale the figure is
 * drawn at now and answers the scale that fits; it runs after layout whenever `line` changes.
 */
export function useFitScale(measure: (drawnAt: number) => number, line: string): number {
  const [scale, setScale] = useState(1);
  const drawnAt = useRef(1);
  drawnAt.current = scale;
  const latest = useRef(measure);
  latest.current = measure;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the line is measured again whenever its text changes
  useLayoutEffect(() => setScale(latest.current(drawnAt.current)), [line]);
  return scale;
}

const styles = {
  ball: {
    width: CENTER_BALL_SIZE,
    height: CENTER_BALL_SIZE,
    ...coverOf('bsc_center'),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    flex: 'none',
  },
  gap: { flex: 'none' },
  line: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  value: { color: Colors.white, textAlign: 'center' },
  unit: { color: Colors.white, position: 'relative' },
  caption: { fontSize: 12, color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * The centre ball: the value, its unit and the caption on the ball picture. `split` lays value and unit out in
 * parts of 8 and 1 of the width (the 2022 ball); otherwise the unit follows the value.
 */
export function CenterBall({
  text,
  unit,
  caption,
  gap = centerBallGap(text),
  split = false,
  unitLower = 0,
  captionGap = 0,
}: {
  readonly text: string;
  readonly unit: string | null;
  readonly caption: string;
  readonly gap?: number;
  readonly split?: boolean;
  readonly unitLower?: number;
  readonly captionGap?: number;
}) {
  const valueRef = useRef<HTMLSpanElement>(null);
  const unitRef = useRef<HTMLSpanElement>(null);
  const scale = useFitScale(
    (drawnAt) =>
      split
        ? fitScale(0, widthOf(valueRef) / drawnAt, SPLIT_VALUE_WIDTH)
        : fitScale(0, (widthOf(valueRef) + widthOf(unitRef)) / drawnAt, BALL_LINE_WIDTH),
    `${text}${unit ?? ''}${split}`,
  );
  return (
    <div data-testid="center-ball" style={styles.ball}>
      <div data-testid="center-ball-gap" style={{ ...styles.gap, height: gap }} />
      <div style={{ ...styles.line, width: split ? '100%' : undefined }}>
        <span
          data-testid="center-ball-value"
          style={{ ...styles.value, fontSize: 24 * scale, ...(split ? { flex: 8 } : {}) }}
        >
          <span ref={valueRef}>{text}</span>
        </span>
        {unit === null ? null : (
          <span
            ref={unitRef}
            data-testid="center-ball-unit"
            style={{ ...styles.unit, fontSize: 18 * scale, top: unitLower, ...(split ? { flex: 1 } : {}) }}
          >
            {unit}
          </span>
        )}
      </div>
      <span data-testid="center-ball-caption" style={{ ...styles.caption, marginTop: captionGap }}>
        {caption}
      </span>
    </div>
  );
}
