import type { SignPoint } from './sign_controller';

/** What painting a signature needs of a 2D canvas. */
export type SignCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'arc' | 'fill' | 'strokeStyle' | 'fillStyle' | 'lineWidth'
>;

/** The pen: its colour and stroke width. */
export interface SignPen {
  readonly color: string;
  readonly strokeWidth: number;
}

const DOT_RADIUS = 2;

/**
 * Paints the points: a line from each point to the next when the next continues the stroke, else a dot at the
 * point. The last point is never painted by itself, so a lifting point shows only once another follows.
 */
export function paintSignature(canvas: SignCanvas, points: readonly SignPoint[], pen: SignPen): void {
  canvas.strokeStyle = pen.color;
  canvas.fillStyle = pen.color;
  canvas.lineWidth = pen.strokeWidth;
  for (let i = 0; i + 1 < points.length; i++) {
    const from = points[i]!;
    const to = points[i + 1]!;
    canvas.beginPath();
    if (to.type === 'move') {
      canvas.moveTo(from.offset.x, from.offset.y);
      canvas.lineTo(to.offset.x, to.offset.y);
      canvas.stroke();
    } else {
      canvas.arc(from.offset.x, from.offset.y, DOT_RADIUS, 0, 2 * Math.PI);
      canvas.fill();
    }
  }
}
