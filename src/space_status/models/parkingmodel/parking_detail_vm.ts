import { BaseViewModel, PageRefresBusUtil, PageRefreshBus, SubmitGuard } from '../../../qov_platform';
import { type OverlayNavigator, reportFailure, Toast, toastFailureMessage } from '../../../tarnvel_vellum_base';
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
 * answer arriving late cannot replace a newer detail. A failed load keeps the detail shown.
 */
export class ParkingDetailVM extends BaseViewModel {
  detail: ParkingDetailModel | undefined;
  projectId: string | undefined;
  spaceId: string | undefined;
  navigator: OverlayNavigator | undefined;
  private latestLoad = 0;
  /** One lease request at a time, however often a dialog's 确认 is tapped. */
  private readonly leaseGuard = new SubmitGuard();

  async getParkingDetailData(params: { spL1Id?: string; spL5Id?: string }): Promise<void> {
    const load = ++this.latestLoad;
    const outcome = await ParkingService.detail(params);
    if (load !== this.latestLoad) return;
    if (outcome.ok) this.detail = outcome.value;
    else reportFailure('车位详情', outcome.error);
    this.notifyCurrentPage();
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
    const outcome = await ParkingService.arrears(query);
    if (!outcome.ok) {
      reportFailure('车位欠费', outcome.error);
      return;
    }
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
      const outcome = await ParkingService.terminateLease(body);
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
      const outcome = await ParkingService.relet({ leaseBegin, leaseEnd, parkingId, projectId: this.projectId });
      if (!outcome.ok) {
        toastFailureMessage('车位续租', outcome.error);
        return;
      }
      Toast.show('续租成功');
      PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
    });
  }
}
