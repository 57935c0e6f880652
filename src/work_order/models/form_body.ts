/** The form of a task or check item: its "formBody" text decoded into field records. */

import type { JsonMap } from '../../tarnvel_vellum_base';
import { JsonReader, type ObjectReader } from '../../tarnvel_vellum_base';
import { GradeModel } from './grade_model';
import { ImagepickerModel } from './imagepicker_model';
import { RadioModel } from './radio_model';
import { TextareaModel } from './texteara_model';

/** One field of an item form; tell the kinds apart by `type` (or `instanceof`). */
export type FormFieldModel = TextareaModel | ImagepickerModel | GradeModel | RadioModel;

const KINDS: readonly (readonly [string, (reader: ObjectReader) => FormFieldModel])[] = [
  ['textarea', (r) => TextareaModel.fromJson(r)],
  ['imagepicker', (r) => ImagepickerModel.fromJson(r)],
  ['grade', (r) => GradeModel.fromJson(r)],
  ['radio', (r) => RadioModel.fromJson(r)],
];

/**
 * The fields of a form text, in its order; an empty list when there is none. An element of another "type" (case
 * counts) or without one is skipped. Text that is no JSON list, or a field that does not read, throws.
 */
export function decodeFormBody(formBody: string | undefined): FormFieldModel[] {
  if (formBody === undefined) return [];
  const fields: FormFieldModel[] = [];
  for (const item of JsonReader.parse(formBody).asList()) {
    const object = item.asObject();
    const type = object.raw('type');
    const build = KINDS.find(([name]) => name === type)?.[1];
    if (build !== undefined) fields.push(build(object));
  }
  return fields;
}

/** The form text of answered fields, each written by its `toJson`, in the order given. */
export function encodeFormBody(fields: readonly { toJson(): JsonMap }[]): string {
  return JSON.stringify(fields.map((field) => field.toJson()));
}
