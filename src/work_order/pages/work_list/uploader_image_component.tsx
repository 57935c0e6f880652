/**
 * `UploaderImageComponent`, the picture row of the daily-order form: a titled grid of up to three uploaded
 * pictures with an add tile. Each photo taken or album picture picked is uploaded at once and joins the grid
 * with the address the attachment server answers (an album picture that cannot be read is skipped); the parent
 * is told the whole list after every change.
 */
import type { CSSProperties } from 'react';
import { AssetImage, ImageLoader, UploadService, usePictureUploads } from '../../../qov_platform';
import { Colors, RatioBox } from '../../../tarnvel_vellum_base';

/** The grid holds three pictures whatever its title says. */
export const MAX_DAILY_PICTURES = 3;

const styles = {
  uploader: { background: Colors.white },
  title: { display: 'flex', alignItems: 'center', padding: '15px 18px 0 10px' },
  required: { alignSelf: 'flex-start' },
  notRequired: { width: 6, height: 6 },
  label: { fontWeight: 'bold', fontSize: 15, color: Colors.text },
  hint: { fontSize: 13, color: Colors.textHint },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: 15, padding: '15px 18px' },
  picture: { margin: '8px 8px 0 0' },
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: -7, right: -7 },
  add: { margin: '8px 8px 0 0' },
} satisfies Record<string, CSSProperties>;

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
    <div data-testid="daily-uploader" data-uploading={uploading} style={styles.uploader}>
      <div style={styles.title}>
        {required ? (
          <AssetImage name="required" width={6} height={6} style={styles.required} />
        ) : (
          <span style={styles.notRequired} />
        )}
        <span style={styles.label}>图片</span>
        <span style={styles.hint}>{`（最多${maxCount}张）`}</span>
      </div>
      <div style={styles.grid}>
        {images.map((url, i) => (
          <RatioBox
            ratio={1}
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice
            key={`${url}|${i}`}
            data-testid="daily-uploader-picture"
            data-url={url}
            style={styles.picture}
          >
            <div onClick={preview} style={styles.fill}>
              <ImageLoader url={url === '' ? '' : UploadService.convertImageURL(url)} />
            </div>
            <div data-testid="daily-uploader-delete" onClick={() => remove(i)} style={styles.delete}>
              <AssetImage name="clear_label" width={14} height={14} />
            </div>
          </RatioBox>
        ))}
        {images.length < MAX_DAILY_PICTURES && (
          <div data-testid="daily-uploader-add" onClick={add} style={styles.add}>
            <AssetImage name="image_picker" width={80} height={80} />
          </div>
        )}
      </div>
    </div>
  );
}
