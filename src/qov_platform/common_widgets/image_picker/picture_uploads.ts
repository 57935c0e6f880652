/**
 * The state of a form's picture row: each photo taken or album picture picked is uploaded to the attachment
 * server at once and joins the row with the address the server answers; the form is told the whole address
 * list after every upload and every deletion. While uploads run the add tile does nothing, so the limit holds.
 */
import { createElement, useRef, useState } from 'react';
import { failureMessage, Toast, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import { PermissionHandler } from '../../util/permission_handler';
import { pushPage } from '../../util/push_page';
import { PreviewImage } from '../../wp_form_demo/components/grid_image/view/preview_delete_image';
import { ATTACH_UPLOAD_TIMEOUT_MS, uploadAttachment } from './attach_upload';
import { getImageData, ImageSource, type PickedImage } from './image_source';
import { showPhotoSourceSheet } from './widgets/photo_source_sheet';

export interface PictureUploadOptions {
  /** The most pictures the row holds. */
  readonly max: number;
  readonly initialImages?: readonly string[] | undefined;
  readonly onChange?: ((addresses: string[]) => void) | undefined;
  /** Whether the photo permission is asked before the source sheet opens. */
  readonly askPermission?: boolean;
  /**
   * Whether an album picture whose bytes fail to be read says "图片上传失败"; otherwise it is skipped quietly, as
   * a picture that yields no bytes always is.
   */
  readonly toastReadFailure?: boolean;
}

export interface PictureUploads {
  readonly addresses: readonly string[];
  readonly uploading: boolean;
  /** The add tile: the source sheet, then the camera or the album for the room left. */
  readonly add: () => void;
  readonly remove: (index: number) => void;
  /** Opens the preview of all pictures. */
  readonly preview: () => void;
}

export function usePictureUploads({
  max,
  initialImages,
  onChange,
  askPermission = false,
  toastReadFailure = false,
}: PictureUploadOptions): PictureUploads {
  const navigator = useNavigator();
  const [addresses, setAddresses] = useState<readonly string[]>(() => [...(initialImages ?? [])]);
  const list = useRef(addresses);
  const running = useRef(0);
  const [uploading, setUploading] = useState(false);
  // A row that has gone (its page closed) tells its form nothing more.
  const scope = useComponentScope();

  const change = (next: readonly string[]) => {
    list.current = next;
    setAddresses(next);
    onChange?.([...next]);
  };
  const track = (delta: number) => {
    running.current += delta;
    setUploading(running.current > 0);
  };

  // Album pictures go up under the loading indicator and a failure says so; a photo goes up quietly.
  const send = async (bytes: Blob, album: boolean) => {
    track(1);
    const upload = uploadAttachment(bytes, album ? 'image/jpg' : 'application/octet-stream', {
      timeoutMs: ATTACH_UPLOAD_TIMEOUT_MS,
    });
    try {
      const url = (await (album ? scope.loading(upload) : scope.run(upload))).uploadedUrl;
      if (url !== undefined) change([...list.current, url]);
    } catch {
      if (album) Toast.show('图片上传失败');
    } finally {
      track(-1);
    }
  };

  const sendAlbumPicture = async (picture: PickedImage) => {
    let bytes: Blob | null;
    try {
      bytes = await getImageData(picture);
    } catch {
      if (toastReadFailure) Toast.show('图片上传失败');
      return;
    }
    if (bytes !== null) await send(bytes, true);
  };

  const pickImage = async () => {
    let pictures: PickedImage[] | null;
    try {
      pictures = await ImageSource.pickImages(max - list.current.length);
    } catch (error) {
      Toast.show(failureMessage(error));
      return;
    }
    for (const picture of pictures ?? []) void sendAlbumPicture(picture);
  };

  const takePhoto = async () => {
    const photo = await ImageSource.takePhoto(0.2).catch(() => null);
    if (photo !== null) await send(photo.file, false);
  };

  const add = async () => {
    if (running.current > 0) return;
    if (askPermission && !(await PermissionHandler.checkPhotoPermission(navigator))) return;
    const source = await showPhotoSourceSheet(navigator, '从相册选择');
    if (source === 'camera') void takePhoto();
    else if (source === 'album') void pickImage();
  };

  return {
    addresses,
    uploading,
    add: () => void add(),
    remove: (index) => change(list.current.filter((_, k) => k !== index)),
    preview: () => void pushPage('previewImage', () => createElement(PreviewImage, { listImages: [...list.current] })),
  };
}
