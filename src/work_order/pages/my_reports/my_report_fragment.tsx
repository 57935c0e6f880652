/**
 * "我的报事" (`MyReportsVM`): the user's report orders of the old back end for one project, in four state tabs; a
 * card opens the order's detail, and its buttons receive, assign, transfer or close it. The event fired after
 * these (and a new report) reloads nothing here: a pull reloads a list.
 */
import type { CSSProperties } from 'react';
import { BaseState, Layout, RoundedTabbar } from '../../../qov_platform';
import { Colors, NavigationBarButton, TabPageView } from '../../../tarnvel_vellum_base';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';
import { AffairCard } from '../components/affair_card';
import { ScrollListFragment } from '../components/scroll_list_fragment';
import { useVisitedTabs } from '../components/state_tab_lists';
import { MY_REPORT_TABS, MyReportsVM } from './my_report_orders';

const styles = { title: { fontSize: 18, color: Colors.text } } satisfies Record<string, CSSProperties>;

export type MyReportFragmentProps = WorkOrderRouteArgs<'workOrder/myReportOrders'>;

function MyReports({ vm }: { readonly vm: MyReportsVM }) {
  // A list is built (and loads its first page) when its tab is first shown, and kept from then on.
  const { visited } = useVisitedTabs(vm.tabs);
  const card = (order: OldAffairOrderModel) => (
    <div data-testid="my-report-row" onClick={() => vm.open(order)}>
      <AffairCard higherRole={vm.isHigherRole === 1} order={order} actions={vm} />
    </div>
  );

  return (
    <Layout
      header={<span style={styles.title}>我的报事</span>}
      extra={[
        <NavigationBarButton
          key="create"
          title="创建报事"
          color={Colors.text}
          testId="my-reports-create"
          onPressed={() => void vm.create()}
        />,
      ]}
      bgColors={Colors.surface}
    >
      <div data-testid="my-report-tabs">
        <RoundedTabbar tabs={MY_REPORT_TABS.map((t) => t.title)} controller={vm.tabs} />
      </div>
      <TabPageView controller={vm.tabs} easedTabMoves>
        {MY_REPORT_TABS.map((tab, i) =>
          visited.has(i) ? (
            <ScrollListFragment<OldAffairOrderModel>
              key={tab.title}
              testId={`my-report-list-${i}`}
              list={vm.list(i)}
              itemBuilder={card}
              rowKey={(order) => order.orderReportModel?.orderNum ?? ''}
            />
          ) : null,
        )}
      </TabPageView>
    </Layout>
  );
}

export function MyReportFragment({ projectId, isHigherRole }: MyReportFragmentProps) {
  return (
    <BaseState setViewModel={() => new MyReportsVM(projectId, isHigherRole)} builder={(vm) => <MyReports vm={vm} />} />
  );
}
