/**
 * The two-button confirmation the order actions show. It stands in for the platform's common dialog until the
 * actions are pointed at it (`useCommonDialog`): title row (left out for null, kept empty for ""), text, a grey
 * left and a blue right button; a tap closes the dialog, then runs the button's action.
 */
import type { CSSProperties } from 'react';
import type { OverlayNavigator } from '../../tarnvel_vellum_base';

export interface CommonDialogOptions {
  /** Null leaves the title row out; an empty title keeps an empty row. */
  readonly title: string | null;
  /** Null leaves the text out. */
  readonly content: string | null;
  readonly bottomLeft: string;
  readonly bottomRight: string;
  readonly clickLeft?: () => void;
  readonly clickRight: () => void;
}

/** Shows the dialog over the page of `navigator` and returns at once. */
export type ShowCommonDialog = (navigator: OverlayNavigator, options: CommonDialogOptions) => void;

const box: CSSProperties = {
  width: 280,
  background: '#fff',
  borderRadius: 8,
  overflow: 'hidden',
  textAlign: 'center',
  fontSize: 16,
  color: '#333',
};
const titleStyle: CSSProperties = { padding: '20px 16px 0', fontWeight: 600, minHeight: 22 };
const contentStyle: CSSProperties = { padding: '16px', fontSize: 15, whiteSpace: 'pre-wrap' };
const buttons: CSSProperties = { display: 'flex', borderTop: '0.5px solid #e5e5e5' };
const button: CSSProperties = { flex: 1, height: 48, border: 'none', background: 'none', fontSize: 16 };

export const showActionDialog: ShowCommonDialog = (navigator, options) => {
  void navigator.push(
    (close) => (
      <div style={box} role="dialog" data-testid="common-dialog">
        {options.title !== null && (
          <div style={titleStyle} data-testid="common-dialog-title">
            {options.title}
          </div>
        )}
        {options.content !== null && (
          <div style={contentStyle} data-testid="common-dialog-content">
            {options.content}
          </div>
        )}
        <div style={buttons}>
          <button
            type="button"
            style={{ ...button, color: '#999', borderRight: '0.5px solid #e5e5e5' }}
            data-testid="common-dialog-left"
            onClick={() => {
              close();
              options.clickLeft?.();
            }}
          >
            {options.bottomLeft}
          </button>
          <button
            type="button"
            style={{ ...button, color: '#2f7cf6' }}
            data-testid="common-dialog-right"
            onClick={() => {
              close();
              options.clickRight();
            }}
          >
            {options.bottomRight}
          </button>
        </div>
      </div>
    ),
    { placement: 'center', barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: false },
  );
};
