/**
 * The "市场拓展" tab: the header, then the sub-unit rows in the list's current order, then the bottom safe-area
 * block. Nothing at all without a time or a row kind. The sorts reorder the view model's own list.
 */
import { useReducer } from 'react';
import { Colors, emptyBottom, rowKeys } from '../../../tarnvel_vellum_base';
import { sortByExecuted, sortByRank } from '../market_rules';
import type { CurrentDeptBsc, LowDeptBsc } from '../model/business_market';
import { BusinessMarkgetPageHeader } from './business_markget_page_header';
import { BusinessMarkgetPageItem } from './business_markget_page_item';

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
  if (time === undefined || rowKind === '') return <div data-testid="market-empty" />;
  const sort = (by: typeof sortByRank) => (descending: boolean) => {
    if (rows === undefined) return;
    by(rows, descending);
    rebuild();
  };
  const list = rows ?? [];
  const keys = rowKeys(list, (row) => row.deptCode ?? row.name);
  return (
    <div data-testid="market-page" style={{ background: Colors.white, minHeight: '100%' }}>
      <BusinessMarkgetPageHeader dept={dept} onSigned={sort(sortByRank)} onExecuted={sort(sortByExecuted)} />
      {list.map((row, i) => (
        <BusinessMarkgetPageItem key={keys[i]} row={row} />
      ))}
      {emptyBottom()}
    </div>
  );
}
