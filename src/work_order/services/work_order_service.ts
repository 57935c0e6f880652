/**
 * `WorkOrderService`, the job orders' service: the stash of answers given while the network was down (one
 * preference entry per user, job order and work item), the item update and the completion on the job back end,
 * and the close form. Holds nothing in memory.
 */
import type { AssetModel } from '../../qov_platform';
import { Info } from '../../qov_platform';
import {
  L,
  ObjectReader,
  Preferences,
  pathWith,
  type RequestResult,
  request,
  TarnVelRouter,
  Toast,
} from '../../tarnvel_vellum_base';
import { WorkOrder } from '../models/work_order';
import { workOrderUrl } from '../work_order_url';

/** The item update and the completion of the job back end. */
export const JOB_ITEM_UPDATE_PATH = '/corvane/work_order/item/update';
export const JOB_COMPLETE_PATH = '/corvane/work_order/complete';
/** The closing of a job order, with its reason. */
export const JOB_CANCEL_PATH = '/corvane/process/receive/work_order_bpmn/order_cancel';

type Id = number | undefined | null;
type Code = string | undefined | null;

/** The choice record: "grade" (a score) or "radio" (a choice), then "desc", the text shown for it. */
function choiceRecord(isGrade: boolean, value: string | undefined | null, desc: string | undefined | null) {
  return isGrade ? { grade: value ?? null, desc: desc ?? null } : { radio: value ?? null, desc: desc ?? null };
}

/** The credentials stash record: the pictures as a JSON text of their records, then the remark; null when empty. */
function credentialsRecord(images: readonly AssetModel[] | undefined | null, remark: string | undefined | null) {
  const record: Record<string, string> = {};
  if (images !== undefined && images !== null && images.length > 0) {
    record.images = JSON.stringify(images.map((image) => image.toJson()));
  }
  if (remark !== undefined && remark !== null) record.remark = remark;
  return Object.keys(record).length === 0 ? null : record;
}

async function userId(): Promise<number | null> {
  try {
    return await Info.getUserId();
  } catch (error) {
    L.e(`user id not read: ${String(error)}`);
    return null;
  }
}

export const WorkOrderService = {
  /**
   * The job order of that code under the indicator; nothing for an empty answer. A failure is the result's, an
   * unreadable answer told once (the host has shown a failed request).
   */
  loadWorkOrderDetail(workOrderCode: string): Promise<RequestResult<WorkOrder | undefined>> {
    return request({
      method: 'get',
      path: pathWith('/corvane/work_order/detail/', ['job order code', workOrderCode]),
      indicator: true,
      decode: (text) => (text === null || text === '' ? undefined : WorkOrder.fromDetailJson(ObjectReader.parse(text))),
    });
  },

  /** Closes a job order for the chosen reason and the typed text, under the indicator; whether it went through. */
  async cancelOrder(workOrderCode: Code, opType: unknown, opReason: string): Promise<boolean> {
    const body = { workOrderCode: workOrderCode ?? null, remark: '关闭任务单', opType, opReason };
    return (await request({ method: 'post', path: JOB_CANCEL_PATH, body, indicator: true })).ok;
  },

  /** "work-order-<user>-<job order>-<item>", or null when a part is missing. */
  async getStashId(itemId: Id, workOrderCode: Code): Promise<string | null> {
    const user = await userId();
    if (
      user === null ||
      workOrderCode === undefined ||
      workOrderCode === null ||
      itemId === undefined ||
      itemId === null
    ) {
      return null;
    }
    return `work-order-${user}-${workOrderCode}-${itemId}`;
  },

  async getStashOrderItem(itemId: Id, workOrderCode: Code): Promise<string | null> {
    const key = await WorkOrderService.getStashId(itemId, workOrderCode);
    if (key === null) return null;
    return (await Preferences.open()).getString(key);
  },

  async containsStashOrderItem(itemId: Id, workOrderCode: Code): Promise<boolean> {
    return (await WorkOrderService.getStashOrderItem(itemId, workOrderCode)) !== null;
  },

  /** Keeps a score or choice given offline; false when there is no key. */
  async stashOrderRadio(desc: Code, isGrade: boolean, value: Code, itemId: Id, workOrderCode: Code): Promise<boolean> {
    const key = await WorkOrderService.getStashId(itemId, workOrderCode);
    if (key === null) return false;
    (await Preferences.open()).setString(key, JSON.stringify(choiceRecord(isGrade, value, desc)));
    return true;
  },

  /** Keeps pictures and remark given offline; an empty answer is not written (an earlier one stays). */
  async stashOrderCredentials(
    images: readonly AssetModel[] | undefined | null,
    remark: Code,
    itemId: Id,
    workOrderCode: Code,
  ): Promise<boolean> {
    const key = await WorkOrderService.getStashId(itemId, workOrderCode);
    if (key === null) return false;
    const record = credentialsRecord(images, remark);
    if (record === null) return false;
    (await Preferences.open()).setString(key, JSON.stringify(record));
    return true;
  },

  async removeStashOrderItem(itemId: Id, workOrderCode: Code): Promise<boolean> {
    const key = await WorkOrderService.getStashId(itemId, workOrderCode);
    if (key === null) return false;
    (await Preferences.open()).remove(key);
    return true;
  },

  updateWorkOrderRadio(
    itemId: Id,
    isGrade: boolean,
    skillId: Id,
    value: Code,
    workAreaCode: Code,
    workOrderCode: Code,
    workTemplateItemId: Code,
    { desc }: { desc?: Code } = {},
  ): Promise<string | null> {
    const evaluation = JSON.stringify(choiceRecord(isGrade, value, desc));
    return WorkOrderService._updateOrderItem(
      evaluation,
      itemId,
      skillId,
      workAreaCode,
      workOrderCode,
      workTemplateItemId,
    );
  },

  updateWorkOrderCredentials(
    itemId: Id,
    images: readonly AssetModel[] | undefined | null,
    remark: Code,
    skillId: Id,
    workAreaCode: Code,
    workOrderCode: Code,
    workTemplateItemId: Code,
  ): Promise<string | null> {
    const evaluation: Record<string, unknown> = {};
    if (images !== undefined && images !== null && images.length > 0) {
      evaluation.imageURLs = images.map((image) => image.url);
    }
    if (remark !== undefined && remark !== null) evaluation.remark = remark;
    const text = Object.keys(evaluation).length === 0 ? null : JSON.stringify(evaluation);
    return WorkOrderService._updateOrderItem(text, itemId, skillId, workAreaCode, workOrderCode, workTemplateItemId);
  },

  /** The item update; its answer text, or null when an input is missing or the request failed. */
  async _updateOrderItem(
    evaluation: string | null,
    itemId: Id,
    skillId: Id,
    workAreaCode: Code,
    workOrderCode: Code,
    workTemplateItemId: Code,
  ): Promise<string | null> {
    if (itemId === undefined || itemId === null) {
      Toast.show('任务项id为空');
      return null;
    }
    if (workOrderCode === undefined || workOrderCode === null) {
      Toast.show('任务单号码为空');
      return null;
    }
    if (workTemplateItemId === undefined || workTemplateItemId === null) {
      Toast.show('任务模版项id为空');
      return null;
    }
    const body = {
      id: itemId,
      workOrderCode,
      workTemplateItemId,
      workAreaCode: workAreaCode ?? null,
      skillId: skillId ?? null,
      ...(evaluation === null ? {} : { evaluation }),
    };
    const result = await request({ method: 'post', path: JOB_ITEM_UPDATE_PATH, body });
    return result.ok ? result.value : null;
  },

  /** Sends the job order's completion under the indicator; whether the request went through. */
  async completeOrder(workOrderCode: Code): Promise<boolean> {
    if (workOrderCode === undefined || workOrderCode === null || workOrderCode === '') {
      Toast.show('缺少workOrderCode');
      return false;
    }
    return (await request({ method: 'post', path: JOB_COMPLETE_PATH, body: { workOrderCode }, indicator: true })).ok;
  },

  /** Opens the close form; `onClosed` runs once the form closed the order. */
  async closeOrder(order: WorkOrder | undefined, onClosed?: () => void): Promise<void> {
    const code = order?.workOrderCode;
    if (code === undefined || code === '') {
      Toast.show('缺少workOrderCode');
      return;
    }
    const result = await TarnVelRouter.of().pushForResult(workOrderUrl('workOrder/workOrderCloseFormPage'), {
      workOrderCode: code,
    });
    if (result !== null && typeof result === 'object' && (result as Record<string, unknown>).status === 200) {
      onClosed?.();
    }
  },
};
