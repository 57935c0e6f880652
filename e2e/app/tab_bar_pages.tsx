/*
 * Places a scrolling tab bar above a scroll view that holds two more bars, one in the banner and
 * one in the pinned header. Callbacks of the top bar feed a status line: the number of controllers
 * created, a colon, then the reported indexes in order. One creation followed by changes to tabs 7
 * and 2 reads '1:7,2'. The two inner bars have their own controllers and add nothing to that line.
 */
import { useState } from 'react';
import {
  NoBackBehavior,
  RoundedTabbar,
  SliverHeaderDelegate,
  SliverPersistentHeader,
  UnderlineScrollTabBar,
  UnderlineTabbar,
} from '../../src/qov_platform';
import { useTabController } from '../../src/tarnvel_vellum_base';

/**
 * Indexes count from 0, so the starting index 6 is '报事工单'. Reordering the list changes which tab
 * the page starts on.
 */
const LABELS = [
  '全部工单',
  '待接单',
  '处理中',
  '待验收',
  '已完成',
  '已关闭',
  '报事工单',
  '计划任务',
  '巡检任务',
  '维保任务',
  '电梯维保',
  '日常任务',
  '抽检任务',
  '整改任务',
];
const ROWS = Array.from({ length: 30 }, (_, i) => `记录 ${i + 1}`);

/**
 * The work-order home's scrolling tab bar (starting on tab 6) over a scroll view with a banner, a pinned tab
 * header and rows: the browser test swipes and taps the bars and scrolls the view.
 */
export function TabBarTestPage() {
  const [settled, setSettled] = useState<readonly number[]>([]);
  // Counts calls of `onControllerCreated`; a figure above 1 in the status line means the callback
  // ran again.
  const [created, setCreated] = useState(0);
  // The number here and in the next line must equal the number of titles given to the matching
  // bar: three for the pinned one, four for the rounded one.
  const pinned = useTabController(3);
  const rounded = useTabController(4);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <UnderlineScrollTabBar
        titles={LABELS}
        initialIndex={6}
        onControllerCreated={() => setCreated((n) => n + 1)}
        onTabChanged={(controller) => setSettled((list) => [...list, controller.index])}
      />
      <p data-testid="settled" style={{ margin: 0, height: 20, fontSize: 12 }}>
        {`${created}:${settled.join(',')}`}
      </p>
      <div
        data-testid="scroll-view"
        data-scroll
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', ...NoBackBehavior.style() }}
      >
        <div data-testid="banner" style={{ height: 120, background: '#F5F5F5' }}>
          <RoundedTabbar tabs={['日常', '电梯', '维保', '离线']} controller={rounded} />
        </div>
        <SliverPersistentHeader
          pinned
          testId="pinned-header"
          delegate={new SliverHeaderDelegate(<UnderlineTabbar tabs={['全部', '呼入', '呼出']} controller={pinned} />)}
        />
        {ROWS.map((row) => (
          <div key={row} data-testid="row" style={{ height: 60, padding: '0 18px', lineHeight: '60px' }}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
