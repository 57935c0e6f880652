import {
  type BorderSide,
  Colors,
  deflateRect,
  type EdgeInsetsGeometry,
  IndicatorLine,
  type IndicatorPicture,
  type LineStroke,
  type Rect,
  type TabIndicator,
  type TextDirection,
  underlineStroke,
} from '../../../tarnvel_vellum_base';

/** Length of the line when the indicator is given none. */
export const DEFAULT_INDICATOR_WIDTH = 25;

/**
 * A short line with round ends, centred under the tab: `width` long (25 when not given), as thick as the border
 * side, on the bottom of the tab's box shrunk by `insets`.
 */
export class RoundUnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: Colors.white, width: 2 },
    readonly width?: number,
    readonly insets: EdgeInsetsGeometry = {},
  ) {}

  /** The painter that draws this indicator; `onChanged` is kept for a repaint the drawing might ask for. */
  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /**
   * The indicator part of the way (t) from `a` to this one: border side and insets mixed, no width of its own
   * (so 25). Anything but another round underline gives null.
   */
  lerpFrom(a: unknown, t: number): RoundUnderlineTabIndicator | null {
    if (!(a instanceof RoundUnderlineTabIndicator)) return null;
    return new RoundUnderlineTabIndicator(
      lerpBorderSide(a.borderSide, this.borderSide, t),
      undefined,
      lerpInsets(a.insets, this.insets, t),
    );
  }

  /** The indicator part of the way (t) from this one to `b`; as `lerpFrom`. */
  lerpTo(b: unknown, t: number): RoundUnderlineTabIndicator | null {
    if (!(b instanceof RoundUnderlineTabIndicator)) return null;
    return new RoundUnderlineTabIndicator(
      lerpBorderSide(this.borderSide, b.borderSide, t),
      undefined,
      lerpInsets(this.insets, b.insets, t),
    );
  }

  paint(box: Rect, textDirection: TextDirection): IndicatorPicture {
    return this.createBoxPainter().paint(box, textDirection);
  }
}

/** What a round underline is drawn from: its line, its length (25 when none), the insets of the tab's box. */
export interface RoundLine {
  readonly borderSide: BorderSide;
  readonly width?: number;
  readonly insets: EdgeInsetsGeometry;
}

/** Draws a round underline (a `RoundUnderlineTabIndicator` or another `RoundLine`) for a tab's box. */
export class UnderlinePainter {
  constructor(
    readonly decoration: RoundLine,
    readonly onChanged?: () => void,
  ) {}

  /** The line's box: `width` wide, centred on the inset tab box, as high as the line is thick, on its bottom. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const inner = deflateRect(rect, this.decoration.insets, textDirection);
    const width = this.decoration.width ?? DEFAULT_INDICATOR_WIDTH;
    const thickness = this.decoration.borderSide.width;
    return {
      left: inner.left + (inner.width - width) / 2,
      top: inner.top + inner.height - thickness,
      width,
      height: thickness,
    };
  }

  /**
   * The stroke in the line box's own coordinates: along the bottom of the box shrunk by half the thickness, with
   * round ends, so that the stroke covers exactly the line box.
   */
  lineFor(rect: Rect, textDirection: TextDirection): { rect: Rect; line: LineStroke } {
    const box = this.indicatorRectFor(rect, textDirection);
    return { rect: box, line: underlineStroke(box, this.decoration.borderSide, 'round') };
  }

  paint(rect: Rect, textDirection: TextDirection): IndicatorPicture {
    const { rect: box, line } = this.lineFor(rect, textDirection);
    return { rect: box, drawing: <IndicatorLine rect={box} line={line} /> };
  }
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** A line part of the way (t) from `a` to `b`: colour and thickness mixed, `a` or `b` themselves at the ends. */
export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  if (t === 0) return a;
  if (t === 1) return b;
  return { color: lerpColor(a.color, b.color, t), width: Math.max(0, lerp(a.width, b.width, t)) };
}

const SIDES = ['left', 'top', 'right', 'bottom', 'start', 'end'] as const;

/** Insets part of the way (t) from `a` to `b`, side by side; a side that neither has stays unset. */
export function lerpInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
  const out: { -readonly [K in (typeof SIDES)[number]]?: number } = {};
  for (const side of SIDES) {
    if (a[side] !== undefined || b[side] !== undefined) out[side] = lerp(a[side] ?? 0, b[side] ?? 0, t);
  }
  return out;
}

/** Red, green, blue and alpha (0..1) of a "#RGB", "#RRGGBB" or "#RRGGBBAA" text; null for any other text. */
function rgba(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const part = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
  return [part(0), part(2), part(4), full.length === 8 ? part(6) / 255 : 1];
}

/** A colour part of the way between two hex colours; a colour that is not hex switches over half-way. */
function lerpColor(a: string, b: string, t: number): string {
  const from = rgba(a);
  const to = rgba(b);
  if (from === null || to === null) return t < 0.5 ? a : b;
  const [r, g, bl, al] = from.map((v, i) => lerp(v, to[i]!, t)) as [number, number, number, number];
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Number(al.toFixed(3))})`;
}
