/**
 * The job filter's selection: the duty list with a "全选" duty in front and a "全选" row in front of every duty's
 * posts, the ticked post ids in the order of ticking, and the all-selected flag. The panel keeps one of these
 * for its lifetime and rebuilds after each change; the caller's ids only seed it.
 */
import { DutyModel, JobItem } from '../models/duty_model';

const ALL = '全选';

const allRow = () => new JobItem({ jobName: ALL, selected: false });

/** The posts of a duty without its "全选" row. */
const postCount = (duty: DutyModel) => Math.max((duty.jobs?.length ?? 0) - 1, 0);

export class JobSelection {
  readonly duties: DutyModel[];
  /** The ticked post ids, each once, in the order of ticking. */
  private ticked: string[] = [];
  allSelected = false;
  /** The duty shown on the right. */
  chosen = 0;

  /** Prepares the decoded duties (taken over, not copied) with the ids selected so far. */
  constructor(decoded: readonly DutyModel[], jobIds: readonly string[]) {
    const wanted = new Set(jobIds);
    this.duties = [new DutyModel({ dutyName: ALL, jobs: [], selectedCount: 0 }), ...decoded];
    for (const duty of decoded) {
      duty.selectedCount = 0;
      for (const job of duty.jobs ?? []) job.selected = false;
    }
    this.allSelected = this.duties.length > 1;
    this.duties.forEach((duty, i) => {
      for (const job of duty.jobs ?? []) {
        if (job.jobId !== undefined && wanted.has(job.jobId)) {
          job.selected = true;
          this.add(job.jobId);
          duty.selectedCount += 1;
        }
      }
      const count = duty.jobs?.length ?? 0;
      if (i >= 1 && count !== duty.selectedCount) this.allSelected = false;
      if (duty.jobs !== undefined) {
        const row = allRow();
        row.selected = i !== 0 && count === duty.selectedCount;
        duty.jobs.unshift(row);
      }
    });
  }

  /** A copy of the ticked ids: the caller keeps it as its filter while the panel goes on changing its own. */
  jobIds(): string[] {
    return [...this.ticked];
  }

  /** The rows on the right; the "全选" duty's single row shows the all-selected flag. */
  shownJobs(): readonly JobItem[] {
    const first = this.duties[0]!.jobs![0]!;
    first.selected = this.allSelected;
    return this.duties[this.chosen]?.jobs ?? [];
  }

  /** " 已选n/m" after a duty's name, or nothing. */
  countText(index: number): string {
    const duty = this.duties[index]!;
    return index > 0 && duty.selectedCount > 0 ? ` 已选${duty.selectedCount}/${postCount(duty)}` : '';
  }

  choose(index: number): void {
    this.chosen = index;
  }

  /** A tap on row `row` of the chosen duty. */
  tap(row: number): void {
    const d = this.chosen;
    const duty = this.duties[d]!;
    const jobs = duty.jobs ?? [];
    const job = d === 0 && row === 0 ? null : jobs[row];
    const ticked = job === null ? this.allSelected : job?.selected;
    if (job === undefined) return;
    if (!ticked) {
      if (row > 0 && job !== null) {
        job.selected = true;
        if (duty.selectedCount < postCount(duty)) duty.selectedCount += 1;
        if (postCount(duty) === duty.selectedCount) jobs[0]!.selected = true;
        if (job.jobId !== undefined) this.add(job.jobId);
      } else if (d !== 0) {
        this.tickDuty(duty);
      } else {
        for (const each of this.duties) this.tickDuty(each);
      }
      this.allSelected = this.duties.slice(1).every((each) => postCount(each) === each.selectedCount);
    } else {
      if (row > 0 && job !== null) {
        job.selected = false;
        jobs[0]!.selected = false;
        duty.selectedCount -= 1;
        this.remove(job.jobId);
      } else if (d !== 0) {
        for (const each of jobs) {
          each.selected = false;
          this.remove(each.jobId);
        }
        duty.selectedCount = 0;
      } else {
        this.reset();
      }
      this.allSelected = false;
    }
  }

  /** "重置": nothing ticked, the "全选" duty chosen again. */
  reset(): void {
    this.ticked = [];
    for (const duty of this.duties) {
      duty.selectedCount = 0;
      for (const job of duty.jobs ?? []) job.selected = false;
    }
    this.chosen = 0;
    this.allSelected = false;
  }

  private tickDuty(duty: DutyModel): void {
    for (const job of duty.jobs ?? []) {
      job.selected = true;
      if (job.jobId !== undefined) this.add(job.jobId);
    }
    duty.selectedCount = postCount(duty);
  }

  private add(id: string): void {
    if (!this.ticked.includes(id)) this.ticked.push(id);
  }

  private remove(id: string | undefined): void {
    if (id !== undefined) this.ticked = this.ticked.filter((each) => each !== id);
  }
}
