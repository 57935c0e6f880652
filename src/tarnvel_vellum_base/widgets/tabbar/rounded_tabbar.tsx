import { useLayoutEffect, useRef, useState } from 'react';
import { type TabController, useTabIndex } from './tab_controller';

export interface RoundedTabbarProps {
  readonly tabs: readonly string[];
  readonly controller: TabController;
  /** Top-to-bottom colours of the strip; white to #F7F7F7 when not given. */
  readonly gradientColors?: readonly string[];
  readonly labelColor?: string;
  readonly unselectedLabelColor?: string;
}

/** Tabs that scroll sideways on a light strip, a blue pill behind the selected one. */
export function RoundedTabbar({
  tabs,
  controller,
  gradientColors,
  labelColor = '#FFFFFF',
  unselectedLabelColor = '#333333',
}: RoundedTabbarProps) {
  const index = useTabIndex(controller);
  const scroller = useRef<HTMLDivElement | null>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [pill, setPill] = useState({ left: 0, width: 0 });
  useLayoutEffect(() => {
    const tab = tabRefs.current[index];
    if (tab === null || tab === undefined) return;
    // The pill sits 5 inside the selected tab on each side.
    const next = { left: tab.offsetLeft + 5, width: Math.max(0, tab.offsetWidth - 10) };
    if (next.left !== pill.left || next.width !== pill.width) setPill(next);
    const el = scroller.current;
    el?.scrollTo?.({
      left: Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2),
      behavior: 'smooth',
    });
  });
  const colors = gradientColors ?? ['#FFFFFF', '#F7F7F7'];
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
      <div ref={scroller} style={{ overflowX: 'auto', scrollbarWidth: 'none', maxWidth: '100%', height: 30 }}>
        <div style={{ position: 'relative', display: 'flex', height: 30, width: 'max-content' }}>
          <div
            data-testid="tab-indicator"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: pill.left,
              width: pill.width,
              borderRadius: 210,
              background: '#5CADFF',
              transition: 'left 300ms ease, width 300ms ease',
            }}
          />
          {tabs.map((tab, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tab i selects page i
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              data-testid={`tab-${i}`}
              data-selected={i === index}
              onClick={() => controller.animateTo(i)}
              style={{
                position: 'relative',
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                fontSize: 14,
                whiteSpace: 'nowrap',
                color: i === index ? labelColor : unselectedLabelColor,
                transition: 'color 300ms',
                cursor: 'pointer',
              }}
            >
              {tab}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
