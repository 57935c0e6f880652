/**
 * The three requests of the statistics board; the group chooser uses the group list. Each gives the answer
 * text; a failed request rejects with the host's error (the host has shown it).
 */
import { requestText } from '../../tarnvel_vellum_base';
import { PUNCH_PATHS } from './punchservice';

export const AttendanceApiService = {
  loadAttendanceGroupList: (current: number, pageSize: number) =>
    requestText({ method: 'post', path: PUNCH_PATHS.groupList, body: { current, pageSize } }),
  loadAttendanceStatistics: (groupId: number | undefined, statisticsTime: string) =>
    requestText({ method: 'post', path: PUNCH_PATHS.statistics, body: { groupId: groupId ?? null, statisticsTime } }),
  loadAbnormalRiskStaff: (
    current: number,
    groupId: number | undefined,
    riskType: number | undefined,
    statisticsTime: string,
  ) =>
    requestText({
      method: 'post',
      path: PUNCH_PATHS.riskStaff,
      body: { pageSize: 20, current, groupId: groupId ?? null, statisticsTime, riskType: riskType ?? null },
    }),
};
