/**
 * The one service of the virtual numbers: each method sends its request through the layer's request function
 * under the loading indicator, with encryption off, and yields a record, a map, a text, a flag or a status; any
 * failure (the request, an empty answer, an answer that cannot be read) yields the method's empty result. The
 * host shows a failed request's message itself, except for the rental number lookup, which fails silently; an
 * answer that cannot be read is logged, and told ("数据异常", once per page load) only for the call-log pages,
 * whose list would otherwise stand empty with nothing said.
 */
import { Info } from '../../qov_platform';
import {
  failureDetail,
  L,
  Loading,
  type ObjectReader,
  objectOfText,
  pathWith,
  type RequestRules,
  type RequestTarget,
  requestValue,
} from '../../tarnvel_vellum_base';
import { BusinessModel, C4VirtualNumModel, C5VirtualNumModel, CallLogsModel } from '../models/virtual_models';

export const VirtualPaths = {
  detail: '/management/virtual/user/detail',
  checkBindAx: '/management/virtual/user/check-bind-ax',
  bindAx: '/management/virtual/user/bind-ax',
  bindAxb: '/management/virtual/user/bind-axb',
  noDisturb: '/management/virtual/user/no-disturb',
  closeCallTodo: '/management/virtual/user/closeCallTodo',
  callListByPage: '/management/virtual/call/listByPage',
  xPhoneByAgentId: '/virtualNo/axBind/getXPhoneByAgentId',
  bindForApp: '/virtualNo/axBind/bindForApp',
  callLogList: '/virtualNo/virtualCallLog/callLogList',
  reCallItem: '/virtualNo/virtualCallLog/reCallItem',
  callFinish: '/virtualNo/virtualCallLog/callFinish',
  queryVirtualTel: '/property-crm-api/api/kvbt/v1/clue/queryVirtualTel',
} as const;

/** Status of the finishing requests: 200 answered, 500 failed or empty. */
export const FINISHED = 200;
export const NOT_FINISHED = 500;

/** The rules of a request that differ from the service's own. */
type Rules = Pick<RequestRules<unknown>, 'showError' | 'unreadable'>;

/** The call-log pages: an unreadable page is told, or the list would stand empty with nothing said. */
const TOLD: Rules = { unreadable: 'toast' };

/**
 * Runs one request under the indicator: what `read` makes of the answer text, undefined after a failure. The
 * request's path is built inside, so an id missing from it fails like a failed request, without asking.
 */
async function answerOf<T>(
  target: () => RequestTarget,
  read: (text: string | null) => T | undefined,
  rules: Rules = {},
): Promise<T | undefined> {
  let built: RequestTarget;
  try {
    built = target();
  } catch (error) {
    L.e(`vellum get error --- ${failureDetail(error)}`);
    return undefined;
  }
  return requestValue<T | undefined>({
    ...built,
    unreadable: 'log',
    ...rules,
    indicator: true,
    decode: read,
  });
}

const isEmpty = (text: string | null): text is '' | null => text === null || text === '';

/** The answer text itself; undefined for an empty one (the back end's "nothing"). */
const asText = (text: string | null) => (isEmpty(text) ? undefined : text);

/** The answer read as an object and built into a record; undefined for an empty answer. */
const asRecord =
  <T>(build: (reader: ObjectReader) => T | undefined) =>
  (text: string | null) =>
    isEmpty(text) ? undefined : build(objectOfText(text));

/** A page of call records: an empty answer cannot be read as one. */
const asCallLogs = (text: string | null) => CallLogsModel.fromJson(objectOfText(text ?? ''));

/** The property check-bind answer: the number to bind and the version to bind it with. */
export interface AxCheck {
  readonly virtualPhone: string;
  readonly version: number | undefined;
}

export const VirtualServices = {
  /** The user's property number in the project; the id goes out as one encoded path segment. */
  getC4VirturalNumDetail(projectId: string | undefined): Promise<C4VirtualNumModel | undefined> {
    return answerOf(
      () => ({ method: 'get', path: pathWith(VirtualPaths.detail, ['projectId', projectId]), query: {} }),
      asRecord((r) => C4VirtualNumModel.fromJson(r)),
    );
  },

  /** The number the back end would bind; undefined when it names none. */
  checkBindAx(projectId: string | undefined): Promise<AxCheck | undefined> {
    return answerOf(
      () => ({ method: 'get', path: pathWith(VirtualPaths.checkBindAx, ['projectId', projectId]) }),
      asRecord((r) => {
        const virtualPhone = r.text('virtualPhone');
        if (virtualPhone === undefined || virtualPhone === '') return undefined;
        return { virtualPhone, version: r.int('version') };
      }),
    );
  },

  /** Binds the checked number; the answer text, or undefined. */
  bindAx(virtualPhone: string, version: number | undefined): Promise<string | undefined> {
    return answerOf(
      () => ({ method: 'get', path: VirtualPaths.bindAx, query: { virtualPhone, version: version ?? null } }),
      asText,
    );
  },

  /** Pairs the user's number with the customer's for one call: the number to dial. */
  bindAxb(virtualPhone: string | undefined, customerPhone: string | undefined): Promise<string | undefined> {
    return answerOf(
      () => ({
        method: 'get',
        path: VirtualPaths.bindAxb,
        query: { virtualPhone: virtualPhone ?? null, customerPhone: customerPhone ?? null },
      }),
      asRecord((r) => r.text('virtualPhone')),
    );
  },

  /** Do-not-disturb on or off for whole hours; true once answered. */
  async changeNoDisturb(isNoDisturb: boolean, noDisturbExpire: number): Promise<boolean> {
    const text = await answerOf(
      () => ({ method: 'post', path: VirtualPaths.noDisturb, body: { isNoDisturb, noDisturbExpire } }),
      asText,
    );
    return text !== undefined;
  },

  /** Marks the property reminder handled. */
  async c4CallFinish(): Promise<number> {
    const text = await answerOf(() => ({ method: 'post', path: VirtualPaths.closeCallTodo, body: {} }), asText);
    return text === undefined ? NOT_FINISHED : FINISHED;
  },

  /** One page of property call records. */
  callLogListByPage(params: Record<string, unknown>): Promise<CallLogsModel | undefined> {
    return answerOf(() => ({ method: 'post', path: VirtualPaths.callListByPage, body: params }), asCallLogs, TOLD);
  },

  /** The user's rental number; fails silently (an unreadable answer is logged only). */
  getXPhoneByAgentId(agentId: number | null | undefined): Promise<C5VirtualNumModel | undefined> {
    return answerOf(
      () => ({ method: 'get', path: VirtualPaths.xPhoneByAgentId, query: { agentId: agentId ?? null } }),
      asRecord((r) => C5VirtualNumModel.fromJson(r)),
      { showError: false },
    );
  },

  /** Assigns a rental number: the number, or undefined. */
  bindForApp(agentId: number | null | undefined): Promise<string | undefined> {
    return answerOf(
      () => ({ method: 'post', path: VirtualPaths.bindForApp, body: { agentId: agentId ?? null } }),
      asText,
    );
  },

  /** One page of rental call records. */
  callLogList(params: Record<string, unknown>): Promise<CallLogsModel | undefined> {
    return answerOf(() => ({ method: 'post', path: VirtualPaths.callLogList, body: params }), asCallLogs, TOLD);
  },

  /** The missed call behind a rental reminder. */
  reCallItem(businessMsgCode: string | undefined): Promise<BusinessModel | undefined> {
    return answerOf(
      () => ({ method: 'get', path: VirtualPaths.reCallItem, query: { businessMsgCode: businessMsgCode ?? null } }),
      asRecord((r) => BusinessModel.fromJson(r)),
    );
  },

  /** Marks the rental reminder handled. */
  async callFinish(businessMsgCode: string | undefined): Promise<number> {
    const text = await answerOf(
      () => ({ method: 'get', path: VirtualPaths.callFinish, query: { businessMsgCode: businessMsgCode ?? null } }),
      asText,
    );
    return text === undefined ? NOT_FINISHED : FINISHED;
  },

  /** The number to dial (`telY`) for a customer's real number, asked with the user's id and name. */
  async queryVirtualTel(telB: string | undefined): Promise<{ telY: string | undefined } | undefined> {
    let userId: number | null;
    let userName: string | null;
    try {
      // The indicator shows from the start, while the host is asked for the user.
      [userId, userName] = await Loading.during(async () => [await Info.getUserId(), await Info.getUserName()]);
    } catch (error) {
      L.e(`vellum get error --- ${failureDetail(error)}`);
      return undefined;
    }
    return answerOf(
      () => ({ method: 'post', path: VirtualPaths.queryVirtualTel, body: { telB: telB ?? null, userName, userId } }),
      asRecord((r) => ({ telY: r.text('telY') })),
    );
  },
};
