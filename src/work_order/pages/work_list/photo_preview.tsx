import { PreviewImage, pushPage } from '../../../qov_platform';

/** Opens the full-screen preview of a card's photos at the first one, without deleting. */
export function openPhotoPreview(urls: readonly string[]): void {
  void pushPage('morrowfield://vellum/platform/previewImage', () => <PreviewImage listImages={[...urls]} />);
}
