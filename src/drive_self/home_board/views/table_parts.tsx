/** Cells the home board tables share: the column header, the medal or position cell and a KPI's status image. */

import { AssetImage, ImageLoader } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';

const MEDALS = ['rank_gold_icon', 'rank_silver_icon', 'rank_copper_icon'] as const;

/**
 * Equal columns of titles, each centred in its column; a title of exactly four characters has no side inset,
 * the others 5 at each side, inside their column. The row starts `inset` from the left.
 */
export function TableHeader({
  titles,
  inset = 0,
  fontSize = 12,
}: {
  readonly titles: readonly string[];
  readonly inset?: number;
  readonly fontSize?: number;
}) {
  return (
    <div data-testid="table-header" style={{ display: 'flex', paddingLeft: inset, alignItems: 'center' }}>
      {titles.map((title) => (
        // The side space lies inside the title's equal share, so the titles stand over the columns below them.
        <span
          key={title}
          data-testid="table-header-column"
          style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', fontSize, color: Colors.textMuted }}
        >
          <span style={{ display: 'block', padding: [...title].length === 4 ? 0 : '0 5px' }}>{title}</span>
        </span>
      ))}
    </div>
  );
}

/** Gold, silver and copper for the first three positions of the list, then the position number. */
export function MedalCell({ position }: { readonly position: number }) {
  const medal = MEDALS[position];
  return (
    <span
      data-testid="medal-cell"
      data-medal={medal ?? ''}
      style={{
        width: 22,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        fontSize: 14,
        color: Colors.textMuted,
      }}
    >
      {medal === undefined ? String(position + 1) : <AssetImage name={medal} width={22} height={22} />}
    </span>
  );
}

/** A KPI's status image, 30 × 30, centred in its column both ways; an empty column without an image. */
export function StatusDot({ url }: { readonly url: string | undefined }) {
  return (
    <span
      style={{
        flex: '1 1 0',
        minWidth: 0,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== undefined && url !== '' && (
        <span style={{ width: 30, height: 30, display: 'block' }}>
          <ImageLoader url={url} boxFit="contain" testId="kpi-status" />
        </span>
      )}
    </span>
  );
}
