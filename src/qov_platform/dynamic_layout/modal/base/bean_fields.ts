/**
 * The field kinds of the item records, on the base package's declared record tables. Every item record follows
 * their rules: a present key of the wrong JSON kind fails the record with a `DecodeError`; a missing key or JSON
 * null leaves the field empty unless the kind gives a default when read; keys a record does not list are
 * ignored; `toJson` writes every listed field, an empty one as null, in the record's own order.
 *
 * A default applies only to a record read from a layout: a record built in code starts with every field empty
 * (`visible` and `isRequired` too), and its `toJson` writes them as null.
 */
import { bool, custom, type Field, int, num, type ObjectReader, text } from '../../../../tarnvel_vellum_base';

/** A field kind that, given `fallback`, reads that value when the layout leaves the key out or null. */
const withReadDefault =
  <T>(plain: () => Field<T>, read: (r: ObjectReader, key: string) => T | undefined) =>
  (fallback?: T): Field<T> =>
    fallback === undefined
      ? plain()
      : custom<T>(
          (r, key) => read(r, key) ?? fallback,
          (value) => value,
        );

/** A text. */
export const itemText = withReadDefault(text, (r, key) => r.text(key));

/** True or false. */
export const itemFlag = withReadDefault(bool, (r, key) => r.bool(key));

/** A whole or decimal number. */
export const itemNumber = withReadDefault(num, (r, key) => r.number(key));

/** A whole number: 11.5, and also 11.0, is refused. */
export const itemInt = () => int();

/** "isRequired": not required when absent. */
export const required = () => itemFlag(false);

/** "visible": shown when absent. */
export const visible = () => itemFlag(true);

/** The two fields every item starts with. */
export const ITEM = { key: itemText(), keyType: itemText() };
