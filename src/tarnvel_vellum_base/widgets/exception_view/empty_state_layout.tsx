import type { CSSProperties, ReactNode } from 'react';

/** Insets on the four sides; a missing side is 0. */
export interface EmptyStateInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface EmptyStateLayoutProps {
  readonly image: ReactNode;
  readonly text: string;
  readonly textStyle: CSSProperties;
  /** Around the text (the gap under the picture is its top). */
  readonly textPadding: EmptyStateInsets;
  /** Around everything. */
  readonly padding: EmptyStateInsets;
  readonly background: string;
  /** Under the text. */
  readonly footer?: ReactNode;
  readonly testId: string;
}

const px = (i: EmptyStateInsets) => `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;

/**
 * The drawing every "nothing to show" view shares: a full-width box holding, centred, a picture, the text
 * under it and an optional footer.
 */
export function EmptyStateLayout({
  image,
  text,
  textStyle,
  textPadding,
  padding,
  background,
  footer,
  testId,
}: EmptyStateLayoutProps) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: px(padding),
        background,
      }}
    >
      {image}
      <div data-testid="no-data-text" style={{ padding: px(textPadding), textAlign: 'center', ...textStyle }}>
        {text}
      </div>
      {footer}
    </div>
  );
}
