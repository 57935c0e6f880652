/**
 * The market-expansion board ("地区排名"): one tab "市场拓展" ranking the department's sub-units by the signed and
 * the executed income. It loads once; there is no drill-down.
 */
import { useState } from 'react';
import { AssetPicture, BaseState, platformImages, useWaterPhone } from '../../qov_platform';
import {
  Colors,
  NavigationBar,
  NavigationBarStyle,
  TabController,
  TabPageView,
  TabStrip,
  UnderlineTabIndicator,
} from '../../tarnvel_vellum_base';
import type { MarketBoardArgs } from '../drive_self_route_args';
import { bscDesc } from '../home_board/views/bsc_desc';
import { BusinessMarketVM } from './business_market_vm';
import { BusinessMarkgetPage } from './market_list/business_markget_page';

const BLUE_BAR = new NavigationBarStyle({
  titleStyle: { color: '#FFFFFF', fontSize: 18 },
  backIcon: <AssetPicture src={platformImages.nav_back_light} name="nav_back_light" width={24} height={24} />,
  bottomLineColor: Colors.blue,
  backgroundColor: Colors.blue,
  darkBar: true,
});

const TAB_LABEL = { fontSize: 15 } as const;

export function BusinessBoardController(args: MarketBoardArgs) {
  const [tabs] = useState(() => new TabController(1));
  useWaterPhone();
  return (
    <BaseState
      setViewModel={() => new BusinessMarketVM(args)}
      onReady={(vm) => vm.loadBusinessData()}
      builder={(vm) => {
        const block = vm.bscKpiDepts;
        return (
          <div
            data-testid="market-board"
            style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
          >
            <NavigationBar title="地区排名" style={BLUE_BAR} />
            {vm.boardDesc !== '' && bscDesc(vm.boardDesc)}
            <TabStrip
              tabs={['市场拓展']}
              controller={tabs}
              height={44}
              labelPadding={{ left: 16, right: 16 }}
              indicatorSize="label"
              labelStyle={{ ...TAB_LABEL, color: Colors.text }}
              unselectedLabelStyle={{ ...TAB_LABEL, color: Colors.textSecondary }}
              indicator={new UnderlineTabIndicator({ color: Colors.blue, width: 2 })}
            />
            <div style={{ height: 0.5, background: '#E1E1E1', flex: 'none' }} />
            <TabPageView controller={tabs}>
              {[
                <BusinessMarkgetPage
                  key="market"
                  time={vm.time}
                  rowKind={block.lowDeptBsc?.[0]?.deptType ?? ''}
                  dept={block.currentDeptBsc}
                  rows={block.lowDeptBsc}
                />,
              ]}
            </TabPageView>
          </div>
        );
      }}
    />
  );
}
