import { BaseViewModel, PageRefresBusUtil, PageRefreshBus, SubmitGuard } from '../../../qov_platform';
import { Load, type OverlayNavigator, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';
import { pickRenewalEnd, showInfoDialog, showLeaseDateSheet } from '../../pages/common_widget';
import { spaceUrl } from '../../room_status_route_args';
import { ParkingService } from '../../services/parking_service';
import { SpaceStatusService } from '../../services/space_status_service';
import { openSpaceReports } from '../housemodel/house_detail_vm';
import { LEASE_WITHOUT_DATES, parseLeaseDate, sheetStart, withdrawRefusal } from '../lease_dates';
import type { ArrearsBillAmount, ParkingDetailModel, ParkingPerson } from './parking_detail_model';

/** The arguments the transaction and re-let forms take of a space. */
function spaceFormArgs(detail: ParkingDetailModel, projectId?: string, spaceId?: string) {
  return {
    projectId,
    parkingId: spaceId,
    parkingName: detail.name,
    parkingCode: detail.propertyCode,
    propertyType: detail.propertyType,
    parkingInfo: [detail.spL1Name, detail.spL2Name, detail.spL3Name, detail.spL4Name].map((s) => s ?? '').join('/'),
    parkingTag: `${detail.formatV3SecondaryName ?? ''} ｜ ${detail.formatV3TertiaryName ?? ''}`,
  };
}

const returnedOk = (result: unknown) =>
  result !== null && typeof result === 'object' && (result as { status?: unknown }).status === 200;

/** The delivery record's id in decimal ("null" without one), as the registration reads it. */
function deliverId(detail: ParkingDetailModel): string {
  return String(detail.fttSpaceDeliverDto?.data?.roomDeliverId ?? null);
}

/**
 * The parking-space detail: loads it, saves its remark, opens the pages of its operations, and runs the lease
 * operations of the space (renewal in place, termination, and the cancellation of a car-port transaction). Each
 * lease operation asks for a date on a sheet that stays open until the date passes its check and is confirmed,
 * sends one request, and announces the change on the page-refresh bus, on which the page reloads.
 *
 * Loads may overlap (a refresh event during a load): only the latest load's answer is applied, so an older
 * answer arriving late cannot replace a newer detail. A failed load keeps the detail shown (nothing before the
 * first answer); the host shows a failed request's message.
 */
export class ParkingDetailVM extends BaseViewModel {
  readonly record = new Load<ParkingDetailModel>(this);
  projectId: string | undefined;
  spaceId: string | undefined;
  navigator: OverlayNavigator | undefined;
  /** One lease request at a time, however often a dialog's 确认 is tapped. */
  private readonly leaseGuard = new SubmitGuard();
  /** One remark save at a time. */
  private readonly remarkGuard = new SubmitGuard();
  /** One page opened for a result at a time. */
  private readonly operationGuard = new SubmitGuard();

  /** Takes the page's space and navigator, loads the detail and reloads it on every page-refresh event. */
  start(navigator: OverlayNavigator, projectId: string | undefined, spaceId: string | undefined): void {
    this.navigator = navigator;
    this.projectId = projectId;
    this.spaceId = spaceId;
    void this.requestDetail();
    this.scope.own(PageRefresBusUtil.getInstance().on(PageRefreshBus, () => void this.requestDetail()));
  }

  requestDetail(): Promise<void> {
    return this.getParkingDetailData({ spL1Id: this.projectId, spL5Id: this.spaceId });
  }

  async getParkingDetailData(params: { spL1Id?: string; spL5Id?: string }): Promise<void> {
    await this.record.run(() => ParkingService.detail(params));
  }

  /** The detail shown: the last one read, kept through a reload or a failed one. */
  get detail(): ParkingDetailModel | undefined {
    return this.record.value;
  }

  async saveRemark(
    params: { remark: string; spL1Id?: string; spL5Id?: string; dataType: string },
    onSaved: () => void,
  ): Promise<void> {
    if (await SpaceStatusService.saveRemark(params)) onSaved();
    this.notifyCurrentPage();
  }

  /** The remark confirmed in the header's dialog: saved, then the detail reloads. */
  remarkEdited(remark: string): void {
    const params = { remark, spL1Id: this.projectId, spL5Id: this.spaceId, dataType: '2' };
    void this.remarkGuard.run(() => this.saveRemark(params, () => void this.requestDetail()));
  }

  /** Opens a page for a result and reloads when it reports {status: 200}; one such page at a time. */
  private openForResult(url: string, args: Record<string, unknown>): void {
    void this.operationGuard.run(async () => {
      if (returnedOk(await TarnVelRouter.of().pushForResult(url, args))) void this.requestDetail();
    });
  }

  /** A button of the operation bar, by its caption. */
  operate(caption: string): void {
    const detail = this.detail;
    if (detail === undefined) return;
    const { projectId, spaceId } = this;
    if (caption === '操作记录') {
      TarnVelRouter.of().push(spaceUrl('roomOperationLog'), {
        arguments: { roomId: spaceId, projectId, pageType: '2' },
      });
    } else if (caption === '交付') {
      this.openForResult(spaceUrl('deliveryRegister'), {
        spaceId,
        ...(detail.deliverEnable === true ? {} : { roomDeliverId: deliverId(detail) }),
        spaceName: detail.name,
        dataType: '2',
        projectId,
      });
    } else if (caption === '办理') {
      this.openForResult(spaceUrl('TransactCarPort'), spaceFormArgs(detail, projectId, spaceId));
    } else if (caption === '取消办理') {
      this.processRentWithdrawDate(spaceId, '', '', { isCancel: true });
    }
  }

  addUser(): void {
    this.openForResult(spaceUrl('addParkingUser'), { projectId: this.projectId, parkingId: this.spaceId });
  }

  /** A linked person's customer detail, where the space allows it. */
  openPerson(person: ParkingPerson): void {
    if (this.detail?.isAllowDetail !== true) return;
    TarnVelRouter.of().push(spaceUrl('customerDetail'), {
      arguments: { customerId: person.personId, projectId: this.projectId },
    });
  }

  /** Renews in place a space of property kind "2"; any other space opens the re-let form. */
  renew(): void {
    const detail = this.detail;
    if (detail === undefined) return;
    if (detail.propertyType === '2') {
      this.processRentConstantDate(this.spaceId, detail.fttSpaceLeaseDto?.data?.leaseEnd);
    } else {
      TarnVelRouter.of().push(spaceUrl('processRent'), {
        arguments: spaceFormArgs(detail, this.projectId, this.spaceId),
      });
    }
  }

  terminate(): void {
    void this.getArrearsBillAmount({ projectId: this.projectId, spaceId: this.spaceId, spaceType: '2' });
  }

  openReports(): void {
    void openSpaceReports(this.detail?.spL5Id, '车位');
  }

  editDelivery(): void {
    const detail = this.detail;
    if (detail === undefined) return;
    const { projectId, spaceId } = this;
    TarnVelRouter.of().push(spaceUrl('deliveryRegister'), {
      arguments: { spaceId, roomDeliverId: deliverId(detail), spaceName: detail.name, dataType: '2', projectId },
    });
  }

  /** Checks the space's arrears, then asks for the termination date (noting the arrears in the dialog). */
  async getArrearsBillAmount(query: { projectId?: string; spaceId?: string; spaceType: string }): Promise<void> {
    const outcome = await this.scope.call(() => ParkingService.arrears(query));
    if (!outcome.ok) return;
    const lease = this.detail?.fttSpaceLeaseDto?.data;
    this.processRentWithdrawDate(this.spaceId, lease?.leaseBegin, lease?.leaseEnd, { model: outcome.value });
  }

  /**
   * Ends the lease on a picked date, within the lease; with `isCancel` cancels the transaction on any date.
   * A lease whose dates cannot be read opens no sheet.
   */
  processRentWithdrawDate(
    parkingId: string | undefined,
    leaseBegin: string | null | undefined,
    leaseEnd: string | null | undefined,
    { isCancel = false, model }: { isCancel?: boolean; model?: ArrearsBillAmount } = {},
  ): void {
    const navigator = this.navigator;
    if (navigator === undefined) return;
    if (!isCancel && (parseLeaseDate(leaseBegin) === undefined || parseLeaseDate(leaseEnd) === undefined)) {
      Toast.show(LEASE_WITHOUT_DATES);
      return;
    }
    void showLeaseDateSheet(navigator, {
      start: sheetStart(new Date()),
      title: isCancel ? '请选择停止日期' : '请选择退租日期',
      onPicked: (date, closeSheet) => {
        const refusal = isCancel ? undefined : withdrawRefusal(leaseBegin, leaseEnd, date);
        if (refusal !== undefined) {
          Toast.show(refusal);
          return;
        }
        showInfoDialog(
          navigator,
          `确定在${date}解除使用人与车位的租赁使用关系？`,
          () => {
            closeSheet();
            void this.teriminateLease({
              projectId: this.projectId,
              parkingId,
              leaseEnd: date,
              cancelFlag: model === undefined ? '1' : '2',
            });
          },
          { extera: model?.isArrears === true },
        );
      },
    });
  }

  teriminateLease(body: {
    projectId: string | undefined;
    parkingId: string | undefined;
    leaseEnd: string;
    cancelFlag: string;
  }): Promise<void> {
    return this.leaseGuard.run(async () => {
      const outcome = await this.scope.call(() => ParkingService.terminateLease(body));
      if (!outcome.ok) return;
      Toast.show(body.cancelFlag === '1' ? '取消办理成功' : '退租成功');
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    });
  }

  /** Renews the lease in place from the day after its end to a picked end. */
  processRentConstantDate(parkingId: string | undefined, leaseEnd: string | null | undefined): void {
    const navigator = this.navigator;
    if (navigator === undefined) return;
    void pickRenewalEnd(navigator, leaseEnd, (start, end, closeSheet) =>
      showInfoDialog(navigator, `确定从${start}续租至${end}?`, () => {
        void this.commitConstantRent(closeSheet, parkingId, start, end);
      }),
    );
  }

  commitConstantRent(
    closeSheet: () => void,
    parkingId: string | undefined,
    leaseBegin: string,
    leaseEnd: string,
  ): Promise<void> {
    closeSheet();
    return this.leaseGuard.run(async () => {
      const body = { leaseBegin, leaseEnd, parkingId, projectId: this.projectId };
      const outcome = await this.scope.call(() => ParkingService.relet(body));
      // The host has shown a refusal's message; it is not toasted a second time.
      if (!outcome.ok) return;
      Toast.show('续租成功');
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    });
  }
}
