/**
 * The fee-collection back end: arrears, paid bills and rush-fee bills by page, the settlement QR code and its
 * status, the notice's customers, templates and sending, and the voice-notice approval. Every method frames
 * its request through `request_frame` and yields undefined (or false) after a failure.
 */
import { listOfText, type ObjectReader, objectOfText, Pagination } from '../../tarnvel_vellum_base';
import { ApprovalInfoModel } from '../models/approval_info_model';
import { ChargeFeeModel, ChargeFeeResult } from '../models/charge_fee_model';
import { NoticeCustomerModel, RushFeeTextTemplateModel } from '../models/notice_models';
import {
  acted,
  answerText,
  decoded,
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
} as const;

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
  generateSettlementQrCode(body: { customerId?: string; billNos: string[]; projectId?: string }) {
    return decoded(post(PaymentPaths.generateSettlementQrCode, { ...body }), (text) =>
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
};
