import type { CSSProperties } from 'react';
import { Colors, type OverlayNavigator, TarnVelRouter, unselectable } from '../../tarnvel_vellum_base';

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
  /** Called once the dialog has gone, whichever way it went (after the button's action). */
  readonly onDismissed?: () => void;
}

const buttonStyle: CSSProperties = {
  flex: '1 1 0',
  padding: '15px 0',
  textAlign: 'center',
  fontSize: 16,
  lineHeight: 1.4,
  cursor: 'pointer',
  ...unselectable,
};

/** A text block that shrinks to its lines and stands centred, as texts stand in the dialog's column. */
const centredBlock: CSSProperties = { display: 'flex', justifyContent: 'center' };

/**
 * The platform's confirm and notice dialog, opened over the page in the page's navigator; a tap outside does
 * not close it. Every button closes the dialog first and then runs its callback, so a callback that opens a
 * page opens it over the page. The centre button without `clickCenter` closes once more, which closes the page
 * under the dialog (its navigator has nothing left, so the router closes the page); a caller that wants only the
 * dialog closed passes a callback that does nothing. Completes at once, without waiting for the dialog.
 */
export function showCommonDialog(navigator: OverlayNavigator, options: CommonDialogOptions): Promise<null> {
  void navigator
    .push(
      (close) => {
        // One answer per dialog: a second tap before the dialog has gone must not close what lies under it.
        let answered = false;
        const answer = (then: () => void) => () => {
          if (answered) return;
          answered = true;
          close();
          then();
        };
        const { clickLeft, clickCenter, clickRight } = options;
        return (
          <CommonDialog
            {...options}
            onLeft={answer(() => clickLeft?.())}
            onRight={answer(() => clickRight?.())}
            onCentre={answer(() => (clickCenter ? clickCenter() : closeOnceMore(navigator)))}
          />
        );
      },
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)', placement: 'center', label: options.title },
    )
    .then(() => options.onDismissed?.());
  return Promise.resolve(null);
}

/** The `clickCenter` of a notice whose centre button closes only the dialog, leaving the page under it. */
export const onlyCloseDialog = (): void => {};

/** One more close of the dialog's navigator; with nothing left there, the page itself. */
function closeOnceMore(navigator: OverlayNavigator): void {
  if (!navigator.pop()) TarnVelRouter.of().pop();
}

/** The dialog's panel: 42 from the screen's sides, never taller than the screen less 24 above and below. */
function CommonDialog({
  title,
  content,
  contentTextAlign = 'center',
  tip,
  tipColor,
  bottomLeft,
  bottomCenter,
  bottomRight,
  onLeft,
  onRight,
  onCentre,
}: CommonDialogOptions & {
  readonly onLeft: () => void;
  readonly onRight: () => void;
  readonly onCentre: () => void;
}) {
  return (
    <div
      data-testid="common-dialog"
      style={{
        width: 'calc(100% - 84px)',
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
        borderRadius: 5,
      }}
    >
      {/* A long text scrolls here, so the buttons always stay on screen. */}
      <div data-scroll style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {title === undefined ? (
          <div style={{ height: 28 }} />
        ) : (
          <div
            data-testid="dialog-title"
            style={{
              padding: '30px 0 12px',
              // An empty title keeps the height of its line.
              minHeight: '1.4em',
              lineHeight: 1.4,
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: Colors.text,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {title}
          </div>
        )}
        {content !== undefined && (
          <div style={{ ...centredBlock, padding: '0 12px' }}>
            <div
              data-testid="dialog-content"
              style={{
                fontSize: 14,
                color: Colors.textUnselected,
                textAlign: contentTextAlign,
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-word',
              }}
            >
              {content}
            </div>
          </div>
        )}
        {tip !== undefined && (
          <div style={{ ...centredBlock, padding: 12 }}>
            <div
              data-testid="dialog-tip"
              style={{ fontSize: 14, color: tipColor ?? '#FFA521', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
            >
              {tip}
            </div>
          </div>
        )}
      </div>
      <div style={{ height: 1, background: Colors.background, marginTop: 28, flex: 'none' }} />
      <div style={{ display: 'flex', flex: 'none' }}>
        {bottomCenter !== undefined ? (
          <div data-testid="dialog-center" style={{ ...buttonStyle, color: Colors.blue }} onClick={onCentre}>
            {bottomCenter}
          </div>
        ) : (
          <>
            <div data-testid="dialog-left" style={{ ...buttonStyle, color: Colors.textHint }} onClick={onLeft}>
              {bottomLeft}
            </div>
            <div
              data-testid="dialog-right"
              style={{ ...buttonStyle, color: Colors.blue, borderLeft: `1px solid ${Colors.background}` }}
              onClick={onRight}
            >
              {bottomRight}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
