import { type CSSProperties, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getEventBus as globalBus, ProjectEvent, RoundedTabbar } from '../../../qov_platform';
import {
  Colors,
  TabController,
  TextStyles,
  Toast,
  useComponentScope,
  useNavigator,
  useScreenSize,
  useTabIndex,
} from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import { WorkOrderImage } from '../../assets/imgs';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import { getEventBus, ReportOrderNewEvent } from '../../services/work_order_event';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { BottomBtnContainer, bottomBtnClicked, type ReportCardContext } from './report_card_actions';
import { ReportFragmentModel, STATUS_TABS } from './report_fragment_model';
import { ReportOrderCard } from './report_order_card';
import { ScrollListFragment } from './scroll_list_fragment';

/** The counts are asked for again every three minutes. */
const COUNT_REFRESH_MS = 180_000;

const statusPage = { flex: '0 0 100%', minWidth: 0, height: '100%' } as const;

const styles = {
  fragment: { height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 } as CSSProperties,
  pager: { flex: '1 1 0', minHeight: 0, overflow: 'hidden', position: 'relative' } as CSSProperties,
  /** The status pages side by side, moved to the one on screen in 500 ms. */
  pages: (index: number): CSSProperties => ({
    display: 'flex',
    height: '100%',
    transform: `translateX(${-index * 100}%)`,
    transition: 'transform 500ms ease',
  }),
  page: { ...statusPage, visibility: 'visible' } as CSSProperties,
  hiddenPage: { ...statusPage, visibility: 'hidden' } as CSSProperties,
  batchBar: {
    ...TextStyles.body,
    height: 55,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    padding: '0 18px',
    background: '#FFFFFF',
    borderTop: '1px solid #F5F5F5',
  } as CSSProperties,
  selectAll: {
    ...TextStyles.body,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    border: 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: 'inherit',
  } as CSSProperties,
  count: { marginLeft: 16 } as CSSProperties,
  countNumber: { color: Colors.blue } as CSSProperties,
  spring: { flex: '1 1 auto' } as CSSProperties,
  batchButton: {
    width: 86,
    height: 30,
    border: 'none',
    borderRadius: 15,
    background: Colors.blue,
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: 'inherit',
  } as CSSProperties,
};

export interface ReportFragmentProps {
  readonly projectId: string | undefined;
  readonly userName: string | undefined;
  readonly oaAccount: string | undefined;
  /** The JSON text of the report filter; none for no filter. */
  readonly reportFilter: string | undefined;
  /** Told the status code on screen as decimal text, at start and on every change of status tab. */
  readonly onStatusChanged: (status: string) => void;
}

const blank = (text: string | undefined | null) =>
  text === undefined || text === null || text === '' ? undefined : text;

function openDetail(model: ReportFragmentModel, order: AffairOrderDetailNewModel): void {
  if (model.isDoubleClicked()) return;
  WorkOrderPlugin.goReportOrderDetail({
    projectId: order.projectId,
    businessType: order.businessType,
    orderId: order.id,
    orderCode: order.orderCode,
    queryDataType: model.currentStatus,
  });
}

/**
 * The report-order tab of the work-order home: nine status tabs with live counts, each a paged list of order
 * cards, and a batch bar that forwards or assigns the chosen orders of four of them.
 */
export function ReportFragment(props: ReportFragmentProps) {
  const { projectId, reportFilter } = props;
  const scope = useComponentScope();
  const [model] = useState(() => {
    // Taken before the status lists make their first requests, which bring the first counts.
    const made = new ReportFragmentModel(Date.now, scope);
    made.currentProjectId = blank(projectId);
    made.filterText = blank(reportFilter);
    return made;
  });
  const [tabs] = useState(() => new TabController(STATUS_TABS.length));
  useSyncExternalStore(model.version.subscribe, model.version.get);
  const index = useTabIndex(tabs);
  const navigator = useNavigator();
  const latest = useRef(props);
  latest.current = props;
  /** Status lists are built when their tab is first shown, then kept. */
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => {
    latest.current.onStatusChanged(String(model.currentStatus));
    const stopCounts = scope.setInterval(() => void model.refreshCounts(), COUNT_REFRESH_MS);
    const offReports = getEventBus().on(
      ReportOrderNewEvent,
      scope.bind(() => model.reloadLists()),
    );
    const offProject = globalBus().on(
      ProjectEvent,
      scope.bind((event) => model.takeProject(event.id)),
    );
    return () => {
      stopCounts();
      offReports();
      offProject();
    };
  }, [model, scope]);

  // A project the home learns after the tab was made (the host answers later) is taken up once.
  useEffect(() => {
    if (model.currentProjectId === undefined && blank(projectId) !== undefined) model.takeProject(projectId);
  }, [model, projectId]);

  useEffect(() => {
    if (blank(reportFilter) !== model.filterText) model.takeFilter(blank(reportFilter));
  }, [model, reportFilter]);

  useEffect(
    () =>
      tabs.subscribe(() => {
        const i = tabs.index;
        // The controller tells of a change when it starts and again when it has settled.
        if (STATUS_TABS[i]!.state === model.currentStatus) return;
        setVisited((seen) => (seen.has(i) ? seen : new Set([...seen, i])));
        model.selectStatus(i);
        latest.current.onStatusChanged(String(model.currentStatus));
      }),
    [model, tabs],
  );

  const context: ReportCardContext = {
    scope,
    navigator,
    userName: props.userName,
    oaAccount: props.oaAccount,
    isDoubleClicked: () => model.isDoubleClicked(),
    reload: () => model.reloadLists(),
  };
  const screenWidth = useScreenSize().width;

  const latestContext = useRef(context);
  latestContext.current = context;

  // One builder while what cards show stays the same, so the list re-renders only the rows it adds.
  const cardState = model.cardState;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cards read the model's state that `cardState` names
  const card = useCallback(
    (order: AffairOrderDetailNewModel) => (
      <ReportOrderCard
        order={order}
        selectable={model.showsSelection(order)}
        selected={model.isSelected(order)}
        onToggle={() => model.toggle(order)}
        onTap={() => openDetail(model, order)}
        onCall={() =>
          void scope.call(() =>
            OrderActions.reportOrderPhoneCall(navigator, order.projectId, order.id, order.businessType),
          )
        }
        screenWidth={screenWidth}
        actions={
          <BottomBtnContainer
            order={order}
            onAction={(action) => void bottomBtnClicked(latestContext.current, order, action)}
          />
        }
      />
    ),
    [model, navigator, scope, screenWidth, cardState],
  );

  return (
    <div data-testid="report-fragment" style={styles.fragment}>
      <div data-testid="report-status-tabs">
        <RoundedTabbar tabs={STATUS_TABS.map((_, i) => model.label(i))} controller={tabs} />
      </div>
      <div style={styles.pager}>
        <div style={styles.pages(index)}>
          {STATUS_TABS.map((tab, i) => (
            <div
              key={tab.state}
              data-testid={`report-status-page-${tab.state}`}
              aria-hidden={i !== index}
              style={i === index ? styles.page : styles.hiddenPage}
            >
              {visited.has(i) && (
                <ScrollListFragment<AffairOrderDetailNewModel>
                  testId={`report-list-${tab.state}`}
                  state={tab.state}
                  generation={model.refreshGeneration}
                  itemBuilder={card}
                  rowKey={(order) => order.orderCode ?? ''}
                  loader={(page) => model.loadPage(page, tab.state)}
                  onRowsChanged={(rows) => model.rowsShown(tab.state, rows)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <BatchBar model={model} context={context} />
    </div>
  );
}

function BatchBar({ model, context }: { readonly model: ReportFragmentModel; readonly context: ReportCardContext }) {
  const mode = model.batchMode;
  if (mode === undefined) return null;
  const selected = model.selectedOrders.length;
  const all = model.allSelected;
  const act = () => {
    if (context.isDoubleClicked()) return;
    const outcome = model.batch();
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'refused') {
      Toast.show(outcome.toast);
      return;
    }
    const { orders, categoryId } = outcome;
    if (outcome.kind === 'forward') {
      WorkOrderPlugin.goBatchTrans({
        projectId: model.currentProjectId,
        businessTypes: orders.map((o) => o.businessType),
        orderIds: orders.map((o) => o.id),
        orderCodes: orders.map((o) => o.orderCode),
        userName: context.userName,
        categoryId,
      });
    } else {
      WorkOrderPlugin.goBatchAssign(
        model.currentProjectId,
        context.oaAccount,
        categoryId,
        orders.map((o) => o.businessType),
        orders.map((o) => o.id),
      );
    }
  };
  return (
    <div data-testid="batch-bar" style={styles.batchBar}>
      <button
        type="button"
        data-testid="batch-select-all"
        data-selected={all || undefined}
        onClick={() => model.toggleAll()}
        style={styles.selectAll}
      >
        <WorkOrderImage
          name={all ? 'affair_order_list_selected' : 'affair_order_list_unselected'}
          width={15}
          height={15}
        />
        全选
      </button>
      <span data-testid="batch-count" style={styles.count}>
        已选<span style={styles.countNumber}>{selected}</span>条
      </span>
      <div style={styles.spring} />
      <button type="button" data-testid="batch-button" onClick={act} style={styles.batchButton}>
        {mode === 'forward' ? '转发' : '分派'}
      </button>
    </div>
  );
}
