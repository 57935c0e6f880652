/**
 * The job filter panel's state: the month's duties with the ticks made in the panel. The duties load when the
 * panel is made and again from "刷新"; a failure stays shown until the new answer is in.
 */
import { BaseViewModel, TextUtils } from '../../qov_platform';
import { Load } from '../../tarnvel_vellum_base';
import { loadResult } from '../pages/ranking/analysis_load';
import { AnalysisService } from '../services/analysis_service';
import { JobSelection } from './job_selection';

export interface JobFilterQuery {
  readonly time?: string;
  readonly userId?: string;
  readonly userJobId?: string;
  readonly boardType?: string;
  readonly origin?: number;
  /** The ids selected so far; read only when the panel is made. */
  readonly jobIds?: readonly string[];
}

/** The request body: the month, then the texts that are not empty, then `origin` when given. */
export function dutiesBody({ time, boardType, userJobId, userId, origin }: JobFilterQuery) {
  const body: Record<string, unknown> = { time: TextUtils.isNotEmpty(time) ? time : undefined };
  if (TextUtils.isNotEmpty(boardType)) body.boardType = boardType;
  if (TextUtils.isNotEmpty(userJobId)) body.userJobId = userJobId;
  if (TextUtils.isNotEmpty(userId)) body.userId = userId;
  if (origin !== undefined) body.origin = origin;
  return body;
}

export class JobFilterVM extends BaseViewModel {
  readonly duties = new Load<JobSelection>(this, { failureUntilAnswer: true });

  constructor(private readonly query: JobFilterQuery) {
    super();
  }

  load(): void {
    void this.duties.run(async () =>
      loadResult(
        await AnalysisService.request('duties', dutiesBody(this.query)),
        (answer) => new JobSelection(answer, this.query.jobIds ?? []),
      ),
    );
  }

  /** The ticked post ids; before the duties arrive nothing was changed: the ids the panel was made with. */
  get jobIds(): string[] {
    const selection = this.selection;
    return selection === undefined ? [...(this.query.jobIds ?? [])] : selection.jobIds();
  }

  choose(duty: number): void {
    this.change((s) => s.choose(duty));
  }

  tap(row: number): void {
    this.change((s) => s.tap(row));
  }

  reset(): void {
    this.change((s) => s.reset());
  }

  private get selection(): JobSelection | undefined {
    return this.duties.state.phase === 'ready' ? this.duties.state.value : undefined;
  }

  private change(step: (selection: JobSelection) => void): void {
    const selection = this.selection;
    if (selection === undefined) return;
    step(selection);
    this.notifyCurrentPage();
  }
}
