/**
 * "订单": the agent's orders, one paged list per status tab; a row opens the order's detail. The lists'
 * controllers and loaders are `OrderListVM`'s.
 */
import { type CSSProperties, useState } from 'react';
import { BaseState, ImageLoader, RoundUnderlineTabIndicator } from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  StatefulListView,
  styleClasses,
  TAB_LABEL_PADDING,
  TabPageView,
  TabStrip,
  TarnVelRouter,
  useTabController,
  useTabIndex,
} from '../../../tarnvel_vellum_base';
import {
  isHighlightedStatus,
  isVoidCommission,
  ORDER_LIST_STATUSES,
  OrderInfo,
  type OrderListStatus,
  rowTime,
} from '../../models/order_data';
import { OrderListVM } from './order_list_vm';

/**
 * Built once for the module, so the tab strip gets the same indicator object on each render.
 */
const INDICATOR = new RoundUnderlineTabIndicator({ color: Colors.blue, width: 3 }, 26);
/**
 * The route a tapped row opens. The push must carry `subOrderCode` among its arguments, because
 * the detail page loads its order by that value.
 */
export const ORDER_DETAIL_URL = 'morrowfield://vellum/sales/orderDetail';

/**
 * `label` and `value` serve twice: as classes of their own, and as the base that `spacedLabel` and
 * `commission` spread. A change here therefore reaches those too, except for the colour of
 * `commission`, which is set after the spread and wins.
 */
const label: CSSProperties = { color: Colors.textHint, fontSize: 14 };
const value: CSSProperties = { color: Colors.text, fontSize: 14 };

/**
 * Inline styles for the page's frame, of which there is little on screen; the rows use the shared
 * classes below. `tab` fills its page so that the list within has a fixed height to scroll in.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  tabs: { background: Colors.white, flex: 'none' },
  tabLabel: { fontSize: 16, fontWeight: 700, color: Colors.text },
  otherTabLabel: { fontSize: 16, fontWeight: 400, color: Colors.textUnselected },
  tabsRule: { height: 1, background: Colors.background, flex: 'none' },
  tab: { height: '100%', display: 'flex', flexDirection: 'column' },
} as const satisfies Record<string, CSSProperties>;

/** The rows' styles, drawn many times over. */
const css = styleClasses('sale-order-row', {
  card: { margin: '10px 15px 0', background: Colors.white, borderRadius: 4, padding: '0 12px 12px' },
  titleLine: { height: 48, display: 'flex', alignItems: 'center', gap: 6 },
  image: { width: 24, height: 24, flex: 'none' },
  badge: {
    height: 19,
    lineHeight: '19px',
    padding: '0 4px',
    borderRadius: 2,
    color: Colors.white,
    fontSize: 11,
    background: `linear-gradient(to right, ${Colors.coral}, ${Colors.rose})`,
    flex: 'none',
  },
  name: {
    flex: '1 1 0',
    minWidth: 0,
    fontSize: 16,
    fontWeight: 700,
    color: Colors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  status: { fontSize: 14, color: Colors.textHint, flex: 'none' },
  highlightedStatus: { fontSize: 14, color: Colors.blue, flex: 'none' },
  rowRule: { height: 1, background: Colors.background, marginBottom: 8 },
  line: { lineHeight: '24px' },
  textLine: { lineHeight: '24px', whiteSpace: 'pre' },
  label,
  value,
  spacedLabel: { ...label, whiteSpace: 'pre' },
  commission: { ...value, color: Colors.red },
});

/**
 * No `onReady` is given, because nothing is loaded up front: each tab's list view asks for its own
 * pages through the loader the view model hands it.
 */
export function SaleOrderList() {
  return <BaseState setViewModel={() => new OrderListVM()} builder={(vm) => <OrderTabs vm={vm} />} />;
}

/**
 * The tab strip, the pages and the controller's length all come from `ORDER_LIST_STATUSES`, so one
 * index means the same status in all of them.
 */
function OrderTabs({ vm }: { readonly vm: OrderListVM }) {
  const controller = useTabController(ORDER_LIST_STATUSES.length);
  // Follows the controller, so a tap on the strip and a change of page both arrive here and redraw
  // the component.
  const selected = useTabIndex(controller);
  // A tab's list is built when the tab is first shown and then kept, so opening the page asks for one list.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React run this component again at once, before its
  // children, so the new tab never shows its placeholder first. The check is what ends the loop.
  // The set is copied because React compares state by identity. Starting from {0}, choosing tab 2
  // gives {0, 2}: tab 1 stays an empty div, and going back to tab 0 changes nothing.
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));
  return (
    <div data-testid="order-list-page" style={styles.page}>
      <NavigationBar title="订单" />
      <div style={styles.tabs}>
        <TabStrip
          tabs={ORDER_LIST_STATUSES.map((s) => s.text)}
          controller={controller}
          height={44}
          labelPadding={TAB_LABEL_PADDING}
          labelStyle={styles.tabLabel}
          unselectedLabelStyle={styles.otherTabLabel}
          indicator={INDICATOR}
          testId="order-tabs"
        />
      </div>
      <div style={styles.tabsRule} />
      <TabPageView controller={controller}>
        {ORDER_LIST_STATUSES.map((status, i) =>
          shown.has(i) ? <OrderTabList key={status.name} status={status} vm={vm} /> : <div key={status.name} />,
        )}
      </TabPageView>
    </div>
  );
}

/**
 * `vm.tab` makes the controller and loader on the first call and returns the same pair afterwards,
 * so a redraw keeps the list's state. The pair is looked up by the status object itself, which
 * must therefore be the one from `ORDER_LIST_STATUSES` and not a copy.
 */
function OrderTabList({ status, vm }: { readonly status: OrderListStatus; readonly vm: OrderListVM }) {
  const { controller, loadPage } = vm.tab(status);
  // An order without a code gets an empty row key, and a tap on it still opens the detail, with
  // null as the argument.
  return (
    <div data-testid={`order-tab-${status.name}`} style={styles.tab}>
      <StatefulListView<OrderInfo>
        unreadable="toast"
        controller={controller}
        loader={loadPage}
        itemParser={(r) => OrderInfo.fromJson(r)}
        recordsKey="list"
        rowKey={(o) => o.subOrderCode ?? ''}
        onTap={(o) =>
          TarnVelRouter.of().push(ORDER_DETAIL_URL, { arguments: { subOrderCode: o.subOrderCode ?? null } })
        }
        itemBuilder={buildOrderRow}
        rowHeight={ORDER_ROW_HEIGHT}
        testId={`order-list-${status.name}`}
      />
    </div>
  );
}

/** About the height of an order row without a long name: what the list reckons for a row not drawn yet. */
const ORDER_ROW_HEIGHT = 150;

/**
 * Kept outside the component so that the list gets the same builder on each render.
 */
const buildOrderRow = (order: OrderInfo) => <OrderRow order={order} />;

/**
 * The three lines for city, customer and time keep their place even when their text is empty, so
 * rows stay alike in height; the badge disappears when the label is undefined or empty.
 */
function OrderRow({ order }: { readonly order: OrderInfo }) {
  const time = rowTime(order);
  // Both parts are needed, or the text is empty: city "A" with project "B" gives "A-B", and "A"
  // alone gives nothing.
  const city =
    order.cityName !== undefined && order.projectName !== undefined ? `${order.cityName}-${order.projectName}` : '';
  // The name alone decides here: without a phone the dash remains, as in "A-", and a phone without
  // a name is not shown.
  const customer = order.userName !== undefined ? `${order.userName}-${order.userPhone ?? ''}` : '';
  // One status check drives both the colour class and `data-highlighted`, so the attribute tells
  // the same thing as the colour. A void commission keeps its amount and gets the mark after it.
  return (
    <div data-testid="order-row" className={css.card}>
      <div className={css.titleLine}>
        <div className={css.image}>
          <ImageLoader url={order.wareImage ?? ''} />
        </div>
        {order.labelName !== undefined && order.labelName !== '' ? (
          <span data-testid="order-row-label" className={css.badge}>
            {order.labelName}
          </span>
        ) : null}
        <span className={css.name}>{order.wareName ?? ''}</span>
        <span
          data-testid="order-row-status"
          data-highlighted={isHighlightedStatus(order.status)}
          className={isHighlightedStatus(order.status) ? css.highlightedStatus : css.status}
        >
          {order.statusDesc ?? ''}
        </span>
      </div>
      <div className={css.rowRule} />
      <Line testId="order-row-city" name="城市社区：" text={city} />
      <Line testId="order-row-customer" name="客户信息：" text={customer} />
      <Line testId="order-row-time" name={time.label} text={time.value} />
      <div data-testid="order-row-commission" className={css.line}>
        {/* 佣 and 金 stand eight spaces apart, lined up with the four-character labels above. */}
        <span className={css.spacedLabel}>{'佣        金：'}</span>
        <span className={css.commission}>{order.commissionQuorelAmount ?? '0.00'}</span>
        <span className={css.value}>岚贝</span>
        {isVoidCommission(order) ? <span className={css.value}>（已失效）</span> : null}
      </div>
    </div>
  );
}

/**
 * The line's `white-space: pre` keeps runs of spaces in the text and stops a long value from
 * wrapping.
 */
function Line({ name, text, testId }: { readonly name: string; readonly text: string; readonly testId: string }) {
  return (
    <div data-testid={testId} className={css.textLine}>
      <span className={css.label}>{name}</span>
      <span className={css.value}>{text}</span>
    </div>
  );
}
