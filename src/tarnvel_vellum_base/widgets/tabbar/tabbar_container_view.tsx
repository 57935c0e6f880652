import type { ReactNode } from 'react';
import { Colors } from '../../theme/tokens';
import { RoundedTabbar } from './rounded_tabbar';
import { useTabController, useTabIndex } from './tab_controller';
import { TabPageView } from './tab_page_view';
import { UnderlineTabbar } from './underline_tabbar';

export enum TabbarStyle {
  rounded = 'rounded',
  underline = 'underline',
}

export interface TabbarContainerViewProps {
  /** The tab titles; their number is the number of pages. */
  readonly tabs: readonly string[];
  /**
   * Builds the page of tab `index`; called for every tab on every render and again whenever the selection
   * changes, with the selected tab's index (a page that is only built while shown returns nothing otherwise).
   */
  readonly itemBuilder: (index: number, selected: number) => ReactNode;
  readonly tabbarStyle: TabbarStyle;
  /** Between the bar and the pages; a transparent box 1 high when not given. */
  readonly divider?: ReactNode;
  /** For the rounded bar's strip. */
  readonly gradientColors?: readonly string[];
}

/** A tab bar, a divider and one page per tab, kept in step by one tab controller that starts at the first tab. */
export function TabbarContainerView({
  tabs,
  itemBuilder,
  tabbarStyle,
  divider,
  gradientColors,
}: TabbarContainerViewProps) {
  const controller = useTabController(tabs.length);
  const selected = useTabIndex(controller);
  return (
    <div
      data-testid="tabbar-container"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      {tabbarStyle === TabbarStyle.underline ? (
        <UnderlineTabbar tabs={tabs} controller={controller} labelColor={Colors.black} />
      ) : (
        <RoundedTabbar
          tabs={tabs}
          controller={controller}
          gradientColors={gradientColors}
          labelColor={Colors.white}
          unselectedLabelColor={Colors.text}
        />
      )}
      {divider ?? <div data-testid="tabbar-divider" style={{ height: 1, flex: 'none' }} />}
      <TabPageView controller={controller}>{tabs.map((_, i) => itemBuilder(i, selected))}</TabPageView>
    </div>
  );
}
