/** The URLs of the attendance routes: the route map at start-up needs these, not the argument readers. */
import type { AttendancePage } from './attendance_route_args';

export const ATTENDANCE_ROUTE = 'morrowfield://vellum/attendance/';

export const attendanceUrl = (page: AttendancePage) => `${ATTENDANCE_ROUTE}${page}`;
