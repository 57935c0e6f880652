/**
 * Saving a card to the gallery: a sheet offers the picture of the whole card ("生成海报", three times its size
 * on screen) or the QR-code image alone ("仅保存二维码", downloaded from its address).
 */
import type { CSSProperties, RefObject } from 'react';
import { capturePng, SaveImageManager, SubmitGuard, showModalBottomSheet } from '../../qov_platform';
import {
  Colors,
  failureMessage,
  L,
  type OverlayNavigator,
  onTestReset,
  type PageScope,
  Toast,
} from '../../tarnvel_vellum_base';

const entry: CSSProperties = {
  height: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(255,255,255,0.98)',
  color: Colors.blue,
  fontSize: 16,
};

/** One save at a time, whichever card asked: a second tap meanwhile is ignored. */
let saving = new SubmitGuard();
onTestReset(() => {
  saving = new SubmitGuard();
});

async function capturePngOf(
  scope: PageScope,
  captureKey: RefObject<HTMLDivElement>,
  navigator: OverlayNavigator,
): Promise<void> {
  const hide = scope.showLoading();
  try {
    const element = captureKey.current;
    if (element === null) throw new Error('the card is not on screen');
    const bytes = await scope.run(capturePng(element, 3));
    const manager = new SaveImageManager();
    // The save tells its own outcome; the indicator does not wait for it, the guard does.
    if (await scope.run(manager.safeGuardPermission(navigator)))
      void saving.holdUntil(manager.saveImageByBytes(bytes, true));
  } catch (error) {
    L.e(`card capture: ${failureMessage(error)}`);
    Toast.show('生成图片失败, 请重试');
  } finally {
    hide();
  }
}

/** Each failed download or save is toasted "图片保存失败" by the manager. */
async function saveQr(scope: PageScope, navigator: OverlayNavigator, qrCode: string): Promise<void> {
  const saved = await scope.loading(
    new SaveImageManager().saveImageByUrls([qrCode], { navigator, quality: 100, downloadFailureText: '图片保存失败' }),
  );
  if (saved.length > 0) Toast.show('保存成功');
}

export function businessCardSave(
  scope: PageScope,
  navigator: OverlayNavigator,
  captureKey: RefObject<HTMLDivElement>,
  qrCode: string,
): void {
  void showModalBottomSheet(navigator, (close) => (
    <div
      data-testid="card-save-sheet"
      style={{ margin: '0 18px', height: 'calc(180px + env(safe-area-inset-bottom))', boxSizing: 'border-box' }}
    >
      <div
        data-testid="card-save-poster"
        style={{ ...entry, borderRadius: '4px 4px 0 0', borderBottom: `0.5px solid ${Colors.border}` }}
        onClick={() => {
          close();
          void saving.run(() => capturePngOf(scope, captureKey, navigator));
        }}
      >
        生成海报
      </div>
      <div
        data-testid="card-save-qr"
        style={{ ...entry, borderRadius: '0 0 4px 4px' }}
        onClick={() => {
          close();
          void saving.run(() => saveQr(scope, navigator, qrCode));
        }}
      >
        仅保存二维码
      </div>
      <div
        data-testid="card-save-cancel"
        style={{ ...entry, height: 57, marginTop: 10, borderRadius: 4, color: Colors.textHint }}
        onClick={() => close()}
      >
        取消
      </div>
    </div>
  ));
}
