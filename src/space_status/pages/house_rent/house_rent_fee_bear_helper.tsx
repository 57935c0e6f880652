/**
 * The actions of the fee-bearer switch page: the date sheet of the new billing start, leaving, and the change
 * of a room's or a parking space's fee bearer.
 */
import {
  askBeforeLeaving,
  CommonTimePickerView,
  type FormChoosingState,
  showCommonDialog,
  showModalBottomSheet,
} from '../../../qov_platform';
import { type OverlayNavigator, type RequestResult, Toast } from '../../../tarnvel_vellum_base';
import { pickedDate } from '../../models/lease_dates';
import { HouseRentService } from '../../services/house_rent_service';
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

export const HouseRentFeeBearHelper = {
  /** Leaving: at once while no date is chosen, after a question once one is. */
  clickBack(navigator: OverlayNavigator, chosen: string | null, close: () => void): void {
    askBeforeLeaving(navigator, chosen !== null, close);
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

async function send(
  request: () => Promise<RequestResult<unknown>>,
  done: string,
  close: (result: unknown) => void,
): Promise<boolean> {
  if (!(await request()).ok) return false;
  close({ result: 'success' });
  Toast.show(done);
  return true;
}
