import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { OverlayNavigator } from '../../../../tarnvel_vellum_base';
import { overWholeBox } from '../../../../tarnvel_vellum_base';

/**
 * A popup route: an entry of the page's navigator showing a `Mask` above the page, without a barrier of its own
 * (the mask covers the screen and decides what an outside tap does). It fades in over `transitionDuration`.
 */
export class Popup {
  /** In milliseconds. */
  readonly transitionDuration: number;
  /** The `Mask` the route shows. */
  readonly child: ReactNode;

  constructor({ transitionDuration, child }: { readonly transitionDuration: number; readonly child: ReactNode }) {
    this.transitionDuration = transitionDuration;
    this.child = child;
  }

  /** Pushes the route on the navigator; completes, when it closes, with its result. */
  push<T = unknown>(navigator: OverlayNavigator): Promise<T | undefined> {
    return navigator.push<T>(() => <PopupPage duration={this.transitionDuration}>{this.child}</PopupPage>, {
      barrierDismissible: false,
      barrierColor: 'transparent',
      placement: 'none',
    });
  }
}

function PopupPage({ duration, children }: { readonly duration: number; readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // jsdom has no animations; a browser fades the route in.
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'ease-out' });
  }, [duration]);
  return (
    <div ref={ref} data-testid="popup" style={{ position: 'absolute', ...overWholeBox }}>
      {children}
    </div>
  );
}
