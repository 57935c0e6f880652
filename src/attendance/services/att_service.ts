/**
 * The actions on an approval order (approve, reject, remind, cancel), each behind its confirmation dialog, and
 * the schedule requests of the forms: submitting a leave, the leave's work-time node, a project's staff and the
 * confirmation of an exception punch. No failure reaches the caller: the host has shown a failed request.
 */

import { showCommonDialog } from '../../qov_platform';
import { JsonReader, L, Loading, NetUtils, type OverlayNavigator, Toast } from '../../tarnvel_vellum_base';
import type { Apply } from '../models/apply';
import { StaffDataItemList } from '../models/staff_data_item';
import { pathOrNone } from './att_paths';

export const APPLY_PATH = '/schedule/app/user/v1/appApply';
const ORDER = '/property_approval/approval/order';
const OPTIONS = { needEncrypt: false, showError: true } as const;

const hasText = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The confirmation, then the request framed by the indicator, then the toast and `onDone` on success. */
function confirmThen(
  navigator: OverlayNavigator,
  title: string,
  content: string,
  request: () => Promise<unknown>,
  toast: string,
  onDone: () => void,
): void {
  void showCommonDialog(navigator, {
    title,
    content,
    bottomLeft: '取消',
    bottomRight: '确定',
    clickRight: () => {
      Loading.show();
      request().then(
        () => {
          Loading.hide();
          Toast.show(toast);
          onDone();
        },
        () => Loading.hide(),
      );
    },
  });
}

export const AttService = {
  /** Approves (status 3) or rejects (any other status, 4) the order. */
  doAction(navigator: OverlayNavigator, apply: Apply, onDone: () => void, status: number): void {
    const approve = status === 3;
    confirmThen(
      navigator,
      approve ? '通过申请' : '驳回申请',
      approve ? '确定要通过该申请？' : '确定要驳回申请？',
      () => NetUtils.post(`${ORDER}/complete`, { id: apply.id ?? null, status, content: '' }, OPTIONS),
      '操作成功',
      onDone,
    );
  },

  doRemind(navigator: OverlayNavigator, apply: Apply, onDone: () => void): void {
    confirmThen(
      navigator,
      '催办提醒',
      '确定要催办审批人？',
      () => NetUtils.get(`${ORDER}/remind`, { ...OPTIONS, query: { id: apply.id ?? null } }),
      '催办成功',
      onDone,
    );
  },

  doCancel(navigator: OverlayNavigator, apply: Apply, onDone: () => void): void {
    confirmThen(
      navigator,
      '撤销提醒',
      '确定要撤销该申请？',
      () => NetUtils.get(`${ORDER}/cancel`, { ...OPTIONS, query: { id: apply.id ?? null } }),
      '撤销成功',
      onDone,
    );
  },

  /** Submits an application envelope; the answer text (the new order's id), or nothing. */
  async leaveApplySubmit(body: Record<string, unknown>): Promise<string | undefined> {
    Loading.show();
    try {
      const answer = await NetUtils.post(APPLY_PATH, body, OPTIONS);
      return hasText(answer) ? answer : undefined;
    } catch {
      return undefined;
    } finally {
      Loading.hide();
    }
  },

  /** The work-time node of the exception a leave answers: `startTime` and `endTime`, or nothing. */
  async getWorkTimeNode(id: number | undefined): Promise<{ startTime?: string; endTime?: string } | undefined> {
    const path = pathOrNone('/schedule/app/user/v1/getApplyTimeNode', ['exception id', id]);
    if (path === undefined) return undefined;
    Loading.show();
    try {
      const answer = await NetUtils.get(path, OPTIONS);
      if (!hasText(answer)) return undefined;
      const node = JsonReader.parse(answer).asObject();
      return { startTime: node.anyText('startTime'), endTime: node.anyText('endTime') };
    } catch (error) {
      L.e(`attendance work-time node: ${String(error)}`);
      return undefined;
    } finally {
      Loading.hide();
    }
  },

  /** The project's staff; the path's flag is "false" for a holder of the higher role, "true" otherwise. */
  async loadStaffService(
    projectId: string | undefined,
    isHigherRole: boolean,
    userId: number | undefined,
  ): Promise<StaffDataItemList | undefined> {
    const path = staffPath(isHigherRole, projectId, userId);
    if (path === undefined) return undefined;
    try {
      const answer = await NetUtils.get(path, OPTIONS);
      return hasText(answer) ? StaffDataItemList.fromJson(JsonReader.parse(answer)) : undefined;
    } catch (error) {
      L.e(`attendance staff: ${String(error)}`);
      return undefined;
    }
  },

  /** Confirms an exception punch; completes when the request has ended, however it ended. */
  async confirmErrors2022(id: number | undefined): Promise<void> {
    const path = pathOrNone('/schedule/app/user/v1/confirmDetailResult', ['exception id', id]);
    if (path === undefined) return;
    await NetUtils.get(path, OPTIONS).catch(() => null);
  },
};

/** The staff query of the schedule back end; none while the project or the user is unknown. */
export function staffPath(isHigherRole: boolean, projectId: string | undefined, userId: number | undefined) {
  return pathOrNone(
    `/schedule/little/master/apply/query/${isHigherRole ? 'false' : 'true'}`,
    ['project id', projectId],
    ['user id', userId],
  );
}
