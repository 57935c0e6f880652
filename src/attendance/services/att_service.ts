/**
 * The actions on an approval order (approve, reject, remind, cancel), each behind its confirmation dialog and
 * sent as the work of the scope given (the page's view model), and
 * the schedule requests of the forms: submitting a leave, the leave's work-time node, a project's staff and the
 * confirmation of an exception punch. No failure reaches the caller: the host has shown a failed request.
 */

import { runAsSubmit, showCommonDialog } from '../../qov_platform';
import {
  JsonReader,
  type OverlayNavigator,
  type PageScope,
  type RequestResult,
  request,
  requestValue,
  Toast,
} from '../../tarnvel_vellum_base';
import type { Apply } from '../models/apply';
import { StaffDataItemList } from '../models/staff_data_item';
import { pathOrNone } from './att_paths';

export const APPLY_PATH = '/schedule/app/user/v1/appApply';
const ORDER = '/property_approval/approval/order';

const hasText = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The confirmation, then the request framed by the indicator as a submit of `scope`'s page (a back press waits for
 * it), then the toast and `onDone` on success; nothing after the scope closed.
 */
function confirmThen(
  navigator: OverlayNavigator,
  scope: PageScope,
  title: string,
  content: string,
  send: () => Promise<RequestResult<unknown>>,
  toast: string,
  onDone: () => void,
): void {
  void showCommonDialog(navigator, {
    title,
    content,
    bottomLeft: '取消',
    bottomRight: '确定',
    clickRight: () => {
      void runAsSubmit(async () => {
        if (!(await send()).ok) return;
        Toast.show(toast);
        onDone();
      }, scope);
    },
  });
}

export const AttService = {
  /** Approves (status 3) or rejects (any other status, 4) the order. */
  doAction(navigator: OverlayNavigator, scope: PageScope, apply: Apply, onDone: () => void, status: number): void {
    const approve = status === 3;
    confirmThen(
      navigator,
      scope,
      approve ? '通过申请' : '驳回申请',
      approve ? '确定要通过该申请？' : '确定要驳回申请？',
      () =>
        request({
          method: 'post',
          path: `${ORDER}/complete`,
          body: { id: apply.id ?? null, status, content: '' },
          indicator: true,
        }),
      '操作成功',
      onDone,
    );
  },

  doRemind(navigator: OverlayNavigator, scope: PageScope, apply: Apply, onDone: () => void): void {
    confirmThen(
      navigator,
      scope,
      '催办提醒',
      '确定要催办审批人？',
      () => request({ method: 'get', path: `${ORDER}/remind`, query: { id: apply.id ?? null }, indicator: true }),
      '催办成功',
      onDone,
    );
  },

  doCancel(navigator: OverlayNavigator, scope: PageScope, apply: Apply, onDone: () => void): void {
    confirmThen(
      navigator,
      scope,
      '撤销提醒',
      '确定要撤销该申请？',
      () => request({ method: 'get', path: `${ORDER}/cancel`, query: { id: apply.id ?? null }, indicator: true }),
      '撤销成功',
      onDone,
    );
  },

  /** Submits an application envelope; the answer text (the new order's id), or nothing. */
  async leaveApplySubmit(body: Record<string, unknown>): Promise<string | undefined> {
    const result = await request({ method: 'post', path: APPLY_PATH, body, indicator: true });
    return result.ok && hasText(result.value) ? result.value : undefined;
  },

  /** The work-time node of the exception a leave answers: `startTime` and `endTime`, or nothing. */
  async getWorkTimeNode(id: number | undefined): Promise<{ startTime?: string; endTime?: string } | undefined> {
    const path = pathOrNone('/schedule/app/user/v1/getApplyTimeNode', ['exception id', id]);
    if (path === undefined) return undefined;
    return requestValue({
      method: 'get',
      path,
      indicator: true,
      unreadable: 'log',
      context: 'attendance work-time node',
      decode: (answer) => {
        if (!hasText(answer)) return undefined;
        const node = JsonReader.parse(answer).asObject();
        return { startTime: node.anyText('startTime'), endTime: node.anyText('endTime') };
      },
    });
  },

  /** The project's staff; the path's flag is "false" for a holder of the higher role, "true" otherwise. */
  async loadStaffService(
    projectId: string | undefined,
    isHigherRole: boolean,
    userId: number | undefined,
  ): Promise<StaffDataItemList | undefined> {
    const path = staffPath(isHigherRole, projectId, userId);
    if (path === undefined) return undefined;
    return requestValue({
      method: 'get',
      path,
      unreadable: 'log',
      context: 'attendance staff',
      decode: (answer) => (hasText(answer) ? StaffDataItemList.fromJson(JsonReader.parse(answer)) : undefined),
    });
  },

  /** Confirms an exception punch; completes when the request has ended, however it ended. */
  async confirmErrors2022(id: number | undefined): Promise<void> {
    const path = pathOrNone('/schedule/app/user/v1/confirmDetailResult', ['exception id', id]);
    if (path === undefined) return;
    await request({ method: 'get', path });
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
