/**
 * "我的报事": the user's report orders of the old back end for one project, in four state tabs; a card opens the
 * order's detail, and its buttons receive, assign, transfer or close it. The lists reload after any of these
 * (and a new report) succeeded, here or on the detail.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { Layout, RoundedTabbar } from '../../../qov_platform';
import {
  Colors,
  NavigationBarButton,
  TabController,
  TabPageView,
  TarnVelRouter,
  useComponentScope,
  useTabIndex,
} from '../../../tarnvel_vellum_base';
import { isFinished } from '../../actions/order_actions';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';
import { AffairCard } from '../components/affair_card';
import { ScrollListFragment } from '../components/scroll_list_fragment';
import { MY_REPORT_TABS, myReportLoader } from './my_report_orders';

const styles = { title: { fontSize: 18, color: Colors.text } } satisfies Record<string, CSSProperties>;

export type MyReportFragmentProps = WorkOrderRouteArgs<'workOrder/myReportOrders'>;

/** A chosen tab brings its list in 500 ms. */
const TAB_MOVE_MS = 500;

export function MyReportFragment({ projectId, isHigherRole }: MyReportFragmentProps) {
  const [tabs] = useState(() => new TabController(MY_REPORT_TABS.length, 0, TAB_MOVE_MS));
  const index = useTabIndex(tabs);
  // A list is built (and loads its first page) when its tab is first shown, and kept from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  const [generation, setGeneration] = useState(0);
  const [load] = useState(() => myReportLoader(projectId, isHigherRole));
  const scope = useComponentScope();

  useEffect(() => {
    // Whatever changed a report (a card's action, the detail, a new report) reloads every list.
    scope.own(
      getEventBus().on(
        ReportOrderEvent,
        scope.bind(() => setGeneration((g) => g + 1)),
      ),
    );
    return () => tabs.dispose();
  }, [scope, tabs]);

  const create = async () => {
    const result = await scope.run(TarnVelRouter.of().pushForResult('morrowfield://vellum/workOrder/add', {}));
    if (isFinished(result)) getEventBus().fire(new ReportOrderEvent());
  };

  const card = (order: OldAffairOrderModel) => (
    <div
      data-testid="my-report-row"
      onClick={() =>
        TarnVelRouter.of().push('morrowfield://vellum/affairOrder/detail', {
          arguments: { orderNum: order.orderReportModel?.orderNum ?? null, isHigherRole: isHigherRole ?? null },
        })
      }
    >
      <AffairCard higherRole={isHigherRole === 1} order={order} />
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
          onPressed={() => void create()}
        />,
      ]}
      bgColors="#F7F7F7"
    >
      <div data-testid="my-report-tabs">
        <RoundedTabbar tabs={MY_REPORT_TABS.map((t) => t.title)} controller={tabs} />
      </div>
      <TabPageView controller={tabs}>
        {MY_REPORT_TABS.map((tab, i) =>
          visited.has(i) ? (
            <ScrollListFragment<OldAffairOrderModel>
              key={tab.title}
              testId={`my-report-list-${i}`}
              // The loader takes the tab's state itself: "全部" has none, which the list's status cannot hold.
              state={i}
              generation={generation}
              itemBuilder={card}
              rowKey={(order) => order.orderReportModel?.orderNum ?? ''}
              loader={(page) => load(page, tab.state)}
            />
          ) : null,
        )}
      </TabPageView>
    </Layout>
  );
}
