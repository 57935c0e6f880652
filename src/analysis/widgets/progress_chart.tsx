/**
 * The animated ring of the blue scorecard headers: the number in the middle counts linearly from 0 to the value
 * within two seconds, with "%" and a caption under it. A value of 0, or none, stands still.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Colors, overWholeBox, useComponentScope } from '../../tarnvel_vellum_base';
import { arcPath, RING_DURATION_MS, ringAngle, ringArcs, ringNumber } from './progress_geometry';
import { CAPTION_BLUE } from './scorecard_blocks';

/** The ring's width and height. */
export const PROGRESS_CHART_SIZE = 95;

const styles = {
  frame: { position: 'relative', width: PROGRESS_CHART_SIZE, height: PROGRESS_CHART_SIZE },
  canvas: { position: 'absolute', ...overWholeBox, overflow: 'visible' },
  face: {
    position: 'absolute',
    ...overWholeBox,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  numberLine: { display: 'flex', width: '100%' },
  number: { flex: 6, color: Colors.white, fontSize: 27, textAlign: 'center' },
  percent: { flex: 1, color: Colors.white, fontSize: 16, textAlign: 'center', padding: '5px 6px 0 0' },
  caption: { color: CAPTION_BLUE, fontSize: 12 },
} satisfies Record<string, CSSProperties>;

export interface ProgressChartProps {
  /** The value in percent. */
  readonly value?: number | null;
  /** The line under the number; "偏差" without one. */
  readonly caption?: string | null;
  readonly testId?: string;
}

/**
 * The animated angle: runs once from 0 to 360 over two seconds, starting when `run` first holds; its frames end
 * with the chart.
 */
function useRingAngle(run: boolean): number {
  const scope = useComponentScope();
  const [angle, setAngle] = useState(0);
  const started = useRef(false);
  useEffect(() => {
    if (!run || started.current) return;
    started.current = true;
    const start = performance.now();
    const tick = () => {
      const elapsed = performance.now() - start;
      setAngle(ringAngle(elapsed));
      if (elapsed < RING_DURATION_MS) scope.nextFrame(tick);
    };
    scope.nextFrame(tick);
  }, [run, scope]);
  return angle;
}

export function ProgressChart({ value, caption, testId = 'progress-chart' }: ProgressChartProps) {
  const hasValue = value !== null && value !== undefined && !Number.isNaN(value);
  const angle = useRingAngle(hasValue && value !== 0);
  const arcs = ringArcs(PROGRESS_CHART_SIZE, hasValue ? value : 0);
  const progressPath = arcPath(arcs.progress);
  const stroke = { fill: 'none', strokeWidth: 5, strokeLinecap: 'round' as const };
  return (
    <div data-testid={testId} style={styles.frame}>
      <svg width={PROGRESS_CHART_SIZE} height={PROGRESS_CHART_SIZE} style={styles.canvas} aria-hidden="true">
        <path d={arcPath(arcs.track)} stroke={Colors.white} {...stroke} />
        {progressPath === '' ? null : (
          <path data-testid={`${testId}-progress`} d={progressPath} stroke={arcs.color} {...stroke} />
        )}
      </svg>
      <div style={styles.face}>
        <div style={styles.numberLine}>
          <span data-testid={`${testId}-number`} style={styles.number}>
            {ringNumber(hasValue ? value : null, angle)}
          </span>
          <span style={styles.percent}>%</span>
        </div>
        <span data-testid={`${testId}-caption`} style={styles.caption}>
          {caption ?? '偏差'}
        </span>
      </div>
    </div>
  );
}
