import { type CSSProperties, type ReactElement, type ReactNode, useContext, useState } from 'react';
import { AppRouter, keepBack, PageContext, pageStack } from '../../router';
import { Colors } from '../../theme/tokens';
import { HostPlatform } from '../../utils/host_platform';
import { BackArrowIcon } from './back_arrow_icon';
import { NavigationBarButton, type NavigationBarButtonProps, navigationBarButtonSize } from './navigation_bar_button';
import { NavigationBarStyle } from './navigation_bar_style';

export interface NavigationBarProps {
  /** The title, used only when `customView` is missing. */
  readonly title?: string;
  /** Buttons on the right, left to right: `<NavigationBarButton …/>` elements. */
  readonly rightButtons?: readonly ReactElement<NavigationBarButtonProps>[];
  /** Replaces the default back action (closing the page). */
  readonly backPressed?: () => void;
  /** Called after the back action, whichever ran. */
  readonly didBack?: () => void;
  /** Leaves the back slot empty; its room stays so the title does not shift. */
  readonly hideBack?: boolean;
  /** Shown in place of the title text (a tab bar, a search field). */
  readonly customView?: ReactNode;
  /** Allows the right padding that centres the title. */
  readonly hasRightPadding?: boolean;
  /** Appearance; `NavigationBar.defaultStyle` as it was when the bar first appeared. */
  readonly style?: NavigationBarStyle;
}

const BAR_HEIGHT = 44;
const SLOT = 40;
const RIGHT_MARGIN = 18;

/** The sum of the widths the right buttons take; 0 without buttons. */
function rightButtonsWidth(buttons: readonly ReactElement<NavigationBarButtonProps>[] | undefined): number {
  return (buttons ?? []).reduce((sum, b) => sum + navigationBarButtonSize(b.props).width, 0);
}

/**
 * The paddings of the title slot. The 40-wide back slot on the left is balanced by the right buttons plus the
 * 18 right margin, so the title sits in the middle of the screen.
 */
export function titlePadding(rightWidth: number, hasRightPadding: boolean): { left: number; right: number } {
  const right = rightWidth + RIGHT_MARGIN;
  return {
    left: right > SLOT ? right - SLOT : 0,
    right: hasRightPadding && right <= SLOT ? SLOT - right : 0,
  };
}

const titleTextStyle: CSSProperties = {
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The title bar of a page: back button, title (or a view of the page's own) and buttons on the right. */
export function NavigationBar(props: NavigationBarProps) {
  const { title, rightButtons, backPressed, didBack, hideBack = false, customView, hasRightPadding = true } = props;
  // The default is taken when the bar is made: a later change of the default leaves this bar as it is.
  const [defaultStyle] = useState(() => NavigationBar.defaultStyle);
  const style = props.style ?? defaultStyle;
  const rightWidth = rightButtonsWidth(rightButtons);
  const padding = titlePadding(rightWidth, hasRightPadding);
  const statusBarHeight = HostPlatform.isAndroid() ? style.statusBarHeight : undefined;
  const topInset = statusBarHeight !== undefined ? `${statusBarHeight}px` : 'env(safe-area-inset-top, 0px)';

  const page = useContext(PageContext);
  const back = () => {
    // Dismisses the keyboard before leaving: focus moves off any field.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // During a submit of the page the press waits for it, as the host's back does; applied only while the page
    // is still on top.
    const again = () => {
      if (pageStack.top() === page) back();
    };
    if (page !== null && keepBack(page.scope, again)) return;
    if (backPressed !== undefined) backPressed();
    else AppRouter.of().pop();
    didBack?.();
  };

  return (
    <header
      data-testid="navigation-bar"
      // No host channel sets the status bar: the wanted appearance is published on the bar for the host's view.
      data-status-bar={style.darkBar ? 'light-content' : 'dark-content'}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        flex: 'none',
        height: `calc(${topInset} + ${BAR_HEIGHT}px)`,
        paddingTop: topInset,
        background: style.backgroundGradient ?? style.backgroundColor,
        borderBottom: style.bottomLineWidth > 0 ? `${style.bottomLineWidth}px solid ${style.bottomLineColor}` : 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          marginRight: RIGHT_MARGIN,
        }}
      >
        <div style={{ width: SLOT, height: SLOT, flex: 'none' }}>
          {hideBack ? null : (
            <NavigationBarButton
              icon={style.backIcon}
              fontSize={14}
              color={Colors.black}
              onPressed={back}
              testId="navigation-bar-back"
            />
          )}
        </div>
        <div
          data-testid="navigation-bar-title"
          style={{ flex: '1 1 0', minWidth: 0, paddingLeft: padding.left, paddingRight: padding.right }}
        >
          {customView ?? <div style={{ ...titleTextStyle, ...style.titleStyle }}>{title}</div>}
        </div>
        <div style={{ width: rightWidth, height: SLOT, flex: 'none', display: 'flex' }}>
          {(rightButtons ?? []).map((button, i) => {
            const size = navigationBarButtonSize(button.props);
            return (
              <div
                // The buttons are positional: the bar owns their boxes, so callers need not key them.
                // biome-ignore lint/suspicious/noArrayIndexKey: the buttons have no identity besides their place
                key={i}
                style={{
                  width: size.width,
                  height: size.height,
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  alignSelf: 'center',
                }}
              >
                {button}
              </div>
            );
          })}
        </div>
      </div>
    </header>
  );
}

/** The bar's height below the status-bar inset. */
NavigationBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: BAR_HEIGHT } as const;
NavigationBar.rightButtonsWidth = rightButtonsWidth;
/** The process-wide default style, taken by bars made without one: the app's (`NavigationBarStyle.appDefault`). */
NavigationBar.defaultStyle =
  NavigationBarStyle.appDefault ??
  new NavigationBarStyle({
    titleStyle: { color: Colors.black, fontSize: 18 },
    backIcon: <BackArrowIcon color={Colors.black} />,
  });
