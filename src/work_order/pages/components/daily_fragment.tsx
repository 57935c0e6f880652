/**
 * `DailyFragment`, the daily front-clean tab of the work-order home (`DailyTabVM`): the morning, afternoon and
 * on-duty orders, each group on one unpaged list of task-order cards, with the batch actions "批量接单" and
 * "批量办结" under the morning and afternoon lists; a batch opens the daily-order detail, whose success reloads
 * the lists.
 */
import type { CSSProperties } from 'react';
import { BaseState, RoundedTabbar, SubmitGuard } from '../../../qov_platform';
import { Colors, TabPageView, TarnVelRouter, Toast } from '../../../tarnvel_vellum_base';
import type { DailyOrder, FrontCleanTaskOrderModels, FrontCleanTaskOrderNumResp } from '../../models/daily_order';
import { OrderService } from '../../services/order_service';
import { DailyOrderEvent } from '../../services/work_order_event';
import { BasicOrderCard } from './basic_order_card';
import { HomeTabVM, type HomeValues } from './home_tab';
import { type OrderList, ScrollListFragment } from './scroll_list_fragment';
import { useVisitedTabs } from './state_tab_lists';

export interface DailyTabParams {
  readonly projectId: string | undefined;
  readonly isHighRole: boolean | undefined;
  readonly orderIdentifies: readonly number[] | undefined;
}

/** The shift tabs: title, the group sent as "packingMethod" and the count of the answer that names it. */
const DAILY_STATES = [
  ['上午任务', 1, 'amNum'],
  ['下午任务', 2, 'pmNum'],
  ['值班任务', 3, 'onDutyNum'],
] as const satisfies readonly (readonly [string, number, keyof FrontCleanTaskOrderNumResp])[];
const ON_DUTY = 2;
const DAILY_DETAIL = 'morrowfield://vellum/dailyOrder/dailyDetailPage';

/** The request of a group's list: the on-duty list names no group. */
export function dailyListBody(p: DailyTabParams, packingMethod: number) {
  return {
    orderIdentifies: p.orderIdentifies ?? null,
    projectId: p.projectId ?? null,
    ...(packingMethod === 1 || packingMethod === 2 ? { packingMethod } : {}),
  };
}

/**
 * The arguments of the daily-order detail for the rows of a group in `orderState` (1 to receive, 2 to
 * complete): the first row's form, receiver and times, and every order code. A toast and nothing when no row is
 * in that state; nothing when the first row has no form to hand on.
 */
export function dailyBatchArgs(
  rows: readonly FrontCleanTaskOrderModels[],
  orderState: 1 | 2,
  shiftTitle: string,
): Record<string, unknown> | undefined {
  const chosen = rows.filter((row) => row.taskOrderModel?.orderState === orderState);
  const first = chosen[0];
  if (first === undefined) {
    Toast.show(`暂无${orderState === 1 ? '待接单' : '待办结'}任务`);
    return undefined;
  }
  const item = first.taskOrderItemModels?.[0];
  if (item === undefined) return undefined;
  const order = first.taskOrderModel;
  return {
    receiveUserId: order?.receivedUserId ?? null,
    receiveUserName: order?.receivedUserName ?? null,
    formBody: item.formBody ?? null,
    orderCodes: chosen.map((row) => row.taskOrderModel?.orderCode ?? ''),
    len: chosen.length,
    orderState: order?.orderState ?? null,
    majorId: order?.majorId ?? null,
    projectId: order?.projectId ?? null,
    createdTime: order?.createdTime ?? null,
    planStartTime: order?.planStartTime ?? null,
    planEndTime: order?.planEndTime ?? null,
    receivedTime: order?.receivedTime ?? null,
    completedTime: order?.completedTime ?? null,
    updatedTime: order?.updatedTime ?? null,
    orderStateTime: shiftTitle,
  };
}

const buttonStyle = {
  flex: '1 1 0',
  height: 40,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  cursor: 'pointer',
  boxSizing: 'border-box',
  // Both have the border: a flex share counts it apart, so only then are the two equally wide.
  border: `1px solid ${Colors.blue}`,
} as const;

const styles = {
  tab: { height: '100%', display: 'flex', flexDirection: 'column' },
  tabBar: { flex: 'none' },
  lists: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.surface },
  batchBar: { display: 'flex', gap: 20, padding: '16px 18px', background: Colors.white, flex: 'none' },
  receive: { ...buttonStyle, color: Colors.blue, background: Colors.white },
  complete: { ...buttonStyle, color: Colors.white, background: Colors.blue },
} satisfies Record<string, CSSProperties>;

/** The daily tab: the counts and the last answer of each group, and the batches. */
export class DailyTabVM extends HomeTabVM<DailyTabParams> {
  counts: FrontCleanTaskOrderNumResp | undefined;
  /** The last answer of each group; a group's batch works on it. */
  private readonly groupAnswers: (DailyOrder | undefined)[] = [undefined, undefined, undefined];
  /** One batch at a time: the detail it opens is awaited before another tap counts. */
  private readonly batches = new SubmitGuard();

  constructor(home: HomeValues<DailyTabParams>) {
    super(home, DAILY_STATES.length, DailyOrderEvent);
  }

  protected homeChanged(before: DailyTabParams, after: DailyTabParams): void {
    if (before.projectId !== after.projectId) this.reload();
  }

  list(packingMethod: number): OrderList<FrontCleanTaskOrderModels> {
    return this.listOf(`group-${packingMethod - 1}`, (current) => this.loadGroup(current, packingMethod));
  }

  private async loadGroup(current: number, packingMethod: number): Promise<readonly FrontCleanTaskOrderModels[]> {
    if (current > 1) return [];
    const slot = packingMethod - 1;
    // An answer that a newer load of the group overtook, or that came after the tab closed, never arrives: it
    // fills no slot and no title.
    const answer = await this.scope.newest(
      `group-${slot}`,
      this.scope.call(() => OrderService.getDailyOrderList(dailyListBody(this.params, packingMethod))),
    );
    this.groupAnswers[slot] = answer;
    if (answer === undefined) throw new Error('no page');
    if (answer.frontCleanTaskOrderNumResp !== undefined) {
      this.counts = answer.frontCleanTaskOrderNumResp;
      this.notifyCurrentPage();
    }
    return answer.frontCleanTaskOrderModels ?? [];
  }

  /** "批量接单" (1) or "批量办结" (2) of the group on screen: the daily-order detail, whose success reloads. */
  batch(orderState: 1 | 2): void {
    void this.batches.run(async () => {
      const tab = this.tabs.getIndex();
      const answer = this.groupAnswers[tab];
      const shift = DAILY_STATES[tab];
      if (answer === undefined || shift === undefined || tab === ON_DUTY) return;
      const args = dailyBatchArgs(answer.frontCleanTaskOrderModels ?? [], orderState, shift[0]);
      if (args === undefined) return;
      const result = await this.scope.run(TarnVelRouter.of().pushForResult(DAILY_DETAIL, args));
      if (result !== null && typeof result === 'object' && (result as Record<string, unknown>).status === 200) {
        this.reload();
      }
    });
  }

  /** A row of the on-duty list opens its order; the other lists' rows do nothing. */
  open(row: FrontCleanTaskOrderModels): void {
    if (this.tabs.getIndex() !== ON_DUTY) return;
    TarnVelRouter.of().push('morrowfield://vellum/taskOrder/detail', {
      arguments: {
        orderCode: row.taskOrderModel?.orderCode ?? null,
        isHigherRole: this.params.isHighRole === true ? 1 : 0,
        queryType: 7,
        orderIdentify: row.taskOrderModel?.orderIdentify ?? null,
      },
    });
  }
}

function DailyTab({ vm }: { readonly vm: DailyTabVM }) {
  const { index: currentTab, visited } = useVisitedTabs(vm.tabs);
  const card = (row: FrontCleanTaskOrderModels) => (
    <div data-testid="daily-order-row" onClick={() => vm.open(row)}>
      <BasicOrderCard
        type={7}
        isHigherRole={vm.params.isHighRole === true}
        taskOrderModel={row.taskOrderModel}
        rangeNameDesc={row.rangeNameDesc}
        itemNameDesc={row.itemNameDesc}
        titleBroadcast={row.orderTitleBroadcast ?? ''}
        itemBroadcast={row.workItemBroadcast ?? ''}
      />
    </div>
  );

  return (
    <div data-testid="daily-tab" style={styles.tab}>
      <div data-testid="order-state-tabs" style={styles.tabBar}>
        <RoundedTabbar
          tabs={DAILY_STATES.map(([title, , key]) => `${title}(${vm.counts?.[key] ?? 0})`)}
          controller={vm.tabs}
        />
      </div>
      <div style={styles.lists}>
        <TabPageView controller={vm.tabs} swipe={false} easedTabMoves>
          {DAILY_STATES.map(([title, packingMethod], i) =>
            visited.has(i) ? (
              <ScrollListFragment<FrontCleanTaskOrderModels>
                key={title}
                testId={`daily-list-${packingMethod}`}
                list={vm.list(packingMethod)}
                generation={vm.generation}
                itemBuilder={card}
                rowKey={(row) => row.taskOrderModel?.orderCode ?? ''}
              />
            ) : null,
          )}
        </TabPageView>
      </div>
      {currentTab !== ON_DUTY && (
        <div style={styles.batchBar}>
          <div data-testid="daily-batch-receive" onClick={() => vm.batch(1)} style={styles.receive}>
            批量接单
          </div>
          <div data-testid="daily-batch-complete" onClick={() => vm.batch(2)} style={styles.complete}>
            批量办结
          </div>
        </div>
      )}
    </div>
  );
}

export function DailyFragment({ home }: { readonly home: HomeValues<DailyTabParams> }) {
  return (
    <BaseState
      setViewModel={() => new DailyTabVM(home)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <DailyTab vm={vm} />}
    />
  );
}
