/**
 * The paged state of the staff rankings (the front-line staff list and the profession ranking): page n is asked
 * with `pageNum` n in the page's request map; rows without a score get the default score; the answer's
 * `current` 1 replaces the rows, a later page is appended; the list ends when `current` reaches `pages`. Page 1
 * after a filter change or a pull supersedes a load-more still on its way (its answer is dropped).
 */
import { BaseViewModel } from '../../qov_platform';
import {
  DropdownMenuController,
  PagedListState,
  type PagedListView,
  type RequestResult,
} from '../../tarnvel_vellum_base';
import { NEUTRAL_SORT, type SortIcon, sortByScore, withDefaultScore } from '../utils/score_sort';
import type { FilterMap } from './more_filters';
import { jobFilterTitle } from './staff_links';

export interface RankingPage<T> {
  readonly records: readonly T[] | undefined;
  readonly current: number | undefined;
  readonly pages: number | undefined;
}

/**
 * A staff ranking page's view model: the paged list over the page's request map `params`, the score sort's icon
 * (back to neutral with each page that arrives), the filter menu and the job filter's title. Page 1 is asked at
 * the start; a filter's choice merges into the request and asks page 1 again.
 */
export abstract class RankingListVM<T extends { score?: number | undefined }> extends BaseViewModel {
  readonly menu = new DropdownMenuController();
  icon: SortIcon = NEUTRAL_SORT;
  jobTitle = jobFilterTitle(undefined);
  private paged: PagedListState<T, RankingPage<T>> | undefined;

  constructor(readonly params: FilterMap) {
    super();
  }

  /** One page of the ranking. */
  protected abstract request(body: Record<string, unknown>): Promise<RequestResult<RankingPage<T>>>;

  /** The list; made at the first build, on the page's scope (the frame has taken the view model in by then). */
  get list(): PagedListState<T, RankingPage<T>> {
    this.paged ??= this.makeList();
    return this.paged;
  }

  /** The rows shown: none until page 1 arrived. */
  get view(): PagedListView<T> {
    return this.list.view.get();
  }

  start(): void {
    void this.list.refresh();
  }

  /** Sorts the rows shown by score, the other way from the icon; a further page is appended after them. */
  sort(): void {
    const next = sortByScore(this.icon, this.view.items ?? [], (row) => row.score);
    this.icon = next.icon;
    this.list.view.set({ ...this.view, items: next.rows });
  }

  /** A filter's choice: the menu closes, `map` merges into the request, and page 1 is asked again. */
  applyFilter(map?: FilterMap): void {
    this.menu.hide();
    if (map !== undefined) Object.assign(this.params, map);
    void this.list.refresh();
  }

  /** The job filter's choice: its posts in the request and its count in the menu's title. */
  chooseJobs(jobIds: string[]): void {
    this.jobTitle = jobFilterTitle(jobIds);
    this.params.jobIds = jobIds;
    this.applyFilter();
  }

  override dispose(): void {
    this.paged?.dispose();
    super.dispose();
  }

  private makeList(): PagedListState<T, RankingPage<T>> {
    const list = new PagedListState<T, RankingPage<T>>(
      {
        load: async (page) => {
          this.params.pageNum = page;
          const result = await this.request({ ...this.params });
          if (!result.ok) throw new Error(`the ranking page ${page} failed`);
          return result.value;
        },
        accept: (answer, page, items) => {
          const rows = withDefaultScore(answer.records ?? []);
          const current = answer.current ?? page;
          this.icon = NEUTRAL_SORT;
          return {
            items: current === 1 ? rows : [...items, ...rows],
            // Without paging facts nothing more can be asked for.
            noMore: answer.pages === undefined || current >= answer.pages,
          };
        },
      },
      this.scope.child(),
    );
    this.scope.own(list.view.subscribe(() => this.notifyCurrentPage()));
    return list;
  }
}
