/** The records of the chooser items: option sheet, skip row, chips, fee-bearing list and tick list. */
import { jsonRecord } from '../../../tarnvel_vellum_base';
import { ITEM, itemFlag, itemText, required, visible } from './base/bean_fields';

/** "pop": a row that opens an option sheet. */
export class DynamicPopBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  placeHolder: itemText(),
  isRequired: required(),
  visible: visible(),
}) {}

/** "skip": a row that hands its tap to the page, which opens another page or picker. */
export class DynamicSkipBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  placeHolder: itemText(),
  isRequired: required(),
  visible: visible(),
  showIcon: itemFlag(false),
}) {}

/** "labelChoose": chips; `changeLine` puts them right of the title (true when omitted). */
export class DynamicChooseLabelBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  hideBottomLine: itemFlag(false),
  changeLine: itemFlag(true),
  isRequired: required(),
  multiple: itemFlag(),
  visible: visible(),
}) {}

/** The fields of the tick list and of the fee-bearing list: the two are written alike. */
const LABELLED_LIST = {
  ...ITEM,
  label: itemText(),
  subLabel: itemText(),
  isRequired: required(),
  visible: visible(),
};

/**
 * "listChoose": a titled tick list; `subLabel` is the line under the title. Its `visible` is read and written;
 * the tick list is shown as the layout says, for its whole life.
 */
export class DynamicMultiChoiceShowBean extends jsonRecord(LABELLED_LIST) {}

/** "virticalLabelChoose": the fee-bearing list; its `label` and `subLabel` are read but not shown. */
export class DynamicVirticalChooseLabelBean extends jsonRecord(LABELLED_LIST) {}
