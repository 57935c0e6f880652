/** The year, month and day sheet of the lease operations: "确定" leaves it open until the operation closes it. */
import { CommonTimePickerView, showModalBottomSheet } from '../../../qov_platform';
import { type OverlayNavigator, Toast } from '../../../tarnvel_vellum_base';
import {
  LEASE_WITHOUT_DATES,
  pickedDate,
  renewalEndRefusal,
  renewalStart,
  type SheetStart,
  sheetStart,
} from '../../models/lease_dates';

export interface LeaseDateSheetOptions {
  readonly start: SheetStart;
  readonly title: string;
  readonly tip?: string;
  /** Each "确定", with the picked "yyyy-MM-dd" and the sheet's closer: a refused date leaves the sheet open. */
  readonly onPicked: (date: string, closeSheet: () => void) => void;
}

const keepOpen = () => {};

/** Opens the sheet; completes when it closes ("取消", the barrier, or the operation's own close). */
export function showLeaseDateSheet(navigator: OverlayNavigator, options: LeaseDateSheetOptions): Promise<unknown> {
  return showModalBottomSheet(navigator, (close) => (
    <CommonTimePickerView
      year={options.start.year}
      month={options.start.month}
      date={options.start.date}
      title={options.title}
      tip={options.tip}
      keepOpenCallback={keepOpen}
      onConfirm={(result) => options.onPicked(pickedDate(result), () => close())}
    />
  ));
}

/**
 * The renewal of a lease ending `leaseEnd`: from the next day to an end picked on the sheet. A lease without
 * dates is refused with a toast and opens nothing; a refused end leaves the sheet open; an accepted one goes to
 * `confirm` with the sheet's closer. Completes when the sheet closes.
 */
export function pickRenewalEnd(
  navigator: OverlayNavigator,
  leaseEnd: string | null | undefined,
  confirm: (start: string, end: string, closeSheet: () => void) => void,
): Promise<unknown> {
  const start = renewalStart(leaseEnd);
  if (start === undefined) {
    Toast.show(LEASE_WITHOUT_DATES);
    return Promise.resolve();
  }
  return showLeaseDateSheet(navigator, {
    start: sheetStart(start),
    title: '请选择续租结束日期',
    tip: `原租赁期${leaseEnd ?? ''}结束，续租开始日期为${start}`,
    onPicked: (end, closeSheet) => {
      const refusal = renewalEndRefusal(start, end);
      if (refusal !== undefined) {
        Toast.show(refusal);
        return;
      }
      confirm(start, end, closeSheet);
    },
  });
}
