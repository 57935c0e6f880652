/** The picture field of a job order's work-item form. */

import { bool, jsonRecord, one, text } from '../../tarnvel_vellum_base';
import { requiredTexts } from './form_field_kinds';

export class FormImageOptions extends jsonRecord({
  /** "photo" allows the camera, "album" the album. */
  picType: requiredTexts(),
  watermark: bool(),
  label: text(),
  key: text(),
  width: text(),
  placeholder: text(),
  disabled: bool(),
  hidden: bool(),
}) {
  get shouldTakePhoto(): boolean {
    return this.picType?.includes('photo') ?? false;
  }

  get shouldShowAlbum(): boolean {
    return this.picType?.includes('album') ?? false;
  }
}

export class FormImageModel extends jsonRecord({
  name: text(),
  /** A text, not a number. */
  id: text(),
  rules: requiredTexts(),
  type: text(),
  options: one(FormImageOptions),
}) {}
