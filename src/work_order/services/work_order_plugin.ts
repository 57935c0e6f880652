/**
 * The work-order channel: the page's calls for what the host owns (the host's refresh commands are handled in
 * work_order_commands.ts, which start-up loads without this module): the offline stores, scanning, the work-zone check,
 * the native report-order, maintenance and elevator pages.
 */

import { checkedWebUrl } from '../../qov_platform';
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { custom, jsonRecord, ObjectReader, text } from '../../tarnvel_vellum_base';
import { registerWorkOrderCommands, WORK_ORDER_CHANNEL } from './work_order_commands';

type Text = string | null;
type Int = number | null;

interface ReportOrderRef {
  projectId: Text;
  businessType: Int;
  orderId: Int;
}

const channel = defineChannel(WORK_ORDER_CHANNEL, {
  getWorkOrderItem: answers.text<{ workOrderItemId: Int }>(),
  insertOrUpdateWorkOrderItem: answers.text<{
    workOrderItemId: Int;
    formBody: Text;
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
    canInsurPay: number;
    insurMaxTimes: number;
  }>(),
  goDynamicForm: answers.none<
    ReportOrderRef & {
      orderCode: Text;
      userName: Text;
      oaAccount: Text;
      templateId: DynamicFormTemplate;
      categoryId: Int;
      categoryType: Text;
      categoryLabel: Text;
      categorySecond: Text;
    }
  >(),
  scanShowMap: answers.none<
    ReportOrderRef & {
      workArea: 0;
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
    workOrderId: Text;
    iconTitle: Text;
    taskCode: Text;
    taskName: Text;
    remainderDays: Int;
    offLine: '1';
  }>(),
  goServiceOrderListPage: answers.none<{
    taskCode: Text;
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

/** The dynamic forms of the host: follow-up, complaint follow-up, coordination, urge, not-close. */
export type DynamicFormTemplate =
  'followUpWO' | 'complainfollowUpWO' | 'cooperatewithWO' | 'urgeWO' | 'noAssociationWO';

/** The states of the offline tab: 1 received, 2 to complete, 3 completed, -1 all. */
export type OfflineOrderState = 1 | 2 | 3 | -1;

/** The answers of the work-zone check: location off, inside, outside, position not found. */
export type WorkZoneAnswer = '0' | '1' | '2' | '10';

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

const orNull = <T>(value: T | undefined): T | null => value ?? null;

export const WorkOrderPlugin = {
  /** Sets the page's handler of the host's work-order commands; once, at start-up. */
  register(): void {
    registerWorkOrderCommands();
  },

  /** What the host kept offline for a check item (by its task item id), or nothing. */
  async getWorkOrderItem(workOrderItemId: number | undefined): Promise<OfflineWorkOrderItem | undefined> {
    const answer = await channel.invoke('getWorkOrderItem', { workOrderItemId: orNull(workOrderItemId) });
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

  /** Tells a native page that opened the assign/transfer page that it succeeded. */
  callbackAfterResend(): void {
    channel.send('reCallbackReSendWorkOrder');
  },

  openLocationSetting(): void {
    channel.send('openLocationSetting');
  },

  callReCallbackNativeServiceOrderListRefresh(): void {
    channel.send('reCallbackNativeServiceOrderListRefresh');
  },

  /** The scanned QR or bar code. */
  getScanCode() {
    return channel.invoke('getScanCode');
  },

  goOrderPay(projectId: string | undefined, businessType: number | undefined, orderId: number | undefined): void {
    channel.send('goOrderPay', {
      projectId: orNull(projectId),
      openType: 1,
      businessType: orNull(businessType),
      orderId: orNull(orderId),
    });
  },

  goAssign(
    projectId: string | undefined,
    oa: string | undefined,
    categoryId: number | undefined,
    businessType: number | undefined,
    orderId: number | undefined,
  ): void {
    channel.send('goAssign', {
      projectId: orNull(projectId),
      oa: orNull(oa),
      categoryId: orNull(categoryId),
      businessType: orNull(businessType),
      orderId: orNull(orderId),
    });
  },

  goFinish(
    projectId: string | undefined,
    businessType: number | undefined,
    categorySecond: string | undefined,
    orderId: number | undefined,
  ): void {
    channel.send('goFinish', {
      projectId: orNull(projectId),
      businessType: orNull(businessType),
      categorySecond: orNull(categorySecond),
      orderId: orNull(orderId),
    });
  },

  /** Opens the host's place picker; the chosen zone comes back as the command "selectedZoneCode". */
  goSelectSpaceTreePlaceData(projectId: string | undefined, causeType: number | undefined): void {
    channel.send('goSelectSpaceTreePlaceData', { projectId: orNull(projectId), causeType: orNull(causeType) });
  },

  goCompleted(args: {
    projectId: string | undefined;
    causeType: number | undefined;
    categorySecond: string | undefined;
    categoryDetail: string | undefined;
    categoryDetailId: number | undefined;
    orderId: number | undefined;
    userName: string | undefined;
    orderCode: string | undefined;
    canInsurPay: number | undefined;
    insurMaxTimes: number | undefined;
  }): void {
    channel.send('goCompleted', {
      projectId: orNull(args.projectId),
      causeType: orNull(args.causeType),
      categorySecond: orNull(args.categorySecond),
      categoryDetail: orNull(args.categoryDetail),
      categoryDetailId: orNull(args.categoryDetailId),
      orderId: orNull(args.orderId),
      userName: orNull(args.userName),
      orderCode: orNull(args.orderCode),
      canInsurPay: args.canInsurPay ?? 0,
      insurMaxTimes: args.insurMaxTimes ?? 0,
    });
  },

  goDynamicForm(
    args: {
      projectId: string | undefined;
      businessType: number | undefined;
      orderId: number | undefined;
      orderCode: string | undefined;
      userName: string | undefined;
      oaAccount: string | undefined;
      templateId: DynamicFormTemplate;
    },
    category: {
      categoryId?: number | undefined;
      categoryType?: string | undefined;
      categoryLabel?: string | undefined;
      categorySecond?: string | undefined;
    } = {},
  ): void {
    channel.send('goDynamicForm', {
      projectId: orNull(args.projectId),
      businessType: orNull(args.businessType),
      orderId: orNull(args.orderId),
      orderCode: orNull(args.orderCode),
      userName: orNull(args.userName),
      oaAccount: orNull(args.oaAccount),
      templateId: args.templateId,
      categoryId: orNull(category.categoryId),
      categoryType: orNull(category.categoryType),
      categoryLabel: orNull(category.categoryLabel),
      categorySecond: orNull(category.categorySecond),
    });
  },

  /** Shows the work zone on the host's map when the user is outside it. */
  scanShowMap(
    order: { projectId: string | undefined; businessType: number | undefined; orderId: number | undefined },
    site: WorkSite,
  ): void {
    channel.send('scanShowMap', {
      projectId: orNull(order.projectId),
      businessType: orNull(order.businessType),
      orderId: orNull(order.orderId),
      workArea: 0,
      latitude: orNull(site.latitude),
      longitude: orNull(site.longitude),
      siteName: orNull(site.siteName),
      address: orNull(site.address),
      radius: orNull(site.radius),
      fromOrderList: '1',
    });
  },

  /** Opens an offline maintenance order on the host's page. */
  goMaintenanceWorkOrderDetail(args: {
    projectId: string | undefined;
    workOrderId: string | undefined;
    iconTitle: string | undefined;
    taskCode: string | undefined;
    taskName: string | undefined;
    remainderDays: number | undefined;
  }): void {
    channel.send('goMaintenanceWorkOrderDetail', {
      projectId: orNull(args.projectId),
      workOrderId: orNull(args.workOrderId),
      iconTitle: orNull(args.iconTitle),
      taskCode: orNull(args.taskCode),
      taskName: orNull(args.taskName),
      remainderDays: orNull(args.remainderDays),
      offLine: '1',
    });
  },

  /** Opens the host's maintenance order list of a task; the state as text, "null" on the page 全部. */
  goMaintenanceOrderList(args: {
    taskCode: string | undefined;
    orderState: number | null | undefined;
    iconTitle: string | undefined;
    remainderDays: number | undefined;
    equipmentCode: string | undefined;
    receivedUserId: string | number | undefined;
  }): void {
    channel.send('goServiceOrderListPage', {
      taskCode: orNull(args.taskCode),
      orderState: String(args.orderState ?? null),
      iconTitle: orNull(args.iconTitle),
      remainderDays: orNull(args.remainderDays),
      offLine: '0',
      equipmentCode: args.equipmentCode ?? '',
      receivedUserId: args.receivedUserId === undefined ? '' : String(args.receivedUserId),
    });
  },

  /** Whether the user stands in the work zone: "0" location off, "1" inside, "2" outside, "10" not found. */
  isLocationInWorkZone(latitude: string | undefined, longitude: string | undefined, radius: string | undefined) {
    return channel.invoke('isLocationInWorkZone', {
      latitude: orNull(latitude),
      longitude: orNull(longitude),
      radius: orNull(radius),
    });
  },

  goTrans(args: {
    projectId: string | undefined;
    businessType: number | undefined;
    orderId: number | undefined;
    orderCode: string | undefined;
    userName: string | undefined;
    categoryId: number | undefined;
    categoryType: string | undefined;
    categoryLabel: string | undefined;
    categorySecond: string | undefined;
  }): void {
    channel.send('goTrans', {
      projectId: orNull(args.projectId),
      businessType: orNull(args.businessType),
      orderId: orNull(args.orderId),
      orderCode: orNull(args.orderCode),
      userName: orNull(args.userName),
      templateId: 'forwardWO',
      categoryId: orNull(args.categoryId),
      categoryType: orNull(args.categoryType),
      categoryLabel: orNull(args.categoryLabel),
      categorySecond: orNull(args.categorySecond),
    });
  },

  /** Tells the native page that opened the executor picker whom the user chose. */
  callbackAfterTransResend(userOa: string | undefined, userName: string | undefined, id: number | undefined): void {
    channel.send('reCallbackTransOrder', { userOa: orNull(userOa), userName: orNull(userName), id: orNull(id) });
  },

  goAbandon(projectId: string | undefined, businessType: number | undefined, orderId: number | undefined): void {
    channel.send('goAbandon', {
      projectId: orNull(projectId),
      businessType: orNull(businessType),
      orderId: orNull(orderId),
    });
  },

  /** `businessTypes` and `orderIds` of the selected orders, joined by "," in selection order. */
  goBatchAssign(
    projectId: string | undefined,
    oa: string | undefined,
    categoryId: number | undefined,
    businessTypes: readonly (number | undefined)[],
    orderIds: readonly (number | undefined)[],
  ): void {
    channel.send('goBatchAssign', {
      projectId: orNull(projectId),
      oa: orNull(oa),
      categoryId: orNull(categoryId),
      businessType: joined(businessTypes),
      orderIds: joined(orderIds),
    });
  },

  /** Removes an order the back end accepted from the host's offline store. */
  deleteOfflineWorkOrder(projectId: string | undefined, workOrderCode: string | undefined): void {
    channel.send('deleteOfflineWorkOrder', { projectId: orNull(projectId), workOrderCode: orNull(workOrderCode) });
  },

  goReportOrderDetail(args: {
    projectId: string | undefined;
    businessType: number | undefined;
    orderId: number | undefined;
    orderCode: string | undefined;
    queryDataType: number | undefined;
  }): void {
    channel.send('goReportOrderDetail', {
      projectId: orNull(args.projectId),
      businessType: orNull(args.businessType),
      orderId: orNull(args.orderId),
      orderCode: orNull(args.orderCode),
      queryDataType: orNull(args.queryDataType),
    });
  },

  /** "Create report" from a task order (its code and identity; the item id as text, "null" without one). */
  goCreateReport(
    projectId: string | undefined,
    projectName: string | undefined,
    sourceOrderCode: string | undefined,
    sourceOrderIdentify: string | undefined,
    { taskOrderItemId }: { taskOrderItemId?: string | undefined } = {},
  ): void {
    channel.send('goCreateReport', {
      projectId: orNull(projectId),
      projectName: orNull(projectName),
      sourceOrderCode: orNull(sourceOrderCode),
      sourceSystem: 28,
      sourceOrderIdentify: orNull(sourceOrderIdentify),
      taskOrderItemId: orNull(taskOrderItemId),
    });
  },

  /** "New report" from the work-order home. */
  goCreateReportPure(projectId: string | undefined, projectName: string | undefined): void {
    channel.send('goCreateReport', { projectId: orNull(projectId), projectName: orNull(projectName) });
  },

  /** Opens the lift completion after a scan inside the work zone; `detail` is the lift lookup's text. */
  goScanCode(
    qrcodeCode: string | undefined,
    order: { projectId: string | undefined; businessType: number | undefined; orderId: number | undefined },
    site: WorkSite,
    detail: string | undefined,
  ): void {
    channel.send('goScanCode', {
      qrcodeCode: orNull(qrcodeCode),
      projectId: orNull(order.projectId),
      businessType: orNull(order.businessType),
      orderId: orNull(order.orderId),
      workArea: 1,
      latitude: orNull(site.latitude),
      longitude: orNull(site.longitude),
      siteName: orNull(site.siteName),
      address: orNull(site.address),
      detail: orNull(detail),
    });
  },

  /** The values of the selected orders joined by "," in selection order. */
  goBatchTrans(args: {
    projectId: string | undefined;
    businessTypes: readonly (number | undefined)[];
    orderIds: readonly (number | undefined)[];
    orderCodes: readonly (string | undefined)[];
    userName: string | undefined;
    categoryId: number | undefined;
  }): void {
    channel.send('goBatchTrans', {
      projectId: orNull(args.projectId),
      businessType: joined(args.businessTypes),
      orderId: joined(args.orderIds),
      orderCode: joined(args.orderCodes),
      userName: orNull(args.userName),
      templateId: 'forwardWO',
      categoryId: orNull(args.categoryId),
    });
  },

  goLiftWorkOrderDetail(projectId: string | undefined, workOrderId: string | undefined): void {
    channel.send('goLiftWorkOrderDetail', { projectId: orNull(projectId), workOrderId: orNull(workOrderId) });
  },

  /** Opens the evaluation page of a report order; only a web address the URL policy lets open is handed on. */
  goEvaluate(evaluateUrl: string | undefined): void {
    const address = evaluateUrl === undefined ? undefined : checkedWebUrl(evaluateUrl, 'goEvaluate');
    if (address !== undefined) channel.send('goEvaluate', { evaluateUrl: address });
  },
};

/** The work site of a report order as the location lookup answers it; each value in its text form. */
export interface WorkSite {
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly radius: string | undefined;
  readonly siteName: string | undefined;
  readonly address: string | undefined;
}

/** Reads the work site from the location lookup's answer text; every value in its text form. */
export function workSiteOf(text: string): WorkSite {
  const site = ObjectReader.parse(text);
  return {
    latitude: site.anyText('latitude'),
    longitude: site.anyText('longitude'),
    radius: site.anyText('radius'),
    siteName: site.anyText('siteName'),
    address: site.anyText('address'),
  };
}

function joined(values: readonly (string | number | undefined)[]): string {
  return values.map((v) => String(v ?? null)).join(',');
}

/** The category values the host's report-order pages take, derived from the order as the host expects them. */
export function reportOrderCategory(order: {
  readonly categoryFirst?: string | undefined;
  readonly categoryFirstName?: string | undefined;
  readonly categorySecond?: string | undefined;
  readonly categorySecondId?: number | undefined;
  readonly categorySecondName?: string | undefined;
  readonly categoryDetail?: string | undefined;
  readonly categoryDetailId?: number | undefined;
  readonly categoryDetailName?: string | undefined;
}) {
  const filled = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);
  let label = order.categoryFirstName ?? '';
  if (label !== '') label += '-';
  label += order.categorySecondName ?? '';
  const detailName = order.categoryDetailName ?? '';
  if (detailName !== '') label += `${label === '' ? '' : '-'}${detailName}`;
  return {
    /** The detail category's id, or the second level's. */
    categoryId: order.categoryDetailId ?? order.categorySecondId,
    /** The detail category's code, or the second level's. */
    categoryDetail: order.categoryDetail ?? order.categorySecond,
    /** The first non-empty of the detail, second and first category codes. */
    categoryType: filled(order.categoryDetail) ?? filled(order.categorySecond) ?? filled(order.categoryFirst),
    /** The category names joined by "-". */
    categoryLabel: label,
  };
}
