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
  onTestReset,
  type PreferenceStore,
  Preferences,
  pathWith,
  request,
  Toast,
  UserSession,
} from '../../tarnvel_vellum_base';
import { AffairOrderDetailNewModel } from '../models/affair_order';
import { ReportOrderStatusCount } from '../models/report_order_count';
import { DataItem } from '../models/staff';
import { CACHED_PAGES, COUNT_KEY, ReportOrderCache } from './report_order_cache';
import {
  ACTION,
  answerOr,
  codeOf,
  FRAMED,
  GET_LOAD,
  hasText,
  listAnswer,
  nulls,
  POST_LOAD,
  textUnder,
  valueOr,
} from './request_rules';

const LIST_PATH = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/list';
const COUNT_PATH = '/propertyWorkOrderSearch/mobile/v1/orderWorkManage/count';
const FOLLOW_UP = '/propertyWorkOrderSys/mobile/orderFollowUp';

/** The query type of the lookups: every status. */
const ALL_STATUSES = '101';

/** The lookups by code and room sign tell a failed request by its message, over the host's own. */
const LOOKUP = { indicator: true, ...FRAMED, hostFailure: 'message', context: 'report order search' } as const;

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
onTestReset(() => {
  cache = new ReportOrderCache(Preferences.open, currentUserId);
});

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

/** Appends one `DataItem` per element of the answer list, made from the element's keys as `pairs` rename them. */
function readDataItems(text: string, pairs: readonly (readonly [string, string])[], into: DataItem[]): true {
  for (const item of JsonReader.parse(text).asList()) into.push(DataItem.fromJson(renamed(item, pairs)));
  return true;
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
  loadReportOrderNewListService(body: RequestBody): Promise<AffairOrderDetailNewModel[]> {
    const orders: AffairOrderDetailNewModel[] = [];
    const page = typeof body.current === 'number' ? body.current : Number.NaN;
    const cached = page >= 1 && page <= CACHED_PAGES;
    const key = ReportOrderCache.listKey(page);
    const session = UserSession.current();
    return Loading.during(async () => {
      try {
        if ((await Info.getNetworkReachability()) === true || !cached) {
          const result = await request({
            method: 'post',
            path: LIST_PATH,
            body,
            ...FRAMED,
            decode: (text) => {
              const answer = listAnswer(text);
              if (answer !== undefined) readOrders(answer, orders);
              return text;
            },
          });
          if (result.ok && hasText(result.value) && cached) cache.save(key, body, result.value, session);
        } else {
          const text = await cache.read(key, body);
          if (hasText(text)) readOrders(text, orders);
        }
      } catch {
        // A failed reachability question or store read ends the frame like a failed request: silently, with
        // the orders built so far.
      }
      return orders;
    });
  },

  /**
   * The status counts; while unreachable, the offline copy made for this user and query. Completes with nothing
   * when no counts could be had (the page then keeps the counts it shows).
   */
  loadReportOrderStatusCount(body: RequestBody): Promise<ReportOrderStatusCount | undefined> {
    const session = UserSession.current();
    return Loading.during(async () => {
      try {
        if ((await Info.getNetworkReachability()) !== true) {
          const text = await cache.read(COUNT_KEY, body);
          return hasText(text) ? ReportOrderStatusCount.fromJson(ObjectReader.parse(text)) : undefined;
        }
        const result = await request({
          method: 'post',
          path: COUNT_PATH,
          body,
          ...FRAMED,
          decode: (text) =>
            hasText(text) ? { text, counts: ReportOrderStatusCount.fromJson(ObjectReader.parse(text)) } : undefined,
        });
        if (!result.ok || result.value === undefined) return undefined;
        cache.save(COUNT_KEY, body, result.value.text, session);
        return result.value.counts;
      } catch {
        // As for the list: no counts, and nothing told; the page keeps the counts it shows.
        return undefined;
      }
    });
  },

  /** The order with that code, or nothing; "该工单不存在" when the answer lists none. */
  async newReportOrderDetailService(
    orderCode: string | undefined,
    projectId: string | undefined,
  ): Promise<AffairOrderDetailNewModel | undefined> {
    const result = await request({
      method: 'post',
      path: LIST_PATH,
      body: nulls({ orderCode, projectIds: [projectId ?? null], queryDataType: ALL_STATUSES }),
      ...LOOKUP,
      decode: (text) => {
        if (!hasText(text)) return undefined;
        const answer = ObjectReader.parse(text);
        const [first] = answer.required('list', answer.member('list')).asList();
        return first === undefined ? null : AffairOrderDetailNewModel.fromJson(first.asObject());
      },
    });
    if (!result.ok) return undefined;
    if (result.value === null) Toast.show('该工单不存在');
    return result.value ?? undefined;
  },

  /** The orders of a room, or nothing; "暂无查询结果" when the answer lists none. */
  async reportOrderListService(
    roomSign: string | undefined,
    projectId: string | undefined,
  ): Promise<AffairOrderDetailNewModel[] | undefined> {
    const result = await request({
      method: 'post',
      path: LIST_PATH,
      body: nulls({ roomSign, projectIds: [projectId ?? null], queryDataType: ALL_STATUSES }),
      ...LOOKUP,
      decode: (text) => {
        const orders: AffairOrderDetailNewModel[] = [];
        // An answer without data lists no order, which is told like an empty list.
        if (!hasText(text)) return orders;
        readOrders(text, orders);
        return orders;
      },
    });
    if (!result.ok) return undefined;
    if (result.value.length > 0) return result.value;
    Toast.show('暂无查询结果');
    return undefined;
  },

  /** Grabs (receive type 1) or receives (2) an order: 200 or 500. */
  async reportOrderReceiveOrder(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    receiveType: number,
  ) {
    const body = nulls({ businessType, orderId, followType: 3, projectId, receiveType });
    return codeOf(await request({ ...ACTION, path: `${FOLLOW_UP}/receiveOrder`, body }));
  },

  /** "1" completable, "2" a complaint needing its form, "3" a lift order to scan first; "-1" for no answer. */
  async reportOrderJudgeComplete(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
  ) {
    const body = nulls({ businessType, orderId, projectId });
    const path = `${FOLLOW_UP}/judgeComplete`;
    return valueOr(await request({ ...POST_LOAD, path, body, decode: answerOr('-1') }), '-1');
  },

  /** Whether the order may be urged: 200 or 500. */
  async reportOrderJudgeUrge(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
    categoryDetail: string | undefined,
  ) {
    const body = nulls({ businessType, orderId, projectId, categoryDetail });
    return codeOf(await request({ ...ACTION, path: `${FOLLOW_UP}/judgeUrge`, body }));
  },

  /** The work site as JSON text ("latitude", "longitude", "radius", "siteName", "address"), or "-1". */
  async reportOrderGetLocation(
    businessType: number | undefined,
    orderId: number | undefined,
    projectId: string | undefined,
  ) {
    const body = nulls({ businessType, orderId, projectId });
    const path = `${FOLLOW_UP}/getLocation`;
    return valueOr(await request({ ...POST_LOAD, path, body, decode: answerOr('-1') }), '-1');
  },

  /** The lift behind a scanned code as JSON text (with "equipmentCode" for a lift), or "-1". */
  async reportOrderGetLiftInfo(qrcodeCode: string | undefined, projectId: string | undefined) {
    const body = nulls({ qrcodeCode, projectId });
    const path = `${FOLLOW_UP}/queryLiftDtoByQrcode`;
    return valueOr(await request({ ...POST_LOAD, path, body, decode: answerOr('-1') }), '-1');
  },

  /** The order's contact number ("projectId", "orderId", "businessType" in the query), or nothing. */
  async reportOrderPhoneCall(query: Record<string, unknown>) {
    const result = await request({
      ...GET_LOAD,
      path: '/propertyWorkOrderSys/mobile/order/queryContactMobile',
      query,
      decode: (text) => (hasText(text) ? textUnder('contactMobile')(text) : undefined),
    });
    return valueOr(result, undefined);
  },

  /** The address of the evaluation page; "" for no answer, nothing for an answer without one. */
  async loadReportOrderEvaluate(
    businessType: number | undefined,
    projectId: string | undefined,
    orderId: number | undefined,
  ) {
    const result = await request({
      ...POST_LOAD,
      path: '/propertyWorkOrderSys/mobile/orderEvaluate/queryEvaluate',
      body: nulls({ businessType, projectId, orderId }),
      decode: (text) => (hasText(text) ? textUnder('evaluateUrl')(text) : ''),
    });
    return valueOr(result, '');
  },

  /** The control valve of a project, kept by the task-order detail; nothing for no answer or no project. */
  async reportOrderControlValve(projectId: string | undefined) {
    if (projectId === undefined || projectId === '') return undefined;
    const path = pathWith('/orderReport/taskOrder/jumpWorkOrderSys/controlValve/', ['project id', projectId]);
    return valueOr(await request({ ...GET_LOAD, path, decode: answerOr(undefined) }), undefined);
  },

  /** The roles that may execute orders of the category. */
  async loadTransOrderRolesService(projectId: string | undefined, categoryId: number | undefined) {
    const rows: DataItem[] = [];
    await request({
      ...GET_LOAD,
      path: '/propertyWorkOrderSys/mobile/order/queryExeRoleList',
      query: nulls({ projectId, categoryId }),
      decode: (text) => {
        const answer = listAnswer(text);
        return answer !== undefined && readDataItems(answer, ROLE_ROW, rows);
      },
    });
    return rows;
  },

  /** The people of a role who may execute orders of the category. */
  async loadTransOrderStaffService(
    projectId: string | undefined,
    categoryId: number | undefined,
    roleId: number | undefined,
  ) {
    const rows: DataItem[] = [];
    await request({
      ...GET_LOAD,
      path: '/propertyWorkOrderSys/mobile/order/queryExeUserList',
      query: nulls({ projectId, categoryId, roleId }),
      decode: (text) => {
        const answer = listAnswer(text);
        return answer !== undefined && readDataItems(answer, PERSON_ROW, rows);
      },
    });
    return rows;
  },

  /** Everyone who may execute orders of the category. */
  async loadTransOrderAllUserService(projectId: string | undefined, categoryId: number | undefined) {
    const rows: DataItem[] = [];
    await request({
      ...GET_LOAD,
      path: `${FOLLOW_UP}/queryExeRoleUserList`,
      query: nulls({ projectId, categoryId }),
      decode: (text) => {
        const answer = listAnswer(text);
        return answer !== undefined && readDataItems(answer, PERSON_ROW, rows);
      },
    });
    return rows;
  },
};
