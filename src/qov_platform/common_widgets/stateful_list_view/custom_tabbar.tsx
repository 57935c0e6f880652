import { useEffect, useRef, useState } from 'react';
import { Colors, TabController, TabStrip } from '../../../tarnvel_vellum_base';
import { RoundUnderlineTabIndicator } from '../custom_tabbar/round_underline_tab_indicator';
import { SliverHeaderDelegate } from '../custom_tabbar/sliver_header_delegate';
import { SliverPersistentHeader } from '../qov/sliver_persistent_header';

export interface UnderlineScrollTabBarProps {
  /** One tab per title, in order. */
  readonly titles: readonly string[];
  /** Called with the controller when a change of tab has settled (not while it runs). */
  readonly onTabChanged?: (controller: TabController) => void;
  /** Called with every tab controller the bar makes; the page switches its pages with it. */
  readonly onControllerCreated?: (controller: TabController) => void;
  /** The tab the bar moves to after its first frame. */
  readonly initialIndex?: number;
}

const INDICATOR = /* @__PURE__ */ new RoundUnderlineTabIndicator({ color: Colors.blue, width: 2 }, 26);
const LABEL_PADDING = { left: 15, right: 15, top: 10, bottom: 9 };
const SELECTED = { color: Colors.text, fontSize: 16, fontWeight: 700 } as const;
const UNSELECTED = { color: Colors.textSecondary, fontSize: 16, fontWeight: 400 } as const;

interface Shown {
  readonly titles: readonly string[];
  readonly controller: TabController;
}

/**
 * The work-order home's scrolling tab bar, 44 high: it owns its tab controller and hands it to the page, reports
 * settled changes of tab, and moves to `initialIndex` after its first frame (the bar scrolls it into view).
 *
 * The controller is replaced only when the number of titles changes (the new one starts at the first tab);
 * titles of the same number keep the texts first shown and the current tab.
 */
export function UnderlineScrollTabBar({
  titles,
  onTabChanged,
  onControllerCreated,
  initialIndex = 0,
}: UnderlineScrollTabBarProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    titles: [...titles],
    controller: new TabController(titles.length),
  }));
  if (titles.length !== shown.titles.length) {
    setShown({ titles: [...titles], controller: new TabController(titles.length) });
  }
  const latest = useRef({ onTabChanged, onControllerCreated });
  latest.current = { onTabChanged, onControllerCreated };
  const { controller } = shown;

  useEffect(() => {
    const unsubscribe = controller.subscribe(() => {
      if (controller.index === controller.animationValue) latest.current.onTabChanged?.(controller);
    });
    latest.current.onControllerCreated?.(controller);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  // Only the first controller moves to the starting tab: a controller made for a new number of titles stays on
  // the first tab.
  const first = useRef(controller);
  const start = useRef(initialIndex);
  useEffect(() => {
    first.current.animateTo(start.current);
  }, []);

  const tabBar = (
    <TabStrip
      tabs={shown.titles}
      controller={controller}
      height={44}
      labelPadding={LABEL_PADDING}
      labelStyle={SELECTED}
      unselectedLabelStyle={UNSELECTED}
      indicator={INDICATOR}
      indicatorSize="label"
      testId="underline-scroll-tabs"
    />
  );
  return (
    <div
      data-testid="underline-scroll-tabbar"
      style={{ height: 44, width: '100%', paddingLeft: 3, overflow: 'hidden', boxSizing: 'border-box' }}
    >
      <SliverPersistentHeader pinned delegate={new SliverHeaderDelegate(tabBar)} testId="underline-scroll-header" />
    </div>
  );
}
