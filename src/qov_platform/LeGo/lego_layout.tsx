import { type CSSProperties, type ReactElement, type ReactNode, useRef } from 'react';
import { Colors, NavigationBar, type NavigationBarButtonProps, TarnVelRouter } from '../../tarnvel_vellum_base';

export interface LeGoLayoutProps {
  /** The page's content. */
  readonly children?: ReactNode;
  readonly headerTitle?: string;
  /** The title's colour; black when absent. */
  readonly titleColor?: string;
  /** Shown in place of the title. */
  readonly customerHeader?: ReactNode;
  /** Buttons at the right of the bar: `<NavigationBarButton …/>` elements. */
  readonly headerExtra?: readonly ReactElement<NavigationBarButtonProps>[];
  /** The page's and the body's background, as CSS. */
  readonly bgColors?: string;
  readonly shouldBack?: boolean;
  /** Replaces closing the page. */
  readonly onPressBack?: () => void;
  /** The body keeps clear of the bottom safe area. */
  readonly hasBottom?: boolean;
}

const titleStyle: CSSProperties = {
  fontSize: 18,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The focused field loses the focus, which closes the keyboard. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The page frame of the work-order pages: the navigation bar with a title (or a header of the page's own) and
 * buttons at the right, a background, and a body that closes the keyboard when the user starts to drag it.
 * Taps in it show no tint (`--qov-ink-color`).
 */
export function LeGoLayout({
  children,
  headerTitle,
  titleColor = Colors.black,
  customerHeader,
  headerExtra,
  bgColors,
  shouldBack = true,
  onPressBack,
  hasBottom = true,
}: LeGoLayoutProps) {
  // A scroll that starts while a finger is down is a drag; scrolls made by code leave the keyboard open.
  const touching = useRef(false);
  const dragged = useRef(false);
  return (
    <div
      data-testid="lego-layout"
      style={
        {
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: bgColors,
          '--qov-ink-color': Colors.white,
        } as CSSProperties
      }
    >
      <NavigationBar
        hideBack={!shouldBack}
        backPressed={() => (onPressBack !== undefined ? onPressBack() : TarnVelRouter.of().pop())}
        hasRightPadding
        customView={customerHeader ?? <div style={{ ...titleStyle, color: titleColor }}>{headerTitle ?? ''}</div>}
        rightButtons={headerExtra ?? []}
      />
      <div
        data-testid="lego-layout-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          overscrollBehavior: 'contain',
          background: bgColors,
          paddingBottom: hasBottom ? 'env(safe-area-inset-bottom, 0px)' : undefined,
          boxSizing: 'border-box',
        }}
        onTouchStartCapture={() => {
          touching.current = true;
          dragged.current = false;
        }}
        onTouchEndCapture={() => {
          touching.current = false;
        }}
        onTouchCancelCapture={() => {
          touching.current = false;
        }}
        onScrollCapture={() => {
          if (!touching.current || dragged.current) return;
          dragged.current = true;
          hideKeyboard();
        }}
      >
        {children}
      </div>
    </div>
  );
}
