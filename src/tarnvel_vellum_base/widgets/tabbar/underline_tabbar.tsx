import { useEffect, useRef } from 'react';
import { type TabController, useTabIndex } from './tab_controller';

export interface UnderlineTabbarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
  /** Width of the bar; the screen's width when missing or not above 0. */
  readonly width?: number;
  /** Colour of the selected label. */
  readonly labelColor?: string;
}

const INDICATOR_LENGTH = 26;
/** The app theme's indicator colour. */
const INDICATOR_COLOR = '#2196F3';

/** The width of each tab: the bar's width shared equally, or 80 on a bar of no width. */
export function underlineTabWidth(width: number | undefined, screenWidth: number, count: number): number {
  const barWidth = width !== undefined && width > 0 ? width : screenWidth;
  return barWidth === 0 ? 80 : barWidth / count;
}

/** Equal-width tabs on a white strip, a 26-long bar under the selected title. */
export function UnderlineTabbar({ tabs, controller, width, labelColor = '#000000' }: UnderlineTabbarProps) {
  const index = useTabIndex(controller);
  const tabWidth = underlineTabWidth(width, window.innerWidth, tabs.length);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    scroller.current?.scrollTo?.({
      left: Math.max(0, tabWidth * (index + 0.5) - scroller.current.clientWidth / 2),
      behavior: 'smooth',
    });
  }, [index, tabWidth]);
  return (
    <div
      data-testid="underline-tabbar"
      style={{ height: 44, background: '#FFFFFF', display: 'flex', justifyContent: 'center' }}
    >
      <div ref={scroller} style={{ overflowX: 'auto', scrollbarWidth: 'none', maxWidth: '100%' }}>
        <div style={{ position: 'relative', display: 'flex', height: 44, width: tabWidth * tabs.length }}>
          {tabs.map((tab, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tab i selects page i
              key={i}
              data-testid={`tab-${i}`}
              data-selected={i === index}
              onClick={() => controller.animateTo(i)}
              style={{
                width: tabWidth,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 16,
                fontWeight: i === index ? 700 : 400,
                color: i === index ? labelColor : 'rgba(0, 0, 0, 0.7)',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {tab}
            </div>
          ))}
          <div
            data-testid="tab-indicator"
            style={{
              position: 'absolute',
              bottom: 0,
              height: 3,
              width: INDICATOR_LENGTH,
              left: tabWidth * index + (tabWidth - INDICATOR_LENGTH) / 2,
              background: INDICATOR_COLOR,
              transition: 'left 300ms ease',
            }}
          />
        </div>
      </div>
    </div>
  );
}
