/** The choice field ("radio") of an item form. */

import {
  bool,
  int,
  jsonRecord,
  lazyOne,
  many,
  one,
  type Readable,
  text,
  type Writable,
} from '../../tarnvel_vellum_base';
import { checkAnswer, requiredTextsOnUse } from './form_field_kinds';

/** One choice: `value` becomes the answer, `label` is what the user sees. */
export class OptionsModel extends jsonRecord({
  value: text(),
  label: text(),
}) {}

/** The options of a choice field; `defaultValue` is the chosen option's value. `props` nests the same record. */
export class RadioOptions extends jsonRecord({
  label: text(),
  placeholder: text(),
  inline: bool(),
  defaultValue: text(),
  multiple: bool(),
  showLabel: bool(),
  options: many(OptionsModel),
  required: bool(),
  requiredMessage: text(),
  width: text(),
  remote: bool(),
  remoteType: text(),
  remoteOption: text(),
  props: lazyOne((): Readable<Writable> => RadioOptions),
  remoteFunc: text(),
  customClass: text(),
  labelWidth: int(),
  isLabelWidth: bool(),
  hidden: bool(),
  dataBind: bool(),
  disabled: bool(),
}) {
  declare props: RadioOptions | undefined;

  /** Stores the value of the chosen option. */
  setValue(value: string): void {
    this.defaultValue = checkAnswer(value, typeof value === 'string', 'a text');
  }
}

export class RadioModel extends jsonRecord({
  type: text(),
  icon: text(),
  name: text(),
  key: text(),
  model: text(),
  rules: requiredTextsOnUse(),
  options: one(RadioOptions),
}) {}
