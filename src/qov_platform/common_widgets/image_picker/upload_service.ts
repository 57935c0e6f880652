/**
 * The photo-attachment service of a photo field: asks for the photo permission, lets the user take a photo or
 * pick album pictures, uploads each picture as soon as it is chosen and keeps the uploaded ones.
 */
import { failureMessage, HostPlatform, L, Loading, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { readHostFile } from '../../util/host_file';
import { PERMISSION_CHECK_FAILED, PermissionHandler } from '../../util/permission_handler';
import { AssetModel } from './asset_model';
import { ATTACH_UPLOAD_TIMEOUT_MS, type AttachContentType, uploadAttachment } from './attach_upload';
import { getImageData, ImageSource, type PickedImage } from './image_source';
import { ossFillResize } from './oss_resize';
import { showPhotoSourceSheet } from './widgets/photo_source_sheet';

const UPLOAD_FAILED = '图片上传失败';
/** The camera's JPEG quality (0 to 1). */
const CAMERA_QUALITY = 0.2;
/** An upload never answered would otherwise keep the indicator up for good. */
const GIVE_UP = { timeoutMs: ATTACH_UPLOAD_TIMEOUT_MS } as const;

/**
 * Sends the bytes with the loading indicator up (shown for this upload and hidden at its answer, or when the page
 * closes); the stored address, or undefined after a failure.
 */
async function sendWithIndicator(bytes: Blob, type: AttachContentType): Promise<string | undefined> {
  try {
    return (await Loading.during(() => uploadAttachment(bytes, type, GIVE_UP))).uploadedUrl;
  } catch (error) {
    L.e(`picture upload failed: ${String(error)}`);
    return undefined;
  }
}

/** Sends the bytes without indicator or message; the stored address, or undefined. */
async function sendQuietly(bytes: Blob, type: AttachContentType): Promise<string | undefined> {
  try {
    return (await uploadAttachment(bytes, type, GIVE_UP)).uploadedUrl;
  } catch {
    return undefined;
  }
}

/** Reads a picture the page layer holds; fails when it cannot be read. */
async function readLocal(localURL: string | null): Promise<Blob> {
  if (localURL === null || localURL === '') throw new Error('the picture has no local address');
  return readHostFile(localURL, 'the picture');
}

export class UploadService {
  /** The most pictures one field holds. */
  readonly maxCount: number;
  /** The pictures of this field that are on the server; pages may replace the list or remove entries. */
  uploaded: AssetModel[] = [];
  /** Called with `uploaded` after every upload that added to it. */
  onChanged: ((uploaded: AssetModel[]) => void) | undefined;

  constructor({ maxCount }: { maxCount: number }) {
    this.maxCount = maxCount;
  }

  /**
   * The pick-and-upload flow. With both sources allowed it completes when the choice sheet has closed; with one
   * it completes at once while that source opens.
   */
  async showUploadPicker(navigator: OverlayNavigator, allowAlbum: boolean, allowCamera: boolean): Promise<void> {
    let granted: boolean;
    try {
      granted = await PermissionHandler.checkPhotoPermission();
    } catch (error) {
      L.e(`photo permission check failed: ${String(error)}`);
      // Without this the "+" would seem to do nothing.
      Toast.show(PERMISSION_CHECK_FAILED);
      granted = false;
    }
    if (!granted) return;
    if (!allowAlbum && !allowCamera) {
      Toast.show('上传方式未配置');
      return;
    }
    if (allowAlbum && !allowCamera) {
      void this.pickImage();
      return;
    }
    if (allowCamera && !allowAlbum) {
      void this.takePhoto();
      return;
    }
    const source = await showPhotoSourceSheet(navigator, '从相册选择');
    if (source === 'camera') void this.takePhoto();
    if (source === 'album') void this.pickImage();
  }

  /** Uploads the bytes of each asset in turn (assets without bytes are skipped), then calls `onDone`. */
  async uploadAssetList(list: AssetModel[], onDone?: (list: AssetModel[]) => void): Promise<void> {
    for (const asset of list) {
      if (asset.fileBytes === undefined) continue;
      const url = await sendWithIndicator(asset.fileBytes, 'image/jpg');
      if (url !== undefined) asset.url = url;
    }
    onDone?.(list);
  }

  /** Uploads the picture at the asset's `localURL` without indicator or message; fails only when it cannot be read. */
  async uploadLocalAsset(asset: AssetModel): Promise<AssetModel> {
    const file = await readLocal(asset.localURL);
    const url = await sendQuietly(file, 'application/octet-stream');
    if (url !== undefined) asset.url = url;
    return asset;
  }

  /**
   * Uploads, one after another, every asset of `uploaded` that has no address yet, and answers whether all have
   * one now. A picture that cannot be read stays without address and the others still go.
   */
  async uploadUnuploadImages(): Promise<boolean> {
    for (const asset of [...this.uploaded]) {
      if (asset.hasUpload) continue;
      try {
        await this.uploadAsset(asset);
      } catch (error) {
        L.e(`saved picture not uploaded: ${String(error)}`);
      }
    }
    return this.isAllImageUpload;
  }

  /** Every picture of `uploaded` has an address (true for none). */
  get isAllImageUpload(): boolean {
    return this.uploaded.every((asset) => asset.hasUpload);
  }

  /**
   * The thumbnail of an uploaded picture: the object store's fill-and-crop resize, 100 × 100 on iOS and 200 ×
   * 200 elsewhere. The resize is a query parameter, joined with "&" to an address that already has a query.
   */
  static convertImageURL(url: string): string {
    return ossFillResize(url, HostPlatform.isIOS() ? 100 : 200);
  }

  private async pickImage(): Promise<void> {
    let selection: PickedImage[] | null;
    try {
      selection = await ImageSource.pickImages(this.maxCount - this.uploaded.length);
    } catch (error) {
      L.e(`album failed: ${String(error)}`);
      // The album's own words say what went wrong.
      Toast.show(failureMessage(error));
      return;
    }
    if (selection !== null && selection.length > 0) this.uploadImages(selection);
  }

  private async takePhoto(): Promise<void> {
    let photo: PickedImage | null;
    try {
      photo = await ImageSource.takePhoto(CAMERA_QUALITY);
    } catch (error) {
      L.e(`camera failed: ${String(error)}`);
      return;
    }
    if (photo === null) return;
    const asset = new AssetModel({ localURL: photo.localURL, fileBytes: photo.file });
    this.uploadAsset(asset).catch((error: unknown) => L.e(`photo upload failed: ${String(error)}`));
  }

  /** Starts every picture's upload at once; `uploaded` receives them in the order the answers arrive. */
  private uploadImages(entries: readonly PickedImage[]): void {
    for (const entry of entries) {
      const asset = new AssetModel({ localURL: entry.localURL });
      void this.uploadAsset1(entry, asset);
    }
  }

  private async uploadAsset1(entry: PickedImage, asset: AssetModel): Promise<void> {
    let bytes: Blob | null;
    try {
      bytes = await getImageData(entry);
    } catch {
      bytes = null;
    }
    // A picture whose bytes cannot be made is dropped without a word: nothing was sent, so nothing failed.
    if (bytes === null) return;
    asset.fileBytes = bytes;
    const url = await sendWithIndicator(bytes, 'image/jpg');
    if (url === undefined) {
      Toast.show(UPLOAD_FAILED);
      return;
    }
    asset.url = url;
    this.uploaded.push(asset);
    this.onChanged?.(this.uploaded);
  }

  /** Uploads the picture at the asset's `localURL`; fails, with no message, when it cannot be read. */
  private async uploadAsset(asset: AssetModel): Promise<void> {
    const file = await readLocal(asset.localURL);
    const url = await sendWithIndicator(file, 'application/octet-stream');
    if (url === undefined) {
      Toast.show(UPLOAD_FAILED);
      return;
    }
    asset.url = url;
    if (asset.localURL !== null && !this.uploaded.some((a) => a.equals(asset))) this.uploaded.push(asset);
    this.onChanged?.(this.uploaded);
  }
}
