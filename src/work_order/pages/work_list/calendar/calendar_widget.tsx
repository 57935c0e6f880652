/*
 * Draws one month of the date-range calendar as rows of seven equal cells, with empty cells before
 * the 1st. The grid's shape comes from `TimeUtil`, the days and their marks from the month's view
 * model, and a tap goes back to the caller as year, month and day. No state is kept here, and the
 * marks are plain fields changed in place, so a new selection shows once the caller renders the
 * block again.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../../../tarnvel_vellum_base';
import type { CalendarItemViewModel, DayModel } from './calendar_page_view_model';
import { TimeUtil } from './time_utils';

/**
 * Shared by the cells and the week rows, so a row is exactly as tall as its days.
 */
const CELL_HEIGHT = 52;
const GRID_WIDTH = 'calc(100% - 40px)';

const cell = { width: 'calc(100% / 7)', height: CELL_HEIGHT } as const;
const dayCell = {
  ...cell,
  border: 'none',
  padding: 0,
  background: Colors.white,
  color: Colors.textTitle,
  fontSize: 15,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

const styles = {
  day: dayCell,
  /** A day between the range's ends. */
  betweenDay: { ...dayCell, background: '#F2F5FB' },
  /** The range's start or end. */
  edgeDay: { ...dayCell, background: Colors.blue, color: Colors.white },
  dayText: { fontSize: 15 },
  month: { paddingBottom: 21 },
  header: {
    height: 31,
    background: Colors.background,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 18,
    fontSize: 16,
    color: Colors.text,
  },
  gap: { height: 13 },
  grid: { width: GRID_WIDTH, margin: '0 auto', background: Colors.white },
  week: { display: 'flex', height: CELL_HEIGHT },
  placeholder: cell,
} satisfies Record<string, CSSProperties>;

export interface CalendarItemProps {
  readonly model: CalendarItemViewModel;
  /** A tap on a day cell, with the block's year and month. */
  readonly onTap: (year: number, month: number, day: number) => void;
}

function DayCell({ day, edge, onTap }: { readonly day: DayModel; readonly edge: boolean; readonly onTap: () => void }) {
  // An edge day is also selected, so `edge` has to be tested first or the ends would look like the
  // days between. `|| undefined` drops the data attributes altogether instead of writing "false".
  return (
    <button
      type="button"
      data-testid={`calendar-day-${day.year}-${day.showMonthStr}-${day.showDayStr}`}
      data-selected={day.isSelected || undefined}
      data-edge={edge || undefined}
      onClick={onTap}
      style={edge ? styles.edgeDay : day.isSelected ? styles.betweenDay : styles.day}
    >
      <span style={styles.dayText}>{day.dayText}</span>
    </button>
  );
}

/** One month block: a "year.month" header over the grid of its days, starting on Sunday. */
export function CalendarItem({ model, onTap }: CalendarItemProps) {
  const placeholders = TimeUtil.numberOfHeadPlaceholderForMonth(model.year, model.month);
  const rows = TimeUtil.numberOfRowsForMonth(model.year, model.month);
  const cells: (DayModel | null)[] = [...Array<null>(placeholders).fill(null), ...model.days];
  // The last row may hold fewer than seven cells; their fixed width of a seventh keeps them under
  // the right weekday. June 2024 has 6 + 30 = 36 cells, so row 0 ends with the 1st and row 5 holds
  // just the 30th.
  const weeks = Array.from({ length: rows }, (_, r) => cells.slice(r * 7, r * 7 + 7));
  // The edges are found by object identity, so `startDay` and `endDay` must be objects out of
  // `model.days`; an equal copy would not be highlighted.
  return (
    <div data-testid={`calendar-month-${model.year}-${model.showMonthStr}`} style={styles.month}>
      <div style={styles.header}>{`${model.year}.${model.showMonthStr}`}</div>
      <div style={styles.gap} />
      <div style={styles.grid}>
        {weeks.map((week, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a week row is its place in the month
          <div key={r} style={styles.week}>
            {week.map((day, c) =>
              day === null ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positional
                <div key={`p${c}`} style={styles.placeholder} />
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
