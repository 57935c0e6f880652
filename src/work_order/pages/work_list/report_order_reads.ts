/**
 * Reads of an old-back-end report order that its pages draw from. The route names and the action details are
 * JSON texts inside the answer, decoded on every read: a text that does not decode reads as none, so one bad
 * entry costs its own line, not the page.
 */
import type { ExtendParamsModel, OrderReportModel } from '../../models/old_affair_order';
import type { ActionBodyModel, OrderActionLogModels } from '../../models/order_action_log_models';

/** The route names of space, equipment and category, or none. */
export function extendParamsOf(order: OrderReportModel | undefined): ExtendParamsModel | undefined {
  try {
    return order?.extendParamsModel;
  } catch {
    return undefined;
  }
}

/** The decoded details of a log entry, or none. */
export function actionBodyOf(entry: OrderActionLogModels): ActionBodyModel | undefined {
  try {
    return entry.actionBodyModels;
  } catch {
    return undefined;
  }
}
