/**
 * The host's offline store on the work-order channel: the answers of check items given without network, kept
 * until their check order is completed, and the maintenance orders worked on offline.
 */
import { custom, jsonRecord, ObjectReader, text } from '../../tarnvel_vellum_base';
import { workOrderChannel as channel, orNull } from './work_order_channel';

/** The states of the offline tab: 1 received, 2 to complete, 3 completed, -1 all. */
export type OfflineOrderState = 1 | 2 | 3 | -1;

/** What the host kept of a check item answered offline. */
export class OfflineWorkOrderItem extends jsonRecord({
  /** The item form with the answers (a JSON text). */
  formBody: text().from('form_body'),
  handleTime: text().from('handle_time'),
  /** "is_completed" 1 means completed. */
  isCompleted: custom<boolean>(
    (r, k) => (r.member(k) === undefined ? undefined : r.int(k) === 1),
    (v) => (v ? 1 : 0),
  ).from('is_completed'),
}) {}

export const OfflineStore = {
  /** The host's answer for a check item (by its task item id), as the text it came as. */
  getWorkOrderItemText(workOrderItemId: number | undefined): Promise<string | null> {
    return channel.invoke('getWorkOrderItem', { workOrderItemId: orNull(workOrderItemId) });
  },

  /** What the host kept offline for a check item (by its task item id), or nothing. */
  async getWorkOrderItem(workOrderItemId: number | undefined): Promise<OfflineWorkOrderItem | undefined> {
    const answer = await OfflineStore.getWorkOrderItemText(workOrderItemId);
    return answer === null || answer === '' ? undefined : OfflineWorkOrderItem.fromJson(ObjectReader.parse(answer));
  },

  /** Keeps a check item's answers offline until its order is completed; `isCompleted` crosses as 1 or 0. */
  insertOrUpdateWorkOrderItem(
    workOrderItemId: number | undefined,
    formBody: string | undefined,
    isCompleted: boolean,
    completeTime: string,
  ) {
    return channel.invoke('insertOrUpdateWorkOrderItem', {
      workOrderItemId: orNull(workOrderItemId),
      formBody: orNull(formBody),
      isCompleted: isCompleted ? 1 : 0,
      completeTime,
    });
  },

  /** The host's offline maintenance orders of one state, as JSON text for `loadOfflineOrderListService`. */
  getOfflineOrderList(projectId: string | undefined, workOrderType: OfflineOrderState) {
    return channel.invoke('getOfflineOrderList', { projectId: orNull(projectId), workOrderType });
  },

  /** Removes an order the back end accepted from the host's offline store. */
  deleteOfflineWorkOrder(projectId: string | undefined, workOrderCode: string | undefined): void {
    channel.send('deleteOfflineWorkOrder', { projectId: orNull(projectId), workOrderCode: orNull(workOrderCode) });
  },

  /** Tells the host that the offline list it asked to refresh has heard of it. */
  callReCallbackNativeServiceOrderListRefresh(): void {
    channel.send('reCallbackNativeServiceOrderListRefresh');
  },
};
