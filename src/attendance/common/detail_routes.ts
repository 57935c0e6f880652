/** Which detail page shows an order: by its kind in the lists, by the application type on the submitted page. */

import { type AttendancePage, attendanceUrl } from '../attendance_route_args';
import type { Apply } from '../models/apply';

/** The detail route of an order's kind; none for another kind. */
export function detailRouteOf(apply: Apply): string | undefined {
  if (apply.isPatchAtt) return attendanceUrl('workAttendanceDetail');
  if (apply.isChangeDutyAtt) return attendanceUrl('changeDutyDetail');
  if (apply.isLeaveApplyAtt) return attendanceUrl('leaveApplicationDetail');
  if (apply.isOvertimeAtt) return attendanceUrl('overtimeDetail');
  return undefined;
}

/** The application types of the submitted page: its name and its detail page. */
export const APPLICATION_TYPES: readonly { readonly name: string; readonly detail: AttendancePage }[] = [
  { name: '补打卡申请', detail: 'workAttendanceDetail' },
  { name: '请假申请', detail: 'leaveApplicationDetail' },
  { name: '换班申请', detail: 'changeDutyDetail' },
  { name: '加班申请', detail: 'workOvertimeDetail' },
  { name: '外勤申请', detail: 'workOutsideDetail' },
  { name: '排班申请', detail: 'arrangeWorkDetail' },
];

/** Whether a closed page's result asks the opener to reload its lists. */
export function shouldRefreshList(result: unknown): boolean {
  return (
    typeof result === 'object' && result !== null && (result as Record<string, unknown>).shouldRefreshList === true
  );
}
