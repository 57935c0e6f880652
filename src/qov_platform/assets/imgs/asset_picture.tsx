import type { CSSProperties } from 'react';

export interface AssetPictureBox {
  readonly width: number;
  /** Absent: the picture's own proportions at that width. */
  readonly height?: number;
  /** How the picture fills its box; filled when absent. */
  readonly fit?: CSSProperties['objectFit'];
  readonly style?: CSSProperties;
  /** Draws the picture's shape in this colour instead of its own (an icon tinted like the text beside it). */
  readonly tint?: string;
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
  tint,
}: { readonly src: string; readonly name: string } & AssetPictureBox) {
  if (tint !== undefined) {
    // The picture as a mask over the colour: its shape in the tint, square when no height is given.
    const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        data-asset={name}
        data-tint={tint}
        style={{
          width,
          height: height ?? width,
          display: 'block',
          flex: 'none',
          background: tint,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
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
