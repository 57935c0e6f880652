/**
 * The frame the order tabs of the work-order home share: state tabs over one paged list of orders per state.
 * A state list is built (and asks for its first page) when its tab is first shown, then kept. Every list
 * reloads when the owner calls `reload` and when the work-order bus reports the tab's event; a page answer that
 * a newer reload overtook, or that comes after the tab closed, changes nothing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RoundedTabbar } from '../../../qov_platform';
import { TabController, TabPageView, useTabIndex } from '../../../tarnvel_vellum_base';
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
   * Asks one page. Nothing answered, or an answer a newer reload overtook or that came after the tab closed,
   * throws: the list keeps its rows and the owner takes in nothing of it.
   */
  readonly ask: <A>(request: () => Promise<A | undefined>) => Promise<A>;
}

export function useStateTabLists(stateCount: number, event: new () => object): StateTabLists {
  const [tabs] = useState(() => new TabController(stateCount, 0, TAB_MOVE_MS));
  const index = useTabIndex(tabs);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  const [generation, setGeneration] = useState(0);
  const asking = useRef(0);
  asking.current = generation;
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    const off = getEventBus().on(event, () => setGeneration((n) => n + 1));
    return () => {
      closed.current = true;
      off();
      tabs.dispose();
    };
  }, [event, tabs]);

  const ask = async <A,>(request: () => Promise<A | undefined>): Promise<A> => {
    const asked = asking.current;
    const result = await request();
    if (result === undefined || asked !== asking.current || closed.current) throw new Error('no page');
    return result;
  };
  return { tabs, visited, generation, reload: () => setGeneration((n) => n + 1), ask };
}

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
    <div
      data-testid={testIds.tab}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: topSpace }}
    >
      <div data-testid={testIds.tabBar} style={{ flex: 'none' }}>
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
