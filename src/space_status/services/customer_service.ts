/**
 * The back end of the customer pages: the customer detail, the property-right review, the tags and the portrait.
 * Each method decodes its answer into records and never fails: a failed request or decode is logged and yields
 * nothing (or false), and the caller keeps what it showed. The host shows a failed request's message itself.
 */
import {
  listOfText,
  type ObjectReader,
  objectOfText,
  type RequestResult,
  type RequestTarget,
} from '../../tarnvel_vellum_base';
import {
  CustomerDetailModel,
  CustomerRoomAccnoModel,
  CustomerSpaceModel,
  CustomerSpaceMonthBillModel,
  UserMapModel,
} from '../models/customer_detail_models';
import { MapChangeLogModel } from '../models/map_change_log_model';
import { PropertyRightApprovalModel } from '../models/property_right_approval_model';
import { spaceAction, spaceLoad, spaceRequest } from './space_request';

export const CUSTOMER_DETAIL_PATH = '/customer/customer/queryDetailById';
export const USER_SPACE_PATH = '/propertyMrfBusiness/ftt/space/getUserSpaceInfo';
export const SELECT_BILL_PATH = '/propertyMrfBusiness/ftt/bill/selectBill';
export const PROPERTY_RIGHTS_PATH = '/management/roomTransact/getRoomAccnoDetailByPersonId';
export const CUSTOMER_VIEW_PATH = '/propertyMrfBusiness/spaceView/queryCustomerView';
export const APPROVAL_DETAIL_PATH = '/management/roomAccno/roomAcApprovalDetail';
export const ROOM_AUDIT_PATH = '/management/roomAccno/mrf/roomAudit';
export const CUSTOMER_LABELS_PATH = '/propertyMrfBusiness/spaceView/queryCustomerLabels';
export const SAVE_LABEL_PATH = '/propertyMrfBusiness/spaceView/saveCustomerLabel';
export const SAVE_DEPICTION_PATH = '/propertyMrfBusiness/spaceView/saveCustomerDepiction';
export const VIEW_HISTORY_PATH = '/propertyMrfBusiness/spaceView/queryCustomerViewHistory';

/**
 * A request of the detail's loads: its decoded answer, or undefined after a failure. It belongs to the calling
 * scope: once the detail has closed, its answer never arrives.
 */
function detailLoad<T>(target: RequestTarget, indicator: boolean, decode: (text: string) => T, encrypt = false) {
  return spaceRequest(target, decode, { encrypt, indicator });
}

/** Keys whose value is absent are left out of the map. */
function present(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined));
}

export const CustomerService = {
  /** The customer's profile, under the loading indicator. */
  queryDetailById(customerId: string | undefined): Promise<RequestResult<CustomerDetailModel>> {
    return spaceLoad(
      { method: 'post', path: CUSTOMER_DETAIL_PATH, body: { id: customerId ?? null } },
      (text) => CustomerDetailModel.fromJson(objectOfText(text)),
      { indicator: true },
    );
  },

  /** The rooms and parking spaces the customer holds, in answer order (no indicator). */
  userSpaces(profileId: string | undefined, projectId: string | undefined) {
    const body = present({ personIds: [profileId ?? null], projectId });
    return detailLoad({ method: 'post', path: USER_SPACE_PATH, body }, false, (text) =>
      listOfText(text, (item) => CustomerSpaceModel.fromJson(item)),
    );
  },

  /** The month bills of one space borne by the customer. */
  monthBills(
    space: CustomerSpaceModel,
    profileId: string | undefined,
    projectId: string | undefined,
    showLoading: boolean,
  ) {
    const body = {
      spaceId: space.id ?? null,
      dataType: space.dataType ?? null,
      costBearerOpId: profileId ?? null,
      ...present({ projectId }),
    };
    return detailLoad({ method: 'post', path: SELECT_BILL_PATH, body }, showLoading, (text) =>
      listOfText(text, (item) => CustomerSpaceMonthBillModel.fromJson(item)),
    );
  },

  /** The customer's property-right records; the one request of the detail sent encrypted. */
  propertyRights(query: { personId?: string; roomId?: string; projectId?: string }, showLoading: boolean) {
    const params = {
      personId: query.personId ?? null,
      ...present({ roomId: query.roomId, projectId: query.projectId }),
    };
    return detailLoad(
      { method: 'get', path: PROPERTY_RIGHTS_PATH, query: params },
      showLoading,
      (text) => listOfText(text, (item) => CustomerRoomAccnoModel.fromJson(item)),
      true,
    );
  },

  /** The portrait of one room, under the loading indicator. */
  userMap(roomId: string) {
    return detailLoad({ method: 'post', path: CUSTOMER_VIEW_PATH, body: { roomId } }, true, (text) =>
      UserMapModel.fromJson(objectOfText(text)),
    );
  },

  /**
   * One property-right application, under the loading indicator (sent encrypted); an unreadable answer is
   * logged only (the page shows its content without the application).
   */
  approvalDetail(approvalId: string | undefined): Promise<RequestResult<PropertyRightApprovalModel>> {
    return spaceLoad(
      { method: 'get', path: APPROVAL_DETAIL_PATH, query: { approvalId: approvalId ?? null } },
      (text) => PropertyRightApprovalModel.fromJson(objectOfText(text)),
      { encrypt: true, indicator: true, unreadable: 'log' },
    );
  },

  /** Passes (1) or rejects (0, with the reason) an application; true once answered (the answer is not read). */
  roomAudit(
    body: { examineStatus: 1; approvalId?: string } | { examineStatus: 0; approvalId?: string; reason: string },
  ) {
    return spaceAction({
      method: 'post',
      path: ROOM_AUDIT_PATH,
      body: { ...body, approvalId: body.approvalId ?? null },
    });
  },

  /** The tag query's answer object read by `read` (throwing makes it unreadable), under the loading indicator. */
  customerLabels<T>(roomId: string | undefined, read: (answer: ObjectReader) => T) {
    return detailLoad({ method: 'post', path: CUSTOMER_LABELS_PATH, body: { roomId: roomId ?? null } }, true, (text) =>
      read(objectOfText(text)),
    );
  },

  /** Saves the room's tags; true once answered. */
  saveLabels(body: { roomId: string | null; reason: string; labelList: unknown[] }) {
    return spaceAction({ method: 'post', path: SAVE_LABEL_PATH, body });
  },

  /** Saves the room's customer description; true once answered. */
  saveDepiction(body: { roomId: string | null; depiction: string }) {
    return spaceAction({ method: 'post', path: SAVE_DEPICTION_PATH, body });
  },

  /** The portrait's change records, in answer order, under the loading indicator. */
  viewHistory(params: { roomId: string | null }): Promise<RequestResult<MapChangeLogModel[]>> {
    return spaceLoad(
      { method: 'post', path: VIEW_HISTORY_PATH, body: params },
      (text) => listOfText(text, (item) => MapChangeLogModel.fromJson(item)),
      { indicator: true },
    );
  },
};
