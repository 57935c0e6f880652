/**
 * The requests of the punch package: the abnormal filter and list, the application details and their
 * operations, my applications, the user's departments and the statistics board. Every request passes
 * `needEncrypt` false and leaves `showError` on.
 */
import { HostError } from '../../tarnvel_qov_plugin';
import { JsonReader, Loading, NetUtils, ObjectReader, reportFailure, Toast, toPlain } from '../../tarnvel_vellum_base';
import { type PunchDetail, readPunchDetail } from '../model/punchdetail';

const APP = '/attendance/app';
const OPTIONS = { needEncrypt: false, showError: true } as const;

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

/** Tells the user of a failure: a request's own message as a toast, an unreadable answer as "数据异常". */
export function toastFailure(context: string, error: unknown): void {
  if (error instanceof HostError && error.message !== '') Toast.show(error.message);
  else reportFailure(context, error);
}

/** One department of the user (`id`, `deptName`, `deptTypeName`; other keys ignored). */
export interface UserDept {
  readonly id: unknown;
  readonly deptName: unknown;
  readonly deptTypeName: unknown;
}

export const PunchService = {
  post: (path: string, body: unknown) => NetUtils.post(path, body, OPTIONS),
  get: (path: string, query?: Record<string, unknown>) => NetUtils.get(path, { ...OPTIONS, query }),

  /** The application; nothing when the request failed or the answer is not an application. */
  async getDetails(id: string | undefined, pageType: string | undefined): Promise<PunchDetail | undefined> {
    const leave = pageType === '2';
    Loading.show();
    try {
      const text = await PunchService.get(
        leave ? PUNCH_PATHS.leaveDetail : PUNCH_PATHS.reissueDetail,
        leave ? { leaveApplyId: id ?? null } : { reissueId: id ?? null },
      );
      return readPunchDetail(ObjectReader.parse(text ?? ''));
    } catch (error) {
      reportFailure('punch detail', error);
      return undefined;
    } finally {
      Loading.hide();
    }
  },

  /** Performs one operation; true when it succeeded ("操作成功" shown). */
  async detailOps(pageType: string | undefined, operateStatus: string | undefined, applyId: string | undefined) {
    Loading.show();
    try {
      await PunchService.post(pageType === '2' ? PUNCH_PATHS.leaveApproval : PUNCH_PATHS.reissueOperate, {
        applyId: applyId ?? null,
        operateStatus: operateStatus ?? null,
      });
      Loading.hide();
      Toast.show('操作成功');
      return true;
    } catch (error) {
      Loading.hide();
      reportFailure('punch operation', error);
      return false;
    }
  },

  /** The user's departments; an empty list on any failure. */
  async queryUserDepts(): Promise<UserDept[]> {
    Loading.show();
    try {
      const text = await PunchService.get(PUNCH_PATHS.userDept, {});
      if (text === null || text === '') return [];
      return JsonReader.parse(text)
        .asList()
        .map((item) => {
          const r = item.asObject();
          return { id: plain(r, 'id'), deptName: plain(r, 'deptName'), deptTypeName: plain(r, 'deptTypeName') };
        });
    } catch (error) {
      reportFailure('punch departments', error);
      return [];
    } finally {
      Loading.hide();
    }
  },
};

/** A member as a plain value (numbers as numbers, texts as texts); absent as null. */
function plain(r: ObjectReader, key: string): unknown {
  const value = r.raw(key);
  return value === undefined || value === null ? null : toPlain(value);
}
