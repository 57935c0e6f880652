/**
 * Runtime-permission checks. Each answers whether the permission may be used and, when it is refused, tells the
 * user itself (the base confirm dialog offering the settings page, or a toast). A refusal is never an error; a
 * failure of the permission service or of the awaited host question fails the check.
 */
import type { OverlayNavigator } from '../../tarnvel_vellum_base';
import { AppAuthRequest, common_dialog, HostPlatform, ownerScope, PageScope, Toast } from '../../tarnvel_vellum_base';
import { type PermissionKind, PermissionService, type PermissionStatus } from '../plugins/permission_service';

/** The dialog's "设置" waits this long before the settings page opens. */
const DIALOG_SETTINGS_DELAY_MS = 230;
/** After a toast, the settings page opens this much later. */
const TOAST_SETTINGS_DELAY_MS = 200;

const isRefused = (status: PermissionStatus) => status === 'denied' || status === 'permanentlyDenied';

/** Host questions nobody waits for: their failures are dropped. */
function unawaited(call: () => Promise<unknown>): void {
  call().catch(() => {});
}

/** Opens the settings page `delay` later, unless the page it was asked from (or the page on top) closed first. */
function openSettingsLater(delay: number): void {
  (ownerScope()?.root ?? new PageScope()).setTimeout(() => PermissionService.openAppSettings(), delay);
}

function showSettingsDialog(navigator: OverlayNavigator, message: string): void {
  void common_dialog.showCommonDialog(navigator, () => openSettingsLater(DIALOG_SETTINGS_DELAY_MS), message);
}

/** Speech, microphone and storage: denied shows the dialog; granted passes; anything else asks the system. */
async function checkWithDialog(
  kind: PermissionKind,
  navigator: OverlayNavigator,
  message: string,
  hostCall: { before?: () => Promise<unknown>; after?: () => Promise<unknown> } = {},
): Promise<boolean> {
  if (hostCall.before !== undefined) unawaited(hostCall.before);
  const status = await PermissionService.status(kind);
  if (hostCall.after !== undefined) unawaited(hostCall.after);
  if (status === 'denied') {
    showSettingsDialog(navigator, message);
    return false;
  }
  if (status === 'granted') return true;
  return (await PermissionService.request(kind)) === 'granted';
}

/** Told when a permission could not be asked at all (the host's permission service failed). */
export const PERMISSION_CHECK_FAILED = '权限获取失败，请重试';

export const PermissionHandler = {
  /** The photo library (iOS) or storage (Android). With a page's navigator a refusal shows the dialog, else a toast. */
  async checkPhotoPermission(navigator?: OverlayNavigator): Promise<boolean> {
    if (HostPlatform.isIOS()) {
      const answer = await AppAuthRequest.getPhotoAuth();
      const status = await PermissionService.status('photos');
      if (answer === '1' || status === 'granted') return true;
      const message = '需要您开启相册权限';
      if (navigator !== undefined) showSettingsDialog(navigator, message);
      else {
        Toast.show(message);
        openSettingsLater(TOAST_SETTINGS_DELAY_MS);
      }
      return false;
    }
    if ((await PermissionService.request('storage')) === 'granted') return true;
    if (!isRefused(await PermissionService.status('storage'))) return true;
    const message = '需要您开启存储权限';
    if (navigator !== undefined) showSettingsDialog(navigator, message);
    else Toast.show(message);
    return false;
  },

  /** The camera; a refusal is told by toast (and on iOS the settings page opens shortly after). */
  async checkCameraPermission(): Promise<boolean> {
    if ((await PermissionService.request('camera')) === 'granted') return true;
    const ios = HostPlatform.isIOS();
    if (ios) unawaited(() => AppAuthRequest.getCameroAuth());
    if (!isRefused(await PermissionService.status('camera'))) return true;
    Toast.show('需要您开启相机权限');
    if (ios) openSettingsLater(TOAST_SETTINGS_DELAY_MS);
    return false;
  },

  checkSpeechPermission(navigator: OverlayNavigator): Promise<boolean> {
    return checkWithDialog(
      'speech',
      navigator,
      '需要开启语音权限',
      HostPlatform.isIOS() ? { after: () => AppAuthRequest.getAudioAuth() } : {},
    );
  },

  checkMicrophonePermission(navigator: OverlayNavigator): Promise<boolean> {
    return checkWithDialog(
      'microphone',
      navigator,
      '需要开启麦克风权限',
      HostPlatform.isIOS() ? { before: () => AppAuthRequest.getMacroAuth() } : {},
    );
  },

  checkStoragePermission(navigator: OverlayNavigator): Promise<boolean> {
    return checkWithDialog('storage', navigator, '需要开启文件权限');
  },
};
