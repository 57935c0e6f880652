import type { CSSProperties } from 'react';
import { type OverlayNavigator, TarnVelRouter } from '../../tarnvel_vellum_base';

export interface CommonDialogOptions {
  /** Shown bold and centred; an empty title still takes its line, an absent one leaves a gap of 28. */
  readonly title?: string;
  readonly content?: string;
  readonly contentTextAlign?: CSSProperties['textAlign'];
  readonly tip?: string;
  /** The tip's colour as a hex text; #FFA521 when absent. */
  readonly tipColor?: string;
  readonly bottomLeft?: string;
  /** A single button that replaces the two-button row whenever it is given. */
  readonly bottomCenter?: string;
  readonly bottomRight?: string;
  readonly clickLeft?: () => void;
  readonly clickCenter?: () => void;
  readonly clickRight?: () => void;
}

const buttonStyle: CSSProperties = {
  flex: '1 1 0',
  padding: '15px 0',
  textAlign: 'center',
  fontSize: 16,
  cursor: 'pointer',
  userSelect: 'none',
};

/**
 * The platform's confirm and notice dialog, opened over the page in the page's navigator; a tap outside does
 * not close it. Every button closes the dialog first and then runs its callback, so a callback that opens a
 * page opens it over the page. Completes at once, without waiting for the dialog.
 */
export function showCommonDialog(navigator: OverlayNavigator, options: CommonDialogOptions): Promise<null> {
  const { clickCenter } = options;
  const close = () => {
    navigator.pop();
  };
  const centre = () => {
    close();
    if (clickCenter !== undefined) clickCenter();
    // Without a callback the centre button closes the page under the dialog too.
    else if (!navigator.pop()) TarnVelRouter.of().pop();
  };
  void navigator.push(() => <CommonDialog {...options} onClose={close} onCentre={centre} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    placement: 'center',
  });
  return Promise.resolve(null);
}

function CommonDialog({
  title,
  content,
  contentTextAlign = 'center',
  tip,
  tipColor,
  bottomLeft,
  bottomCenter,
  bottomRight,
  clickLeft,
  clickRight,
  onClose,
  onCentre,
}: CommonDialogOptions & { readonly onClose: () => void; readonly onCentre: () => void }) {
  return (
    <div
      data-testid="common-dialog"
      style={{ width: 'calc(100% - 84px)', background: '#FFFFFF', borderRadius: 5, overflow: 'hidden' }}
    >
      {title === undefined ? (
        <div style={{ height: 28 }} />
      ) : (
        <div
          data-testid="dialog-title"
          style={{ margin: '30px 0 12px', textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#333333' }}
        >
          {title}
        </div>
      )}
      {content !== undefined && (
        <div style={{ padding: '0 12px', fontSize: 14, color: '#6F6F6F', textAlign: contentTextAlign }}>{content}</div>
      )}
      {tip !== undefined && (
        <div
          data-testid="dialog-tip"
          style={{ padding: 12, fontSize: 14, color: tipColor ?? '#FFA521', whiteSpace: 'pre-wrap' }}
        >
          {tip}
        </div>
      )}
      <div style={{ height: 1, background: '#F5F5F5', marginTop: 28 }} />
      <div style={{ display: 'flex' }}>
        {bottomCenter !== undefined ? (
          <div data-testid="dialog-center" style={{ ...buttonStyle, color: '#1884F0' }} onClick={onCentre}>
            {bottomCenter}
          </div>
        ) : (
          <>
            <div
              data-testid="dialog-left"
              style={{ ...buttonStyle, color: '#999999' }}
              onClick={() => {
                onClose();
                clickLeft?.();
              }}
            >
              {bottomLeft}
            </div>
            <div
              data-testid="dialog-right"
              style={{ ...buttonStyle, color: '#1884F0', borderLeft: '1px solid #F5F5F5' }}
              onClick={() => {
                onClose();
                clickRight?.();
              }}
            >
              {bottomRight}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
