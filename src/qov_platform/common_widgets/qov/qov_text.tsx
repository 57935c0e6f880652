import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

interface TextStyleProps {
  /** An absent text shows as empty, never as "null". */
  readonly text?: string | null;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly maxLines?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly textColor?: string;
  readonly testId?: string;
}

/** Line limiting: one line stays on one line, more lines are clamped; the cut is an ellipsis or a plain clip. */
function lineStyle(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined) return { whiteSpace: 'pre-wrap' };
  if (overflow === 'visible') return { whiteSpace: maxLines === 1 ? 'pre' : 'pre-wrap' };
  if (maxLines === 1) {
    return { display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow,
    whiteSpace: 'pre-wrap',
  };
}

function renderText(
  { text, fontSize, fontWeight, maxLines, textAlign, textColor, testId }: TextStyleProps,
  overflow: TextOverflow,
  extra: CSSProperties = {},
) {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize,
        fontWeight,
        color: textColor,
        textAlign,
        lineHeight: 'normal',
        // An alignment needs a box of its own to align within.
        ...(textAlign === undefined ? {} : { display: 'block' }),
        ...lineStyle(maxLines, overflow),
        ...extra,
      }}
    >
      {text ?? ''}
    </span>
  );
}

/** The design system's body text: 14, regular, #999999 unless told otherwise. */
function QovTextBase({ fontSize = 14, fontWeight = 400, textColor = Colors.textHint, ...rest }: TextStyleProps) {
  return renderText({ ...rest, fontSize, fontWeight, textColor }, 'clip');
}

/** A title: 16, medium, #333333 unless told otherwise. */
function QovTextTitle({
  fontSize = 16,
  fontWeight = 500,
  textColor = Colors.text,
  overflow = 'clip',
  ...rest
}: TextStyleProps & { readonly overflow?: TextOverflow }) {
  return renderText({ ...rest, fontSize, fontWeight, textColor }, overflow);
}

/** A tip: always 14, whatever size a caller would like. */
function QovTextTip({
  fontWeight = 400,
  textColor = Colors.textHint,
  ...rest
}: Omit<TextStyleProps, 'fontSize' | 'maxLines'>) {
  return renderText({ ...rest, fontSize: 14, fontWeight, textColor }, 'clip');
}

/** A light caption: 12 unless told otherwise, always regular, never decorated. */
function QovTextLight({
  fontSize = 12,
  textColor = Colors.textHint,
  ...rest
}: Omit<TextStyleProps, 'fontWeight' | 'maxLines'>) {
  return renderText({ ...rest, fontSize, fontWeight: 400, textColor }, 'clip', { textDecoration: 'none' });
}

/** The design system's texts: `QovText`, `QovText.title`, `QovText.tip` and `QovText.light`. */
export const QovText = /* @__PURE__ */ Object.assign(QovTextBase, {
  title: QovTextTitle,
  tip: QovTextTip,
  light: QovTextLight,
});
