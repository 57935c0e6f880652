/** The bar chart of paid-out commission per month: SVG over the pure geometry of `profit_chart`. */
import { Colors } from '../../../tarnvel_vellum_base';
import type { ProfitGroupByMonthItem } from '../../models/profit_models';
import {
  axisLabels,
  axisMax,
  barWidth,
  bottomLabel,
  drawOrder,
  groupSpace,
  labelSize,
  valueLabel,
} from './profit_chart';

/**
 * Units of the view box, not pixels: the SVG fills the available width and scales bars, lines and
 * text together.
 */
const W = 309;
const H = 166;
/**
 * Room for the axis labels, which end 4 units left of the axis.
 */
const LEFT = 34;
const BOTTOM = 30;
const TOP = 16;

export function ProfitBarChart({
  months,
  touched,
  onTouched,
  screenWidth,
}: {
  readonly months: readonly ProfitGroupByMonthItem[];
  /**
   * Index into `months`, not the bar's position on screen; -1 is reported when the touch ends.
   */
  readonly touched: number;
  readonly onTouched: (index: number) => void;
  readonly screenWidth: number;
}) {
  const n = months.length;
  const values = months.map((m) => m.settledQuorelValue);
  const m = axisMax(values);
  // 309 - 34 - 8 = 267 units for the bars; the 8 is the margin on the right, repeated where the
  // horizontal lines end. The height below is 166 - 16 - 30 = 120.
  const plotW = W - LEFT - 8;
  const plotH = H - TOP - BOTTOM;
  // SVG's y axis points down, so larger values get smaller results: 0 lands at 136, half the
  // maximum at 76 and the maximum at 16. With a maximum of 0 everything sits on the base line,
  // which avoids 0 / 0 and its NaN coordinates.
  const y = (v: number) => TOP + plotH - (m === 0 ? 0 : (v / m) * plotH);
  const order = drawOrder(n);
  // Six months give slots of 267 / 6 = 44.5 units. No months would mean a division by zero, so the
  // full width is used.
  const slot = n === 0 ? plotW : plotW / n;
  const bar = barWidth(n);
  const size = labelSize(n);
  // With fewer than 7 months the pointer handlers do nothing and `onTouched` is not called.
  const touchable = n >= 7;
  return (
    <svg
      data-testid="profit-chart"
      data-group-space={groupSpace(n, screenWidth)}
      viewBox={`0 0 ${W} ${H}`}
      // Its height follows from the width and the view box.
      style={{ width: '100%', display: 'block' }}
      onPointerLeave={() => {
        // Clears the touch when the pointer slides off the chart, where the release would not
        // reach this element.
        if (touchable) onTouched(-1);
      }}
      onPointerUp={() => {
        if (touchable) onTouched(-1);
      }}
    >
      <title>佣金柱状图</title>
      <defs>
        <linearGradient id="profit-bar" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stopColor="#2496FF" />
          <stop offset="1" stopColor="#72E6FF" />
        </linearGradient>
      </defs>
      {axisLabels(m).map(({ value, label }) => (
        <g key={value}>
          <line x1={LEFT} x2={W - 8} y1={y(value)} y2={y(value)} stroke={Colors.dividerLight} strokeWidth={0.5} />
          <text
            data-testid="profit-axis-label"
            x={LEFT - 4}
            y={y(value) + 3}
            fontSize={9}
            fill={Colors.textHint}
            textAnchor="end"
          >
            {label}
          </text>
        </g>
      ))}
      <line x1={LEFT} x2={LEFT} y1={TOP} y2={TOP + plotH} stroke={Colors.textPlaceholder} strokeWidth={0.5} />
      <line x1={LEFT} x2={W - 8} y1={TOP + plotH} y2={TOP + plotH} stroke={Colors.textPlaceholder} strokeWidth={0.5} />
      {order.map((index, position) => {
        // `position` is the place on screen and `index` the month it shows. With six months the
        // first bar is centred at 34 + 22.25 = 56.25.
        const cx = LEFT + slot * position + slot / 2;
        const v = values[index] ?? 0;
        // The rectangle runs from here to the base line at 136: a value at half the maximum starts
        // at 76 and is 60 high, a value of 0 has no height.
        const top = y(v);
        // SVG text does not wrap, so each line becomes a `tspan` that returns to `cx` and moves
        // down by the font size plus 1.
        const lines = bottomLabel(months, index).split('\n');
        const label = valueLabel(values, index, touched);
        return (
          <g
            key={index}
            data-testid="profit-bar"
            onPointerDown={() => {
              if (touchable) onTouched(index);
            }}
          >
            <rect x={cx - bar / 2} y={top} width={bar} height={TOP + plotH - top} fill="url(#profit-bar)" />
            {label === '' ? null : (
              <text
                data-testid="profit-value-label"
                x={cx}
                y={top - 4}
                fontSize={size}
                fill={Colors.blue}
                textAnchor="middle"
              >
                {label}
              </text>
            )}
            <text
              data-testid="profit-bottom-label"
              x={cx}
              y={TOP + plotH + 12}
              fontSize={size}
              fill={Colors.textHint}
              textAnchor="middle"
            >
              {lines.map((line, i) => (
                <tspan key={line} x={cx} dy={i === 0 ? 0 : size + 1}>
                  {line}
                </tspan>
              ))}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
