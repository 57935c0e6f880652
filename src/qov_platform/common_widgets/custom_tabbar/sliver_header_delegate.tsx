/*
 * Gives a tab bar a header of fixed size: the minimum and maximum extents are equal, leaving no
 * range to shrink through.
 */
import type { ReactNode } from 'react';
import type { SliverPersistentHeaderDelegate } from '../qov/sliver_persistent_header';

/** The pinned header that holds one tab bar, 44 high. */
export class SliverHeaderDelegate implements SliverPersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;

  constructor(
    readonly tabBar: ReactNode,
    extent = 44,
  ) {
    this.minExtent = extent;
    this.maxExtent = extent;
  }

  build(): ReactNode {
    return this.tabBar;
  }

  shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean {
    // Compared by identity, so a newly created element counts as changed even when it looks the
    // same.
    return !(oldDelegate instanceof SliverHeaderDelegate) || oldDelegate.tabBar !== this.tabBar;
  }
}
