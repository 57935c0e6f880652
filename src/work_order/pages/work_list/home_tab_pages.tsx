import type { ReactNode } from 'react';
import { NoDataWidget } from '../../../qov_platform';
import type { UserLabelModel } from '../../models/user_label_model';
import type { WorkOrderHomeViewModel } from '../../view_model/work_order_home_view_model';
import { ReportFragment } from '../components/report_fragment';

/** Builds the page of a label from the home's current values. */
export type HomeTabPage = (vm: WorkOrderHomeViewModel, label: UserLabelModel) => ReactNode;

/**
 * The pages of the home's tabs by label key. A label whose key has no page here (the task-order tabs until their
 * pages exist, "my_check_order" and unknown keys for good) shows the placeholder, so every tab has its page
 * and tabs and pages never shift against each other.
 */
export const HOME_TAB_PAGES: Readonly<Record<string, HomeTabPage>> = {
  report_order: (vm) => (
    <ReportFragment
      projectId={vm.projectId}
      userName={vm.userName}
      oaAccount={vm.oaAccount}
      reportFilter={vm.reportFilter}
      onStatusChanged={vm.setReportTabState}
    />
  ),
};

/** The page of a tab that has none of its own. */
export function TabPlaceholder() {
  return (
    <div data-testid="tab-placeholder" style={{ height: '100%', background: '#FFFFFF' }}>
      <NoDataWidget image="empty_coming_soon" nodataText="敬请期待" />
    </div>
  );
}
