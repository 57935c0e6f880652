/** One sub-unit row of the market board: rank (a medal for 1 to 3) and name, then the two incomes. */
import { AssetImage } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { incomeText, marketRankText } from '../market_rules';
import type { LowDeptBsc } from '../model/business_market';

/**
 * The type promises an icon for any number, but a rank outside 1 to 3 yields undefined at run
 * time, so the check in the markup must stay.
 */
const MEDALS: Record<number, 'rank_gold_icon' | 'rank_silver_icon' | 'rank_copper_icon'> = {
  1: 'rank_gold_icon',
  2: 'rank_silver_icon',
  3: 'rank_copper_icon',
};

/** A row's height: 60 and its 0.5 divider. */
export const MARKET_ROW_HEIGHT = 60.5;

/** Three equal columns: the rank cell's inset lies inside its share. */
export function BusinessMarkgetPageItem({ row }: { readonly row: LowDeptBsc }) {
  // A row without a rank counts as 0, which has no medal and is shown as "00".
  const rank = row.rank ?? 0;
  const medal = MEDALS[rank];
  // The zero basis makes the three columns equal whatever their text, and minWidth 0 lets the name
  // column shrink so that a long name ends in an ellipsis.
  const cell = { flex: '1 1 0', minWidth: 0, textAlign: 'center', fontSize: 14, color: Colors.text } as const;
  // With border-box the 0.5 divider lies inside the 60.5 height. The windowed list is given the
  // same constant as its row height, so a row drawn taller or shorter would drift from its
  // computed place.
  return (
    <div
      data-testid="market-row"
      style={{
        height: MARKET_ROW_HEIGHT,
        background: Colors.white,
        borderBottom: `0.5px solid ${Colors.dividerPale}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
        <span style={cell}>
          <span style={{ display: 'flex', alignItems: 'center', paddingLeft: 15 }}>
            {medal === undefined ? (
              <span data-testid="market-rank" style={{ color: Colors.textHint, fontSize: 14 }}>
                {marketRankText(rank)}
              </span>
            ) : (
              <AssetImage name={medal} width={22} height={22} />
            )}
            <span
              data-testid="market-name"
              style={{ marginLeft: 8, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {row.name === 'null' ? '--' : row.name}
            </span>
          </span>
        </span>
        <span data-testid="market-signed" style={cell}>
          {incomeText(row, 0)}
        </span>
        <span data-testid="market-executed" style={cell}>
          {incomeText(row, 1)}
        </span>
      </div>
    </div>
  );
}
