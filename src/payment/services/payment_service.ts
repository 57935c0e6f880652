/**
 * The fee-collection back end: arrears, paid bills and rush-fee bills by page, the settlement QR code and its
 * status, the notice's customers, templates and sending, and the voice-notice approval. Every method frames
 * its request through `request_frame` and yields undefined (or false) after a failure.
 */
import { ProjectPlugin } from '../../qov_platform';
import {
  L,
  Loading,
  listOfText,
  NetUtils,
  type ObjectReader,
  objectOfText,
  Pagination,
  pathWith,
} from '../../tarnvel_vellum_base';
import { ApprovalInfoModel } from '../models/approval_info_model';
import { ChargeFeeModel, ChargeFeeResult } from '../models/charge_fee_model';
import { FollowUpDetailModel } from '../models/follow_up_models';
import { NoticeCustomerModel, RushFeeTextTemplateModel } from '../models/notice_models';
import { SpaceConfigModel } from '../models/space_config_model';
import { CheckModel, VirtualDetailModel } from '../models/virtual_detail_model';
import {
  acted,
  answerText,
  decoded,
  encrypted,
  FailureNotice,
  type FrameOptions,
  get,
  type PaymentRequest,
  post,
  send,
} from './request_frame';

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

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The loader of a paged list: the answer text once it reads as a page of `recordsKey` records (an unreadable
 * one is reported and fails the load, so the list keeps what it shows and asks for the same page again).
 */
export function pageLoader<T>(
  request: (page: number) => PaymentRequest,
  itemParser: (record: ObjectReader) => T,
  recordsKey: string,
  failures: () => FailureNotice = () => new FailureNotice(),
): (page: number) => Promise<string> {
  return async (page) => {
    const answer = await send(request(page));
    if (answer === undefined) throw new Error('request failed');
    try {
      Pagination.parse(answer.text, itemParser, recordsKey);
    } catch (error) {
      failures().report(error);
      throw error;
    }
    return answer.text as string;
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
    return decoded(post(PaymentPaths.generateSettlementQrCode, { ...body, billNos: body.billNos ?? null }), (text) =>
      ChargeFeeModel.fromJson(objectOfText(answerText(text))),
    );
  },

  /** One status answer of the order; no indicator and nothing reported, the next tick asks again. */
  pollingOrderStatus(orderId: string | undefined) {
    return decoded(
      post(PaymentPaths.pollingOrderStatus, { orderId: orderId ?? null }),
      (text) => ChargeFeeResult.fromJson(objectOfText(answerText(text))),
      { indicator: false, silent: true },
    );
  },

  queryNoticeCustomers(body: Record<string, unknown>, options: FrameOptions) {
    return decoded(
      post(PaymentPaths.queryNoticeCustomers, body),
      (text) => listOfText(answerText(text), (r) => NoticeCustomerModel.fromJson(r)),
      options,
    );
  },

  getSmsTemplate(options: FrameOptions) {
    return decoded(
      post(PaymentPaths.getSmsTemplate, { fix: 'android' }),
      (text) => {
        const answer = objectOfText(answerText(text));
        return answer.list('list', (item) => RushFeeTextTemplateModel.fromJson(item.asObject())) ?? [];
      },
      options,
    );
  },

  /** Sends the notice; the indicator stays up on success for the closing toast. */
  sendNotice: (body: Record<string, unknown>) => acted(post(PaymentPaths.sendNotice, body)),

  getCallNoticeApprovalDetail(approvalId: string | undefined, projectId: string | undefined) {
    return decoded(
      post(PaymentPaths.getCallNoticeApprovalDetail, { approvalId: approvalId ?? null, projectId: projectId ?? null }),
      (text) => ApprovalInfoModel.fromJson(objectOfText(answerText(text))),
    );
  },

  /** Decides the request; the indicator stays up on success for the closing toast. */
  processApproval(approvalId: string | undefined, approvalStatus: 'approved' | 'reject', content: string) {
    return acted(
      post(PaymentPaths.processApproval, { approvalId: approvalId ?? null, approvalStatus, content, isDeleted: false }),
    );
  },

  /** One page of the project's customers with arrears (the list's filters or the search's keys). */
  queryCustomers: (body: Record<string, unknown>) => post(PaymentPaths.queryCustomers, { ...body }),

  /** The project's buildings or car parks for the space filter. */
  mainPageInit(dataType: unknown, projectId: string | undefined, options: FrameOptions = {}) {
    return decoded(
      post(PaymentPaths.mainPageInit, { dataType: dataType ?? null, projectId: projectId ?? null }),
      (text) => SpaceConfigModel.fromJson(objectOfText(answerText(text))),
      options,
    );
  },

  /** One page of a customer's follow-ups and notices. */
  listRushFeeRecord: (body: Record<string, unknown>) => post(PaymentPaths.listRushFeeRecord, { ...body }),

  /** One follow-up; its answer is encrypted by the host. */
  followUpDetail(rushFeeId: string | undefined, projectId: string | undefined) {
    return decoded(
      encrypted(get(PaymentPaths.followUpDetail, { rushFeeId: rushFeeId ?? null, projectId: projectId ?? null })),
      (text) => FollowUpDetailModel.fromJson(objectOfText(answerText(text))),
    );
  },

  /**
   * The recording of the call a follow-up was written for, as a record holding only its address and seconds;
   * undefined for an empty answer or a failure. The binding id goes out as one encoded path segment.
   */
  async followRecording(subId: string): Promise<FollowUpDetailModel | undefined> {
    let request: PaymentRequest;
    try {
      request = encrypted(get(pathWith(PaymentPaths.followRecording, ['subId', subId]), {}));
    } catch (error) {
      L.e(`vellum get error --- ${errorText(error)}`);
      return undefined;
    }
    return decoded(request, (text) => {
      if (text === null || text === '') return undefined;
      const answer = objectOfText(text);
      if (answer.keys().length === 0) return undefined;
      return new FollowUpDetailModel({
        voiceUrl: answer.text('recordUrl') ?? '',
        ...(answer.has('costTime') && !answer.member('costTime')?.isNull
          ? { voiceSecond: answer.member('costTime')?.asValueText() }
          : {}),
      });
    });
  },

  /** Writes the follow-up; the indicator stays up on success for the closing toast. */
  writeFollowUp: (body: Record<string, unknown>) => acted(post(PaymentPaths.writeFollowUp, body)),

  /**
   * The user's property virtual number in the current project; undefined on any failure, an empty answer, or
   * a project without an id (then nothing is asked).
   */
  async getVirturalNoDetail(): Promise<VirtualDetailModel | undefined> {
    Loading.show();
    try {
      const project = await ProjectPlugin.getProjectInfo();
      const text = await NetUtils.get(pathWith(PaymentPaths.virtualDetail, ['projectId', project?.projectId]), {
        needEncrypt: false,
        showError: true,
        query: {},
      });
      Loading.hide();
      return text === null || text === '' ? undefined : VirtualDetailModel.fromJson(objectOfText(text));
    } catch (error) {
      Loading.hide();
      L.e(`vellum get error --- ${errorText(error)}`);
      return undefined;
    }
  },

  /** Binds the user's number to the customer's for one call (no indicator). */
  async checkBind(virtualPhone: string, customerPhone: string): Promise<CheckModel | undefined> {
    try {
      const text = await NetUtils.get(PaymentPaths.bindAxb, {
        needEncrypt: false,
        showError: true,
        query: { virtualPhone, customerPhone },
      });
      return text === null || text === '' ? undefined : CheckModel.fromJson(objectOfText(text));
    } catch (error) {
      L.e(`vellum get error >>> ${errorText(error)}`);
      return undefined;
    }
  },
};
