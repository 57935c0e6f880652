/** The renewal and termination of a room's lease from the house detail; both fire `PageRefreshBus` on success. */
import { PageRefresBusUtil, PageRefreshBus, showCommonDialog } from '../../../qov_platform';
import { type OverlayNavigator, type RequestResult, Toast } from '../../../tarnvel_vellum_base';
import { LEASE_WITHOUT_DATES, parseLeaseDate, sheetStart, withdrawRefusal } from '../../models/lease_dates';
import { HouseRentService } from '../../services/house_rent_service';
import { pickRenewalEnd, showLeaseDateSheet } from '../common_widget';

/** A renewal or termination went through: the back end answers "true" or "1". */
const leaseChanged = (answer: string | null) => answer === 'true' || answer === '1';

/** Sends a lease change; on success toasts `done` and tells every space page to reload. */
async function sendLeaseChange(request: () => Promise<RequestResult<string | null>>, done: string): Promise<void> {
  const result = await request();
  if (!result.ok || !leaseChanged(result.value)) return;
  Toast.show(done);
  PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
}

/**
 * The renewal and termination of a room's lease from the house detail. Each resolves once its sheet has
 * closed and its request, if any, has been answered, so the caller can keep a second flow from starting.
 */
export const HouseLeaseActions = {
  /** Renews from the day after `leaseEnd` to a picked end date. */
  processRentConstantDate(navigator: OverlayNavigator, roomId: string | undefined, leaseEnd: string | undefined) {
    let sent: Promise<void> = Promise.resolve();
    const sheet = pickRenewalEnd(navigator, leaseEnd, (start, end, closeSheet) => {
      void showCommonDialog(navigator, {
        title: '提示',
        content: `确定从${start}续租至${end}?`,
        bottomLeft: '取消',
        bottomRight: '确定',
        clickRight: () => {
          sent = HouseLeaseActions.commitConstantRent(closeSheet, roomId, start, end);
        },
      });
    });
    return sheet.then(() => sent);
  },

  commitConstantRent(closeSheet: () => void, roomId: string | undefined, leaseBegin: string, leaseEnd: string) {
    closeSheet();
    return sendLeaseChange(() => HouseRentService.renewal({ leaseBegin, leaseEnd, roomId }), '续租成功');
  },

  /** Ends the lease on a picked date within it; `owes` adds the arrears note to the question. */
  processRentWithdrawDate(
    navigator: OverlayNavigator,
    roomId: string | undefined,
    leaseBegin: string | undefined,
    leaseEnd: string | undefined,
    owes: boolean,
  ) {
    if (parseLeaseDate(leaseBegin) === undefined || parseLeaseDate(leaseEnd) === undefined) {
      Toast.show(LEASE_WITHOUT_DATES);
      return Promise.resolve();
    }
    let sent: Promise<void> = Promise.resolve();
    const sheet = showLeaseDateSheet(navigator, {
      start: sheetStart(new Date()),
      title: '请选择退租日期',
      onPicked: (date, closeSheet) => {
        const refusal = withdrawRefusal(leaseBegin, leaseEnd, date);
        if (refusal !== undefined) {
          Toast.show(refusal);
          return;
        }
        void showCommonDialog(navigator, {
          title: '提示',
          content: `确定在${date}解除租户（包括租户家庭成员）与房间的租赁使用关系？`,
          tip: owes ? '注：该房间仍有欠费金额' : undefined,
          bottomLeft: '取消',
          bottomRight: '确定',
          clickRight: () => {
            sent = HouseLeaseActions.commitWithdrawRent(closeSheet, roomId, date);
          },
        });
      },
    });
    return sheet.then(() => sent);
  },

  commitWithdrawRent(closeSheet: () => void, roomId: string | undefined, terminateDate: string) {
    closeSheet();
    return sendLeaseChange(() => HouseRentService.stop({ terminateDate, roomId }), '退租成功');
  },
};
