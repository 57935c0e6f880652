/**
 * The view-model frame of the order tabs of the work-order home: what a tab reads of the home, its reload
 * generation, its state tabs, and the paged lists it holds for its state tabs.
 */
import { BaseViewModel } from '../../../qov_platform';
import { TabController } from '../../../tarnvel_vellum_base';
import { getEventBus } from '../../services/work_order_event';
import { type OrderList, orderList } from './scroll_list_fragment';

/** The state tabs animate to their page in 500 ms. */
const TAB_MOVE_MS = 500;

/** What a tab reads of the home: its values now, and a call after each rebuild of the home. */
export interface HomeValues<P> {
  readonly read: () => P;
  /** Calls `listener` whenever the home rebuilt; returns the stop. */
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * A tab of the home. It takes the home's values as the home rebuilds with them (`params`, what its requests are
 * made of), and reloads its lists when the values it asks with changed (`homeChanged`) or the work-order bus
 * reports the tab's event. A state list is made when its tab is first shown and kept; the newest ask of each
 * list applies, and nothing arrives after the page closed.
 */
export abstract class HomeTabVM<P> extends BaseViewModel {
  /** The home's values as of its last rebuild. */
  params: P;
  /** Raised by every reload: the lists shown ask for their first page again. */
  generation = 0;
  readonly tabs: TabController;
  private readonly lists = new Map<string, OrderList<unknown>>();

  constructor(
    private readonly home: HomeValues<P>,
    stateCount: number,
    private readonly event: (new () => object) | undefined,
  ) {
    super();
    this.params = home.read();
    this.tabs = new TabController(stateCount, 0, TAB_MOVE_MS);
  }

  /** After the tab's first frame: the bus event and the home's rebuilds, and the values given meanwhile. */
  start(): void {
    const { event } = this;
    if (event !== undefined) {
      this.scope.own(
        getEventBus().on(
          event,
          this.scope.bind(() => this.reload()),
        ),
      );
    }
    this.scope.own(this.home.subscribe(() => this.take()));
    this.take();
  }

  private take(): void {
    const before = this.params;
    this.params = this.home.read();
    this.homeChanged(before, this.params);
  }

  /** The home rebuilt with these values: the tab reloads when they change what it asks for. */
  protected abstract homeChanged(before: P, after: P): void;

  reload(): void {
    this.generation += 1;
    this.notifyCurrentPage();
  }

  /** The list of one state tab, made on its first use; `onRows` is told the rows it shows whenever they change. */
  protected listOf<T>(
    key: string,
    load: (page: number) => Promise<readonly T[]>,
    onRows?: (rows: readonly T[]) => void,
  ): OrderList<T> {
    let list = this.lists.get(key) as OrderList<T> | undefined;
    if (list === undefined) {
      const made = orderList(load, this.scope.child());
      if (onRows !== undefined) {
        let shown = made.view.get().items;
        this.scope.own(
          made.view.subscribe(() => {
            const { items } = made.view.get();
            if (items === shown || items === undefined) return;
            shown = items;
            onRows(items);
          }),
        );
      }
      this.lists.set(key, made as OrderList<unknown>);
      list = made;
    }
    return list;
  }

  /**
   * Asks one page of the list `key`. Nothing answered throws: the list keeps its rows and the tab takes in
   * nothing of it. An answer a newer ask of the same list overtook, or that came after the page closed, never
   * arrives.
   */
  protected async ask<A>(key: string, request: () => Promise<A | undefined>): Promise<A> {
    const result = await this.scope.newest(key, this.scope.call(request));
    if (result === undefined) throw new Error('no page');
    return result;
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}
