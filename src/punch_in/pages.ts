/** The punch pages but the forms, loaded together as one chunk. */
export { AttendanceGroupChoosePage } from './page/attendance_group_choose_page';
export { AttendanceStatisticsPage } from './page/attendance_statistics_page';
export { MyAttendanceApplyPage } from './page/my_attendance_apply_page';
export { PunchApply } from './page/punch_apply';
export { PunchApplyDetail } from './page/punch_apply_detail';
export { PunchUnNormal } from './page/punchunnormal';
export { punchRouteArgs as routeReaders } from './punch_route_args';
