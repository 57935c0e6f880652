/**
 * Saving pictures to the device gallery: rendered bytes, or pictures by web address (downloaded one after the
 * other, so the result keeps the order of the addresses; by the host where the page may not read them).
 * Failures are told by toast and end as a missing entry, never as an error.
 */
import type { OverlayNavigator } from '../../tarnvel_vellum_base';
import { HostPlatform, L, Toast } from '../../tarnvel_vellum_base';
import { GallerySaver } from '../plugins/gallery_saver';
import { PermissionHandler } from './permission_handler';
import { downloadPicture } from './picture_download';
import { randomFrom } from './random_text';
import { addressForLog } from './url_policy';

const DEFAULT_QUALITY = 60;

/** Ten digits, never beginning with "0"; random enough that two pictures never collide. */
export function newImageName(): string {
  return randomFrom('123456789', 1) + randomFrom('0123456789', 9);
}

export class SaveImageManager {
  /**
   * Saves the bytes with the gallery's defaults; completes with the stored path, or "" when it failed. It does
   * not check the permission: call `safeGuardPermission` first.
   */
  async saveImageByBytes(bytes: Uint8Array, showToast = false): Promise<string> {
    const answer = await GallerySaver.saveImage(bytes).catch(() => null);
    if (answer?.isSuccess === true) {
      if (showToast) Toast.show('保存成功');
      if (answer.filePath !== undefined) console.log(`saved image: ${answer.filePath}`);
      return answer.filePath ?? '';
    }
    if (showToast) Toast.show('保存失败, 请重试');
    return '';
  }

  /** The photo check, passed through. */
  safeGuardPermission(navigator?: OverlayNavigator): Promise<boolean> {
    return PermissionHandler.checkPhotoPermission(navigator);
  }

  /**
   * Downloads and saves each address in turn; completes with the paths saved, in order. A failed download is
   * toasted "图片下载失败", or `downloadFailureText` where the caller's page names its own text for it.
   */
  async saveImageByUrls(
    urls: readonly (string | null | undefined)[],
    {
      navigator,
      quality,
      downloadFailureText = '图片下载失败',
    }: { navigator?: OverlayNavigator; quality?: number; downloadFailureText?: string } = {},
  ): Promise<string[]> {
    if (HostPlatform.isIOS() && !(await PermissionHandler.checkPhotoPermission(navigator))) return [];
    const paths: string[] = [];
    for (const url of urls) {
      if (url === null || url === undefined || url === '') continue;
      let bytes: Uint8Array;
      try {
        bytes = (await downloadPicture(url)).bytes;
      } catch (error) {
        L.e(`图片下载失败！-> ${addressForLog(url)}${String(error)}`);
        Toast.show(downloadFailureText);
        continue;
      }
      const answer = await GallerySaver.saveImage(bytes, {
        quality: quality ?? DEFAULT_QUALITY,
        name: newImageName(),
      }).catch(() => null);
      if (answer?.isSuccess === true) {
        if (answer.filePath !== undefined) paths.push(answer.filePath);
      } else {
        L.e(`图片保存失败！-> ${addressForLog(url)}`);
        Toast.show('图片保存失败');
      }
    }
    return paths;
  }
}
