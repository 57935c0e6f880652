/** Uploading a maintenance group completed offline, and clearing what the back end accepted from the host. */
import { JsonReader, L, stringifyJson, toPlain } from '../../tarnvel_vellum_base';
import type { LoopCheckOrderModel } from '../models/loop_check_order_model';
import { TaskOrderService } from './task_order_service';
import { WorkOrderPlugin } from './work_order_plugin';

/** The host writes "+" where a blank belongs in the offline times. */
const blanks = (time: string | undefined) => (time === undefined ? null : time.replaceAll('+', ' '));

/**
 * The upload body of one offline group: its times, the code of its first order, and one entry per handled item
 * of each order's `handleInfo`, in order, its "formBody" as JSON text. Throws on a `handleInfo` that does not
 * decode.
 */
export function offlineSubmitBody(group: LoopCheckOrderModel) {
  const orders = group.taskOrderMaintenanceAppModels ?? [];
  const orderOffCompletedModels: { formBody: string | null; orderItemId: unknown }[] = [];
  for (const order of orders) {
    if (order.handleInfo === undefined || order.handleInfo === '') continue;
    for (const item of JsonReader.parse(order.handleInfo).asList()) {
      const handled = item.asObject();
      const form = handled.raw('formBody');
      orderOffCompletedModels.push({
        // Already a text when the host stored it as one; otherwise the list of fields encoded.
        formBody: form === undefined || form === null ? null : typeof form === 'string' ? form : stringifyJson(form),
        orderItemId: toPlain(handled.raw('id') ?? null),
      });
    }
  }
  return {
    offSubmitModels: [
      {
        offCompletedTime: blanks(group.offCompletedTime),
        offExecuteTime: blanks(group.offExecuteTime),
        orderCode: orders[0]?.taskOrderModel?.orderCode ?? null,
        orderOffCompletedModels,
      },
    ],
  };
}

/**
 * Uploads one offline group; once the back end accepted it, asks the host to delete every order of the group
 * from its offline store (a refusal or a failure deletes nothing). Answers whether the group was accepted.
 */
export async function submitOfflineGroup(projectId: string | undefined, group: LoopCheckOrderModel): Promise<boolean> {
  let body: ReturnType<typeof offlineSubmitBody>;
  try {
    body = offlineSubmitBody(group);
  } catch (error) {
    L.e(
      `offline group ${group.taskCode ?? ''} not uploaded: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
  const accepted = await TaskOrderService.offlineOrderSyncUpload(body);
  if (accepted) {
    for (const order of group.taskOrderMaintenanceAppModels ?? []) {
      const code = order.taskOrderModel?.orderCode;
      if (code !== undefined) WorkOrderPlugin.deleteOfflineWorkOrder(projectId, code);
    }
  }
  return accepted;
}
