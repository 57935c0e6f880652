/**
 * The host's own pages on the work-order channel: the report-order pages (detail, assign, transfer, finish,
 * complete, charge, scrap, dynamic forms, evaluation, create, batches), the maintenance and elevator pages, and
 * the answers a native page waits for after a transfer. Each is sent and not awaited.
 */
import { checkedWebUrl } from '../../qov_platform';
import { workOrderChannel as channel, type DynamicFormTemplate, orNull } from './work_order_channel';

export const NativePages = {
  /** Tells a native page that opened the assign/transfer page that it succeeded. */
  callbackAfterResend(): void {
    channel.send('reCallbackReSendWorkOrder');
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
