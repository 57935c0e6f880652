/** One abnormal punch record of the abnormal list ("list" of "/attendance/app/abnormal/list"). */
import { int, jsonRecord, text } from '../../tarnvel_vellum_base';

export class ListData extends jsonRecord({
  id: int(),
  abnormalType: int(),
  abnormalTypeDesc: text(),
  employName: text(),
  employId: text(),
  abnormalDate: text(),
  abnormalTip: text(),
  clockTime: text(),
  clockType: int(),
  auditStatus: int(),
  buttonDesc: text(),
}) {}
