/**
 * The maintenance (`LoopCheckFragment`) and elevator (`ElevatorFragment`) tabs of the work-order home: one
 * engine, `CountedOrderTab` with its view model `CountedTabVM`, over the table of the two kinds. Five state tabs with the counts of the latest
 * answer ("全部" last) over one paged list per state; a row opens the host's own page. The lists reload on the
 * kind's bus event, a new project and (maintenance) a new filter or equipment code the home rebuilds with. An answer that a newer
 * reload overtook changes neither rows nor counts.
 */
import type { ReactNode } from 'react';
import { BaseState } from '../../../qov_platform';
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
import { HomeTabVM, type HomeValues } from './home_tab';
import { loopCheckFilterParams } from './loop_check_filter_params';
import { MaintenanceTaskRow } from './maintenance_task_row';
import type { OrderList } from './scroll_list_fragment';
import { StateTabPages } from './state_tab_lists';

/** What the tabs read of the home; a change arrives with the home's rebuild. */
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

export interface CountedTabKind<T> {
  readonly queryType: 8 | 9;
  readonly load: (body: Record<string, unknown>) => Promise<BasicResultEntity<T> | undefined>;
  /** The request body of one page, keys in the back end's order. */
  readonly body: (p: CountedTabParams, current: number, orderState: number | undefined) => Record<string, unknown>;
  readonly counts: (kept: KeptCounts, record: StateNumRespModel | undefined) => CountsOutcome | undefined;
  /**
   * An answer whose counts record is missing or unreadable is a page without counts and rows (maintenance); else
   * it is no answer, like any other that could not be read.
   */
  readonly countlessAnswerIsEmpty: boolean;
  readonly rowKey: (row: T) => string;
  readonly row: (row: T, context: RowContext) => ReactNode;
  readonly event: new () => object;
}

export const MAINTENANCE_TAB: CountedTabKind<LoopCheckOrderModel> = {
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
  countlessAnswerIsEmpty: true,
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

export const ELEVATOR_TAB: CountedTabKind<ElevatorOrderModel> = {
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
  countlessAnswerIsEmpty: false,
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

const listKey = (orderState: number | undefined) => `list-${orderState ?? 'all'}`;

/** A counted tab: its counts as the answers bring them, and its state lists. */
export class CountedTabVM<T> extends HomeTabVM<CountedTabParams> {
  /** The counts the titles show. */
  shown: readonly number[] = [0, 0, 0, 0, 0];
  private kept: KeptCounts = INITIAL_COUNTS;

  constructor(
    readonly kind: CountedTabKind<T>,
    home: HomeValues<CountedTabParams>,
  ) {
    super(home, COUNTED_STATES.length, kind.event);
  }

  /** A changed project, filter text or equipment code reloads every list once. */
  protected homeChanged(before: CountedTabParams, after: CountedTabParams): void {
    if (
      before.projectId !== after.projectId ||
      before.loopCheckFilterModelJSON !== after.loopCheckFilterModelJSON ||
      before.equipmentCode !== after.equipmentCode
    ) {
      this.reload();
    }
  }

  /** What a row needs of the tab: the person of the maintenance filter in force. */
  rowContext(state: number | undefined): RowContext {
    const { equipmentCode, loopCheckFilterModelJSON } = this.params;
    return { state, equipmentCode, receivedUserId: loopCheckFilterParams(loopCheckFilterModelJSON).receivedUserId };
  }

  list(orderState: number | undefined): OrderList<T> {
    return this.listOf(listKey(orderState), (current) => this.loadPage(current, orderState));
  }

  private async loadPage(current: number, orderState: number | undefined): Promise<readonly T[]> {
    const p = this.params;
    if (p.projectId === undefined || p.projectId === '') return [];
    // Nothing came, or a newer reload overtook this one: the list keeps its rows, the titles their counts.
    const result = await this.ask(listKey(orderState), () => this.kind.load(this.kind.body(p, current, orderState)));
    // An answer that could not be read (the request told it) is none: rows and counts stay.
    const countless = result.stateNumResp === undefined && this.kind.countlessAnswerIsEmpty;
    if (result.cutShort && !countless) throw new Error('unreadable page');
    const outcome = this.kind.counts(this.kept, result.stateNumResp);
    if (outcome !== undefined) {
      this.kept = outcome.kept;
      this.shown = outcome.shown;
      if (outcome.reload) this.reload();
      else this.notifyCurrentPage();
    }
    return result.list;
  }
}

function CountedOrderTabBody<T>({ vm }: { readonly vm: CountedTabVM<T> }) {
  const { kind } = vm;
  return (
    <StateTabPages<T>
      tabs={vm.tabs}
      generation={vm.generation}
      list={(state) => vm.list(state)}
      testIds={{ tab: `order-tab-${kind.queryType}`, tabBar: 'order-state-tabs', list: 'order-list' }}
      titles={countedTitles(vm.shown)}
      states={COUNTED_STATES.map(([title, , state]) => [title, state] as const)}
      swipe={false}
      followSettledTab
      rowKey={kind.rowKey}
      itemBuilder={(row, state) => kind.row(row, vm.rowContext(state))}
    />
  );
}

function CountedOrderTab<T>({
  kind,
  home,
}: {
  readonly kind: CountedTabKind<T>;
  readonly home: HomeValues<CountedTabParams>;
}) {
  return (
    <BaseState
      setViewModel={() => new CountedTabVM(kind, home)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <CountedOrderTabBody vm={vm} />}
    />
  );
}

type CountedTabProps = { readonly home: HomeValues<CountedTabParams> };
export const LoopCheckFragment = ({ home }: CountedTabProps) => <CountedOrderTab kind={MAINTENANCE_TAB} home={home} />;
export const ElevatorFragment = ({ home }: CountedTabProps) => <CountedOrderTab kind={ELEVATOR_TAB} home={home} />;
