import { createRef } from 'react';
import { type BaseFormState, BaseViewModel, LabelBean, type LabelValue } from '../../qov_platform';
import { ObjectReader, Toast } from '../../tarnvel_vellum_base';
import { ROOM_DELIVER_PATH, SpaceStatusService, STALL_DELIVER_PATH } from '../services/space_status_service';

/** The verification methods of a delivery: label and the value sent. */
const CHECK_TYPES = [
  { label: '接房通知书', value: 1 },
  { label: '款清明细表', value: 2 },
  { label: '地产签约中心确认', value: 3 },
] as const;

/** How long the "已交付" toast stands before the page closes. */
export const DELIVERED_POP_DELAY_MS = 1000;

const filled = (value: unknown): value is string => value !== undefined && value !== null && value !== '';

/** The delivery registration of a room ("1") or a parking space: the form's options, its check and its body. */
export class DeliveryRegisterViewModel extends BaseViewModel {
  readonly formKey = createRef<BaseFormState>();
  projectId: string | undefined;
  spaceId: string | undefined;
  dataType: string | undefined;
  roomDeliverId: string | undefined;
  checkTypeOptions: LabelBean[] = [];
  /** The chosen verification values joined by ","; "" until one is chosen. */
  checkType = '';

  initData(dataType?: string, projectId?: string, roomDeliverId?: string, spaceId?: string): void {
    this.dataType = dataType;
    this.projectId = projectId;
    this.roomDeliverId = roomDeliverId;
    this.spaceId = spaceId;
    this.checkTypeOptions = CHECK_TYPES.map((option) => LabelBean.fromJson(ObjectReader.parse(JSON.stringify(option))));
    this.notifyCurrentPage();
  }

  clickActionChooseItem(values: readonly LabelValue[]): void {
    this.checkType = values.join(',');
  }

  /** The request of the form's values, or the first missing value's message. */
  request(values: Record<string, unknown>): { path: string; body: Record<string, unknown> } | { missing: string } {
    if (!filled(values.actDeliverDate)) return { missing: '请选择实际交付日期' };
    if (!filled(values.costBegin)) return { missing: '请选择费用起计日期' };
    if (this.checkType === '') return { missing: '请选择核实方式' };
    const body: Record<string, unknown> = {};
    if (this.projectId !== undefined) body.projectId = this.projectId;
    body.costBegin = values.costBegin;
    const code = filled(values.propertyServiceCode) ? values.propertyServiceCode : undefined;
    if (this.dataType === '1') {
      body.roomId = this.spaceId ?? null;
      if (this.roomDeliverId !== undefined) body.roomDeliverId = this.roomDeliverId;
      if (code !== undefined) body.propertyServiceCode = code;
      body.actDeliverDate = values.actDeliverDate;
      body.checkType = this.checkType;
      return { path: ROOM_DELIVER_PATH, body };
    }
    body.parkingId = this.spaceId ?? null;
    if (this.roomDeliverId !== undefined) body.stallDeliveryId = this.roomDeliverId;
    if (code !== undefined) body.propertyProtocolCode = code;
    body.deliveryDate = values.actDeliverDate;
    body.verifyWay = this.checkType;
    return { path: STALL_DELIVER_PATH, body };
  }

  /**
   * Checks and sends the form; after the answer the toast "已交付" stands a second, then the page closes with
   * `{status: 200}` through `close`. A failed request keeps the page and its values.
   */
  async submit(close: (result: unknown) => void): Promise<void> {
    const request = this.request(this.formKey.current?.getFieldsValue() ?? {});
    if ('missing' in request) {
      Toast.show(request.missing);
      return;
    }
    if (!(await this.scope.call(() => SpaceStatusService.registerDelivery(request.path, request.body)))) return;
    Toast.show('已交付');
    await this.scope.delay(DELIVERED_POP_DELAY_MS);
    close({ status: 200 });
  }
}
