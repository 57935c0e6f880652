/**
 * Task orders of every kind on the task-order back end: the lists and details, the actions, and the offline
 * maintenance list the host keeps.
 */
import { failureMessage, JsonReader, L, ObjectReader, pathWith, request } from '../../tarnvel_vellum_base';
import { CheckOrdersModel } from '../models/check_order_model';
import { DailyOrder } from '../models/daily_order';
import { ElevatorOrderModel } from '../models/elevator_order_model';
import { LoopCheckOrderModel, TaskOrderMaintenanceModels } from '../models/loop_check_order_model';
import { RectifyOrdersModel } from '../models/reform_order_model';
import { BasicResultEntity, StateNumRespModel, WorkTaskOrderModel } from '../models/task_order_model';
import { ACTION, codeOf, GET_LOAD, hasText, listAnswer, nulls, oneOf, POST_LOAD, valueOr } from './request_rules';

export type RequestBody = Readonly<Record<string, unknown>>;

/** An answer that is there but says no: the offline completions must not count it as accepted. */
const refusal = (text: string) => ['false', 'null'].includes(text.trim());

/** An offline completion's reader: accepted when the back end answered, and not with a refusal. */
const accepted = (text: string | null) => hasText(text) && !refusal(text);

/**
 * The reader of one page of a task-order list: nothing for an empty answer or none at all;
 * otherwise the counters under "orderStateNumResp" first, then the rows of "list", handed over only once every
 * row was built. `page` keeps what was read before a failure (the counters, no rows), marked as cut short.
 */
function taskPage<T>(buildRow: (reader: ObjectReader) => T) {
  const read = {
    page: undefined as BasicResultEntity<T> | undefined,
    decode(text: string | null): void {
      const found = listAnswer(text);
      if (found === undefined) return;
      const page = new BasicResultEntity<T>();
      read.page = page;
      try {
        const answer = ObjectReader.parse(found);
        page.stateNumResp = StateNumRespModel.fromJson(
          answer.required('orderStateNumResp', answer.object('orderStateNumResp')),
        );
        page.setList(
          answer.required(
            'list',
            answer.list('list', (item) => buildRow(item.asObject())),
          ),
        );
      } catch (error) {
        page.cutShort = true;
        throw error;
      }
    },
  };
  return read;
}

/** One element of the host's offline list read into an order, with the values of the group it may begin. */
function readOfflineElement(item: JsonReader) {
  const element = item.asObject();
  const info = element.required('workOrderInfo', element.text('workOrderInfo'));
  const order = TaskOrderMaintenanceModels.fromJson(ObjectReader.parse(info));
  order.handleInfo = element.text('handleInfo');
  return {
    order,
    /** The grouping key: an element without it is grouped only with another without it, not with "". */
    taskCode: element.text('workOrderTaskCode'),
    newGroup: () =>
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
      let current: { group: LoopCheckOrderModel; taskCode: string | undefined } | undefined;
      JsonReader.parse(text)
        .asList()
        .forEach((item, index) => {
          try {
            const element = readOfflineElement(item);
            if (current === undefined || current.taskCode !== element.taskCode) {
              current = { group: element.newGroup(), taskCode: element.taskCode };
              groups.push(current.group);
            }
            current.group.taskOrderMaintenanceAppModels?.push(element.order);
          } catch (error) {
            L.e(`offline order ${index + 1} skipped: ${failureMessage(error)}`);
          }
        });
      result.setList(groups);
    } catch (error) {
      // No indicator was shown for it: one hidden here would be another load's of the page.
      L.e(`offline order list unreadable: ${failureMessage(error)}`);
    }
    return result;
  },

  async loadTaskOrderListService(params: RequestBody) {
    const read = taskPage((r) => WorkTaskOrderModel.fromJson(r));
    await request({ ...POST_LOAD, path: '/orderReport/taskOrder/app/search_page', body: params, decode: read.decode });
    return read.page;
  },

  async loadCheckOrderList(params: RequestBody) {
    const read = taskPage((r) => CheckOrdersModel.fromJson(r));
    await request({
      ...POST_LOAD,
      path: '/orderReport/checkOrder/app/newSearchPage',
      body: params,
      decode: read.decode,
    });
    return read.page;
  },

  async loadRectifyOrderList(params: RequestBody) {
    const read = taskPage((r) => RectifyOrdersModel.fromJson(r));
    await request({
      ...POST_LOAD,
      path: '/orderReport/rectifyOrder/app/newSearchPage',
      body: params,
      decode: read.decode,
    });
    return read.page;
  },

  async loadElevatorOrderListService(params: RequestBody) {
    const read = taskPage((r) => ElevatorOrderModel.fromJson(r));
    const path = '/orderReport/taskOrder/app/elevator/search_page';
    await request({ ...POST_LOAD, path, body: params, decode: read.decode });
    return read.page;
  },

  async loadMaintenanceOrderListService(params: RequestBody) {
    const read = taskPage((r) => LoopCheckOrderModel.fromJson(r));
    const path = '/orderReport/taskOrder/app/maintenance/search_page';
    await request({ ...POST_LOAD, path, body: params, decode: read.decode });
    return read.page;
  },

  /** The daily orders of a shift, or nothing. */
  async getDailyOrderList(params: RequestBody) {
    const path = '/orderReport/taskOrder/daily/front/search';
    return valueOr(
      await request({ ...POST_LOAD, path, body: params, decode: oneOf((r) => DailyOrder.fromJson(r)) }),
      undefined,
    );
  },

  /** A task order, or nothing; fails before asking when the code is missing. */
  async getTaskOrderDetailService(orderCode: string | undefined) {
    const path = pathWith('/orderReport/taskOrder/detail/', ['order code', orderCode]);
    return valueOr(
      await request({ ...GET_LOAD, path, decode: oneOf((r) => WorkTaskOrderModel.fromJson(r)) }),
      undefined,
    );
  },

  /** A check order, or nothing; fails before asking when the code is missing. */
  async queryCheckOrderDetail(orderCode: string | undefined) {
    const path = pathWith('/orderReport/checkOrder/search/', ['order code', orderCode]);
    return valueOr(await request({ ...GET_LOAD, path, decode: oneOf((r) => CheckOrdersModel.fromJson(r)) }), undefined);
  },

  /** A rectify order, or nothing; fails before asking when the code is missing. */
  async queryRectifyOrderDetail(orderCode: string | undefined) {
    const path = pathWith('/orderReport/rectifyOrder/search/', ['order code', orderCode]);
    return valueOr(
      await request({ ...GET_LOAD, path, decode: oneOf((r) => RectifyOrdersModel.fromJson(r)) }),
      undefined,
    );
  },

  // ---- actions: 200 when the back end answered with any text, 500 otherwise ----

  async taskOrderReceived(orderCode: string | undefined, receiveUserId: number | undefined) {
    const body = nulls({ orderCode, receiveUserId });
    return codeOf(await request({ ...ACTION, path: '/orderReport/taskAction/order_received', body }));
  },

  async taskOrderAssigned(
    orderCode: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
  ) {
    const body = nulls({ orderCode, receiveUserId, receiveUserName });
    return codeOf(await request({ ...ACTION, path: '/orderReport/taskAction/order_assigned', body }));
  },

  async taskOrderTransfer(
    orderCode: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
    isBatchTransferedOrder: boolean,
  ) {
    const body = nulls({ orderCode, receiveUserId, receiveUserName, isBatchTransferedOrder });
    return codeOf(await request({ ...ACTION, path: '/orderReport/taskAction/order_transfered', body }));
  },

  /** `completedBody`: "itemCode", "rangeId", "orderItemId", "formBody" (JSON text), and "temporaryStorageFlag" for "暂存". */
  async taskOrderItemCompleted(
    orderCode: string | undefined,
    receiveUserId: number | undefined,
    completedBody: RequestBody,
  ) {
    const body = nulls({ orderCode, receiveUserId, completedBody });
    return codeOf(await request({ ...ACTION, path: '/orderReport/taskAction/order_item_completed', body }));
  },

  async taskOrderCompleted(orderCode: string | undefined) {
    const body = nulls({ orderCode });
    return codeOf(await request({ ...ACTION, path: '/orderReport/taskAction/order_completed', body }));
  },

  /** `closedBody`: "closeReasonType", "closeReasonTypeDesc", "remark", "closeReasonItemDesc"; the code goes first. */
  async taskOrderClosed(closedBody: RequestBody, orderCode: string | undefined) {
    const body = nulls({ orderCode, closedBody });
    return codeOf(await request({ ...ACTION, path: '/orderReport/taskAction/order_closed', body }));
  },

  /** 200, or nothing. */
  async orderBatchReceived(body: RequestBody) {
    const result = await request({ ...ACTION, path: '/orderReport/taskAction/order_batch_received', body });
    return codeOf(result) === 200 ? 200 : undefined;
  },

  /** 200, or nothing. */
  async orderBatchCompleted(body: RequestBody) {
    const result = await request({ ...ACTION, path: '/orderReport/taskAction/order_batch_completed', body });
    return codeOf(result) === 200 ? 200 : undefined;
  },

  /** Whether the back end accepted one offline maintenance group; "false" or "null" is a refusal. */
  async offlineOrderSyncUpload(body: RequestBody): Promise<boolean> {
    const path = '/orderReport/taskAction/app/maintenance/off/order_submit';
    return codeOf(await request({ ...ACTION, path, body, decode: accepted })) === 200;
  },

  async checkOrderReceived(orderCode: string | undefined) {
    const body = nulls({ orderCode });
    return codeOf(await request({ ...ACTION, path: '/orderReport/checkOrder/order_received', body }));
  },

  async checkOrderAssigned(
    orderCode: string | undefined,
    executorId: number | undefined,
    executorName: string | undefined,
  ) {
    const body = nulls({ orderCode, executorId, executorName });
    return codeOf(await request({ ...ACTION, path: '/orderReport/checkOrder/order_assigned', body }));
  },

  async checkOrderTransfer(
    orderCode: string | undefined,
    executorId: number | undefined,
    executorName: string | undefined,
  ) {
    const body = nulls({ orderCode, executorId, executorName });
    return codeOf(await request({ ...ACTION, path: '/orderReport/checkOrder/order_transfered', body }));
  },

  async checkOrderItemCompleted(
    formBody: string | undefined,
    isCompleted: boolean,
    orderCode: string | undefined,
    orderItemId: number | undefined,
  ) {
    const body = nulls({ orderCode, isCompleted, orderItemId, formBody });
    return codeOf(await request({ ...ACTION, path: '/orderReport/checkOrder/order_item_completed', body }));
  },

  async checkOrderClosed(
    closeReasonItemDesc: string | undefined,
    closeReasonType: string | undefined,
    closeReasonTypeDesc: string | undefined,
    orderCode: string | undefined,
  ) {
    const body = nulls({
      closeReasonItemDesc,
      closeReasonType,
      closeReasonTypeDesc,
      closeType: null,
      closeTypeDesc: null,
      orderCode,
    });
    return codeOf(await request({ ...ACTION, path: '/orderReport/checkOrder/order_closed', body }));
  },

  /** Whether the back end accepted a check order completed offline; "false" or "null" is a refusal. */
  async checkOrderOfflineComplete(body: RequestBody): Promise<boolean> {
    const path = '/orderReport/checkOrder/order_off_completed';
    return codeOf(await request({ ...ACTION, path, body, decode: accepted })) === 200;
  },

  async rectifyOrderTransfer(
    orderCode: string | undefined,
    executorId: number | undefined,
    executorName: string | undefined,
  ) {
    const body = nulls({ orderCode, executorId, executorName });
    return codeOf(await request({ ...ACTION, path: '/orderReport/rectifyOrder/order_transfered', body }));
  },

  async rectifyOrderItemCompleted(
    formBody: string | undefined,
    orderCode: string | undefined,
    rectifyOrderItemId: number | undefined,
  ) {
    const body = nulls({ orderCode, isCompleted: true, rectifyOrderItemId, formBody });
    return codeOf(await request({ ...ACTION, path: '/orderReport/rectifyOrder/item_completed', body }));
  },

  async rectifyOrderCompleted(orderCode: string | undefined) {
    const body = nulls({ orderCode });
    return codeOf(await request({ ...ACTION, path: '/orderReport/rectifyOrder/completed', body }));
  },

  /** Creates a rectify order from an inspected item; the range goes before the item in the body. */
  async saveFromInspection(
    executorId: number | undefined,
    executorName: string | undefined,
    itemCode: string | undefined,
    itemName: string | undefined,
    rangeId: string | undefined,
    rangeName: string | undefined,
    rectifyMins: number | undefined,
    taskOrderCode: string | undefined,
  ) {
    const body = nulls({
      executorId,
      executorName,
      rangeId,
      rangeName,
      rectifyMins,
      itemCode,
      itemName,
      taskOrderCode,
    });
    return codeOf(await request({ ...ACTION, path: '/orderReport/rectifyOrder/saveFromInspection', body }));
  },
};
