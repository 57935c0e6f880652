import type { ReactNode } from 'react';
import { Colors } from '../../theme/tokens';

export interface NavigationBarButtonProps {
  /** Makes an icon button. */
  readonly icon?: ReactNode;
  /** Makes a text button. */
  readonly title?: string;
  readonly onPressed?: () => void;
  /** Shown in place of an icon or a title, unchanged and without a tap handler of the button's own. */
  readonly customView?: ReactNode;
  /** Colour of the title text; black when not given. */
  readonly color?: string;
  /** Size of a `customView` button; 120 when not given. */
  readonly width?: number;
  /** Size of the title text; 14 when not given. */
  readonly fontSize?: number;
  readonly testId?: string;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const ROW_HEIGHT = 40;

/** The room the bar keeps for a button, in the order custom view, icon, title. */
export function navigationBarButtonSize({
  customView,
  icon,
  title,
  width,
  fontSize = 14,
}: NavigationBarButtonProps): Size {
  if (customView !== undefined && customView !== null) {
    const side = width ?? 120;
    // A square of that side, but the bar's row is only 40 high.
    return { width: side, height: Math.min(side, ROW_HEIGHT) };
  }
  if (icon !== undefined && icon !== null) return { width: 40, height: 40 };
  // The title's width counts characters at the font size plus half a pixel each.
  if (title !== undefined && title !== '') return { width: (fontSize + 0.5) * Array.from(title).length, height: 40 };
  return { width: 0, height: 0 };
}

const plainButton = {
  border: 'none',
  background: 'none',
  margin: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** One button of the navigation bar: a custom view, an icon button or a flat text button. */
export function NavigationBarButton(props: NavigationBarButtonProps) {
  const { customView, icon, title, onPressed, color = Colors.black, fontSize = 14, testId } = props;
  if (customView !== undefined && customView !== null) return <>{customView}</>;
  if (icon !== undefined && icon !== null) {
    return (
      <button
        type="button"
        data-testid={testId}
        onClick={() => onPressed?.()}
        style={{
          ...plainButton,
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </span>
      </button>
    );
  }
  if (title === undefined || title === '') return null;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onPressed?.()}
      style={{
        ...plainButton,
        width: '100%',
        height: 40,
        textAlign: 'right',
        whiteSpace: 'nowrap',
        color,
        fontSize,
        fontWeight: 400,
      }}
    >
      {title}
    </button>
  );
}
