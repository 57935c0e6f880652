/** The picture field ("imagepicker") of an item form. */

import { bool, jsonRecord, one, text } from '../../tarnvel_vellum_base';
import { checkAnswer, requiredTextsOnUse, textsOrEmpty } from './form_field_kinds';

/**
 * The options of a picture field: `defaultValue` the URLs of the uploaded pictures, `localURL` the device
 * references of the same pictures, position by position. Both always write as lists.
 */
export class ImagepickerOptions extends jsonRecord({
  /** "photo" allows the camera, "album" the album. */
  picType: requiredTextsOnUse(),
  defaultValue: textsOrEmpty(),
  localURL: textsOrEmpty(),
  watermark: bool(),
  label: text(),
  key: text(),
  width: text(),
  required: bool(),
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

  /** Stores the URLs of the uploaded pictures. */
  setValue(value: string[]): void {
    const ok = Array.isArray(value) && value.every((v) => typeof v === 'string');
    this.defaultValue = [...checkAnswer(value, ok, 'a list of texts')];
  }

  /** Stores the device references of the pictures (a check item completed offline). */
  setLocalURL(paths: string[]): void {
    const ok = Array.isArray(paths) && paths.every((v) => typeof v === 'string');
    this.localURL = [...checkAnswer(paths, ok, 'a list of texts')];
  }
}

export class ImagepickerModel extends jsonRecord({
  name: text(),
  /** A text here, unlike the whole-number id of the text and score fields. */
  id: text(),
  rules: requiredTextsOnUse(),
  type: text(),
  options: one(ImagepickerOptions),
}) {}
