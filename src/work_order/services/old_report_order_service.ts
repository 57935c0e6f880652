/** Report orders of the old back end: my reports, their detail and their actions. */
import { JsonObject, JsonReader, ObjectReader, pathWith } from '../../tarnvel_vellum_base';
import { OldAffairOrderModel } from '../models/old_affair_order';
import { DataItem } from '../models/staff';
import { actionFrame, detailFrame, get, listFrame, nulls, post, textFrame } from './service_frames';

const ACTION = '/orderReport/reportAction';

export const OldReportOrderService = {
  /** The order's bundle, or nothing; fails before asking when the number is missing. */
  async reportOrderDetailService(orderNum: string | undefined) {
    const path = pathWith('/orderReport/report/detail/', ['order number', orderNum]);
    return detailFrame(get(path), (r) => OldAffairOrderModel.fromJson(r));
  },

  /** One page of my reports, the rows under "records"; a failure keeps the rows built so far. */
  loadReportOrderListService(params: Readonly<Record<string, unknown>>) {
    return listFrame<OldAffairOrderModel>(post('/orderReport/report/app/query_page', params), (text, into) => {
      const rows = ObjectReader.parse(text).member('records');
      for (const item of rows?.asList() ?? []) into.push(OldAffairOrderModel.fromJson(item.asObject()));
    });
  },

  /** The name and phone go in only when given. */
  reportOrderReceived(
    receiveUserId: number | undefined,
    orderNum: string | undefined,
    receiveUserName?: string,
    phoneNum?: string,
  ) {
    const receivedTransferedBody: Record<string, unknown> = { receiveUserId: receiveUserId ?? null };
    if (receiveUserName !== undefined && receiveUserName !== null)
      receivedTransferedBody.receiveUserName = receiveUserName;
    if (phoneNum !== undefined && phoneNum !== null) receivedTransferedBody.phoneNum = phoneNum;
    return actionFrame(post(`${ACTION}/order_received`, nulls({ orderNum, receivedTransferedBody })));
  },

  reportOrderTransfer(
    orderNum: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
    categoryNum: string | undefined,
    categoryName: string | undefined,
  ) {
    const receivedTransferedBody = nulls({ receiveUserId, receiveUserName, categoryNum, categoryName });
    return actionFrame(post(`${ACTION}/order_transfered`, nulls({ orderNum, receivedTransferedBody })));
  },

  reportOrderAssigned(
    orderNum: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
    categoryNum: string | undefined,
    categoryName: string | undefined,
  ) {
    const receivedTransferedBody = nulls({ receiveUserId, receiveUserName, categoryNum, categoryName });
    return actionFrame(post(`${ACTION}/order_assigned`, nulls({ orderNum, receivedTransferedBody })));
  },

  reportOrderDelayed(orderNum: string | undefined, delayDays: number | undefined, remark: string | undefined) {
    return actionFrame(post(`${ACTION}/order_delayed`, nulls({ orderNum, delayedBody: nulls({ delayDays, remark }) })));
  },

  /** The remark goes in only when given. */
  reportOrderChecked(
    orderNum: string | undefined,
    phoneNum: string | undefined,
    isCheckedPassed: boolean,
    remark?: string,
  ) {
    const completedCheckedBody: Record<string, unknown> = { isCheckedPassed, phoneNum: phoneNum ?? null };
    if (remark !== undefined && remark !== null) completedCheckedBody.remark = remark;
    return actionFrame(post(`${ACTION}/order_checked`, nulls({ orderNum, completedCheckedBody })));
  },

  /** `closedBody`: "closeReasonType", "closeReasonTypeDesc", "remark", "closeReasonItemDesc". */
  reportOrderClosed(closedBody: Readonly<Record<string, unknown>>, orderNum: string | undefined) {
    return actionFrame(post(`${ACTION}/order_closed`, nulls({ closedBody, orderNum })));
  },

  /** The address of the evaluation page, or "" when there is none. */
  async reportOrderEvaluated(orderNum: string | undefined): Promise<string> {
    return (await textFrame(post(`${ACTION}/order_evaluated`, nulls({ orderNum })), '')) ?? '';
  },

  /** The candidates of a category in a project, as rows of "userId" and "userName". */
  async loadReportOrderStaffService(projectId: string | undefined, categoryNum: string | undefined) {
    const path = pathWith('/orderReport/report/getUserList', ['project id', projectId], ['category', categoryNum]);
    return listFrame<DataItem>(get(path), (text, into) => {
      for (const item of JsonReader.parse(text).asList()) {
        const row = item.asObject();
        const only = new JsonObject([
          ['dataId', row.raw('userId') ?? null],
          ['dataName', row.raw('userName') ?? null],
        ]);
        into.push(DataItem.fromJson(new ObjectReader(only, row.path)));
      }
    });
  },
};
