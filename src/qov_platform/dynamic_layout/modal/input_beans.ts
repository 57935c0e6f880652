/**
 * The records of the input items: single-line text, number, multi-line text, switch and photo grid. A record
 * built in code starts with every field empty, `visible` and `isRequired` included; one read from a layout
 * has the defaults the field kinds give.
 */
import { jsonRecord, one } from '../../../tarnvel_vellum_base';
import { ITEM, itemFlag, itemInt, itemNumber, itemText, required, visible } from './base/bean_fields';
import { ViewStyle } from './view_style';

/** "editText": `editType` is "edit" (plain), "idCard", "phone" or "digital". */
export class DynamicEditTextBean extends jsonRecord({
  ...ITEM,
  editType: itemText('edit'),
  label: itemText(),
  placeHolder: itemText(),
  isRequired: required(),
  unit: itemText(),
  /** Empty: the field's own limit applies (20, or 18 for an identity card). */
  maxLength: itemInt(),
  /** Empty counts as enabled. */
  enable: itemFlag(),
  visible: visible(),
}) {}

/** "editNumber": `maxLength` and `maxFloat` (decimal places) are numbers; the view uses their whole part. */
export class DynamicEditNumberBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  placeHolder: itemText(),
  isRequired: required(),
  unit: itemText(),
  /** Empty: no length limit. */
  maxLength: itemNumber(),
  maxFloat: itemNumber(),
  enable: itemFlag(),
  /** Read and written; the row is always shown. */
  visible: visible(),
}) {}

/** "editArea": at most 250 characters on 5 lines unless the layout says otherwise. */
export class DynamicEditAreaBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  placeHolder: itemText(),
  isRequired: required(),
  maxLength: itemNumber(250),
  maxLines: itemNumber(5),
  visible: visible(),
  viewStyle: one(ViewStyle),
}) {}

/** "switch": a row whose value is 1 (on) or 0. */
export class DynamicSwitchBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  isRequired: required(),
  visible: visible(),
}) {}

/** "picGrid": a photo grid holding at most `maxSize` photos (the view uses its whole part). */
export class DynamicGridPicBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  isRequired: required(),
  visible: visible(),
  maxSize: itemNumber(),
  viewStyle: one(ViewStyle),
}) {}
