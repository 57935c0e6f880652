/** The sort row above the goods lists: four sort entries and the "筛选" entry that drops the filter board. */
import { type CSSProperties, useReducer, useSyncExternalStore } from 'react';
import { Colors, type DropdownMenuController } from '../../tarnvel_vellum_base';
import { SalesImage } from '../assets/imgs';
import type { SortCondition } from '../models/goods';
import { FILTER_KEY, tapSortEntry } from './goods_sort';

/**
 * A zero flex basis shares the row out equally, so an entry's width does not depend on the length
 * of its title.
 */
const styles = {
  row: { height: 44, background: Colors.white, display: 'flex', flex: 'none' },
  entry: {
    flex: '1 1 0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Taps write the new rules into the caller's own condition objects, so the caller has to pass the
 * same objects on each render; a freshly built list would lose the current sorting.
 */
export function GoodsListSortRow({
  sortConditions,
  onSortChanged,
  filterController,
}: {
  readonly sortConditions: readonly SortCondition[];
  readonly onSortChanged: (condition: SortCondition) => void;
  readonly filterController: DropdownMenuController;
}) {
  // `tapSortEntry` changes `rule` in place and no prop or state changes with it, so this counter
  // is what makes React draw the new arrows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Renders the row again when the controller's version changes, so the filter icon and colour
  // also follow a board that was opened or closed elsewhere.
  useSyncExternalStore(filterController.subscribe, filterController.getVersion);
  const open = filterController.isShow;
  const tap = (condition: SortCondition) => {
    if (condition.sortKey === FILTER_KEY) {
      if (filterController.isShow) filterController.hide();
      else filterController.show(0);
    } else tapSortEntry(sortConditions, condition);
    redraw();
    // Called after the rules have changed, so the receiver can read the new ones. It also runs for
    // a tap on the filter entry, which leaves the sort rules as they were.
    onSortChanged(condition);
  };
  return (
    <div data-testid="goods-sort-row" style={styles.row}>
      {sortConditions.map((c) => {
        const filter = c.sortKey === FILTER_KEY;
        const icon = filter
          ? open
            ? 'filter_select'
            : 'filter_unselect'
          : c.rule === undefined
            ? 'arrow_two_none'
            : c.rule === 'asc'
              ? 'arrow_two_up'
              : 'arrow_two_down';
        return (
          <div
            key={c.sortKey}
            data-testid={`goods-sort-${c.sortKey}`}
            data-rule={c.rule ?? ''}
            onClick={() => tap(c)}
            style={styles.entry}
          >
            <span
              style={{
                maxWidth: 44,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: 14,
                color: filter && open ? Colors.blue : Colors.text,
              }}
            >
              {c.title}
            </span>
            <SalesImage name={icon} width={14} height={14} />
          </div>
        );
      })}
    </div>
  );
}
