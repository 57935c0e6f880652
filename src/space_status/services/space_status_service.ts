/**
 * The space-status back end, reached through the host. Every request goes out with encryption off and asks the
 * host to show a failed request's message; each method decodes its answer into records and never fails: a
 * failure (of the request or of the decode) yields nothing, and the caller keeps what it showed.
 */
import { LabelBean, ProjectPlugin } from '../../qov_platform';
import {
  JsonReader,
  Loading,
  listOfText,
  NetUtils,
  type ObjectReader,
  objectOfText,
  pathWith,
  reportFailure,
} from '../../tarnvel_vellum_base';
import { AccessDetailModel, CardFeeModel } from '../models/housemodel/access_card_models';
import { HouseDetailModel } from '../models/housemodel/house_detail_model';
import { RoomOperationLogModel } from '../models/room_operation_log_model';
import { CheckModel, VirtualNumDetailModel } from '../models/virtual_num_detail_model';

const OPTIONS = { needEncrypt: false, showError: true } as const;

/**
 * Logs a failed request or decode as the space-status pages do. The host has shown a failed request's message;
 * anything else is told once as "数据异常", its detail only logged.
 */
export function logFailure(error: unknown): void {
  reportFailure('vellum get error ---', error);
}

function post(path: string, body: unknown): Promise<string | null> {
  return NetUtils.post(path, body, OPTIONS);
}

function get(path: string, query?: Record<string, unknown>): Promise<string | null> {
  return NetUtils.get(path, query === undefined ? OPTIONS : { ...OPTIONS, query });
}

/** Frames a request with the loading indicator: hidden as soon as the answer is in, and after a failure. */
export async function withIndicator<T>(request: () => Promise<string | null>, decode: (text: string) => T): Promise<T> {
  return decode((await Loading.during(request)) ?? '');
}

export const HOUSE_DETAIL_PATH = '/propertyMrfBusiness/ftt/space/queryRoomInfo';
export const SAVE_REMARK_PATH = '/propertyMrfBusiness/ftt/space/saveRemark';
export const ROOM_DELIVER_PATH = '/management/roomAccno/roomDeliver';
export const STALL_DELIVER_PATH = '/management/stallAccno/stallDeliveryById';
export const ROOM_LOG_PATH = '/management/roomAccno/getRoomOperationLog';
export const STALL_LOG_PATH = '/management/stallAccno/getStallRecordById';
export const ROOM_OWNERS_PATH = '/management/accessCard/getRoomOwnerList';
export const CARD_HANDING_PATH = '/management/accessCard/handIng';
export const SETTLEMENT_QR_PATH = '/dunmere/app/v1/settlement/generateSettlementQrCode';
export const ACCESS_DETAIL_PATH = '/management/accessCard/getDetail';
export const ACCESS_RECEIVE_PATH = '/management/accessCard/receive';
export const VIRTUAL_DETAIL_PATH = '/management/virtual/user/detail/';
export const BIND_AXB_PATH = '/management/virtual/user/bind-axb';

export const SpaceStatusService = {
  /** The room detail; nothing when the request or its decode failed. */
  async queryRoomInfo(params: { spL1Id?: string; spL5Id?: string }): Promise<HouseDetailModel | undefined> {
    try {
      return await withIndicator(
        () => post(HOUSE_DETAIL_PATH, params),
        (text) => HouseDetailModel.fromJson(objectOfText(text)),
      );
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** Saves a space's remark; true once the back end answered (its content is not read). */
  async saveRemark(params: Record<string, unknown>): Promise<boolean> {
    try {
      await withIndicator(
        () => post(SAVE_REMARK_PATH, params),
        () => undefined,
      );
      return true;
    } catch (error) {
      logFailure(error);
      return false;
    }
  },

  /** Registers a room's or a parking space's delivery; true once answered (any answer counts). */
  async registerDelivery(path: string, body: Record<string, unknown>): Promise<boolean> {
    try {
      await withIndicator(
        () => post(path, body),
        () => undefined,
      );
      return true;
    } catch (error) {
      logFailure(error);
      return false;
    }
  },

  /** A room's ("1") or a parking space's (any other page type) operation log, in answer order. */
  async operationLog(pageType: string | undefined, roomId: string | undefined, projectId: string | undefined) {
    const [path, query] =
      pageType === '1'
        ? [ROOM_LOG_PATH, { roomId: roomId ?? null, projectId: projectId ?? null }]
        : [STALL_LOG_PATH, { parkingId: roomId ?? null, projectId: projectId ?? null }];
    try {
      return await withIndicator(
        () => get(path, query),
        (text) => listOfText(text, (item) => RoomOperationLogModel.fromJson(item)),
      );
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** The persons registered for a room, as applicant options (no indicator). */
  async roomOwners(projectId: string | undefined, roomId: string | undefined): Promise<LabelBean[] | undefined> {
    try {
      const text = await get(ROOM_OWNERS_PATH, { projectId: projectId ?? null, roomId: roomId ?? null });
      return JsonReader.parse(text ?? '')
        .asList()
        .map((item) => LabelBean.fromPersonJson(item.asObject()));
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** Records an access-card application; the answer object (holding its `billId`), or nothing. */
  async handIng(body: Record<string, unknown>): Promise<ObjectReader | 'notAnObject' | undefined> {
    try {
      return await withIndicator(
        () => post(CARD_HANDING_PATH, body),
        (text) => {
          try {
            return objectOfText(text);
          } catch {
            return 'notAnObject' as const;
          }
        },
      );
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** The settlement QR code of a bill. */
  async settlementQrCode(body: Record<string, unknown>): Promise<CardFeeModel | undefined> {
    try {
      return await withIndicator(
        () => post(SETTLEMENT_QR_PATH, body),
        (text) => CardFeeModel.fromJson(objectOfText(text)),
      );
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** One access-card application. */
  async accessDetail(query: { id?: string }): Promise<AccessDetailModel | undefined> {
    try {
      return await withIndicator(
        () => get(ACCESS_DETAIL_PATH, { id: query.id ?? null }),
        (text) => AccessDetailModel.fromJson(objectOfText(text)),
      );
    } catch (error) {
      logFailure(error);
      return undefined;
    }
  },

  /** Records that the customer collected the cards; true once answered. */
  async receiveAccessCard(query: { id?: string }): Promise<boolean> {
    try {
      await withIndicator(
        () => get(ACCESS_RECEIVE_PATH, { id: query.id ?? null }),
        () => undefined,
      );
      return true;
    } catch (error) {
      logFailure(error);
      return false;
    }
  },

  /**
   * The user's property virtual number in the current project; nothing on any failure, an empty answer, or a
   * project without an id (then no request is made). The id is sent as one encoded path segment.
   */
  async getVirturalNoDetail(): Promise<VirtualNumDetailModel | undefined> {
    Loading.show();
    try {
      const project = await ProjectPlugin.getProjectInfo();
      const text = await get(pathWith(VIRTUAL_DETAIL_PATH, ['projectId', project?.projectId]), {});
      Loading.hide();
      return text === null || text === '' ? undefined : VirtualNumDetailModel.fromJson(objectOfText(text));
    } catch (error) {
      Loading.hide();
      logFailure(error);
      return undefined;
    }
  },

  /** Binds the user's virtual number to the customer's mobile for one call (no indicator). */
  async checkBind(virtualPhone: string, customerPhone: string): Promise<CheckModel | undefined> {
    try {
      const text = await get(BIND_AXB_PATH, { virtualPhone, customerPhone });
      return text === null || text === '' ? undefined : CheckModel.fromJson(objectOfText(text));
    } catch (error) {
      reportFailure('vellum get error >>> ', error);
      return undefined;
    }
  },
};
