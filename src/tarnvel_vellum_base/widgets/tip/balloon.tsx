import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Store } from '../../router/store';
import { overWholeBox } from '../../theme/box_styles';
import { useAnimationController, useAnimationValue } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { anchorPoint, balloonOffset, EDGE_MARGIN, MAX_BALLOON_WIDTH } from './balloon_positioner';
import { balloonOutline } from './balloon_shape';
import { type Point, type Size, TooltipDirection } from './types';

export interface BalloonConfig {
  readonly content: ReactNode;
  readonly direction: TooltipDirection;
  readonly arrowOffset: number;
  readonly padding: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  readonly backgroundColor: string;
  /** Renewed when the balloon is to unfold again (shown anew, or turned to another side). */
  readonly generation: number;
}

/** The inset of the balloon's shape, added to the caller's padding. */
const SHAPE_INSET = 8;
const SHOW_MS = 300;

/**
 * Where the flip hinges, as a fraction of the balloon's box ((0, 0) its top-left corner, (1, 1) its bottom-right):
 * above the target on the bottom edge, to its left on the right edge; below and to the right one box beyond the top
 * or left edge, so that the balloon swings in from the target's side.
 */
const hinge: Record<TooltipDirection, Point> = {
  [TooltipDirection.up]: { x: 0, y: 1 },
  [TooltipDirection.down]: { x: 0, y: -1 },
  [TooltipDirection.right]: { x: -1, y: 0 },
  [TooltipDirection.left]: { x: 1, y: 0 },
};

/**
 * The balloon in the page's floating layer: follows its target every frame while shown, keeps its side
 * edges 15 inside the layer where the placement rules say so, and unfolds with a flip and a fade.
 */
export function BalloonPositioner({
  config,
  target,
}: {
  readonly config: Store<BalloonConfig>;
  readonly target: RefObject<HTMLElement | null>;
}) {
  const c = useSyncExternalStore(config.subscribe, config.get);
  const layer = useRef<HTMLDivElement | null>(null);
  const balloon = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>();
  const direction = useRef(c.direction);
  direction.current = c.direction;

  useLayoutEffect(() => {
    let frame = 0;
    let lastSize: Size | undefined;
    const place = () => {
      const t = target.current;
      const l = layer.current;
      const b = balloon.current;
      if (b === null) return;
      const targetRect = t?.isConnected ? t.getBoundingClientRect() : undefined;
      // A target not laid out (or gone) shows nothing.
      if (l === null || targetRect === undefined || (targetRect.width === 0 && targetRect.height === 0)) {
        b.style.visibility = 'hidden';
        return;
      }
      const layerRect = l.getBoundingClientRect();
      const own = anchorPoint(direction.current, targetRect);
      const anchor = { x: targetRect.left - layerRect.left + own.x, y: targetRect.top - layerRect.top + own.y };
      const measured = { width: b.offsetWidth, height: b.offsetHeight };
      const offset = balloonOffset(direction.current, anchor, measured, layerRect.width);
      b.style.visibility = 'visible';
      b.style.left = `${anchor.x + offset.x}px`;
      b.style.top = `${anchor.y + offset.y}px`;
      if (lastSize?.width !== measured.width || lastSize?.height !== measured.height) {
        lastSize = measured;
        setSize(measured);
      }
    };
    const loop = () => {
      place();
      frame = requestAnimationFrame(loop);
    };
    // Placed before the first paint, then again every frame: the balloon follows a moving target.
    place();
    frame = requestAnimationFrame(loop);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  const p = c.padding;
  const outline =
    size === undefined
      ? undefined
      : balloonOutline(c.direction, { left: 0, top: 0, right: size.width, bottom: size.height }, c.arrowOffset);
  return (
    <div ref={layer} style={{ position: 'absolute', ...overWholeBox, pointerEvents: 'none' }}>
      <div
        ref={balloon}
        data-testid="tooltip-balloon"
        data-direction={c.direction}
        // A tap on the balloon does nothing, and does not reach the page under it.
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 'max-content',
          maxWidth: MAX_BALLOON_WIDTH,
          maxHeight: `calc(100% - ${EDGE_MARGIN}px)`,
          boxSizing: 'border-box',
          pointerEvents: 'auto',
        }}
      >
        <BalloonTransition key={c.generation} direction={c.direction}>
          {outline === undefined ? null : (
            <svg
              aria-hidden="true"
              width={size?.width}
              height={size?.height}
              style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
            >
              <path d={outline.path} fill={c.backgroundColor} stroke="transparent" strokeWidth={1} />
            </svg>
          )}
          <div
            style={{
              position: 'relative',
              padding: `${SHAPE_INSET + p.top}px ${SHAPE_INSET + p.right}px ${SHAPE_INSET + p.bottom}px ${SHAPE_INSET + p.left}px`,
            }}
          >
            {c.content}
          </div>
        </BalloonTransition>
      </div>
    </div>
  );
}

/** The unfolding: a quarter turn to flat along a bounce-out curve, and a fade from 0.38, both 300 ms. */
function BalloonTransition({
  direction,
  children,
}: {
  readonly direction: TooltipDirection;
  readonly children: ReactNode;
}) {
  const flip = useAnimationController(SHOW_MS);
  const value = useAnimationValue(flip);
  const [opaque, setOpaque] = useState(false);
  useEffect(() => {
    flip.forward();
    setOpaque(true);
  }, [flip]);
  const angle = (Math.PI / 2) * (1 - Curves.bounceOut(value));
  const axis = direction === TooltipDirection.up || direction === TooltipDirection.down ? 'rotateX' : 'rotateY';
  const style: CSSProperties = {
    transform: `${axis}(${angle}rad)`,
    transformOrigin: `${hinge[direction].x * 100}% ${hinge[direction].y * 100}%`,
    opacity: opaque ? 1 : 0.38,
    transition: `opacity ${SHOW_MS}ms`,
  };
  return (
    <div data-testid="tooltip-transition" style={style}>
      {children}
    </div>
  );
}
