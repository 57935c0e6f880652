import type { ReactNode } from 'react';
import { NoDataWidget } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import type { UserLabelModel } from '../../models/user_label_model';
import { ElevatorFragment, LoopCheckFragment } from '../components/counted_order_tabs';
import { DailyFragment } from '../components/daily_fragment';
import type { HomeValues } from '../components/home_tab';
import { OfflineCheckFragment } from '../components/offline_check_fragment';
import { ReportFragment } from '../components/report_fragment';
import {
  PlanFragment,
  ReformFragment,
  SpotCheckFragment,
  type TaskTabParams,
  WorkFragment,
} from '../components/task_order_tabs';
import type { WorkOrderHomeViewModel } from './work_order_home_view_model';

/** Builds the page of a label; the page reads the home's values as the home rebuilds. */
export type HomeTabPage = (vm: WorkOrderHomeViewModel, label: UserLabelModel) => ReactNode;

/** What a tab reads of the home: `read` anew at every rebuild of the home. */
const values = <P,>(vm: WorkOrderHomeViewModel, read: () => P): HomeValues<P> => ({ read, subscribe: vm.subscribe });

/** What every task-order tab reads of the home and its label. */
const taskParams = (vm: WorkOrderHomeViewModel, label: UserLabelModel): TaskTabParams => ({
  projectId: vm.projectId,
  planStartMinTime: vm.planStartMinTime,
  planStartMaxTime: vm.planStartMaxTime,
  isHighRole: label.isHighRole,
  orderIdentifies: label.orderIdentifies,
});

/**
 * The pages of the home's tabs by label key. A label whose key has no page here ("my_check_order" and unknown
 * keys) shows the placeholder, so every tab has its page
 * and tabs and pages never shift against each other.
 */
export const HOME_TAB_PAGES: Readonly<Record<string, HomeTabPage>> = {
  plan_order: (vm, label) => (
    <PlanFragment
      home={values(vm, () => ({
        ...taskParams(vm, label),
        sortType: vm.planSortType,
        receiveUserId: vm.staffId,
        orderTypeId: vm.orderTypeId,
        orderTypeIds: [vm.orderTypeId],
      }))}
    />
  ),
  work_order: (vm, label) => <WorkFragment home={values(vm, () => taskParams(vm, label))} />,
  check_order: (vm, label) => (
    <SpotCheckFragment
      home={values(vm, () => ({
        ...taskParams(vm, label),
        sortType: vm.workSpaceSortType,
        executorId: vm.checkStaffId,
      }))}
    />
  ),
  rectify_order: (vm, label) => <ReformFragment home={values(vm, () => taskParams(vm, label))} />,
  // The daily and offline tabs take the user's own higher role, the others their label's.
  daily_order: (vm, label) => (
    <DailyFragment
      home={values(vm, () => ({
        projectId: vm.projectId,
        isHighRole: vm.isHighRole,
        orderIdentifies: label.orderIdentifies,
      }))}
    />
  ),
  maintenance_order: (vm, label) => (
    <LoopCheckFragment
      home={values(vm, () => ({
        projectId: vm.projectId,
        orderIdentifies: label.orderIdentifies,
        loopCheckFilterModelJSON: vm.loopCheckFilter,
        equipmentCode: vm.searchText,
      }))}
    />
  ),
  elevator_order: (vm, label) => (
    <ElevatorFragment home={values(vm, () => ({ projectId: vm.projectId, isHighRole: label.isHighRole }))} />
  ),
  off_line_order: (vm) => (
    <OfflineCheckFragment home={values(vm, () => ({ projectId: vm.projectId, isHighRole: vm.isHighRole }))} />
  ),
  report_order: (vm) => (
    <ReportFragment
      home={values(vm, () => ({
        projectId: vm.projectId,
        userName: vm.userName,
        oaAccount: vm.oaAccount,
        reportFilter: vm.reportFilter,
        onStatusChanged: vm.setReportTabState,
      }))}
    />
  ),
};

const placeholderStyle = { height: '100%', background: Colors.white } as const;

/** The page of a tab that has none of its own. */
export function TabPlaceholder() {
  return (
    <div data-testid="tab-placeholder" style={placeholderStyle}>
      <NoDataWidget image="empty_coming_soon" nodataText="敬请期待" />
    </div>
  );
}
