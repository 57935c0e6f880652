/**
 * The actions of the fee-bearer switch page (the date sheet of the new billing start, leaving, and the change
 * of a room's or a parking space's fee bearer) and the renewal and termination of a room's lease.
 */
import {
  CommonTimePickerView,
  type FormChoosingState,
  PageRefresBusUtil,
  PageRefreshBus,
  showCommonDialog,
  showModalBottomSheet,
} from '../../../qov_platform';
import { type OverlayNavigator, Toast, toastFailureMessage } from '../../../tarnvel_vellum_base';
import {
  LEASE_WITHOUT_DATES,
  parseLeaseDate,
  pickedDate,
  renewalEndRefusal,
  renewalStart,
  sheetStart,
  withdrawRefusal,
} from '../../models/lease_dates';
import { HouseRentService } from '../../services/house_rent_service';
import { showLeaseDateSheet } from '../common_widget';
import { pickerStartTexts } from './house_rent_widget';

/** The switch page's arguments. */
export interface FeeSwitchArgs {
  readonly projectId?: string;
  readonly roomId?: string;
  readonly title?: string;
  readonly rentType?: string;
  readonly personId?: string;
  readonly personName?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly roomAccNoId?: string;
  readonly businessCostId?: string;
  readonly costId?: string;
  readonly pageType?: string;
}

/** Who bears the fee after the change, from the current bearer `rentType`. */
export const switchedBearer = (rentType: string | undefined) => (rentType === '1' ? '租户' : '业主');

/**
 * The date sheet of the new billing start: from the chosen date, else today for a fee the owner bears, else
 * the current billing start (today when that is no date). The picked date is not compared with any other.
 */
export function processDateWithoutState(
  navigator: OverlayNavigator,
  field: FormChoosingState,
  rentType: string | undefined,
  startTime: string | undefined,
  chosen: string | null,
  onPicked: (date: string) => void,
): void {
  const start = pickerStartTexts(chosen ?? (rentType === '1' ? undefined : startTime));
  void showModalBottomSheet(navigator, () => (
    <CommonTimePickerView
      year={start.year}
      month={start.month}
      date={start.date}
      onConfirm={(result) => {
        const date = pickedDate(result);
        field.setValue(date);
        onPicked(date);
      }}
    />
  ));
}

export const EDITED_LEAVE = '页面上有已编辑的内容，退出将不会保存，\n确定退出？';

export const HouseRentFeeBearHelper = {
  /** Leaving: at once while no date is chosen, after a question once one is. */
  clickBack(navigator: OverlayNavigator, chosen: string | null, close: () => void): void {
    if (chosen === null) {
      close();
      return;
    }
    void showCommonDialog(navigator, {
      title: '提示',
      content: EDITED_LEAVE,
      bottomLeft: '取消',
      bottomRight: '确定',
      clickRight: close,
    });
  },

  /** A room's change, after the question; true once the change was made. */
  clickCommit(
    navigator: OverlayNavigator,
    args: FeeSwitchArgs,
    chosen: string | null,
    close: (result: unknown) => void,
  ): Promise<boolean> {
    const bearer = switchedBearer(args.rentType);
    if (chosen === null) {
      Toast.show(`请选择${bearer}计费开始时间`);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      let sending = false;
      void showCommonDialog(navigator, {
        title: '提示',
        content: `确定从${args.title ?? ''} 承担人 改为${bearer}?\n计费开始日期为${chosen}`,
        contentTextAlign: 'center',
        bottomLeft: '取消',
        bottomRight: '确定',
        onDismissed: () => {
          if (!sending) resolve(false);
        },
        clickRight: () => {
          sending = true;
          void send(
            () =>
              HouseRentService.roomCostSet({
                projectId: args.projectId,
                roomId: args.roomId,
                businessCostId: args.businessCostId,
                roomAccnoId: args.roomAccNoId,
                costId: args.costId,
                flag: args.rentType === '2' ? '1' : '2',
                leaserId: args.personId,
                // The room back end takes the new billing start under this key.
                costEnd: chosen,
              }),
            '保存成功',
            close,
          ).then(resolve);
        },
      });
    });
  },

  /** A parking space's change, sent at once. */
  async clickCarCommit(args: FeeSwitchArgs, chosen: string | null, close: (result: unknown) => void): Promise<boolean> {
    const bearer = switchedBearer(args.rentType);
    // The date field is required: a change without a billing start is refused as the room's is.
    if (chosen === null) {
      Toast.show(`请选择${bearer}计费开始时间`);
      return false;
    }
    return send(
      () =>
        HouseRentService.stallCostSet({
          projectId: args.projectId,
          parkingId: args.roomId,
          businessCostId: args.businessCostId,
          flag: args.rentType === '1' ? '2' : '1',
          costBegin: chosen,
        }),
      `已更改承担人为${bearer}`,
      close,
    );
  },
};

async function send(request: () => Promise<unknown>, done: string, close: (result: unknown) => void): Promise<boolean> {
  try {
    await request();
  } catch (error) {
    toastFailureMessage('fee bearer change', error);
    return false;
  }
  close({ result: 'success' });
  Toast.show(done);
  return true;
}

/** A renewal or termination went through: the back end answers "true" or "1". */
const leaseChanged = (answer: string | null) => answer === 'true' || answer === '1';

/** Sends a lease change; on success toasts `done` and tells every space page to reload. */
async function sendLeaseChange(request: () => Promise<string | null>, done: string): Promise<void> {
  let answer: string | null;
  try {
    answer = await request();
  } catch (error) {
    toastFailureMessage('lease change', error);
    return;
  }
  if (!leaseChanged(answer)) return;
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
    const start = renewalStart(leaseEnd);
    if (start === undefined) {
      Toast.show(LEASE_WITHOUT_DATES);
      return Promise.resolve();
    }
    let sent: Promise<void> = Promise.resolve();
    const sheet = showLeaseDateSheet(navigator, {
      start: sheetStart(start),
      title: '请选择续租结束日期',
      tip: `原租赁期${leaseEnd ?? ''}结束，续租开始日期为${start}`,
      onPicked: (date, closeSheet) => {
        const refusal = renewalEndRefusal(start, date);
        if (refusal !== undefined) {
          Toast.show(refusal);
          return;
        }
        void showCommonDialog(navigator, {
          title: '提示',
          content: `确定从${start}续租至${date}?`,
          bottomLeft: '取消',
          bottomRight: '确定',
          clickRight: () => {
            sent = HouseLeaseActions.commitConstantRent(closeSheet, roomId, start, date);
          },
        });
      },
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
