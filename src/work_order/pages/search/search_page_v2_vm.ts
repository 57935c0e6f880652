/**
 * The order search's state: the typed text, the user's higher role, and what the last search found. How a text
 * is looked up depends on the page's query type: room signs of the current project's report orders (3), one
 * order of another kind by its code (1, 2, 4, 5, 6), or the text handed back to the opener (8).
 */
import { BaseViewModel, Info, TextEditingController } from '../../../qov_platform';
import { Load, type OverlayNavigator } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import type { OldAffairOrderModel, OrderReportModel } from '../../models/old_affair_order';
import { OrderService } from '../../services/order_service';
import { WorkOrderPlugin } from '../../services/work_order_plugin';
import { type AffairCardActions, type CardAction, runCardAction } from '../components/affair_card_actions';
import type { OrderHeader } from '../components/basic_order_card';

export type SearchResult =
  /** Report orders of the order-search back end whose room sign matched, in the answer's order. */
  | { readonly kind: 'reports'; readonly orders: readonly AffairOrderDetailNewModel[] }
  /** One report order of the old back end, with its number. */
  | { readonly kind: 'oldReport'; readonly order: OldAffairOrderModel; readonly code: string | undefined }
  /** One task, check or rectify order found by its code, shown as its card. */
  | {
      readonly kind: 'task';
      readonly header: OrderHeader | undefined;
      readonly rangeNameDesc: string;
      readonly itemNameDesc: string;
      readonly code: string | undefined;
    };

/** Room signs of the project's report orders. */
export const BY_ROOM_SIGN = 3;
/** An old back end's report order by its number. */
export const BY_REPORT_NUMBER = 4;
/** No look-up: the opener takes the text. */
export const HAND_BACK = 8;

export type Lookup = (text: string, projectId: string | undefined) => Promise<SearchResult | undefined>;
export type Lookups = Readonly<Partial<Record<number, Lookup>>>;

/** A look-up's answer that leaves the page as it was (the host opened what was found). */
export const KEEP: SearchResult = { kind: 'reports', orders: [] };

/** A bundle found by code, as its card. */
function taskResult(
  bundle: { readonly rangeNameDesc: string; readonly itemNameDesc: string } | undefined,
  header: OrderHeader | undefined,
): SearchResult | undefined {
  if (bundle === undefined) return undefined;
  return {
    kind: 'task',
    header,
    rangeNameDesc: bundle.rangeNameDesc,
    itemNameDesc: bundle.itemNameDesc,
    code: header?.orderCode,
  };
}

const taskByCode: Lookup = async (text) => {
  const found = await OrderService.getTaskOrderDetailService(text).catch(() => undefined);
  return taskResult(found, found?.taskOrderModel);
};

const byReportNumber: Lookup = async (text) => {
  const order = await OrderService.reportOrderDetailService(text).catch(() => undefined);
  return order === undefined ? undefined : { kind: 'oldReport', order, code: order.orderReportModel?.orderNum };
};

/** The look-ups by one order's code: task orders (1, 2), an old report order (4), check (5) and rectify (6) orders. */
const BY_CODE: Lookups = {
  1: taskByCode,
  2: taskByCode,
  [BY_REPORT_NUMBER]: byReportNumber,
  5: async (text) => {
    const found = await OrderService.queryCheckOrderDetail(text).catch(() => undefined);
    return taskResult(found, found?.checkOrderModel);
  },
  6: async (text) => {
    const found = await OrderService.queryRectifyOrderDetail(text).catch(() => undefined);
    return taskResult(found, found?.rectifyOrderModel);
  },
};

/**
 * The look-ups of the order search (`workOrder/searchV2`): the project's report orders by room sign (3), one
 * order by its code for the other kinds; a query type without an entry searches nothing.
 */
export const LOOKUPS: Lookups = {
  ...BY_CODE,
  [BY_ROOM_SIGN]: async (text, projectId) => {
    const orders = await OrderService.reportOrderListService(text, projectId);
    return orders === undefined ? undefined : { kind: 'reports', orders };
  },
};

/**
 * The look-ups of the home tabs' search (`workOrder/search`): as the order search's, but a report order (3) is
 * found by its code and opened in the host's detail, nothing shown here.
 */
export const ORDER_SEARCH_LOOKUPS: Lookups = {
  ...BY_CODE,
  [BY_ROOM_SIGN]: async (text, projectId) => {
    const order = await OrderService.newReportOrderDetailService(text, projectId).catch(() => undefined);
    if (order !== undefined) {
      WorkOrderPlugin.goReportOrderDetail({
        projectId: order.projectId,
        businessType: order.businessType,
        orderId: order.id,
        orderCode: order.orderCode,
        queryDataType: order.status,
      });
    }
    return KEEP;
  },
};

export class SearchPageV2VM extends BaseViewModel implements AffairCardActions {
  readonly controller = new TextEditingController();
  /** Read once when the page starts; the pages a card opens are told it as 1 or 0. */
  higherRole = false;
  /** What the last answered search found; none before the first and after one that found nothing. */
  readonly found = new Load<SearchResult | undefined>(this);

  constructor(
    private readonly projectId: string | undefined,
    readonly queryType: number | undefined,
    /** Closes the search's own page with a result. */
    private readonly close: (result?: unknown) => void,
    private readonly lookups: Lookups = LOOKUPS,
  ) {
    super();
  }

  async pageInt(): Promise<void> {
    this.higherRole = (await this.scope.call(() => Info.getIsWorkOrderHigherRole()).catch(() => null)) === true;
  }

  /** Searches for the trimmed text; a blank text sends nothing and keeps the result. */
  async loadData(): Promise<void> {
    const text = this.controller.text.trim();
    if (text === '') return;
    if (this.queryType === HAND_BACK) {
      this.close({ searchText: text });
      return;
    }
    const lookup = this.queryType === undefined ? undefined : this.lookups[this.queryType];
    if (lookup === undefined) return;
    // Only what the text submitted last found is shown, however late an earlier search answers.
    await this.found.run(async () => {
      const found = await lookup(text, this.projectId);
      return { ok: true, value: found === KEEP ? this.found.value : found };
    });
  }

  cardAction(action: CardAction, order: OrderReportModel, done: () => void): Promise<void> {
    return runCardAction(this.scope, action, order, done);
  }

  /** Calls the reporter of a report order found. */
  callReporter(order: AffairOrderDetailNewModel, navigator: OverlayNavigator): void {
    void this.scope.call(() =>
      OrderActions.reportOrderPhoneCall(navigator, order.projectId, order.id, order.businessType),
    );
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}
