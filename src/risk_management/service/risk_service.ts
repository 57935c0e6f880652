/**
 * The requests of the risk package. Every one goes in the clear with the host showing a failed request's
 * message itself. The list and the detail page add nothing to it; the forms' requests (a form's dictionaries,
 * its event, its notified members, its send) also toast that message from the page, as the forms' own words
 * for a failure. An answer that cannot be read is told as the caller's rules say.
 */
import { answersNothing, ObjectReader, request } from '../../tarnvel_vellum_base';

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

/** Reads an answer with `read`: null for one that carries nothing; one that does not read is unreadable. */
export const readAs =
  <T>(read: (reader: ObjectReader) => T) =>
  (text: string | null): T | null =>
    answersNothing(text) ? null : read(ObjectReader.parse(text ?? ''));

export const RiskService = {
  /**
   * The list of a project (the empty id for all), under the indicator; an unreadable answer is a failed load,
   * told as "数据异常".
   */
  searchPage: <T>(projectId: string, decode: (text: string | null) => T) =>
    request({ method: 'post', path: RISK_PATHS.searchPage, body: { projectId }, indicator: true, decode }),
  addPrivilege: () => request({ method: 'get', path: RISK_PATHS.addPrivilege }),
  revoke: (id: number) => request({ method: 'get', path: RISK_PATHS.revoke, query: { id } }),
  /**
   * One event under the indicator; an unreadable answer is told as "数据异常". A failed request is the host's
   * to show; with `pageToast` (the edit form) the page toasts its message too.
   */
  detail: <T>(id: number, decode: (text: string | null) => T, pageToast = false) =>
    request({
      method: 'get',
      path: RISK_PATHS.detail,
      query: { id },
      indicator: true,
      decode,
      hostFailure: pageToast ? 'message' : 'log',
    }),
  noticeStaff: <T>(query: { readonly id: number }, decode: (text: string | null) => T) =>
    request({
      method: 'get',
      path: RISK_PATHS.noticeStaff,
      query,
      indicator: true,
      decode,
      hostFailure: 'message',
    }),
  enums: <T>(decode: (text: string | null) => T) =>
    request({ method: 'get', path: RISK_PATHS.enums, decode, hostFailure: 'message' }),
  /** Sends a form under the indicator; whether the back end took it. */
  save: async (path: string, body: Record<string, unknown>) =>
    (await request({ method: 'post', path, body, indicator: true, hostFailure: 'message' })).ok,
};
