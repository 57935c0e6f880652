/**
 * `OrderActions`: what a user does to a work order from a button, each wrapped in one step: a service call, a
 * page opened for a result, or a confirmation. The page's callback runs only when the step succeeded; nothing
 * else is shown but the dialogs and toasts named here, and no event is fired.
 */
import { type CommonDialogOptions, checkedWebUrl, runAsSubmit, showCommonDialog, WebUtils } from '../../qov_platform';
import {
  type OverlayNavigator,
  onTestReset,
  ownerScope,
  PhoneCall,
  TarnVelRouter,
  Toast,
} from '../../tarnvel_vellum_base';
import { OrderService } from '../services/order_service';
import { nulls } from '../services/request_rules';

type Done = (() => void) | undefined;
type WithText = ((text: string) => void) | undefined;

const ROUTE = 'morrowfield://vellum/workOrder';

type ShowDialog = (navigator: OverlayNavigator, options: CommonDialogOptions) => void;

const commonDialog: ShowDialog = (navigator, options) => void showCommonDialog(navigator, options);
let showDialog = commonDialog;

/** Replaces the confirmation dialog; tests record the dialogs the actions ask for. */
export function setActionDialog(show: ShowDialog): void {
  showDialog = show;
}

function dialog(navigator: OverlayNavigator, options: CommonDialogOptions): void {
  showDialog(navigator, options);
}

/** The orders whose passed check is being sent. */
const passing = new Set<string>();

onTestReset(() => {
  showDialog = commonDialog;
  passing.clear();
});

/** The result a page pops when it did its action: {"status": 200}. */
export function isFinished(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as Record<string, unknown>).status === 200;
}

async function openForResult(url: string, args: Record<string, unknown>, callback: Done): Promise<void> {
  const result = await TarnVelRouter.of().pushForResult(url, args);
  if (isFinished(result)) callback?.();
}

/** Dials through the host; an absent number goes as null, and the host decides what that does. */
function dial(number: string | undefined): void {
  PhoneCall.call(number ?? null);
}

export const OrderActions = {
  async taskOrderReceived(orderCode: string | undefined, receiveUserId: number | undefined, callback: Done) {
    if ((await OrderService.taskOrderReceived(orderCode, receiveUserId)) === 200) callback?.();
  },

  async taskOrderCompleted(orderCode: string | undefined, callback: Done) {
    if ((await OrderService.taskOrderCompleted(orderCode)) === 200) callback?.();
  },

  async checkOrderReceived(orderCode: string | undefined, callback: Done) {
    if ((await OrderService.checkOrderReceived(orderCode)) === 200) callback?.();
  },

  async rectifyOrderCompleted(orderCode: string | undefined, callback: Done) {
    if ((await OrderService.rectifyOrderCompleted(orderCode)) === 200) callback?.();
  },

  async saveFromInspection(
    callback: Done,
    executorId: number | undefined,
    executorName: string | undefined,
    itemCode: string | undefined,
    itemName: string | undefined,
    rangeId: string | undefined,
    rangeName: string | undefined,
    rectifyMins: number | undefined,
    taskOrderCode: string | undefined,
  ) {
    const code = await OrderService.saveFromInspection(
      executorId,
      executorName,
      itemCode,
      itemName,
      rangeId,
      rangeName,
      rectifyMins,
      taskOrderCode,
    );
    if (code === 200) callback?.();
  },

  /** `receiveType` 1 grabs the order ("抢单"), 2 receives it ("接单"). */
  async reportOrderReceiveOrder(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    receiveType: number,
    callback: Done,
  ) {
    if ((await OrderService.reportOrderReceiveOrder(businessType, orderId, projectId, receiveType)) === 200) {
      callback?.();
    }
  },

  async reportOrderJudgeUrge(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    categoryDetail: string | undefined,
    callback: Done,
  ) {
    if ((await OrderService.reportOrderJudgeUrge(businessType, orderId, projectId, categoryDetail)) === 200) {
      callback?.();
    }
  },

  /** On success with a callback: the toast "接单成功！", then the callback. */
  async reportOrderReceived(
    receiveUserId: number | undefined,
    orderNum: string | undefined,
    receiveUserName: string | undefined,
    phoneNum: string | undefined,
    callback: Done,
  ) {
    const code = await OrderService.reportOrderReceived(receiveUserId, orderNum, receiveUserName, phoneNum);
    if (code === 200 && callback !== undefined) {
      Toast.show('接单成功！');
      callback();
    }
  },

  /** On success with a callback: the toast "成功延期", then the callback. */
  async reportOrderDelayed(
    orderNum: string | undefined,
    delayDays: number | undefined,
    remark: string | undefined,
    callback: Done,
  ) {
    if ((await OrderService.reportOrderDelayed(orderNum, delayDays, remark)) === 200 && callback !== undefined) {
      Toast.show('成功延期');
      callback();
    }
  },

  /** The callback receives the completion code unless there was none ("-1"). */
  async reportOrderJudgeComplete(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    callback: WithText,
  ) {
    const text = await OrderService.reportOrderJudgeComplete(businessType, orderId, projectId);
    if (text !== undefined && text !== '-1') callback?.(text);
  },

  /** The callback receives the work site's JSON text unless there was none ("-1"). */
  async reportOrderGetLocation(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    callback: WithText,
  ) {
    const text = await OrderService.reportOrderGetLocation(businessType, orderId, projectId);
    if (text !== undefined && text !== '-1') callback?.(text);
  },

  /** The callback receives the lift's JSON text unless there was none ("-1"). */
  async reportOrderGetLiftInfo(qrcodeCode: string | undefined, projectId: string | undefined, callback: WithText) {
    const text = await OrderService.reportOrderGetLiftInfo(qrcodeCode, projectId);
    if (text !== undefined && text !== '-1') callback?.(text);
  },

  /** The callback receives the evaluation page's address: only a web address is handed on. */
  async reportOrderEvaluate(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    callback: WithText,
  ) {
    const url = await OrderService.loadReportOrderEvaluate(businessType, projectId, orderId);
    if (url === undefined || url === '') return;
    const address = checkedWebUrl(url, 'reportOrderEvaluate');
    if (address !== undefined) callback?.(address);
  },

  /** Opens the close page (kind 1 task, 2 report, 3 check order); the callback when it closed the order. */
  reportOrderClosed(callback: Done, orderNum: string | undefined, type: number) {
    return openForResult(`${ROUTE}/closeReportOrder`, nulls({ type, orderNum }), callback);
  },

  /** Opens the report-order completion page; the callback when it completed the order. */
  reportOrderCompleted(
    projectId: unknown,
    categoryName: unknown,
    spaceRouteName: unknown,
    deviceRouteName: unknown,
    categoryRouteName: unknown,
    categoryNum: unknown,
    spaceName: unknown,
    spaceID: unknown,
    equiName: unknown,
    equiID: unknown,
    orderNum: unknown,
    callback: Done,
  ) {
    const args = nulls({
      projectId,
      categoryName,
      spaceRouteName,
      deviceRouteName,
      categoryRouteName,
      categoryNum,
      spaceName,
      spaceID,
      equiName,
      equiID,
      orderNum,
    });
    return openForResult(`${ROUTE}/completed`, args, callback);
  },

  /**
   * Opens the assign/transfer page: `orderType` 1 task, 2 report, 3 check, 4 rectify order; `type` 1 assign,
   * 2 transfer. The callback when it gave the order a new executor.
   */
  orderReceiveUser(
    callback: Done,
    orderCode: string | undefined,
    orderType: number,
    originProcessorName: string | undefined,
    type: number,
    named: {
      categoryName?: string | undefined;
      categoryNum?: string | undefined;
      categoryRouteName?: string | undefined;
      majorId?: number | undefined;
      orderIdentify?: number | undefined;
      planType?: number | undefined;
    } = {},
  ) {
    const args = nulls({
      orderType,
      type,
      originProcessorName,
      orderCode,
      majorId: named.majorId,
      categoryNum: named.categoryNum,
      categoryRouteName: named.categoryRouteName,
      categoryName: named.categoryName,
      planType: named.planType,
      orderIdentify: named.orderIdentify,
    });
    return openForResult(`${ROUTE}/updateMaintainPerson`, args, callback);
  },

  /** Asks before dialling the reporter; completes with 200 as soon as the dialog shows. */
  async callPhone(navigator: OverlayNavigator, name: string | undefined, phone: string | undefined): Promise<200> {
    dialog(navigator, {
      title: '联系报事人',
      content: `联系${name ?? ''}号码${phone ?? ''}？`,
      bottomLeft: '取消',
      bottomRight: '拨打',
      clickRight: () => dial(phone),
    });
    return 200;
  },

  /** Looks the contact number up, then asks before dialling it; the dialog shows even without a number. */
  async reportOrderPhoneCall(
    navigator: OverlayNavigator,
    projectId: string | undefined,
    orderId: number | undefined,
    businessType: number | undefined,
  ) {
    const number = await OrderService.reportOrderPhoneCall(nulls({ projectId, orderId, businessType }));
    dialog(navigator, {
      title: '拨打电话',
      content: number ?? undefined,
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: () => dial(number),
    });
  },

  /** A pass asks first, then sends the check; a rejection opens the reject page, which sends it itself. */
  async reportOrderChecked(
    navigator: OverlayNavigator,
    orderNum: string | undefined,
    phoneNum: string | undefined,
    isCheckedPassed: boolean,
    callback: Done,
  ) {
    if (!isCheckedPassed) {
      return openForResult(`${ROUTE}/checkReportOrder`, nulls({ orderNum, phoneNum }), callback);
    }
    dialog(navigator, {
      title: '',
      content: '确定验收通过吗？',
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: () => {
        // A second confirmation (from another dialog) while this order's check is being sent sends nothing.
        const key = orderNum ?? '';
        if (passing.has(key)) return;
        passing.add(key);
        // The check is a submit of its page; the order is free again when its answer came or the page closed.
        const page = ownerScope();
        const sent = () => passing.delete(key);
        const free = page?.own(sent) ?? sent;
        void runAsSubmit(async () => {
          const code = await OrderService.reportOrderChecked(orderNum, phoneNum, true);
          free();
          if (code !== 500) callback?.();
        }, page);
      },
    });
  },

  /** Completes a check order whose items were answered offline; with a new rectify order, its executor. */
  async checkOrderOfflineCompleted(
    callback: Done,
    orderItemCompletedModels: readonly unknown[],
    isCreateRectifyOrder: boolean,
    orderCode: string | undefined,
    named: {
      executorId?: number | undefined;
      executorName?: string | undefined;
      rectifyMins?: number | undefined;
    } = {},
  ) {
    const orderCompletedModel = isCreateRectifyOrder
      ? nulls({
          isCreateRectifyOrder: true,
          executorId: named.executorId,
          executorName: named.executorName,
          rectifyMins: named.rectifyMins,
          orderCode,
        })
      : nulls({ isCreateRectifyOrder: false, orderCode });
    if (await OrderService.checkOrderOfflineComplete({ orderCompletedModel, orderItemCompletedModels })) callback?.();
  },

  /** Marks an old-back-end order evaluated and opens the evaluation page the back end names (a web address). */
  async reportOrderEvaluated(orderNum: string | undefined, callback: Done) {
    const url = await OrderService.reportOrderEvaluated(orderNum);
    if (url === '' || callback === undefined) return;
    const address = checkedWebUrl(url, 'reportOrderEvaluated');
    if (address !== undefined) WebUtils.open(address);
  },
};
