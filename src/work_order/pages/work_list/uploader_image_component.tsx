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
  // 18 at the sides and, inside, 18 more on the right: four square cells of (375 − 36 − 18 − 45) / 4 = 69.
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
    columnGap: 15,
    margin: '0 18px',
    padding: '15px 18px 15px 0',
  },
  /** A picture or the add tile fills its cell but 8 at the top and the right. */
  cellContent: { top: 8, right: 8 },
  fill: { display: 'block', width: '100%', height: '100%' },
  /** At the cell's top-right corner, over the picture's. */
  delete: { position: 'absolute', top: -8, right: -8 },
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
            contentStyle={styles.cellContent}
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
          // The 80 × 80 tile does not fit a 69 cell with its margins: it fills the cell as a picture does.
          <RatioBox ratio={1} data-testid="daily-uploader-add" onClick={add} contentStyle={styles.cellContent}>
            <AssetImage name="image_picker" width={80} height={80} style={styles.fill} />
          </RatioBox>
        )}
      </div>
    </div>
  );
}
