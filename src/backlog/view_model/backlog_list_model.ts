/**
 * The state of one list of the to-do centre, for its page's view model: the shared paged-list state (only the
 * latest request counts; a page-1 reload drops answers still on their way) on the scope given, its pull header,
 * and the list's scroll box once it is drawn. An unreadable page is told as "数据异常" (the host cannot know
 * it), so an empty view after a broken answer never stands there unexplained.
 */
import { DefaultRefreshHeader, type PagedListHooks, PagedListState, type PageScope } from '../../tarnvel_vellum_base';

export class BacklogListModel<T, A> {
  readonly state: PagedListState<T, A>;
  readonly header = new DefaultRefreshHeader();
  /** The list's scroll box, set by the list widget while it is drawn. */
  readonly scroller: { current: HTMLDivElement | null } = { current: null };

  constructor(hooks: PagedListHooks<T, A>, scope: PageScope) {
    this.state = new PagedListState<T, A>({ unreadable: 'toast', ...hooks }, scope);
  }

  /** The items shown. */
  get items(): readonly T[] {
    return this.state.view.get().items ?? [];
  }

  refresh(options?: { readonly showLoading?: boolean }): Promise<void> {
    return this.state.refresh(options);
  }

  scrollToTop(): void {
    this.scroller.current?.scrollTo({ top: 0 });
  }

  /** The list left for good: its answers are dropped and its indicator goes. */
  dispose(): void {
    this.state.dispose();
  }
}
