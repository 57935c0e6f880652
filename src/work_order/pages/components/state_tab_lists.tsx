/**
 * The view the order tabs of the work-order home share: state tabs over one paged list of orders per state. A
 * state list is built (and asks for its first page) when its tab is first shown, then kept; the tab's view model
 * (`HomeTabVM`) holds the lists and their reloads.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { RoundedTabbar } from '../../../qov_platform';
import { type TabController, TabPageView, useTabIndex } from '../../../tarnvel_vellum_base';
import { type OrderList, ScrollListFragment } from './scroll_list_fragment';

const styles = {
  tab: { height: '100%', display: 'flex', flexDirection: 'column' },
  tabBar: { flex: 'none' },
} satisfies Record<string, CSSProperties>;

/** One state tab: the key of its list and the order state its list asks for (none for "全部"). */
export type StateTabList = readonly [key: string, state: number | undefined];

/** The state tab on screen and those shown so far: a list is built when its tab is first shown. */
export function useVisitedTabs(tabs: TabController): { readonly index: number; readonly visited: ReadonlySet<number> } {
  const index = useTabIndex(tabs);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!visited.has(index)) setVisited(new Set([...visited, index]));
  return { index, visited };
}

export function StateTabPages<T>({
  tabs,
  generation,
  list,
  testIds,
  titles,
  states,
  swipe,
  followSettledTab,
  topSpace = 0,
  rowKey,
  itemBuilder,
}: {
  readonly tabs: TabController;
  /** The tab's reload generation: a new one reloads every list shown. */
  readonly generation: number;
  /** The list of `state`, from the tab's view model. */
  readonly list: (state: number | undefined) => OrderList<T>;
  /** The tab's own, its tab bar's and the prefix of its lists' test ids. */
  readonly testIds: { readonly tab: string; readonly tabBar: string; readonly list: string };
  readonly titles: readonly string[];
  readonly states: readonly StateTabList[];
  readonly swipe: boolean;
  /** The pages move once the bar's change of tab settled, not as it starts. */
  readonly followSettledTab: boolean;
  readonly topSpace?: number;
  readonly rowKey: (row: T) => string;
  /** A row of the list of `state`. */
  readonly itemBuilder: (row: T, state: number | undefined) => ReactNode;
}) {
  const { visited } = useVisitedTabs(tabs);
  return (
    <div data-testid={testIds.tab} style={{ ...styles.tab, paddingTop: topSpace }}>
      <div data-testid={testIds.tabBar} style={styles.tabBar}>
        <RoundedTabbar tabs={titles} controller={tabs} />
      </div>
      {/* A chosen tab's page comes over the tab change's duration (500 ms) on the ease curve. */}
      <TabPageView controller={tabs} swipe={swipe} easedTabMoves movesOnceSettled={followSettledTab}>
        {states.map(([key, state], i) =>
          visited.has(i) ? (
            <ScrollListFragment<T>
              key={key}
              testId={`${testIds.list}-${state ?? 'all'}`}
              list={list(state)}
              generation={generation}
              itemBuilder={(row) => itemBuilder(row, state)}
              rowKey={rowKey}
            />
          ) : null,
        )}
      </TabPageView>
    </div>
  );
}
