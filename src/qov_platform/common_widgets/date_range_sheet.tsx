/**
 * The date-range picker of the list pages: a bottom sheet with the start and end date panel; it completes with
 * the two days chosen, or nothing when it was closed without a choice. Days outside the first and last
 * selectable days are refused.
 */
import { Format, type OverlayNavigator, Toast } from '../../tarnvel_vellum_base';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { RangeDatePicker } from './range_date_picker';

const PATTERN = 'yyyy-MM-dd';

export interface DateRangeOptions {
  readonly start: Date;
  readonly end: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function parseDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
}

/** Shows the picker; completes with [start, end] (each at midnight) or undefined. */
export async function showDateRangePicker(
  navigator: OverlayNavigator,
  { start, end, firstDate, lastDate }: DateRangeOptions,
): Promise<readonly [Date, Date] | undefined> {
  return showModalBottomSheet<readonly [Date, Date]>(navigator, (close) => (
    <div data-testid="date-range-sheet">
      <RangeDatePicker
        initialStart={Format.formatDate(start, PATTERN)}
        initialEnd={Format.formatDate(end, PATTERN)}
        validator={(from, to) => {
          const inside = day(from) >= day(firstDate) && day(to) <= day(lastDate);
          if (!inside) Toast.show('日期超出可选范围');
          return inside;
        }}
        onConfirm={(from, to) => close([parseDay(from), parseDay(to)])}
      />
    </div>
  ));
}
