/**
 * The work-order channel's table: every call the page makes to the host on it, with its argument map (keys in
 * the order the host reads them) and its answer. The host's commands on the same channel are handled in
 * work_order_commands.ts.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { WORK_ORDER_CHANNEL } from './work_order_channel_name';

/**
 * Null but not undefined: a missing value has to be turned into an explicit null, as orNull does,
 * so that its key stays in the argument map.
 */
export type Text = string | null;
/**
 * Marks a whole number for the reader only; the compiler would accept 1.5 as well.
 */
export type Int = number | null;

/**
 * Keys shared by several calls through intersection types. A type does not fix key order, so the
 * object literal at the call site decides the order in which the host gets them.
 */
interface ReportOrderRef {
  projectId: Text;
  businessType: Int;
  orderId: Int;
}

/** The dynamic forms of the host: follow-up, complaint follow-up, coordination, urge, not-close. */
export type DynamicFormTemplate =
  'followUpWO' | 'complainfollowUpWO' | 'cooperatewithWO' | 'urgeWO' | 'noAssociationWO';

/**
 * Each entry pairs a call with its kind of answer (text, integer or none), and the type argument
 * describes its argument map. These shapes exist only at compile time, so a changed key must be
 * matched on the host's side by hand.
 */
export const workOrderChannel = defineChannel(WORK_ORDER_CHANNEL, {
  getWorkOrderItem: answers.text<{ workOrderItemId: Int }>(),
  insertOrUpdateWorkOrderItem: answers.text<{
    workOrderItemId: Int;
    formBody: Text;
    /**
     * A number and not a boolean, so callers convert: true does not compile here.
     */
    isCompleted: 0 | 1;
    completeTime: Text;
  }>(),
  getOfflineOrderList: answers.text<{ projectId: Text; workOrderType: number }>(),
  reCallbackReSendWorkOrder: answers.none(),
  openLocationSetting: answers.text(),
  reCallbackNativeServiceOrderListRefresh: answers.none(),
  getScanCode: answers.text(),
  goOrderPay: answers.none<{ projectId: Text; openType: 1; businessType: Int; orderId: Int }>(),
  goAssign: answers.none<{ projectId: Text; oa: Text; categoryId: Int; businessType: Int; orderId: Int }>(),
  goFinish: answers.none<{ projectId: Text; businessType: Int; categorySecond: Text; orderId: Int }>(),
  goSelectSpaceTreePlaceData: answers.none<{ projectId: Text; causeType: Int }>(),
  goCompleted: answers.none<{
    projectId: Text;
    causeType: Int;
    categorySecond: Text;
    categoryDetail: Text;
    categoryDetailId: Int;
    orderId: Int;
    userName: Text;
    orderCode: Text;
    /**
     * This and the next field cannot be null, unlike the ids above, so the caller must settle on a
     * number first.
     */
    canInsurPay: number;
    insurMaxTimes: number;
  }>(),
  goDynamicForm: answers.none<
    ReportOrderRef & {
      orderCode: Text;
      userName: Text;
      oaAccount: Text;
      /**
       * Limited to the five names of the union; forwardWO is not among them and belongs to goTrans
       * and goBatchTrans.
       */
      templateId: DynamicFormTemplate;
      categoryId: Int;
      categoryType: Text;
      categoryLabel: Text;
      categorySecond: Text;
    }
  >(),
  scanShowMap: answers.none<
    ReportOrderRef & {
      /**
       * A fixed 0 here, while goScanCode fixes the same key to 1.
       */
      workArea: 0;
      /**
       * Coordinates and radius travel as text, so a numeric position must be converted before the
       * call.
       */
      latitude: Text;
      longitude: Text;
      siteName: Text;
      address: Text;
      radius: Text;
      fromOrderList: '1';
    }
  >(),
  goMaintenanceWorkOrderDetail: answers.none<{
    projectId: Text;
    /**
     * Text here, although the report-order calls identify an order by a numeric orderId.
     */
    workOrderId: Text;
    iconTitle: Text;
    taskCode: Text;
    taskName: Text;
    remainderDays: Int;
    /**
     * The string '1', not a number; goServiceOrderListPage sends '0' under the same key.
     */
    offLine: '1';
  }>(),
  goServiceOrderListPage: answers.none<{
    taskCode: Text;
    /**
     * A plain string, as are equipmentCode and receivedUserId below: null is not allowed, so a
     * caller without a value must still pass a string.
     */
    orderState: string;
    iconTitle: Text;
    remainderDays: Int;
    offLine: '0';
    equipmentCode: string;
    receivedUserId: string;
  }>(),
  isLocationInWorkZone: answers.text<{ latitude: Text; longitude: Text; radius: Text }>(),
  goTrans: answers.none<
    ReportOrderRef & {
      orderCode: Text;
      userName: Text;
      templateId: 'forwardWO';
      categoryId: Int;
      categoryType: Text;
      categoryLabel: Text;
      categorySecond: Text;
    }
  >(),
  reCallbackTransOrder: answers.none<{ userOa: Text; userName: Text; id: Int }>(),
  goAbandon: answers.none<ReportOrderRef>(),
  goBatchAssign: answers.none<{ projectId: Text; oa: Text; categoryId: Int; businessType: string; orderIds: string }>(),
  deleteOfflineWorkOrder: answers.integer<{ projectId: Text; workOrderCode: Text }>(),
  goReportOrderDetail: answers.none<ReportOrderRef & { orderCode: Text; queryDataType: Int }>(),
  goCreateReport: answers.none<
    | {
        /**
         * The longer of two accepted shapes, for a report with a source order. Without one, the
         * source keys are left out altogether and not sent as null.
         */
        projectId: Text;
        projectName: Text;
        sourceOrderCode: Text;
        sourceSystem: 28;
        sourceOrderIdentify: Text;
        taskOrderItemId: Text;
      }
    | { projectId: Text; projectName: Text }
  >(),
  goScanCode: answers.none<{
    qrcodeCode: Text;
    projectId: Text;
    businessType: Int;
    orderId: Int;
    workArea: 1;
    latitude: Text;
    longitude: Text;
    siteName: Text;
    address: Text;
    detail: Text;
  }>(),
  goBatchTrans: answers.none<{
    /**
     * The batch form takes businessType, orderId and orderCode as non-null strings, whereas
     * goTrans takes the first two as nullable numbers, so arguments cannot be handed from one to
     * the other unconverted.
     */
    projectId: Text;
    businessType: string;
    orderId: string;
    orderCode: string;
    userName: Text;
    templateId: 'forwardWO';
    categoryId: Int;
  }>(),
  goLiftWorkOrderDetail: answers.none<{ projectId: Text; workOrderId: Text }>(),
  goEvaluate: answers.none<{ evaluateUrl: string }>(),
});

/** An empty value crosses as null. */
export const orNull = <T>(value: T | undefined): T | null => value ?? null;
