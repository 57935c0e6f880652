/**
 * The sorts of the managed spaces card. Down puts the best first (rank 1, the highest rate), up the worst;
 * the first tap on "排名" sorts by rank descending, as its icon starts on down without a sort made. Spaces
 * without the figure sorted on go last either way.
 */
import type { Spaces } from '../models/team_model';
import type { SortIcon } from '../utils/score_sort';

export type SpaceColumn = 'rank' | 'chargeRate' | 'satisfactionRate';

export type SpaceIcons = Readonly<Record<SpaceColumn, SortIcon>>;

export const FIRST_SPACE_ICONS: SpaceIcons = {
  rank: 'home_down_arrange',
  chargeRate: 'home_normal_arrange',
  satisfactionRate: 'home_normal_arrange',
};

/** The icons after a tap on a column and the spaces in the new order (a new list). */
export function sortSpaces(
  icons: SpaceIcons,
  column: SpaceColumn,
  spaces: readonly Spaces[],
): { readonly icons: SpaceIcons; readonly spaces: Spaces[] } {
  const wasDown = icons[column] === 'home_down_arrange';
  const icon: SortIcon = wasDown ? 'home_up_arrange' : 'home_down_arrange';
  // Rank: down is ascending (rank 1 first). Rates: down is descending.
  const ascending = column === 'rank' ? !wasDown : wasDown;
  const withValue = spaces.filter((s) => s[column] !== undefined);
  const without = spaces.filter((s) => s[column] === undefined);
  withValue.sort((a, b) => (ascending ? a[column]! - b[column]! : b[column]! - a[column]!));
  return {
    icons: {
      rank: 'home_normal_arrange',
      chargeRate: 'home_normal_arrange',
      satisfactionRate: 'home_normal_arrange',
      [column]: icon,
    },
    spaces: [...withValue, ...without],
  };
}
