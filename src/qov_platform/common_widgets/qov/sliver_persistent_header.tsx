import { memo, type ReactNode } from 'react';

/** What a header of a scroll view shows, how high it stands, and when a new one must be drawn afresh. */
export interface SliverPersistentHeaderDelegate {
  /** Height the header keeps once pinned. */
  readonly minExtent: number;
  /** Height of the header where it stands in the content. */
  readonly maxExtent: number;
  build(): ReactNode;
  /** Whether a header that was showing `oldDelegate` must be drawn again with this one. */
  shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean;
}

export interface SliverPersistentHeaderProps {
  readonly delegate: SliverPersistentHeaderDelegate;
  /** Stays at the top of the scroll view once scrolled there, instead of scrolling away. */
  readonly pinned?: boolean;
  readonly testId?: string;
}

function sameHeader(prev: SliverPersistentHeaderProps, next: SliverPersistentHeaderProps): boolean {
  if (prev.pinned !== next.pinned || prev.testId !== next.testId) return false;
  if (prev.delegate === next.delegate) return true;
  return prev.delegate.constructor === next.delegate.constructor && !next.delegate.shouldRebuild(prev.delegate);
}

/**
 * A header among the contents of one scroll container, drawn by its delegate. Pinned, it is `position: sticky`:
 * it scrolls with the content until it reaches the container's top and stays there, with `maxExtent − minExtent`
 * of it allowed to scroll out of sight. It must be a direct child of the scrolled content, for a sticky box only
 * sticks within its parent.
 */
export const SliverPersistentHeader = /* @__PURE__ */ memo(function SliverPersistentHeader({
  delegate,
  pinned = false,
  testId = 'sliver-header',
}: SliverPersistentHeaderProps) {
  return (
    <div
      data-testid={testId}
      data-pinned={pinned}
      style={{
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? delegate.minExtent - delegate.maxExtent : undefined,
        zIndex: pinned ? 1 : undefined,
        height: delegate.maxExtent,
        flex: 'none',
      }}
    >
      {delegate.build()}
    </div>
  );
}, sameHeader);

/** A header that shows one fixed child at fixed extents (the business-card scan board's, 114 high). */
export class SimpleSliverPersistentHeaderDelegate implements SliverPersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;

  constructor(
    readonly child: ReactNode,
    extents: { readonly minExtent: number; readonly maxExtent: number },
  ) {
    this.minExtent = extents.minExtent;
    this.maxExtent = extents.maxExtent;
  }

  build(): ReactNode {
    return this.child;
  }

  shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean {
    return !(oldDelegate instanceof SimpleSliverPersistentHeaderDelegate) || oldDelegate.child !== this.child;
  }
}
