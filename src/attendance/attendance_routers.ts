import { lazyRoutes, type RouteBuilder, type RouteMap } from '../tarnvel_vellum_base';
import type { AttendancePage } from './attendance_route_args';
import { attendanceUrl } from './attendance_url';

// Two chunks: the hub, lists and details; the forms with their pickers. Each carries the argument readers.
const pages = lazyRoutes(() => import('./pages'));
const forms = lazyRoutes(() => import('./form_pages'));

const PAGES: Readonly<Record<AttendancePage, RouteBuilder>> = {
  apply: pages('apply', 'AttendanceApplyPage'),
  applySuccess: pages('applySuccess', 'ApplySuccess'),
  selectReplaceUser: forms('selectReplaceUser', 'SelectReplaceUserPage'),
  workAttendance: forms('workAttendance', 'WorkAttendance'),
  workAttendanceDetail: pages('workAttendanceDetail', 'WorkAttendanceDetail'),
  leaveApplication: forms('leaveApplication', 'LeaveApplicationPage'),
  leaveApplicationDetail: pages('leaveApplicationDetail', 'LeaveApplicationDetail'),
  changeDuty: forms('changeDuty', 'ChangeDuty'),
  changeDutyDetail: pages('changeDutyDetail', 'ChangeDutyDetail'),
  workOvertime: pages('workOvertime', 'WorkOvertimePage'),
  workOvertimeDetail: pages('workOvertimeDetail', 'WorkOvertimeDetail'),
  overtimeDetail: pages('overtimeDetail', 'OvertimeDetail'),
  workOutside: pages('workOutside', 'WorkOutsidePage'),
  workOutsideDetail: pages('workOutsideDetail', 'WorkOutsideDetail'),
  arrangeWork: pages('arrangeWork', 'ArrangeWorkPage'),
  arrangeWorkDetail: pages('arrangeWorkDetail', 'ArrangeWorkDetail'),
  exceptionList: pages('exceptionList', 'ExceptionAttendancePage'),
  myApplyList: pages('myApplyList', 'MyApplyPage'),
};

/**
 * Route map of attendance applications and approvals: eighteen pages under "morrowfield://vellum/attendance/",
 * each page given the values of its reader of `attendanceRouteArgs` (which loads with the page).
 */
export const attRouters: RouteMap = Object.fromEntries(
  (Object.keys(PAGES) as AttendancePage[]).map((page) => [attendanceUrl(page), PAGES[page]]),
);
