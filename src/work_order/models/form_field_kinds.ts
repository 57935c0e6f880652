/** Field kinds shared by the item form records. */
import { custom, texts } from '../../tarnvel_vellum_base';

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

/** A list of texts where the empty text "" and a missing value both read as an empty list. */
export const textsOrEmpty = () =>
  custom<string[]>(
    (r, k) => {
      if (r.raw(k) === '') return [];
      return r.list(k, (item) => item.asText());
    },
    (v) => [...v],
  ).or(() => []);

/** Refuses an answer of the wrong kind: the pages set answers from their inputs, never from JSON. */
export function checkAnswer<T>(value: T, ok: boolean, kind: string): T {
  if (!ok) throw new TypeError(`the answer must be ${kind}`);
  return value;
}

export { texts };
