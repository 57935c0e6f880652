/** "订单详情": the commission with its explanation, the customer, the goods, the price breakdown and the codes. */
import type { CSSProperties } from 'react';
import {
  BaseState,
  copyAndTell,
  ImageLoader,
  onlyCloseDialog,
  PageBody,
  showCommonDialog,
} from '../../../qov_platform';
import { Colors, NavigationBar, useNavigator } from '../../../tarnvel_vellum_base';
import { salesImages } from '../../assets/imgs';
import { CommissionDescModel } from '../../models/commission_desc_model';
import { isVoidCommission, OrderInfo } from '../../models/order_data';
import type { SalesRouteArgs } from '../../sales_route_args';
import { OrderDescButton } from '../../widgets/order_desc_button';
import { OrderDetailVM } from './order_detail_vm';

/**
 * `load` starts the order and the commission explanation side by side, and each redraws the page
 * when it lands. The order code comes from the route and may be undefined; it is passed on to the
 * service as it is.
 */
export function OrderDetail({ subOrderCode }: SalesRouteArgs<'orderDetail'>) {
  return (
    <BaseState
      setViewModel={() => new OrderDetailVM(subOrderCode)}
      onReady={(vm) => vm.load()}
      builder={(vm) => {
        // The explanation has its own `Load`, so the order does not wait for it. Until it arrives,
        // or if it never does, `NO_DESC` stands in and the rest of the page is drawn as usual.
        const desc = vm.desc.value ?? NO_DESC;
        // Until an order arrives, and after a failure before any, the page shows the empty record.
        const empty = <OrderDetailView order={EMPTY_ORDER} desc={desc} />;
        // Only the order's state decides between loading, failed and loaded. The explanation is
        // passed to the view in all three cases, so its button can appear even before the order
        // does.
        return (
          <PageBody state={vm.order.state} loading={empty} failed={() => empty}>
            {(order) => <OrderDetailView order={order} desc={desc} />}
          </PageBody>
        );
      }}
    />
  );
}

/**
 * Both placeholders are built once per module and shared by all mounted detail pages, so the view
 * must treat them as read-only. They stand below the component that uses them, which works because
 * the builder reads them at render time, after the module has been evaluated.
 */
const NO_DESC = new CommissionDescModel(undefined, undefined);
/**
 * An undefined field in this record takes the view's own fallback: "0.00" for the prices, "--" for
 * the order code and order time, and no line at all for the optional parts.
 */
const EMPTY_ORDER = new OrderInfo();

const RED = Colors.red;

/**
 * `scroller` needs `minHeight: 0`: without it a flex child does not shrink below its content, and
 * the page would grow instead of scrolling under the navigation bar. `header` is positioned so
 * that `descButton` can sit in its corner. In the goods block the picture and the text column are
 * both 90 high, and `fill` takes the spare height, which puts the price line level with the
 * picture's bottom edge.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  scroller: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  header: {
    height: 140,
    backgroundImage: `url("${salesImages.order_backgroud}")`,
    backgroundSize: '100% 100%',
    position: 'relative',
    padding: '30px 15px 0',
    boxSizing: 'border-box',
  },
  commission: { color: Colors.white, fontWeight: 700, fontSize: 22 },
  status: { color: Colors.blueLight, fontSize: 14, marginTop: 8 },
  descButton: { position: 'absolute', top: 12, right: 0 },
  customer: { background: Colors.white, padding: '12px 15px', fontSize: 14, lineHeight: '26px' },
  label: { color: Colors.textHint },
  gap: { height: 10 },
  goods: { background: Colors.white, height: 120, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 10 },
  goodsImage: { width: 90, height: 90, flex: 'none' },
  goodsText: { flex: '1 1 0', minWidth: 0, height: 90, display: 'flex', flexDirection: 'column' },
  title: {
    fontSize: 14,
    color: Colors.text,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  badge: {
    display: 'inline-block',
    width: 52,
    height: 19,
    lineHeight: '19px',
    textAlign: 'center',
    borderRadius: 2,
    color: Colors.white,
    fontSize: 11,
    background: `linear-gradient(to right, ${Colors.coral}, ${Colors.rose})`,
    marginRight: 4,
    verticalAlign: 'middle',
  },
  spec: { fontSize: 12, color: Colors.textHint, marginTop: 4 },
  fill: { flex: '1 1 0' },
  priceLine: { display: 'flex', justifyContent: 'space-between', fontSize: 14 },
  unitPrice: { color: Colors.text },
  count: { color: Colors.textHint },
  prices: { background: Colors.white },
  rule: { height: 1, background: Colors.background, margin: '0 15px' },
  row: {
    height: 55,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    fontSize: 14,
    color: Colors.text,
    padding: '0 15px',
  },
  red: { color: RED },
  info: { background: Colors.white, padding: '12px 15px' },
  infoTitle: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 14,
    fontWeight: 600,
    color: Colors.text,
    marginBottom: 6,
  },
  infoBar: { width: 3, height: 14, background: Colors.blue },
  infoLine: { fontSize: 12, color: Colors.textSecondary, lineHeight: '28px' },
  codeLine: {
    fontSize: 12,
    color: Colors.textSecondary,
    lineHeight: '28px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  copy: {
    width: 60,
    height: 29,
    boxSizing: 'border-box',
    border: `1px solid ${Colors.blue}`,
    borderRadius: 20,
    color: Colors.blue,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Draws one order record with no loading logic of its own. A field the page always has a place for
 * gets a fallback text, while an optional one (label, count, discount, pay time, finish time) is
 * left out together with its markup, so no empty row or stray separator remains.
 */
function OrderDetailView({ order, desc }: { readonly order: OrderInfo; readonly desc: CommissionDescModel }) {
  // The commission dialog is opened through this navigator. It comes from a hook, so it has to be
  // read here on each render and not inside the tap handler.
  const navigator = useNavigator();
  // An undefined amount gives "佣金0.0岚贝" and skips the void check, so the void mark stands only
  // beside a real amount. An amount of 12.50 gives "佣金12.50岚贝", and "佣金12.50岚贝（已失效）" once
  // `isVoidCommission` holds for the order.
  const commission =
    order.commissionQuorelAmount === undefined
      ? '佣金0.0岚贝'
      : `佣金${order.commissionQuorelAmount}岚贝${isVoidCommission(order) ? '（已失效）' : ''}`;
  // Held in a constant so that the check for undefined further down still counts inside the tap
  // handler: TypeScript keeps the narrowing of a constant in a closure, and the dialog gets
  // exactly the text that was checked.
  const descText = desc.descText;
  // The amount is compared as text, not as a number, so the row is hidden for undefined and for
  // exactly "0.00". A value of "5.00" adds the row and shows "-￥5.00".
  const discount = order.totalDiscount !== undefined && order.totalDiscount !== '0.00';
  // One element placed several times: React elements are plain descriptions, so each place gets
  // its own line on the page. The discount row brings its own rule with it, which keeps exactly
  // one line between neighbouring rows whether or not it is shown.
  const rule = <div style={styles.rule} />;

  // The explanation button needs both a title and a text, since its tap opens a dialog with that
  // text. The last info line appears once `finishTime` is set; at status 6 the same line tells the
  // refund time instead, with "--" when that is missing. The order code and order time lines stay
  // even when empty, while the pay time line goes away.
  return (
    <div data-testid="order-detail-page" style={styles.page}>
      <NavigationBar title="订单详情" />
      <div style={styles.scroller}>
        <div style={styles.header}>
          <div data-testid="order-detail-commission" style={styles.commission}>
            {commission}
          </div>
          <div style={styles.status}>{order.statusDesc ?? ''}</div>
          <div style={styles.descButton}>
            {desc.title !== undefined && descText !== undefined ? (
              <OrderDescButton
                title={desc.title}
                visible
                onTap={() =>
                  void showCommonDialog(navigator, {
                    title: '佣金说明',
                    content: descText,
                    contentTextAlign: 'left',
                    bottomCenter: '我知道了',
                    clickCenter: onlyCloseDialog,
                  })
                }
              />
            ) : null}
          </div>
        </div>
        <div style={styles.customer}>
          <div data-testid="order-detail-city">
            <span style={styles.label}>城市社区：</span>
            {`${order.cityName ?? ''}${order.projectName ?? ''}`}
          </div>
          <div data-testid="order-detail-customer">
            <span style={styles.label}>客户信息：</span>
            {`${order.userName ?? ''}-${order.userPhone ?? ''}`}
          </div>
        </div>
        <div style={styles.gap} />
        <div style={styles.goods}>
          <div style={styles.goodsImage}>
            <ImageLoader url={order.wareImage ?? ''} />
          </div>
          <div style={styles.goodsText}>
            <div style={styles.title}>
              {order.labelName !== undefined ? (
                <span data-testid="order-detail-label" style={styles.badge}>
                  {order.labelName}
                </span>
              ) : null}
              {order.wareName ?? ''}
            </div>
            <div style={styles.spec}>{order.speInfo ?? ''}</div>
            <div style={styles.fill} />
            <div style={styles.priceLine}>
              <span style={styles.unitPrice}>￥{order.warePrice ?? '0.00'}</span>
              {order.wareCount !== undefined ? <span style={styles.count}>x{order.wareCount}</span> : null}
            </div>
          </div>
        </div>
        <div style={styles.prices}>
          {rule}
          <div style={styles.row} data-testid="order-detail-total">
            <span>商品总价</span>
            <span>￥{order.totalPrice ?? '0.00'}</span>
          </div>
          {rule}
          <div style={styles.row}>
            <span>运费</span>
            <span>￥{order.orderFreight ?? '0.00'}</span>
          </div>
          {discount ? (
            <>
              {rule}
              <div style={styles.row} data-testid="order-detail-discount">
                <span>优惠</span>
                <span style={styles.red}>-￥{order.totalDiscount}</span>
              </div>
            </>
          ) : null}
          {rule}
          <div style={styles.row} data-testid="order-detail-paid">
            <span>实付款</span>
            <span style={styles.red}>￥{order.totalRealPay ?? '0.00'}</span>
          </div>
        </div>
        <div style={styles.gap} />
        <div data-testid="order-detail-info" style={styles.info}>
          <div style={styles.infoTitle}>
            <span style={styles.infoBar} />
            订单信息
          </div>
          <div style={styles.codeLine}>
            <span data-testid="order-detail-code">订单编号：{order.orderCode ?? '--'}</span>
            <span
              data-testid="order-detail-copy"
              onClick={() => void copyAndTell(order.orderCode ?? '', '已复制')}
              style={styles.copy}
            >
              复制
            </span>
          </div>
          <div style={styles.infoLine}>下单时间：{order.orderTime ?? '--'}</div>
          {order.payTime !== undefined ? <div style={styles.infoLine}>支付时间：{order.payTime}</div> : null}
          {order.finishTime !== undefined ? (
            <div style={styles.infoLine} data-testid="order-detail-finish">
              {order.status === 6 ? `退款时间：${order.refundTime ?? '--'}` : `完成时间：${order.finishTime}`}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
