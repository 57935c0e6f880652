/**
 * Report orders of the new back end: the list with its offline pages and status counts, the lookups by order
 * code and room sign, the follow-up actions and the executor lookups.
 */
import { Info } from '../../qov_platform';
import {
  JsonObject,
  JsonReader,
  Loading,
  ObjectReader,
  type PreferenceStore,
  Preferences,
  pathWith,
  reportFailure,
  Toast,
} from '../../tarnvel_vellum_base';
import { AffairOrderDetailNewModel } from '../models/affair_order';
import { ReportOrderStatusCount } from '../models/report_order_count';
import { DataItem } from '../models/staff';
import { CACHED_PAGES, COUNT_KEY, ReportOrderCache } from './report_order_cache';
import { actionFrame, get, hasText, listFrame, nulls, post, send, textFrame, textUnder } from './service_frames';

const LIST_PATH = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const COUNT_PATH = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count';
const FOLLOW_UP = '/propertyWorkOrderSys/mobile/orderFollowUp';

/** The query type of the lookups: every status. */
const ALL_STATUSES = '101';

export type RequestBody = Readonly<Record<string, unknown>>;

async function currentUserId(): Promise<string | undefined> {
  try {
    const id = await Info.getUserId();
    return id === null ? undefined : String(id);
  } catch {
    return undefined;
  }
}

let cache = new ReportOrderCache(Preferences.open, currentUserId);

/** Points the offline copies at another store (a test's). */
export function setReportOrderStore(store: PreferenceStore): void {
  cache = new ReportOrderCache(async () => store, currentUserId);
}

/** Reads the orders under "list" into `into`, one at a time, so a failing order keeps the ones before it. */
function readOrders(text: string, into: AffairOrderDetailNewModel[]): void {
  const answer = ObjectReader.parse(text);
  for (const item of answer.required('list', answer.member('list')).asList()) {
    into.push(AffairOrderDetailNewModel.fromJson(item.asObject()));
  }
}

/** A member object with other keys: how the executor lookups make `DataItem` rows of their answers. */
function renamed(item: JsonReader, pairs: readonly (readonly [string, string])[]): ObjectReader {
  const source = item.asObject();
  return new ObjectReader(new JsonObject(pairs.map(([to, from]) => [to, source.raw(from) ?? null])), source.path);
}

function dataItems(pairs: readonly (readonly [string, string])[]) {
  return (text: string, into: DataItem[]) => {
    for (const item of JsonReader.parse(text).asList()) {
      into.push(DataItem.fromJson(renamed(item, pairs)));
    }
  };
}

const ROLE_ROW = [
  ['dataId', 'id'],
  ['dataName', 'name'],
] as const;
const PERSON_ROW = [
  ['dataId', 'id'],
  ['dataName', 'userName'],
  ['oaAccount', 'oaAccount'],
] as const;

export const ReportOrderService = {
  /**
   * One page of the report-order list. While the network is unreachable, pages 1 to 3 come from their offline
   * copy (only one made for this user and this query); a page reached with the network is kept for offline use
   * when every order of it was built. A failure yields the orders built so far.
   */
  async loadReportOrderNewListService(body: RequestBody): Promise<AffairOrderDetailNewModel[]> {
    const orders: AffairOrderDetailNewModel[] = [];
    Loading.show();
    try {
      const reachable = (await Info.getNetworkReachability()) === true;
      const page = typeof body.current === 'number' ? body.current : Number.NaN;
      const cached = page >= 1 && page <= CACHED_PAGES;
      const key = ReportOrderCache.listKey(page);
      const text = reachable || !cached ? await send(post(LIST_PATH, body)) : await cache.read(key, body);
      Loading.hide();
      if (hasText(text)) {
        readOrders(text, orders);
        if (reachable && cached) cache.save(key, body, text);
      }
    } catch {
      Loading.hide();
    }
    return orders;
  },

  /**
   * The status counts; while unreachable, the offline copy made for this user and query. Completes with nothing
   * when no counts could be had (the page then keeps the counts it shows).
   */
  async loadReportOrderStatusCount(body: RequestBody): Promise<ReportOrderStatusCount | undefined> {
    Loading.show();
    try {
      const reachable = (await Info.getNetworkReachability()) === true;
      const text = reachable ? await send(post(COUNT_PATH, body)) : await cache.read(COUNT_KEY, body);
      Loading.hide();
      if (!hasText(text)) return undefined;
      const counts = ReportOrderStatusCount.fromJson(ObjectReader.parse(text));
      if (reachable) cache.save(COUNT_KEY, body, text);
      return counts;
    } catch {
      Loading.hide();
      return undefined;
    }
  },

  /** The order with that code, or nothing; "该工单不存在" when the answer lists none. */
  async newReportOrderDetailService(
    orderCode: string | undefined,
    projectId: string | undefined,
  ): Promise<AffairOrderDetailNewModel | undefined> {
    const body = nulls({ orderCode, projectIds: [projectId ?? null], queryDataType: ALL_STATUSES });
    Loading.show();
    try {
      const text = await send(post(LIST_PATH, body));
      Loading.hide();
      if (!hasText(text)) return undefined;
      const answer = ObjectReader.parse(text);
      const [first] = answer.required('list', answer.member('list')).asList();
      if (first === undefined) {
        Toast.show('该工单不存在');
        return undefined;
      }
      return AffairOrderDetailNewModel.fromJson(first.asObject());
    } catch (error) {
      Loading.hide();
      reportFailure('report order search', error);
      return undefined;
    }
  },

  /** The orders of a room, or nothing; "暂无查询结果" when the answer lists none. */
  async reportOrderListService(
    roomSign: string | undefined,
    projectId: string | undefined,
  ): Promise<AffairOrderDetailNewModel[] | undefined> {
    const body = nulls({ roomSign, projectIds: [projectId ?? null], queryDataType: ALL_STATUSES });
    Loading.show();
    try {
      const text = await send(post(LIST_PATH, body));
      Loading.hide();
      if (!hasText(text)) return undefined;
      const orders: AffairOrderDetailNewModel[] = [];
      readOrders(text, orders);
      if (orders.length === 0) {
        Toast.show('暂无查询结果');
        return undefined;
      }
      return orders;
    } catch (error) {
      Loading.hide();
      reportFailure('report order search', error);
      return undefined;
    }
  },

  /** Grabs (receive type 1) or receives (2) an order: 200 or 500. */
  reportOrderReceiveOrder(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    receiveType: number,
  ) {
    return actionFrame(
      post(`${FOLLOW_UP}/receiveOrder`, nulls({ businessType, orderId, followType: 3, projectId, receiveType })),
    );
  },

  /** "1" completable, "2" a complaint needing its form, "3" a lift order to scan first; "-1" for no answer. */
  reportOrderJudgeComplete(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
  ) {
    return textFrame(post(`${FOLLOW_UP}/judgeComplete`, nulls({ businessType, orderId, projectId })), '-1');
  },

  /** Whether the order may be urged: 200 or 500. */
  reportOrderJudgeUrge(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    categoryDetail: string | undefined,
  ) {
    return actionFrame(post(`${FOLLOW_UP}/judgeUrge`, nulls({ businessType, orderId, projectId, categoryDetail })));
  },

  /** The work site as JSON text ("latitude", "longitude", "radius", "siteName", "address"), or "-1". */
  reportOrderGetLocation(businessType: number | undefined, orderId: number | undefined, projectId: string | undefined) {
    return textFrame(post(`${FOLLOW_UP}/getLocation`, nulls({ businessType, orderId, projectId })), '-1');
  },

  /** The lift behind a scanned code as JSON text (with "equipmentCode" for a lift), or "-1". */
  reportOrderGetLiftInfo(qrcodeCode: string | undefined, projectId: string | undefined) {
    return textFrame(post(`${FOLLOW_UP}/queryLiftDtoByQrcode`, nulls({ qrcodeCode, projectId })), '-1');
  },

  /** The order's contact number ("projectId", "orderId", "businessType" in the query), or nothing. */
  reportOrderPhoneCall(query: Record<string, unknown>) {
    return textFrame(get('/propertyWorkOrderSys/mobile/order/queryContactMobile', query), undefined, {
      pick: textUnder('contactMobile'),
    });
  },

  /** The address of the evaluation page; "" for no answer, nothing for an answer without one. */
  loadReportOrderEvaluate(
    businessType: number | undefined,
    projectId: string | undefined,
    orderId: number | undefined,
  ) {
    return textFrame(
      post('/propertyWorkOrderSys/mobile/orderEvaluate/queryEvaluate', nulls({ businessType, projectId, orderId })),
      '',
      {
        pick: textUnder('evaluateUrl'),
      },
    );
  },

  /** The control valve of a project, kept by the task-order detail; nothing for no answer. */
  async reportOrderControlValve(projectId: string | undefined) {
    const path = pathWith('/orderReport/taskOrder/jumpWorkOrderSys/controlValve/', ['project id', projectId]);
    return textFrame(get(path), undefined);
  },

  /** The roles that may execute orders of the category. */
  loadTransOrderRolesService(projectId: string | undefined, categoryId: number | undefined) {
    return listFrame(
      get('/propertyWorkOrderSys/mobile/order/queryExeRoleList', nulls({ projectId, categoryId })),
      dataItems(ROLE_ROW),
    );
  },

  /** The people of a role who may execute orders of the category. */
  loadTransOrderStaffService(
    projectId: string | undefined,
    categoryId: number | undefined,
    roleId: number | undefined,
  ) {
    return listFrame(
      get('/propertyWorkOrderSys/mobile/order/queryExeUserList', nulls({ projectId, categoryId, roleId })),
      dataItems(PERSON_ROW),
    );
  },

  /** Everyone who may execute orders of the category. */
  loadTransOrderAllUserService(projectId: string | undefined, categoryId: number | undefined) {
    return listFrame(get(`${FOLLOW_UP}/queryExeRoleUserList`, nulls({ projectId, categoryId })), dataItems(PERSON_ROW));
  },
};
