/**
 * The order search's state: the typed text, the user's higher role, and what the last search found. How a text
 * is looked up depends on the page's query type: room signs of the current project's report orders (3), one
 * report order of the old back end by its number (4), or the text handed back to the opener (8).
 */
import { BaseViewModel, Info, TextEditingController } from '../../../qov_platform';
import { TarnVelRouter } from '../../../tarnvel_vellum_base';
import type { AffairOrderDetailNewModel } from '../../models/affair_order';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import { OrderService } from '../../services/order_service';

export type SearchResult =
  /** Report orders of the order-search back end whose room sign matched, in the answer's order. */
  | { readonly kind: 'reports'; readonly orders: readonly AffairOrderDetailNewModel[] }
  /** One report order of the old back end, with its number. */
  | { readonly kind: 'oldReport'; readonly order: OldAffairOrderModel; readonly code: string | undefined };

/** Room signs of the project's report orders. */
export const BY_ROOM_SIGN = 3;
/** An old back end's report order by its number. */
export const BY_REPORT_NUMBER = 4;
/** No look-up: the opener takes the text. */
export const HAND_BACK = 8;

type Lookup = (text: string, projectId: string | undefined) => Promise<SearchResult | undefined>;

/**
 * The look-ups by query type. Task, check and rectify orders (1, 2, 5, 6) are found on the task-order pages'
 * own search; a query type without an entry searches nothing.
 */
const LOOKUPS: Readonly<Partial<Record<number, Lookup>>> = {
  [BY_ROOM_SIGN]: async (text, projectId) => {
    const orders = await OrderService.reportOrderListService(text, projectId);
    return orders === undefined ? undefined : { kind: 'reports', orders };
  },
  [BY_REPORT_NUMBER]: async (text) => {
    const order = await OrderService.reportOrderDetailService(text).catch(() => undefined);
    return order === undefined ? undefined : { kind: 'oldReport', order, code: order.orderReportModel?.orderNum };
  },
};

export class SearchPageV2VM extends BaseViewModel {
  readonly controller = new TextEditingController();
  /** Read once when the page starts; the pages a card opens are told it as 1 or 0. */
  higherRole = false;
  /** What the last answered search found; none before the first and after one that found nothing. */
  result: SearchResult | undefined;
  /** True once a search was answered: an empty result then says that nothing was found. */
  searched = false;
  /** Counts the searches, so that only the answer to the one submitted last is shown. */
  private searches = 0;

  constructor(
    private readonly projectId: string | undefined,
    private readonly queryType: number | undefined,
  ) {
    super();
  }

  async pageInt(): Promise<void> {
    this.higherRole = (await Info.getIsWorkOrderHigherRole().catch(() => null)) === true;
  }

  /** Searches for the trimmed text; a blank text sends nothing and keeps the result. */
  async loadData(): Promise<void> {
    const text = this.controller.text.trim();
    if (text === '') return;
    if (this.queryType === HAND_BACK) {
      TarnVelRouter.of().pop({ searchText: text });
      return;
    }
    const lookup = this.queryType === undefined ? undefined : LOOKUPS[this.queryType];
    if (lookup === undefined) return;
    const search = ++this.searches;
    const found = await lookup(text, this.projectId);
    // An earlier search answered late would otherwise replace what the text typed last found.
    if (search !== this.searches) return;
    this.result = found;
    this.searched = true;
    this.notifyCurrentPage();
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}
