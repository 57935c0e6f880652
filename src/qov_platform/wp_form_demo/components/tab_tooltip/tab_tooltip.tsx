import { type ReactNode, useRef } from 'react';
import { screenSize, useNavigator } from '../../../../tarnvel_vellum_base';
import { Mask } from '../popup/mask';
import { Popup } from '../popup/popup';
import { DownShapesPainter, ShapesPainter } from './shapes_painter';

/** The side marker of a tab tooltip; it has no effect on where the tip opens. */
export const Marker = { left: 'left' } as const;
export type Marker = (typeof Marker)[keyof typeof Marker];

export interface TabTooltipProps {
  /** The tip box shown in the popup; what a tap on it does is the caller's. */
  readonly content: ReactNode;
  /** The view that is tapped. */
  readonly child: ReactNode;
  /** Vertical distance between the view and the popup. */
  readonly offsetY: number;
  /** Left edge of the popup on the screen. */
  readonly offsetX: number;
  readonly marker?: Marker;
  /** Draws the triangle when the tip opens below the view (above it the triangle is always drawn). */
  readonly showArrow: boolean;
  /**
   * The anchor (the view's top plus `offsetY`, from the screen's top) beyond which the tip opens above the
   * view; 100 above the screen's bottom edge when not given.
   */
  readonly turnAboveAt?: number;
  /** The triangle points at the middle of the view instead of standing 15 in from the popup's left. */
  readonly arrowUnderChild?: boolean;
  /** Where the content stands in the column (as wide as the screen less 20): at its left end, or its right. */
  readonly contentAlign?: 'start' | 'end';
  readonly testId?: string;
}

/** Within this distance of the screen's bottom edge the tip opens above the view. */
const BOTTOM_ROOM = 100;
/** The height the tip is assumed to take when it opens above the view. */
const ASSUMED_TIP_HEIGHT = 50;

/** Where the popup's column goes for a view at `y` (from the screen's top) of height `h`. */
export function tabTooltipPlacement(
  y: number,
  h: number,
  offsetY: number,
  screenHeight: number,
  turnAboveAt = screenHeight - BOTTOM_ROOM,
): { readonly above: boolean; readonly top: number } {
  const anchor = y + offsetY;
  if (anchor > turnAboveAt) {
    return { above: true, top: anchor - h - ASSUMED_TIP_HEIGHT - 2 * offsetY };
  }
  return { above: false, top: anchor + h };
}

const TRIANGLE_WIDTH = 16;
const TRIANGLE_INSET = 15;

/**
 * How far in from the popup's left the triangle stands: 15, or under the middle of the view (from `viewLeft`,
 * `viewWidth` on the screen), kept within the column of `columnWidth` that starts at `offsetX`.
 */
function triangleInset(
  arrowUnderChild: boolean,
  viewLeft: number,
  viewWidth: number,
  offsetX: number,
  columnWidth: number,
): number {
  if (!arrowUnderChild) return TRIANGLE_INSET;
  const inset = viewLeft + viewWidth / 2 - offsetX - TRIANGLE_WIDTH / 2;
  return Math.min(Math.max(inset, 0), columnWidth - TRIANGLE_WIDTH);
}

/** The screen the popup covers: the page the view is on (the whole window outside a page). */
function screenBox(element: HTMLElement): { top: number; left: number; width: number; height: number } {
  const page = element.closest('[data-page-id]');
  if (page !== null) return page.getBoundingClientRect();
  return { top: 0, left: 0, ...screenSize() };
}

const part = { pointerEvents: 'auto' } as const;

/**
 * A tappable view that pops up a caller's tip box next to it, with a small triangle pointing at it: below the
 * view, or above it when the view sits near the bottom of the screen. A tap outside the box closes it. Each
 * tap measures the view afresh and opens a new popup; the popup does not follow a later scroll.
 */
export function TabTooltip({
  content,
  child,
  offsetY,
  offsetX,
  showArrow,
  turnAboveAt,
  arrowUnderChild = false,
  contentAlign = 'start',
  testId = 'tab-tooltip',
}: TabTooltipProps) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const open = () => {
    const element = box.current!;
    const screen = screenBox(element);
    const rect = element.getBoundingClientRect();
    const { above, top } = tabTooltipPlacement(rect.top - screen.top, rect.height, offsetY, screen.height, turnAboveAt);
    const width = screen.width - 20;
    const inset = triangleInset(arrowUnderChild, rect.left - screen.left, rect.width, offsetX, width);
    const triangle = (painter: ReactNode) => <div style={{ ...part, marginLeft: inset }}>{painter}</div>;
    const column = (
      <div
        data-testid="tab-tooltip-popup"
        data-placement={above ? 'above' : 'below'}
        // Only the box and the triangle take taps: beside them a tap closes the popup.
        style={{
          width,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          pointerEvents: 'none',
        }}
      >
        {!above && showArrow && triangle(<ShapesPainter width={TRIANGLE_WIDTH} height={10} />)}
        <div style={contentAlign === 'end' ? { ...part, alignSelf: 'flex-end' } : part}>{content}</div>
        {above && triangle(<DownShapesPainter width={TRIANGLE_WIDTH} height={10} />)}
      </div>
    );
    void new Popup({
      transitionDuration: 100,
      child: <Mask left={offsetX} top={top} outsideTap child={column} />,
    }).push(navigator);
  };
  return (
    <div ref={box} data-testid={testId} style={{ display: 'inline-flex', cursor: 'pointer' }} onClick={open}>
      {child}
    </div>
  );
}
