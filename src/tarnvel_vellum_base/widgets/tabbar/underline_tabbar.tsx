import { useScreenSize } from '../../scale/screen_size';
import { Colors } from '../../theme/tokens';
import type { TabController } from './tab_controller';
import { type TabIndicator, UnderlineTabIndicator } from './tab_indicator';
import { TabStrip } from './tab_strip';

export interface UnderlineTabbarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
  /** Width of the bar; the screen's width when missing or not above 0. */
  readonly width?: number;
  /** Colour of the selected label. */
  readonly labelColor?: string;
  /** Where a page's design gives the titles a look of its own; each part left out keeps the default. */
  readonly look?: UnderlineLook;
}

/**
 * The titles' size, the selected title's weight, the other titles' colour and the bar's colour, or an indicator of
 * the page's own in place of the bar (its box is the whole selected tab).
 */
export interface UnderlineLook {
  readonly fontSize?: number;
  readonly selectedWeight?: number;
  readonly unselectedColor?: string;
  readonly indicatorColor?: string;
  readonly indicator?: TabIndicator;
}

const INDICATOR_LENGTH = 26;
/** The app theme's indicator colour. */
const INDICATOR_COLOR = Colors.blueBright;

/** The width of each tab: the bar's width shared equally, or 80 on a bar of no width. */
export function underlineTabWidth(width: number | undefined, screenWidth: number, count: number): number {
  const barWidth = width !== undefined && width > 0 ? width : screenWidth;
  return barWidth === 0 ? 80 : barWidth / count;
}

/** An underline 3 thick, inset on both sides so that it is 26 long under the centre of a tab `tabWidth` wide. */
export function centredUnderline(color: string, tabWidth: number): UnderlineTabIndicator {
  const inset = (tabWidth - INDICATOR_LENGTH) / 2;
  return new UnderlineTabIndicator({ color, width: 3 }, { left: inset, right: inset });
}

/** Equal-width tabs on a white strip, a 26-long bar under the selected title. */
export function UnderlineTabbar({
  tabs,
  controller,
  width,
  labelColor = Colors.black,
  look = {},
}: UnderlineTabbarProps) {
  const tabWidth = underlineTabWidth(width, useScreenSize().width, tabs.length);
  const fontSize = look.fontSize ?? 16;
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
        labelStyle={{ fontSize, fontWeight: look.selectedWeight ?? 700, color: labelColor }}
        unselectedLabelStyle={{ fontSize, fontWeight: 400, color: look.unselectedColor ?? 'rgba(0, 0, 0, 0.7)' }}
        indicator={look.indicator ?? centredUnderline(look.indicatorColor ?? INDICATOR_COLOR, tabWidth)}
      />
    </div>
  );
}
