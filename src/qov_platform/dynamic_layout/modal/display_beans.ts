/** The records of the display items: read-only row, section title, warning strip, link row and divider. */
import { jsonRecord } from '../../../tarnvel_vellum_base';
import { ITEM, itemText, visible } from './base/bean_fields';

/** "readOnly": its `defaultValue` is read and written, but the row shows the value the page sets. */
export class DynamicOnlyReadBean extends jsonRecord({
  ...ITEM,
  label: itemText(),
  /** Read and written; the row is always shown. */
  visible: visible(),
  defaultValue: itemText(),
}) {}

/** "titleIntro": a section title. */
export class DynamicTitleIntroBean extends jsonRecord({ ...ITEM, title: itemText(), visible: visible() }) {}

/** "warning": its `warningTip` is read and written, but the strip shows the text the page sets. */
export class DynamicWarningBean extends jsonRecord({ ...ITEM, warningTip: itemText(), visible: visible() }) {}

/** "actionBtnInfo": a link (the title) with a grey subtitle. */
export class DynamicActionBtnBean extends jsonRecord({
  ...ITEM,
  title: itemText(),
  subtitle: itemText(),
  visible: visible(),
}) {}

/** "split": the grey band between form blocks. */
export class DynamicSplitBean extends jsonRecord({ ...ITEM, visible: visible() }) {}
