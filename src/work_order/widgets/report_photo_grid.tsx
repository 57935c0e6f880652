/**
 * The photo grid of the report forms: four to a row, 15 apart. While fewer than `maxCount` photos are held the
 * last tile adds one; each photo shows its thumbnail with a delete badge, and a tap on it opens the preview.
 */
import type { UploadedPhoto } from '../pages/work_add/photo_uploads';

export function ReportPhotoGrid({
  photos,
  maxCount,
  onAdd,
  onRemove,
  onPreview,
  thumbnail,
}: {
  readonly photos: readonly UploadedPhoto[];
  readonly maxCount: number;
  readonly onAdd: () => void;
  readonly onRemove: (index: number) => void;
  readonly onPreview: (index: number) => void;
  readonly thumbnail: (url: string) => string;
}) {
  const count = photos.length < maxCount ? photos.length + 1 : photos.length;
  return (
    <div
      data-testid="photo-grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: 15, rowGap: 15, padding: '0 18px' }}
    >
      {Array.from({ length: count }, (_, i) => {
        const photo = photos[i];
        if (photo === undefined || !photo.hasAsset) {
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the grid
              key={i}
              data-testid="photo-add"
              onClick={onAdd}
              style={{ ...tile, border: '1px dashed #CCCCCC', background: '#F7F8FB', color: '#CCCCCC', fontSize: 28 }}
            >
              +
            </button>
          );
        }
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the grid
          <div key={i} data-testid="photo-tile" style={{ ...tile, position: 'relative' }}>
            <img
              src={thumbnail(photo.url ?? '')}
              alt=""
              data-testid="photo-thumbnail"
              onClick={() => onPreview(i)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            <button
              type="button"
              data-testid="photo-delete"
              onClick={() => onRemove(i)}
              style={{
                position: 'absolute',
                top: -7,
                right: -7,
                width: 14,
                height: 14,
                padding: 0,
                border: 'none',
                borderRadius: 7,
                background: '#999999',
                color: '#FFFFFF',
                fontSize: 10,
                lineHeight: '14px',
              }}
            >
              ×
            </button>
          </div>
        );
      })}
    </div>
  );
}

const tile = {
  width: '100%',
  aspectRatio: '1 / 1',
  boxSizing: 'border-box',
  padding: 0,
  margin: 0,
} as const;
