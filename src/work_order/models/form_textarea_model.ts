/** The remark field of a job order's work-item form. */
import { bool, int, jsonRecord, one, text } from '../../tarnvel_vellum_base';

export class FormTextareaOptions extends jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  placeholder: text(),
  disabled: bool(),
  hidden: bool(),
}) {}

export class FormTextareaModel extends jsonRecord({
  name: text(),
  /** A whole number, not a text. */
  id: int(),
  type: text(),
  options: one(FormTextareaOptions),
}) {}
