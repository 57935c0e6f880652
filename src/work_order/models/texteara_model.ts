/** The text field ("textarea") of an item form. */

import { bool, int, jsonRecord, one, text } from '../../tarnvel_vellum_base';
import { checkAnswer, requiredTextsOnUse } from './form_field_kinds';

/** The options of a text field; `defaultValue` holds the text entered. */
export class TextareaOptions extends jsonRecord({
  label: text(),
  key: text(),
  width: text(),
  defaultValue: text(),
  voice: bool(),
  placeholder: text(),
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
}) {
  /** Stores the text entered. */
  setValue(value: string): void {
    this.defaultValue = checkAnswer(value, typeof value === 'string', 'a text');
  }
}

export class TextareaModel extends jsonRecord({
  type: text(),
  name: text(),
  id: int(),
  rules: requiredTextsOnUse(),
  options: one(TextareaOptions),
}) {}
