/**
 * The action bar under the report-order detail: which buttons the order's state and the user's part in it
 * offer, and the flow each one starts. Every flow ends, when it succeeded, in the page's reload callback.
 */
import type { CSSProperties } from 'react';
import { Info } from '../../../qov_platform';
import { Colors, type OverlayNavigator } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import type { OrderReportModel } from '../../models/old_affair_order';
import { extendParamsOf } from './report_order_reads';

export type ActionKind = 'receive' | 'transfer' | 'complete' | 'reject' | 'pass' | 'evaluate';

export interface BarButton {
  readonly kind: ActionKind;
  readonly title: string;
  readonly primary: boolean;
  /** Its share of the bar's width. */
  readonly flex: number;
}

const button = (kind: ActionKind, title: string, primary: boolean, flex = 1): BarButton => ({
  kind,
  title,
  primary,
  flex,
});

/** The buttons, left to right; none means no bar. */
export function barButtons(
  order: OrderReportModel,
  higherRole: boolean,
  userId: number | undefined,
): readonly BarButton[] {
  const receiver = userId !== undefined && order.receiveUserId === userId;
  switch (order.orderState) {
    case 1:
      return [button('receive', '接单', true)];
    case 2:
      if (higherRole && receiver) return [button('transfer', '转派', false), button('complete', '办结', true, 2)];
      if (higherRole) return [button('transfer', '转派', true)];
      if (receiver) return [button('complete', '办结', true)];
      return [];
    case 3:
      return order.isAllowChecked === true
        ? [button('reject', '驳回', false), button('pass', '验收通过', true, 2)]
        : [];
    case 4:
      return order.isEvaluated === true ? [] : [button('evaluate', '评价', true)];
    default:
      return [];
  }
}

export interface BarContext {
  readonly order: OrderReportModel;
  readonly userId: number | undefined;
  readonly phone: string | undefined;
  readonly navigator: OverlayNavigator;
  readonly callback: () => void;
}

/** Starts a button's flow; completes when its request ended or the page it opened closed. */
export async function runAction(kind: ActionKind, { order, userId, phone, navigator, callback }: BarContext) {
  const orderNum = order.orderNum;
  const routes = extendParamsOf(order);
  switch (kind) {
    case 'receive': {
      const userName = (await Info.getUserName()) ?? undefined;
      const phoneNum = (await Info.getPhone()) ?? undefined;
      return OrderActions.reportOrderReceived(userId, orderNum, userName, phoneNum, callback);
    }
    case 'transfer':
      return OrderActions.orderReceiveUser(callback, orderNum, 2, order.receiveUserName, 2, {
        categoryNum: order.categoryNum,
        categoryRouteName: routes?.categoryRouteName,
        categoryName: order.categoryName,
      });
    case 'complete':
      return OrderActions.reportOrderCompleted(
        order.projectId,
        order.categoryName,
        routes?.spaceRouteName,
        routes?.deviceRouteName,
        routes?.categoryRouteName,
        order.categoryNum,
        order.spaceName,
        order.spaceNo,
        order.deviceName,
        order.deviceNo,
        orderNum,
        callback,
      );
    case 'pass':
      return OrderActions.reportOrderChecked(navigator, orderNum, phone, true, callback);
    case 'reject':
      return OrderActions.reportOrderChecked(navigator, orderNum, phone, false, callback);
    case 'evaluate':
      // The evaluation page opens over this one; the order does not reload.
      return OrderActions.reportOrderEvaluated(orderNum, callback);
  }
}

const barButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  cursor: 'pointer',
} as const;

const styles = {
  bar: { height: 50, flex: 'none', display: 'flex', background: Colors.white },
  primary: { ...barButton, background: Colors.blue, color: Colors.white },
  secondary: { ...barButton, background: Colors.white, color: Colors.textSecondary },
} satisfies Record<string, CSSProperties>;

/** The bar itself: 50 high on white, each button its share of the width; a tap starts the button's flow. */
export function AffairOrderActionBar({
  buttons,
  onAction,
}: {
  readonly buttons: readonly BarButton[];
  readonly onAction: (kind: ActionKind) => void;
}) {
  if (buttons.length === 0) return null;
  return (
    <div data-testid="detail-action-bar" style={styles.bar}>
      {buttons.map((b) => (
        <div
          key={b.kind}
          data-testid={`detail-action-${b.kind}`}
          style={{ ...(b.primary ? styles.primary : styles.secondary), flex: `${b.flex} 1 0` }}
          onClick={() => onAction(b.kind)}
        >
          {b.title}
        </div>
      ))}
    </div>
  );
}
