/*
 * Draws the form kit's small tappable button and settles its corner radius from a shape name. The
 * layout shared by the buttons sits in a class made once at module load, while colours, border,
 * radius, padding and width vary per button and go inline. Nothing is kept between renders, and a
 * tap only calls the caller's handler, if one was given.
 */
import type { ReactNode } from 'react';
import { Colors, styleClasses, unselectable } from '../../../tarnvel_vellum_base';
import { type EdgeInsets, paddingOf } from '../../common_widgets/qov';

/**
 * The `string & {}` arm accepts any text while editors still suggest the two named shapes.
 */
export type ButtonShape = 'rectangle' | 'oval' | (string & {});

/** Corner radius by shape: 3 for "rectangle", 50 for "oval", square corners for any other text. */
export function buttonRadius(shape: ButtonShape): number {
  if (shape === 'rectangle') return 3;
  if (shape === 'oval') return 50;
  return 0;
}

const css = styleClasses('form-kit-button', {
  button: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    cursor: 'pointer',
    ...unselectable,
  },
});

/** The form kit's small coloured button. */
export function Button({
  backgroundColor,
  text,
  border = false,
  borderColor,
  minWidth = true,
  onClick,
  padding,
  shape = 'rectangle',
  width = 61,
  testId,
}: {
  readonly backgroundColor?: string;
  readonly text: ReactNode;
  readonly border?: boolean;
  /**
   * Read only when `border` is on; without it the border takes the placeholder text colour.
   */
  readonly borderColor?: string;
  readonly minWidth?: boolean;
  readonly onClick?: () => void;
  /**
   * Replaces the default of 6 above and below as a whole; the two are not merged side by side.
   */
  readonly padding?: EdgeInsets;
  readonly shape?: ButtonShape;
  /** The minimum width when `minWidth` is on. */
  readonly width?: number | string;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-type="primary"
      onClick={() => onClick?.()}
      className={css.button}
      style={{
        minWidth: minWidth ? width : 0,
        background: backgroundColor,
        border: border ? `0.5px solid ${borderColor ?? Colors.textPlaceholder}` : undefined,
        borderRadius: buttonRadius(shape),
        padding: paddingOf(padding ?? { top: 6, bottom: 6 }),
      }}
    >
      {text}
    </div>
  );
}
