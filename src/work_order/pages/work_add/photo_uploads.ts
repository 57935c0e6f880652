/**
 * The photos of a report form, as the pages read them: the uploaded pictures in upload order, a change
 * callback the uploader calls after each upload, and the way to pick and upload more.
 */
import type { OverlayNavigator } from '../../../tarnvel_vellum_base';

export interface UploadedPhoto {
  url: string | null;
  readonly hasAsset: boolean;
}

export interface PhotoUploads {
  readonly maxCount: number;
  uploaded: UploadedPhoto[];
  onChanged: ((uploaded: UploadedPhoto[]) => void) | undefined;
  showUploadPicker(navigator: OverlayNavigator, allowAlbum: boolean, allowCamera: boolean): Promise<void>;
}

/** The uploader of a form holding up to `maxCount` photos. */
export function photoUploads(maxCount: number): PhotoUploads {
  return {
    maxCount,
    uploaded: [],
    onChanged: undefined,
    showUploadPicker: async () => {},
  };
}
