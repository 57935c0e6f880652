/** The frame of a fee-collection page: the navigation bar with its title over a column on the page's colour. */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { NavigationBar, type NavigationBarButtonProps, type NavigationBarStyle } from '../../tarnvel_vellum_base';

export function PageFrame({
  title,
  background,
  barStyle,
  children,
  testId,
  onTap,
  rightButtons,
  customTitle,
}: {
  /** Buttons at the bar's right end. */
  readonly rightButtons?: readonly ReactElement<NavigationBarButtonProps>[];
  /** A view in the title's place (the customer list's project switch). */
  readonly customTitle?: ReactNode;
  readonly title: string;
  readonly background: string;
  readonly barStyle?: NavigationBarStyle;
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly onTap?: () => void;
}) {
  const style: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background };
  return (
    <div data-testid={testId} style={style} onClick={onTap}>
      <NavigationBar
        title={title}
        {...(barStyle === undefined ? {} : { style: barStyle })}
        {...(rightButtons === undefined ? {} : { rightButtons })}
        {...(customTitle === undefined ? {} : { customView: customTitle })}
      />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {children}
      </div>
    </div>
  );
}

/** A flex column that scrolls. */
export const scrollColumn: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  display: 'flex',
  flexDirection: 'column',
};
