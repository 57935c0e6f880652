/**
 * A box decoration that draws a dashed outline (width 1, dashes and gaps of 5) along the box's straight edges,
 * whatever its radius or shape, over an optional fill and shadows: the box's own, or those of a circle centred
 * in it. A border only gives the box its padding; it is never painted. The geometry is pure and tested by
 * tables; `DashedBox` is the thin SVG view over it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

export const DASH_LENGTH = 5;
export const DASH_STROKE = 1;

export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/** A plain four-sided border: only its widths matter. */
export interface BoxBorder {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DashedDecorationInit {
  readonly color?: string;
  readonly border?: BoxBorder;
  readonly borderRadius?: number;
  readonly boxShadow?: readonly BoxShadow[];
  readonly shape?: 'rectangle' | 'circle';
  readonly dashedColor: string;
}

/** One dash: a straight line from (x1, y1) to (x2, y2). */
export interface Dash {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * The dashes of one edge from (x1, y1) to (x2, y2), x2 ≥ x1 and y2 ≥ y1: the edge starts with a gap, then
 * dashes and gaps alternate; nothing is drawn past the last step that still lay on the edge. A vertical edge
 * steps with dx = 0 exactly: cos 90° in floating point is not 0, and an edge at x = 0 would stop after one step.
 */
export function dashEdge(x1: number, y1: number, x2: number, y2: number): Dash[] {
  const vertical = x2 === x1;
  const angle = vertical ? Math.PI / 2 : Math.atan((y2 - y1) / (x2 - x1));
  const dx = vertical ? 0 : Math.abs(DASH_LENGTH * Math.cos(angle));
  const dy = Math.abs(DASH_LENGTH * Math.sin(angle));
  const dashes: Dash[] = [];
  let from = { x: x1, y: y1 };
  let x = x1;
  let y = y1;
  let draw = true;
  while (x <= x2 && y <= y2) {
    if (draw && (x !== from.x || y !== from.y)) dashes.push({ x1: from.x, y1: from.y, x2: x, y2: y });
    from = { x, y };
    draw = !draw;
    x += dx;
    y += dy;
  }
  return dashes;
}

/** The outline of a box of that size: top, right, bottom and left edges, each from its first corner. */
export function dashedOutline(width: number, height: number): Dash[] {
  return [
    ...dashEdge(0, 0, width, 0),
    ...dashEdge(width, 0, width, height),
    ...dashEdge(0, height, width, height),
    ...dashEdge(0, 0, 0, height),
  ];
}

/** The circle of a box of that size: centred in it, with half the shorter side as its radius. */
export function circleIn(width: number, height: number): { left: number; top: number; diameter: number } {
  const diameter = Math.min(width, height);
  return { left: (width - diameter) / 2, top: (height - diameter) / 2, diameter };
}

export class DashedDecoration {
  readonly color: string | undefined;
  readonly border: BoxBorder | undefined;
  readonly borderRadius: number | undefined;
  readonly boxShadow: readonly BoxShadow[] | undefined;
  readonly shape: 'rectangle' | 'circle';
  readonly dashedColor: string;

  constructor(init: DashedDecorationInit) {
    this.color = init.color;
    this.border = init.border;
    this.borderRadius = init.borderRadius;
    this.boxShadow = init.boxShadow;
    this.shape = init.shape ?? 'rectangle';
    this.dashedColor = init.dashedColor;
  }

  /** The border's widths as insets; none without a border. */
  get padding(): BoxBorder {
    return this.border ?? { left: 0, top: 0, right: 0, bottom: 0 };
  }

  get isComplex(): boolean {
    return this.boxShadow !== undefined;
  }

  /** Equal in fill, border, radius and the same shadow list; the dashed colour does not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DashedDecoration)) return false;
    const sameBorder =
      this.border === other.border ||
      (this.border !== undefined &&
        other.border !== undefined &&
        this.border.left === other.border.left &&
        this.border.top === other.border.top &&
        this.border.right === other.border.right &&
        this.border.bottom === other.border.bottom);
    return (
      this.color === other.color &&
      sameBorder &&
      this.borderRadius === other.borderRadius &&
      this.boxShadow === other.boxShadow
    );
  }

  /**
   * The box in CSS: its padding and, for a rectangle, its fill, radius and shadows. A circle's fill and shadows
   * are not the box's: `circleStyle` draws them inside it.
   */
  boxStyle(): CSSProperties {
    const p = this.padding;
    const box: CSSProperties = {
      padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
      boxSizing: 'border-box',
    };
    // The circle is drawn under the content, above what lies behind the box.
    if (this.shape === 'circle') return { ...box, isolation: 'isolate' };
    return { ...box, ...this.paint(), borderRadius: this.borderRadius };
  }

  /** The fill and shadows of a circle shape on a box of that size, centred; none for a rectangle. */
  circleStyle(width: number, height: number): CSSProperties | undefined {
    if (this.shape !== 'circle') return undefined;
    const { left, top, diameter } = circleIn(width, height);
    return {
      position: 'absolute',
      left,
      top,
      width: diameter,
      height: diameter,
      borderRadius: '50%',
      zIndex: -1,
      pointerEvents: 'none',
      ...this.paint(),
    };
  }

  private paint(): CSSProperties {
    return {
      background: this.color,
      boxShadow: this.boxShadow
        ?.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`)
        .join(', '),
    };
  }
}

/** A box decorated with a `DashedDecoration`: the dashes are measured to the box's laid-out size. */
export function DashedBox({
  decoration,
  style,
  children,
  testId,
}: {
  readonly decoration: DashedDecoration;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current!;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const circle = decoration.circleStyle(size.width, size.height);
  return (
    <div ref={box} data-testid={testId} style={{ position: 'relative', ...decoration.boxStyle(), ...style }}>
      {circle === undefined ? null : <div aria-hidden style={circle} />}
      <svg
        aria-hidden
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {dashedOutline(size.width, size.height).map((d) => (
          <line
            key={`${d.x1},${d.y1},${d.x2},${d.y2}`}
            x1={d.x1}
            y1={d.y1}
            x2={d.x2}
            y2={d.y2}
            stroke={decoration.dashedColor}
            strokeWidth={DASH_STROKE}
          />
        ))}
      </svg>
      {children}
    </div>
  );
}
