/** A colleague who may take over a duty, as the replacement answer lists them. */
import { int, jsonRecord, listOfText, text } from '../../tarnvel_vellum_base';

export class EmployeesModel extends jsonRecord({
  dataId: int(),
  dataName: text(),
  dataType: int(),
  dataTypeDesc: text(),
}) {}

/** One model per element of the answer's list, in order. */
export function getEmployeesModelList(answer: string): EmployeesModel[] {
  return listOfText(answer, (r) => EmployeesModel.fromJson(r));
}
