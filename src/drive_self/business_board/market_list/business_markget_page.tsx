/**
 * The "市场拓展" tab: the header, then the sub-unit rows in the list's current order, built as they scroll into
 * view, then the bottom safe-area block. Before the answer, after a failure and for a block without rows it is
 * the header without figures and no rows; nothing at all without a time or when the first row has no kind. The
 * sorts reorder the view model's own list.
 */
import { useReducer, useRef } from 'react';
import { Colors, emptyBottom, rowKeys, WindowedList } from '../../../tarnvel_vellum_base';
import { sortByExecuted, sortByRank } from '../market_rules';
import type { CurrentDeptBsc, LowDeptBsc } from '../model/business_market';
import { BusinessMarkgetPageHeader } from './business_markget_page_header';
import { BusinessMarkgetPageItem, MARKET_ROW_HEIGHT } from './business_markget_page_item';

export function BusinessMarkgetPage({
  time,
  rowKind,
  dept,
  rows,
}: {
  readonly time: string | undefined;
  readonly rowKind: string;
  readonly dept: CurrentDeptBsc | undefined;
  readonly rows: LowDeptBsc[] | undefined;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  if (time === undefined || (rows?.[0] !== undefined && rowKind === '')) return <div data-testid="market-empty" />;
  const sort = (by: typeof sortByRank) => (descending: boolean) => {
    if (rows === undefined) return;
    by(rows, descending);
    rebuild();
  };
  const list = rows ?? [];
  const keys = rowKeys(list, (row) => row.deptCode ?? row.name);
  return (
    <div
      ref={scroller}
      data-scroll
      data-testid="market-page"
      style={{ background: Colors.white, height: '100%', overflowY: 'auto' }}
    >
      <BusinessMarkgetPageHeader dept={dept} onSigned={sort(sortByRank)} onExecuted={sort(sortByExecuted)} />
      <WindowedList
        rows={list}
        keys={keys}
        rowHeight={MARKET_ROW_HEIGHT}
        renderRow={(row) => <BusinessMarkgetPageItem row={row} />}
        scrollRef={scroller}
      />
      {emptyBottom()}
    </div>
  );
}
