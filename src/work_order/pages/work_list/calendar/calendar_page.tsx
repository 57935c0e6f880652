import { useEffect, useReducer, useRef, useState } from 'react';
import { Colors, Toast } from '../../../../tarnvel_vellum_base';
import { CalendarRange, CalendarViewModel, type DayModel } from './calendar_page_view_model';
import { CalendarItem } from './calendar_widget';

export interface CalendarPageProps {
  /** The range chosen before, shown again when both ends lie in the window. */
  readonly initialStart?: DayModel | undefined;
  readonly initialEnd?: DayModel | undefined;
  readonly onSure: (start: DayModel, end: DayModel) => void;
  readonly onReset: () => void;
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/** The list opens scrolled down to about the current month, the seventh block. */
const INITIAL_OFFSET = 2000;

/**
 * The date panel of the home's filter strip: twelve month grids around today in which a start and an end day
 * are tapped, confirmed with "确定" or cleared with "重置". Built afresh each time the panel opens.
 */
export function CalendarPage({ initialStart, initialEnd, onSure, onReset }: CalendarPageProps) {
  const [range] = useState(() => {
    const made = new CalendarRange(new CalendarViewModel().getItemList());
    made.restore(initialStart, initialEnd);
    return made;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (list.current !== null) list.current.scrollTop = INITIAL_OFFSET;
  }, []);

  const sure = () => {
    const result = range.confirm();
    if ('refused' in result) Toast.show(result.refused);
    else onSure(result.start, result.end);
  };
  const reset = () => {
    range.reset();
    onReset();
  };

  return (
    <div data-testid="calendar-page" style={{ background: '#FFFFFF', width: '100%', position: 'relative' }}>
      <div
        style={{
          height: 41,
          boxSizing: 'border-box',
          borderBottom: '1px solid #CCCCCC',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: '#333333',
        }}
      >
        点击日期选择起止时间段
      </div>
      <div style={{ width: 'calc(100% - 40px)', margin: '0 auto', display: 'flex' }}>
        {WEEK.map((day) => (
          <div
            key={day}
            style={{
              width: 'calc(100% / 7)',
              height: 32,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
              color: '#666666',
            }}
          >
            {day}
          </div>
        ))}
      </div>
      <div
        ref={list}
        data-scroll
        data-testid="calendar-months"
        style={{ height: 'calc(100vh - 267px)', overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: 30 }}
      >
        {range.monthItems.map((item) => (
          <CalendarItem
            key={`${item.year}-${item.month}`}
            model={item}
            onTap={(year, month, day) => {
              range.tap(year, month, day);
              rebuild();
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', height: 50, fontSize: 16 }}>
        <button type="button" data-testid="calendar-reset" onClick={reset} style={barButton('#FFFFFF', '#333333')}>
          重置
        </button>
        <button type="button" data-testid="calendar-sure" onClick={sure} style={barButton(Colors.blue, '#FFFFFF')}>
          确定
        </button>
      </div>
    </div>
  );
}

const barButton = (background: string, color: string) =>
  ({
    flex: '1 1 0',
    border: 'none',
    background,
    color,
    fontSize: 16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  }) as const;
