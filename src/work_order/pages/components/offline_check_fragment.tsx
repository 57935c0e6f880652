/**
 * `OfflineCheckFragment`, the offline-order tab of the work-order home: the maintenance orders the host keeps
 * offline for the project, under four state tabs counted by their groups; a group opens to show its orders,
 * an order opens the host's offline page. "同步上传" sends the completed groups, with a banner for the run.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RoundedTabbar, showCommonDialog, useScopedViewModel, useSingleFlight } from '../../../qov_platform';
import { Colors, TabController, TabPageView, useNavigator, useTabIndex } from '../../../tarnvel_vellum_base';
import type { LoopCheckOrderModel } from '../../models/loop_check_order_model';
import { getEventBus, OfflineOrderEvent } from '../../services/work_order_event';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { CommonOrderCard } from './common_order_card';
import { MaintenanceTaskRow } from './maintenance_task_row';
import { OFFLINE_STATES, OfflineOrdersVM, type OfflineState } from './offline_orders_vm';
import { ScrollListFragment } from './scroll_list_fragment';

export interface OfflineTabParams {
  readonly projectId: string | undefined;
  readonly isHighRole?: boolean | undefined;
}

const TAB_MOVE_MS = 500;

function SyncBanner({ vm }: { readonly vm: OfflineOrdersVM }) {
  const style = { height: 33, boxSizing: 'border-box', padding: '7px 18px', fontSize: 12, flex: 'none' } as const;
  if (vm.uploadStatus === 'progress') {
    return (
      <div data-testid="offline-sync-banner" style={{ ...style, color: Colors.blue, background: '#EAF5FF' }}>
        正在同步上传...
      </div>
    );
  }
  if (vm.uploadStatus !== 'failed') return null;
  const done = vm.runCount - vm.failedCount;
  return (
    <div data-testid="offline-sync-banner" style={{ ...style, color: '#E77105', background: '#FFF2DE' }}>
      {`上传${vm.runCount}个工单，成功${done}个，失败${vm.failedCount}个。`}
    </div>
  );
}

export function OfflineCheckFragment({ projectId }: OfflineTabParams) {
  const vm = useScopedViewModel(() => new OfflineOrdersVM(projectId));
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  const navigator = useNavigator();
  const [tabs] = useState(() => new TabController(OFFLINE_STATES.length, 0, TAB_MOVE_MS));
  const index = useTabIndex(tabs);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  const shownProject = useRef(projectId);
  if (shownProject.current !== projectId) {
    shownProject.current = projectId;
    vm.changeProject(projectId);
  }

  useEffect(() => {
    void vm.refill();
    const off = getEventBus().on(
      OfflineOrderEvent,
      vm.scope.bind(() => void vm.refill()),
    );
    return () => {
      off();
      tabs.dispose();
    };
  }, [vm, tabs]);

  // One dialog, one run: a tap while the dialog is open or a run goes on does nothing.
  const sync = useSingleFlight(async () => {
    if (vm.uploadCount === 0 || vm.running) return;
    await new Promise<void>((done) => {
      void showCommonDialog(navigator, {
        title: '通知',
        content: `确定上传同步共${vm.uploadCount}条离线工单?`,
        bottomLeft: '取消',
        bottomRight: '确定',
        clickRight: () => void vm.synchronise(),
        onDismissed: done,
      });
    });
  });

  const orderCards = (group: LoopCheckOrderModel) => (
    <div style={{ marginTop: 12, borderTop: '1px solid #F5F5F5' }}>
      {(group.taskOrderMaintenanceAppModels ?? []).map((order, i) => (
        <div
          key={order.taskOrderModel?.orderCode ?? `order-${i}`}
          data-testid="offline-order-card"
          onClick={(event) => {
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

  const row = (group: LoopCheckOrderModel) => (
    <MaintenanceTaskRow
      group={group}
      count={group.taskOrderMaintenanceAppModels?.length ?? 0}
      onTap={() => vm.toggle(group)}
    >
      {group.isExpand ? orderCards(group) : null}
    </MaintenanceTaskRow>
  );

  const canSync = vm.uploadCount !== 0;
  return (
    <div data-testid="offline-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="order-state-tabs" style={{ flex: 'none' }}>
        <RoundedTabbar
          tabs={OFFLINE_STATES.map(([title, state]) => `${title}(${vm.orderLists.get(state)?.length ?? 0})`)}
          controller={tabs}
        />
      </div>
      <SyncBanner vm={vm} />
      <TabPageView controller={tabs} swipe={false}>
        {OFFLINE_STATES.map(([title, state], i) =>
          visited.has(i) ? (
            <ScrollListFragment<LoopCheckOrderModel>
              key={title}
              testId={`order-list-${state}`}
              state={state}
              generation={vm.refreshCount}
              itemBuilder={row}
              rowKey={(group) =>
                `${group.taskCode ?? ''}|${group.taskOrderMaintenanceAppModels?.[0]?.taskOrderModel?.orderCode ?? ''}`
              }
              loader={(current, s) => vm.page(current, s as OfflineState)}
            />
          ) : null,
        )}
      </TabPageView>
      <div style={{ height: 72, boxSizing: 'border-box', padding: '12px 18px', background: '#FFFFFF', flex: 'none' }}>
        <div
          data-testid="offline-sync"
          data-enabled={canSync}
          onClick={sync}
          style={{
            height: '100%',
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 16,
            cursor: 'pointer',
            background: canSync ? 'linear-gradient(to right, #1C8AEB, #0A7DF0)' : '#E3E3E3',
          }}
        >
          同步上传
        </div>
      </div>
    </div>
  );
}
