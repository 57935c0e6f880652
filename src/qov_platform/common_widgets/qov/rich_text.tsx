import type { CSSProperties } from 'react';

/** The styles a span of rich text may carry; a child span inherits what it does not set. */
export interface TextSpanStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly height?: number;
}

/** A run of text with its own style and child runs, as labels that mix sizes and colours need. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextSpanStyle;
  readonly children?: readonly TextSpan[];
}

function styleOf(style: TextSpanStyle | undefined): CSSProperties | undefined {
  if (style === undefined) return undefined;
  return {
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
  };
}

/** Draws a span tree as text (never as HTML): nested spans keep their own styles. */
export function RichText({ span }: { readonly span: TextSpan }) {
  return (
    <span style={styleOf(span.style)}>
      {span.text}
      {span.children?.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a span's place is its identity
        <RichText key={i} span={child} />
      ))}
    </span>
  );
}
