/**
 * The paged state of the staff rankings (the front-line staff list and the profession ranking): page n is asked
 * with `pageNum` n in the page's request map; rows without a score get the default score; the answer's
 * `current` 1 replaces the rows, a later page is appended; the list ends when `current` reaches `pages`. Page 1
 * after a filter change or a pull supersedes a load-more still on its way (its answer is dropped).
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { PagedListState, type RequestResult } from '../../tarnvel_vellum_base';
import { NEUTRAL_SORT, type SortIcon, sortByScore, withDefaultScore } from '../utils/score_sort';
import type { FilterMap } from './more_filters';

export interface RankingPage<T> {
  readonly records: readonly T[] | undefined;
  readonly current: number | undefined;
  readonly pages: number | undefined;
}

function createRankingList<T extends { score?: number | undefined }>(
  params: Record<string, unknown>,
  request: (body: Record<string, unknown>) => Promise<RequestResult<RankingPage<T>>>,
  onPage: () => void,
): PagedListState<T, RankingPage<T>> {
  return new PagedListState<T, RankingPage<T>>({
    async load(page) {
      params.pageNum = page;
      const result = await request({ ...params });
      if (!result.ok) throw new Error(`the ranking page ${page} failed`);
      return result.value;
    },
    accept(answer, page, items) {
      const rows = withDefaultScore(answer.records ?? []);
      const current = answer.current ?? page;
      onPage();
      return {
        items: current === 1 ? rows : [...items, ...rows],
        // Without paging facts nothing more can be asked for.
        noMore: answer.pages === undefined || current >= answer.pages,
      };
    },
  });
}

/** Sorts the rows shown by score, the other way from `icon`; a further page is appended after them. Returns the new icon. */
function sortRankingList<T extends { score?: number | undefined }>(
  list: PagedListState<T, RankingPage<T>>,
  icon: string,
): SortIcon {
  const next = sortByScore(icon, list.view.get().items ?? [], (row) => row.score);
  list.view.set({ ...list.view.get(), items: next.rows });
  return next.icon;
}

/**
 * A staff ranking on its page: the paged list over the page's request map `params`, its view, and the score
 * sort's icon, back to neutral with each page that arrives. Page 1 is asked once the page is mounted;
 * `applyFilter` merges a filter's map into the request and asks page 1 again.
 */
export function useRankingList<T extends { score?: number | undefined }>(
  params: FilterMap,
  request: (body: Record<string, unknown>) => Promise<RequestResult<RankingPage<T>>>,
) {
  const [icon, setIcon] = useState<SortIcon>(NEUTRAL_SORT);
  const [list] = useState(() => createRankingList<T>(params, request, () => setIcon(NEUTRAL_SORT)));
  const view = useSyncExternalStore(list.view.subscribe, list.view.get);
  useEffect(() => {
    void list.refresh();
    return () => list.dispose();
  }, [list]);
  return {
    list,
    view,
    icon,
    sort: () => setIcon(sortRankingList(list, icon)),
    applyFilter: (map?: FilterMap) => {
      if (map !== undefined) Object.assign(params, map);
      void list.refresh();
    },
  };
}
