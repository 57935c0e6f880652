/**
 * The time axis of a report-order card: the actual handling time against the planned time, as a line of two
 * or three marks. `timeAxisLayout` does the arithmetic; `TimeAxisView` draws it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../assets/imgs';
import type { TimeAxisModel } from '../../models/affair_order';

const BLUE = Colors.blue;
const GREY = Colors.textPlaceholder;
const ORANGE = Colors.orangeBright;
/** Beyond this share of the line the middle mark would crowd the end mark. */
const CROWDED = 0.72;
const FIRST_SEGMENT = 20;
const MIN_SEGMENT = 60;

/** A duration in days: "时" in the unit means hours, "分" minutes, anything else days. */
export function toDays(value: number, unit: string | undefined): number {
  if (unit?.includes('时')) return value / 24;
  if (unit?.includes('分')) return value / 60 / 24;
  return value;
}

export type MarkKind = 'logo' | 'overtime' | 'dot';
export type Side = 'left' | 'right';

export interface AxisMark {
  readonly kind: MarkKind;
  readonly upper: string;
  readonly lower: string;
  readonly upperAt: Side;
  readonly lowerAt: Side;
  /** Where in its segment a dot stands (1: at its right end). */
  readonly at: number;
}

export interface TimeAxisLayout {
  readonly mainColor: string;
  readonly endColor: string;
  readonly stops: readonly number[];
  /** Lengths of the first, middle and (with three marks) end segments. */
  readonly segments: readonly number[];
  readonly middle: AxisMark;
  readonly end: AxisMark | undefined;
}

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * The axis of a card, or nothing when the order carries no plan, no actual time, no comparison of the two, or
 * a time that is not a number.
 */
export function timeAxisLayout(axis: TimeAxisModel | undefined, screenWidth: number): TimeAxisLayout | undefined {
  if (axis === undefined || !present(axis.actualLessPlan) || !present(axis.actualTime) || !present(axis.planTime)) {
    return undefined;
  }
  const actual = Number(axis.actualTime);
  const plan = Number(axis.planTime);
  if (
    axis.actualTime!.trim() === '' ||
    axis.planTime!.trim() === '' ||
    !Number.isFinite(actual) ||
    !Number.isFinite(plan)
  ) {
    return undefined;
  }
  const a = toDays(actual, axis.actualTimeUnit);
  const p = toDays(plan, axis.planTimeUnit);
  const actualText = `${axis.actualTime}${axis.actualTimeUnit ?? ''}`;
  const planText = `${axis.planTime}${axis.planTimeUnit ?? ''}`;
  const withinPlan = axis.actualLessPlan === true;
  // Not bounded: within plan an actual time beyond the plan (or a plan of 0) still draws three marks, the middle
  // segment then held back from the end mark. Two times of 0 are equal.
  const ratio = (x: number, y: number) => (x === 0 && y === 0 ? 1 : x / y);

  let r: number;
  let middleTexts: [string, string];
  let endTexts: [string, string] | undefined;
  if (withinPlan) {
    r = ratio(a, p);
    middleTexts = [actualText, axis.actualDesc ?? ''];
    endTexts = [planText, axis.planDesc ?? ''];
  } else {
    r = ratio(p, a);
    middleTexts = [planText, axis.planDesc ?? ''];
    endTexts = [actualText, axis.actualDesc ?? ''];
    if (r > CROWDED) {
      middleTexts = [`(${planText})${actualText}`, `(${axis.planDesc ?? ''})${axis.actualDesc ?? ''}`];
      endTexts = undefined;
      r = 0;
    }
  }

  let stops: number[];
  if (r > CROWDED && r < 1) stops = [0, CROWDED, 1];
  else if (r === 1 || (!withinPlan && r === 0)) stops = [0, 1];
  else stops = [0, Math.max(r, 0.01), 1];
  const threeMarks = stops.length === 3;
  if (!threeMarks) endTexts = undefined;

  const length = screenWidth - 60 - (threeMarks ? 0 : 26);
  const m = stops[1]!;
  let h = Math.max(m * length, MIN_SEGMENT);
  if (withinPlan && threeMarks && h > length - 92) h = length - 100;
  const segments = threeMarks ? [FIRST_SEGMENT, h, Math.max(length, MIN_SEGMENT) - h - 32] : [FIRST_SEGMENT, h];

  const middleKind: MarkKind = withinPlan ? 'logo' : threeMarks ? 'dot' : 'overtime';
  const middle: AxisMark = {
    kind: middleKind,
    upper: middleTexts[0],
    lower: middleTexts[1],
    upperAt: h > MIN_SEGMENT || (withinPlan && threeMarks) ? 'right' : 'left',
    lowerAt: threeMarks ? 'left' : 'right',
    at: middleKind === 'dot' ? (m * length) / h : 1,
  };
  const end: AxisMark | undefined =
    endTexts === undefined
      ? undefined
      : {
          kind: withinPlan ? 'dot' : 'overtime',
          upper: endTexts[0],
          lower: endTexts[1],
          upperAt: 'right',
          lowerAt: 'right',
          at: 1,
        };
  return {
    mainColor: withinPlan ? BLUE : ORANGE,
    endColor: withinPlan ? GREY : ORANGE,
    stops,
    segments,
    middle,
    end,
  };
}

function Dot({ color }: { readonly color: string }) {
  return <div style={styles.dot(color)} />;
}

function MarkIcon({ kind, color }: { readonly kind: MarkKind; readonly color: string }) {
  if (kind === 'dot') return <Dot color={color} />;
  return (
    <WorkOrderImage name={kind === 'logo' ? 'time_line_logo' : 'time_line_overtime_logo'} width={32} height={32} />
  );
}

const AXIS_HEIGHT = 102;
/** The line runs through the middle of the axis. */
const LINE_Y = AXIS_HEIGHT / 2;
/** The texts stand this far above and below the line. */
const TEXT_GAP = 20;

const styles = {
  axis: { display: 'flex', height: AXIS_HEIGHT, overflow: 'hidden', padding: '0 12px' } as CSSProperties,
  segment: (width: number): CSSProperties => ({ position: 'relative', width, height: AXIS_HEIGHT, flex: 'none' }),
  /** The 6-thick line of a segment, from `left` to its end. */
  connector: (color: string, left: number): CSSProperties => ({
    position: 'absolute',
    left,
    right: 0,
    top: LINE_Y - 3,
    height: 6,
    background: color,
  }),
  startDot: { position: 'absolute', left: 0, top: LINE_Y - 6 } as CSSProperties,
  /** A mark ends at its share `at` of the segment. */
  mark: (at: number): CSSProperties => ({
    position: 'absolute',
    top: LINE_Y,
    left: `${at * 100}%`,
    transform: 'translate(-100%, -50%)',
  }),
  dot: (color: string): CSSProperties => ({
    width: 12,
    height: 12,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `4px solid ${color}`,
    background: Colors.white,
  }),
  label: (side: Side, top: boolean, color: string): CSSProperties => ({
    position: 'absolute',
    [side]: 0,
    ...(top ? { bottom: AXIS_HEIGHT - LINE_Y + TEXT_GAP } : { top: LINE_Y + TEXT_GAP }),
    color,
    fontSize: 14,
    whiteSpace: top ? 'nowrap' : 'normal',
    textAlign: side,
  }),
};

function Label({ text, side, top, color }: { text: string; side: Side; top: boolean; color: string }): ReactNode {
  return <div style={styles.label(side, top, color)}>{text}</div>;
}

function Segment({
  width,
  color,
  mark,
  markColor,
  textColor,
  testId,
}: {
  readonly width: number;
  readonly color: string;
  readonly mark: AxisMark;
  readonly markColor: string;
  readonly textColor: string;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} style={styles.segment(width)}>
      <div style={styles.connector(color, 0)} />
      <div style={styles.mark(mark.at)}>
        <MarkIcon kind={mark.kind} color={markColor} />
      </div>
      <Label text={mark.upper} side={mark.upperAt} top color={textColor} />
      <Label text={mark.lower} side={mark.lowerAt} top={false} color={textColor} />
    </div>
  );
}

/** The axis of a card, 102 high. */
export function TimeAxisView({ layout }: { readonly layout: TimeAxisLayout }) {
  const { mainColor, endColor, segments, middle, end } = layout;
  return (
    <div data-testid="time-axis" style={styles.axis}>
      <div style={styles.segment(segments[0]!)}>
        <div style={styles.connector(mainColor, 6)} />
        <div style={styles.startDot}>
          <Dot color={mainColor} />
        </div>
      </div>
      <Segment
        testId="time-axis-middle"
        width={segments[1]!}
        color={mainColor}
        mark={middle}
        markColor={mainColor}
        textColor={mainColor}
      />
      {end !== undefined && (
        <Segment
          testId="time-axis-end"
          width={segments[2]!}
          color={endColor}
          mark={end}
          markColor={endColor}
          textColor={endColor}
        />
      )}
    </div>
  );
}
