/**
 * The attendance forms' picture uploader: a titled grid of up to six pictures, each uploaded to the attachment
 * server as soon as it is taken or picked; the form gets the whole address list after every upload and every
 * deletion. Read-only, it only shows the pictures and their preview.
 */
import { createElement, useRef, useState } from 'react';
import {
  AssetImage,
  getImageData,
  ImageLoader,
  ImageSource,
  PermissionHandler,
  type PickedImage,
  PreviewImage,
  pushPage,
  showPhotoSourceSheet,
  uploadAttachment,
} from '../../qov_platform';
import { HostPlatform, Loading, Toast, useNavigator } from '../../tarnvel_vellum_base';

/** The most pictures the component holds, whatever the caller shows as its limit. */
export const MAX_PICTURES = 6;

export interface UploaderImageComponentProps {
  readonly required: boolean;
  /** Shown in the title only. */
  readonly maxCount: number;
  readonly label: string;
  readonly editable: boolean;
  readonly onChange?: (addresses: string[]) => void;
  readonly initialImages?: readonly string[];
}

/** The thumbnail address of a stored picture. */
export function convertImageURL(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return url;
  const size = HostPlatform.isIOS() ? 100 : 200;
  return `${url}?x-oss-process=image/resize,m_fill,h_${size},w_${size}`;
}

export function UploaderImageComponent({
  required,
  maxCount,
  label,
  editable,
  onChange,
  initialImages,
}: UploaderImageComponentProps) {
  const navigator = useNavigator();
  const [addresses, setAddresses] = useState<readonly string[]>(() => [...(initialImages ?? [])]);
  const list = useRef(addresses);
  // Uploads under way: the add tile waits for all of them, and the album offers only the room left after them.
  const [running, setRunning] = useState(0);
  const runningRef = useRef(0);

  const change = (next: readonly string[]) => {
    list.current = next;
    setAddresses(next);
    onChange?.([...next]);
  };
  const track = (delta: number) => {
    runningRef.current += delta;
    setRunning(runningRef.current);
  };

  const upload = async (bytes: Blob | null, album: boolean) => {
    if (bytes === null) return;
    if (album) Loading.show();
    track(1);
    try {
      const answer = await uploadAttachment(bytes, album ? 'image/jpg' : 'application/octet-stream');
      if (album) Loading.hide();
      const url = answer.uploadedUrl;
      if (url !== undefined) change([...list.current, url]);
    } catch {
      if (album) {
        Loading.hide();
        Toast.show('图片上传失败');
      }
    } finally {
      track(-1);
    }
  };

  const uploadAlbumPicture = async (picture: PickedImage) => {
    let bytes: Blob | null;
    try {
      bytes = await getImageData(picture);
    } catch {
      Toast.show('图片上传失败');
      return;
    }
    await upload(bytes, true);
  };

  const pickImage = async () => {
    let pictures: PickedImage[] | null;
    try {
      pictures = await ImageSource.pickImages(MAX_PICTURES - list.current.length - runningRef.current);
    } catch (error) {
      Toast.show(error instanceof Error ? error.message : String(error));
      return;
    }
    for (const picture of pictures ?? []) void uploadAlbumPicture(picture);
  };

  const takePhoto = async () => {
    const photo = await ImageSource.takePhoto(0.2).catch(() => null);
    if (photo !== null) await upload(photo.file, false);
  };

  const showUploadPicker = async () => {
    if (runningRef.current > 0) return;
    if (!(await PermissionHandler.checkPhotoPermission(navigator))) return;
    const source = await showPhotoSourceSheet(navigator, '从相册选择');
    if (source === 'camera') void takePhoto();
    else if (source === 'album') void pickImage();
  };

  const preview = () =>
    void pushPage('previewImage', () => createElement(PreviewImage, { listImages: [...list.current] }));

  const tiles = addresses.length >= MAX_PICTURES ? addresses.length : addresses.length + (editable ? 1 : 0);

  return (
    <div
      data-testid="att-uploader"
      data-uploading={running > 0}
      style={{ padding: '14px 16px', background: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 15 }}>
        {required ? (
          <AssetImage name="required" width={7} height={7} style={{ marginRight: 4 }} />
        ) : (
          <span style={{ width: 7, marginRight: 4 }} />
        )}
        <span style={{ fontWeight: 'bold', color: '#333333' }}>{label}</span>
        <span style={{ fontSize: 12, color: '#999999' }}>{`（最多${maxCount}张）`}</span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, marginTop: 12 }}>
        {Array.from({ length: tiles }, (_, i) => {
          const url = addresses[i];
          if (url === undefined)
            return (
              <div
                key="add"
                data-testid="att-uploader-add"
                onClick={() => void showUploadPicker()}
                style={{ aspectRatio: '1' }}
              >
                <AssetImage name="image_picker" width={0} style={{ width: '100%', height: '100%' }} />
              </div>
            );
          return (
            <div
              key={url}
              data-testid="att-uploader-picture"
              data-url={url}
              style={{ position: 'relative', aspectRatio: '1' }}
            >
              <div onClick={preview} style={{ width: '100%', height: '100%' }}>
                <ImageLoader url={convertImageURL(url) ?? ''} />
              </div>
              {editable ? (
                <div
                  data-testid="att-uploader-delete"
                  onClick={() => change(list.current.filter((_, k) => k !== i))}
                  style={{ position: 'absolute', top: -6, right: -6 }}
                >
                  <AssetImage name="clear_label" width={18} height={18} />
                </div>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
