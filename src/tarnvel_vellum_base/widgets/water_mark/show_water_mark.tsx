import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import type { PageOverlayHandle } from '../../router/page_overlay';
import type { PageEntry } from '../../router/page_stack';
import { overWholeBox } from '../../theme/box_styles';

export interface WatermarkProps {
  /** Cells per row (the phone-number watermark passes 3). */
  readonly columnCount: number;
  /** Rows of equal height (the phone-number watermark passes 8). */
  readonly rowCount: number;
  /** The text repeated over the page; an empty text shows nothing. */
  readonly text: string;
  /** Replaces the text style of every copy (the analysis boards bring their own). */
  readonly style?: CSSProperties;
}

/** A blue at alpha 0x20, size 16, weight 100, turned 22.5° anticlockwise. */
export const defaultWatermarkStyle: CSSProperties = {
  color: 'rgba(55, 100, 188, 0.125)',
  fontSize: 16,
  fontWeight: 100,
  textDecoration: 'none',
  whiteSpace: 'nowrap',
};

/** Whether a cell shows the text: not in the top two rows; then every cell of an odd row, even cells of the rest. */
export function watermarkCellShows(row: number, column: number): boolean {
  return row >= 2 && (row % 2 === 1 || column % 2 === 0);
}

/** A faint grid of slanted copies of one text over the whole page; every touch goes through to the page. */
export function Watermark({ columnCount, rowCount, text, style }: WatermarkProps) {
  return (
    <div
      data-testid="watermark"
      aria-hidden="true"
      style={{ position: 'absolute', ...overWholeBox, pointerEvents: 'none', display: 'flex', flexDirection: 'column' }}
    >
      {Array.from({ length: rowCount }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the grid is positional
        <div key={row} style={{ flex: '1 1 0', display: 'flex' }}>
          {Array.from({ length: columnCount }, (_, column) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the grid is positional
              key={column}
              data-testid="watermark-cell"
              style={{
                flex: '1 1 0',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <span style={{ ...defaultWatermarkStyle, ...style, transform: 'rotate(-22.5deg)' }}>
                {watermarkCellShows(row, column) ? text : ''}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The holder of one watermark on a page: adding a watermark replaces the one this holder added before, so a
 * holder never shows two. It lives in its page's floating layer and goes with the page.
 */
export class ShowWaterMark {
  private entry: PageOverlayHandle | undefined;

  addCustomWatermark(page: PageEntry, watermark: ReactElement<WatermarkProps>): void {
    this.entry?.remove();
    this.entry = page.overlay.insert(() => watermark);
  }

  /** Takes this holder's watermark away (the component that added it is going). */
  remove(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}

/** A holder for one component: its watermark is taken away when the component goes, so a remount adds no second. */
export function useShowWaterMark(): ShowWaterMark {
  const [holder] = useState(() => new ShowWaterMark());
  useEffect(() => () => holder.remove(), [holder]);
  return holder;
}
