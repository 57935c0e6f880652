/**
 * "收益明细": paid-out commission per month with the period choice and the bar chart, and the commission still
 * waiting to be paid. A tab is built only while shown, so showing it again loads it anew: each tab is a frame of
 * its own (`SettledVM`, `ToSettleVM`).
 */
import type { CSSProperties } from 'react';
import { BaseState, NoDataWidget, PageBody } from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  rowKeys,
  TabbarContainerView,
  TabbarStyle,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import { SalesImage } from '../../assets/imgs';
import type { ProfitGroupByMonthItem, ProfitGroupItem } from '../../models/profit_models';
import { ProfitBarChart } from './profit_bar_chart';
import { axisMax } from './profit_chart';
import { SettledVM, ToSettleVM } from './profit_detail_vm';

/**
 * The position counts: itemBuilder shows the paid-out months for index 0 and the waiting ones for
 * index 1.
 */
const TABS = ['已发放', '待发放'] as const;
/**
 * The position is part of the request: choosePeriod(i) sends i + 1, so "近三月" asks for 1 and "近一年"
 * for 3. Reordering the texts changes what each one loads.
 */
const PERIODS = ['近三月', '近六月', '近一年'] as const;

/**
 * Returning null for the tab that is not selected unmounts its detail, and the view model goes
 * with it. The chosen period, the touched bar and the opened months are therefore not kept across
 * a change of tab.
 */
export function ProfitDetail() {
  return (
    <div data-testid="profit-detail-page" style={styles.page}>
      <NavigationBar title="收益明细" />
      <TabbarContainerView
        tabs={TABS}
        tabbarStyle={TabbarStyle.underline}
        divider={<div data-testid="profit-tab-divider" style={styles.divider} />}
        itemBuilder={(index, selected) =>
          index !== selected ? null : index === 0 ? <SettledDetail key="settled" /> : <ToSettledDetail key="wait" />
        }
      />
    </div>
  );
}

/** The orders with keys of their time and goods (a repeated pair gets its occurrence number). */
const withKeys = (orders: readonly ProfitGroupItem[]) => {
  // Two orders can share both time and goods name, which alone would give React duplicate keys. An
  // absent field counts as an empty text, so the key still has its separator.
  const keys = rowKeys(orders, (o) => `${o.createTime ?? ''}|${o.goodsName ?? ''}`);
  // Keys and orders are paired by index, and `as const` makes each pair a tuple, so callers can
  // destructure it with the right types.
  return orders.map((o, i) => [keys[i] ?? '', o] as const);
};

/**
 * Shared by both tabs for the loading and the empty state, so the view does not change when an
 * empty answer arrives.
 */
const NO_MONTHS = <NoDataWidget nodataText="暂无数据" />;

/**
 * A zero basis with equal growth gives the three periods the same width whatever their text.
 */
const periodBase: CSSProperties = {
  flex: '1 1 0',
  height: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  background: Colors.white,
  color: Colors.blue,
};
/**
 * The header sticks to the top of the scroller while its own section passes, and the next month's
 * header then takes its place. The opaque background is needed, or the orders would show through
 * it.
 */
const monthBase: CSSProperties = {
  position: 'sticky',
  top: 0,
  background: Colors.white,
  height: 48,
  padding: '0 15px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: 14,
  color: Colors.text,
};
/**
 * Kept outside `styles` because orderFoot spreads it, and an object literal cannot refer to its
 * own entries while it is being built.
 */
const orderLine: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };

/**
 * `satisfies` checks every entry as CSS while `as const` keeps the literal types and the exact
 * names, so a misspelt style name fails to compile.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  divider: { height: 1, background: Colors.divider, flex: 'none' },
  scroller: { height: '100%', overflowY: 'auto' },
  periods: {
    display: 'flex',
    margin: '12px 15px',
    border: `1px solid ${Colors.blue}`,
    borderRadius: 4,
    overflow: 'hidden',
  },
  period: periodBase,
  chosenPeriod: { ...periodBase, background: Colors.blue, color: Colors.white },
  unit: { padding: '0 15px', fontSize: 12, color: Colors.textHint },
  chart: { margin: '0 15px' },
  openMonth: { ...monthBase, borderBottom: 'none' },
  // A collapsed month is closed by a thin line.
  closedMonth: { ...monthBase, borderBottom: `0.5px solid ${Colors.divider}` },
  monthTotal: { display: 'flex', alignItems: 'center', gap: 4 },
  orders: { background: Colors.surfaceField },
  waitMonth: {
    position: 'sticky',
    top: 0,
    background: Colors.surfaceField,
    height: 40,
    padding: '0 15px',
    display: 'flex',
    alignItems: 'center',
    fontWeight: 700,
    fontSize: 14,
  },
  order: {
    boxSizing: 'border-box',
    padding: '10px 15px',
    borderBottom: `0.5px solid ${Colors.divider}`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    gap: 6,
  },
  orderLine,
  goodsName: { fontSize: 14, color: Colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  orderCommission: { fontSize: 14, color: Colors.text, textAlign: 'right' },
  orderFoot: { ...orderLine, fontSize: 12, color: Colors.textHint },
} as const satisfies Record<string, CSSProperties>;

/**
 * The first request goes out from onReady with period 0. A later choice of period runs through the
 * same Load, and the builder only reads its state.
 */
function SettledDetail() {
  return (
    <BaseState
      setViewModel={() => new SettledVM()}
      onReady={(vm) => vm.choosePeriod(0)}
      builder={(vm) => (
        // No months yet (before the first answer, after a failed one) or none answered: the empty view.
        <PageBody state={vm.months.state} loading={NO_MONTHS} failed="empty" empty={NO_MONTHS}>
          {(months) => <SettledView vm={vm} months={months} />}
        </PageBody>
      )}
    />
  );
}

/**
 * Holds no state of its own: clicks go to the view model, which changes period, touched bar or a
 * month's isExpanded and then has the page built again. The month objects themselves carry the
 * open state, so a newly loaded answer starts with only its first month open.
 */
function SettledView({ vm, months }: { readonly vm: SettledVM; readonly months: readonly ProfitGroupByMonthItem[] }) {
  const { width } = useScreenSize();
  const period = vm.period;
  // One maximum serves the whole view. With values 0 and 12.5 it is 13 and the chart is drawn;
  // with zeros only it is 0, so the unit line goes and the empty view takes the chart's place,
  // while the month list below stays.
  const m = axisMax(months.map((x) => x.settledQuorelValue));
  return (
    <div data-testid="profit-settled" style={styles.scroller}>
      <div style={styles.periods}>
        {PERIODS.map((p, i) => (
          <div
            key={p}
            data-testid="profit-period"
            data-selected={i === period}
            onClick={() => vm.choosePeriod(i)}
            style={i === period ? styles.chosenPeriod : styles.period}
          >
            {p}
          </div>
        ))}
      </div>
      {m !== 0 ? <div style={styles.unit}>单位(岚贝)</div> : null}
      <div style={styles.chart}>
        {m === 0 ? (
          <NoDataWidget nodataText="暂无数据" />
        ) : (
          <ProfitBarChart months={months} touched={vm.touched} onTouched={(bar) => vm.touch(bar)} screenWidth={width} />
        )}
      </div>
      {months.map((month) => (
        <section key={`${month.year}-${month.month}`} data-testid="profit-month">
          <div
            data-testid="profit-month-header"
            data-expanded={month.isExpanded}
            onClick={() => vm.toggle(month)}
            style={month.isExpanded ? styles.openMonth : styles.closedMonth}
          >
            <span>
              {month.year}年{month.month}月 共{month.settledCount}笔
            </span>
            <span style={styles.monthTotal}>
              {month.settledTotalCommissionQuorel}岚贝
              <SalesImage name={month.isExpanded ? 'show_arrow' : 'hide_arrow'} width={12} height={12} />
            </span>
          </div>
          {month.isExpanded ? (
            <div style={styles.orders}>
              {withKeys(month.settledList).map(([key, order]) => (
                <OrderLine key={key} order={order} nameWidth={width - 175} />
              ))}
            </div>
          ) : null}
        </section>
      ))}
    </div>
  );
}

/**
 * This tab has no period to choose, so one load when the view model is ready is its whole data
 * flow.
 */
function ToSettledDetail() {
  return (
    <BaseState
      setViewModel={() => new ToSettleVM()}
      onReady={(vm) => vm.load()}
      builder={(vm) => <ToSettledView vm={vm} />}
    />
  );
}

/**
 * Each month's block reserves 66 pixels per order, the same height OrderLine is given: 3 orders
 * make 198. The two numbers must change together, or rows would overlap the next month or leave a
 * gap. Goods names get 230 pixels on screens wider than 320 and 200 otherwise.
 */
function ToSettledView({ vm }: { readonly vm: ToSettleVM }) {
  const { width } = useScreenSize();
  return (
    <PageBody state={vm.months.state} loading={NO_MONTHS} failed="empty" empty={NO_MONTHS}>
      {(months) => (
        <div data-testid="profit-to-settle" style={styles.scroller}>
          {months.map((month) => (
            <section key={`${month.year}-${month.month}`} data-testid="profit-wait-month">
              <div style={styles.waitMonth}>
                {month.year}年{month.month}月 待结{month.toSettleCount}笔
              </div>
              <div style={{ height: 66 * month.toSettleList.length }}>
                {withKeys(month.toSettleList).map(([key, order]) => (
                  <OrderLine key={key} order={order} nameWidth={width > 320 ? 230 : 200} height={66} />
                ))}
              </div>
            </section>
          ))}
        </div>
      )}
    </PageBody>
  );
}

/**
 * Used by both tabs. Without a height, as in the paid-out tab, the row grows with its content;
 * with one, border-box sizing keeps padding and bottom line inside it, so 66 stays 66.
 */
function OrderLine({
  order,
  nameWidth,
  height,
}: {
  readonly order: ProfitGroupItem;
  /**
   * The name needs this fixed width, since the ellipsis appears only when text overflows a limited
   * box. The paid-out tab passes the screen width less 175, leaving the rest of the line to the
   * commission.
   */
  readonly nameWidth: number;
  readonly height?: number;
}) {
  return (
    <div data-testid="profit-order" style={{ ...styles.order, height }}>
      <div style={styles.orderLine}>
        <span style={{ ...styles.goodsName, width: nameWidth }}>{order.goodsName ?? ''}</span>
        <span style={styles.orderCommission}>佣金{order.commissionQuorelAmount}岚贝</span>
      </div>
      <div style={styles.orderFoot}>
        <span>{order.createTime ?? ''}</span>
        <span>订单金额￥{order.dealPrice.toFixed(2)}</span>
      </div>
    </div>
  );
}
