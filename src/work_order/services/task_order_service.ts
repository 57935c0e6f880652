/**
 * Task orders of every kind on the task-order back end: the lists and details, the actions, and the offline
 * maintenance list the host keeps.
 */
import { JsonReader, L, Loading, ObjectReader, pathWith } from '../../tarnvel_vellum_base';
import { CheckOrdersModel } from '../models/check_order_model';
import { DailyOrder } from '../models/daily_order';
import { ElevatorOrderModel } from '../models/elevator_order_model';
import { LoopCheckOrderModel, TaskOrderMaintenanceModels } from '../models/loop_check_order_model';
import { RectifyOrdersModel } from '../models/reform_order_model';
import { BasicResultEntity, WorkTaskOrderModel } from '../models/task_order_model';
import { actionFrame, actionFrameOrNothing, detailFrame, entityFrame, get, nulls, post } from './service_frames';

export type RequestBody = Readonly<Record<string, unknown>>;

/** An answer that is there but says no: the offline completions must not count it as accepted. */
const refusal = (text: string) => ['false', 'null'].includes(text.trim());

/** One element of the host's offline list read into an order, with the values of the group it may begin. */
function readOfflineElement(item: JsonReader) {
  const element = item.asObject();
  const info = element.required('workOrderInfo', element.text('workOrderInfo'));
  const order = TaskOrderMaintenanceModels.fromJson(ObjectReader.parse(info));
  order.handleInfo = element.text('handleInfo');
  return {
    order,
    taskCode: element.text('workOrderTaskCode') ?? '',
    group: () =>
      new LoopCheckOrderModel({
        remainderDays: element.int('remainderDays'),
        iconTitle: element.text('workOrderIconTitle'),
        taskCode: element.text('workOrderTaskCode'),
        taskName: element.text('workOrderTaskName'),
        offCompletedTime: element.text('offCompletedTime'),
        offExecuteTime: element.text('offExecuteTime'),
        taskOrderMaintenanceAppModels: [],
      }),
  };
}

export const TaskOrderService = {
  /**
   * The host's offline maintenance orders (its JSON text) as groups: neighbouring orders of one task form a
   * group, valued by its first order. An element that does not read is logged and skipped, so one bad order
   * does not empty the list; text that is no JSON list gives an empty list. Nothing for an empty text.
   */
  async loadOfflineOrderListService(
    text: string | null | undefined,
  ): Promise<BasicResultEntity<LoopCheckOrderModel> | undefined> {
    if (text === null || text === undefined || text === '') return undefined;
    const result = new BasicResultEntity<LoopCheckOrderModel>();
    try {
      const groups: LoopCheckOrderModel[] = [];
      let current: { group: LoopCheckOrderModel; taskCode: string } | undefined;
      JsonReader.parse(text)
        .asList()
        .forEach((item, index) => {
          try {
            const element = readOfflineElement(item);
            if (current === undefined || current.taskCode !== element.taskCode) {
              current = { group: element.group(), taskCode: element.taskCode };
              groups.push(current.group);
            }
            current.group.taskOrderMaintenanceAppModels?.push(element.order);
          } catch (error) {
            L.e(`offline order ${index + 1} skipped: ${error instanceof Error ? error.message : String(error)}`);
          }
        });
      result.setList(groups);
    } catch (error) {
      Loading.hide();
      L.e(`offline order list unreadable: ${error instanceof Error ? error.message : String(error)}`);
    }
    return result;
  },

  loadTaskOrderListService(params: RequestBody) {
    return entityFrame(post('/orderReport/taskOrder/app/search_page', params), (r) => WorkTaskOrderModel.fromJson(r));
  },

  loadCheckOrderList(params: RequestBody) {
    return entityFrame(post('/orderReport/checkOrder/app/newSearchPage', params), (r) => CheckOrdersModel.fromJson(r));
  },

  loadRectifyOrderList(params: RequestBody) {
    return entityFrame(post('/orderReport/rectifyOrder/app/newSearchPage', params), (r) =>
      RectifyOrdersModel.fromJson(r),
    );
  },

  loadElevatorOrderListService(params: RequestBody) {
    return entityFrame(post('/orderReport/taskOrder/app/elevator/search_page', params), (r) =>
      ElevatorOrderModel.fromJson(r),
    );
  },

  loadMaintenanceOrderListService(params: RequestBody) {
    return entityFrame(post('/orderReport/taskOrder/app/maintenance/search_page', params), (r) =>
      LoopCheckOrderModel.fromJson(r),
    );
  },

  /** The daily orders of a shift, or nothing. */
  getDailyOrderList(params: RequestBody) {
    return detailFrame(post('/orderReport/taskOrder/daily/front/search', params), (r) => DailyOrder.fromJson(r));
  },

  /** A task order, or nothing; fails before asking when the code is missing. */
  async getTaskOrderDetailService(orderCode: string | undefined) {
    const path = pathWith('/orderReport/taskOrder/detail/', ['order code', orderCode]);
    return detailFrame(get(path), (r) => WorkTaskOrderModel.fromJson(r));
  },

  /** A check order, or nothing; fails before asking when the code is missing. */
  async queryCheckOrderDetail(orderCode: string | undefined) {
    const path = pathWith('/orderReport/checkOrder/search/', ['order code', orderCode]);
    return detailFrame(get(path), (r) => CheckOrdersModel.fromJson(r));
  },

  /** A rectify order, or nothing; fails before asking when the code is missing. */
  async queryRectifyOrderDetail(orderCode: string | undefined) {
    const path = pathWith('/orderReport/rectifyOrder/search/', ['order code', orderCode]);
    return detailFrame(get(path), (r) => RectifyOrdersModel.fromJson(r));
  },

  // ---- actions: 200 when the back end answered with any text, 500 otherwise ----

  taskOrderReceived(orderCode: string | undefined, receiveUserId: number | undefined) {
    return actionFrame(post('/orderReport/taskAction/order_received', nulls({ orderCode, receiveUserId })));
  },

  taskOrderAssigned(
    orderCode: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
  ) {
    return actionFrame(
      post('/orderReport/taskAction/order_assigned', nulls({ orderCode, receiveUserId, receiveUserName })),
    );
  },

  taskOrderTransfer(
    orderCode: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
    isBatchTransferedOrder: boolean,
  ) {
    return actionFrame(
      post(
        '/orderReport/taskAction/order_transfered',
        nulls({
          orderCode,
          receiveUserId,
          receiveUserName,
          isBatchTransferedOrder,
        }),
      ),
    );
  },

  /** `completedBody`: "itemCode", "rangeId", "orderItemId", "formBody" (JSON text), and "temporaryStorageFlag" for "暂存". */
  taskOrderItemCompleted(orderCode: string | undefined, receiveUserId: number | undefined, completedBody: RequestBody) {
    return actionFrame(
      post('/orderReport/taskAction/order_item_completed', nulls({ orderCode, receiveUserId, completedBody })),
    );
  },

  taskOrderCompleted(orderCode: string | undefined) {
    return actionFrame(post('/orderReport/taskAction/order_completed', nulls({ orderCode })));
  },

  /** `closedBody`: "closeReasonType", "closeReasonTypeDesc", "remark", "closeReasonItemDesc"; the code goes first. */
  taskOrderClosed(closedBody: RequestBody, orderCode: string | undefined) {
    return actionFrame(post('/orderReport/taskAction/order_closed', nulls({ orderCode, closedBody })));
  },

  /** 200, or nothing. */
  orderBatchReceived(body: RequestBody) {
    return actionFrameOrNothing(post('/orderReport/taskAction/order_batch_received', body));
  },

  /** 200, or nothing. */
  orderBatchCompleted(body: RequestBody) {
    return actionFrameOrNothing(post('/orderReport/taskAction/order_batch_completed', body));
  },

  /** Whether the back end accepted one offline maintenance group; "false" or "null" is a refusal. */
  async offlineOrderSyncUpload(body: RequestBody): Promise<boolean> {
    const code = await actionFrame(post('/orderReport/taskAction/app/maintenance/off/order_submit', body), {
      refused: refusal,
    });
    return code === 200;
  },

  checkOrderReceived(orderCode: string | undefined) {
    return actionFrame(post('/orderReport/checkOrder/order_received', nulls({ orderCode })));
  },

  checkOrderAssigned(orderCode: string | undefined, executorId: number | undefined, executorName: string | undefined) {
    return actionFrame(post('/orderReport/checkOrder/order_assigned', nulls({ orderCode, executorId, executorName })));
  },

  checkOrderTransfer(orderCode: string | undefined, executorId: number | undefined, executorName: string | undefined) {
    return actionFrame(
      post('/orderReport/checkOrder/order_transfered', nulls({ orderCode, executorId, executorName })),
    );
  },

  checkOrderItemCompleted(
    formBody: string | undefined,
    isCompleted: boolean,
    orderCode: string | undefined,
    orderItemId: number | undefined,
  ) {
    return actionFrame(
      post('/orderReport/checkOrder/order_item_completed', nulls({ orderCode, isCompleted, orderItemId, formBody })),
    );
  },

  checkOrderClosed(
    closeReasonItemDesc: string | undefined,
    closeReasonType: string | undefined,
    closeReasonTypeDesc: string | undefined,
    orderCode: string | undefined,
  ) {
    return actionFrame(
      post(
        '/orderReport/checkOrder/order_closed',
        nulls({
          closeReasonItemDesc,
          closeReasonType,
          closeReasonTypeDesc,
          closeType: null,
          closeTypeDesc: null,
          orderCode,
        }),
      ),
    );
  },

  /** Whether the back end accepted a check order completed offline; "false" or "null" is a refusal. */
  async checkOrderOfflineComplete(body: RequestBody): Promise<boolean> {
    const code = await actionFrame(post('/orderReport/checkOrder/order_off_completed', body), { refused: refusal });
    return code === 200;
  },

  rectifyOrderTransfer(
    orderCode: string | undefined,
    executorId: number | undefined,
    executorName: string | undefined,
  ) {
    return actionFrame(
      post('/orderReport/rectifyOrder/order_transfered', nulls({ orderCode, executorId, executorName })),
    );
  },

  rectifyOrderItemCompleted(
    formBody: string | undefined,
    orderCode: string | undefined,
    rectifyOrderItemId: number | undefined,
  ) {
    return actionFrame(
      post(
        '/orderReport/rectifyOrder/item_completed',
        nulls({ orderCode, isCompleted: true, rectifyOrderItemId, formBody }),
      ),
    );
  },

  rectifyOrderCompleted(orderCode: string | undefined) {
    return actionFrame(post('/orderReport/rectifyOrder/completed', nulls({ orderCode })));
  },

  /** Creates a rectify order from an inspected item; the range goes before the item in the body. */
  saveFromInspection(
    executorId: number | undefined,
    executorName: string | undefined,
    itemCode: string | undefined,
    itemName: string | undefined,
    rangeId: string | undefined,
    rangeName: string | undefined,
    rectifyMins: number | undefined,
    taskOrderCode: string | undefined,
  ) {
    return actionFrame(
      post(
        '/orderReport/rectifyOrder/saveFromInspection',
        nulls({
          executorId,
          executorName,
          rangeId,
          rangeName,
          rectifyMins,
          itemCode,
          itemName,
          taskOrderCode,
        }),
      ),
    );
  },
};
