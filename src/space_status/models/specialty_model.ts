import { bool, int, type JsonMap, jsonRecord, text } from '../../tarnvel_vellum_base';

/** One specialty line the user may work under; `isCheck` marks the current one. */
export class SpecialtyModel extends jsonRecord({
  specialtyId: int(),
  specialtyName: text(),
  specialtyDesc: text(),
  isCheck: bool(),
}) {
  override toJson(): JsonMap {
    return { ...super.toJson(), isCheck: this.isCheck ?? false };
  }
}
