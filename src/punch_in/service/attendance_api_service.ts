/** The three requests of the statistics board; the group chooser uses the group list. */
import { PUNCH_PATHS, PunchService } from './punchservice';

export const AttendanceApiService = {
  loadAttendanceGroupList: (current: number, pageSize: number) =>
    PunchService.post(PUNCH_PATHS.groupList, { current, pageSize }),
  loadAttendanceStatistics: (groupId: number | undefined, statisticsTime: string) =>
    PunchService.post(PUNCH_PATHS.statistics, { groupId: groupId ?? null, statisticsTime }),
  loadAbnormalRiskStaff: (
    current: number,
    groupId: number | undefined,
    riskType: number | undefined,
    statisticsTime: string,
  ) =>
    PunchService.post(PUNCH_PATHS.riskStaff, {
      pageSize: 20,
      current,
      groupId: groupId ?? null,
      statisticsTime,
      riskType: riskType ?? null,
    }),
};
