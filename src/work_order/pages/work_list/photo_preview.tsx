/**
 * The photos of a report order: one network image, and the full-screen preview of a card's photos opened at
 * the first one.
 */
import { type OverlayNavigator, TarnVelRouter } from '../../../tarnvel_vellum_base';

/** A photo filling its box, on light grey while it loads. */
export function PhotoImage({ url }: { readonly url: string }) {
  return (
    <img
      data-testid="photo-image"
      src={url}
      alt=""
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', background: '#F5F5F5' }}
    />
  );
}

/** Opens the preview of the photos at the first, without deleting. */
export function openPhotoPreview(urls: readonly string[], _navigator: OverlayNavigator): void {
  TarnVelRouter.of().push('morrowfield://vellum/workOrder/imagePreview', { arguments: { imageList: [...urls] } });
}
