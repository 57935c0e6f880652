/**
 * The fee-collection back end: arrears, paid bills and rush-fee bills by page, the settlement QR code and its
 * status, the notice's customers, templates and sending, and the voice-notice approval. Every request goes
 * through the layer's request function with encryption off (but for the follow-up detail and its recording)
 * and the host showing a failed request's message; an answer that cannot be read is told once per page load.
 */
import { ProjectPlugin } from '../../qov_platform';
import {
  failureDetail,
  L,
  listOfText,
  type ObjectReader,
  objectOfText,
  Pagination,
  pathWith,
  type RequestResult,
  type RequestRules,
  type RequestTarget,
  request,
} from '../../tarnvel_vellum_base';
import { ApprovalInfoModel } from '../models/approval_info_model';
import { ChargeFeeModel, ChargeFeeResult } from '../models/charge_fee_model';
import { FollowUpDetailModel } from '../models/follow_up_models';
import { NoticeCustomerModel, RushFeeTextTemplateModel } from '../models/notice_models';
import { SpaceConfigModel } from '../models/space_config_model';
import { CheckModel, VirtualDetailModel } from '../models/virtual_detail_model';

export const PaymentPaths = {
  rushFeeDetail: '/urge/rushFee/mrf/rushFeeDetail',
  paidBills: '/urge/rushFee/mrf/paidBills',
  rushFeeBillDetail: '/urge/rushFee/mrf/rushFeeBillDetail',
  generateSettlementQrCode: '/dunmere/app/v1/settlement/generateSettlementQrCode',
  pollingOrderStatus: '/dunmere/app/v1/settlement/pollingOrderStatus',
  queryNoticeCustomers: '/urge/rushFee/mrf/queryNoticeCustomers',
  getSmsTemplate: '/urge/rushFee/mrf/getSmsTemplate',
  sendNotice: '/urge/rushFee/mrf/sendNotice',
  getCallNoticeApprovalDetail: '/management/rushFee/getCallNoticeApprovalDetail',
  processApproval: '/management/rushFee/processApproval',
  unchanging: '/urge/rushFee/mrf/unchanging',
  getCostIdList: '/urge/rushFee/getCostIdList',
  queryCustomers: '/urge/rushFee/queryCustomers',
  mainPageInit: '/propertyMrfBusiness/ftt/space/mainPageInit',
  listRushFeeRecord: '/urge/rushFee/mrf/listRushFeeRecord',
  followUpDetail: '/urge/rushFee/mrf/FollowUpDetail',
  followRecording: '/management/virtual/user/follow',
  writeFollowUp: '/urge/rushFee/writeFollowUp',
  virtualDetail: '/management/virtual/user/detail',
  bindAxb: '/management/virtual/user/bind-axb',
} as const;

/** What fee collection says of an answer it cannot read. */
export const UNREADABLE_ANSWER = '数据异常，请稍后重试';

const post = (path: string, body: unknown): RequestTarget => ({ method: 'post', path, body });
const get = (path: string, query?: Record<string, unknown>): RequestTarget =>
  query === undefined ? { method: 'get', path } : { method: 'get', path, query };

/** The rules a request of this package may change. */
export type PaymentRules = Pick<RequestRules<unknown>, 'indicator' | 'unreadable' | 'encrypt'>;

/** Sends one request under the indicator (unless the rules say otherwise) and decodes its answer. */
export function ask<T>(
  target: RequestTarget,
  decode: (text: string | null) => T,
  rules: PaymentRules = {},
): Promise<RequestResult<T>> {
  return request({ ...target, indicator: true, unreadableText: UNREADABLE_ANSWER, ...rules, decode });
}

/** As `ask`, the value or undefined after a failure (told as the rules say). */
async function askValue<T>(
  target: RequestTarget,
  decode: (text: string | null) => T,
  rules: PaymentRules = {},
): Promise<T | undefined> {
  const result = await ask(target, decode, rules);
  return result.ok ? result.value : undefined;
}

/** A text that must be there: the empty answer of a request that should have answered fails like a bad one. */
export function answerText(text: string | null): string {
  if (text === null || text === '') throw new TypeError('empty answer');
  return text;
}

/** Sends a request whose answer is not read, under the indicator: true when the host reported it went through. */
async function acted(target: RequestTarget): Promise<boolean> {
  return (await ask(target, () => true)).ok;
}

/**
 * The loader of a paged list: the answer text once it reads as a page of `recordsKey` records (an unreadable
 * one is told and fails the load, so the list keeps what it shows and asks for the same page again).
 */
export function pageLoader<T>(
  target: (page: number) => RequestTarget,
  itemParser: (record: ObjectReader) => T,
  recordsKey: string,
  rules: PaymentRules = { indicator: false },
): (page: number) => Promise<string> {
  return async (page) => {
    const result = await ask(
      target(page),
      (text) => {
        Pagination.parse(text, itemParser, recordsKey);
        return text as string;
      },
      rules,
    );
    if (!result.ok) throw new Error(`page ${page} failed: ${result.failure.detail}`);
    return result.value;
  };
}

export const PaymentService = {
  rushFeeDetail: (parameters: Record<string, unknown>) => post(PaymentPaths.rushFeeDetail, { ...parameters }),

  paidBills: (body: Record<string, unknown>) => post(PaymentPaths.paidBills, body),

  rushFeeBillDetail: (query: Record<string, unknown>) => get(PaymentPaths.rushFeeBillDetail, query),

  /** The settlement order covering the bills. */
  generateSettlementQrCode(body: {
    customerId?: string | undefined;
    billNos: readonly string[] | undefined;
    projectId?: string | undefined;
  }) {
    return askValue(post(PaymentPaths.generateSettlementQrCode, { ...body, billNos: body.billNos ?? null }), (text) =>
      ChargeFeeModel.fromJson(objectOfText(answerText(text))),
    );
  },

  /** One status answer of the order; no indicator and only a log line, the next tick asks again. */
  pollingOrderStatus(orderId: string | undefined) {
    return askValue(
      post(PaymentPaths.pollingOrderStatus, { orderId: orderId ?? null }),
      (text) => ChargeFeeResult.fromJson(objectOfText(answerText(text))),
      { indicator: false, unreadable: 'log' },
    );
  },

  queryNoticeCustomers(body: Record<string, unknown>, rules: PaymentRules = {}) {
    return ask(
      post(PaymentPaths.queryNoticeCustomers, body),
      (text) => listOfText(answerText(text), (r) => NoticeCustomerModel.fromJson(r)),
      rules,
    );
  },

  getSmsTemplate(rules: PaymentRules = {}) {
    return ask(
      post(PaymentPaths.getSmsTemplate, { fix: 'android' }),
      (text) => {
        const answer = objectOfText(answerText(text));
        return answer.list('list', (item) => RushFeeTextTemplateModel.fromJson(item.asObject())) ?? [];
      },
      rules,
    );
  },

  /** Sends the notice. */
  sendNotice: (body: Record<string, unknown>) => acted(post(PaymentPaths.sendNotice, body)),

  getCallNoticeApprovalDetail(approvalId: string | undefined, projectId: string | undefined) {
    return ask(
      post(PaymentPaths.getCallNoticeApprovalDetail, { approvalId: approvalId ?? null, projectId: projectId ?? null }),
      (text) => ApprovalInfoModel.fromJson(objectOfText(answerText(text))),
    );
  },

  /** Decides the request. */
  processApproval(approvalId: string | undefined, approvalStatus: 'approved' | 'reject', content: string) {
    return acted(
      post(PaymentPaths.processApproval, { approvalId: approvalId ?? null, approvalStatus, content, isDeleted: false }),
    );
  },

  /** One page of the project's customers with arrears (the list's filters or the search's keys). */
  queryCustomers: (body: Record<string, unknown>) => post(PaymentPaths.queryCustomers, { ...body }),

  /** The project's buildings or car parks for the space filter. */
  mainPageInit(dataType: unknown, projectId: string | undefined, rules: PaymentRules = {}) {
    return askValue(
      post(PaymentPaths.mainPageInit, { dataType: dataType ?? null, projectId: projectId ?? null }),
      (text) => SpaceConfigModel.fromJson(objectOfText(answerText(text))),
      rules,
    );
  },

  /** One page of a customer's follow-ups and notices. */
  listRushFeeRecord: (body: Record<string, unknown>) => post(PaymentPaths.listRushFeeRecord, { ...body }),

  /** One follow-up; its answer is encrypted by the host. */
  followUpDetail(rushFeeId: string | undefined, projectId: string | undefined) {
    return ask(
      get(PaymentPaths.followUpDetail, { rushFeeId: rushFeeId ?? null, projectId: projectId ?? null }),
      (text) => FollowUpDetailModel.fromJson(objectOfText(answerText(text))),
      { encrypt: true },
    );
  },

  /**
   * The recording of the call a follow-up was written for, as a record holding only its address and seconds;
   * undefined for an empty answer or a failure. The binding id goes out as one encoded path segment.
   */
  async followRecording(subId: string): Promise<FollowUpDetailModel | undefined> {
    let target: RequestTarget;
    try {
      target = get(pathWith(PaymentPaths.followRecording, ['subId', subId]), {});
    } catch (error) {
      L.e(`vellum get error --- ${failureDetail(error)}`);
      return undefined;
    }
    return askValue(
      target,
      (text) => {
        if (text === null || text === '') return undefined;
        const answer = objectOfText(text);
        if (answer.keys().length === 0) return undefined;
        return new FollowUpDetailModel({
          voiceUrl: answer.text('recordUrl') ?? '',
          ...(answer.has('costTime') && !answer.member('costTime')?.isNull
            ? { voiceSecond: answer.member('costTime')?.asValueText() }
            : {}),
        });
      },
      { encrypt: true },
    );
  },

  /** Writes the follow-up. */
  writeFollowUp: (body: Record<string, unknown>) => acted(post(PaymentPaths.writeFollowUp, body)),

  /**
   * The user's property virtual number in the current project; undefined on any failure, an empty answer, or
   * a project without an id (then nothing is asked).
   */
  async getVirturalNoDetail(): Promise<VirtualDetailModel | undefined> {
    let target: RequestTarget;
    try {
      const project = await ProjectPlugin.getProjectInfo();
      target = get(pathWith(PaymentPaths.virtualDetail, ['projectId', project?.projectId]), {});
    } catch (error) {
      L.e(`vellum get error --- ${failureDetail(error)}`);
      return undefined;
    }
    // An answer that cannot be read is as none: the call offers to bind a number, with nothing more said.
    return askValue(
      target,
      (text) => (text === null || text === '' ? undefined : VirtualDetailModel.fromJson(objectOfText(text))),
      { unreadable: 'log' },
    );
  },

  /** Binds the user's number to the customer's for one call (no indicator; an unreadable answer is logged). */
  checkBind(virtualPhone: string, customerPhone: string): Promise<CheckModel | undefined> {
    return askValue(
      get(PaymentPaths.bindAxb, { virtualPhone, customerPhone }),
      (text) => (text === null || text === '' ? undefined : CheckModel.fromJson(objectOfText(text))),
      { indicator: false, unreadable: 'log' },
    );
  },
};
