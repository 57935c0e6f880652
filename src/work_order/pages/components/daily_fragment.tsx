/**
 * `DailyFragment`, the daily front-clean tab of the work-order home: the morning, afternoon and on-duty orders,
 * each group on one unpaged list of task-order cards, with the batch actions "批量接单" and "批量办结" under the
 * morning and afternoon lists; a batch opens the daily-order detail, whose success reloads the lists.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { RoundedTabbar, useSingleFlight } from '../../../qov_platform';
import {
  Colors,
  TabController,
  TabPageView,
  TarnVelRouter,
  Toast,
  useComponentScope,
  useTabIndex,
} from '../../../tarnvel_vellum_base';
import type { DailyOrder, FrontCleanTaskOrderModels, FrontCleanTaskOrderNumResp } from '../../models/daily_order';
import { OrderService } from '../../services/order_service';
import { DailyOrderEvent, getEventBus } from '../../services/work_order_event';
import { BasicOrderCard } from './basic_order_card';
import { ScrollListFragment } from './scroll_list_fragment';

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
const TAB_MOVE_MS = 500;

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
} as const;

const styles = {
  tab: { height: '100%', display: 'flex', flexDirection: 'column' },
  tabBar: { flex: 'none' },
  lists: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F7' },
  batchBar: { display: 'flex', gap: 20, padding: '16px 18px', background: '#FFFFFF', flex: 'none' },
  receive: { ...buttonStyle, border: `1px solid ${Colors.blue}`, color: Colors.blue, background: '#FFFFFF' },
  complete: { ...buttonStyle, color: '#FFFFFF', background: Colors.blue },
} satisfies Record<string, CSSProperties>;

export function DailyFragment(params: DailyTabParams) {
  const [tabs] = useState(() => new TabController(DAILY_STATES.length, 0, TAB_MOVE_MS));
  const currentTab = useTabIndex(tabs);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(currentTab)) setVisited(new Set([...visited, currentTab]));
  const [counts, setCounts] = useState<FrontCleanTaskOrderNumResp | undefined>(undefined);
  const [refreshCount, setRefreshCount] = useState(0);
  const scope = useComponentScope();
  // The last answer of each group; a group's batch works on it.
  const groupAnswers = useRef<(DailyOrder | undefined)[]>([undefined, undefined, undefined]);
  const latest = useRef(params);
  if (latest.current.projectId !== params.projectId) setRefreshCount((n) => n + 1);
  latest.current = params;

  useEffect(() => {
    const off = getEventBus().on(
      DailyOrderEvent,
      scope.bind(() => setRefreshCount((n) => n + 1)),
    );
    return () => {
      off();
      tabs.dispose();
    };
  }, [scope, tabs]);

  const loader = async (current: number, packingMethod: number | undefined) => {
    if (current > 1) return [];
    const slot = (packingMethod ?? 1) - 1;
    // An answer that a newer load of the group overtook, or that came after the tab closed, never arrives: it
    // fills no slot and no title.
    const answer = await scope.newest(
      `group-${slot}`,
      scope.call(() => OrderService.getDailyOrderList(dailyListBody(latest.current, packingMethod ?? 1))),
    );
    groupAnswers.current[slot] = answer;
    if (answer === undefined) throw new Error('no page');
    if (answer.frontCleanTaskOrderNumResp !== undefined) setCounts(answer.frontCleanTaskOrderNumResp);
    return answer.frontCleanTaskOrderModels ?? [];
  };

  // One batch at a time: the detail it opens is awaited before another tap counts.
  const batchState = useRef<1 | 2>(1);
  const runBatch = useSingleFlight(async () => {
    const tab = tabs.getIndex();
    const answer = groupAnswers.current[tab];
    const shift = DAILY_STATES[tab];
    if (answer === undefined || shift === undefined || tab === ON_DUTY) return;
    const args = dailyBatchArgs(answer.frontCleanTaskOrderModels ?? [], batchState.current, shift[0]);
    if (args === undefined) return;
    const result = await scope.run(TarnVelRouter.of().pushForResult(DAILY_DETAIL, args));
    if (result !== null && typeof result === 'object' && (result as Record<string, unknown>).status === 200) {
      setRefreshCount((n) => n + 1);
    }
  });
  const batch = (orderState: 1 | 2) => () => {
    batchState.current = orderState;
    runBatch();
  };

  const card = (row: FrontCleanTaskOrderModels) => (
    <div
      data-testid="daily-order-row"
      onClick={() => {
        if (tabs.getIndex() !== ON_DUTY) return;
        TarnVelRouter.of().push('morrowfield://vellum/taskOrder/detail', {
          arguments: {
            orderCode: row.taskOrderModel?.orderCode ?? null,
            isHigherRole: latest.current.isHighRole === true ? 1 : 0,
            queryType: 7,
            orderIdentify: row.taskOrderModel?.orderIdentify ?? null,
          },
        });
      }}
    >
      <BasicOrderCard
        type={7}
        isHigherRole={params.isHighRole === true}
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
          tabs={DAILY_STATES.map(([title, , key]) => `${title}(${counts?.[key] ?? 0})`)}
          controller={tabs}
        />
      </div>
      <div style={styles.lists}>
        <TabPageView controller={tabs} swipe={false}>
          {DAILY_STATES.map(([title, packingMethod], i) =>
            visited.has(i) ? (
              <ScrollListFragment<FrontCleanTaskOrderModels>
                key={title}
                testId={`daily-list-${packingMethod}`}
                state={packingMethod}
                generation={refreshCount}
                itemBuilder={card}
                rowKey={(row) => row.taskOrderModel?.orderCode ?? ''}
                loader={loader}
              />
            ) : null,
          )}
        </TabPageView>
      </div>
      {currentTab !== ON_DUTY && (
        <div style={styles.batchBar}>
          <div data-testid="daily-batch-receive" onClick={batch(1)} style={styles.receive}>
            批量接单
          </div>
          <div data-testid="daily-batch-complete" onClick={batch(2)} style={styles.complete}>
            批量办结
          </div>
        </div>
      )}
    </div>
  );
}
