/** A static 270° gauge, open at the bottom, with the value (or a text) and its unit in the middle. */
import type { CSSProperties } from 'react';
import { colorFromArgb } from '../../qov_platform';
import { Colors, overWholeBox } from '../../tarnvel_vellum_base';
import { arcPath, gaugeArcs, gaugeFace } from './progress_geometry';

export interface CircleProgressBarProps {
  /** ARGB colour of the full track. */
  readonly trackColor: number;
  /** ARGB colour of the progress arc and the thin inner line. */
  readonly progressColor: number;
  /** Side of the square the gauge takes. */
  readonly size: number;
  /** The progress in percent. */
  readonly value?: number | null;
  /** Shown in the middle instead of the number. */
  readonly text?: string | null;
  /** "PERCENT" adds "%", "NUMBER" adds "条", anything else nothing. */
  readonly unitType?: string | null;
  readonly testId?: string;
}

const styles = {
  canvas: { position: 'absolute', ...overWholeBox, overflow: 'visible' },
  face: {
    position: 'absolute',
    ...overWholeBox,
    padding: 3,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'relative' },
  text: { color: Colors.black, fontSize: 20, fontWeight: 500 },
} satisfies Record<string, CSSProperties>;

export function CircleProgressBar({
  trackColor,
  progressColor,
  size,
  value,
  text,
  unitType,
  testId = 'circle-progress-bar',
}: CircleProgressBarProps) {
  const face = gaugeFace(value, text, unitType);
  const arcs = gaugeArcs(size, face.progress);
  const stroke = { fill: 'none', strokeLinecap: 'round' as const };
  const progressPath = arcPath(arcs.progress);
  return (
    <div data-testid={testId} style={{ ...styles.frame, width: size, height: size }}>
      <svg width={size} height={size} style={styles.canvas} aria-hidden="true">
        <path d={arcPath(arcs.track)} stroke={colorFromArgb(trackColor)} strokeWidth={5} {...stroke} />
        <path d={arcPath(arcs.inner)} stroke={colorFromArgb(progressColor)} strokeWidth={1} {...stroke} />
        {progressPath === '' ? null : (
          <path
            data-testid={`${testId}-progress`}
            d={progressPath}
            stroke={colorFromArgb(progressColor)}
            strokeWidth={5}
            {...stroke}
          />
        )}
      </svg>
      <div style={styles.face}>
        <span data-testid={`${testId}-text`} style={styles.text}>
          {face.text}
        </span>
      </div>
    </div>
  );
}
