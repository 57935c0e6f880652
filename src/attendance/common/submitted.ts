/** What the forms do with the back end's answer to a submission. */
import { TarnVelRouter } from '../../tarnvel_vellum_base';
import { attendanceUrl } from '../attendance_route_args';

/** The new order's id: none for an empty answer or "null"; `NaN` for an answer that is not a decimal integer. */
export function submittedId(answer: string | null | undefined): number | undefined {
  if (answer === null || answer === undefined || answer === '' || answer === 'null') return undefined;
  return /^\s*[+-]?\d+\s*$/.test(answer) ? Number(answer) : Number.NaN;
}

/** Opens the submitted page of the new order, seen from the applicant's side. */
export function openApplySuccess(type: number, id: number): void {
  TarnVelRouter.of().push(attendanceUrl('applySuccess'), { arguments: { type, id, nodeType: 1 } });
}
