/**
 * Picking and uploading the photos of a photo grid. Album pictures are uploaded one after another in the
 * background, a camera photo at once; each finished upload puts its photo first in the grid. The pending count
 * on the add entry always equals the photos shown plus the uploads still running: a pick raises it, and every
 * upload that does not end in a photo lowers it again. Uploads set no time-out: the user goes on working while they
 * run, and a slow answer still brings its photo.
 */
import { failureMessage, L, type OverlayNavigator, Toast } from '../../../../tarnvel_vellum_base';
import { uploadAttachment } from '../../../common_widgets/image_picker/attach_upload';
import { getImageData, ImageSource, type PickedImage } from '../../../common_widgets/image_picker/image_source';
import type { UploadResult } from '../../../common_widgets/image_picker/upload_result';
import { PERMISSION_CHECK_FAILED, PermissionHandler } from '../../../util/permission_handler';
import type { BasicImageStyleState } from './basic_grid_pic_style';
import { ShowImageModal } from './show_image_modal';

/** The camera's JPEG quality (0 to 1). */
const CAMERA_QUALITY = 0.8;

export function loadPicFail(): void {
  Toast.show('1个上传失败，请重试');
}

/** The picture is in the grid already (chosen again). */
export function checkInList(asset: PickedImage, state: BasicImageStyleState): boolean {
  return state.images.some((entry) => entry.asset !== undefined && entry.asset.id === asset.id);
}

/** Photos that did not come from the album: camera photos and photos of the initial value. */
export function filterCameraPhoto(state: BasicImageStyleState): number {
  return state.images.filter((entry) => entry.asset === undefined && !entry.isAdd).length;
}

async function permitted(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (error) {
    L.e(`permission check failed: ${String(error)}`);
    // Without this the "+" would seem to do nothing.
    Toast.show(PERMISSION_CHECK_FAILED);
    return false;
  }
}

/** An upload that did not end in a photo: the pending count drops and the user hears of it. */
function uploadFailed(state: BasicImageStyleState): void {
  state.lowerPending();
  loadPicFail();
}

/**
 * Lets the user pick album pictures and uploads them. `maxAssets` counts the album pictures present, which
 * the native album preselects; the browser's chooser cannot, so it offers the places still free.
 */
export async function loadAlbumAssets(
  navigator: OverlayNavigator,
  state: BasicImageStyleState,
  present: readonly PickedImage[],
  maxAssets: number,
): Promise<void> {
  if (!(await permitted(() => PermissionHandler.checkPhotoPermission(navigator)))) return;
  // Uploads still running hold their places too.
  const free = maxAssets - present.length - state.runningUploads();
  if (free <= 0) return;
  let selection: PickedImage[] | null;
  try {
    selection = await ImageSource.pickImages(free);
  } catch (error) {
    L.e(`album failed: ${String(error)}`);
    // The album's own words say what went wrong.
    Toast.show(failureMessage(error));
    selection = [];
  }
  if (selection === null) return;
  state.raisePending(selection.filter((asset) => !checkInList(asset, state)).length);
  void uploadTask(state, selection);
}

/** Uploads album pictures one after another; a failure does not stop the rest. */
export async function uploadTask(state: BasicImageStyleState, assets: readonly PickedImage[]): Promise<void> {
  for (const asset of assets) {
    if (asset.width === 0 || asset.height === 0) {
      state.lowerPending();
      Toast.show('一张图片不存在');
      continue;
    }
    if (checkInList(asset, state)) continue;
    try {
      const bytes = await getImageData(asset);
      if (bytes === null) {
        uploadFailed(state);
        continue;
      }
      processUploadImageResult(state, await uploadAttachment(bytes, 'image/jpg'), asset);
    } catch (error) {
      L.e(`grid upload failed: ${String(error)}`);
      uploadFailed(state);
    }
  }
}

/**
 * One photo with the rear camera, uploaded at once. A camera closed without a photo is told as a failed upload; the
 * pending count is raised only once there is a photo, so a cancel never leaves it above the photos.
 */
export async function takePhoto(state: BasicImageStyleState): Promise<void> {
  if (!(await permitted(() => PermissionHandler.checkCameraPermission()))) return;
  let photo: PickedImage | null = null;
  try {
    photo = await ImageSource.takePhoto(CAMERA_QUALITY);
  } catch (error) {
    L.e(`camera failed: ${String(error)}`);
  }
  if (photo === null) {
    loadPicFail();
    return;
  }
  state.raisePending(1);
  try {
    processUploadImageResult(state, await uploadAttachment(photo.file, 'application/octet-stream'));
  } catch (error) {
    L.e(`grid upload failed: ${String(error)}`);
    uploadFailed(state);
  }
}

/**
 * A successful upload puts its photo first. One the server refused (its status not "ok") adds nothing and says
 * nothing; its place is freed, so the form can still be committed without it. An "ok" without an address is a
 * failed upload.
 */
export function processUploadImageResult(state: BasicImageStyleState, answer: UploadResult, asset?: PickedImage): void {
  const url = answer.uploadedUrl;
  if (url === undefined) {
    if (answer.status === 'ok') uploadFailed(state);
    else state.lowerPending();
    return;
  }
  // A photo that arrives after the grid left the screen has nowhere to go.
  if (!state.isShown) {
    loadPicFail();
    return;
  }
  state.setCurrentValue([new ShowImageModal(url, asset), ...state.images]);
}
