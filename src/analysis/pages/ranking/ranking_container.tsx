/**
 * The ranking container: one page engine for every scorecard-style ranking. A page is a configuration (tab
 * table, request body by level, where the level is read, reload rule, close, delays, tracking, title bars and
 * its tab pages); the engine loads one answer, files its records into the tabs by `key` and keeps them there
 * (a record stays in its tab when a later answer lacks its key), and on a settled tab change of a page below
 * its family's top level reloads at the top and closes the family's older pages.
 *
 * A page whose reply is one object (the 2020 generation) keeps that answer whole instead, replaced by every later
 * answer, and reads its level from it.
 *
 * Only the newest load's answer is applied, and nothing at all once the page has closed (the apply delay and
 * the one-second close included). A failed or unreadable answer leaves the page as it was.
 */
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageTracking } from '../../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  L,
  TabController,
  TabPageView,
  TabStrip,
  UnderlineTabIndicator,
  useDesignScale,
  usePage,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import type { BscGroupRankModel2021 } from '../../models/bsc_group_rank_model_2021';
import { type IndicatorTab, slotTabs } from '../../res/bsc_data';
import { useAnalysisWaterPhone } from '../../res/water_phone';
import { type AnalysisReply, AnalysisService } from '../../services/analysis_service';
import { BscPageManager, RANKING_FAMILIES, type RankingFamilyName } from '../../services/bsc_page_manager';
import { buildBSCAppBar, buildBSCBodyAppBar } from '../../widgets/common_widget';
import { currentDept } from '../../widgets/scorecard_values';

/** The route arguments every ranking page reads (each page's reader gives the ones it has). */
export interface RankingArgs {
  readonly deptType?: string | undefined;
  readonly deptCode?: string | undefined;
  readonly time?: string | undefined;
  readonly currentTabIndex?: number | undefined;
  readonly businessType?: string | undefined;
  readonly isJumpedAreaBoard?: number | undefined;
}

/** What a body builder is given for one load. */
export interface RankingLoad<A extends RankingArgs> {
  readonly args: A;
  /** The family's top level on a reload after a tab change; absent on the first load. */
  readonly level: string | undefined;
  /** Whether the page still has to close its family's older pages after its first answer. */
  readonly closing: boolean;
  /** The page's business type: the route's, until a close that clears it. */
  readonly businessType: string;
  readonly stack: BscPageManager;
}

/** What a tab page is built from, on every build of the container. */
export interface RankingTab<A extends RankingArgs, T = never> {
  readonly args: A;
  readonly index: number;
  /** The record filed in this tab; absent until an answer held its key. */
  readonly record: BscGroupRankModel2021 | undefined;
  /** A whole-answer page's answer; absent until the first. */
  readonly answer: T | undefined;
  /** The page's business type (see `RankingLoad.businessType`). */
  readonly businessType: string;
}

/** What a settled tab change is given to choose its reload. */
export interface RankingTabChange<T = never> {
  /** The level of the page's last answer (its start level before any). */
  readonly level: string;
  /** A whole-answer page's answer; absent until the first. */
  readonly answer: T | undefined;
  readonly businessType: string;
  readonly stack: BscPageManager;
}

export interface RankingPageConfig<A extends RankingArgs, T = never> {
  /** The family in the page stack: the remembered tab it stores, the queue it joins and how it closes. */
  readonly family: RankingFamilyName;
  /** The tabs in order: each title and the record `key` filed into it. */
  readonly tabs: readonly IndicatorTab[];
  /**
   * The reply asked for (path and decoder of `AnalysisService`). A reply of records is filed into the tabs by
   * key; a reply of one object is kept whole (`RankingTab.answer`).
   */
  readonly reply: AnalysisReply;
  /**
   * The family's top level ("GROUP", "REGION"). A settled tab change on a page at another level (or before the
   * first answer) reloads at this level and closes the older pages; at this level it does so only while the
   * page's business type is not empty.
   */
  readonly topLevel: string;
  /** The request body of a load, in the key order it is sent. */
  readonly body: (load: RankingLoad<A> & { readonly answer: T | undefined }) => Record<string, unknown>;
  /**
   * Where the level of an answer is read: the department of the answer's first record, or of the record filed
   * in a tab (after filing), or by a reader of a whole answer. An answer that does not tell it keeps the level
   * before.
   */
  readonly levelFrom: 'firstRecord' | { readonly tab: number } | ((answer: T) => string | undefined);
  /** The level the page has before its first answer; "" when none is given. */
  readonly startLevel?: string;
  /**
   * The level a settled tab change reloads at, or none for no reload. By default: the top level, when the page
   * is at another level or its business type is not empty.
   */
  readonly tabReload?: (change: RankingTabChange<T>) => string | undefined;
  /**
   * A tab change's reload that asks another reply than the page shows (the basic-business income page reloads
   * the department ranking): its answer is not shown and only tells the page's level.
   */
  readonly levelReload?: {
    readonly reply: AnalysisReply;
    readonly levelFrom: (answer: never) => string | undefined;
  };
  /** Whether every settled tab change closes the family's older pages, reloading or not (else only with a reload). */
  readonly closeOnEveryTab?: boolean;
  /** Steps of the page's start before its first build and load (values the page stack keeps for its family). */
  readonly start?: (args: A, stack: BscPageManager) => void;
  /** Milliseconds between an answer and its state update; 0 applies it at once. */
  readonly applyDelay: number;
  /** Whether the page, one second after its first applied answer, closes its family's older pages. */
  readonly closeAfterAnswer?: (args: A) => boolean;
  /** Whether closing also clears the page's business type (later tab changes at the top then only store the tab). */
  readonly closeClearsBusinessType: boolean;
  /** Whether the page was reached from the area board: its close is then the family's area-board close. */
  readonly fromAreaBoard?: (args: A) => boolean;
  /** The usage-tracking page name of its show and hide; none tracks nothing. */
  readonly trackingName?: string;
  /** The bars above the tabs; the scorecard title bars "BSC指标排名" when none is given. */
  readonly bars?: () => ReactNode;
  /** The tab bar: scrollable titles at 16 unless it says otherwise. */
  readonly tabBar?: TabBarLook;
  /** The page of tab `index`. All tab pages stay mounted, so each keeps its sub-tab and scroll offset. */
  readonly tabPage: (tab: RankingTab<A, T>) => ReactNode;
}

/** The tab a page opens on: the argument when it is a tab of the page, else the first. */
export function startTab(index: number | undefined, count: number): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The slots after an answer: each record in the tab of its key; a tab whose key the answer lacks keeps its record. */
export function fileRecords(
  tabs: readonly IndicatorTab[],
  slots: readonly (BscGroupRankModel2021 | undefined)[],
  records: readonly BscGroupRankModel2021[],
): (BscGroupRankModel2021 | undefined)[] {
  const filed = slotTabs(tabs, records);
  return tabs.map((_, i) => filed[i] ?? slots[i]);
}

const CLOSE_DELAY_MS = 1000;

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
  useState(() => config.start?.(args, stack));
  const [controller] = useState(
    () => new TabController(config.tabs.length, startTab(args.currentTabIndex, config.tabs.length)),
  );
  const [slots, setSlots] = useState<readonly (BscGroupRankModel2021 | undefined)[]>(() =>
    config.tabs.map(() => undefined),
  );
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  const [businessType, setBusinessType] = useState(args.businessType ?? '');
  // What the loads and the tab listener read and write between builds.
  const own = useRef({
    level: config.startLevel ?? '',
    answer: undefined as T | undefined,
    closing: config.closeAfterAnswer?.(args) === true,
    businessType: args.businessType ?? '',
    slots: slots as readonly (BscGroupRankModel2021 | undefined)[],
    loads: 0,
    levelLoads: 0,
    open: true,
    timers: new Set<ReturnType<typeof setTimeout>>(),
  });
  useAnalysisWaterPhone();
  usePageTracking(config.trackingName);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page starts once, with the arguments it opened with
  useEffect(() => {
    const state = own.current;
    state.open = true;
    const family = RANKING_FAMILIES[config.family];
    const later = (ms: number, work: () => void) => {
      const timer = setTimeout(() => {
        state.timers.delete(timer);
        if (state.open) work();
      }, ms);
      state.timers.add(timer);
    };
    const closeOlder = () => {
      stack.closeEarlier(config.family, config.fromAreaBoard?.(args) === true);
      if (config.closeClearsBusinessType) {
        state.businessType = '';
        setBusinessType('');
      }
    };
    const apply = (records: readonly BscGroupRankModel2021[]) => {
      const filed = fileRecords(config.tabs, state.slots, records);
      const from = config.levelFrom;
      const source = from === 'firstRecord' ? records[0] : typeof from === 'function' ? undefined : filed[from.tab];
      const level = currentDept(source)?.deptType;
      if (level !== undefined) state.level = level;
      state.slots = filed;
      setSlots(filed);
      if (state.closing) {
        later(CLOSE_DELAY_MS, () => {
          if (!state.closing) return;
          state.closing = false;
          closeOlder();
        });
      }
    };
    const takeWhole = (value: T) => {
      const level = typeof config.levelFrom === 'function' ? config.levelFrom(value) : undefined;
      if (level !== undefined) state.level = level;
      state.answer = value;
      setAnswer(value);
    };
    const load = (level?: string) => {
      const body = config.body({
        args,
        level,
        closing: state.closing,
        businessType: state.businessType,
        stack,
        answer: state.answer,
      });
      const hidden = level === undefined ? undefined : config.levelReload;
      if (hidden !== undefined) {
        const mine = ++state.levelLoads;
        void AnalysisService.request(hidden.reply, body).then((result) => {
          if (!state.open || mine !== state.levelLoads || !result.ok) return;
          const tell = () => {
            const told = hidden.levelFrom(result.value as never);
            if (told !== undefined) state.level = told;
          };
          if (config.applyDelay <= 0) tell();
          else later(config.applyDelay, () => mine === state.levelLoads && tell());
        });
        return;
      }
      const mine = ++state.loads;
      void AnalysisService.request(config.reply, body).then((result) => {
        if (!state.open || mine !== state.loads || !result.ok) return;
        const value: unknown = result.value;
        const take = Array.isArray(value)
          ? () => apply(value as readonly BscGroupRankModel2021[])
          : () => takeWhole(value as T);
        L.i(`vellum get result success >>> ${Array.isArray(value) ? value.length : 1}`);
        if (config.applyDelay <= 0) take();
        else later(config.applyDelay, () => mine === state.loads && take());
      });
    };
    const defaultReload = ({ level, businessType: type }: RankingTabChange<T>) =>
      level !== config.topLevel || type !== '' ? config.topLevel : undefined;
    const unsubscribe = controller.subscribe(() => {
      if (controller.index !== controller.animationValue) return;
      L.i(`currentLevel ${state.level}`);
      const change = { level: state.level, answer: state.answer, businessType: state.businessType, stack };
      const reload = (config.tabReload ?? defaultReload)(change);
      if (reload !== undefined) load(reload);
      if (reload !== undefined || config.closeOnEveryTab === true) closeOlder();
      stack.setTab(family.tab, controller.index);
    });
    stack.setTab(family.tab, controller.index);
    load();
    stack.addToQueue(family.queue, page.uniqueId);
    return () => {
      state.open = false;
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
      unsubscribe();
      controller.dispose();
    };
  }, []);

  const pages = config.tabs.map((tab, index) => (
    <Fragment key={tab.key}>{config.tabPage({ args, index, record: slots[index], answer, businessType })}</Fragment>
  ));
  return (
    <div
      data-testid="ranking-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {config.bars?.() ?? (
        <>
          {buildBSCAppBar()}
          {buildBSCBodyAppBar()}
        </>
      )}
      <DesignSizeProvider design={DESIGN_750}>
        <RankingTabs tabs={config.tabs} controller={controller} {...(config.tabBar ? { look: config.tabBar } : {})} />
      </DesignSizeProvider>
      <TabPageView controller={controller}>{pages}</TabPageView>
    </div>
  );
}

export interface TabBarLook {
  /** The tabs share the width equally instead of scrolling. */
  readonly equalTabs?: boolean;
  /** The label size in units of the 750 design (16 on the screen when not given). */
  readonly labelSize750?: number;
}

const styles = {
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
          labelStyle={{ ...label, color: '#333333' }}
          unselectedLabelStyle={{ ...label, color: '#666666' }}
          indicator={new UnderlineTabIndicator({ color: Colors.blue, width: 2 })}
        />
      </div>
      <div style={styles.divider} />
    </>
  );
}
