/**
 * The three bottom sheets that pick a point in time on fixed wheel rows and hand back the chosen row texts:
 * one mechanism, told once here; the members differ in their rows, header and result (table `MEMBERS`).
 * Callers show them with `showModalBottomSheet` and read the result in `onConfirm`.
 */
import { type ReactNode, useReducer, useState } from 'react';
import { Colors, useNavigator } from '../../../tarnvel_vellum_base';
import { Wheel, WheelController } from '../wheel';
import { CommonTimeResult, TimeResult } from './time_result';
import {
  aroundMonths,
  dayRows,
  numberRows,
  plainMonthRows,
  recentMonths,
  yearMonthOfMonthRow,
  yearRows,
} from './time_rows';

type WheelName = 'year' | 'month' | 'day' | 'hour' | 'minute';

interface Member {
  /** The wheels left to right, with their flex. */
  readonly wheels: readonly (readonly [WheelName, number])[];
  /** The lists other than the days, made at start. */
  readonly lists: (now: Date) => Partial<Record<WheelName, string[]>>;
  /** The year and month the day rows follow, from the rows the wheels stand on. */
  readonly yearMonth: (row: (name: WheelName) => string) => { year: number; month: number };
  /** The wheels whose change remakes the days. */
  readonly remakesDays: readonly WheelName[];
  readonly headerHeight: number;
}

const MEMBERS = {
  time: {
    wheels: [
      ['month', 2],
      ['day', 1],
      ['hour', 1],
      ['minute', 1],
    ],
    lists: (now) => ({ month: recentMonths(now), hour: numberRows(24), minute: numberRows(60) }),
    yearMonth: (row) => yearMonthOfMonthRow(row('month')),
    remakesDays: ['month'],
    headerHeight: 44,
  },
  newTime: {
    wheels: [
      ['month', 1],
      ['day', 1],
      ['hour', 1],
    ],
    lists: (now) => ({ month: aroundMonths(now), hour: numberRows(24, '时') }),
    yearMonth: (row) => yearMonthOfMonthRow(row('month')),
    remakesDays: ['month'],
    headerHeight: 44,
  },
  common: {
    wheels: [
      ['year', 1],
      ['month', 1],
      ['day', 1],
    ],
    lists: (now) => ({ year: yearRows(now), month: plainMonthRows() }),
    yearMonth: (row) => ({ year: Number.parseInt(row('year'), 10), month: Number.parseInt(row('month'), 10) }),
    remakesDays: ['year', 'month'],
    headerHeight: 60,
  },
} satisfies Record<string, Member>;

interface SheetState {
  readonly lists: Partial<Record<WheelName, string[]>>;
  readonly index: Partial<Record<WheelName, number>>;
  readonly controllers: Partial<Record<WheelName, WheelController>>;
}

/**
 * Start: every given text selects its row (a text not given, or not among the rows, selects the first row),
 * and the day rows follow the year and month the wheels then stand on.
 */
function startState(member: Member, given: Partial<Record<WheelName, string | null>>, now: Date): SheetState {
  const lists = member.lists(now);
  const index: Partial<Record<WheelName, number>> = {};
  const find = (name: WheelName) => Math.max(0, lists[name]?.indexOf(given[name] ?? '') ?? 0);
  for (const [name] of member.wheels) if (name !== 'day') index[name] = find(name);
  const { year, month } = member.yearMonth((name) => lists[name]?.[index[name] ?? 0] ?? '');
  lists.day = dayRows(year, month);
  index.day = find('day');
  const controllers: Partial<Record<WheelName, WheelController>> = {};
  for (const [name] of member.wheels) controllers[name] = new WheelController(index[name]);
  return { lists, index, controllers };
}

const rowOf = (state: SheetState, name: WheelName): string | null =>
  state.lists[name]?.[state.index[name] ?? 0] ?? null;

function TimeSheet({
  member,
  given,
  fill,
  onConfirm,
  closeOnConfirm,
  title,
  tip,
  testId,
}: {
  readonly member: Member;
  readonly given: Partial<Record<WheelName, string | null>>;
  /** Writes the rows the wheels stand on into the result. */
  readonly fill: (row: (name: WheelName) => string | null) => void;
  readonly onConfirm?: () => void;
  readonly closeOnConfirm: boolean;
  readonly title?: string;
  readonly tip?: string;
  readonly testId: string;
}) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const started = startState(member, given, new Date());
    fill((name) => rowOf(started, name));
    return started;
  });

  const turned = (name: WheelName, index: number) => {
    state.index[name] = index;
    if (member.remakesDays.includes(name)) {
      const { year, month } = member.yearMonth((n) => rowOf(state, n) ?? '');
      state.lists.day = dayRows(year, month);
      state.index.day = 0;
      state.controllers.day?.jumpToItem(0);
    }
    fill((n) => rowOf(state, n));
    rebuild();
  };

  const wheels: ReactNode[] = [];
  for (const [name, flex] of member.wheels) {
    if (name === 'minute') {
      wheels.push(
        <span key="colon" style={{ alignSelf: 'center', fontSize: 16, color: Colors.text }}>
          :
        </span>,
      );
    }
    const rows = state.lists[name] ?? [];
    wheels.push(
      <div key={name} style={{ flex: `${flex} 1 0`, minWidth: 0, display: 'flex' }}>
        {rows.length === 0 ? null : (
          <Wheel
            testId={`${testId}-${name}`}
            controller={state.controllers[name]}
            itemCount={rows.length}
            itemExtent={48}
            height={300}
            onSelectedItemChanged={(index) => turned(name, index)}
            renderItem={(index) => <div style={rowText}>{rows[index]}</div>}
          />
        )}
      </div>,
    );
  }

  return (
    <div
      data-testid={testId}
      style={{ width: '100%', background: Colors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: member.headerHeight,
          display: 'flex',
          alignItems: 'center',
          borderBottom: '1px solid rgba(128, 128, 128, 0.1)',
        }}
      >
        <button
          type="button"
          data-testid={`${testId}-cancel`}
          style={{ ...headerButton, color: Colors.textSecondary }}
          onClick={() => navigator.pop()}
        >
          取消
        </button>
        <div
          data-testid={`${testId}-title`}
          style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', fontSize: 18, color: Colors.text }}
        >
          {title}
        </div>
        <button
          type="button"
          data-testid={`${testId}-confirm`}
          style={{ ...headerButton, color: Colors.blue }}
          onClick={() => {
            onConfirm?.();
            rebuild();
            if (closeOnConfirm) navigator.pop();
          }}
        >
          确定
        </button>
      </div>
      {tip !== undefined && tip !== '' && (
        <div
          data-testid={`${testId}-tip`}
          style={{
            margin: '14px 18px',
            padding: 7,
            background: Colors.orangeWash,
            color: Colors.orangeDeep,
            fontSize: 12,
            textAlign: 'center',
          }}
        >
          {tip}
        </div>
      )}
      <div style={{ height: 300, padding: '0 12px', display: 'flex' }}>{wheels}</div>
    </div>
  );
}

const headerButton = {
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: 16,
  padding: '0 16px',
  height: '100%',
  cursor: 'pointer',
} as const;

const rowText = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: Colors.text,
  whiteSpace: 'nowrap',
} as const;

/** Month, day, hour and minute: the month is "2021年03月" (the present month and the eleven before it). */
export function TimePickerView({
  month,
  date,
  hour,
  minute,
  onConfirm,
}: {
  readonly month: string;
  readonly date?: string | null;
  /** Two digits. */
  readonly hour?: string | null;
  /** Two digits. */
  readonly minute?: string | null;
  readonly onConfirm?: (result: TimeResult) => void;
}) {
  const [result] = useState(() => new TimeResult());
  return (
    <TimeSheet
      testId="time-picker"
      member={MEMBERS.time}
      given={{ month, day: date, hour, minute }}
      fill={(row) => {
        result.month = row('month');
        result.date = row('day');
        result.hour = row('hour');
        result.minute = row('minute');
      }}
      onConfirm={onConfirm && (() => onConfirm(result))}
      closeOnConfirm
    />
  );
}

/** Month, day and hour: six months either side of the present one; the hour comes back as "09时". */
export function NewTimePickerView({
  month,
  date,
  hour,
  onConfirm,
}: {
  readonly month: string;
  readonly date?: string | null;
  /** Two digits, without "时". */
  readonly hour?: string | null;
  readonly onConfirm?: (result: TimeResult) => void;
}) {
  const [result] = useState(() => new TimeResult());
  return (
    <TimeSheet
      testId="new-time-picker"
      member={MEMBERS.newTime}
      given={{ month, day: date, hour: hour == null ? hour : `${hour}时` }}
      fill={(row) => {
        result.month = row('month');
        result.date = row('day');
        result.hour = row('hour');
      }}
      onConfirm={onConfirm && (() => onConfirm(result))}
      closeOnConfirm
    />
  );
}

/**
 * Year, month and day, with an optional title and notice. With `keepOpenCallback` given, "确定" leaves the sheet
 * open: the caller checks the date in `onConfirm` and closes the sheet itself once it accepts it.
 */
export function CommonTimePickerView({
  year,
  month,
  date,
  title,
  tip,
  keepOpenCallback,
  onConfirm,
}: {
  /** "2021年". */
  readonly year: string;
  /** "03月". */
  readonly month: string;
  /** "05日". */
  readonly date?: string | null;
  readonly title?: string;
  readonly tip?: string;
  /** Never called: its presence alone keeps the sheet open after "确定". */
  readonly keepOpenCallback?: () => void;
  readonly onConfirm?: (result: CommonTimeResult) => void;
}) {
  const [result] = useState(() => new CommonTimeResult());
  return (
    <TimeSheet
      testId="common-time-picker"
      member={MEMBERS.common}
      given={{ year, month, day: date }}
      fill={(row) => {
        result.year = row('year');
        result.month = row('month');
        result.date = row('day');
      }}
      onConfirm={onConfirm && (() => onConfirm(result))}
      closeOnConfirm={keepOpenCallback === undefined}
      title={title}
      tip={tip}
    />
  );
}
