/**
 * The base package's small confirm dialog: title "提醒", the caller's message, "取消" and "设置". The permission
 * checks use it to offer the settings page when a permission was refused.
 */
import type { CSSProperties } from 'react';
import type { OverlayNavigator } from '../../router';
import { Colors } from '../../theme/tokens';
import './common_dialog.css';

/** The dimmed area of an iOS-style modal dialog. */
const BARRIER = 'rgba(0, 0, 0, 0.2)';

const styles = {
  frame: {
    flex: 1,
    boxSizing: 'border-box',
    padding: 18,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  card: { background: Colors.white, borderRadius: 5, margin: 24, overflow: 'hidden' },
  title: {
    margin: 0,
    padding: '30px 0 12px',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 700,
    color: Colors.text,
  },
  message: { margin: 0, padding: '0 12px', fontSize: 14, color: Colors.textUnselected, wordBreak: 'break-word' },
  line: { height: 1, marginTop: 28, background: Colors.background },
  row: { display: 'flex' },
  button: {
    flex: 1,
    padding: '15px 0',
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    lineHeight: 'normal',
    textAlign: 'center',
  },
  divider: { width: 1, background: Colors.background },
} satisfies Record<string, CSSProperties>;

export interface CommonDialogProps {
  readonly message: string;
  readonly onConfirm: () => void;
  /** Closes the dialog (pops the nearest navigator). */
  readonly close: () => void;
}

export function CommonDialog({ message, onConfirm, close }: CommonDialogProps) {
  return (
    <div style={styles.frame}>
      <div data-testid="common-dialog" style={styles.card}>
        <h2 style={styles.title}>提醒</h2>
        <p data-testid="common-dialog-message" style={styles.message}>
          {message}
        </p>
        <div style={styles.line} />
        <div style={styles.row}>
          <button
            type="button"
            className="common-dialog-ink"
            data-testid="common-dialog-cancel"
            style={{ ...styles.button, color: Colors.textHint }}
            onClick={() => close()}
          >
            取消
          </button>
          <div style={styles.divider} />
          <button
            type="button"
            className="common-dialog-ink"
            data-testid="common-dialog-confirm"
            style={{ ...styles.button, color: Colors.blue }}
            onClick={() => {
              close();
              onConfirm();
            }}
          >
            设置
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the dialog over the page of `navigator`; a tap on the dimmed area does not close it. Completes as soon
 * as the dialog is open, without waiting for the user's choice: act in `onConfirm`.
 */
export function showCommonDialog(navigator: OverlayNavigator, onConfirm: () => void, message: string): Promise<void> {
  void navigator.push((close) => <CommonDialog message={message} onConfirm={onConfirm} close={() => close()} />, {
    barrierColor: BARRIER,
    barrierDismissible: false,
    placement: 'none',
    label: '提醒',
  });
  return Promise.resolve();
}
