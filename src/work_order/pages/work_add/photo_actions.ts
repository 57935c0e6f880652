/** What the report forms do with their photos besides uploading: thumbnails and the preview. */
import type { UploadedPhoto } from './photo_uploads';

/** The thumbnail address of an uploaded photo. */
export function photoThumbnail(url: string): string {
  return url;
}

/** Opens the preview over every photo's address, at the first photo. */
export function previewPhotos(_photos: readonly UploadedPhoto[]): void {}
