/**
 * The one service of the virtual numbers: each method frames its request with the loading indicator, sends
 * it through the host with encryption off and yields a record, a map, a text, a flag or a status; any failure
 * (the request, an empty answer, an answer that cannot be read) yields the method's empty result. The host shows
 * a failed request's message itself, except for the rental number lookup, which fails silently.
 */
import { Info } from '../../qov_platform';
import {
  L,
  Loading,
  NetUtils,
  type ObjectReader,
  objectOfText,
  pathWith,
  type RequestOptions,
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

type Request =
  | { readonly verb: 'get'; readonly path: string; readonly query?: Record<string, unknown> }
  | { readonly verb: 'post'; readonly path: string; readonly body: unknown };

/**
 * Runs one request under the indicator; the answer text when it is not empty, else undefined. The request's
 * path is built inside, so an id missing from it fails like a failed request, without asking.
 */
async function answerOf(request: () => Request, showError = true): Promise<string | undefined> {
  Loading.show();
  try {
    const r = request();
    const options: RequestOptions = { needEncrypt: false, showError };
    const text =
      r.verb === 'get'
        ? await NetUtils.get(r.path, r.query === undefined ? options : { ...options, query: r.query })
        : await NetUtils.post(r.path, r.body, options);
    return text === null || text === '' ? undefined : text;
  } catch (error) {
    L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  } finally {
    Loading.hide();
  }
}

/** The answer read as an object and built into a record; undefined when it cannot be read. */
function readAnswer<T>(text: string | undefined, build: (reader: ObjectReader) => T): T | undefined {
  if (text === undefined) return undefined;
  try {
    return build(objectOfText(text));
  } catch (error) {
    L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The property check-bind answer: the number to bind and the version to bind it with. */
export interface AxCheck {
  readonly virtualPhone: string;
  readonly version: number | undefined;
}

export const VirtualServices = {
  /** The user's property number in the project; the id goes out as one encoded path segment. */
  async getC4VirturalNumDetail(projectId: string | undefined): Promise<C4VirtualNumModel | undefined> {
    const text = await answerOf(() => ({
      verb: 'get',
      path: pathWith(VirtualPaths.detail, ['projectId', projectId]),
      query: {},
    }));
    return readAnswer(text, (r) => C4VirtualNumModel.fromJson(r));
  },

  /** The number the back end would bind; undefined when it names none. */
  async checkBindAx(projectId: string | undefined): Promise<AxCheck | undefined> {
    const text = await answerOf(() => ({
      verb: 'get',
      path: pathWith(VirtualPaths.checkBindAx, ['projectId', projectId]),
    }));
    return readAnswer(text, (r) => {
      const virtualPhone = r.text('virtualPhone');
      if (virtualPhone === undefined || virtualPhone === '') return undefined;
      return { virtualPhone, version: r.int('version') };
    });
  },

  /** Binds the checked number; the answer text, or undefined. */
  bindAx(virtualPhone: string, version: number | undefined): Promise<string | undefined> {
    return answerOf(() => ({
      verb: 'get',
      path: VirtualPaths.bindAx,
      query: { virtualPhone, version: version ?? null },
    }));
  },

  /** Pairs the user's number with the customer's for one call: the number to dial. */
  async bindAxb(virtualPhone: string | undefined, customerPhone: string | undefined): Promise<string | undefined> {
    const text = await answerOf(() => ({
      verb: 'get',
      path: VirtualPaths.bindAxb,
      query: { virtualPhone: virtualPhone ?? null, customerPhone: customerPhone ?? null },
    }));
    return readAnswer(text, (r) => r.text('virtualPhone'));
  },

  /** Do-not-disturb on or off for whole hours; true once answered. */
  async changeNoDisturb(isNoDisturb: boolean, noDisturbExpire: number): Promise<boolean> {
    const text = await answerOf(() => ({
      verb: 'post',
      path: VirtualPaths.noDisturb,
      body: { isNoDisturb, noDisturbExpire },
    }));
    return text !== undefined;
  },

  /** Marks the property reminder handled. */
  async c4CallFinish(): Promise<number> {
    const text = await answerOf(() => ({ verb: 'post', path: VirtualPaths.closeCallTodo, body: {} }));
    return text === undefined ? NOT_FINISHED : FINISHED;
  },

  /** One page of property call records. */
  async callLogListByPage(params: Record<string, unknown>): Promise<CallLogsModel | undefined> {
    const text = await answerOf(() => ({ verb: 'post', path: VirtualPaths.callListByPage, body: params }));
    return readAnswer(text, (r) => CallLogsModel.fromJson(r));
  },

  /** The user's rental number; fails silently. */
  async getXPhoneByAgentId(agentId: number | null | undefined): Promise<C5VirtualNumModel | undefined> {
    const text = await answerOf(
      () => ({ verb: 'get', path: VirtualPaths.xPhoneByAgentId, query: { agentId: agentId ?? null } }),
      false,
    );
    return readAnswer(text, (r) => C5VirtualNumModel.fromJson(r));
  },

  /** Assigns a rental number: the number, or undefined. */
  bindForApp(agentId: number | null | undefined): Promise<string | undefined> {
    return answerOf(() => ({ verb: 'post', path: VirtualPaths.bindForApp, body: { agentId: agentId ?? null } }));
  },

  /** One page of rental call records. */
  async callLogList(params: Record<string, unknown>): Promise<CallLogsModel | undefined> {
    const text = await answerOf(() => ({ verb: 'post', path: VirtualPaths.callLogList, body: params }));
    return readAnswer(text, (r) => CallLogsModel.fromJson(r));
  },

  /** The missed call behind a rental reminder. */
  async reCallItem(businessMsgCode: string | undefined): Promise<BusinessModel | undefined> {
    const text = await answerOf(() => ({
      verb: 'get',
      path: VirtualPaths.reCallItem,
      query: { businessMsgCode: businessMsgCode ?? null },
    }));
    return readAnswer(text, (r) => BusinessModel.fromJson(r));
  },

  /** Marks the rental reminder handled. */
  async callFinish(businessMsgCode: string | undefined): Promise<number> {
    const text = await answerOf(() => ({
      verb: 'get',
      path: VirtualPaths.callFinish,
      query: { businessMsgCode: businessMsgCode ?? null },
    }));
    return text === undefined ? NOT_FINISHED : FINISHED;
  },

  /** The number to dial (`telY`) for a customer's real number, asked with the user's id and name. */
  async queryVirtualTel(telB: string | undefined): Promise<{ telY: string | undefined } | undefined> {
    let userId: number | null;
    let userName: string | null;
    Loading.show();
    try {
      userId = await Info.getUserId();
      userName = await Info.getUserName();
    } catch (error) {
      Loading.hide();
      L.e(`vellum get error --- ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
    const text = await answerOf(() => ({
      verb: 'post',
      path: VirtualPaths.queryVirtualTel,
      body: { telB: telB ?? null, userName, userId },
    }));
    return readAnswer(text, (r) => ({ telY: r.text('telY') }));
  },
};
