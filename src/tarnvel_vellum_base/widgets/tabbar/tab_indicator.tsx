import type { ReactNode } from 'react';

/** A box in the tab strip's coordinates (CSS pixels, origin at the strip's top left). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/**
 * Insets on the four sides; `start` and `end` follow the text direction (start is the left in ltr), `left` and
 * `right` do not. A missing side is 0.
 */
export interface EdgeInsetsGeometry {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly start?: number;
  readonly end?: number;
}

/** Colour (a CSS colour text) and thickness of a line. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** What an indicator draws for the selected tab: the box it covers and the drawing that fills that box. */
export interface IndicatorPicture {
  readonly rect: Rect;
  readonly drawing: ReactNode;
}

/** The decoration under (or behind) the selected tab of a tab strip. */
export interface TabIndicator {
  /** Draws the indicator for the selected tab's box. */
  paint(box: Rect, textDirection: TextDirection): IndicatorPicture;
}

/** The insets as left/top/right/bottom for a text direction. */
export function resolveInsets(
  insets: EdgeInsetsGeometry,
  textDirection: TextDirection,
): { left: number; top: number; right: number; bottom: number } {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (textDirection === 'ltr' ? start : end),
    right: (insets.right ?? 0) + (textDirection === 'ltr' ? end : start),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

/** The box made smaller by the insets (it may come out narrower than nothing, as the toolkit's boxes do). */
export function deflateRect(rect: Rect, insets: EdgeInsetsGeometry, textDirection: TextDirection = 'ltr'): Rect {
  const i = resolveInsets(insets, textDirection);
  return {
    left: rect.left + i.left,
    top: rect.top + i.top,
    width: rect.width - i.left - i.right,
    height: rect.height - i.top - i.bottom,
  };
}

/** A straight line with the given ends (in the picture's own coordinates) and stroke. */
export interface LineStroke {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly side: BorderSide;
  readonly cap: 'butt' | 'round' | 'square';
}

/**
 * The line an underline indicator strokes inside its box: the box shrunk by half the thickness on every side,
 * along its bottom edge, from its left to its right end. With square or round ends the stroke covers the box.
 */
export function underlineStroke(rect: Rect, side: BorderSide, cap: LineStroke['cap']): LineStroke {
  const half = side.width / 2;
  const y = rect.height - half;
  return { x1: half, y1: y, x2: rect.width - half, y2: y, side, cap };
}

/** Draws a line picture as SVG filling its indicator box. */
export function IndicatorLine({ rect, line }: { readonly rect: Rect; readonly line: LineStroke }) {
  return (
    <svg
      width={Math.max(0, rect.width)}
      height={Math.max(0, rect.height)}
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden="true"
    >
      <line
        x1={line.x1}
        y1={line.y1}
        x2={line.x2}
        y2={line.y2}
        stroke={line.side.color}
        strokeWidth={line.side.width}
        strokeLinecap={line.cap}
      />
    </svg>
  );
}

/** The toolkit's underline: a line as thick as the border side along the bottom of the inset tab box. */
export class UnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsetsGeometry = {},
  ) {}

  indicatorRectFor(box: Rect, textDirection: TextDirection): Rect {
    const inner = deflateRect(box, this.insets, textDirection);
    const thickness = this.borderSide.width;
    return { left: inner.left, top: inner.top + inner.height - thickness, width: inner.width, height: thickness };
  }

  paint(box: Rect, textDirection: TextDirection): IndicatorPicture {
    const rect = this.indicatorRectFor(box, textDirection);
    return { rect, drawing: <IndicatorLine rect={rect} line={underlineStroke(rect, this.borderSide, 'square')} /> };
  }
}

/** A filled box with rounded corners behind the selected tab (the pill of the rounded tab bars). */
export class BoxTabIndicator implements TabIndicator {
  constructor(
    readonly color: string,
    readonly radius = 0,
    readonly insets: EdgeInsetsGeometry = {},
  ) {}

  paint(box: Rect, textDirection: TextDirection): IndicatorPicture {
    const rect = deflateRect(box, this.insets, textDirection);
    return {
      rect,
      drawing: <div style={{ width: '100%', height: '100%', borderRadius: this.radius, background: this.color }} />,
    };
  }
}
