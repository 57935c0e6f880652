/**
 * `OfflineCheckFragment`, the offline-order tab of the work-order home: the maintenance orders the host keeps
 * offline for the project, under four state tabs counted by their groups; a group opens to show its orders,
 * an order opens the host's offline page. "同步上传" sends the completed groups, with a banner for the run.
 */
import type { CSSProperties } from 'react';
import { BaseState, RoundedTabbar } from '../../../qov_platform';
import { Colors, TabPageView, useNavigator } from '../../../tarnvel_vellum_base';
import type { LoopCheckOrderModel } from '../../models/loop_check_order_model';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { CommonOrderCard } from './common_order_card';
import type { HomeValues } from './home_tab';
import { MaintenanceTaskRow } from './maintenance_task_row';
import { OFFLINE_STATES, OfflineOrdersVM, type OfflineTabParams } from './offline_orders_vm';
import { ScrollListFragment } from './scroll_list_fragment';
import { useVisitedTabs } from './state_tab_lists';

/**
 * `as const` keeps values such as 'border-box' literal; widened to `string`, they would fail the
 * `satisfies` check on `styles`.
 */
const banner = { height: 33, boxSizing: 'border-box', padding: '7px 18px', fontSize: 12, flex: 'none' } as const;
/**
 * The full height resolves against the sync bar: 72 less 12 of padding above and below leaves 48
 * pixels.
 */
const syncButton = {
  height: '100%',
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: Colors.white,
  fontSize: 16,
  cursor: 'pointer',
} as const;

const styles = {
  running: { ...banner, color: Colors.blue, background: Colors.blueWash },
  failed: { ...banner, color: Colors.orangeDeep, background: Colors.orangeWash },
  orders: { marginTop: 12, borderTop: `1px solid ${Colors.background}` },
  tab: { height: '100%', display: 'flex', flexDirection: 'column' },
  tabBar: { flex: 'none' },
  syncBar: { height: 72, boxSizing: 'border-box', padding: '12px 18px', background: Colors.white, flex: 'none' },
  sync: { ...syncButton, background: 'linear-gradient(to right, #1C8AEB, #0A7DF0)' },
  noSync: { ...syncButton, background: Colors.disabled },
} satisfies Record<string, CSSProperties>;

/**
 * Shows nothing for 'initial' and 'completed': a run without failures is reported by a toast from
 * the view model instead.
 */
function SyncBanner({ vm }: { readonly vm: OfflineOrdersVM }) {
  if (vm.uploadStatus === 'progress') {
    return (
      <div data-testid="offline-sync-banner" style={styles.running}>
        正在同步上传...
      </div>
    );
  }
  if (vm.uploadStatus !== 'failed') return null;
  // `failedCount` still rises while groups are being sent, but the progress branch returns before
  // this point, so the numbers shown are final. With 5 groups and 2 failures the banner tells 3
  // successes; when the answers could not be read, all groups count as failed and it tells 0.
  const done = vm.runCount - vm.failedCount;
  return (
    <div data-testid="offline-sync-banner" style={styles.failed}>
      {`上传${vm.runCount}个工单，成功${done}个，失败${vm.failedCount}个。`}
    </div>
  );
}

/**
 * Renders straight from the view model's plain fields. They do not announce their own changes, so
 * code that alters them has to follow with `reload()` or `notifyCurrentPage()`, as the view
 * model's methods do.
 */
function OfflineTab({ vm }: { readonly vm: OfflineOrdersVM }) {
  const navigator = useNavigator();
  // `visited` holds tab positions, which match the order of `OFFLINE_STATES`. A state's list is
  // asked of the view model only once its position is in the set, so unseen tabs make no list.
  const { visited } = useVisitedTabs(vm.tabs);

  // Builds the cards of an opened group. An order without a code falls back to its position as the
  // key.
  const orderCards = (group: LoopCheckOrderModel) => (
    <div style={styles.orders}>
      {(group.taskOrderMaintenanceAppModels ?? []).map((order, i) => (
        <div
          key={order.taskOrderModel?.orderCode ?? `order-${i}`}
          data-testid="offline-order-card"
          onClick={(event) => {
            // The cards lie inside the row's clickable element; without this the tap would also
            // reach `vm.toggle` and close the group while the order opens.
            event.stopPropagation();
            WorkOrderPlugin.goMaintenanceWorkOrderDetail({
              projectId: order.taskOrderModel?.projectId,
              workOrderId: order.taskOrderModel?.orderCode,
              iconTitle: group.iconTitle,
              taskCode: group.taskCode,
              taskName: group.taskName,
              remainderDays: group.remainderDays,
            });
          }}
        >
          <CommonOrderCard
            type={8}
            taskOrderModel={order.taskOrderModel}
            scheduleItemModel={order.taskScheduleItemModel}
          />
        </div>
      ))}
    </div>
  );

  // The open state lives on the group object, not in this component. `joinOfflineAnswers` passes
  // an untouched group on as the same object, so within one pass a group opened under its own
  // state is open under "全部" too.
  const row = (group: LoopCheckOrderModel) => (
    <MaintenanceTaskRow
      group={group}
      count={group.taskOrderMaintenanceAppModels?.length ?? 0}
      onTap={() => vm.toggle(group)}
    >
      {group.isExpand ? orderCards(group) : null}
    </MaintenanceTaskRow>
  );

  // Decides only the look of the button. A tap calls `vm.sync` regardless, and that method itself
  // does nothing when there is no completed group or a run goes on.
  const canSync = vm.uploadCount !== 0;
  // Tab titles count groups, not orders: three held groups give "已接单(3)" however many orders they
  // contain. The row key joins the task code with the first order's code because one task can
  // appear under "全部" as several groups, one per state, such as `W|A1` and `W|A2`.
  return (
    <div data-testid="offline-tab" style={styles.tab}>
      <div data-testid="order-state-tabs" style={styles.tabBar}>
        <RoundedTabbar
          tabs={OFFLINE_STATES.map(([title, state]) => `${title}(${vm.orderLists.get(state)?.length ?? 0})`)}
          controller={vm.tabs}
        />
      </div>
      <SyncBanner vm={vm} />
      <TabPageView controller={vm.tabs} swipe={false} easedTabMoves>
        {OFFLINE_STATES.map(([title, state], i) =>
          visited.has(i) ? (
            <ScrollListFragment<LoopCheckOrderModel>
              key={title}
              testId={`order-list-${state}`}
              list={vm.list(state)}
              generation={vm.generation}
              itemBuilder={row}
              rowKey={(group) =>
                `${group.taskCode ?? ''}|${group.taskOrderMaintenanceAppModels?.[0]?.taskOrderModel?.orderCode ?? ''}`
              }
            />
          ) : null,
        )}
      </TabPageView>
      <div style={styles.syncBar}>
        <div
          data-testid="offline-sync"
          data-enabled={canSync}
          onClick={() => vm.sync(navigator)}
          style={canSync ? styles.sync : styles.noSync}
        >
          同步上传
        </div>
      </div>
    </div>
  );
}

/**
 * `start()` is left to `onReady`, so building the view model asks the host for nothing; the first
 * pass over the four states begins there, before the home's rebuilds are followed.
 */
export function OfflineCheckFragment({ home }: { readonly home: HomeValues<OfflineTabParams> }) {
  return (
    <BaseState
      setViewModel={() => new OfflineOrdersVM(home)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <OfflineTab vm={vm} />}
    />
  );
}
