import {
  BaseViewModel,
  FocusNode,
  PageRefresBusUtil,
  PageRefreshBus,
  TextEditingController,
} from '../../../qov_platform';
import { DefaultRefreshHeader, JsonReader, PagedListState, Toast, UserSession } from '../../../tarnvel_vellum_base';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { ask, PaymentService } from '../../services/payment_service';
import { type CustomerCardActions, chargeFee } from '../user_list/customer_card_actions';
import { CustomerModel } from '../user_list/customer_model';
import { PaySearchNotes, SEARCH_TYPES, type SearchType } from './pay_search_history';

/** The request keys of a search by kind. */
export function searchBody(kind: SearchType, keyword: string, page: number, projectId: string | undefined) {
  const body: Record<string, unknown> = { current: page, projectId: projectId ?? null };
  if (kind.searchType === 0) body.customerName = keyword;
  else {
    body.spaceType = kind.searchType;
    body.propertyCode = keyword;
  }
  return body;
}

interface Answer {
  readonly customers: CustomerModel[];
  readonly total: number;
  readonly entry: SearchType;
  /** The user session the search was made in: the history is written only while it runs. */
  readonly session: UserSession;
}

/**
 * The customer search: the keyword and its kind, the kinds' balloon, the stored history, and the results as a
 * paged list. Only the latest search's answer is shown; a search that was answered is kept in the history.
 */
export class CustomerSearchVM extends BaseViewModel implements CustomerCardActions {
  readonly controller = new TextEditingController();
  readonly focus = new FocusNode();
  readonly header = new DefaultRefreshHeader();
  kind: SearchType = SEARCH_TYPES[0]!;
  balloon = false;
  history: SearchType[] = [];
  /** The keyword as typed: the history shows while it is empty. */
  keyword = '';
  private results: PagedListState<CustomerModel, Answer> | undefined;
  private readonly follow = () => {
    this.keyword = this.controller.text;
    this.notifyCurrentPage();
  };

  constructor(private readonly args: PaymentRouteArgs<'customerSearch'>) {
    super();
  }

  /** The results; made at the first build, on the page's scope (the frame has taken the view model in by then). */
  get list(): PagedListState<CustomerModel, Answer> {
    this.results ??= this.makeList();
    return this.results;
  }

  get shown(): readonly CustomerModel[] {
    return this.list.view.get().items ?? [];
  }

  start(): void {
    this.controller.addListener(this.follow);
    void this.scope.run(PaySearchNotes.read()).then((history) => {
      if (history === null) return;
      this.history = history;
      this.notifyCurrentPage();
    });
    this.scope.own(
      PageRefresBusUtil.getInstance().on(PageRefreshBus, () => {
        if (this.controller.text !== '') this.search();
      }),
    );
  }

  /** A new search from page 1, once the keyword is long enough. */
  search(): void {
    this.focus.unfocus();
    if (this.controller.text.trim().length < 2) {
      Toast.show('至少输入两位字符');
      this.list.refreshController.finishRefresh({ success: true });
      return;
    }
    void this.list.refresh();
  }

  chooseKind(kind: SearchType): void {
    this.balloon = false;
    this.kind = kind;
    this.controller.text = '';
    this.list.view.set({ items: [], loadedOnce: false });
    this.notifyCurrentPage();
  }

  /** A history entry searched again, with its kind. */
  repeat(entry: SearchType): void {
    this.kind = SEARCH_TYPES.find((k) => k.searchType === entry.searchType) ?? { ...entry, keywords: undefined };
    this.controller.text = entry.keywords ?? '';
    this.search();
  }

  toggleBalloon(): void {
    this.balloon = !this.balloon;
    this.notifyCurrentPage();
  }

  hideBalloon(): void {
    if (!this.balloon) return;
    this.balloon = false;
    this.notifyCurrentPage();
  }

  clearHistory(): void {
    void this.scope.run(PaySearchNotes.clear()).then((cleared) => {
      if (!cleared) return;
      this.history = [];
      this.notifyCurrentPage();
    });
  }

  chargeFee(customer: CustomerModel): Promise<void> {
    return chargeFee(this.scope, customer, this.args.projectId, this.args.projectName);
  }

  clearResults(): void {
    this.list.view.set({ items: [], loadedOnce: false });
    this.notifyCurrentPage();
  }

  override dispose(): void {
    this.controller.removeListener(this.follow);
    this.results?.dispose();
    super.dispose();
  }

  private makeList(): PagedListState<CustomerModel, Answer> {
    const list = new PagedListState<CustomerModel, Answer>(
      {
        load: async (page) => {
          const kind = this.kind;
          const words = this.controller.text;
          const session = UserSession.current();
          const result = await ask(
            PaymentService.queryCustomers(searchBody(kind, words, page, this.args.projectId)),
            (text) => {
              const reader = JsonReader.parse(text ?? '').asObject();
              const customers = reader.list('list', (item) => CustomerModel.fromJson(item.asObject())) ?? [];
              return { customers, total: reader.int('total') ?? 0, entry: { ...kind, keywords: words }, session };
            },
          );
          if (!result.ok) throw new Error(`the search failed: ${result.failure.detail}`);
          return result.value;
        },
        accept: (answer, page, items) => {
          void this.scope.run(PaySearchNotes.record(answer.entry, answer.session)).then((history) => {
            this.history = history;
            this.notifyCurrentPage();
          });
          const results = page === 1 ? answer.customers : [...items, ...answer.customers];
          return { items: results, noMore: results.length >= answer.total };
        },
      },
      this.scope.child(),
    );
    this.scope.own(list.view.subscribe(() => this.notifyCurrentPage()));
    return list;
  }
}
