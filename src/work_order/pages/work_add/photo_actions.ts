/** What the report forms do with their photos besides uploading: thumbnails and the preview. */
import { createElement } from 'react';
import { type AssetModel, PreviewImage, pushPage, UploadService } from '../../../qov_platform';

/** The thumbnail address of an uploaded photo (a missing address counts as empty). */
export function photoThumbnail(url: string | null): string {
  return UploadService.convertImageURL(url ?? '');
}

/** Opens the preview over every photo's address, at the first photo, whichever was tapped. */
export function previewPhotos(photos: readonly AssetModel[]): void {
  const urls = photos.map((photo) => photo.url ?? '');
  void pushPage('morrowfield://vellum/workOrder/previewImage', () => createElement(PreviewImage, { listImages: urls }));
}
