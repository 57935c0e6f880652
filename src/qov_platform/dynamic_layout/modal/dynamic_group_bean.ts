/**
 * A group of items. It belongs to the layout format and can be read and written, but no `keyType` leads to it:
 * an item meant as a group gets no view.
 */
import { jsonRecord, many } from '../../../tarnvel_vellum_base';
import { ITEM, itemFlag, itemInt, itemText } from './base/bean_fields';

/** One entry of a group; nothing has a default. */
export class Child extends jsonRecord({
  ...ITEM,
  title: itemText(),
  label: itemText(),
  multiple: itemFlag(),
  isRequired: itemFlag(),
  placeHolder: itemText(),
  maxLength: itemInt(),
}) {}

/** Its child list is written only when the layout gave one. */
export class DynamicGroupBean extends jsonRecord({ ...ITEM, child: many(Child) }) {}
