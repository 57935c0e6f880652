import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { type EdgeInsets, paddingOf } from './qov_padding';

export type BoxAlignment = 'center' | 'centerLeft' | 'centerRight' | 'topLeft' | 'topCenter' | 'bottomCenter';

const alignments: Record<BoxAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
};

/** A box with all four corners rounded, white unless a colour is given. */
function QovContainerRadius({
  children,
  radius,
  alignment,
  border,
  color = Colors.white,
  height,
  padding,
  width,
}: {
  readonly children?: ReactNode;
  readonly radius: number;
  readonly alignment?: BoxAlignment;
  /** A CSS border, such as "0.5px solid #EAEAEA". */
  readonly border?: string;
  readonly color?: string;
  readonly height?: number;
  readonly padding?: EdgeInsets;
  readonly width?: number;
}) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: radius,
        background: color,
        border,
        padding: paddingOf(padding),
        ...(alignment === undefined ? {} : { display: 'flex', ...alignments[alignment] }),
      }}
    >
      {children}
    </div>
  );
}

/** The card of a list cell: radius 4, white unless told, 18 from the sides and 15 below what is above it. */
function QovContainerCellCard({
  children,
  color = Colors.white,
  padding,
}: {
  readonly children?: ReactNode;
  readonly color?: string;
  readonly padding?: EdgeInsets;
}) {
  return (
    <div style={{ margin: '15px 18px 0 18px', borderRadius: 4, background: color, padding: paddingOf(padding) }}>
      {children}
    </div>
  );
}

export const QovContainer = { radius: QovContainerRadius, cellCard: QovContainerCellCard };

/** A rounded box whose 0.5-wide border has its fill colour, so the border never shows against the fill. */
export function RadiusContainer({
  children,
  padding,
  bgColor = Colors.white,
  radius = 4,
  testId,
}: {
  readonly children?: ReactNode;
  readonly padding: EdgeInsets;
  readonly bgColor?: string;
  readonly radius?: number;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        padding: paddingOf(padding),
        background: bgColor,
        borderRadius: radius,
        border: `0.5px solid ${bgColor}`,
      }}
    >
      {children}
    </div>
  );
}
