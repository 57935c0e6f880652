import type { CSSProperties } from 'react';
import { UnderlineTabbar } from '../../src/qov_platform';
import { TabPageView, TarnVelRouter, useTabController } from '../../src/tarnvel_vellum_base';

/** A line too long for its 120-wide box, which clips it without an ellipsis: the layout check names it. */
const cut: CSSProperties = { width: 120, overflow: 'hidden', whiteSpace: 'nowrap' };

/**
 * Tabs with a strip of their own under the second one, whose second tab holds a clipped line, and a button
 * that opens a page with a clipped line: what the deeper layout check must find, and where.
 */
export function DeeperLayoutTestPage() {
  const outer = useTabController(3);
  const inner = useTabController(2);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <UnderlineTabbar tabs={['概览', '明细', '记录']} controller={outer} />
      <TabPageView controller={outer}>
        {[
          <button
            key="overview"
            type="button"
            data-testid="open-detail"
            onClick={() => TarnVelRouter.of().push('morrowfield://vellum/test/deeperLayout/detail')}
          >
            查看详情
          </button>,
          <div key="detail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <UnderlineTabbar tabs={['本月', '上月']} controller={inner} />
            <TabPageView controller={inner}>
              {[
                <p key="this">本月无记录</p>,
                <p key="last" data-testid="cut-line" style={cut}>
                  上月费用日期：2024-05-01 至 2024-05-31
                </p>,
              ]}
            </TabPageView>
          </div>,
          <p key="log">暂无记录</p>,
        ]}
      </TabPageView>
    </div>
  );
}

/** The page the button opens: one clipped line. */
export function DeeperLayoutDetailPage() {
  return (
    <div style={{ height: '100%', background: '#FFFFFF' }}>
      <p data-testid="detail-cut" style={cut}>
        详情费用日期：2024-05-01 至 2024-05-31
      </p>
    </div>
  );
}

export { testRouteArgs as routeReaders } from './test_route_args';
