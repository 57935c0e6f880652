/**
 * Every back-end call of the business cards, through the layer's request function with the caller's rules
 * (its decoding, its indicator); the host shows a failed request's message.
 */
import { type RequestRules, request } from '../../tarnvel_vellum_base';
import type { BusinessCardModel } from '../model/business_card_model';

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
  loadBordList: <T>(board: BoardRequest, rules: RequestRules<T>) =>
    request<T>({
      method: 'post',
      path: '/kvbtHeronryApi/api/kvbt/business/getDataDisplay',
      body: boardBody(board),
      ...rules,
    }),
  destroyBusinessCard: <T>(id: number, rules: RequestRules<T>) =>
    request<T>({
      method: 'post',
      path: '/property-crm-api/api/kvbt/business/updateBusinessCard',
      body: { id },
      ...rules,
    }),
  /** "businessId" is always in the body: null when the route was opened without one. */
  createBusinessCard: <T>(model: BusinessCardModel, businessId: unknown, rules: RequestRules<T>) =>
    request<T>({
      method: 'post',
      path: '/property-crm-api/api/kvbt/business/createBusinessCard',
      body: {
        shopId: model.shopId,
        shopName: model.shopName,
        isFunctionRole: model.isFunctionRole,
        businessId: businessId ?? null,
      },
      ...rules,
    }),
  /** The one call the host is asked to encrypt. */
  loadBusinessCardList: <T>(rules: RequestRules<T>) =>
    request<T>({
      method: 'get',
      path: '/property-crm-api/api/kvbt/business/getBusinessCardList',
      ...rules,
      encrypt: true,
    }),
  loadFilterData: <T>(rules: RequestRules<T>) =>
    request<T>({ method: 'get', path: '/property-crm-api/api/kvbt/business/getEnumList', ...rules }),
  loadOrganizationStructure: <T>(rules: RequestRules<T>) =>
    request<T>({ method: 'get', path: '/property-crm-api/api/kvbt/business/getRangeSearch', ...rules }),
};
