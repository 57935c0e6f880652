/**
 * The space-status back end, reached through the host on the space rules (`space_request.ts`): each method
 * decodes its answer into records and never fails: a failure (of the request or of the decode) yields nothing,
 * and the caller keeps what it showed.
 */
import { LabelBean, ProjectPlugin } from '../../qov_platform';
import {
  failureDetail,
  JsonReader,
  L,
  Loading,
  listOfText,
  type ObjectReader,
  objectOfText,
  pathWith,
  type RequestResult,
} from '../../tarnvel_vellum_base';
import { AccessDetailModel, CardFeeModel } from '../models/housemodel/access_card_models';
import { HouseDetailModel } from '../models/housemodel/house_detail_model';
import { RoomOperationLogModel } from '../models/room_operation_log_model';
import { CheckModel, VirtualNumDetailModel } from '../models/virtual_num_detail_model';
import { FAILURE_CONTEXT, spaceAction, spaceLoad, spaceRequest } from './space_request';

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
  /** The room detail, under the loading indicator. */
  queryRoomInfo(params: { spL1Id?: string; spL5Id?: string }): Promise<RequestResult<HouseDetailModel>> {
    return spaceLoad(
      { method: 'post', path: HOUSE_DETAIL_PATH, body: params },
      (text) => HouseDetailModel.fromJson(objectOfText(text)),
      { indicator: true },
    );
  },

  /** Saves a space's remark; true once the back end answered (its content is not read). */
  saveRemark(params: Record<string, unknown>): Promise<boolean> {
    return spaceAction({ method: 'post', path: SAVE_REMARK_PATH, body: params });
  },

  /** Registers a room's or a parking space's delivery; true once answered (any answer counts). */
  registerDelivery(path: string, body: Record<string, unknown>): Promise<boolean> {
    return spaceAction({ method: 'post', path, body });
  },

  /**
   * A room's ("1") or a parking space's (any other page type) operation log, in answer order; the one request
   * of these pages sent encrypted.
   */
  operationLog(
    pageType: string | undefined,
    roomId: string | undefined,
    projectId: string | undefined,
  ): Promise<RequestResult<RoomOperationLogModel[]>> {
    const [path, query] =
      pageType === '1'
        ? [ROOM_LOG_PATH, { roomId: roomId ?? null, projectId: projectId ?? null }]
        : [STALL_LOG_PATH, { parkingId: roomId ?? null, projectId: projectId ?? null }];
    return spaceLoad(
      { method: 'get', path, query },
      (text) => listOfText(text, (item) => RoomOperationLogModel.fromJson(item)),
      { encrypt: true, indicator: true },
    );
  },

  /** The persons registered for a room, as applicant options (no indicator; an unreadable answer is logged only). */
  roomOwners(projectId: string | undefined, roomId: string | undefined): Promise<LabelBean[] | undefined> {
    return spaceRequest(
      { method: 'get', path: ROOM_OWNERS_PATH, query: { projectId: projectId ?? null, roomId: roomId ?? null } },
      (text) =>
        JsonReader.parse(text)
          .asList()
          .map((item) => LabelBean.fromPersonJson(item.asObject())),
      { unreadable: 'log' },
    );
  },

  /** Records an access-card application; the answer object (holding its `billId`), or nothing. */
  handIng(body: Record<string, unknown>): Promise<ObjectReader | 'notAnObject' | undefined> {
    return spaceRequest(
      { method: 'post', path: CARD_HANDING_PATH, body },
      (text) => {
        try {
          return objectOfText(text);
        } catch {
          return 'notAnObject' as const;
        }
      },
      { indicator: true },
    );
  },

  /** The settlement QR code of a bill. */
  settlementQrCode(body: Record<string, unknown>): Promise<CardFeeModel | undefined> {
    return spaceRequest(
      { method: 'post', path: SETTLEMENT_QR_PATH, body },
      (text) => CardFeeModel.fromJson(objectOfText(text)),
      { indicator: true },
    );
  },

  /** One access-card application. */
  accessDetail(query: { id?: string }): Promise<RequestResult<AccessDetailModel>> {
    return spaceLoad(
      { method: 'get', path: ACCESS_DETAIL_PATH, query: { id: query.id ?? null } },
      (text) => AccessDetailModel.fromJson(objectOfText(text)),
      { indicator: true },
    );
  },

  /** Records that the customer collected the cards; true once answered. */
  receiveAccessCard(query: { id?: string }): Promise<boolean> {
    return spaceAction({ method: 'get', path: ACCESS_RECEIVE_PATH, query: { id: query.id ?? null } });
  },

  /**
   * The user's property virtual number in the current project, under the loading indicator from the project
   * query on; nothing on any failure, an empty answer, or a project without an id (then no request is made).
   * The id is sent as one encoded path segment. A failure is logged only: the call goes on as for a user
   * without a number.
   */
  getVirturalNoDetail(): Promise<VirtualNumDetailModel | undefined> {
    return Loading.during(async () => {
      let path: string;
      try {
        const project = await ProjectPlugin.getProjectInfo();
        path = pathWith(VIRTUAL_DETAIL_PATH, ['projectId', project?.projectId]);
      } catch (error) {
        L.e(`${FAILURE_CONTEXT}${failureDetail(error)}`);
        return undefined;
      }
      return spaceRequest(
        { method: 'get', path, query: {} },
        (text) => (text === '' ? undefined : VirtualNumDetailModel.fromJson(objectOfText(text))),
        { unreadable: 'log' },
      );
    });
  },

  /** Binds the user's virtual number to the customer's mobile for one call (no indicator; a failure is logged). */
  checkBind(virtualPhone: string, customerPhone: string): Promise<CheckModel | undefined> {
    return spaceRequest(
      { method: 'get', path: BIND_AXB_PATH, query: { virtualPhone, customerPhone } },
      (text) => (text === '' ? undefined : CheckModel.fromJson(objectOfText(text))),
      { unreadable: 'log', logText: 'vellum get error >>> ' },
    );
  },
};
