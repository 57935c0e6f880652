/**
 * The actions of an affair card, carried out for the view model of the page that lists the card: receiving,
 * assigning, transferring or closing the order. After an action succeeded the report lists hear of it (and
 * reload).
 */
import { Info } from '../../../qov_platform';
import type { PageScope } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import type { OrderReportModel } from '../../models/old_affair_order';
import { getEventBus, ReportOrderEvent } from '../../services/work_order_event';
import { extendParamsOf } from '../work_list/report_order_reads';

export type CardAction = 'close' | 'assign' | 'receive' | 'transfer';

export interface AffairCardActions {
  /**
   * Carries out `action` on the card's order; `done` runs once it succeeded. Completes when the action ended
   * (its request answered, or the page it opened closed).
   */
  cardAction(action: CardAction, order: OrderReportModel, done: () => void): Promise<void>;
}

async function carryOut(action: CardAction, order: OrderReportModel, onDone: () => void): Promise<void> {
  const orderNum = order.orderNum;
  switch (action) {
    case 'receive': {
      const userName = (await Info.getUserName()) ?? undefined;
      const userId = (await Info.getUserId()) ?? undefined;
      const phone = (await Info.getPhone()) ?? undefined;
      return OrderActions.reportOrderReceived(userId, orderNum, userName, phone, onDone);
    }
    case 'assign':
    case 'transfer':
      return OrderActions.orderReceiveUser(onDone, orderNum, 2, order.receiveUserName, action === 'assign' ? 1 : 2, {
        categoryNum: order.categoryNum,
        categoryName: order.categoryName,
        categoryRouteName: extendParamsOf(order)?.categoryRouteName,
      });
    case 'close':
      return OrderActions.reportOrderClosed(onDone, orderNum, 2);
  }
}

/** A card's action as the work of `scope`: its answers, next steps and `done` end with the scope. */
export function runCardAction(
  scope: PageScope,
  action: CardAction,
  order: OrderReportModel,
  done: () => void,
): Promise<void> {
  return scope.call(() =>
    carryOut(
      action,
      order,
      scope.bind(() => {
        done();
        getEventBus().fire(new ReportOrderEvent());
      }),
    ),
  );
}
