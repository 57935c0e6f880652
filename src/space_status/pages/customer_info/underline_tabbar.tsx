/**
 * The customer detail's own tab bar: the screen width shared equally by the tabs, the selected title in the
 * page's colour, a 26-wide house-blue underline, and a red dot on the chosen tabs while `showRedDot` holds.
 */
import type { ReactNode } from 'react';
import {
  Colors,
  type TabController,
  TabStrip,
  UnderlineTabIndicator,
  useScreenSize,
} from '../../../tarnvel_vellum_base';

const UNDERLINE_LENGTH = 26;
const DOT_COLOR = '#F45055';

/** Each tab's width: the screen shared equally, or 80 on a screen of no width. */
export function customerTabWidth(screenWidth: number, count: number): number {
  return screenWidth === 0 ? 80 : screenWidth / count;
}

/** The underline's inset on each side, measured on the tab's own box. */
export function underlineInset(tabWidth: number): number {
  return (tabWidth - UNDERLINE_LENGTH) / 2;
}

function TabTitle({ title, dot }: { readonly title: string; readonly dot: boolean }): ReactNode {
  if (!dot) return title;
  return (
    <span style={{ position: 'relative', padding: '0 6px' }}>
      {title}
      <span
        data-testid="tab-red-dot"
        style={{
          position: 'absolute',
          top: 1,
          right: 0,
          width: 10,
          height: 10,
          borderRadius: 5,
          background: DOT_COLOR,
        }}
      />
    </span>
  );
}

export function UnderlineTabbar({
  tabs,
  tabController,
  labelColor,
  showRedDot,
  redDotTabs,
}: {
  readonly tabs: readonly string[];
  readonly tabController: TabController;
  readonly labelColor: string;
  readonly showRedDot: boolean;
  readonly redDotTabs: readonly string[];
}) {
  const tabWidth = customerTabWidth(useScreenSize().width, tabs.length);
  const inset = underlineInset(tabWidth);
  return (
    <div
      data-testid="customer-tabbar"
      style={{ height: 44, background: Colors.white, display: 'flex', justifyContent: 'center' }}
    >
      <TabStrip
        tabs={tabs.map((title) => (
          <TabTitle key={title} title={title} dot={showRedDot && redDotTabs.includes(title)} />
        ))}
        controller={tabController}
        height={44}
        tabWidth={tabWidth}
        labelStyle={{ fontSize: 16, fontWeight: 700, color: labelColor }}
        unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: Colors.textSecondary }}
        indicator={new UnderlineTabIndicator({ color: Colors.blue, width: 3 }, { left: inset, right: inset })}
      />
    </div>
  );
}
