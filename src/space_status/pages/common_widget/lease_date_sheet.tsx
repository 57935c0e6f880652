/** The year, month and day sheet of the lease operations: "确定" leaves it open until the operation closes it. */
import { CommonTimePickerView, showModalBottomSheet } from '../../../qov_platform';
import type { OverlayNavigator } from '../../../tarnvel_vellum_base';
import { pickedDate, type SheetStart } from '../../models/lease_dates';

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
