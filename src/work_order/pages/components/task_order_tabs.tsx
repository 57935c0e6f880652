/**
 * The task-order tabs of the work-order home: plan (`PlanFragment`), work (`WorkFragment`), check
 * (`SpotCheckFragment`) and rectify (`ReformFragment`) orders. One engine, `TaskOrderTab`, driven by the table
 * `TASK_TAB_KINDS`, and its view model `TaskTabVM`: state tabs with counts over one paged list of order cards per
 * state, reloaded when the home rebuilds with other filters and when the work-order bus reports a change of the
 * tab's kind. A reload that a newer one overtook changes neither rows nor counts.
 */
import { BaseState } from '../../../qov_platform';
import { TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { CheckOrdersModel } from '../../models/check_order_model';
import type { RectifyOrdersModel } from '../../models/reform_order_model';
import type { BasicResultEntity, StateNumRespModel, WorkTaskOrderModel } from '../../models/task_order_model';
import { OrderService } from '../../services/order_service';
import { CheckOrderEvent, PlanOrderEvent, RectifyOrderEvent, WorkOrderEvent } from '../../services/work_order_event';
import { BasicOrderCard, type OrderHeader } from './basic_order_card';
import { HomeTabVM, type HomeValues } from './home_tab';
import type { OrderList } from './scroll_list_fragment';
import { StateTabPages } from './state_tab_lists';

/** What a tab reads of the home; a change arrives with the home's rebuild. */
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
  /** The pages follow a tab chosen on the bar once the bar's own move arrived (plan), or as it starts. */
  readonly pagesFollowSettledTab: boolean;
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
  pagesFollowSettledTab: true,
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
  pagesFollowSettledTab: false,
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
  pagesFollowSettledTab: false,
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
  pagesFollowSettledTab: false,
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

const listKey = (orderState: number | undefined) => `list-${orderState ?? 'all'}`;

/** A task-order tab: its counts, its state lists and the detail a row opens. */
export class TaskTabVM<T extends Row> extends HomeTabVM<TaskTabParams> {
  /** The counts of the latest answer the titles show. */
  counts: StateNumRespModel | undefined;

  constructor(
    readonly kind: TaskTabKind<T>,
    home: HomeValues<TaskTabParams>,
  ) {
    super(home, kind.states.length, kind.event);
  }

  /** A new set of values from the home reloads every list once. */
  protected homeChanged(before: TaskTabParams, after: TaskTabParams): void {
    const { reloadOn } = this.kind;
    if (reloadOn(before).some((value, i) => value !== reloadOn(after)[i]) || datesChanged(before, after)) this.reload();
  }

  list(orderState: number | undefined): OrderList<T> {
    return this.listOf(listKey(orderState), (current) => this.loadPage(current, orderState));
  }

  private async loadPage(current: number, orderState: number | undefined): Promise<readonly T[]> {
    const p = this.params;
    if (p.projectId === undefined || p.projectId === '') return [];
    // Nothing came, or a newer reload overtook this one: the list keeps its rows, the titles their counts.
    const result = await this.ask(listKey(orderState), () => this.kind.load(this.kind.body(p, current, orderState)));
    // An answer that could not be read (the request told it) is none either: not even its counters are taken.
    if (result.cutShort) throw new Error('unreadable page');
    const next = result.stateNumResp;
    if (next !== undefined && this.countsChange(next)) {
      this.counts = next;
      this.notifyCurrentPage();
    }
    return result.list;
  }

  private countsChange(next: StateNumRespModel): boolean {
    const shown = this.counts;
    if (!this.kind.redrawOnChangeOnly || shown === undefined) return true;
    const keys = this.kind.states.map(([, key]) => key).filter((k): k is CountKey => k !== undefined);
    return keys.some((k) => shown[k] !== next[k]);
  }

  /** Opens the detail of a row's order. */
  open(row: T): void {
    const { kind } = this;
    const header = kind.header(row);
    TarnVelRouter.of().push('morrowfield://vellum/taskOrder/detail', {
      arguments: {
        orderCode: header?.orderCode ?? null,
        isHigherRole: this.params.isHighRole === true ? 1 : 0,
        queryType: kind.queryType,
        ...(kind.withIdentify ? { orderIdentify: header?.orderIdentify ?? null } : {}),
      },
    });
  }
}

function TaskOrderTabBody<T extends Row>({ vm }: { readonly vm: TaskTabVM<T> }) {
  const { kind } = vm;
  const card = (row: T) => {
    const header = kind.header(row);
    const [titleBroadcast, itemBroadcast] = kind.broadcasts?.(row) ?? ['', ''];
    return (
      <div data-testid="task-order-row" onClick={() => vm.open(row)}>
        <BasicOrderCard
          type={kind.queryType}
          isHigherRole={vm.params.isHighRole === true}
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
      tabs={vm.tabs}
      generation={vm.generation}
      testIds={{ tab: `task-tab-${kind.queryType}`, tabBar: 'task-state-tabs', list: 'task-list' }}
      titles={kind.states.map((state) => stateTabTitle(state, vm.counts))}
      states={kind.states.map(([title, , state]) => [title, state] as const)}
      swipe={kind.swipe}
      followSettledTab={kind.pagesFollowSettledTab}
      topSpace={kind.topSpace}
      rowKey={(row) => kind.header(row)?.orderCode ?? ''}
      itemBuilder={card}
      list={(state) => vm.list(state)}
    />
  );
}

export function TaskOrderTab<T extends Row>({
  kind,
  home,
}: {
  readonly kind: TaskTabKind<T>;
  readonly home: HomeValues<TaskTabParams>;
}) {
  return (
    <BaseState
      setViewModel={() => new TaskTabVM(kind, home)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <TaskOrderTabBody vm={vm} />}
    />
  );
}

type TaskTabProps = { readonly home: HomeValues<TaskTabParams> };
export const PlanFragment = ({ home }: TaskTabProps) => <TaskOrderTab kind={PLAN_TAB} home={home} />;
export const WorkFragment = ({ home }: TaskTabProps) => <TaskOrderTab kind={WORK_TAB} home={home} />;
export const SpotCheckFragment = ({ home }: TaskTabProps) => <TaskOrderTab kind={CHECK_TAB} home={home} />;
export const ReformFragment = ({ home }: TaskTabProps) => <TaskOrderTab kind={RECTIFY_TAB} home={home} />;
