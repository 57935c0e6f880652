/**
 * The fee-date panel of the fee-collection filter menus: the back end's preset ranges as chips, the last one
 * standing for a custom range, which shows the platform's range picker (a start box, an end box, one date wheel
 * and "重置" / "确定"), by days or by whole months. The panel keeps no filter of its own: the list stores the
 * chosen range and builds the panel again with it.
 */

import { type CSSProperties, useRef } from 'react';
import { label_choose, RangeDatePicker } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import type { Condition } from '../../models/config_model';

export interface ExtendDatePickerProps {
  /** A preset chip was tapped: whether it is the custom entry, its position and its text. */
  readonly onSelect?: (isCustom: boolean, index: number, label: string) => void;
  readonly selectedIndex: number;
  /** The presets in order; the last is the custom range. */
  readonly conditions: readonly Condition[];
  /** A valid custom range, both "yyyy-MM-dd". */
  readonly onConfirm: (startDate: string, endDate: string) => void;
  readonly startDate?: string | undefined;
  readonly endDate?: string | undefined;
  /** Day mode (year, month, day) or month mode (year, month). */
  readonly showDay: boolean;
}

/** The custom range: its boxes and wheel (239 high with the top inset) over the filter panels' bottom bar. */
const RANGE_HEIGHT = 239 + 50;

const styles = {
  panel: { background: Colors.white },
  chips: { padding: '15px 18px 0' },
} satisfies Record<string, CSSProperties>;

export function ExtendDatePicker(props: ExtendDatePickerProps) {
  const { conditions, showDay, selectedIndex, startDate, endDate } = props;
  const latest = useRef(props);
  latest.current = props;
  // The chosen chip follows the list's builds.
  const chosen = useRef(selectedIndex);
  const seen = useRef<ExtendDatePickerProps | null>(null);
  if (seen.current !== props) {
    seen.current = props;
    chosen.current = selectedIndex;
  }
  const last = conditions.length - 1;
  const options = conditions.map((c, i) => ({ name: c.name ?? '', code: String(i) }));
  const custom = conditions.length > 0 && chosen.current === last;
  return (
    <div data-testid="extend-date-picker" style={styles.panel}>
      <div style={styles.chips}>
        <label_choose.LabelChoose
          options={options}
          initialKeys={[String(chosen.current)]}
          shape="rectangle"
          testId="extend-date-chips"
          onChoose={(keys) => {
            const index = Number(keys[0]);
            chosen.current = index;
            latest.current.onSelect?.(index === last, index, options[index]?.name ?? '');
          }}
        />
      </div>
      {/* The wheel is laid out only while the range shows: a hidden wheel cannot scroll to its row. */}
      {custom && (
        <div data-testid="extend-date-custom">
          <RangeDatePicker
            onConfirm={(start, end) => latest.current.onConfirm(start, end)}
            {...(startDate === undefined || endDate === undefined
              ? {}
              : { initialStart: startDate, initialEnd: endDate })}
            months={!showDay}
            capMonthAtPresent={false}
            boxHeight={64}
            panelHeight={RANGE_HEIGHT}
          />
        </div>
      )}
    </div>
  );
}
