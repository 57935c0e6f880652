/** The requests of the risk package; every one passes `needEncrypt` false and leaves `showError` on. */
import { HostError } from '../../tarnvel_qov_plugin';
import { NetUtils, reportFailure, Toast } from '../../tarnvel_vellum_base';

const OPTIONS = { needEncrypt: false } as const;
const MAIN = '/risk/riskMain';

export const RISK_PATHS = {
  searchPage: `${MAIN}/searchPage`,
  addPrivilege: `${MAIN}/getAddPrivilegeFlag`,
  revoke: `${MAIN}/doRevoke`,
  detail: `${MAIN}/getById`,
  save: `${MAIN}/saveAndUpdate`,
  noticeStaff: `${MAIN}/getNoticeStaffBean`,
  addProgress: `${MAIN}/addProgress`,
  addSuggest: `${MAIN}/addSuggest`,
  upgrade: `${MAIN}/doUpgrade`,
  solve: `${MAIN}/doSolve`,
  enums: '/risk/common/enumsList',
} as const;

export const RiskService = {
  searchPage: (projectId: string) => NetUtils.post(RISK_PATHS.searchPage, { projectId }, OPTIONS),
  addPrivilege: () => NetUtils.get(RISK_PATHS.addPrivilege, OPTIONS),
  revoke: (id: number) => NetUtils.get(RISK_PATHS.revoke, { ...OPTIONS, query: { id } }),
  detail: (id: number) => NetUtils.get(RISK_PATHS.detail, { ...OPTIONS, query: { id } }),
  noticeStaff: (query: { readonly id: number }) => NetUtils.get(RISK_PATHS.noticeStaff, { ...OPTIONS, query }),
  enums: () => NetUtils.get(RISK_PATHS.enums, OPTIONS),
  post: (path: string, body: Record<string, unknown>) => NetUtils.post(path, body, OPTIONS),
};

/**
 * Tells the user of a failure: a request's own message as a toast; an answer that cannot be read is logged
 * under `context` and shown as "数据异常", never with the decoder's words.
 */
export function toastFailure(context: string, error: unknown): void {
  if (error instanceof HostError && error.message !== '') Toast.show(error.message);
  else reportFailure(context, error);
}
