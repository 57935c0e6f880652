/**
 * The income doughnut: a ring of coloured slices from 12 o'clock clockwise, an outside label per slice joined by
 * a dashed leader line, and a legend column beside it. A tap on a slice or its label reports the slice. Drawn as
 * SVG with the texts laid over it, measured, then placed by `pie_geometry`.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { colorFromArgb, RichText, type TextSpan } from '../../qov_platform';
import { argb, Colors, ErrorSummaryBox, PageErrorBoundary, useDesignScale } from '../../tarnvel_vellum_base';
import {
  checkPieData,
  labelPlace,
  legendTexts,
  type Point,
  pieCentre,
  pieRadii,
  pieSectors,
  pieTapIndex,
  type Rect,
  secondLabelSide,
  sectorPath,
} from './pie_geometry';

/** One slice: its share in percent. The chart writes the ring's radii in when it draws the slice. */
export class PieChartData {
  outerRadius: number | undefined;
  innerRadius: number | undefined;
  constructor(readonly value: number) {}
}

export interface PieChartProps {
  readonly values: readonly PieChartData[];
  /** One legend name per slice; without names the legend shows each slice's value and "%". */
  readonly legendLabels: readonly string[];
  /** The outside label of each slice. */
  readonly labelSpans: readonly TextSpan[];
  /** ARGB colour of each slice and its legend dot. */
  readonly sliceColors: readonly number[];
  /** The most the chart takes, in design pixels. */
  readonly width: number;
  readonly height: number;
  readonly onSelect?: (index: number) => void;
  readonly testId?: string;
}

const DASH = Colors.blue;
const MARKER = Colors.blueBright;

const styles = {
  chart: { boxSizing: 'border-box', display: 'flex' },
  paint: { position: 'relative', flex: 2 },
  canvas: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  label: { position: 'absolute', whiteSpace: 'pre', textAlign: 'center' },
  disc: { position: 'absolute', borderRadius: '50%', background: Colors.white, pointerEvents: 'none' },
  legend: { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' },
  legendRow: { display: 'flex', alignItems: 'center' },
  legendDot: { borderRadius: '50%', flex: 'none' },
  legendText: { flex: 1 },
} as const satisfies Record<string, CSSProperties>;

/**
 * The chart inside a boundary: counts of slices, colours, labels (and, on later data, legend names) that do not
 * match fail the chart alone, as a widget that fails to build: reported once, and the failure's summary shown
 * centred in the chart's box while the rest of the board stays.
 */
export function PieChart(props: PieChartProps) {
  const { w, h } = useDesignScale();
  const testId = props.testId ?? 'pie-chart';
  // The legend names are checked against the slices on later data only: the first data may leave them out.
  const first = useRef({ values: props.values, legendLabels: props.legendLabels });
  const laterData = props.values !== first.current.values || props.legendLabels !== first.current.legendLabels;
  return (
    <PageErrorBoundary
      resetKey={props.values}
      fallback={(summary) => (
        <ErrorSummaryBox
          summary={summary}
          width={w(props.width)}
          height={h(props.height)}
          testId={`${testId}-failed`}
        />
      )}
    >
      <PieChartView {...props} testId={testId} laterData={laterData} />
    </PageErrorBoundary>
  );
}

interface Size {
  readonly w: number;
  readonly h: number;
}

function PieChartView({
  values,
  legendLabels,
  labelSpans,
  sliceColors,
  width,
  height,
  onSelect,
  testId = 'pie-chart',
  laterData,
}: PieChartProps & { readonly laterData: boolean }) {
  const { w, h, sp } = useDesignScale();
  checkPieData(values.length, sliceColors.length, labelSpans.length, laterData ? legendLabels.length : null);

  const numbers = values.map((v) => v.value);
  const chartWidth = ((w(width) - 2 * w(30)) * 2) / 3;
  const chartHeight = h(height);
  const centre = pieCentre(chartWidth, chartHeight, w);
  const radii = pieRadii(w);
  const sectors = pieSectors(numbers, centre, radii.anchor);
  const side = secondLabelSide(numbers);

  useLayoutEffect(() => {
    for (const slice of values) {
      slice.innerRadius = radii.inner;
      slice.outerRadius = radii.outer;
    }
  });

  const labelRefs = useRef<(HTMLElement | null)[]>([]);
  const [sizes, setSizes] = useState<Size[]>([]);
  useLayoutEffect(() => {
    const next = values.map((_, i) => ({
      w: labelRefs.current[i]?.offsetWidth ?? 0,
      h: labelRefs.current[i]?.offsetHeight ?? 0,
    }));
    setSizes((now) =>
      now.length === next.length && now.every((s, i) => s.w === next[i]!.w && s.h === next[i]!.h) ? now : next,
    );
  });

  const places = sectors.map((sector, i) => {
    const size = sizes[i];
    return size === undefined ? null : labelPlace(i, size, centre, sector.anchor, side, w);
  });
  const labelRects: Rect[] = places.flatMap((p) => (p === null ? [] : [p.hitRect]));
  const pending = useRef(-1);
  const legend = legendTexts(numbers, legendLabels);
  const point = (p: Point) => `${p.x} ${p.y}`;

  return (
    <div
      data-testid={testId}
      style={{ ...styles.chart, width: w(width), height: chartHeight, padding: `0 ${w(30)}px` }}
    >
      <div
        data-testid={`${testId}-paint`}
        style={{ ...styles.paint, height: chartHeight }}
        onPointerDown={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          pending.current = pieTapIndex(
            { x: event.clientX - box.left, y: event.clientY - box.top },
            { values: numbers, centre, inner: radii.inner, outer: radii.outer, labelRects },
          );
        }}
        onClick={() => {
          const index = pending.current;
          pending.current = -1;
          if (index !== -1) onSelect?.(index);
        }}
      >
        <svg role="img" aria-label="饼图" width={chartWidth} height={chartHeight} style={styles.canvas}>
          {sectors.map((s, i) => (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: a sector is its slice
              key={i}
              data-testid={`${testId}-slice-${i}`}
              d={sectorPath(centre, radii.drawn, s.start, s.sweep)}
              fill={colorFromArgb(sliceColors[i]!)}
            />
          ))}
          {sectors.map((s, i) => {
            const place = places[i];
            if (place === null || place === undefined) return null;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a leader line is its slice
              <g key={i} data-testid={`${testId}-leader-${i}`}>
                <path
                  d={`M ${point(s.anchor)} L ${place.bendX} ${place.lineEnd.y} L ${point(place.lineEnd)}`}
                  fill="none"
                  stroke={DASH}
                  strokeWidth={1}
                  strokeDasharray="4 2"
                />
                <circle cx={s.anchor.x} cy={s.anchor.y} r={2.5} fill="none" stroke={MARKER} strokeWidth={2} />
                <circle cx={s.anchor.x} cy={s.anchor.y} r={2} fill={Colors.white} />
              </g>
            );
          })}
        </svg>
        {values.map((_, i) => {
          const place = places[i];
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a label is its slice
              key={i}
              ref={(el) => {
                labelRefs.current[i] = el;
              }}
              data-testid={`${testId}-label-${i}`}
              style={{
                ...styles.label,
                left: place?.topLeft.x ?? 0,
                top: place?.topLeft.y ?? 0,
                visibility: place === null || place === undefined ? 'hidden' : 'visible',
              }}
            >
              <RichText span={labelSpans[i]!} />
            </span>
          );
        })}
        {/* The white centre is painted last, over the labels too: a fourth label, placed at the centre, is
            covered where it lies inside the disc. */}
        <div
          data-testid={`${testId}-disc`}
          style={{
            ...styles.disc,
            left: centre.x - radii.inner,
            top: centre.y - radii.inner,
            width: 2 * radii.inner,
            height: 2 * radii.inner,
          }}
        />
      </div>
      <div style={styles.legend}>
        <div style={{ height: h(20) }} />
        {legend.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a legend row is its slice
          <div key={i} data-testid={`${testId}-legend`} style={styles.legendRow}>
            <span
              style={{
                ...styles.legendDot,
                width: w(16),
                height: w(16),
                marginRight: w(15),
                backgroundColor: colorFromArgb(sliceColors[i] ?? argb(Colors.black)),
              }}
            />
            <span style={{ ...styles.legendText, fontSize: sp(22) }}>{text}</span>
          </div>
        ))}
        <div style={{ height: h(20) }} />
      </div>
    </div>
  );
}
