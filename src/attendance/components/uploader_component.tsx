/**
 * The attendance forms' picture uploader: a titled grid of up to six pictures, each uploaded to the attachment
 * server as soon as it is taken or picked (after the photo permission); the form gets the whole address list
 * after every upload and every deletion. Read-only, it only shows the pictures and their preview.
 */
import { AssetImage, ImageLoader, UploadService, usePictureUploads } from '../../qov_platform';
import { Colors, RatioBox } from '../../tarnvel_vellum_base';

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

export function UploaderImageComponent({
  required,
  maxCount,
  label,
  editable,
  onChange,
  initialImages,
}: UploaderImageComponentProps) {
  const { addresses, uploading, add, remove, preview } = usePictureUploads({
    max: MAX_PICTURES,
    initialImages,
    onChange,
    askPermission: true,
    toastReadFailure: true,
  });

  const tiles = addresses.length >= MAX_PICTURES ? addresses.length : addresses.length + (editable ? 1 : 0);

  return (
    <div
      data-testid="att-uploader"
      data-uploading={uploading}
      style={{ padding: '14px 16px', background: Colors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 15 }}>
        {required ? (
          <AssetImage name="required" width={7} height={7} style={{ marginRight: 4 }} />
        ) : (
          <span style={{ width: 7, marginRight: 4 }} />
        )}
        <span style={{ fontWeight: 'bold', color: Colors.text }}>{label}</span>
        <span style={{ fontSize: 12, color: Colors.textHint }}>{`（最多${maxCount}张）`}</span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, marginTop: 12 }}>
        {Array.from({ length: tiles }, (_, i) => {
          const url = addresses[i];
          if (url === undefined)
            return (
              <RatioBox ratio={1} key="add" data-testid="att-uploader-add" onClick={add}>
                <AssetImage name="image_picker" width={0} style={{ width: '100%', height: '100%' }} />
              </RatioBox>
            );
          return (
            <RatioBox ratio={1} key={url} data-testid="att-uploader-picture" data-url={url}>
              <div onClick={preview} style={{ width: '100%', height: '100%' }}>
                <ImageLoader url={url === '' ? '' : UploadService.convertImageURL(url)} />
              </div>
              {editable ? (
                <div
                  data-testid="att-uploader-delete"
                  onClick={() => remove(i)}
                  style={{ position: 'absolute', top: -6, right: -6 }}
                >
                  <AssetImage name="clear_label" width={18} height={18} />
                </div>
              ) : null}
            </RatioBox>
          );
        })}
      </div>
    </div>
  );
}
