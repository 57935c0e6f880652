/**
 * The task-order tabs of the work-order home: plan (`PlanFragment`), work (`WorkFragment`), check
 * (`SpotCheckFragment`) and rectify (`ReformFragment`) orders. One engine, `TaskOrderTab`, driven by the table
 * `TASK_TAB_KINDS`: state tabs with counts over one paged list of order cards per state, reloaded when the home
 * hands other filters and when the work-order bus reports a change of the tab's kind. A reload that a newer one
 * overtook changes neither rows nor counts.
 */
import { useRef, useState } from 'react';
import { TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { CheckOrdersModel } from '../../models/check_order_model';
import type { RectifyOrdersModel } from '../../models/reform_order_model';
import type { BasicResultEntity, StateNumRespModel, WorkTaskOrderModel } from '../../models/task_order_model';
import { OrderService } from '../../services/order_service';
import { CheckOrderEvent, PlanOrderEvent, RectifyOrderEvent, WorkOrderEvent } from '../../services/work_order_event';
import { BasicOrderCard, type OrderHeader } from './basic_order_card';
import { StateTabPages, useStateTabLists } from './state_tab_lists';

/** What the home hands a tab; a change arrives as new values. */
export interface TaskTabParams {
  readonly projectId: string | undefined;
  readonly planStartMinTime: string | undefined;
  readonly planStartMaxTime: string | undefined;
  readonly isHighRole: boolean | undefined;
  readonly orderIdentifies?: readonly number[] | undefined;
  readonly sortType?: string | undefined;
  readonly receiveUserId?: number | undefined;
  readonly orderTypeId?: number | undefined;
  readonly orderTypeIds?: readonly number[] | undefined;
  readonly executorId?: number | undefined;
}

type CountKey = 'toBeAssignedNum' | 'toBeReceivedNum' | 'toBeCompletedNum';
/** A state tab: its title, the count it shows and the order state its list asks for (none for "全部"). */
type StateTab = readonly [title: string, count: CountKey | undefined, state: number | undefined];
type Row = WorkTaskOrderModel | CheckOrdersModel | RectifyOrdersModel;
type EventType = new () => object;

export interface TaskTabKind<T extends Row> {
  readonly queryType: 1 | 2 | 5 | 6;
  readonly states: readonly StateTab[];
  readonly load: (body: Record<string, unknown>) => Promise<BasicResultEntity<T> | undefined>;
  /** The request body of one page, keys in the back end's order. */
  readonly body: (p: TaskTabParams, current: number, orderState: number | undefined) => Record<string, unknown>;
  readonly header: (row: T) => OrderHeader | undefined;
  readonly broadcasts?: (row: T) => readonly [string, string];
  readonly event: EventType;
  /** Counts redraw the titles only when one of the tab's counts changed (plan, work), or on every answer. */
  readonly redrawOnChangeOnly: boolean;
  /** The parameters whose change reloads the lists (the date range counts apart). */
  readonly reloadOn: (p: TaskTabParams) => readonly unknown[];
  readonly swipe: boolean;
  readonly topSpace: number;
  readonly withIdentify: boolean;
}

const ALL: StateTab = ['全部', undefined, undefined];
const TO_ASSIGN: StateTab = ['待分派', 'toBeAssignedNum', 0];
const TO_RECEIVE: StateTab = ['待接单', 'toBeReceivedNum', 1];
const TO_COMPLETE: StateTab = ['待办结', 'toBeCompletedNum', 2];

const given = (value: string | undefined) => value !== undefined && value !== '';
/** Adds the key only when the value is given. */
const when = (ok: boolean, key: string, value: unknown) => (ok ? { [key]: value } : {});
const dates = (p: TaskTabParams) => ({
  ...when(given(p.planStartMinTime), 'planStartMinTime', p.planStartMinTime),
  ...when(given(p.planStartMaxTime), 'planStartMaxTime', p.planStartMaxTime),
});

export const PLAN_TAB: TaskTabKind<WorkTaskOrderModel> = {
  queryType: 1,
  states: [ALL, TO_ASSIGN, TO_RECEIVE, TO_COMPLETE],
  load: (body) => OrderService.loadTaskOrderListService(body),
  body: (p, current, orderState) => ({
    projectId: p.projectId,
    queryType: 1,
    current,
    size: 10,
    orderState: orderState ?? null,
    orderIdentifies: (p.orderTypeId === -1 ? p.orderIdentifies : p.orderTypeIds) ?? null,
    ...when(p.receiveUserId !== undefined && p.receiveUserId !== -1, 'receiveUserId', p.receiveUserId),
    ...dates(p),
    ...when(p.sortType !== undefined && p.sortType !== '-1', 'sortType', p.sortType),
  }),
  header: (row) => row.taskOrderModel,
  event: PlanOrderEvent,
  redrawOnChangeOnly: true,
  reloadOn: (p) => [p.receiveUserId, p.projectId, p.sortType, p.orderTypeId],
  swipe: false,
  topSpace: 0,
  withIdentify: true,
};

export const WORK_TAB: TaskTabKind<WorkTaskOrderModel> = {
  ...PLAN_TAB,
  queryType: 2,
  states: [ALL, TO_RECEIVE, TO_COMPLETE],
  body: (p, current, orderState) => ({
    projectId: p.projectId,
    queryType: 2,
    current,
    size: 10,
    orderState: orderState ?? null,
    orderIdentifies: p.orderIdentifies ?? null,
    ...dates(p),
  }),
  event: WorkOrderEvent,
  reloadOn: (p) => [p.projectId],
  withIdentify: false,
};

export const CHECK_TAB: TaskTabKind<CheckOrdersModel> = {
  queryType: 5,
  states: [ALL, TO_COMPLETE],
  load: (body) => OrderService.loadCheckOrderList(body),
  body: (p, current, orderState) => ({
    projectId: p.projectId,
    current,
    size: 10,
    orderIdentifies: p.orderIdentifies ?? null,
    orderState: orderState ?? null,
    ...dates(p),
    ...when(p.sortType !== undefined, 'sortType', p.sortType),
    // An absent executor is sent without a value; -1 (everybody) is not sent.
    ...when(p.executorId !== -1, 'executorId', p.executorId ?? null),
  }),
  header: (row) => row.checkOrderModel,
  event: CheckOrderEvent,
  redrawOnChangeOnly: false,
  reloadOn: (p) => [p.projectId, p.executorId, p.sortType],
  swipe: false,
  topSpace: 0,
  withIdentify: false,
};

export const RECTIFY_TAB: TaskTabKind<RectifyOrdersModel> = {
  queryType: 6,
  states: [ALL, TO_COMPLETE],
  load: (body) => OrderService.loadRectifyOrderList(body),
  body: (p, current, orderState) => ({
    projectId: p.projectId,
    current,
    size: 10,
    orderState: orderState ?? null,
    ...dates(p),
  }),
  header: (row) => row.rectifyOrderModel,
  broadcasts: (row) => [row.rectifyTitleBroadcast ?? '', row.rectifyWorkItemBroadcast ?? ''],
  event: RectifyOrderEvent,
  redrawOnChangeOnly: false,
  reloadOn: (p) => [p.projectId],
  swipe: true,
  topSpace: 20,
  withIdentify: false,
};

/** The title of a state tab: "全部" alone, the others with their count. */
export function stateTabTitle([title, key]: StateTab, counts: StateNumRespModel | undefined): string {
  return key === undefined ? title : `${title}(${counts?.[key] ?? 0})`;
}

/** Whether the date range changed: only when both new bounds are there and one differs. */
function datesChanged(before: TaskTabParams, after: TaskTabParams): boolean {
  if (after.planStartMinTime === undefined || after.planStartMaxTime === undefined) return false;
  return before.planStartMinTime !== after.planStartMinTime || before.planStartMaxTime !== after.planStartMaxTime;
}

export function TaskOrderTab<T extends Row>({
  kind,
  params,
}: {
  readonly kind: TaskTabKind<T>;
  readonly params: TaskTabParams;
}) {
  const lists = useStateTabLists(kind.states.length, kind.event);
  const [counts, setCounts] = useState<StateNumRespModel | undefined>(undefined);
  const latest = useRef(params);

  // A new set of parameters from the home reloads every list once.
  const before = latest.current;
  const changed =
    kind.reloadOn(before).some((value, i) => value !== kind.reloadOn(params)[i]) || datesChanged(before, params);
  latest.current = params;
  if (changed) lists.reload();

  const loader = async (current: number, orderState: number | undefined): Promise<readonly T[]> => {
    const p = latest.current;
    if (p.projectId === undefined || p.projectId === '') return [];
    // Nothing came, or a newer reload overtook this one: the list keeps its rows, the titles their counts.
    const result = await lists.ask(orderState, () => kind.load(kind.body(p, current, orderState)));
    const next = result.stateNumResp;
    if (next !== undefined) {
      setCounts((shown) => {
        if (!kind.redrawOnChangeOnly || shown === undefined) return next;
        const keys = kind.states.map(([, key]) => key).filter((k): k is CountKey => k !== undefined);
        return keys.some((k) => shown[k] !== next[k]) ? next : shown;
      });
    }
    return result.list;
  };

  const card = (row: T) => {
    const header = kind.header(row);
    const [titleBroadcast, itemBroadcast] = kind.broadcasts?.(row) ?? ['', ''];
    return (
      <div
        data-testid="task-order-row"
        onClick={() =>
          TarnVelRouter.of().push('morrowfield://vellum/taskOrder/detail', {
            arguments: {
              orderCode: header?.orderCode ?? null,
              isHigherRole: params.isHighRole === true ? 1 : 0,
              queryType: kind.queryType,
              ...(kind.withIdentify ? { orderIdentify: header?.orderIdentify ?? null } : {}),
            },
          })
        }
      >
        <BasicOrderCard
          type={kind.queryType}
          isHigherRole={params.isHighRole === true}
          taskOrderModel={header}
          rangeNameDesc={row.rangeNameDesc}
          itemNameDesc={row.itemNameDesc}
          titleBroadcast={titleBroadcast}
          itemBroadcast={itemBroadcast}
        />
      </div>
    );
  };

  return (
    <StateTabPages<T>
      lists={lists}
      testIds={{ tab: `task-tab-${kind.queryType}`, tabBar: 'task-state-tabs', list: 'task-list' }}
      titles={kind.states.map((state) => stateTabTitle(state, counts))}
      states={kind.states.map(([title, , state]) => [title, state] as const)}
      swipe={kind.swipe}
      topSpace={kind.topSpace}
      rowKey={(row) => kind.header(row)?.orderCode ?? ''}
      itemBuilder={card}
      loader={loader}
    />
  );
}

export const PlanFragment = (params: TaskTabParams) => <TaskOrderTab kind={PLAN_TAB} params={params} />;
export const WorkFragment = (params: TaskTabParams) => <TaskOrderTab kind={WORK_TAB} params={params} />;
export const SpotCheckFragment = (params: TaskTabParams) => <TaskOrderTab kind={CHECK_TAB} params={params} />;
export const ReformFragment = (params: TaskTabParams) => <TaskOrderTab kind={RECTIFY_TAB} params={params} />;
