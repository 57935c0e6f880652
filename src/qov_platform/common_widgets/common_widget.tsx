/** Small building blocks the feature pages use everywhere: a tap area, a text, a divider, a filter footer. */
import type { ReactNode } from 'react';
import { argb, Colors, TarnVelRouter } from '../../tarnvel_vellum_base';
import { AssetImage } from '../assets/imgs';
import { colorFromArgb, colorFromHex } from '../util/colors';
import '../wp_form_demo/components/form_kit.css';

/** `child` as a tap area; without `onTap` the tap does nothing. */
export function wrapTap(child: ReactNode, onTap?: () => void, testId?: string): ReactNode {
  return (
    <div data-testid={testId} onClick={() => onTap?.()} style={{ cursor: 'pointer' }}>
      {child}
    </div>
  );
}

/** One centred text, never cut; colours are 32-bit ARGB values. */
export function getText(
  text: string,
  {
    font = 400,
    textColor = argb(Colors.text),
    textSize = 16,
  }: { readonly font?: number; readonly textColor?: number; readonly textSize?: number } = {},
): ReactNode {
  return (
    <span
      style={{
        fontWeight: font,
        color: colorFromArgb(textColor),
        fontSize: textSize,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'visible',
        textDecoration: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** A #E9E9E9 line as wide as its parent. */
export function getHorizontalLine({ height = 0.5 }: { readonly height?: number } = {}): ReactNode {
  return <div style={{ width: '100%', height, background: Colors.divider, flex: 'none' }} />;
}

export interface FilterBottomOptions {
  readonly leftText?: string;
  readonly leftBgColor?: number;
  readonly leftTextColor?: number;
  readonly rightBgColor?: number;
  readonly rightTextColor?: number;
}

/**
 * The footer of a filter panel: "重置" (or `leftText`) on the left runs `onReset`, "确定" on the right runs
 * `onConfirm`; 50 high, in the bottom safe area.
 */
export function filterBottomWidget(
  onConfirm: () => void,
  onReset: () => void,
  {
    leftText = '重置',
    leftBgColor = argb(Colors.white),
    leftTextColor = argb(Colors.textSecondary),
    rightBgColor = Colors.blueArgb,
    rightTextColor = argb(Colors.white),
  }: FilterBottomOptions = {},
): ReactNode {
  const half = { flex: '1 1 0', height: 50, display: 'flex', flexDirection: 'column', cursor: 'pointer' } as const;
  const centred = { flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div data-testid="filter-bottom" style={{ paddingBottom: 'env(safe-area-inset-bottom)', background: Colors.white }}>
      <div style={{ display: 'flex', height: 50 }}>
        <div data-testid="filter-reset" style={half} onClick={onReset}>
          {getHorizontalLine({ height: 1 })}
          <div style={{ ...centred, background: colorFromArgb(leftBgColor) }}>
            {getText(leftText, { textColor: leftTextColor })}
          </div>
        </div>
        <div
          data-testid="filter-confirm"
          style={{ ...half, ...centred, background: colorFromArgb(rightBgColor) }}
          onClick={onConfirm}
        >
          {getText('确定', { textColor: rightTextColor })}
        </div>
      </div>
    </div>
  );
}

/**
 * A light title bar inside a page body: back on the left (closes the page), the title centred on the screen
 * (both side slots are 60 wide), and an empty right slot. Colours are hex texts such as "#323232".
 */
export function TopTitleBar({
  title,
  titleColor,
  backgroundColor,
  onRightTap,
}: {
  readonly title: string;
  readonly titleColor: string;
  readonly backgroundColor: string;
  readonly onRightTap?: () => void;
}) {
  const slot = { width: 60, flex: 'none', alignSelf: 'stretch', cursor: 'pointer' } as const;
  return (
    <div
      data-testid="top-title-bar"
      style={{ display: 'flex', alignItems: 'center', background: colorFromHex(backgroundColor) }}
    >
      <div
        data-testid="top-title-back"
        className="qov-ink"
        style={{ ...slot, padding: '8px 0 8px 12px', boxSizing: 'border-box' }}
        onClick={() => TarnVelRouter.of().pop()}
      >
        <AssetImage name="top_back_black" width={16} height={16} style={{ objectFit: 'contain' }} />
      </div>
      <div
        data-testid="top-title-text"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'center',
          fontSize: 18,
          color: colorFromHex(titleColor),
          textSizeAdjust: 'none',
          WebkitTextSizeAdjust: 'none',
        }}
      >
        {title}
      </div>
      <div data-testid="top-title-right" className="qov-ink" style={slot} onClick={() => onRightTap?.()} />
    </div>
  );
}
