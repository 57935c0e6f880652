/**
 * What a ranking page is made of: its configuration for the ranking container (tabs, request, level rules,
 * closing, delays, bars and tab pages) and the pure rules the container applies with it.
 */
import type { ReactNode } from 'react';
import type { BscGroupRankModel2021 } from '../../models/bsc_group_rank_model_2021';
import { type IndicatorTab, slotTabs } from '../../res/bsc_data';
import type { AnalysisReply } from '../../services/analysis_service';
import type { BscPageManager, RankingFamilyName } from '../../services/bsc_page_manager';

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
  /**
   * The page of tab `index`: the shown tab's at the start, the others once selected or at idle after the first
   * answer. A page once built stays mounted, so each keeps its sub-tab and scroll offset.
   */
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

export interface TabBarLook {
  /** The tabs share the width equally instead of scrolling. */
  readonly equalTabs?: boolean;
  /** The label size in units of the 750 design (16 on the screen when not given). */
  readonly labelSize750?: number;
}
