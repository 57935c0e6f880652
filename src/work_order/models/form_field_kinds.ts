/** Field kinds shared by the item form records. */
import { custom, texts, textsReadOnUse } from '../../tarnvel_vellum_base';

/** A list of texts that must be there: a missing or null key fails the record ("rules", "picType"). */
export const requiredTexts = () =>
  custom<string[]>(
    (r, k) =>
      r.required(
        k,
        r.list(k, (item) => item.asText()),
      ),
    (v) => [...v],
  );

/**
 * A list of texts that must be there, its elements looked at only where they are used (`textsReadOnUse`): an
 * item form whose "rules" or "picType" holds something else still shows its fields, and fails only where that
 * element is read or when the form is written again.
 */
export const requiredTextsOnUse = () =>
  custom<string[]>(
    (r, k) => r.required(k, textsReadOnUse(r, k)),
    (v) => [...v],
  );

/**
 * A list of texts where the empty text "" and a missing value both read as an empty list, its elements looked
 * at only where they are used.
 */
export const textsOrEmpty = () =>
  custom<string[]>(
    (r, k) => (r.raw(k) === '' ? [] : textsReadOnUse(r, k)),
    (v) => [...v],
  ).or(() => []);

/** Refuses an answer of the wrong kind: the pages set answers from their inputs, never from JSON. */
export function checkAnswer<T>(value: T, ok: boolean, kind: string): T {
  if (!ok) throw new TypeError(`the answer must be ${kind}`);
  return value;
}

export { texts };
