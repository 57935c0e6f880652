import { LabelBean } from '../../qov_platform';
import type { ObjectReader } from '../../tarnvel_vellum_base';

/** The certificate types of the dictionary as options: label the name, value the code, in the map's order. */
export function getIDOptions(types: ObjectReader | undefined): LabelBean[] {
  if (types === undefined) return [];
  return types.keys().map((code) => new LabelBean(types.valueText(code) ?? '', code));
}
