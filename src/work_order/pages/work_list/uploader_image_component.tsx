/**
 * `UploaderImageComponent`, the picture row of the daily-order form: a titled grid of up to three uploaded
 * pictures with an add tile. Each photo taken or album picture picked is uploaded at once and joins the grid
 * with the address the attachment server answers; the parent is told the whole list after every change.
 */
import { createElement, useRef, useState } from 'react';
import {
  AssetImage,
  getImageData,
  ImageLoader,
  ImageSource,
  type PickedImage,
  PreviewImage,
  pushPage,
  showPhotoSourceSheet,
  uploadAttachment,
} from '../../../qov_platform';
import { HostPlatform, Loading, Toast, useNavigator } from '../../../tarnvel_vellum_base';

/** The grid holds three pictures whatever its title says. */
export const MAX_DAILY_PICTURES = 3;

/** The thumbnail of a stored picture: the server's resize, 100 on iOS and 200 elsewhere. */
export function thumbnailUrl(url: string): string {
  if (url === '') return url;
  const size = HostPlatform.isIOS() ? 100 : 200;
  return `${url}?x-oss-process=image/resize,m_fill,h_${size},w_${size}`;
}

export interface UploaderImageComponentProps {
  readonly required: boolean;
  /** Shown in the title only. */
  readonly maxCount: number;
  readonly initialImages?: readonly string[];
  readonly onChange?: (images: string[]) => void;
}

export function UploaderImageComponent({ required, maxCount, initialImages, onChange }: UploaderImageComponentProps) {
  const navigator = useNavigator();
  const [images, setImages] = useState<readonly string[]>(() => [...(initialImages ?? [])]);
  const list = useRef(images);
  // Uploads under way: the add tile waits for all of them, so the limit of three holds.
  const uploading = useRef(0);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);

  const change = (next: readonly string[]) => {
    list.current = next;
    setImages(next);
    onChange?.([...next]);
  };
  const track = (delta: number) => {
    uploading.current += delta;
    setBusy(uploading.current > 0);
  };

  const send = async (bytes: Blob, album: boolean) => {
    track(1);
    if (album) Loading.show();
    try {
      const answer = await uploadAttachment(bytes, album ? 'image/jpg' : 'application/octet-stream');
      if (album) Loading.hide();
      const url = answer.uploadedUrl;
      if (url !== undefined && live.current) change([...list.current, url]);
    } catch {
      if (album) {
        Loading.hide();
        Toast.show('图片上传失败');
      }
    } finally {
      track(-1);
    }
  };

  const sendAlbumPicture = async (picture: PickedImage) => {
    const bytes = await getImageData(picture).catch(() => null);
    // A picture that cannot be read is skipped without a word; the others still go.
    if (bytes !== null) await send(bytes, true);
  };

  const pickImage = async () => {
    let pictures: PickedImage[] | null;
    try {
      pictures = await ImageSource.pickImages(MAX_DAILY_PICTURES - list.current.length);
    } catch (error) {
      Toast.show(error instanceof Error ? error.message : String(error));
      return;
    }
    for (const picture of pictures ?? []) void sendAlbumPicture(picture);
  };

  const takePhoto = async () => {
    const photo = await ImageSource.takePhoto(0.2).catch(() => null);
    if (photo !== null) await send(photo.file, false);
  };

  const add = async () => {
    if (uploading.current > 0) return;
    const source = await showPhotoSourceSheet(navigator, '从相册选择');
    if (source === 'camera') void takePhoto();
    else if (source === 'album') void pickImage();
  };

  const preview = () =>
    void pushPage('previewImage', () => createElement(PreviewImage, { listImages: [...list.current] }));

  return (
    <div
      data-testid="daily-uploader"
      data-uploading={busy}
      ref={(el) => {
        live.current = el !== null;
      }}
      style={{ background: '#FFFFFF' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '15px 18px 0 10px' }}>
        {required ? (
          <AssetImage name="required" width={6} height={6} style={{ alignSelf: 'flex-start' }} />
        ) : (
          <span style={{ width: 6, height: 6 }} />
        )}
        <span style={{ fontWeight: 'bold', fontSize: 15, color: '#333333' }}>图片</span>
        <span style={{ fontSize: 13, color: '#999999' }}>{`（最多${maxCount}张）`}</span>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          columnGap: 15,
          padding: '15px 18px',
        }}
      >
        {images.map((url, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice
            key={`${url}|${i}`}
            data-testid="daily-uploader-picture"
            data-url={url}
            style={{ position: 'relative', aspectRatio: '1', margin: '8px 8px 0 0' }}
          >
            <div onClick={preview} style={{ width: '100%', height: '100%' }}>
              <ImageLoader url={thumbnailUrl(url)} />
            </div>
            <div
              data-testid="daily-uploader-delete"
              onClick={() => change(list.current.filter((_, k) => k !== i))}
              style={{ position: 'absolute', top: -7, right: -7 }}
            >
              <AssetImage name="clear_label" width={14} height={14} />
            </div>
          </div>
        ))}
        {images.length < MAX_DAILY_PICTURES && (
          <div data-testid="daily-uploader-add" onClick={() => void add()} style={{ margin: '8px 8px 0 0' }}>
            <AssetImage name="image_picker" width={80} height={80} />
          </div>
        )}
      </div>
    </div>
  );
}
