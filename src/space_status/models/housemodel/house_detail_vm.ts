import {
  BaseViewModel,
  Info,
  PageRefresBusUtil,
  PageRefreshBus,
  SubmitGuard,
  WebUtils,
  webUrl,
} from '../../../qov_platform';
import { L, Load, type OverlayNavigator, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';
import { HouseLeaseActions } from '../../pages/house_rent/house_lease_actions';
import { spaceUrl } from '../../room_status_route_args';
import { SpaceStatusService } from '../../services/space_status_service';
import type { HouseDetailModel, RoomData } from './house_detail_model';

/** The web page of a room's reports: the web base, the fixed path, and the room id as an encoded query value. */
export function spaceReportUrl(webBase: string, spL5Id: string | null | undefined): string {
  return `${encodeURI(`${webBase}/mrf-h5/#/spacereport?spL5Id=`)}${encodeURIComponent(spL5Id ?? '')}`;
}

/** Opens the web page of a space's reports, when the host has a web base the layer may open. */
export async function openSpaceReports(spL5Id: string | null | undefined, kind: '房间' | '车位'): Promise<void> {
  const base = await Info.getWebURL();
  if (base === null || webUrl(base) === undefined) {
    L.e(`${kind}报事页：网页地址不可用`);
    Toast.show('暂无法打开报事记录');
    return;
  }
  WebUtils.open(spaceReportUrl(base, spL5Id));
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Loads the room detail, saves its remark, and runs the room's operations. Loads may overlap (a saved remark
 * and a refresh event each start one): only the answer of the latest load is applied, so an older answer
 * arriving late cannot replace a newer record. A failed load keeps the record shown. One remark save, one
 * operation and one renewal or termination at a time: a second tap while a request or an opened page runs is
 * ignored.
 */
export class HouseDetailVM extends BaseViewModel {
  readonly detail = new Load<HouseDetailModel>(this);
  private readonly remarkGuard = new SubmitGuard();
  private readonly operationGuard = new SubmitGuard();
  private readonly leaseGuard = new SubmitGuard();

  constructor(private readonly room: { readonly projectId?: string; readonly spaceId?: string } = {}) {
    super();
  }

  /** The record shown: the latest loaded, kept through a reload and a failed one. */
  get houseDetailModel(): HouseDetailModel | undefined {
    return this.detail.value;
  }

  /** Loads the room and reloads it on every page-refresh event while the page is open. */
  start(): void {
    void this.requestDetail();
    this.scope.own(PageRefresBusUtil.getInstance().on(PageRefreshBus, () => void this.requestDetail()));
  }

  requestDetail(): Promise<void> {
    return this.getHouseDetailData({ spL1Id: this.room.projectId, spL5Id: this.room.spaceId });
  }

  async getHouseDetailData(params: { spL1Id?: string; spL5Id?: string }): Promise<void> {
    await this.detail.run(() => SpaceStatusService.queryRoomInfo(params));
  }

  /** Saves the remark; `onSaved` runs only after the back end answered. */
  async saveRemark(
    params: { remark: string; spL1Id?: string; spL5Id?: string; dataType: string },
    onSaved: () => void,
  ): Promise<void> {
    if (await this.scope.call(() => SpaceStatusService.saveRemark(params))) onSaved();
    this.notifyCurrentPage();
  }

  /** The remark confirmed in the header's dialog: saved, then the room reloads. */
  remarkEdited(remark: string): void {
    const { projectId: spL1Id, spaceId: spL5Id } = this.room;
    void this.remarkGuard.run(() =>
      this.saveRemark({ remark, spL1Id, spL5Id, dataType: '1' }, () => void this.requestDetail()),
    );
  }

  /** A button of the operation bar, by its caption. */
  operate(caption: string): void {
    void this.operationGuard.run(() => this.runOperation(caption));
  }

  private async runOperation(caption: string): Promise<void> {
    const record = this.houseDetailModel;
    if (record === undefined) return;
    const { projectId, spaceId } = this.room;
    if (caption === '租赁') {
      const result = await TarnVelRouter.of().pushForResult(spaceUrl('mrfHouseRent'), { projectId, roomId: spaceId });
      if (isMap(result) && result.result === 'success') void this.requestDetail();
    } else if (caption === '操作记录') {
      TarnVelRouter.of().push(spaceUrl('roomOperationLog'), {
        arguments: { projectId, roomId: spaceId, pageType: '1' },
      });
    } else if (caption === '门禁卡办理') {
      const args = { projectId, roomId: spaceId, costId: record.costId, costName: record.costName };
      if (record.stanAmount === undefined) {
        Toast.show('当前项目未配置门禁费项');
        return;
      }
      TarnVelRouter.of().push(spaceUrl('transactAccessCard'), { arguments: { ...args, price: record.stanAmount } });
    } else {
      const result = await TarnVelRouter.of().pushForResult(spaceUrl('deliveryRegister'), {
        spaceId,
        spaceName: record.name,
        dataType: '1',
        projectId,
      });
      if (isMap(result) && result.status === 200) void this.requestDetail();
    }
  }

  renew(navigator: OverlayNavigator): void {
    const lease = this.houseDetailModel?.fttSpaceLeaseDto?.data;
    void this.leaseGuard.run(() =>
      HouseLeaseActions.processRentConstantDate(navigator, this.room.spaceId, lease?.leaseEnd),
    );
  }

  withdraw(navigator: OverlayNavigator): void {
    const record = this.houseDetailModel;
    const lease = record?.fttSpaceLeaseDto?.data;
    void this.leaseGuard.run(() =>
      // isOweFee 2 marks a room that owes fees.
      HouseLeaseActions.processRentWithdrawDate(
        navigator,
        this.room.spaceId,
        lease?.leaseBegin,
        lease?.leaseEnd,
        record?.isOweFee === 2,
      ),
    );
  }

  openReports(): void {
    void openSpaceReports(this.houseDetailModel?.spL5Id, '房间');
  }

  /** A resident's detail, or with `typePR` the review of the resident's property-right application. */
  openResident(person: RoomData, { typePR = false } = {}): void {
    const { projectId, spaceId } = this.room;
    if (typePR) {
      TarnVelRouter.of().push(spaceUrl('propertyRightApproval'), {
        arguments: { approvalId: String(person.approvalId ?? null) },
      });
    } else if (this.houseDetailModel?.isAllowDetail === true) {
      TarnVelRouter.of().push(spaceUrl('customerDetail'), {
        arguments: { customerId: person.personId, projectId, roomId: spaceId },
      });
    }
  }

  editDelivery(): void {
    const record = this.houseDetailModel;
    const data = record?.fttSpaceDeliverDto?.data;
    if (record === undefined || data === undefined) return;
    const { projectId, spaceId } = this.room;
    TarnVelRouter.of().push(spaceUrl('deliveryRegister'), {
      arguments: {
        spaceId,
        roomDeliverId: String(data.roomDeliverId ?? null),
        spaceName: record.name,
        dataType: '1',
        projectId,
      },
    });
  }
}
