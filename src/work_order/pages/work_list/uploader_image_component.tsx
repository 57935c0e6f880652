/**
 * `UploaderImageComponent`, the picture row of the daily-order form: a titled grid of up to three uploaded
 * pictures with an add tile. Each photo taken or album picture picked is uploaded at once and joins the grid
 * with the address the attachment server answers (an album picture that cannot be read is skipped); the parent
 * is told the whole list after every change.
 */
import { AssetImage, ImageLoader, UploadService, usePictureUploads } from '../../../qov_platform';
import { Colors, RatioBox } from '../../../tarnvel_vellum_base';

/** The grid holds three pictures whatever its title says. */
export const MAX_DAILY_PICTURES = 3;

export interface UploaderImageComponentProps {
  readonly required: boolean;
  /** Shown in the title only. */
  readonly maxCount: number;
  readonly initialImages?: readonly string[];
  readonly onChange?: (images: string[]) => void;
}

export function UploaderImageComponent({ required, maxCount, initialImages, onChange }: UploaderImageComponentProps) {
  const {
    addresses: images,
    uploading,
    add,
    remove,
    preview,
  } = usePictureUploads({ max: MAX_DAILY_PICTURES, initialImages, onChange });

  return (
    <div data-testid="daily-uploader" data-uploading={uploading} style={{ background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '15px 18px 0 10px' }}>
        {required ? (
          <AssetImage name="required" width={6} height={6} style={{ alignSelf: 'flex-start' }} />
        ) : (
          <span style={{ width: 6, height: 6 }} />
        )}
        <span style={{ fontWeight: 'bold', fontSize: 15, color: Colors.text }}>图片</span>
        <span style={{ fontSize: 13, color: Colors.textHint }}>{`（最多${maxCount}张）`}</span>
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
          <RatioBox
            ratio={1}
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice
            key={`${url}|${i}`}
            data-testid="daily-uploader-picture"
            data-url={url}
            style={{ margin: '8px 8px 0 0' }}
          >
            <div onClick={preview} style={{ width: '100%', height: '100%' }}>
              <ImageLoader url={url === '' ? '' : UploadService.convertImageURL(url)} />
            </div>
            <div
              data-testid="daily-uploader-delete"
              onClick={() => remove(i)}
              style={{ position: 'absolute', top: -7, right: -7 }}
            >
              <AssetImage name="clear_label" width={14} height={14} />
            </div>
          </RatioBox>
        ))}
        {images.length < MAX_DAILY_PICTURES && (
          <div data-testid="daily-uploader-add" onClick={add} style={{ margin: '8px 8px 0 0' }}>
            <AssetImage name="image_picker" width={80} height={80} />
          </div>
        )}
      </div>
    </div>
  );
}
