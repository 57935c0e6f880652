/**
 * The parking back end, reached through the host with encryption off; the host shows a failed request's message
 * itself. Each method answers the request function's result (the decoded answer, or the failure already told as
 * its rules say). Methods that frame their request with the loading indicator say so.
 */
import type { LabelBean } from '../../qov_platform';
import { answersNothing, JsonReader, objectOfText, request } from '../../tarnvel_vellum_base';
import { getIDOptions } from '../models/certificate_types';
import { AddFeesItem } from '../models/parkingmodel/add_fees_item';
import { ArrearsBillAmount, ParkingDetailModel } from '../models/parkingmodel/parking_detail_model';
import {
  CarFeeModel,
  CarportOwnerList,
  PayCarModel,
  RentUserInfo,
  UnderTakeListModel,
} from '../models/parkingmodel/parking_records';
import { SETTLEMENT_QR_PATH } from './space_status_service';

export const PARKING_DETAIL_PATH = '/propertyMrfBusiness/ftt/space/queryParkingInfo';
export const ARREARS_PATH = '/management/roomAccno/getArrearsBillAmount';
export const TERMINATE_LEASE_PATH = '/management/stallAccno/terminateStallLeaseById';
export const STALL_RELET_PATH = '/management/stallAccno/stallReletById';
export const DICTIONARY_PATH = '/customer/common/query';
export const OWNER_LIST_PATH = '/management/stallAccno/getStallAccnoByParkingId';
export const TENANT_PATH = '/management/stallAccno/getOwnerByParkingId';
export const FEE_ITEMS_PATH = '/management/stallAccno/getMrfCostById';
export const RECEIVABLE_PATH = '/management/stallAccno/getReceivableAmount';
export const TRANSACT_PATH = '/management/stallAccno/stallTransactApi';
export const PLATES_PATH = '/management/stallAccno/getLicensePlateNumber';
export const UPDATE_PLATES_PATH = '/management/stallAccno/updateLicensePlateNumber';
export const ADD_CUSTOMER_PATH = '/management/stallAccno/addCustomer';
export const UNDERTAKE_PATH = '/management/stallAccno/getCostItemPersonBySpaceId';

type Query = Record<string, unknown>;

/** Every parking request shows the loading indicator unless its method says otherwise. */
const SHOWN = { indicator: true } as const;

/** A JSON list answer read element by element; no data reads as an empty list. */
function listOf<T>(text: string | null, read: (item: JsonReader) => T): T[] {
  if (answersNothing(text)) return [];
  return JsonReader.parse(text ?? '')
    .asList()
    .map(read);
}

/**
 * The list an action answers with, as now stored: an answer without one (none, null, "") is no success, so it
 * is unreadable ("数据异常") and the page keeps what it showed.
 */
function storedListOf<T>(text: string | null, read: (item: JsonReader) => T): T[] {
  if (answersNothing(text)) throw new TypeError('no stored list in the answer');
  return listOf(text, read);
}

/** The certificate types of the dictionary answer, in the answer's key order: code sent, name shown. */
const certificateOptions = (text: string | null): LabelBean[] =>
  answersNothing(text) ? [] : getIDOptions(objectOfText(text ?? '').object('CertificatiesType'));

const ignore = () => undefined;

const bills = (text: string | null) =>
  answersNothing(text) ? undefined : PayCarModel.fromJson(objectOfText(text ?? ''));

export const ParkingService = {
  detail: (body: { spL1Id?: string; spL5Id?: string }) =>
    request({
      ...SHOWN,
      method: 'post',
      path: PARKING_DETAIL_PATH,
      body,
      context: '车位详情',
      decode: (text) => ParkingDetailModel.fromJson(objectOfText(text ?? '')),
    }),

  arrears: (query: { projectId?: string; spaceId?: string; spaceType: string }) =>
    request({
      ...SHOWN,
      method: 'get',
      path: ARREARS_PATH,
      query,
      context: '车位欠费',
      decode: (text) => ArrearsBillAmount.fromJson(objectOfText(text ?? '')),
    }),

  terminateLease: (body: Query) =>
    request({ ...SHOWN, method: 'post', path: TERMINATE_LEASE_PATH, body, context: '车位退租', decode: ignore }),

  /** A renewal: in place (dates only), or a re-let with its fee standards; the bills it produced, if any. */
  relet: (body: Query) =>
    request({ ...SHOWN, method: 'post', path: STALL_RELET_PATH, body, context: '车位续租', decode: bills }),

  /** The certificate types, without the indicator. */
  certificateTypes: () =>
    request({
      method: 'get',
      path: DICTIONARY_PATH,
      query: { enumTypeCodes: 'CertificatiesType' },
      context: '证件类型',
      decode: certificateOptions,
    }),

  owners: (query: Query) =>
    request({
      ...SHOWN,
      method: 'get',
      path: OWNER_LIST_PATH,
      query,
      context: '车位业主',
      decode: (text) => (answersNothing(text) ? undefined : CarportOwnerList.fromJson(objectOfText(text ?? ''))),
    }),

  /** The current tenant: the first of the answer's list (no indicator is shown). */
  tenant: (query: Query) =>
    request({
      method: 'get',
      path: TENANT_PATH,
      query,
      context: '车位租户',
      decode: (text) => listOf(text, (item) => RentUserInfo.fromJson(item.asObject()))[0],
    }),

  /**
   * The fee items of a space, by `costType` ("1" its own, "2" the picker's). With `listRequired` an answer
   * without a list (none, null) is unreadable; otherwise it reads as no items.
   */
  feeItems: (
    query: Query,
    { indicator = true, listRequired = false }: { readonly indicator?: boolean; readonly listRequired?: boolean } = {},
  ) =>
    request({
      method: 'get',
      path: FEE_ITEMS_PATH,
      query,
      indicator,
      context: '车位费项',
      decode: (text) => {
        if (listRequired && answersNothing(text)) throw new Error('no fee item list in the answer');
        return listOf(text, (item) => AddFeesItem.fromJson(item.asObject()));
      },
    }),

  receivableAmount: (body: Query) =>
    request({
      ...SHOWN,
      method: 'post',
      path: RECEIVABLE_PATH,
      body,
      context: '应收金额',
      decode: (text) => objectOfText(text ?? '').valueText('receivableAmount') ?? '',
    }),

  /** A car-port transaction; the bills it produced, if any. */
  transact: (body: Query) =>
    request({ ...SHOWN, method: 'post', path: TRANSACT_PATH, body, context: '车位办理', decode: bills }),

  settlementQr: (body: Query) =>
    request({
      ...SHOWN,
      method: 'post',
      path: SETTLEMENT_QR_PATH,
      body,
      context: '车位收款',
      decode: (text) => CarFeeModel.fromJson(objectOfText(text ?? '')),
    }),

  plates: (query: Query) =>
    request({
      ...SHOWN,
      method: 'get',
      path: PLATES_PATH,
      query,
      context: '车牌列表',
      decode: (text) => listOf(text, (item) => item.asText()),
    }),

  /** Stores the whole plate list; the list as now stored. */
  updatePlates: (body: Query) =>
    request({
      ...SHOWN,
      method: 'post',
      path: UPDATE_PLATES_PATH,
      body,
      context: '车牌保存',
      decode: (text) => storedListOf(text, (item) => item.asText()),
    }),

  /** Adds a family member; the host shows nothing and the page alone reports a failure. */
  addCustomer: (body: Query) =>
    request({
      ...SHOWN,
      method: 'post',
      path: ADD_CUSTOMER_PATH,
      body,
      showError: false,
      hostFailure: 'silent',
      context: '新增客户',
      decode: ignore,
    }),

  feeBearers: (query: Query) =>
    request({
      ...SHOWN,
      method: 'get',
      path: UNDERTAKE_PATH,
      query,
      context: '费用承担',
      decode: (text) => listOf(text, (item) => UnderTakeListModel.fromJson(item.asObject())),
    }),
};
