import { type Point, type Size, TooltipDirection } from './types';

/** Arrow length beyond the balloon's edge (up and down). */
export const ARROW_LENGTH = 6;
/** Gap between the arrow and the target. */
export const ARROW_TIP_DISTANCE = 5;
/** The balloon keeps this far inside the overlay's left and right edges where a rule moves it. */
export const EDGE_MARGIN = 15;
export const MAX_BALLOON_WIDTH = 300;

const GAP = ARROW_LENGTH + ARROW_TIP_DISTANCE;

/** The point of the target's box the balloon hangs from: the middle of the side facing the balloon. */
export function anchorPoint(direction: TooltipDirection, target: Size): Point {
  switch (direction) {
    case TooltipDirection.up:
      return { x: target.width / 2, y: 0 };
    case TooltipDirection.down:
      return { x: target.width / 2, y: target.height };
    case TooltipDirection.right:
      return { x: target.width, y: target.height / 2 };
    case TooltipDirection.left:
      return { x: 0, y: target.height / 2 };
  }
}

/**
 * The offset of the balloon's top-left corner from the anchor point (ax, ay in overlay coordinates), for a
 * balloon of the given size in an overlay `overlayWidth` wide. Above and below the target the right-edge rule
 * runs first and the left-edge rule after it wins; to the right only the right edge is kept, to the left only
 * the left edge. Nothing moves the balloon vertically.
 */
export function balloonOffset(
  direction: TooltipDirection,
  anchor: Point,
  size: Size | undefined,
  overlayWidth: number,
): Point {
  if (size === undefined) return { x: 0, y: 0 };
  const { width: w, height: h } = size;
  const ax = anchor.x;
  const keepRight = (dx: number) => (ax + dx + w > overlayWidth ? dx - (ax + dx + w - overlayWidth) - EDGE_MARGIN : dx);
  const keepLeft = (dx: number) => (ax + dx < 0 ? -ax + EDGE_MARGIN : dx);
  switch (direction) {
    case TooltipDirection.up:
      return { x: keepLeft(keepRight(-w / 2)), y: -h - GAP };
    case TooltipDirection.down:
      return { x: keepLeft(keepRight(-w / 2)), y: GAP };
    case TooltipDirection.right:
      return { x: keepRight(GAP), y: -h / 2 };
    case TooltipDirection.left:
      return { x: keepLeft(-w - GAP), y: -h / 2 };
  }
}
