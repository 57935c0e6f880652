/**
 * The maintenance (`LoopCheckFragment`) and elevator (`ElevatorFragment`) tabs of the work-order home: one
 * engine, `CountedOrderTab`, over the table of the two kinds. Five state tabs with the counts of the latest
 * answer ("全部" last) over one paged list per state; a row opens the host's own page. The lists reload on the
 * kind's bus event, a new project and (maintenance) a new filter or equipment code. An answer that a newer
 * reload overtook changes neither rows nor counts.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { ElevatorOrderModel } from '../../models/elevator_order_model';
import type { LoopCheckOrderModel } from '../../models/loop_check_order_model';
import type { BasicResultEntity, StateNumRespModel } from '../../models/task_order_model';
import { OrderService } from '../../services/order_service';
import { ElevatorOrderEvent, LoopCheckOrderEvent } from '../../services/work_order_event';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { CommonOrderCard } from './common_order_card';
import {
  COUNTED_STATES,
  type CountsOutcome,
  countedTitles,
  elevatorCounts,
  INITIAL_COUNTS,
  type KeptCounts,
  maintenanceCounts,
} from './counted_tab_counts';
import { loopCheckFilterParams } from './loop_check_filter_params';
import { MaintenanceTaskRow } from './maintenance_task_row';
import { StateTabPages, useStateTabLists } from './state_tab_lists';

/** What the home hands the tabs; a change arrives as new values. */
export interface CountedTabParams {
  readonly projectId: string | undefined;
  readonly isHighRole?: boolean | undefined;
  readonly orderIdentifies?: readonly number[] | undefined;
  /** Maintenance: the filter board's JSON text, absent without a filter. */
  readonly loopCheckFilterModelJSON?: string | undefined;
  /** Maintenance: the equipment code chosen on the home. */
  readonly equipmentCode?: string | undefined;
}

/** What a row needs of the tab when it is tapped. */
export interface RowContext {
  readonly state: number | undefined;
  readonly equipmentCode: string | undefined;
  readonly receivedUserId: string | undefined;
}

interface CountedTabKind<T> {
  readonly queryType: 8 | 9;
  readonly load: (body: Record<string, unknown>) => Promise<BasicResultEntity<T> | undefined>;
  /** The request body of one page, keys in the back end's order. */
  readonly body: (p: CountedTabParams, current: number, orderState: number | undefined) => Record<string, unknown>;
  readonly counts: (kept: KeptCounts, record: StateNumRespModel | undefined) => CountsOutcome | undefined;
  readonly rowKey: (row: T) => string;
  readonly row: (row: T, context: RowContext) => ReactNode;
  readonly event: new () => object;
}

const MAINTENANCE_TAB: CountedTabKind<LoopCheckOrderModel> = {
  queryType: 8,
  load: (body) => OrderService.loadMaintenanceOrderListService(body),
  body: (p, current, orderState) => ({
    projectId: p.projectId,
    current,
    size: 10,
    orderState: orderState ?? null,
    orderIdentifies: p.orderIdentifies ?? null,
    ...(p.equipmentCode === undefined || p.equipmentCode === '' ? {} : { equipmentCode: p.equipmentCode }),
    ...loopCheckFilterParams(p.loopCheckFilterModelJSON).params,
  }),
  counts: maintenanceCounts,
  rowKey: (row) => row.taskCode ?? '',
  row: (row, context) => (
    <MaintenanceTaskRow
      group={row}
      count={row.taskOrderNum}
      onTap={() =>
        WorkOrderPlugin.goMaintenanceOrderList({
          taskCode: row.taskCode,
          orderState: context.state,
          iconTitle: row.iconTitle,
          remainderDays: row.remainderDays,
          equipmentCode: context.equipmentCode,
          receivedUserId: context.receivedUserId,
        })
      }
    />
  ),
  event: LoopCheckOrderEvent,
};

const ELEVATOR_TAB: CountedTabKind<ElevatorOrderModel> = {
  queryType: 9,
  load: (body) => OrderService.loadElevatorOrderListService(body),
  body: (p, current, orderState) => ({
    projectId: p.projectId,
    current,
    size: 10,
    orderState: orderState ?? null,
    orderIdentify: 9,
  }),
  counts: elevatorCounts,
  rowKey: (row) => row.taskOrderModel?.orderCode ?? '',
  row: (row) => (
    <div
      data-testid="elevator-order-row"
      onClick={() =>
        WorkOrderPlugin.goLiftWorkOrderDetail(row.taskOrderModel?.projectId, row.taskOrderModel?.orderCode)
      }
    >
      <CommonOrderCard type={9} taskOrderModel={row.taskOrderModel} elevatorPlanModel={row.elevatorPlanItemModel} />
    </div>
  ),
  event: ElevatorOrderEvent,
};

function CountedOrderTab<T>({ kind, params }: { readonly kind: CountedTabKind<T>; readonly params: CountedTabParams }) {
  const lists = useStateTabLists(COUNTED_STATES.length, kind.event);
  const [shown, setShown] = useState<readonly number[]>([0, 0, 0, 0, 0]);
  const kept = useRef<KeptCounts>(INITIAL_COUNTS);

  // What the lists ask with, remembered while drawing: a changed project, filter text or equipment code
  // reloads every list once.
  const latest = useRef(params);
  const before = latest.current;
  latest.current = params;
  if (
    before.projectId !== params.projectId ||
    before.loopCheckFilterModelJSON !== params.loopCheckFilterModelJSON ||
    before.equipmentCode !== params.equipmentCode
  ) {
    lists.reload();
  }
  const receivedUserId = loopCheckFilterParams(params.loopCheckFilterModelJSON).receivedUserId;

  const loader = async (current: number, orderState: number | undefined): Promise<readonly T[]> => {
    const p = latest.current;
    if (p.projectId === undefined || p.projectId === '') return [];
    // Nothing came, or a newer reload overtook this one: the list keeps its rows, the titles their counts.
    const result = await lists.ask(orderState, () => kind.load(kind.body(p, current, orderState)));
    const outcome = kind.counts(kept.current, result.stateNumResp);
    if (outcome !== undefined) {
      kept.current = outcome.kept;
      setShown(outcome.shown);
      if (outcome.reload) lists.reload();
    }
    return result.list;
  };

  return (
    <StateTabPages<T>
      lists={lists}
      testIds={{ tab: `order-tab-${kind.queryType}`, tabBar: 'order-state-tabs', list: 'order-list' }}
      titles={countedTitles(shown)}
      states={COUNTED_STATES.map(([title, , state]) => [title, state] as const)}
      swipe={false}
      rowKey={kind.rowKey}
      itemBuilder={(row, state) => kind.row(row, { state, equipmentCode: params.equipmentCode, receivedUserId })}
      loader={loader}
    />
  );
}

export const LoopCheckFragment = (params: CountedTabParams) => (
  <CountedOrderTab kind={MAINTENANCE_TAB} params={params} />
);
export const ElevatorFragment = (params: CountedTabParams) => <CountedOrderTab kind={ELEVATOR_TAB} params={params} />;
