/**
 * The order search (`SearchPageV2VM`): the user types a text and submits it from the keyboard; the orders found show as their
 * cards, and a card opens its order's detail. "取消" closes the page with no result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BaseState, Layout, PageBody, SearchBar } from '../../../qov_platform';
import { Colors, TarnVelRouter, TextStyles, useNavigator, usePage, useScreenSize } from '../../../tarnvel_vellum_base';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import type { WorkOrderRouteArgs } from '../../work_order_route_args';
import { AffairCard } from '../components/affair_card';
import { BasicOrderCard } from '../components/basic_order_card';
import { offersBatch } from '../components/report_fragment_model';
import { ReportOrderCard } from '../components/report_order_card';
import { type Lookups, ORDER_SEARCH_LOOKUPS, SearchPageV2VM, type SearchResult } from './search_page_v2_vm';

/**
 * In `results`, `flex: '1 1 0'` with `minHeight: 0` lets the area shrink below the height of its
 * cards, so they scroll inside it and the search bar stays in place. Without the zero minimum a
 * flex item refuses to become smaller than its content. `contain` keeps a scroll that reaches the
 * end from moving what lies behind.
 */
const styles = {
  cancel: { ...TextStyles.body, cursor: 'pointer', whiteSpace: 'nowrap' },
  // One order's card stands 15 below the top of the grey area, whichever kind it is.
  oneCard: { paddingTop: 15 },
  results: {
    flex: '1 1 0',
    minHeight: 0,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
    background: Colors.background,
    boxSizing: 'border-box',
    padding: '0 18px 15px',
  },
} satisfies Record<string, CSSProperties>;

export type SearchPageV2Props = WorkOrderRouteArgs<'workOrder/searchV2'>;

/**
 * The view model receives `page.close`, so a search can end the page with a result, as query type
 * 8 does with its text; "取消" calls the same function without one. `lookups` is handed on as given
 * and decides how a text is looked up.
 */
export function SearchPageV2({
  projectId,
  queryType,
  searchHint,
  lookups,
}: SearchPageV2Props & { readonly lookups?: Lookups }) {
  const page = usePage();
  return (
    <BaseState<SearchPageV2VM>
      setViewModel={() => new SearchPageV2VM(projectId, queryType, page.close, lookups)}
      onReady={(vm) => void vm.pageInt()}
      builder={(vm) => (
        <Layout shouldBack={false} bgColors={Colors.white}>
          <SearchBar
            enabled
            autoFocus
            hint={searchHint}
            controller={vm.controller}
            onSubmitted={() => void vm.loadData()}
            trailing={
              <span data-testid="search-cancel" style={styles.cancel} onClick={() => page.close()}>
                取消
              </span>
            }
          />
          <Results vm={vm} />
        </Layout>
      )}
    />
  );
}

export type SearchPageProps = WorkOrderRouteArgs<'workOrder/search'>;

/** The home tabs' search by exact code (`workOrder/search`): the order's card, or its page in the host. */
export function SearchPage(props: SearchPageProps) {
  // `lookups` stands after the spread, so it wins over anything of that name in the props.
  return <SearchPageV2 {...props} lookups={ORDER_SEARCH_LOOKUPS} />;
}

/**
 * The scrolling area lies outside `PageBody`, so it stays mounted while a search loads, fails or
 * succeeds, and only its content changes.
 */
function Results({ vm }: { readonly vm: SearchPageV2VM }) {
  return (
    <div data-testid="search-results" style={styles.results}>
      <PageBody state={vm.found.state} failed="blank">
        {(result) => <Found vm={vm} result={result} />}
      </PageBody>
    </div>
  );
}

/**
 * Picks the card by `result.kind`. An undefined result, or a kind without a branch, leaves the
 * area empty.
 */
function Found({ vm, result }: { readonly vm: SearchPageV2VM; readonly result: SearchResult | undefined }) {
  // Hooks can only be called while rendering, so the navigator is taken here and passed to the
  // view model when a call is tapped.
  const navigator = useNavigator();
  // The routes take the role as 1 or 0, while the cards below take the boolean itself.
  const isHigherRole = vm.higherRole ? 1 : 0;
  const screenWidth = useScreenSize().width;

  // The key falls back to the order code only when the id is null or undefined; an id of 0 is
  // kept. The order's own status goes out as `queryDataType`: an order with status 10 opens with
  // 10, whatever the search asked for.
  const reportCard = (order: AffairOrderDetailNewModel) => (
    <ReportOrderCard
      key={order.id ?? order.orderCode}
      order={order}
      // Orders found here are in no batch: the mark shows what the back end allows and does nothing.
      selectable={offersBatch(order)}
      selected={false}
      onToggle={() => {}}
      onTap={() =>
        WorkOrderPlugin.goReportOrderDetail({
          projectId: order.projectId,
          businessType: order.businessType,
          orderId: order.id,
          orderCode: order.orderCode,
          queryDataType: order.status,
        })
      }
      onCall={() => vm.callReporter(order, navigator)}
      screenWidth={screenWidth}
      actions={null}
    />
  );

  let rows: ReactNode = null;
  // The cards keep the order of the answer; nothing is sorted or dropped here.
  if (result?.kind === 'reports') rows = result.orders.map(reportCard);
  else if (result?.kind === 'task') {
    // The click handler sits on the wrapper, so a click that bubbles up from the card opens the
    // detail. A missing code or query type is sent as null, which keeps its key in the arguments,
    // whereas the card's `type` falls back to 0.
    rows = (
      <div
        data-testid="search-task-order"
        style={styles.oneCard}
        onClick={() =>
          TarnVelRouter.of().push('morrowfield://vellum/taskOrder/detail', {
            arguments: { orderCode: result.code ?? null, isHigherRole, queryType: vm.queryType ?? null },
          })
        }
      >
        <BasicOrderCard
          type={vm.queryType ?? 0}
          isHigherRole={vm.higherRole}
          taskOrderModel={result.header}
          rangeNameDesc={result.rangeNameDesc}
          itemNameDesc={result.itemNameDesc}
        />
      </div>
    );
  } else if (result?.kind === 'oldReport') {
    // The detail is opened by `result.code`, not by a number read from the order. The view model
    // serves as the card's `actions`, so the card's buttons run through it and not through this
    // wrapper's push.
    rows = (
      <div
        data-testid="search-old-report"
        style={styles.oneCard}
        onClick={() =>
          TarnVelRouter.of().push('morrowfield://vellum/affairOrder/detail', {
            arguments: { orderNum: result.code ?? null, isHigherRole },
          })
        }
      >
        <AffairCard higherRole={vm.higherRole} order={result.order} actions={vm} />
      </div>
    );
  }
  return rows;
}
