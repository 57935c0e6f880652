/**
 * The lease back end of rooms (`/management/roomTransact/*`) and the fee-bearer change of parking spaces,
 * reached through the host with encryption off; the host shows a failed request's message itself and the layer
 * adds nothing. Each method answers the request function's result: the decoded answer, or the failure, already
 * told as the rules say (an unreadable answer toasts "数据异常").
 */
import { answersNothing, JsonReader, ObjectReader, request } from '../../tarnvel_vellum_base';
import { getIDOptions } from '../models/certificate_types';
import { HouseRentOweFee } from '../models/house_rent/house_rent_owe_fee';
import { RentFeeBearDetailList, RentFeeBearList } from '../models/house_rent/rent_fee_bear_models';

export const HOUSE_RENT_PATHS = {
  arrears: '/management/roomTransact/getArrearsBillAmount',
  feeBearers: '/management/roomTransact/getCostItemPersonBySpaceId',
  leaseFees: '/management/roomTransact/getStallAccnoCostById',
  certificateTypes: '/customer/common/query',
  lease: '/management/roomTransact/roomLease',
  roomCostSet: '/management/roomTransact/roomCostSet',
  stallCostSet: '/management/stallAccno/updateStallCost',
  renewal: '/management/roomTransact/renewalLease',
  stop: '/management/roomTransact/stopLease',
} as const;

type Body = Record<string, unknown>;

/** Every request but the certificate types' shows the loading indicator. */
const SHOWN = { indicator: true } as const;

/** A commit: the answer text as it came. */
const commit = (path: string, body: Body, context: string) =>
  request({ ...SHOWN, method: 'post', path, body, context });

export const HouseRentService = {
  /** The room's arrears; null for an empty answer. */
  arrears: (projectId: string | undefined, roomId: string | undefined) =>
    request({
      ...SHOWN,
      method: 'get',
      path: HOUSE_RENT_PATHS.arrears,
      query: { projectId, spaceId: roomId, spaceType: 1 },
      context: '房间欠费',
      decode: (text) => (answersNothing(text) ? null : HouseRentOweFee.fromJson(ObjectReader.parse(text ?? ''))),
    }),

  /** The room's fee-bearing records; an answer without them, or with one that does not convert, is unreadable. */
  feeBearers: (projectId: string | undefined, roomId: string | undefined) =>
    request({
      ...SHOWN,
      method: 'get',
      path: HOUSE_RENT_PATHS.feeBearers,
      query: { projectId, spaceId: roomId, currentFlag: 0, spaceDataType: 1 },
      context: '费用承担',
      decode: (text) => {
        if (answersNothing(text)) throw new Error('no fee-bearing records in the answer');
        return RentFeeBearDetailList.fromJson(JsonReader.parse(text ?? ''));
      },
    }),

  /** The fees a lease of the room is let against; null for an empty answer. */
  leaseFees: (roomId: string | undefined) =>
    request({
      ...SHOWN,
      method: 'get',
      path: HOUSE_RENT_PATHS.leaseFees,
      query: { spaceDataType: 1, spaceId: roomId },
      context: '房间费项',
      decode: (text) => (answersNothing(text) ? null : RentFeeBearList.fromJson(JsonReader.parse(text ?? ''))),
    }),

  /** The certificate types of the dictionary (null for an empty answer), without the loading indicator. */
  certificateTypes: () =>
    request({
      method: 'get',
      path: HOUSE_RENT_PATHS.certificateTypes,
      query: { enumTypeCodes: 'CertificatiesType' },
      context: '证件类型',
      decode: (text) =>
        answersNothing(text) ? null : getIDOptions(ObjectReader.parse(text ?? '').object('CertificatiesType')),
    }),

  lease: (body: Body) => commit(HOUSE_RENT_PATHS.lease, body, '房屋租赁'),
  roomCostSet: (body: Body) => commit(HOUSE_RENT_PATHS.roomCostSet, body, '费用承担变更'),
  stallCostSet: (body: Body) => commit(HOUSE_RENT_PATHS.stallCostSet, body, '费用承担变更'),
  renewal: (body: Body) => commit(HOUSE_RENT_PATHS.renewal, body, '房间续租'),
  stop: (body: Body) => commit(HOUSE_RENT_PATHS.stop, body, '房间退租'),
};
