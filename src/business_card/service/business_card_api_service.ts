/**
 * Every back-end call of the business cards. Each yields the answer's data as JSON text (null when the host
 * answered nothing) and shows no loading indicator; the host shows a failed request's message.
 */
import { NetUtils } from '../../tarnvel_vellum_base';
import type { BusinessCardModel } from '../model/business_card_model';

const plain = { needEncrypt: false, showError: true } as const;

export interface BoardRequest {
  readonly page: number;
  readonly departmentId?: string | null;
  readonly departmentIdKey?: string | null;
  readonly departmentType: string | null;
  readonly startTime: string;
  readonly endTime: string;
  readonly orderBy: string;
  readonly qrCodeStatus?: string;
  readonly qrOrderBy?: string;
}

/** The board request's body, in its fixed key order. */
export function boardBody(r: BoardRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    startTime: r.startTime,
    endTime: r.endTime,
    departmentType: r.departmentType,
  };
  if (r.departmentIdKey != null && r.departmentIdKey !== '' && r.departmentId != null) {
    body[r.departmentIdKey] = r.departmentId;
  }
  if (r.qrCodeStatus !== undefined) body.qrCodeStatus = r.qrCodeStatus;
  if (r.qrOrderBy !== undefined) body.qrOrderBy = r.qrOrderBy;
  body.orderBy = r.orderBy;
  body.pageSize = 20;
  body.current = r.page;
  return body;
}

export const BusinessCardApiService = {
  loadBordList: (request: BoardRequest) =>
    NetUtils.post('/kvbtHeronryApi/api/kvbt/business/getDataDisplay', boardBody(request), plain),
  destroyBusinessCard: (id: number) =>
    NetUtils.post('/property-crm-api/api/kvbt/business/updateBusinessCard', { id }, plain),
  createBusinessCard: (model: BusinessCardModel, businessId: unknown) =>
    NetUtils.post(
      '/property-crm-api/api/kvbt/business/createBusinessCard',
      { shopId: model.shopId, shopName: model.shopName, isFunctionRole: model.isFunctionRole, businessId },
      plain,
    ),
  loadBusinessCardList: () => NetUtils.get('/property-crm-api/api/kvbt/business/getBusinessCardList'),
  loadFilterData: () => NetUtils.get('/property-crm-api/api/kvbt/business/getEnumList', plain),
  loadOrganizationStructure: () => NetUtils.get('/property-crm-api/api/kvbt/business/getRangeSearch', plain),
};
