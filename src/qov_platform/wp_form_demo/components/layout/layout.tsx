import { type CSSProperties, type ReactElement, type ReactNode, type RefCallback, useCallback, useRef } from 'react';
import {
  DESIGN_375,
  DesignSizeProvider,
  NavigationBar,
  type NavigationBarButtonProps,
  TarnVelRouter,
} from '../../../../tarnvel_vellum_base';

export interface LayoutProps {
  /** The body. */
  readonly children?: ReactNode;
  /** The navigation bar's centre view, usually a title text. */
  readonly header?: ReactNode;
  /** What the back button does; without it the back button closes the page with no result. */
  readonly back?: () => void;
  /** Background of the page and of the body. */
  readonly bgColors?: string;
  /** The navigation bar's right buttons. */
  readonly extra?: readonly ReactElement<NavigationBarButtonProps>[];
  /** Keeps the body clear of the bottom safe-area inset. */
  readonly hasBottom?: boolean;
  /** Keeps the body clear of the top safe-area inset (the navigation bar, when shown, keeps it itself). */
  readonly hasTop?: boolean;
  /** Shows the back button. */
  readonly shouldBack?: boolean;
}

/**
 * Closes the keyboard when the user starts to scroll anything in the returned element with a finger: a scroll
 * that starts while a finger is down drops the focus. A scroll started by code leaves the focus alone. The
 * returned ref may sit on an element built later than the hook's component (inside a page frame's content).
 */
export function useDragClosesKeyboard(): RefCallback<HTMLDivElement> {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((element: HTMLDivElement | null) => {
    detach.current?.();
    detach.current = null;
    if (element === null) return;
    let fingers = 0;
    const down = (event: TouchEvent) => {
      fingers = event.touches.length;
    };
    const up = (event: TouchEvent) => {
      fingers = event.touches.length;
    };
    const scrolled = () => {
      if (fingers === 0) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    };
    element.addEventListener('touchstart', down, { passive: true, capture: true });
    element.addEventListener('touchend', up, { passive: true, capture: true });
    element.addEventListener('touchcancel', up, { passive: true, capture: true });
    // Scroll events do not bubble: listen while they go down to their scroller.
    element.addEventListener('scroll', scrolled, { passive: true, capture: true });
    detach.current = () => {
      element.removeEventListener('touchstart', down, { capture: true });
      element.removeEventListener('touchend', up, { capture: true });
      element.removeEventListener('touchcancel', up, { capture: true });
      element.removeEventListener('scroll', scrolled, { capture: true });
    };
  }, []);
}

/**
 * The scaffold of the form pages and many feature pages: a navigation bar (back button, centred `header`,
 * `extra` buttons on the right) above a body that fills the rest. With neither a back button nor a header the
 * page has no navigation bar. The body scales design pixels against the form kit's 375 × 812 design.
 */
/** A header given as text keeps to one line of the bar, ending in an ellipsis, however long the text. */
const textHeaderStyle: CSSProperties = {
  display: 'block',
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

export function Layout({
  children,
  header,
  back,
  bgColors,
  extra,
  hasBottom = true,
  hasTop = true,
  shouldBack = true,
}: LayoutProps) {
  const body = useDragClosesKeyboard();
  const hasBar = shouldBack || header !== undefined;
  const centre =
    header === undefined ? (
      <div />
    ) : (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}>
        {typeof header === 'string' ? <span style={textHeaderStyle}>{header}</span> : header}
      </div>
    );
  return (
    <div
      data-testid="layout"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: bgColors }}
    >
      {hasBar && (
        <NavigationBar
          customView={centre}
          hideBack={!shouldBack}
          hasRightPadding
          rightButtons={extra ?? []}
          backPressed={back ?? (() => TarnVelRouter.of().pop())}
        />
      )}
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          // Below a navigation bar the top inset is already taken by the bar.
          paddingTop: hasTop && !hasBar ? 'env(safe-area-inset-top, 0px)' : undefined,
          paddingBottom: hasBottom ? 'env(safe-area-inset-bottom, 0px)' : undefined,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <div
          ref={body}
          data-testid="layout-body"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: bgColors,
          }}
        >
          <DesignSizeProvider design={DESIGN_375}>{children}</DesignSizeProvider>
        </div>
      </div>
    </div>
  );
}
