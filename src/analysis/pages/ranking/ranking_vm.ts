/**
 * The state of a page of the ranking container: its tab controller, the shown answer (the records filed into
 * the tabs, or a whole-answer page's answer), the level of the department it shows, its business type, and the
 * close of its family's older pages. It loads once at its start and again on a settled tab change of a page
 * below its family's top level.
 */
import { BaseViewModel } from '../../../qov_platform';
import { L, Load, type RequestResult, TabController } from '../../../tarnvel_vellum_base';
import type { BscGroupRankModel2021 } from '../../models/bsc_group_rank_model_2021';
import { type AnalysisReply, AnalysisService } from '../../services/analysis_service';
import { type BscPageManager, RANKING_FAMILIES } from '../../services/bsc_page_manager';
import { currentDept } from '../../widgets/scorecard_values';
import { loadResult } from './analysis_load';
import {
  fileRecords,
  type RankingArgs,
  type RankingPageConfig,
  type RankingTabChange,
  startTab,
} from './ranking_config';

const CLOSE_DELAY_MS = 1000;

/** An answer as the page shows it: the filed records, or a whole-answer page's answer; and what it told. */
export interface RankingAnswer<T> {
  readonly slots: readonly (BscGroupRankModel2021 | undefined)[];
  readonly answer: T | undefined;
  /** The level the answer tells; none keeps the level before. */
  readonly level?: string | undefined;
  /** The answer was records filed into the tabs (not a whole answer). */
  readonly filed?: boolean;
}

export class RankingVM<A extends RankingArgs, T> extends BaseViewModel {
  readonly controller: TabController;
  /** The shown answer: only the newest load's applies; a failed or unreadable reload leaves the page as it was. */
  readonly ranking = new Load<RankingAnswer<T>>(this);
  /** The page's business type: the route's, until a close that clears it. */
  businessType: string;
  private level: string;
  private closing: boolean;
  /** The level the last shown load asked at: "刷新" asks it again. */
  private retryLevel: string | undefined;
  private readonly family;
  private readonly empty: RankingAnswer<T>;

  constructor(
    private readonly config: RankingPageConfig<A, T>,
    private readonly args: A,
    private readonly stack: BscPageManager,
    private readonly uniqueId: string,
  ) {
    super();
    config.start?.(args, stack);
    this.controller = new TabController(config.tabs.length, startTab(args.currentTabIndex, config.tabs.length));
    this.family = RANKING_FAMILIES[config.family];
    this.level = config.startLevel ?? '';
    this.closing = config.closeAfterAnswer?.(args) === true;
    this.businessType = args.businessType ?? '';
    this.empty = { slots: config.tabs.map(() => undefined), answer: undefined };
  }

  /** What the tabs show: the last answer shown, or empty tabs before one. */
  get shown(): RankingAnswer<T> {
    return this.ranking.value ?? this.empty;
  }

  start(): void {
    this.scope.own(this.controller.subscribe(() => this.tabChanged()));
    this.stack.setTab(this.family.tab, this.controller.index);
    this.load();
    this.stack.addToQueue(this.family.queue, this.uniqueId);
  }

  /** "刷新" after a failed load: the same load again. */
  retry(): void {
    this.load(this.retryLevel);
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }

  private tabChanged(): void {
    const { controller, config } = this;
    if (controller.index !== controller.animationValue) return;
    L.i(`currentLevel ${this.level}`);
    const change = { level: this.level, answer: this.shown.answer, businessType: this.businessType, stack: this.stack };
    const reload = (config.tabReload ?? defaultReload(config.topLevel))(change);
    if (reload !== undefined) this.load(reload);
    if (reload !== undefined || config.closeOnEveryTab === true) this.closeOlder();
    this.stack.setTab(this.family.tab, controller.index);
  }

  private closeOlder(): void {
    this.stack.closeEarlier(this.config.family, this.config.fromAreaBoard?.(this.args) === true);
    if (!this.config.closeClearsBusinessType) return;
    this.businessType = '';
    this.notifyCurrentPage();
  }

  private load(level?: string): void {
    const body = this.config.body({
      args: this.args,
      level,
      closing: this.closing,
      businessType: this.businessType,
      stack: this.stack,
      answer: this.shown.answer,
    });
    const hidden = level === undefined ? undefined : this.config.levelReload;
    if (hidden !== undefined) {
      void this.scope.newest('level', this.ask(hidden.reply, body)).then((result) => {
        const told = result.ok ? hidden.levelFrom(result.value as never) : undefined;
        if (told !== undefined) this.level = told;
      });
      return;
    }
    this.retryLevel = level;
    void this.ranking
      .run(async () => loadResult(await this.ask(this.config.reply, body), (value) => this.taken(value)))
      .then((result) => {
        if (result.ok) this.answered(result.value);
      });
  }

  /** Asks `reply`; a good answer comes after the page's apply delay. */
  private async ask(reply: AnalysisReply, body: Record<string, unknown>): Promise<RequestResult<unknown>> {
    const result = await AnalysisService.request(reply, body, { scope: this.scope });
    if (!result.ok) return result;
    L.i(`vellum get result success >>> ${Array.isArray(result.value) ? result.value.length : 1}`);
    if (this.config.applyDelay > 0) await this.scope.delay(this.config.applyDelay);
    return result;
  }

  /** An answer as the page shows it, from the one shown before: records filed into the tabs, or kept whole. */
  private taken(value: unknown): RankingAnswer<T> {
    const before = this.shown;
    const { levelFrom } = this.config;
    if (!Array.isArray(value)) {
      const level = typeof levelFrom === 'function' ? levelFrom(value as T) : undefined;
      return { slots: before.slots, answer: value as T, level };
    }
    const records = value as readonly BscGroupRankModel2021[];
    const slots = fileRecords(this.config.tabs, before.slots, records);
    const source =
      levelFrom === 'firstRecord' ? records[0] : typeof levelFrom === 'function' ? undefined : slots[levelFrom.tab];
    return { slots, answer: before.answer, level: currentDept(source)?.deptType, filed: true };
  }

  /** After an answer was shown: its level, and the close one second after it while the page still closes. */
  private answered({ level, filed }: RankingAnswer<T>): void {
    if (level !== undefined) this.level = level;
    if (filed !== true || !this.closing) return;
    this.scope.setTimeout(() => {
      if (!this.closing) return;
      this.closing = false;
      this.closeOlder();
    }, CLOSE_DELAY_MS);
  }
}

/** A tab change reloads at the top level when the page is at another level or its business type is set. */
const defaultReload =
  (top: string) =>
  <T>({ level, businessType }: RankingTabChange<T>) =>
    level !== top || businessType !== '' ? top : undefined;
