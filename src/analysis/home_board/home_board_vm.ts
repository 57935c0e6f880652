/**
 * The home business board's state: the board parameter map, the last decoded department index, the staff
 * ranking, the failure flag, the guard text, the current tab and the channel KPI lists. It runs the board load
 * and, beside it, the staff ranking load; of each kind only the newest request's answer applies, so a late
 * answer for an earlier target (after a re-targeting, a retry or a new job filter) is dropped.
 */
import { BaseViewModel } from '../../qov_platform';
import { HybridEvents, Load, type RequestResult } from '../../tarnvel_vellum_base';
import { DataType, dataTypeOf } from '../models/figure_basis';
import type { DeptIndex } from '../models/home_board_model';
import type { JobEmployees } from '../models/team_model';
import { AnalysisService } from '../services/analysis_service';
import {
  type BoardMap,
  type ChannelLists,
  EMPTY_CHANNEL_LISTS,
  guardMessageOf,
  type HomeBoardArgs,
  isAddedValueLine,
  isForPage,
  messageOf,
  NO_CHANNEL_LISTS,
  pickChannelLists,
  professionBody,
  retargetMap,
  startMap,
  startMode,
  textOf,
} from './board_params';

export const HOME_BOARD_EVENT = 'qov_home_board';

/** A 2022 answer without a department index cannot be shown: the board load counts as failed. */
const NO_DEPT_INDEX = { kind: 'unreadable', detail: 'a 2022 board without deptIndex' } as const;

export class HomeBoardVM extends BaseViewModel {
  map: BoardMap = {};
  /**
   * The board load: its value is the department index of the newest answer (none in a 2021 one). A failure
   * replaces the board whatever it showed before, and a retry keeps the failure shown until its answer.
   */
  readonly board = new Load<DeptIndex | undefined>(this, { keepOnFailure: () => false, failureUntilAnswer: true });
  /** The department index of the last answer that decoded; a failed load keeps it for the cards' maps. */
  deptIndex: DeptIndex | undefined;
  guardMessage: string | undefined;
  currentTab = 0;
  /** The staff ranking of the map's unit; a failure keeps the list shown. */
  private readonly profession = new Load<JobEmployees[]>(this);
  channelLists: ChannelLists = EMPTY_CHANNEL_LISTS;
  dataType: DataType = DataType.year2022;
  /** Bumped on every answer that rebuilds the board, so the page scrolls back to the top. */
  answerCount = 0;
  private removeListener: (() => void) | undefined;
  private readonly eventListeners = new Set<() => void>();

  constructor(readonly args: HomeBoardArgs) {
    super();
  }

  /** Start: listens to re-targeting, fills the map and starts the load of the mode. */
  start(): void {
    this.removeListener = HybridEvents.listen(HOME_BOARD_EVENT, (data) => this.handleMsg(data));
    this.map = startMap(this.args);
    const mode = startMode(this.args.channelType, this.args.isJumpedAreaBoard ?? 0);
    if (mode === 'c4') void this.loadC4BoardData();
    else if (mode === 'channel') void this.loadC5C6BoardData();
  }

  override dispose(): void {
    this.removeListener?.();
    super.dispose();
  }

  /** A re-targeting message: the page whose key it carries takes its texts as the new map and reloads. */
  handleMsg(data: unknown): void {
    for (const listener of [...this.eventListeners]) listener();
    const message = messageOf(data);
    if (!isForPage(message, this.args.pageKey)) return;
    this.guardMessage = undefined;
    this.map = retargetMap(message);
    this.dataType = dataTypeOf(textOf(this.map, 'time'));
    if (textOf(this.map, 'channelType') === 'C4') {
      this.guardMessage = guardMessageOf(this.map);
      void this.loadC4BoardData();
    } else {
      this.channelLists = NO_CHANNEL_LISTS;
      void this.loadC5C6BoardData();
    }
    this.notifyCurrentPage();
  }

  /** Called on every re-targeting event, also on one meant for another board; returns the remover. */
  onEvent(listener: () => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** The tab shown: the current one, or the first when a shorter tab list left it behind. */
  selectTab(index: number): void {
    this.currentTab = index;
    this.notifyCurrentPage();
  }

  async loadC4BoardData(): Promise<void> {
    if (!this.prepareLoad()) return;
    if (isAddedValueLine(this.map)) this.currentTab = 0;
    else void this.loadProfessionData();
    await this.loadBoard(false);
  }

  async loadC5C6BoardData(): Promise<void> {
    if (!this.prepareLoad()) return;
    await this.loadBoard(true);
  }

  get professionList(): JobEmployees[] | undefined {
    return this.profession.value;
  }

  async loadProfessionData(): Promise<void> {
    const body = professionBody(this.map);
    if (body === undefined) return;
    const result = await this.profession.run(() => AnalysisService.request('professionRank', body));
    // A staff answer rebuilds the board from its top once the board itself is in; a failed one always does.
    if (result.ok && this.deptIndex === undefined) return;
    this.answerCount += 1;
    this.notifyCurrentPage();
  }

  /** The job filter's choice: the staff ranking reloads for these jobs. */
  setJobIds(jobIds: readonly string[]): void {
    this.map.jobIds = [...jobIds];
    void this.loadProfessionData();
    this.notifyCurrentPage();
  }

  private prepareLoad(): boolean {
    if (Object.keys(this.map).length === 0 || textOf(this.map, 'deptType') === undefined) return false;
    if (this.map.deptCode === undefined || this.map.deptCode === null) this.map.deptCode = '';
    return true;
  }

  /** True while the last board load failed (a retry keeps the failure shown until its answer). */
  get loadFailed(): boolean {
    return this.board.state.phase === 'failed';
  }

  private async loadBoard(channel: boolean): Promise<void> {
    this.dataType = dataTypeOf(textOf(this.map, 'time'));
    const dataType = this.dataType;
    const result = await this.board.run(async (): Promise<RequestResult<DeptIndex | undefined>> => {
      const answer = await AnalysisService.request('homeBoard', { ...this.map });
      if (!answer.ok) return answer;
      const index = answer.value.deptIndex;
      if (dataType !== DataType.year2022) return { ok: true, value: index };
      if (index === undefined) return { ok: false, failure: NO_DEPT_INDEX };
      index.bscs = index.bscList?.[0] ?? [];
      return { ok: true, value: index };
    });
    if (!result.ok) return;
    this.deptIndex = result.value;
    if (channel) this.channelLists = pickChannelLists(result.value, this.channelLists);
    this.answerCount += 1;
    this.notifyCurrentPage();
  }
}
