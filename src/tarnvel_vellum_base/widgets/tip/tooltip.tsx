import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PageContext, useStackedOverlay } from '../../router/page_context';
import type { PageOverlayHandle } from '../../router/page_overlay';
import { Store } from '../../router/store';
import { type BalloonConfig, BalloonPositioner } from './balloon';
import { TooltipDirection } from './types';

type Insets = { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };

export interface SimpleTooltipProps {
  /** The target: shown in place; the balloon points at it. */
  readonly child: ReactNode;
  /** Shown inside the balloon. */
  readonly content: ReactNode;
  /** Whether the balloon is shown; the owner keeps and flips it. */
  readonly show: boolean;
  /** Turns the owner's `show` off: how the back press closes a shown balloon, as the newest overlay of its page. */
  readonly onDismiss: () => void;
  /** Shift of the arrow tip from the balloon's horizontal centre (up and down only). */
  readonly arrowOffset: number;
  readonly tooltipDirection?: TooltipDirection;
  /** Between the balloon's edge inset and the content; 5 on every side when not given. */
  readonly ballonPadding?: number | Insets;
  /** Fill of the balloon; black at 60 % when not given. */
  readonly backgroundColor?: string;
}

const insets = (p: number | Insets): Insets => (typeof p === 'number' ? { top: p, right: p, bottom: p, left: p } : p);

/**
 * A small balloon with a pointed arrow beside a target, in the page's floating layer, for as long as the
 * owner's `show` says. It appears at once and unfolds each time it is shown anew; it goes at once, without a
 * closing animation. It never hides itself on a tap; a back press asks its owner to hide it (`onDismiss`).
 */
export function SimpleTooltip({
  child,
  content,
  show,
  onDismiss,
  arrowOffset,
  tooltipDirection = TooltipDirection.up,
  ballonPadding = 5,
  backgroundColor = 'rgba(0, 0, 0, 0.6)',
}: SimpleTooltipProps) {
  const page = useContext(PageContext);
  const target = useRef<HTMLSpanElement | null>(null);
  const previous = useRef<{ show: boolean; direction: TooltipDirection } | undefined>(undefined);
  const entry = useRef<PageOverlayHandle | undefined>(undefined);
  const [config] = useState(
    () =>
      new Store<BalloonConfig>({
        content,
        direction: tooltipDirection,
        arrowOffset,
        padding: insets(ballonPadding),
        backgroundColor,
        generation: 0,
      }),
  );

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { show, direction: tooltipDirection };
    const renew = before !== undefined && (before.direction !== tooltipDirection || (show && !before.show));
    config.set({
      content,
      direction: tooltipDirection,
      arrowOffset,
      padding: insets(ballonPadding),
      backgroundColor,
      generation: config.get().generation + (renew ? 1 : 0),
    });
    if (show && page !== null) {
      if (entry.current?.mounted !== true) {
        entry.current = page.overlay.insert(() => <BalloonPositioner config={config} target={target} />);
      }
    } else {
      entry.current?.remove();
      entry.current = undefined;
    }
  });
  useEffect(
    () => () => {
      entry.current?.remove();
    },
    [],
  );
  useStackedOverlay(show, onDismiss);

  return (
    <span ref={target} data-testid="tooltip-target" style={{ display: 'inline-flex' }}>
      {child}
    </span>
  );
}
