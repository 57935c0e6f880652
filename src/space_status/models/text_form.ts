/**
 * The "text form" reading of space-status records: any JSON value as its text (a number as written, true as
 * "true"), and the text "null" for an absent key or JSON null, so a flag sent as 1 or as "1" compares alike.
 */
import { custom } from '../../tarnvel_vellum_base';

export const textForm = () =>
  custom<string>(
    (r, k) => r.anyText(k),
    (v) => v,
  ).or(() => 'null');
