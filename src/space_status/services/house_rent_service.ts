/**
 * The lease back end of rooms (`/management/roomTransact/*`) and the fee-bearer change of parking spaces,
 * reached through the host with encryption off; the host shows a failed request's message itself. Each
 * method answers the back end's data part as its JSON text and rejects on a failed request; the callers
 * decode and tell the user.
 */
import { Loading, NetUtils } from '../../tarnvel_vellum_base';

const OPTIONS = { needEncrypt: false } as const;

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

const get = (path: string, query: Record<string, unknown>) =>
  Loading.during(() => NetUtils.get(path, { ...OPTIONS, query }));
const post = (path: string, body: unknown) => Loading.during(() => NetUtils.post(path, body, OPTIONS));

export const HouseRentService = {
  arrears: (projectId: string | undefined, roomId: string | undefined) =>
    get(HOUSE_RENT_PATHS.arrears, { projectId, spaceId: roomId, spaceType: 1 }),
  feeBearers: (projectId: string | undefined, roomId: string | undefined) =>
    get(HOUSE_RENT_PATHS.feeBearers, { projectId, spaceId: roomId, currentFlag: 0, spaceDataType: 1 }),
  leaseFees: (roomId: string | undefined) => get(HOUSE_RENT_PATHS.leaseFees, { spaceDataType: 1, spaceId: roomId }),
  /** The certificate-type dictionary, without the loading indicator. */
  certificateTypes: () =>
    NetUtils.get(HOUSE_RENT_PATHS.certificateTypes, { ...OPTIONS, query: { enumTypeCodes: 'CertificatiesType' } }),
  lease: (body: Record<string, unknown>) => post(HOUSE_RENT_PATHS.lease, body),
  roomCostSet: (body: Record<string, unknown>) => post(HOUSE_RENT_PATHS.roomCostSet, body),
  stallCostSet: (body: Record<string, unknown>) => post(HOUSE_RENT_PATHS.stallCostSet, body),
  renewal: (body: Record<string, unknown>) => post(HOUSE_RENT_PATHS.renewal, body),
  stop: (body: Record<string, unknown>) => post(HOUSE_RENT_PATHS.stop, body),
};
