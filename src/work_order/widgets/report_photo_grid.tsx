/**
 * The photo grid of the report forms: squares of 80, four to a row, 15 apart. While fewer than `maxCount`
 * photos are held the last tile adds one; each photo shows its thumbnail with a delete badge, and a tap on it
 * opens the preview.
 */
import type { CSSProperties } from 'react';
import { AssetImage, type AssetModel, ImageLoader } from '../../qov_platform';
import { RatioBox } from '../../tarnvel_vellum_base';

/** The add tile's image is 80 × 80; the photos take the same squares. */
const TILE = 80;

const tile = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 0,
  margin: 0,
} as const;

const styles = {
  // Tiles of 80 × 80, four to a row 15 apart: 365 wide, centred (5 to each side on a 375 screen); on a
  // narrower screen the four shrink alike.
  grid: {
    display: 'grid',
    gridTemplateColumns: `repeat(4, minmax(0, ${TILE}px))`,
    justifyContent: 'center',
    columnGap: 15,
    rowGap: 15,
    padding: '0 5px',
  },
  addTile: { ...tile, border: 'none', background: 'none' },
  photoTile: tile,
  fill: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'none' },
} satisfies Record<string, CSSProperties>;

export function ReportPhotoGrid({
  photos,
  maxCount,
  onAdd,
  onRemove,
  onPreview,
  thumbnail,
}: {
  readonly photos: readonly AssetModel[];
  readonly maxCount: number;
  readonly onAdd: () => void;
  readonly onRemove: (index: number) => void;
  readonly onPreview: (index: number) => void;
  readonly thumbnail: (url: string | null) => string;
}) {
  const count = photos.length < maxCount ? photos.length + 1 : photos.length;
  return (
    <div data-testid="photo-grid" style={styles.grid}>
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
              style={styles.addTile}
            >
              <AssetImage name="image_picker" width={TILE} height={TILE} style={styles.fill} />
            </button>
          );
        }
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place in the grid
          <RatioBox ratio={1} key={i} data-testid="photo-tile" style={styles.photoTile}>
            <div style={styles.fill} onClick={() => onPreview(i)}>
              <ImageLoader url={thumbnail(photo.url)} testId="photo-thumbnail" />
            </div>
            <button type="button" data-testid="photo-delete" onClick={() => onRemove(i)} style={styles.delete}>
              <AssetImage name="clear_label" width={14} height={14} />
            </button>
          </RatioBox>
        );
      })}
    </div>
  );
}
