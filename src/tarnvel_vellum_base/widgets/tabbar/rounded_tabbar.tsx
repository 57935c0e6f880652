import { Colors } from '../../theme/tokens';
import type { TabController } from './tab_controller';
import { BoxTabIndicator } from './tab_indicator';
import { TAB_LABEL_PADDING, TabStrip } from './tab_strip';

export interface RoundedTabbarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
  /** Top-to-bottom colours of the strip; white to #F7F7F7 when not given. */
  readonly gradientColors?: readonly string[];
  readonly labelColor?: string;
  readonly unselectedLabelColor?: string;
}

// The pill sits 5 inside the selected tab on each side of the label padding.
const PILL = /* @__PURE__ */ new BoxTabIndicator(Colors.blueSky, 210, { left: 5, right: 5 });

/** Tabs that scroll sideways on a light strip, a blue pill behind the selected one. */
export function RoundedTabbar({
  tabs,
  controller,
  gradientColors,
  labelColor = Colors.white,
  unselectedLabelColor = Colors.text,
}: RoundedTabbarProps) {
  const colors = gradientColors ?? [Colors.white, Colors.surface];
  return (
    <div
      data-testid="rounded-tabbar"
      style={{
        height: 60,
        boxSizing: 'border-box',
        padding: '15px 18px',
        background: `linear-gradient(to bottom, ${colors.join(', ')})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <TabStrip
        tabs={tabs}
        controller={controller}
        height={30}
        labelPadding={TAB_LABEL_PADDING}
        labelStyle={{ fontSize: 14, color: labelColor }}
        unselectedLabelStyle={{ fontSize: 14, color: unselectedLabelColor }}
        indicator={PILL}
      />
    </div>
  );
}
