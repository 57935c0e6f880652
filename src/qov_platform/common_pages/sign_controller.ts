/** The points of a signature in the order drawn, and the picture made of them. */
import { Colors } from '../../tarnvel_vellum_base';
import { paintSignature } from './sign_painter';

export const SignPointType = { tap: 'tap', move: 'move' } as const;
/** `tap` starts a stroke, `move` continues it. */
export type SignPointType = (typeof SignPointType)[keyof typeof SignPointType];

/** One point, in the pad's own coordinates. */
export class SignPoint {
  constructor(
    readonly offset: { readonly x: number; readonly y: number },
    readonly type: SignPointType,
  ) {}
}

/** The signature picture's margin around the strokes, and its background. */
const MARGIN = 8;
const CARD = '#E0E0E0';

/** Where the picture of these points lies on the pad, and its size in pixels. */
export function signatureFrame(points: readonly SignPoint[]): {
  left: number;
  top: number;
  width: number;
  height: number;
} {
  const xs = points.map((p) => p.offset.x);
  const ys = points.map((p) => p.offset.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return {
    left: minX - MARGIN,
    top: minY - MARGIN,
    width: Math.trunc(maxX - minX + 2 * MARGIN),
    height: Math.trunc(maxY - minY + 2 * MARGIN),
  };
}

/** Holds the points; every change tells the listeners, and the pad repaints. */
export class SignController {
  readonly color = Colors.black;
  readonly strokeWidth = 8;
  private points: SignPoint[] = [];
  private readonly listeners = new Set<() => void>();

  get value(): readonly SignPoint[] {
    return this.points;
  }

  get isEmpty(): boolean {
    return this.points.length === 0;
  }

  addPoint(point: SignPoint): void {
    this.points.push(point);
    this.changed();
  }

  clearBuffer(): void {
    this.points = [];
    this.changed();
  }

  /**
   * The strokes on a light grey card cut to them with a margin of 8, one pixel per pad pixel; null without
   * points.
   */
  async createImage(): Promise<HTMLCanvasElement | null> {
    if (this.points.length === 0) return null;
    const frame = signatureFrame(this.points);
    const canvas = document.createElement('canvas');
    canvas.width = frame.width;
    canvas.height = frame.height;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.translate(-frame.left, -frame.top);
    context.fillStyle = CARD;
    context.fillRect(frame.left, frame.top, frame.width, frame.height);
    paintSignature(context, this.points, this);
    return canvas;
  }

  /** The picture as PNG; null when there is none. */
  async createBytes(): Promise<Blob | null> {
    const canvas = await this.createImage();
    if (canvas === null) return null;
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
