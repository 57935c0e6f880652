/** "订单": the agent's orders, one paged list per status tab; a row opens the order's detail. */
import { type CSSProperties, useState } from 'react';
import { ImageLoader, RoundUnderlineTabIndicator } from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  StatefulListView,
  StatefulListViewController,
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
import { OrderService } from '../../services/order_service';

const INDICATOR = new RoundUnderlineTabIndicator({ color: Colors.blue, width: 3 }, 26);
export const ORDER_DETAIL_URL = 'morrowfield://vellum/sales/orderDetail';

export function SaleOrderList() {
  const controller = useTabController(ORDER_LIST_STATUSES.length);
  const selected = useTabIndex(controller);
  // A tab's list is built when the tab is first shown and then kept, so opening the page asks for one list.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));
  return (
    <div
      data-testid="order-list-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      <NavigationBar title="订单" />
      <div style={{ background: '#FFFFFF', flex: 'none' }}>
        <TabStrip
          tabs={ORDER_LIST_STATUSES.map((s) => s.text)}
          controller={controller}
          height={44}
          labelPadding={TAB_LABEL_PADDING}
          labelStyle={{ fontSize: 16, fontWeight: 700, color: Colors.text }}
          unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: '#6F6F6F' }}
          indicator={INDICATOR}
          testId="order-tabs"
        />
      </div>
      <div style={{ height: 1, background: '#F5F5F5', flex: 'none' }} />
      <TabPageView controller={controller}>
        {ORDER_LIST_STATUSES.map((status, i) =>
          shown.has(i) ? <OrderTabList key={status.name} status={status} /> : <div key={status.name} />,
        )}
      </TabPageView>
    </div>
  );
}

function OrderTabList({ status }: { readonly status: OrderListStatus }) {
  const [controller] = useState(() => new StatefulListViewController());
  return (
    <div data-testid={`order-tab-${status.name}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <StatefulListView<OrderInfo>
        unreadable="toast"
        controller={controller}
        loader={async (page) => {
          const text = await OrderService.orderList(status.status, page);
          if (text === undefined) throw new Error('order list failed');
          return text;
        }}
        itemParser={(r) => OrderInfo.fromJson(r)}
        recordsKey="list"
        rowKey={(o) => o.subOrderCode ?? ''}
        onTap={(o) =>
          TarnVelRouter.of().push(ORDER_DETAIL_URL, { arguments: { subOrderCode: o.subOrderCode ?? null } })
        }
        itemBuilder={(o) => <OrderRow order={o} />}
        testId={`order-list-${status.name}`}
      />
    </div>
  );
}

const label: CSSProperties = { color: Colors.textHint, fontSize: 14 };
const value: CSSProperties = { color: Colors.text, fontSize: 14 };

function OrderRow({ order }: { readonly order: OrderInfo }) {
  const time = rowTime(order);
  const city =
    order.cityName !== undefined && order.projectName !== undefined ? `${order.cityName}-${order.projectName}` : '';
  const customer = order.userName !== undefined ? `${order.userName}-${order.userPhone ?? ''}` : '';
  return (
    <div
      data-testid="order-row"
      style={{ margin: '10px 15px 0', background: '#FFFFFF', borderRadius: 4, padding: '0 12px 12px' }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center', gap: 6 }}>
        <div style={{ width: 24, height: 24, flex: 'none' }}>
          <ImageLoader url={order.wareImage ?? ''} />
        </div>
        {order.labelName !== undefined && order.labelName !== '' ? (
          <span
            data-testid="order-row-label"
            style={{
              height: 19,
              lineHeight: '19px',
              padding: '0 4px',
              borderRadius: 2,
              color: '#FFFFFF',
              fontSize: 11,
              background: 'linear-gradient(to right, #FE905C, #F3436E)',
              flex: 'none',
            }}
          >
            {order.labelName}
          </span>
        ) : null}
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            fontSize: 16,
            fontWeight: 700,
            color: Colors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {order.wareName ?? ''}
        </span>
        <span
          data-testid="order-row-status"
          data-highlighted={isHighlightedStatus(order.status)}
          style={{
            fontSize: 14,
            color: isHighlightedStatus(order.status) ? Colors.blue : Colors.textHint,
            flex: 'none',
          }}
        >
          {order.statusDesc ?? ''}
        </span>
      </div>
      <div style={{ height: 1, background: '#F5F5F5', marginBottom: 8 }} />
      <Line testId="order-row-city" name="城市社区：" text={city} />
      <Line testId="order-row-customer" name="客户信息：" text={customer} />
      <Line testId="order-row-time" name={time.label} text={time.value} />
      <div data-testid="order-row-commission" style={{ lineHeight: '24px' }}>
        {/* 佣 and 金 stand eight spaces apart, lined up with the four-character labels above. */}
        <span style={{ ...label, whiteSpace: 'pre' }}>{'佣        金：'}</span>
        <span style={{ ...value, color: '#F53618' }}>{order.commissionQuorelAmount ?? '0.00'}</span>
        <span style={value}>岚贝</span>
        {isVoidCommission(order) ? <span style={value}>（已失效）</span> : null}
      </div>
    </div>
  );
}

function Line({ name, text, testId }: { readonly name: string; readonly text: string; readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ lineHeight: '24px', whiteSpace: 'pre' }}>
      <span style={label}>{name}</span>
      <span style={value}>{text}</span>
    </div>
  );
}
