/** The application forms and the replacement picker, loaded together as one chunk. */

export { attendanceRouteArgs as routeReaders } from './attendance_route_args';
export { ChangeDuty } from './pages/change_duty/change_duty_page';
export { SelectReplaceUserPage } from './pages/change_duty/select_replace_user_page';
export { LeaveApplicationPage } from './pages/leave_application/leave_application_page';
export { WorkAttendance } from './pages/patch_duty/work_attendance_page';
