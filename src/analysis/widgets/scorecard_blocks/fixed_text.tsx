import type { CSSProperties, ReactNode } from 'react';
import { colorFromHex } from '../../../qov_platform';

const styles = {
  text: { lineHeight: 'normal', position: 'relative' },
} satisfies Record<string, CSSProperties>;

/**
 * A text of a scorecard row or header at a fixed size (the WebView has no system text scale to keep it from);
 * `lower` sets it that many pixels lower than the line it stands on.
 */
export function fixedText(
  text: string,
  fontSize: number,
  color: string,
  {
    lower = 0,
    style,
    testId,
  }: { readonly lower?: number; readonly style?: CSSProperties; readonly testId?: string } = {},
): ReactNode {
  return (
    <span data-testid={testId} style={{ ...styles.text, fontSize, color: colorFromHex(color), top: lower, ...style }}>
      {text}
    </span>
  );
}
