import type { ReactNode } from 'react';

/** Insets on the four sides, in design pixels; a missing side is 0. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Makers of the usual insets: `insets.all(10)`, `insets.symmetric(18, 15)`, `insets.ltrb(18, 15, 18, 0)`. */
export const insets = {
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  left: (value: number): EdgeInsets => ({ left: value }),
  right: (value: number): EdgeInsets => ({ right: value }),
  top: (value: number): EdgeInsets => ({ top: value }),
  bottom: (value: number): EdgeInsets => ({ bottom: value }),
  horizontal: (value: number): EdgeInsets => ({ left: value, right: value }),
  vertical: (value: number): EdgeInsets => ({ top: value, bottom: value }),
  symmetric: (horizontal: number, vertical: number): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  ltrb: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({ left, top, right, bottom }),
  /** The form rows' usual insets: 18 at the sides, 15 above and below. */
  formRow: (): EdgeInsets => ({ left: 18, right: 18, top: 15, bottom: 15 }),
} as const;

/** CSS padding text for insets. */
export function paddingOf(value: EdgeInsets | undefined): string | undefined {
  if (value === undefined) return undefined;
  return `${value.top ?? 0}px ${value.right ?? 0}px ${value.bottom ?? 0}px ${value.left ?? 0}px`;
}

/** A child with insets around it. */
export function QovPadding({ padding, children }: { readonly padding: EdgeInsets; readonly children?: ReactNode }) {
  return <div style={{ padding: paddingOf(padding) }}>{children}</div>;
}
