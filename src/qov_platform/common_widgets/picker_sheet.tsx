/**
 * The frame of the level pickers of form pages (a report's category, location, equipment): bottom sheets of the page's navigator with
 * a titled bar and its close icon, a row of level tabs and the entries of the level on screen.
 */
import type { ReactNode } from 'react';
import { Colors, type OverlayNavigator } from '../../tarnvel_vellum_base';
import { AssetImage } from '../assets/imgs';
import { Layout } from '../wp_form_demo/components/layout/layout';

/** Opens a picker as a modal bottom sheet; a tap on the barrier closes it without a pick. */
export function showPickerSheet(navigator: OverlayNavigator, sheet: (dismiss: () => void) => ReactNode): void {
  void navigator.push((close) => sheet(() => close()), {
    placement: 'bottom',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
  });
}

const BLUE = Colors.blue;
const DARK = Colors.text;

export function PickerSheet({
  title,
  onClose,
  tabs,
  children,
  testId,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly tabs: ReactNode;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '70vh',
        background: Colors.white,
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
      }}
    >
      <Layout shouldBack={false} bgColors={Colors.white} hasTop={false}>
        <div style={{ height: 44, flex: 'none', position: 'relative', display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '1 1 0', textAlign: 'center', fontSize: 16, fontWeight: 500, color: DARK }}>{title}</div>
          <button
            type="button"
            data-testid="picker-close"
            onClick={onClose}
            style={{ position: 'absolute', right: 10, padding: 0, border: 'none', background: 'none' }}
          >
            <AssetImage name="pop_window_close" width={25} height={25} />
          </button>
        </div>
        <div style={{ height: 0.5, flex: 'none', background: Colors.dividerLight }} />
        {tabs}
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</div>
      </Layout>
    </div>
  );
}

/**
 * The level tabs of the category and equipment pickers: the titles and one blank cell in equal widths; the
 * current one blue over an underline 2 high and 30 % of its cell. Taps do nothing.
 */
export function UnderlineLevelTabs({
  titles,
  current,
}: {
  readonly titles: readonly string[];
  readonly current: number;
}) {
  return (
    <div data-testid="picker-tabs" style={{ display: 'flex', height: 44, flex: 'none' }}>
      {[...titles, ''].map((text, i) => {
        const on = i === current && i < titles.length;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its level
            key={i}
            data-testid={`picker-tab-${i}`}
            data-current={on || undefined}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {/* The text keeps off the cell's sides; the underline's 30 % is of the whole cell. */}
            <span
              style={{ ...oneLine, boxSizing: 'border-box', padding: '0 4px', color: on ? BLUE : DARK, fontSize: 14 }}
            >
              {text}
            </span>
            <div
              data-testid={`picker-line-${i}`}
              style={{ marginTop: 6, width: '30%', height: 2, background: on ? BLUE : 'transparent' }}
            />
          </div>
        );
      })}
    </div>
  );
}

export const oneLine = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** One entry of a picker list: its name, blue while marked, with an optional mark icon at the right. */
export function PickerRow({
  name,
  marked,
  trailing,
  onTap,
  testId,
}: {
  readonly name: string | undefined;
  readonly marked: boolean;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      data-marked={marked || undefined}
      onClick={onTap}
      style={{
        height: 48,
        margin: '0 18px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${Colors.background}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...oneLine, flex: '1 1 0', fontSize: 15, color: marked ? BLUE : DARK }}>{name ?? ''}</span>
      {trailing}
    </div>
  );
}

export const PICKER_COLORS = { blue: BLUE, dark: DARK } as const;
