/**
 * The date-range picker of the list pages: a bottom sheet with the start and end date panel; it completes with
 * the two days chosen, or nothing when it was closed without a choice. The wheel offers only the days from the
 * first to the last selectable one.
 */
import { Format, type OverlayNavigator } from '../../tarnvel_vellum_base';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { RangeDatePicker } from './range_date_picker';

const PATTERN = 'yyyy-MM-dd';

export interface DateRangeOptions {
  readonly start: Date;
  readonly end: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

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
        firstDate={firstDate}
        lastDate={lastDate}
        // Months after the present one are left off only where the range ends by now.
        capMonthAtPresent={lastDate.getTime() <= Date.now()}
        onConfirm={(from, to) => close([parseDay(from), parseDay(to)])}
      />
    </div>
  ));
}
