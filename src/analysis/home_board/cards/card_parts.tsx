/**
 * Small pieces the home board's cards share: the grey gap between sections, the explanation dialog, a tap area,
 * the expand toggle of the indicator grids, and the figure texts of a `ValueBean`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorFromHex, onlyCloseDialog, showCommonDialog } from '../../../qov_platform';
import type { OverlayNavigator } from '../../../tarnvel_vellum_base';
import { Colors } from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import type { ValueBean } from '../../models/home_board_model';
import { getColor, getPrefix, getUnit, getValue } from '../../widgets/home_board_widget';

/** A full-width band of #F7F7F7 between two sections. */
export function GreyGap({ height = 10 }: { readonly height?: number }) {
  return <div style={{ height, background: Colors.surface, flex: 'none' }} />;
}

/** The "说明" dialog of an explanation: the text left-aligned and one "确定" that only closes it. */
export function showExplain(navigator: OverlayNavigator, text: string | null | undefined): void {
  void showCommonDialog(navigator, {
    title: '说明',
    content: text ?? '',
    contentTextAlign: 'left',
    bottomCenter: '确定',
    clickCenter: onlyCloseDialog,
  });
}

/** A box that answers a tap anywhere on it, also on its empty parts. */
export function Tap({
  onTap,
  children,
  testId,
  style,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ cursor: 'pointer', ...style }}>
      {children}
    </div>
  );
}

/** The grid's expand toggle: the drop-down arrow while folded, the pack-up arrow while open. */
export function ExpandToggle({
  expanded,
  onTap,
  width,
  height,
}: {
  readonly expanded: boolean;
  readonly onTap: () => void;
  readonly width?: number | string;
  readonly height: number;
}) {
  return (
    <Tap
      testId="grid-toggle"
      onTap={onTap}
      style={{ width: width ?? '100%', height, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      <AnalysisImage name={expanded ? 'home_board_pack_up' : 'home_board_drop_down'} width={14} height={14} />
    </Tap>
  );
}

/** Prefix, value and unit of a secondary figure line. */
export const figureLine = (bean: ValueBean | null | undefined): string =>
  `${getPrefix(bean)}${getValue(bean)}${getUnit(bean)}`;

/** The information icon after a title; its tap opens the explanation. */
export function InfoIcon({ size, onTap }: { readonly size: number; readonly onTap: () => void }) {
  return (
    <span
      data-testid="info-icon"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'inline-flex', cursor: 'pointer', flex: 'none' }}
    >
      <AnalysisImage name="home_bussniss_info" width={size} height={size} />
    </span>
  );
}

/** A figure's colour from the answer (AARRGGBB or RRGGBB), or the fallback when it has none or an unreadable one. */
export const figureColor = (bean: ValueBean | null | undefined, fallback: string): string =>
  colorFromHex(getColor(bean, fallback), colorFromHex(fallback));
