/**
 * The requests of the punch package: the abnormal filter and list, the application details and their
 * operations, my applications, the user's departments and the statistics board. Every request goes in the clear
 * with the host showing a failed request's message itself; only the application forms show it again.
 */
import { JsonReader, ObjectReader, request, requestText, Toast, toPlain } from '../../tarnvel_vellum_base';
import { readPunchDetail } from '../model/punchdetail';

const APP = '/attendance/app';

export const PUNCH_PATHS = {
  filter: `${APP}/abnormal/filter`,
  list: `${APP}/abnormal/list`,
  leaveDetail: `${APP}/attendance/leave/detail`,
  reissueDetail: `${APP}/attendance/reissue/detail`,
  leaveApproval: `${APP}/attendance/leave/approval`,
  reissueOperate: `${APP}/attendance/reissue/detail/operate`,
  applyList: `${APP}/attendance/apply/list`,
  enums: `${APP}/enums/query`,
  userDept: `${APP}/dept/getUserDept`,
  leaveApply: `${APP}/attendance/leave/application`,
  reissueApply: `${APP}/attendance/reissue/application`,
  groupList: `${APP}/attendanceGroup/stat/groupList`,
  statistics: `${APP}/attendanceGroup/abnormalStatistics`,
  riskStaff: `${APP}/attendanceGroup/abnormalRiskStaff`,
} as const;

/** One department of the user (`id`, `deptName`, `deptTypeName`; other keys ignored). */
export interface UserDept {
  readonly id: unknown;
  readonly deptName: unknown;
  readonly deptTypeName: unknown;
}

/** A member as a plain value (numbers as numbers, texts as texts); absent as null. */
function plain(r: ObjectReader, key: string): unknown {
  const value = r.raw(key);
  return value === undefined || value === null ? null : toPlain(value);
}

function readDepts(text: string | null): UserDept[] {
  if (text === null || text === '') return [];
  return JsonReader.parse(text)
    .asList()
    .map((item) => {
      const r = item.asObject();
      return { id: plain(r, 'id'), deptName: plain(r, 'deptName'), deptTypeName: plain(r, 'deptTypeName') };
    });
}

export const PunchService = {
  /** The application, under the loading indicator; an unreadable answer is told as "数据异常". */
  getDetails(id: string | undefined, pageType: string | undefined) {
    const leave = pageType === '2';
    return request({
      method: 'get',
      path: leave ? PUNCH_PATHS.leaveDetail : PUNCH_PATHS.reissueDetail,
      query: leave ? { leaveApplyId: id ?? null } : { reissueId: id ?? null },
      indicator: true,
      decode: (text) => readPunchDetail(ObjectReader.parse(text ?? '')),
    });
  },

  /** Performs one operation; true when it succeeded ("操作成功" shown). The answer is not read. */
  async detailOps(pageType: string | undefined, operateStatus: string | undefined, applyId: string | undefined) {
    const result = await request({
      method: 'post',
      path: pageType === '2' ? PUNCH_PATHS.leaveApproval : PUNCH_PATHS.reissueOperate,
      body: { applyId: applyId ?? null, operateStatus: operateStatus ?? null },
      indicator: true,
    });
    if (result.ok) Toast.show('操作成功');
    return result.ok;
  },

  /** The user's departments, under the loading indicator; an empty list on any failure. */
  async queryUserDepts(): Promise<UserDept[]> {
    const result = await request({
      method: 'get',
      path: PUNCH_PATHS.userDept,
      query: {},
      indicator: true,
      decode: readDepts,
    });
    return result.ok ? result.value : [];
  },

  /**
   * Sends an application under the loading indicator; whether the back end took it. A refusal's message is
   * shown by the host and again by the form.
   */
  async apply(path: string, body: Record<string, unknown>): Promise<boolean> {
    return (await request({ method: 'post', path, body, indicator: true, hostFailure: 'message' })).ok;
  },

  /** The abnormal types of a date range with their counts, as the answer's objects. */
  filter(startDate: string, endDate: string) {
    return request({
      method: 'post',
      path: PUNCH_PATHS.filter,
      body: { startDate, endDate },
      indicator: true,
      decode: (text) =>
        JsonReader.parse(text ?? '')
          .asList()
          .map((item) => item.asObject()),
    });
  },

  /** One page of the abnormal records of a type, for the tab's list. */
  abnormalPage(startDate: string, endDate: string, abnormalType: unknown, current: number) {
    return requestText({
      method: 'post',
      path: PUNCH_PATHS.list,
      body: { startDate, endDate, abnormalType, current, pageSize: '20' },
    });
  },
};
