/**
 * The ranking container: one page engine for every scorecard-style ranking. A page is a configuration
 * (`RankingPageConfig`); the engine loads one answer, files its records into the tabs by `key` and keeps them
 * there (a record stays in its tab when a later answer lacks its key), and on a settled tab change of a page
 * below its family's top level reloads at the top and closes the family's older pages.
 *
 * A page whose reply is one object (the 2020 generation) keeps that answer whole instead, replaced by every later
 * answer, and reads its level from it.
 *
 * Everything runs on the page's scope: only the newest load's answer is applied, and nothing once the page has
 * closed (the apply delay and the one-second close included). A failed or unreadable reload leaves the page as it
 * was; while the first load runs the tab pages stand in their empty state, and a first load that fails shows the
 * failure view with "刷新" in place of the tabs, never empty rankings.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { PageBody, usePageTracking } from '../../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  L,
  LoadState,
  type RequestResult,
  TabController,
  TabPageView,
  TabStrip,
  UnderlineTabIndicator,
  useDesignScale,
  usePage,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import type { BscGroupRankModel2021 } from '../../models/bsc_group_rank_model_2021';
import type { IndicatorTab } from '../../res/bsc_data';
import { useAnalysisWaterPhone } from '../../res/water_phone';
import { type AnalysisReply, AnalysisService } from '../../services/analysis_service';
import { BscPageManager, RANKING_FAMILIES } from '../../services/bsc_page_manager';
import { buildBSCAppBar, buildBSCBodyAppBar } from '../../widgets/common_widget';
import { currentDept } from '../../widgets/scorecard_values';
import { loadResult } from './analysis_load';
import {
  fileRecords,
  type RankingArgs,
  type RankingPageConfig,
  type RankingTabChange,
  startTab,
  type TabBarLook,
} from './ranking_config';

const CLOSE_DELAY_MS = 1000;

/** What the tabs show: the filed records, or a whole-answer page's answer. */
interface Shown<T> {
  readonly slots: readonly (BscGroupRankModel2021 | undefined)[];
  readonly answer: T | undefined;
}

export function RankingContainer<A extends RankingArgs, T = never>({
  config,
  args,
  stack = BscPageManager.instance,
}: {
  readonly config: RankingPageConfig<A, T>;
  readonly args: A;
  readonly stack?: BscPageManager;
}) {
  const page = usePage();
  const { scope } = page;
  useState(() => config.start?.(args, stack));
  const [controller] = useState(
    () => new TabController(config.tabs.length, startTab(args.currentTabIndex, config.tabs.length)),
  );
  const [view, setView] = useState<LoadState<Shown<T>>>(LoadState.initial);
  const [businessType, setBusinessType] = useState(args.businessType ?? '');
  const [retry, setRetry] = useState<() => void>(() => () => {});
  // What the loads and the tab listener read and write between builds.
  const own = useRef({
    level: config.startLevel ?? '',
    closing: config.closeAfterAnswer?.(args) === true,
    businessType: args.businessType ?? '',
    shown: { slots: config.tabs.map(() => undefined), answer: undefined } as Shown<T>,
  });
  useAnalysisWaterPhone();
  usePageTracking(config.trackingName);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page starts once, with the arguments it opened with
  useEffect(() => {
    const state = own.current;
    const family = RANKING_FAMILIES[config.family];
    const closeOlder = () => {
      stack.closeEarlier(config.family, config.fromAreaBoard?.(args) === true);
      if (config.closeClearsBusinessType) {
        state.businessType = '';
        setBusinessType('');
      }
    };
    const settle = (result: RequestResult<Shown<T>>) => {
      if (result.ok) state.shown = result.value;
      setView((before) => LoadState.next(before, result));
    };
    const fileAnswer = (records: readonly BscGroupRankModel2021[]): Shown<T> => {
      const slots = fileRecords(config.tabs, state.shown.slots, records);
      const from = config.levelFrom;
      const source = from === 'firstRecord' ? records[0] : typeof from === 'function' ? undefined : slots[from.tab];
      const level = currentDept(source)?.deptType;
      if (level !== undefined) state.level = level;
      if (state.closing) {
        scope.setTimeout(() => {
          if (!state.closing) return;
          state.closing = false;
          closeOlder();
        }, CLOSE_DELAY_MS);
      }
      return { ...state.shown, slots };
    };
    const takeWhole = (value: T): Shown<T> => {
      const level = typeof config.levelFrom === 'function' ? config.levelFrom(value) : undefined;
      if (level !== undefined) state.level = level;
      return { ...state.shown, answer: value };
    };
    /** Asks `reply`; its answer, applied after the page's delay, only while it is the newest of `key`. */
    const ask = (
      key: string,
      reply: AnalysisReply,
      body: Record<string, unknown>,
      take: (r: RequestResult<unknown>) => void,
    ) => {
      const ticket = scope.ticket(key);
      void AnalysisService.request(reply, body, { scope }).then((result) => {
        if (!ticket.isCurrent) return;
        if (result.ok) L.i(`vellum get result success >>> ${Array.isArray(result.value) ? result.value.length : 1}`);
        if (config.applyDelay <= 0 || !result.ok) take(result);
        else scope.setTimeout(() => ticket.isCurrent && take(result), config.applyDelay);
      });
    };
    const load = (level?: string) => {
      const body = config.body({
        args,
        level,
        closing: state.closing,
        businessType: state.businessType,
        stack,
        answer: state.shown.answer,
      });
      const hidden = level === undefined ? undefined : config.levelReload;
      if (hidden !== undefined) {
        ask('level', hidden.reply, body, (result) => {
          const told = result.ok ? hidden.levelFrom(result.value as never) : undefined;
          if (told !== undefined) state.level = told;
        });
        return;
      }
      setRetry(() => () => load(level));
      setView((before) => LoadState.loading(before));
      ask('load', config.reply, body, (result) => {
        settle(
          loadResult(result, (value) =>
            Array.isArray(value) ? fileAnswer(value as readonly BscGroupRankModel2021[]) : takeWhole(value as T),
          ),
        );
      });
    };
    const defaultReload = ({ level, businessType: type }: RankingTabChange<T>) =>
      level !== config.topLevel || type !== '' ? config.topLevel : undefined;
    const unsubscribe = controller.subscribe(() => {
      if (controller.index !== controller.animationValue) return;
      L.i(`currentLevel ${state.level}`);
      const change = { level: state.level, answer: state.shown.answer, businessType: state.businessType, stack };
      const reload = (config.tabReload ?? defaultReload)(change);
      if (reload !== undefined) load(reload);
      if (reload !== undefined || config.closeOnEveryTab === true) closeOlder();
      stack.setTab(family.tab, controller.index);
    });
    stack.setTab(family.tab, controller.index);
    load();
    stack.addToQueue(family.queue, page.uniqueId);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, []);

  const tabPages = (shown: Shown<T>) => (
    <TabPageView controller={controller}>
      {config.tabs.map((tab, index) => (
        <Fragment key={tab.key}>
          {config.tabPage({ args, index, record: shown.slots[index], answer: shown.answer, businessType })}
        </Fragment>
      ))}
    </TabPageView>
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
        <RankingTabs tabs={config.tabs} controller={controller} {...(config.tabBar ? { look: config.tabBar } : {})} />
      </DesignSizeProvider>
      <div style={styles.body}>
        {/* Before the first answer the tab pages stand in their empty state, and the tabs can be changed. */}
        <PageBody state={view} loading={tabPages(own.current.shown)} failed={{ retry, message: '数据加载失败' }}>
          {tabPages}
        </PageBody>
      </div>
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  body: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  bar: { background: '#FFFFFF', flex: 'none' },
  divider: { height: 0.5, background: '#E1E1E1', flex: 'none' },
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
