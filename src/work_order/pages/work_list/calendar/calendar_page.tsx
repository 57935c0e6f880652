import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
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

const barButton = { flex: '1 1 0', border: 'none', fontSize: 16, fontFamily: 'inherit', cursor: 'pointer' } as const;

const styles = {
  page: { background: Colors.white, width: '100%', position: 'relative' },
  title: {
    height: 41,
    boxSizing: 'border-box',
    borderBottom: `1px solid ${Colors.textPlaceholder}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    color: Colors.text,
  },
  week: { width: 'calc(100% - 40px)', margin: '0 auto', display: 'flex' },
  weekDay: {
    width: 'calc(100% / 7)',
    height: 32,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    color: Colors.textSecondary,
  },
  // The screen less 267 (the bars above and below the panel), with 30 free at the bottom.
  months: { height: 'calc(100vh - 267px)', overflowY: 'auto', overscrollBehavior: 'contain', paddingBottom: 30 },
  bar: { display: 'flex', height: 50, fontSize: 16 },
  reset: { ...barButton, background: Colors.white, color: Colors.text },
  sure: { ...barButton, background: Colors.blue, color: Colors.white },
} satisfies Record<string, CSSProperties>;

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
    <div data-testid="calendar-page" style={styles.page}>
      <div style={styles.title}>点击日期选择起止时间段</div>
      <div style={styles.week}>
        {WEEK.map((day) => (
          <div key={day} style={styles.weekDay}>
            {day}
          </div>
        ))}
      </div>
      <div ref={list} data-scroll data-testid="calendar-months" style={styles.months}>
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
      <div style={styles.bar}>
        <button type="button" data-testid="calendar-reset" onClick={reset} style={styles.reset}>
          重置
        </button>
        <button type="button" data-testid="calendar-sure" onClick={sure} style={styles.sure}>
          确定
        </button>
      </div>
    </div>
  );
}
