import { type ComponentType, createElement } from 'react';
import { lazyPages, pageRoute, type RouteArguments, type RouteMap } from '../tarnvel_vellum_base';
import { type AttendancePage, attendanceRouteArgs, attendanceUrl } from './attendance_route_args';

// Two chunks: the hub, lists and details; the forms with their pickers.
const pages = lazyPages(() => import('./pages'));
const forms = lazyPages(() => import('./form_pages'));

const PAGES: Readonly<Record<AttendancePage, ComponentType<never>>> = {
  apply: pages('AttendanceApplyPage'),
  applySuccess: pages('ApplySuccess'),
  selectReplaceUser: forms('SelectReplaceUserPage'),
  workAttendance: forms('WorkAttendance'),
  workAttendanceDetail: pages('WorkAttendanceDetail'),
  leaveApplication: forms('LeaveApplicationPage'),
  leaveApplicationDetail: pages('LeaveApplicationDetail'),
  changeDuty: forms('ChangeDuty'),
  changeDutyDetail: pages('ChangeDutyDetail'),
  workOvertime: pages('WorkOvertimePage'),
  workOvertimeDetail: pages('WorkOvertimeDetail'),
  overtimeDetail: pages('OvertimeDetail'),
  workOutside: pages('WorkOutsidePage'),
  workOutsideDetail: pages('WorkOutsideDetail'),
  arrangeWork: pages('ArrangeWorkPage'),
  arrangeWorkDetail: pages('ArrangeWorkDetail'),
  exceptionList: pages('ExceptionAttendancePage'),
  myApplyList: pages('MyApplyPage'),
};

/**
 * Route map of attendance applications and approvals: eighteen pages under "morrowfield://vellum/attendance/",
 * each reading its arguments with its reader of `attendanceRouteArgs`.
 */
export const attRouters: RouteMap = Object.fromEntries(
  (Object.keys(PAGES) as AttendancePage[]).map((page) => [
    attendanceUrl(page),
    (settings: { readonly name: string; readonly arguments: RouteArguments }) =>
      pageRoute(settings, () =>
        createElement(PAGES[page] as ComponentType<object>, attendanceRouteArgs[page](settings.arguments)),
      ),
  ]),
);
