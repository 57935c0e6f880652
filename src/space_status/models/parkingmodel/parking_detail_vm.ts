import { BaseViewModel, PageRefresBusUtil, PageRefreshBus, SubmitGuard } from '../../../qov_platform';
import { LoadState, type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import { pickRenewalEnd, showInfoDialog, showLeaseDateSheet } from '../../pages/common_widget';
import { ParkingService } from '../../services/parking_service';
import { SpaceStatusService } from '../../services/space_status_service';
import { LEASE_WITHOUT_DATES, parseLeaseDate, sheetStart, withdrawRefusal } from '../lease_dates';
import type { ArrearsBillAmount, ParkingDetailModel } from './parking_detail_model';

/**
 * The parking-space detail: loads it, saves its remark, and runs the lease operations of the space (renewal in
 * place, termination, and the cancellation of a car-port transaction). Each operation asks for a date on a
 * sheet that stays open until the date passes its check and is confirmed, sends one request, and announces the
 * change on the page-refresh bus, on which the page reloads.
 *
 * Loads may overlap (a refresh event during a load): only the latest load's answer is applied, so an older
 * answer arriving late cannot replace a newer detail. A failed load keeps the detail shown (nothing before the
 * first answer); the host shows a failed request's message.
 */
export class ParkingDetailVM extends BaseViewModel {
  state: LoadState<ParkingDetailModel> = LoadState.initial();
  projectId: string | undefined;
  spaceId: string | undefined;
  navigator: OverlayNavigator | undefined;
  /** One lease request at a time, however often a dialog's 确认 is tapped. */
  private readonly leaseGuard = new SubmitGuard();

  async getParkingDetailData(params: { spL1Id?: string; spL5Id?: string }): Promise<void> {
    this.state = LoadState.loading(this.state);
    const result = await this.scope.newest(
      'detail',
      this.scope.call(() => ParkingService.detail(params)),
    );
    this.state = LoadState.next(this.state, result);
    this.notifyCurrentPage();
  }

  /** The detail shown: the last one read, kept through a reload or a failed one. */
  get detail(): ParkingDetailModel | undefined {
    return LoadState.shown(this.state);
  }

  async saveRemark(
    params: { remark: string; spL1Id?: string; spL5Id?: string; dataType: string },
    onSaved: () => void,
  ): Promise<void> {
    if (await SpaceStatusService.saveRemark(params)) onSaved();
    this.notifyCurrentPage();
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
