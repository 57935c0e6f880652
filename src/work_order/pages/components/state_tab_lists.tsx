/**
 * The frame the order tabs of the work-order home share: state tabs over one paged list of orders per state.
 * A state list is built (and asks for its first page) when its tab is first shown, then kept. Every list
 * reloads when the owner calls `reload` and when the work-order bus reports the tab's event; a page answer that
 * a newer ask of its list overtook, or that comes after the tab closed, changes nothing.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { RoundedTabbar } from '../../../qov_platform';
import { TabController, TabPageView, useComponentScope, useTabIndex } from '../../../tarnvel_vellum_base';
import { getEventBus } from '../../services/work_order_event';
import { ScrollListFragment } from './scroll_list_fragment';

/** The tab animates to its page in 500 ms. */
const TAB_MOVE_MS = 500;

export interface StateTabLists {
  readonly tabs: TabController;
  readonly visited: ReadonlySet<number>;
  /** Raised by every reload: the lists ask their first page again. */
  readonly generation: number;
  readonly reload: () => void;
  /**
   * Asks one page of the list of `state`. Nothing answered throws: the list keeps its rows and the owner takes in
   * nothing of it. An answer a newer ask of the same list overtook, or that came after the tab closed, never
   * arrives.
   */
  readonly ask: <A>(state: number | undefined, request: () => Promise<A | undefined>) => Promise<A>;
}

export function useStateTabLists(stateCount: number, event: new () => object): StateTabLists {
  const [tabs] = useState(() => new TabController(stateCount, 0, TAB_MOVE_MS));
  const index = useTabIndex(tabs);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  const [generation, setGeneration] = useState(0);
  const scope = useComponentScope();

  useEffect(() => {
    const off = getEventBus().on(
      event,
      scope.bind(() => setGeneration((n) => n + 1)),
    );
    return () => {
      off();
      tabs.dispose();
    };
  }, [event, scope, tabs]);

  // A reload asks every shown list again, so the newest ask of each list is the one that applies.
  const ask = async <A,>(state: number | undefined, request: () => Promise<A | undefined>): Promise<A> => {
    const result = await scope.newest(`list-${state ?? 'all'}`, scope.call(request));
    if (result === undefined) throw new Error('no page');
    return result;
  };
  return { tabs, visited, generation, reload: () => setGeneration((n) => n + 1), ask };
}

const styles = {
  tab: { height: '100%', display: 'flex', flexDirection: 'column' },
  tabBar: { flex: 'none' },
} satisfies Record<string, CSSProperties>;

/** One state tab: the key of its list and the order state its list asks for (none for "全部"). */
export type StateTabList = readonly [key: string, state: number | undefined];

export function StateTabPages<T>({
  lists,
  testIds,
  titles,
  states,
  swipe,
  topSpace = 0,
  rowKey,
  itemBuilder,
  loader,
}: {
  readonly lists: StateTabLists;
  /** The tab's own, its tab bar's and the prefix of its lists' test ids. */
  readonly testIds: { readonly tab: string; readonly tabBar: string; readonly list: string };
  readonly titles: readonly string[];
  readonly states: readonly StateTabList[];
  readonly swipe: boolean;
  readonly topSpace?: number;
  readonly rowKey: (row: T) => string;
  /** A row of the list of `state`. */
  readonly itemBuilder: (row: T, state: number | undefined) => ReactNode;
  readonly loader: (page: number, state: number | undefined) => Promise<readonly T[]>;
}) {
  return (
    <div data-testid={testIds.tab} style={{ ...styles.tab, paddingTop: topSpace }}>
      <div data-testid={testIds.tabBar} style={styles.tabBar}>
        <RoundedTabbar tabs={titles} controller={lists.tabs} />
      </div>
      <TabPageView controller={lists.tabs} swipe={swipe}>
        {states.map(([key, state], i) =>
          lists.visited.has(i) ? (
            <ScrollListFragment<T>
              key={key}
              testId={`${testIds.list}-${state ?? 'all'}`}
              state={state}
              generation={lists.generation}
              itemBuilder={(row) => itemBuilder(row, state)}
              rowKey={rowKey}
              loader={loader}
            />
          ) : null,
        )}
      </TabPageView>
    </div>
  );
}
