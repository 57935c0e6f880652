/**
 * The market-expansion board ("地区排名", `BusinessMarketVM`): one tab "市场拓展" ranking the department's
 * sub-units by the signed and the executed income. It loads once; there is no drill-down.
 */
import { useState } from 'react';
import { AssetPicture, BaseState, PageBody, platformImages, useWaterPhone } from '../../qov_platform';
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
import { BusinessMarketVM, type MarketBoard, NO_MARKET } from './business_market_vm';
import { BusinessMarkgetPage } from './market_list/business_markget_page';

/**
 * The bottom line takes the bar's own blue, so no seam shows under the title. One instance at
 * module level serves every render.
 */
const BLUE_BAR = new NavigationBarStyle({
  titleStyle: { color: Colors.white, fontSize: 18 },
  backIcon: <AssetPicture src={platformImages.nav_back_light} name="nav_back_light" width={24} height={24} />,
  bottomLineColor: Colors.blue,
  backgroundColor: Colors.blue,
  darkBar: true,
});

/**
 * Both tab styles spread this size, so selecting a tab changes its colour and not its width.
 */
const TAB_LABEL = { fontSize: 15 } as const;

/**
 * Draws the board from the market it is handed, the answered one or the placeholder, so the bar,
 * tab and column titles stay in place while the figures arrive.
 */
function Board({
  vm,
  tabs,
  market,
}: {
  /**
   * Only the time is read from here; the figures come from the market property, because the
   * placeholder board has none in the view model yet.
   */
  readonly vm: BusinessMarketVM;
  readonly tabs: TabController;
  readonly market: MarketBoard;
}) {
  // The first row alone supplies the row kind. If rows exist but the first has no deptType, the
  // page gets '' and draws neither header nor rows; with no rows at all, '' does no harm, since
  // the page checks the kind only when a first row exists.
  const block = market.block;
  return (
    <div data-testid="market-board" style={styles.page}>
      <NavigationBar title="地区排名" style={BLUE_BAR} />
      {market.boardDesc !== '' && bscDesc(market.boardDesc)}
      <TabStrip
        tabs={['市场拓展']}
        controller={tabs}
        height={44}
        labelPadding={{ left: 16, right: 16 }}
        indicatorSize="label"
        labelStyle={styles.label}
        unselectedLabelStyle={styles.unselectedLabel}
        indicator={new UnderlineTabIndicator({ color: Colors.blue, width: 2 })}
      />
      <div style={styles.line} />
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
}

export function BusinessBoardController(args: MarketBoardArgs) {
  // The lazy initialiser keeps one controller across renders, and the placeholder and the answered
  // board share it.
  const [tabs] = useState(() => new TabController(1));
  useWaterPhone();
  return (
    <BaseState
      setViewModel={() => new BusinessMarketVM(args)}
      onReady={(vm) => vm.loadBusinessData()}
      builder={(vm) => {
        // Until the answer, and after a failed load, the board stands without figures.
        const none = <Board vm={vm} tabs={tabs} market={NO_MARKET} />;
        return (
          <PageBody state={vm.market.state} failed={() => none} loading={none}>
            {(market) => <Board vm={vm} tabs={tabs} market={market} />}
          </PageBody>
        );
      }}
    />
  );
}

/**
 * The divider's flex 'none' keeps its half pixel from being shrunk away in the column.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  label: { ...TAB_LABEL, color: Colors.text },
  unselectedLabel: { ...TAB_LABEL, color: Colors.textSecondary },
  line: { height: 0.5, background: Colors.borderGrey, flex: 'none' },
} as const;
