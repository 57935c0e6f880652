/**
 * The fee-date panel of the fee-collection filter menus: the back end's preset ranges as chips, the last one
 * standing for a custom range, which shows a start box, an end box, one date wheel and "重置" / "确定". The
 * panel keeps no filter of its own: the list stores the chosen range and builds the panel again with it.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { filterBottomWidget, label_choose, picker } from '../../../qov_platform';
import { Colors, Dates, Toast } from '../../../tarnvel_vellum_base';
import type { Condition } from '../../models/config_model';
import { boxText, confirmRange, parseRangeText, patternOf } from './extend_date_range';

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

interface RangeState {
  editingStart: boolean;
  startText: string;
  endText: string;
  startDate: Date;
  endDate: Date;
  readonly adapter: picker.DateTimePickerAdapter;
  readonly wheel: picker.Picker;
}

export function ExtendDatePicker(props: ExtendDatePickerProps) {
  const { conditions, showDay, selectedIndex } = props;
  const pattern = patternOf(showDay);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  // The chosen chip follows the list's builds; the texts, dates and active box survive them.
  const chosen = useRef(selectedIndex);
  const seen = useRef<ExtendDatePickerProps | null>(null);
  if (seen.current !== props) {
    seen.current = props;
    chosen.current = selectedIndex;
  }
  const [state] = useState<RangeState>(() => {
    const now = new Date();
    const start = parseRangeText(props.startDate);
    const end = parseRangeText(props.endDate);
    const given = props.startDate !== undefined && start !== undefined;
    const startDate = given ? start : now;
    const endDate = given ? (end ?? now) : now;
    const adapter = new picker.DateTimePickerAdapter(showDay ? 7 : 11, startDate, { daySuffix: '日' });
    const range: RangeState = {
      editingStart: true,
      startText: given ? boxText(props.startDate ?? '', showDay) : Dates.format(now, pattern),
      endText: given && props.endDate !== undefined ? boxText(props.endDate, showDay) : Dates.format(now, pattern),
      startDate,
      endDate,
      adapter,
      wheel: new picker.Picker({
        adapter,
        hideHeader: true,
        columnFlex: showDay ? [4, 4, 4] : [4, 4],
        columnHeight: 150,
        rowHeight: 50,
        textStyle: { fontSize: 18, color: Colors.textSecondary },
        selectedTextStyle: { color: Colors.text },
        wheelBackground: '#FFFFFF',
        testId: 'extend-date-wheel',
        onSelect: () => {
          const value = adapter.value ?? new Date();
          if (range.editingStart) {
            range.startDate = value;
            range.startText = Dates.format(value, pattern);
          } else {
            range.endDate = value;
            range.endText = Dates.format(value, pattern);
          }
          rebuild();
        },
      }),
    };
    return range;
  });

  const edit = (start: boolean) => {
    state.editingStart = start;
    state.adapter.value = start ? state.startDate : state.endDate;
    state.adapter.notifyDataChanged();
    rebuild();
  };

  const reset = () => {
    const now = new Date();
    state.editingStart = true;
    state.startDate = now;
    state.endDate = now;
    state.startText = Dates.format(now, pattern);
    state.endText = Dates.format(now, pattern);
    state.adapter.value = now;
    state.adapter.notifyDataChanged();
    rebuild();
  };

  const confirm = () => {
    const range = confirmRange(state.startDate, state.endDate, showDay);
    if ('error' in range) {
      Toast.show(range.error);
      return;
    }
    latest.current.onConfirm(range.start, range.end);
  };

  const last = conditions.length - 1;
  const options = conditions.map((c, i) => ({ name: c.name ?? '', code: String(i) }));
  const custom = conditions.length > 0 && chosen.current === last;
  state.adapter.value = state.editingStart ? state.startDate : state.endDate;
  // The wheel is laid out only while the range shows (a hidden wheel cannot scroll to its row); once it
  // shows, it stands on the active box's date.
  useLayoutEffect(() => {
    if (!custom) return;
    state.adapter.value = state.editingStart ? state.startDate : state.endDate;
    state.adapter.notifyDataChanged();
  }, [custom, state]);
  return (
    <div data-testid="extend-date-picker" style={{ background: '#FFFFFF' }}>
      <div style={{ padding: '15px 18px 0' }}>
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
      <div
        data-testid="extend-date-custom"
        style={{
          display: custom ? 'flex' : 'none',
          flexDirection: 'column',
          height: 239,
          padding: '18px 18px 0',
        }}
      >
        <div style={{ display: 'flex', gap: 12, flex: 'none' }}>
          <DateBox
            label="开始日期"
            text={state.startText}
            active={state.editingStart}
            testId="extend-date-start"
            onTap={() => edit(true)}
          />
          <DateBox
            label="结束日期"
            text={state.endText}
            active={!state.editingStart}
            testId="extend-date-end"
            onTap={() => edit(false)}
          />
        </div>
        <div
          style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {custom && state.wheel.makePicker()}
        </div>
      </div>
      {custom && filterBottomWidget(confirm, reset)}
    </div>
  );
}

function DateBox({
  label,
  text,
  active,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly text: string;
  readonly active: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <div
      data-testid={testId}
      data-active={active}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        height: 64,
        boxSizing: 'border-box',
        borderRadius: 3,
        border: `1px solid ${active ? '#5587F0' : '#EAEAEA'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: active ? Colors.blue : '#969696',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 16, fontWeight: active ? 600 : 400 }}>{label}</span>
      <span data-testid={`${testId}-text`} style={{ fontSize: 12 }}>
        {text}
      </span>
    </div>
  );
}
