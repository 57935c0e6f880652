/** The attendance hub, lists, details and the submitted page, loaded together as one chunk. */

export { attendanceRouteArgs as routeReaders } from './attendance_route_args';
export { MyApplyPage } from './pages/apply_list/my_apply_page';
export { AttendanceApplyPage } from './pages/attendance_apply_page';
export { ChangeDutyDetail, LeaveApplicationDetail, OvertimeDetail, WorkAttendanceDetail } from './pages/detail_kinds';
export { ExceptionAttendancePage } from './pages/exception_list/exception_attendance_page';
export { ApplySuccess } from './pages/others/apply_success';
export {
  ArrangeWorkDetail,
  ArrangeWorkPage,
  WorkOutsideDetail,
  WorkOutsidePage,
  WorkOvertimeDetail,
  WorkOvertimePage,
} from './pages/others/placeholder_pages';
