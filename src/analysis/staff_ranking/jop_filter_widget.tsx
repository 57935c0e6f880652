/**
 * The job filter panel: duties on the left, the chosen duty's posts on the right, "重置" and "确定" below. It
 * loads the month's duties once when it is created and keeps its ticks while it stays mounted; "确定" hands a
 * copy of the ticked post ids to the caller, which closes the panel.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { filterBottomWidget, NetErrorWidget, TextUtils } from '../../qov_platform';
import { Colors, LoadState, useComponentScope } from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import { AnalysisService } from '../services/analysis_service';
import { ANALYSIS_RESET_BOTTOM } from '../widgets/time_filter_widget';
import { JobSelection } from './job_selection';

export interface JopFilterWidgetProps {
  readonly time?: string;
  readonly userId?: string;
  readonly userJobId?: string;
  readonly boardType?: string;
  readonly origin?: number;
  /** The ids selected so far; read only when the panel is created. */
  readonly jobIds?: readonly string[];
  readonly onConfirm: (jobIds: string[]) => void;
}

/** The request body: the month, then the texts that are not empty, then `origin` when given. */
export function dutiesBody({ time, boardType, userJobId, userId, origin }: JopFilterWidgetProps) {
  const body: Record<string, unknown> = { time: TextUtils.isNotEmpty(time) ? time : undefined };
  if (TextUtils.isNotEmpty(boardType)) body.boardType = boardType;
  if (TextUtils.isNotEmpty(userJobId)) body.userJobId = userJobId;
  if (TextUtils.isNotEmpty(userId)) body.userId = userId;
  if (origin !== undefined) body.origin = origin;
  return body;
}

const LEFT_WIDTH = 120;

export function JopFilterWidget(props: JopFilterWidgetProps) {
  const scope = useComponentScope();
  const [state, setState] = useState<LoadState<JobSelection>>(LoadState.initial);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const first = useRef(props);

  // The panel's own load: at creation and from "刷新" (the failure stays shown until an answer arrives).
  const load = useRef(async () => {
    const result = await AnalysisService.request('duties', dutiesBody(first.current), { scope });
    setState((previous) =>
      LoadState.next(
        previous,
        result.ok ? { ok: true, value: new JobSelection(result.value, first.current.jobIds ?? []) } : result,
      ),
    );
  }).current;
  useEffect(() => {
    void load();
  }, [load]);
  const selection = state.phase === 'ready' ? state.value : null;

  const change = (step: (s: JobSelection) => void) => {
    if (selection === null) return;
    step(selection);
    rebuild();
  };

  if (state.phase === 'failed') {
    return (
      <div data-testid="job-filter" style={{ height: '100%' }}>
        <NetErrorWidget message="网络连接失败" onRefresh={() => void load()} />
      </div>
    );
  }
  const jobs = selection?.shownJobs() ?? [];
  return (
    <div
      data-testid="job-filter"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
        <div
          data-testid="job-filter-duties"
          style={{ width: LEFT_WIDTH, flex: 'none', background: '#EEEEEE', overflowY: 'auto' }}
        >
          {selection?.duties.map((duty, i) => (
            <div
              key={duty.dutyId ?? `all-${i}`}
              data-testid={`job-duty-${i}`}
              onClick={() => change((s) => s.choose(i))}
              style={{
                padding: '12px 10px',
                fontSize: 14,
                cursor: 'pointer',
                color: i === selection.chosen ? Colors.blue : Colors.text,
              }}
            >
              {duty.dutyName ?? ''}
              {selection.countText(i)}
            </div>
          ))}
        </div>
        <div data-testid="job-filter-jobs" style={{ flex: '1 1 0', overflowY: 'auto' }}>
          {jobs.map((job, r) => (
            <div
              key={job.jobId ?? `row-${r}`}
              data-testid={`job-row-${r}`}
              data-selected={job.selected || undefined}
              onClick={() => change((s) => s.tap(r))}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '12px 15px',
                fontSize: 14,
                cursor: 'pointer',
                color: job.selected ? Colors.blue : Colors.text,
              }}
            >
              <span>{job.jobName ?? ''}</span>
              <AnalysisImage
                name={job.selected ? 'home_filter_selected' : 'home_fliter_normal'}
                width={16}
                height={16}
              />
            </div>
          ))}
        </div>
      </div>
      {filterBottomWidget(
        () => {
          // Before the duties arrive nothing was changed: the caller gets its own ids back.
          props.onConfirm(selection === null ? [...(first.current.jobIds ?? [])] : selection.jobIds());
        },
        () => change((s) => s.reset()),
        ANALYSIS_RESET_BOTTOM,
      )}
    </div>
  );
}
