/** The states shared by task, check and rectify orders, and the helpers their bundles share. */
import { isPastDeadline } from './date_time';

/** State code to its text: 0 to assign, 1 to receive, 2 to complete, 3 to check, 4 completed, 5 closed. */
export const TASK_ORDER_STATES: ReadonlyMap<number, string> = new Map([
  [0, '待分派'],
  [1, '待接单'],
  [2, '待办结'],
  [3, '待验收'],
  [4, '已完成'],
  [5, '已关闭'],
]);

/** The state's text; "--" for another code or none. Compared by value, so 2.0 is 2. */
export function taskOrderStateDesc(state: number | undefined): string {
  return (state === undefined ? undefined : TASK_ORDER_STATES.get(state)) ?? '--';
}

/**
 * The detail page's title of a state. State 2 reads "待办结｜已接单", with "(超时)" when `markOverdue` and the
 * current time is strictly after the plan end (a plan end that is empty or no date-time is not overdue).
 */
export function taskOrderStatusTitle(
  state: number | undefined,
  planEndTime: string | undefined,
  markOverdue: boolean,
  now: Date,
): string {
  if (state !== 2) return taskOrderStateDesc(state);
  return markOverdue && isPastDeadline(planEndTime, now) ? '待办结｜已接单(超时)' : '待办结｜已接单';
}

interface ItemLike {
  readonly rangeId?: string | undefined;
  readonly rangeName?: string | undefined;
  readonly itemName?: string | undefined;
}

/** The names of the items joined by "," (an empty text without items); a missing name reads "null". */
export function joinNames(items: readonly ItemLike[] | undefined, name: 'itemName' | 'rangeName'): string {
  return items === undefined ? '' : items.map((item) => item[name] ?? 'null').join(',');
}

/**
 * The items grouped by `rangeId`: the groups in the order of each range's first item, the items of a group in
 * list order; items without a range share one group. No items, no groups.
 */
export function groupByRange<T extends ItemLike>(items: readonly T[] | undefined): T[][] {
  const groups = new Map<string | undefined, T[]>();
  for (const item of items ?? []) {
    const group = groups.get(item.rangeId);
    if (group === undefined) groups.set(item.rangeId, [item]);
    else group.push(item);
  }
  return [...groups.values()];
}
