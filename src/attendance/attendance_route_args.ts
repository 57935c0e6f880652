/**
 * How each attendance route reads its argument map. Typed keys take a value of their type or none (another
 * type fails the page, no default is applied); the detail routes parse `id` and `nodeType` as integers from any
 * value ("12" gives 12, other text none); the placeholder details read `id` and drop it.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export { ATTENDANCE_ROUTE, attendanceUrl } from './attendance_url';

/**
 * An integer from any value: an integer as it is, anything else by its text ("12" gives 12; "abc", "57.5" and
 * a real number give none).
 */
export function parseIntArg(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

const detail = (args: RouteArguments) => ({ id: parseIntArg(args.id), nodeType: parseIntArg(args.nodeType) });
const project = (args: RouteArguments) => {
  const a = routeArgs(args);
  return { projectId: a.text('projectId'), projectName: a.text('projectName') };
};
const none = () => ({});
const dropId = (args: RouteArguments) => {
  routeArgs(args).text('id');
  return {};
};

export const attendanceRouteArgs = {
  apply: project,
  applySuccess: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { type: a.int('type'), nodeType: a.int('nodeType'), id: a.int('id') };
  },
  selectReplaceUser: (args: RouteArguments) => {
    const a = routeArgs(args);
    return {
      majorId: a.int('majorId'),
      workDutyId: a.int('workDutyId'),
      adjustDate: a.text('adjustDate'),
      projectId: a.text('projectId'),
      skillId: a.int('skillId'),
      applyUserId: a.text('applyUserId'),
    };
  },
  workAttendance: (args: RouteArguments) => {
    const a = routeArgs(args);
    return {
      id: a.int('id'),
      majorId: a.int('majorId'),
      scheduleDate: a.text('scheduleDate'),
      requiredWorkTime: a.text('requiredWorkTime'),
      projectId: a.text('projectId'),
      projectName: a.text('projectName'),
      applyUserId: a.int('applyUserId'),
      applyUserName: a.text('applyUserName'),
      punchApplyId: a.int('punchApplyId'),
    };
  },
  workAttendanceDetail: detail,
  leaveApplication: (args: RouteArguments) => {
    const a = routeArgs(args);
    return {
      projectId: a.text('projectId'),
      projectName: a.text('projectName'),
      employeeId: a.number('employeeId'),
      employeeName: a.text('employeeName'),
      leaveApplyId: a.number('leaveApplyId'),
      fromList: a.number('fromList'),
    };
  },
  leaveApplicationDetail: detail,
  changeDuty: project,
  changeDutyDetail: detail,
  workOvertime: none,
  workOvertimeDetail: dropId,
  overtimeDetail: detail,
  workOutside: none,
  workOutsideDetail: dropId,
  arrangeWork: none,
  arrangeWorkDetail: dropId,
  exceptionList: project,
  myApplyList: none,
} satisfies Record<string, (args: RouteArguments) => object>;

export type AttendancePage = keyof typeof attendanceRouteArgs;
