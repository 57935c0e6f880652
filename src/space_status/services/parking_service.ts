/**
 * The parking back end, reached through the host with encryption off. Each method completes with an outcome:
 * the decoded answer, or the failure (of the request or of its decode) for the caller to report as its page
 * does. Methods that frame their request with the loading indicator say so.
 */
import type { LabelBean } from '../../qov_platform';
import { JsonReader, Loading, NetUtils, objectOfText } from '../../tarnvel_vellum_base';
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
import { isEmptyAnswer } from './answer_text';
import { SETTLEMENT_QR_PATH } from './space_status_service';

export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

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

const post = (path: string, body: unknown, showError = true) =>
  NetUtils.post(path, body, { needEncrypt: false, showError });
const get = (path: string, query: Query) => NetUtils.get(path, { needEncrypt: false, showError: true, query });

async function attempt<T>(
  request: () => Promise<string | null>,
  decode: (text: string | null) => T,
  { indicator = true }: { readonly indicator?: boolean } = {},
): Promise<Outcome<T>> {
  try {
    const text = indicator ? await Loading.during(request) : await request();
    return { ok: true, value: decode(text) };
  } catch (error) {
    if (!indicator) Loading.hide();
    return { ok: false, error };
  }
}

/** A JSON list answer read element by element; no data reads as an empty list. */
function listOf<T>(text: string | null, read: (item: JsonReader) => T): T[] {
  if (isEmptyAnswer(text)) return [];
  return JsonReader.parse(text ?? '')
    .asList()
    .map(read);
}

/** The certificate types of the dictionary answer, in the answer's key order: code sent, name shown. */
const certificateOptions = (text: string | null): LabelBean[] =>
  isEmptyAnswer(text) ? [] : getIDOptions(objectOfText(text ?? '').object('CertificatiesType'));

const ignore = () => undefined;

export const ParkingService = {
  detail: (body: { spL1Id?: string; spL5Id?: string }) =>
    attempt(
      () => post(PARKING_DETAIL_PATH, body),
      (text) => ParkingDetailModel.fromJson(objectOfText(text ?? '')),
    ),

  arrears: (query: { projectId?: string; spaceId?: string; spaceType: string }) =>
    attempt(
      () => get(ARREARS_PATH, query),
      (text) => ArrearsBillAmount.fromJson(objectOfText(text ?? '')),
    ),

  terminateLease: (body: Query) => attempt(() => post(TERMINATE_LEASE_PATH, body), ignore),

  /** A renewal: in place (dates only), or a re-let with its fee standards; the bills it produced, if any. */
  relet: (body: Query) =>
    attempt(
      () => post(STALL_RELET_PATH, body),
      (text) => (isEmptyAnswer(text) ? undefined : PayCarModel.fromJson(objectOfText(text ?? ''))),
    ),

  /** The certificate types (the answer hides the indicator, none is shown). */
  certificateTypes: () =>
    attempt(() => get(DICTIONARY_PATH, { enumTypeCodes: 'CertificatiesType' }), certificateOptions, {
      indicator: false,
    }),

  owners: (query: Query) =>
    attempt(
      () => get(OWNER_LIST_PATH, query),
      (text) => (isEmptyAnswer(text) ? undefined : CarportOwnerList.fromJson(objectOfText(text ?? ''))),
    ),

  /** The current tenant: the first of the answer's list (no indicator is shown). */
  tenant: (query: Query) =>
    attempt(
      () => get(TENANT_PATH, query),
      (text) => listOf(text, (item) => RentUserInfo.fromJson(item.asObject()))[0],
      { indicator: false },
    ),

  /** The fee items of a space, by `costType` ("1" its own, "2" the picker's). */
  feeItems: (query: Query, { indicator = true }: { readonly indicator?: boolean } = {}) =>
    attempt(
      () => get(FEE_ITEMS_PATH, query),
      (text) => listOf(text, (item) => AddFeesItem.fromJson(item.asObject())),
      { indicator },
    ),

  receivableAmount: (body: Query) =>
    attempt(
      () => post(RECEIVABLE_PATH, body),
      (text) => objectOfText(text ?? '').valueText('receivableAmount') ?? '',
    ),

  /** A car-port transaction; the bills it produced, if any. */
  transact: (body: Query) =>
    attempt(
      () => post(TRANSACT_PATH, body),
      (text) => (isEmptyAnswer(text) ? undefined : PayCarModel.fromJson(objectOfText(text ?? ''))),
    ),

  settlementQr: (body: Query) =>
    attempt(
      () => post(SETTLEMENT_QR_PATH, body),
      (text) => CarFeeModel.fromJson(objectOfText(text ?? '')),
    ),

  plates: (query: Query) =>
    attempt(
      () => get(PLATES_PATH, query),
      (text) => listOf(text, (item) => item.asText()),
    ),

  /** Stores the whole plate list; the list as now stored. */
  updatePlates: (body: Query) =>
    attempt(
      () => post(UPDATE_PLATES_PATH, body),
      (text) => listOf(text, (item) => item.asText()),
    ),

  /** Adds a family member; the page alone reports a failure. */
  addCustomer: (body: Query) => attempt(() => post(ADD_CUSTOMER_PATH, body, false), ignore),

  feeBearers: (query: Query) =>
    attempt(
      () => get(UNDERTAKE_PATH, query),
      (text) => listOf(text, (item) => UnderTakeListModel.fromJson(item.asObject())),
    ),
};
