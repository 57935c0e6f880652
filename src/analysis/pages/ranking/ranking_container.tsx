/**
 * The ranking container: one page engine for every scorecard-style ranking. A page is a configuration
 * (`RankingPageConfig`); its view model (`RankingVM`) loads one answer, files its records into the tabs by `key`
 * and keeps them there (a record stays in its tab when a later answer lacks its key), and on a settled tab change
 * of a page below its family's top level reloads at the top and closes the family's older pages.
 *
 * A page whose reply is one object (the 2020 generation) keeps that answer whole instead, replaced by every later
 * answer, and reads its level from it.
 *
 * Everything runs on the page's scope: only the newest load's answer is applied, and nothing once the page has
 * closed (the apply delay and the one-second close included). A failed or unreadable reload leaves the page as it
 * was; while the first load runs the shown tab's page stands in its empty state (the other tabs' pages are built
 * after the first answer, one per idle period, or when selected), and a first load that fails shows the failure
 * view with "刷新" in place of the tabs, never empty rankings.
 */
import { BaseState, LazyTabPages, PageBody, usePageTracking } from '../../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  type TabController,
  TabStrip,
  UnderlineTabIndicator,
  useDesignScale,
  usePage,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import type { IndicatorTab } from '../../res/bsc_data';
import { useAnalysisWaterPhone } from '../../res/water_phone';
import { BscPageManager } from '../../services/bsc_page_manager';
import { buildBSCAppBar, buildBSCBodyAppBar } from '../../widgets/common_widget';
import type { RankingArgs, RankingPageConfig, TabBarLook } from './ranking_config';
import { type RankingAnswer, RankingVM } from './ranking_vm';

export function RankingContainer<A extends RankingArgs, T = never>({
  config,
  args,
  stack = BscPageManager.instance,
}: {
  readonly config: RankingPageConfig<A, T>;
  readonly args: A;
  readonly stack?: BscPageManager;
}) {
  const { uniqueId } = usePage();
  return (
    <BaseState
      setViewModel={() => new RankingVM(config, args, stack, uniqueId)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <RankingPage vm={vm} config={config} args={args} />}
    />
  );
}

/** The page's content; its watermark and tracking (effects of a child) start before the view model's first load. */
function RankingPage<A extends RankingArgs, T>({
  vm,
  config,
  args,
}: {
  readonly vm: RankingVM<A, T>;
  readonly config: RankingPageConfig<A, T>;
  readonly args: A;
}) {
  useAnalysisWaterPhone();
  usePageTracking(config.trackingName);
  // The shown tab is built first; the others once the first answer is in, at idle (or when they are selected).
  const tabPages = (shown: RankingAnswer<T>) => (
    <LazyTabPages
      controller={vm.controller}
      count={config.tabs.length}
      buildAhead={vm.ranking.state.phase !== 'loading'}
      page={(index) =>
        config.tabPage({
          args,
          index,
          record: shown.slots[index],
          answer: shown.answer,
          businessType: vm.businessType,
        })
      }
    />
  );
  return (
    <div data-testid="ranking-page" style={styles.page}>
      {config.bars?.() ?? (
        <>
          {buildBSCAppBar()}
          {buildBSCBodyAppBar()}
        </>
      )}
      <DesignSizeProvider design={DESIGN_750}>
        <RankingTabs
          tabs={config.tabs}
          controller={vm.controller}
          {...(config.tabBar ? { look: config.tabBar } : {})}
        />
      </DesignSizeProvider>
      <div style={styles.body}>
        {/* Before the first answer the shown tab's page stands in its empty state, and the tabs can be changed. */}
        <PageBody
          state={vm.ranking.state}
          loading={tabPages(vm.shown)}
          failed={{ retry: () => vm.retry(), message: '数据加载失败' }}
        >
          {tabPages}
        </PageBody>
      </div>
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  bar: { background: Colors.white, flex: 'none' },
  divider: { height: 0.5, background: Colors.borderGrey, flex: 'none' },
  label: { whiteSpace: 'pre', lineHeight: 1.2 },
} as const;
function RankingTabs({
  tabs,
  controller,
  look = {},
}: {
  readonly tabs: readonly IndicatorTab[];
  readonly controller: TabController;
  readonly look?: TabBarLook;
}) {
  const { width } = useScreenSize();
  const { sp } = useDesignScale();
  const label = { ...styles.label, fontSize: look.labelSize750 === undefined ? 16 : sp(look.labelSize750) };
  return (
    <>
      <div style={styles.bar}>
        <TabStrip
          testId="ranking-tabs"
          tabs={tabs.map((tab) => tab.title)}
          controller={controller}
          height={44}
          {...(look.equalTabs === true ? { tabWidth: width / tabs.length } : {})}
          labelPadding={{ left: 10, right: 10 }}
          indicatorSize="label"
          labelStyle={{ ...label, color: Colors.text }}
          unselectedLabelStyle={{ ...label, color: Colors.textSecondary }}
          indicator={new UnderlineTabIndicator({ color: Colors.blue, width: 2 })}
        />
      </div>
      <div style={styles.divider} />
    </>
  );
}
