import type { CSSProperties } from 'react';

export interface AssetPictureBox {
  readonly width: number;
  /** Absent: the picture's own proportions at that width. */
  readonly height?: number;
  /** How the picture fills its box; filled when absent. */
  readonly fit?: CSSProperties['objectFit'];
  readonly style?: CSSProperties;
}

/**
 * A picture of the platform's images by its address, named in `data-asset`. Code that shows one image at
 * start-up imports that image alone and draws it with this, instead of bringing the whole table in.
 */
export function AssetPicture({
  src,
  name,
  width,
  height,
  fit = 'fill',
  style,
}: { readonly src: string; readonly name: string } & AssetPictureBox) {
  return (
    <img
      src={src}
      data-asset={name}
      alt=""
      draggable={false}
      style={{ width, height: height ?? 'auto', display: 'block', flex: 'none', objectFit: fit, ...style }}
    />
  );
}
