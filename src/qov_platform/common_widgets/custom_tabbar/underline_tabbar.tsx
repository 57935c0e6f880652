import {
  Colors,
  centredUnderline,
  type TabController,
  TabStrip,
  underlineTabWidth,
  useScreenSize,
} from '../../../tarnvel_vellum_base';

export interface UnderlineTabbarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
}

/**
 * The platform's equal-width tabs (the call-log page's): each tab takes the screen's width shared by the tabs
 * (80 when the width reads 0), a blue line 26 long and 3 thick under the centre of the selected one.
 */
export function UnderlineTabbar({ tabs, controller }: UnderlineTabbarProps) {
  const tabWidth = underlineTabWidth(undefined, useScreenSize().width, tabs.length);
  return (
    <div
      data-testid="underline-tabbar"
      style={{ height: 44, background: Colors.white, display: 'flex', justifyContent: 'center' }}
    >
      <TabStrip
        tabs={tabs}
        controller={controller}
        height={44}
        tabWidth={tabWidth}
        labelStyle={{ fontSize: 16, fontWeight: 700, color: Colors.text }}
        unselectedLabelStyle={{ fontSize: 16, fontWeight: 400, color: Colors.textSecondary }}
        indicator={centredUnderline(Colors.blue, tabWidth)}
      />
    </div>
  );
}
