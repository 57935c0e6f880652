import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { OverlayNavigator } from '../../../../tarnvel_vellum_base';
import { Colors, unselectable } from '../../../../tarnvel_vellum_base';
import { QovLine, QovText } from '../../../common_widgets/qov';
import { editingProps, useControllerEditing } from '../input';
import { Mask } from '../popup/mask';
import { LengthLimitingTextInputFormatter, type TextEditingController } from '../text_editing';

/**
 * What a dialog hands to its buttons' callbacks: the way to close that dialog, and the navigator it stands in
 * (for what the callback opens next). The buttons never close the dialog themselves.
 */
export interface DialogContext {
  /** Closes this dialog, wherever it stands in the navigator. */
  close(): void;
  readonly navigator: OverlayNavigator;
}

export type DialogCallback = (dialog: DialogContext) => void;

/** The barrier behind a modal dialog: black at 54 %. */
const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Opens a dialog whose barrier never closes it; the content decides the rest. */
function showDialog(navigator: OverlayNavigator, content: (dialog: DialogContext) => ReactNode): void {
  void navigator.push((close) => content({ close: () => close(), navigator }), {
    barrierDismissible: false,
    barrierColor: DIALOG_BARRIER,
    placement: 'none',
  });
}

const HAIRLINE = Colors.background;
const cell: CSSProperties = {
  flex: '1 1 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  cursor: 'pointer',
  ...unselectable,
  borderTop: `0.5px solid ${HAIRLINE}`,
};

/**
 * The general confirm dialog: `child` above a row of "取消" and `okText`. Neither button closes the dialog: each
 * callback receives the dialog's context, closes it through that and then acts. A tap outside does nothing.
 * With `topValue` the box's top edge stands that far below the top of the screen, else the box is centred.
 */
function alertDialog(
  navigator: OverlayNavigator,
  child: ReactNode,
  onOk: DialogCallback,
  onCancel: DialogCallback,
  { height = 154.0, okText = '确认', topValue }: { height?: number; okText?: string; topValue?: number } = {},
): void {
  showDialog(navigator, (dialog) => (
    <Mask
      top={topValue}
      child={
        <div
          data-testid="modal-dialog"
          style={{
            width: 295,
            height,
            boxSizing: 'border-box',
            paddingTop: 22,
            background: Colors.white,
            borderRadius: 4,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>{child}</div>
          <div style={{ height: 44, flex: 'none', display: 'flex' }}>
            <div
              data-testid="modal-cancel"
              style={{ ...cell, color: Colors.textHint, borderRight: `0.25px solid ${HAIRLINE}` }}
              onClick={() => onCancel(dialog)}
            >
              取消
            </div>
            <div
              data-testid="modal-ok"
              style={{ ...cell, color: Colors.blue, borderLeft: `0.25px solid ${HAIRLINE}` }}
              onClick={() => onOk(dialog)}
            >
              {okText}
            </div>
          </div>
        </div>
      }
    />
  ));
}

function DialogTitle({ title }: { readonly title: string }) {
  return (
    <div style={{ padding: '8px 0', textAlign: 'center' }}>
      <QovText.title text={title} textColor={Colors.black} />
    </div>
  );
}

/** The remark box: a borderless multi-line field of at most 500 characters, without a counter. */
function RemarkField({ controller }: { readonly controller: TextEditingController }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const editing = useControllerEditing(ref, controller, [new LengthLimitingTextInputFormatter(500)]);
  return (
    <div
      style={{
        margin: '12px 18px',
        height: 100,
        boxSizing: 'border-box',
        padding: 10,
        background: Colors.surfaceField,
      }}
    >
      <textarea
        ref={ref}
        className="qov-input qov-textarea"
        data-testid="modal-remark"
        placeholder="请输入备注信息"
        inputMode="text"
        enterKeyHint="done"
        style={
          {
            height: '100%',
            color: Colors.text,
            fontSize: 14,
            fontWeight: 400,
            background: Colors.surfaceField,
            '--qov-hint-color': Colors.textPlaceholder,
            '--qov-hint-size': '14px',
          } as CSSProperties
        }
        {...editingProps(editing)}
      />
    </div>
  );
}

/**
 * A remark dialog: the title, a remark field on the caller's `controller`, and with `commonWords` the phrases
 * as chips. A chip only tells `actionTapCommonWord`; the caller changes the remark through its controller.
 * "确认" closes the dialog, then calls `onOk`; "取消" closes it.
 */
function alertCommonWords(
  navigator: OverlayNavigator,
  controller: TextEditingController,
  height: number,
  onOk: DialogCallback | undefined,
  title: string,
  {
    commonWords,
    actionTapCommonWord,
  }: { commonWords?: readonly string[]; actionTapCommonWord?: (word: string) => void } = {},
): void {
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DialogTitle title={title} />
      <RemarkField controller={controller} />
      {commonWords !== undefined && (
        <div style={{ padding: '0 18px' }}>
          <QovText.title text="常用语" fontSize={14} />
          <div data-testid="modal-common-words" style={{ display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 12 }}>
            {commonWords.map((word, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a phrase may stand twice; its place is its identity
                key={i}
                data-testid="modal-common-word"
                style={{ background: Colors.surfaceField, borderRadius: 3, padding: '5px 8px', cursor: 'pointer' }}
                onClick={() => actionTapCommonWord?.(word)}
              >
                <QovText text={word} textColor={Colors.textSecondary} />
              </div>
            ))}
          </div>
        </div>
      )}
      <div style={{ height: 12, flex: 'none' }} />
    </div>
  );
  alertDialog(
    navigator,
    content,
    (dialog) => {
      dialog.close();
      onOk?.(dialog);
    },
    (dialog) => dialog.close(),
    { height },
  );
}

/** The fixed approval confirmation "审核通过". "确认" closes the dialog, then calls `onOk`; "取消" closes it. */
function alertText(navigator: OverlayNavigator, onOk?: DialogCallback): void {
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DialogTitle title="审核通过" />
      <QovText text="确认将该申请人添加为业主身份？" textColor={Colors.textSecondary} />
      <div style={{ height: 20, flex: 'none' }} />
    </div>
  );
  alertDialog(
    navigator,
    content,
    (dialog) => {
      dialog.close();
      onOk?.(dialog);
    },
    (dialog) => dialog.close(),
    { height: 154.0 },
  );
}

/**
 * `child` with a single "确认". The button does not close the dialog: `onOk` receives its context and closes
 * it. A tap outside the box closes the dialog without calling `onOk`.
 */
function notify(navigator: OverlayNavigator, child: ReactNode, onOk: DialogCallback): void {
  showDialog(navigator, (dialog) => (
    <Mask
      outsideTap
      child={
        <div
          data-testid="modal-notify"
          style={{
            width: 'calc(100% - 80px)',
            maxHeight: 194,
            boxSizing: 'border-box',
            paddingTop: 22,
            background: Colors.white,
            borderRadius: 4,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{child}</div>
          <QovLine height={1} color={Colors.background} />
          <div
            data-testid="modal-ok"
            style={{ ...cell, flex: 'none', height: 44, borderTop: 'none', color: Colors.blue }}
            onClick={() => onOk(dialog)}
          >
            确认
          </div>
        </div>
      }
    />
  ));
}

/** The form kit's four dialogs, each opened in the given navigator (the page's). */
export const Modal = { alertDialog, alertCommonWords, alertText, notify } as const;
