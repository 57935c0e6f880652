/**
 * The radar chart: three or more values on a scale of 0 to 10, one axis per value with its label and the short
 * description of its maximum; a tap on a value's point or on a label reports that axis. The web and the values
 * are drawn as SVG; the texts are laid over it as rich text, measured, then placed by the chart's geometry.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Colors, ErrorSummaryBox, PageErrorBoundary } from '../../../tarnvel_vellum_base';
import { colorFromArgb, colorWithAlpha } from '../../util/colors';
import { RichText, type TextSpan } from '../qov/rich_text';
import {
  chartRadius,
  chartRings,
  checkRadarData,
  dataPoints,
  descriptionTopLeft,
  getTextSize,
  hitTest,
  labelHitRect,
  labelLayoutWidth,
  labelTopLeft,
  MARKER_SIZE,
  MAX_VALUE,
  type Point,
  pointHitRect,
  type Rect,
  vertexPlace,
} from './radar_geometry';

/** One axis of the chart. */
export interface IRadarData {
  /** The value on the scale 0 to 10. */
  getValue(): number;
  /** The short description drawn at the outer end of the axis. */
  getMaxDesc(): string;
}

export interface RadarChartProps {
  readonly data: readonly IRadarData[];
  /** One label per axis, in axis order. */
  readonly labels: readonly TextSpan[];
  /** ARGB colour of the values' polygon, and of the description of an axis at full value. */
  readonly graphColor: number;
  /** ARGB colour of the web, and of the other descriptions. */
  readonly outlineColor: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** The widest a label or a description is laid out. */
  readonly labelWidth: number;
  readonly onTap?: (index: number, item: IRadarData) => void;
  readonly testId?: string;
}

const PADDING = 8;
const MARKER_STROKE = Colors.blueBright;

/**
 * The chart inside a boundary: data the chart refuses (fewer than three values, a value above 10, labels of
 * another count) fail the chart alone, as a widget that fails to build: reported once, and the failure's summary
 * shown centred in the chart's box while the rest of the page stays. New data give the chart another try.
 */
export function RadarChart(props: RadarChartProps) {
  const { maxWidth, maxHeight, testId = 'radar-chart' } = props;
  return (
    <PageErrorBoundary
      resetKey={props.data}
      fallback={(summary) => (
        <ErrorSummaryBox summary={summary} width={maxWidth} height={maxHeight} testId={`${testId}-failed`} />
      )}
    >
      <RadarChartView {...props} testId={testId} />
    </PageErrorBoundary>
  );
}

interface Size {
  readonly w: number;
  readonly h: number;
}

const sameSizes = (a: readonly Size[], b: readonly Size[]) =>
  a.length === b.length && a.every((s, i) => s.w === b[i]!.w && s.h === b[i]!.h);

/** The chart itself; throws its argument errors from the build, as a widget that refuses its data does. */
export function RadarChartView({
  data,
  labels,
  graphColor,
  outlineColor,
  maxWidth,
  maxHeight,
  labelWidth,
  onTap,
  testId = 'radar-chart',
}: RadarChartProps) {
  // The label count is checked when the chart is made; a later replacement is checked for its values only.
  const made = useRef(false);
  checkRadarData(
    data.map((d) => d.getValue()),
    made.current ? null : labels.length,
  );
  useLayoutEffect(() => {
    made.current = true;
  }, []);

  const width = maxWidth - 2 * PADDING;
  const height = maxHeight - 2 * PADDING;
  const centre: Point = { x: width / 2, y: height / 2 };
  const radius = chartRadius(width, height);
  const points = dataPoints(
    data.map((d) => d.getValue()),
    centre,
    radius,
  );
  const rings = chartRings(centre, data.length, radius);
  const outer = rings[0]!;
  const places = outer.map((v) => vertexPlace(v, centre));
  const textSize = getTextSize(width, height);
  const labelsFit = labels.length === data.length;

  const descriptionRefs = useRef<(HTMLElement | null)[]>([]);
  const labelRefs = useRef<(HTMLElement | null)[]>([]);
  const [measured, setMeasured] = useState<{ descriptions: Size[]; labels: Size[] }>({ descriptions: [], labels: [] });
  useLayoutEffect(() => {
    const sizes = (elements: (HTMLElement | null)[]) =>
      outer.map((_, i) => ({ w: elements[i]?.offsetWidth ?? 0, h: elements[i]?.offsetHeight ?? 0 }));
    const next = { descriptions: sizes(descriptionRefs.current), labels: sizes(labelRefs.current) };
    setMeasured((now) =>
      sameSizes(now.descriptions, next.descriptions) && sameSizes(now.labels, next.labels) ? now : next,
    );
  });
  const sizeOf = (list: Size[], i: number): Size | null => list[i] ?? null;

  const labelRects: Rect[] = [];
  const texts: ReactNode[] = [];
  outer.forEach((v, i) => {
    const item = data[i]!;
    const place = places[i]!;
    const description = sizeOf(measured.descriptions, i);
    const at = description === null ? null : descriptionTopLeft(place, v, description.w, description.h);
    texts.push(
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: a text is its axis
        key={`d${i}`}
        ref={(el) => {
          descriptionRefs.current[i] = el;
        }}
        data-testid={`${testId}-desc-${i}`}
        style={{
          ...textBox(at, labelWidth),
          fontSize: 9,
          color: colorFromArgb(item.getValue() === MAX_VALUE ? graphColor : outlineColor),
        }}
      >
        {item.getMaxDesc()}
      </span>,
    );
    const label = sizeOf(measured.labels, i);
    const topLeft = label === null ? null : labelTopLeft(place, v, centre, radius, label.w, label.h);
    if (topLeft !== null && label !== null) labelRects.push(labelHitRect(topLeft, label.w, label.h));
    const span: TextSpan = labelsFit ? labels[i]! : { text: '', style: { color: Colors.black, fontSize: textSize } };
    texts.push(
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: a text is its axis
        key={`l${i}`}
        ref={(el) => {
          labelRefs.current[i] = el;
        }}
        data-testid={`${testId}-label-${i}`}
        data-place={place}
        style={{ ...textBox(topLeft, labelLayoutWidth(place, v, centre, radius, labelWidth)), color: Colors.black }}
      >
        <RichText span={span} />
      </span>,
    );
  });

  const pointRects = points.map(pointHitRect);
  const pending = useRef(-1);
  const polygon = (list: readonly Point[]) => list.map((p) => `${p.x},${p.y}`).join(' ');

  return (
    <div data-testid={testId} style={{ width: maxWidth, height: maxHeight, padding: PADDING, boxSizing: 'border-box' }}>
      <div
        data-testid={`${testId}-paint`}
        style={{ position: 'relative', width, height }}
        onPointerDown={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          pending.current = hitTest(
            { x: event.clientX - box.left, y: event.clientY - box.top },
            pointRects,
            labelRects,
          );
        }}
        onClick={() => {
          const index = pending.current;
          pending.current = -1;
          if (index !== -1) onTap?.(index, data[index]!);
        }}
      >
        <svg
          role="img"
          aria-label="雷达图"
          width={width}
          height={height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        >
          <g data-testid={`${testId}-web`}>
            {rings.map((ring, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a ring is its place in the web
              <g key={k}>
                {ring.map((v, j) => (
                  <line
                    // biome-ignore lint/suspicious/noArrayIndexKey: a spoke is its axis
                    key={j}
                    x1={centre.x}
                    y1={centre.y}
                    x2={v.x}
                    y2={v.y}
                    stroke={colorWithAlpha(outlineColor, 150)}
                    strokeWidth={0.3}
                  />
                ))}
                <polygon
                  data-ring={k}
                  points={polygon(ring)}
                  fill="none"
                  stroke={colorWithAlpha(outlineColor, 150)}
                  strokeWidth={0.8}
                />
              </g>
            ))}
            <circle cx={centre.x} cy={centre.y} r={2} fill={colorWithAlpha(outlineColor, 50)} />
          </g>
          <polygon
            data-testid={`${testId}-values`}
            points={polygon(points)}
            fill={colorWithAlpha(graphColor, 50)}
            stroke={colorWithAlpha(graphColor, 200)}
            strokeWidth={1.5}
          />
          {points.map((p, i) => (
            <circle
              // biome-ignore lint/suspicious/noArrayIndexKey: a marker is its axis
              key={i}
              data-testid={`${testId}-point-${i}`}
              cx={p.x}
              cy={p.y}
              r={MARKER_SIZE / 2}
              fill={Colors.white}
              stroke={MARKER_STROKE}
              strokeWidth={2}
            />
          ))}
        </svg>
        {texts}
      </div>
    </div>
  );
}

/** A text laid out up to `maxWidth`, wrapping and never cut, placed once its size is known. */
function textBox(at: Point | null, maxWidth: number) {
  return {
    position: 'absolute',
    left: at?.x ?? 0,
    top: at?.y ?? 0,
    visibility: at === null ? 'hidden' : undefined,
    width: 'max-content',
    maxWidth,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    lineHeight: 'normal',
    pointerEvents: 'none',
  } as const;
}
