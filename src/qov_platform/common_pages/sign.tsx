import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { type SignController, SignPoint, type SignPointType } from './sign_controller';
import { paintSignature } from './sign_painter';

function paint(element: HTMLCanvasElement, controller: SignController): void {
  const context = element.getContext('2d');
  if (context === null) return;
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(element.clientWidth * ratio);
  const height = Math.round(element.clientHeight * ratio);
  if (element.width !== width || element.height !== height) {
    element.width = width;
    element.height = height;
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, element.clientWidth, element.clientHeight);
  paintSignature(context, controller.value, controller);
}

/**
 * The drawing pad: white, filling its parent. A finger down and up each record a point that starts a stroke, a
 * move a point that continues it. A position at or beyond the left or top edge records nothing and lifts the
 * pen, so a stroke that comes back in starts anew there; the right and bottom edges are not checked.
 */
export function Sign({ controller }: { readonly controller: SignController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const outside = useRef(false);
  const pressed = useRef(new Set<number>());

  // Repaints on every change of the points and when the pad changes size, at the screen's pixel density.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const repaint = () => paint(element, controller);
    repaint();
    const unsubscribe = controller.subscribe(repaint);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(repaint);
    observer?.observe(element);
    return () => {
      unsubscribe();
      observer?.disconnect();
    };
  }, [controller]);

  const drawLinePath = (event: PointerEvent<HTMLCanvasElement>, type: SignPointType) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    if (x > 0 && y > 0) {
      const kind = outside.current ? 'tap' : type;
      outside.current = false;
      controller.addPoint(new SignPoint({ x, y }, kind));
    } else {
      outside.current = true;
    }
  };

  return (
    <canvas
      ref={canvas}
      data-testid="sign-pad"
      // The pad keeps every touch: no scrolling or zooming while the user writes.
      style={{ display: 'block', width: '100%', height: '100%', background: Colors.white, touchAction: 'none' }}
      onPointerDown={(event) => {
        pressed.current.add(event.pointerId);
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drawLinePath(event, 'tap');
      }}
      onPointerMove={(event) => {
        if (pressed.current.has(event.pointerId)) drawLinePath(event, 'move');
      }}
      onPointerUp={(event) => {
        if (!pressed.current.delete(event.pointerId)) return;
        drawLinePath(event, 'tap');
      }}
      onPointerCancel={(event) => {
        pressed.current.delete(event.pointerId);
      }}
    />
  );
}
