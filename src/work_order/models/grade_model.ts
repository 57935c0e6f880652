/** The score field ("grade") of an item form. */

import { bool, int, jsonRecord, one, text } from '../../tarnvel_vellum_base';
import { checkAnswer, requiredTextsOnUse } from './form_field_kinds';

/** The options of a score field; `defaultValue` is the score as a decimal text, at most `maxGrade`. */
export class GradeOptions extends jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  defaultValue: text(),
  placeholder: text(),
  /** The highest score, a decimal number in text form. */
  maxGrade: text(),
  required: bool(),
  requiredMessage: text(),
  dataType: text(),
  dataTypeCheck: bool(),
  dataTypeMessage: text(),
  pattern: text(),
  patternCheck: bool(),
  patternMessage: text(),
  disabled: bool(),
  hidden: bool(),
  remoteFunc: text(),
  remoteOption: text(),
  extra: text(),
}) {
  /** Stores the score, a decimal number in text form. */
  setValue(value: string): void {
    this.defaultValue = checkAnswer(value, typeof value === 'string', 'a text');
  }
}

export class GradeModel extends jsonRecord({
  type: text(),
  /** The title of the score input. */
  name: text(),
  id: int(),
  rules: requiredTextsOnUse(),
  options: one(GradeOptions),
}) {}
