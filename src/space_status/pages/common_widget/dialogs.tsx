/** The confirmation dialogs of the parking pages. */
import { Modal } from '../../../qov_platform';
import { Colors, type OverlayNavigator } from '../../../tarnvel_vellum_base';

function Title() {
  return <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 500, color: Colors.black }}>提示</div>;
}

/** "确定删除当前车牌号？": "确认" closes and confirms, "取消" closes. */
export function showDeleteDialog(navigator: OverlayNavigator, onConfirm: () => void): void {
  Modal.alertDialog(
    navigator,
    <div>
      <Title />
      <div style={{ textAlign: 'center', fontSize: 14, color: Colors.textSecondary, marginTop: 12 }}>
        确定删除当前车牌号？
      </div>
    </div>,
    (dialog) => {
      dialog.close();
      onConfirm();
    },
    (dialog) => dialog.close(),
  );
}

/**
 * A message to confirm; with `extera` the dialog is taller and notes the space's arrears. "取消" closes and then
 * calls `onTapCancel` when one is given.
 */
export function showInfoDialog(
  navigator: OverlayNavigator,
  message: string,
  onConfirm: () => void,
  { extera = false, onTapCancel }: { extera?: boolean; onTapCancel?: () => void } = {},
): void {
  Modal.alertDialog(
    navigator,
    <div style={{ padding: '0 18px' }}>
      <Title />
      <div
        data-testid="info-dialog-message"
        style={{
          textAlign: 'center',
          fontSize: 14,
          color: Colors.textSecondary,
          marginTop: 12,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {message}
      </div>
      {extera && (
        <div
          data-testid="info-dialog-note"
          style={{ textAlign: 'center', fontSize: 14, color: Colors.orange, marginTop: 6 }}
        >
          注：该车位仍有欠费金额
        </div>
      )}
    </div>,
    (dialog) => {
      dialog.close();
      onConfirm();
    },
    (dialog) => {
      dialog.close();
      onTapCancel?.();
    },
    { height: extera ? 204 : 154 },
  );
}
