/*
 * Checks when a scroll header is drawn again, how it is placed, and which overscroll style the
 * host platform leads to. The redraw tests first ask the delegates directly, then count `build`
 * calls through the memoised component, where the delegate's answer decides whether a rerender
 * reaches it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform } from '../../../tarnvel_vellum_base';
import { SliverHeaderDelegate } from '../custom_tabbar/sliver_header_delegate';
import { NoBackBehavior } from './no_back_behavior';
import { SimpleSliverPersistentHeaderDelegate, SliverPersistentHeader } from './sliver_persistent_header';

describe('sliver header delegates', () => {
  // Shared between delegates because children are compared by identity: a second element with the
  // same text is another object and counts as a change.
  const board = <div>看板</div>;
  const tabs = <div>标签</div>;

  it.each([
    ['the same child', new SimpleSliverPersistentHeaderDelegate(board, { minExtent: 114, maxExtent: 114 }), false],
    [
      'another child object',
      new SimpleSliverPersistentHeaderDelegate(<div>看板</div>, { minExtent: 114, maxExtent: 114 }),
      true,
    ],
    ['a delegate of another kind', new SliverHeaderDelegate(board), true],
  ])('a simple header needs rebuilding after %s', (_name, old, expected) => {
    // The new delegate is the one asked, with the previous one as argument, the same direction in
    // which `sameHeader` asks.
    const next = new SimpleSliverPersistentHeaderDelegate(board, { minExtent: 114, maxExtent: 114 });
    expect(next.shouldRebuild(old)).toBe(expected);
  });

  it('the tab-bar header is 44 high and rebuilds only for another tab bar object', () => {
    const next = new SliverHeaderDelegate(tabs);
    expect([next.minExtent, next.maxExtent]).toEqual([44, 44]);
    expect(next.shouldRebuild(new SliverHeaderDelegate(tabs))).toBe(false);
    expect(next.shouldRebuild(new SliverHeaderDelegate(<div>标签</div>))).toBe(true);
  });

  it('pins a header as a sticky box of its full height, letting the part above its minimum scroll away', () => {
    const { rerender } = render(
      <SliverPersistentHeader
        pinned
        delegate={new SimpleSliverPersistentHeaderDelegate(board, { minExtent: 44, maxExtent: 114 })}
      />,
    );
    // The offset is 44 − 114 = −70, so 70 px can scroll out before the remaining 44 stick.
    expect(screen.getByTestId('sliver-header')).toHaveStyle({ position: 'sticky', top: '-70px', height: '114px' });
    rerender(<SliverPersistentHeader delegate={new SliverHeaderDelegate(tabs)} />);
    expect(screen.getByTestId('sliver-header')).toHaveStyle({ position: 'relative', height: '44px' });
  });

  it('draws a header again only when its new delegate asks for it', () => {
    const build = vi.fn(() => tabs);
    // One class serves all three renders, since a delegate of another class forces a redraw before
    // `shouldRebuild` is even asked.
    class Counting extends SliverHeaderDelegate {
      override build() {
        return build();
      }
    }
    const { rerender } = render(<SliverPersistentHeader pinned delegate={new Counting(tabs)} />);
    // A new delegate object around the same child: `shouldRebuild` answers false, the memo skips
    // the render and the count stays at 1.
    rerender(<SliverPersistentHeader pinned delegate={new Counting(tabs)} />);
    expect(build).toHaveBeenCalledTimes(1);
    rerender(<SliverPersistentHeader pinned delegate={new Counting(<div>新标签</div>)} />);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe('NoBackBehavior', () => {
  // The platform is shared state, so it is set back here lest it carry over into later tests.
  afterEach(() => HostPlatform.set(''));

  it.each([
    ['Android', 'android', { overscrollBehavior: 'none' }],
    ['iOS', 'iOS', {}],
  ])('on %s gives the scroll container %o', (_name, platform, style) => {
    HostPlatform.set(platform);
    expect(NoBackBehavior.style()).toEqual(style);
  });
});
