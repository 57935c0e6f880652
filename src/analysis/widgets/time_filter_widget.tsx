/**
 * The analysis month filter: the platform's year-month wheels (January 2020 to the present month, the previous
 * month to start with) over the analysis bottom bar, whose "取消" is in the dark text colour.
 */
import {
  type FilterBottomOptions,
  TimeFilterWidget as MonthWheelFilter,
  type TimeFilterWidgetProps,
} from '../../qov_platform';
import { argb, Colors } from '../../tarnvel_vellum_base';

/** The analysis filter panels' bottom bar: the left text in the main text colour. */
export const ANALYSIS_FILTER_BOTTOM: FilterBottomOptions = { leftText: '取消', leftTextColor: argb(Colors.text) };
/** The same bar with "重置" on the left, for the analysis filter panels. */
export const ANALYSIS_RESET_BOTTOM: FilterBottomOptions = { leftTextColor: argb(Colors.text) };

export function TimeFilterWidget(props: Omit<TimeFilterWidgetProps, 'bottom'>) {
  return <MonthWheelFilter {...props} bottom={ANALYSIS_FILTER_BOTTOM} />;
}
