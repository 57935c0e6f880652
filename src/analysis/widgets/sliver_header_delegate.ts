/** The pinned section header of the analysis boards: a 50.5-high tab bar over a 0.5-high line, 51 in all. */
import type { ReactNode } from 'react';
import { SliverHeaderDelegate } from '../../qov_platform';

export const PINNED_SECTION_EXTENT = 51;

/** The pinned-header delegate holding `child`, 51 high whether the content scrolls under it or not. */
export function pinnedSectionHeader(child: ReactNode): SliverHeaderDelegate {
  return new SliverHeaderDelegate(child, PINNED_SECTION_EXTENT);
}
