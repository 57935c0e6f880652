import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { overWholeBox } from '../../theme/box_styles';

export interface RatioBoxProps extends Omit<HTMLAttributes<HTMLElement>, 'style'> {
  /** Width over height: 1 for a square, 2.67 for a banner. */
  readonly ratio: number;
  /** The box's own style: its width, margins, border, background; not its height. */
  readonly style?: CSSProperties;
  /** The style of the layer its children are laid out in, which covers the whole box (`display: flex` …). */
  readonly contentStyle?: CSSProperties;
  /** A tappable box is a button. */
  readonly as?: 'div' | 'button';
  readonly children?: ReactNode;
}

/**
 * A box whose height is its width over `ratio`, whatever its width (a grid's tile, a full-width banner), in
 * every engine of the floor: `aspect-ratio` needs Chromium 88. The height is an empty block's top padding (a
 * share of the box's width); the children are laid over the whole box.
 */
export function RatioBox({ ratio, style, contentStyle, as = 'div', children, ...rest }: RatioBoxProps) {
  const Box = as;
  // A button holds phrasing content only.
  const Inner = as === 'button' ? 'span' : 'div';
  return (
    <Box
      {...rest}
      {...(as === 'button' ? { type: 'button' as const } : {})}
      style={{ display: 'block', position: 'relative', ...style }}
    >
      <Inner style={{ display: 'block', paddingTop: `${100 / ratio}%` }} />
      <Inner style={{ display: 'block', position: 'absolute', ...overWholeBox, ...contentStyle }}>{children}</Inner>
    </Box>
  );
}
