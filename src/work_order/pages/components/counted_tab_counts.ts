/**
 * The state-tab counts of the maintenance and elevator tabs: which counts an answer brings, when the titles are
 * drawn anew and when the lists reload because of them. Pure, so the rules are tested by tables.
 */
import type { StateNumRespModel } from '../../models/task_order_model';

export type CountKey = 'toBeAssignedNum' | 'beReceivedNum' | 'toBeCompletedNum' | 'beCompletedNum' | 'totalNum';

/** The five state tabs of both tabs, "全部" last: title, count key and the order state asked for. */
export const COUNTED_STATES: readonly (readonly [title: string, count: CountKey, state: number | undefined])[] = [
  ['待分派', 'toBeAssignedNum', 0],
  ['已接单', 'beReceivedNum', 6],
  ['待办结', 'toBeCompletedNum', 2],
  ['已完成', 'beCompletedNum', 4],
  ['全部', 'totalNum', undefined],
];

/** The counts last taken in, in the order of `COUNTED_STATES`; -1 before the first answer. */
export type KeptCounts = readonly number[];
export const INITIAL_COUNTS: KeptCounts = [-1, -1, -1, -1, -1];
/** Marks titles zeroed by an answer without counts: no answer carries it, so the next counts always show. */
const ZEROED = -2;

export interface CountsOutcome {
  readonly kept: KeptCounts;
  /** The counts the titles show now. */
  readonly shown: readonly number[];
  /** Whether every list reloads from page 1 (the elevator tab on changed counts). */
  readonly reload: boolean;
}

const read = (record: StateNumRespModel) => COUNTED_STATES.map(([, key]) => Number(record[key] ?? 0));

/**
 * Maintenance: the five counts decide; an answer without counts zeroes the titles once. Undefined when the
 * titles stay as they are.
 */
export function maintenanceCounts(kept: KeptCounts, record: StateNumRespModel | undefined): CountsOutcome | undefined {
  if (record === undefined) {
    if (kept[0] === ZEROED) return undefined;
    return { kept: [ZEROED, ...kept.slice(1)], shown: [0, 0, 0, 0, 0], reload: false };
  }
  const next = read(record);
  if (next.every((n, i) => n === kept[i])) return undefined;
  return { kept: next, shown: next, reload: false };
}

/**
 * Elevator: the first four counts decide (a new total alone changes nothing); a change redraws the titles and
 * reloads every list once. An answer without counts changes nothing.
 */
export function elevatorCounts(kept: KeptCounts, record: StateNumRespModel | undefined): CountsOutcome | undefined {
  if (record === undefined) return undefined;
  const next = read(record);
  if (next.slice(0, 4).every((n, i) => n === kept[i])) return undefined;
  return { kept: next, shown: next, reload: true };
}

/** "待分派(3)", …, "全部(12)": every title with its count. */
export function countedTitles(shown: readonly number[]): string[] {
  return COUNTED_STATES.map(([title], i) => `${title}(${Math.max(0, shown[i] ?? 0)})`);
}
