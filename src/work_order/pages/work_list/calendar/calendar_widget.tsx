import { Colors } from '../../../../tarnvel_vellum_base';
import type { CalendarItemViewModel, DayModel } from './calendar_page_view_model';
import { TimeUtil } from './time_utils';

const CELL_HEIGHT = 52;
const GRID_WIDTH = 'calc(100% - 40px)';

export interface CalendarItemProps {
  readonly model: CalendarItemViewModel;
  /** A tap on a day cell, with the block's year and month. */
  readonly onTap: (year: number, month: number, day: number) => void;
}

function DayCell({ day, edge, onTap }: { readonly day: DayModel; readonly edge: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`calendar-day-${day.year}-${day.showMonthStr}-${day.showDayStr}`}
      data-selected={day.isSelected || undefined}
      data-edge={edge || undefined}
      onClick={onTap}
      style={{
        width: 'calc(100% / 7)',
        height: CELL_HEIGHT,
        border: 'none',
        padding: 0,
        background: edge ? Colors.blue : day.isSelected ? '#F2F5FB' : '#FFFFFF',
        color: edge ? '#FFFFFF' : '#323232',
        fontSize: 15,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 15 }}>{day.dayText}</span>
    </button>
  );
}

/** One month block: a "year.month" header over the grid of its days, starting on Sunday. */
export function CalendarItem({ model, onTap }: CalendarItemProps) {
  const placeholders = TimeUtil.numberOfHeadPlaceholderForMonth(model.year, model.month);
  const rows = TimeUtil.numberOfRowsForMonth(model.year, model.month);
  const cells: (DayModel | null)[] = [...Array<null>(placeholders).fill(null), ...model.days];
  const weeks = Array.from({ length: rows }, (_, r) => cells.slice(r * 7, r * 7 + 7));
  return (
    <div data-testid={`calendar-month-${model.year}-${model.showMonthStr}`} style={{ paddingBottom: 21 }}>
      <div
        style={{
          height: 31,
          background: '#F5F5F5',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 18,
          fontSize: 16,
          color: '#333333',
        }}
      >
        {`${model.year}.${model.showMonthStr}`}
      </div>
      <div style={{ height: 13 }} />
      <div style={{ width: GRID_WIDTH, margin: '0 auto', background: '#FFFFFF' }}>
        {weeks.map((week, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a week row is its place in the month
          <div key={r} style={{ display: 'flex', height: CELL_HEIGHT }}>
            {week.map((day, c) =>
              day === null ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positional
                <div key={`p${c}`} style={{ width: 'calc(100% / 7)', height: CELL_HEIGHT }} />
              ) : (
                <DayCell
                  key={day.day}
                  day={day}
                  edge={day === model.startDay || day === model.endDay}
                  onTap={() => onTap(model.year, model.month, day.day)}
                />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
