/** Report orders of the old back end: my reports, their detail and their actions. */
import { JsonObject, JsonReader, ObjectReader, pathWith, request } from '../../tarnvel_vellum_base';
import { OldAffairOrderModel } from '../models/old_affair_order';
import { DataItem } from '../models/staff';
import {
  ACTION,
  codeOf,
  GET_LOAD,
  listAnswer,
  nulls,
  oneOf,
  POST_LOAD,
  UNDER_INDICATOR,
  valueOr,
} from './request_rules';

/**
 * Each action appends its own last segment to this prefix.
 */
const ACTIONS = '/orderReport/reportAction';

/** A body member that goes in only when given. */
const given = <T>(key: string, value: T | undefined | null) =>
  value === undefined || value === null ? {} : { [key]: value };

/**
 * The list loads push rows from inside decode into an array made before the request, and return
 * that array whatever the request came to. The actions send the order number beside a nested body
 * and reduce the outcome to a code. The member and path spellings are part of the request, so they
 * must stay as they are.
 */
export const OldReportOrderService = {
  /** The order's bundle, or nothing; fails before asking when the number is missing. */
  async reportOrderDetailService(orderNum: string | undefined) {
    // Built before the request and outside its frame, so a missing number rejects the returned
    // promise instead of passing for an order without a bundle.
    const path = pathWith('/orderReport/report/detail/', ['order number', orderNum]);
    return valueOr(
      await request({ ...GET_LOAD, path, decode: oneOf((r) => OldAffairOrderModel.fromJson(r)) }),
      undefined,
    );
  },

  /** One page of my reports, the rows under "records"; a failure keeps the rows built so far. */
  async loadReportOrderListService(params: Readonly<Record<string, unknown>>) {
    // Filled row by row while decoding: if the third record does not decode, the first two are
    // still returned.
    const rows: OldAffairOrderModel[] = [];
    await request({
      ...POST_LOAD,
      path: '/orderReport/report/app/query_page',
      body: params,
      decode: (text) => {
        const answer = listAnswer(text);
        // Without a list to read the rows stay empty, and the caller gets [] as it does for an
        // answer that lacks "records".
        if (answer === undefined) return;
        for (const item of ObjectReader.parse(answer).member('records')?.asList() ?? []) {
          rows.push(OldAffairOrderModel.fromJson(item.asObject()));
        }
      },
    });
    return rows;
  },

  /** The name and phone go in only when given. */
  async reportOrderReceived(
    receiveUserId: number | undefined,
    orderNum: string | undefined,
    receiveUserName?: string,
    phoneNum?: string,
  ) {
    // A missing user id is sent as null, while a missing name or phone leaves its member out. With
    // 7 and 'BS1' alone the nested body is { receiveUserId: 7 }. An empty string counts as given
    // and is sent.
    const receivedTransferedBody = {
      receiveUserId: receiveUserId ?? null,
      ...given('receiveUserName', receiveUserName),
      ...given('phoneNum', phoneNum),
    };
    // The shorthand makes the variable's name the member name in the request, so renaming
    // receivedTransferedBody would change what is sent.
    const body = nulls({ orderNum, receivedTransferedBody });
    return codeOf(await request({ ...ACTION, path: `${ACTIONS}/order_received`, body }));
  },

  async reportOrderTransfer(
    orderNum: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
    categoryNum: string | undefined,
    categoryName: string | undefined,
  ) {
    // The category travels inside the nested body with the receiver, not beside the order number.
    const receivedTransferedBody = nulls({ receiveUserId, receiveUserName, categoryNum, categoryName });
    const body = nulls({ orderNum, receivedTransferedBody });
    return codeOf(await request({ ...ACTION, path: `${ACTIONS}/order_transfered`, body }));
  },

  async reportOrderAssigned(
    orderNum: string | undefined,
    receiveUserId: number | undefined,
    receiveUserName: string | undefined,
    categoryNum: string | undefined,
    categoryName: string | undefined,
  ) {
    // Same body as a transfer, down to the nested member's name; the path alone tells the two
    // actions apart.
    const receivedTransferedBody = nulls({ receiveUserId, receiveUserName, categoryNum, categoryName });
    const body = nulls({ orderNum, receivedTransferedBody });
    return codeOf(await request({ ...ACTION, path: `${ACTIONS}/order_assigned`, body }));
  },

  async reportOrderDelayed(orderNum: string | undefined, delayDays: number | undefined, remark: string | undefined) {
    // The nested object is passed through nulls separately from the outer one.
    const body = nulls({ orderNum, delayedBody: nulls({ delayDays, remark }) });
    return codeOf(await request({ ...ACTION, path: `${ACTIONS}/order_delayed`, body }));
  },

  /** The remark goes in only when given. */
  async reportOrderChecked(
    orderNum: string | undefined,
    phoneNum: string | undefined,
    isCheckedPassed: boolean,
    remark?: string,
  ) {
    // The verdict is sent as it is, also when false. For 'BS1' without phone or remark and with
    // false, this gives { isCheckedPassed: false, phoneNum: null }.
    const completedCheckedBody = { isCheckedPassed, phoneNum: phoneNum ?? null, ...given('remark', remark) };
    const body = nulls({ orderNum, completedCheckedBody });
    return codeOf(await request({ ...ACTION, path: `${ACTIONS}/order_checked`, body }));
  },

  /** `closedBody`: "closeReasonType", "closeReasonTypeDesc", "remark", "closeReasonItemDesc". */
  async reportOrderClosed(closedBody: Readonly<Record<string, unknown>>, orderNum: string | undefined) {
    // The nested body goes in as the caller built it; no member is checked or filled in here.
    const body = nulls({ closedBody, orderNum });
    return codeOf(await request({ ...ACTION, path: `${ACTIONS}/order_closed`, body }));
  },

  /** The address of the evaluation page, or "" when there is none. */
  async reportOrderEvaluated(orderNum: string | undefined): Promise<string> {
    // Does not use the ACTION frame, because here the text of the answer is the result and not a
    // code.
    const result = await request({
      method: 'post',
      path: `${ACTIONS}/order_evaluated`,
      body: nulls({ orderNum }),
      ...UNDER_INDICATOR,
      decode: (text) => text ?? '',
    });
    // Covers a request that failed and so decoded nothing; an answer without text has already
    // become "" in decode.
    return valueOr(result, '');
  },

  /** The candidates of a category in a project, as rows of "userId" and "userName". */
  async loadReportOrderStaffService(projectId: string | undefined, categoryNum: string | undefined) {
    const path = pathWith('/orderReport/report/getUserList', ['project id', projectId], ['category', categoryNum]);
    const rows: DataItem[] = [];
    await request({
      ...GET_LOAD,
      path,
      decode: (text) => {
        const answer = listAnswer(text);
        if (answer === undefined) return;
        for (const item of JsonReader.parse(answer).asList()) {
          const row = item.asObject();
          // Renames the two members to those DataItem reads and drops the rest: a row with userId
          // 7 and userName 'A' becomes dataId 7 and dataName 'A'. A member the row lacks becomes
          // null.
          const only = new JsonObject([
            ['dataId', row.raw('userId') ?? null],
            ['dataName', row.raw('userName') ?? null],
          ]);
          // Handing on the row's path lets the new reader keep the row's place in the answer,
          // although it reads a rebuilt object.
          rows.push(DataItem.fromJson(new ObjectReader(only, row.path)));
        }
      },
    });
    return rows;
  },
};
