/**
 * The job filter panel (`JobFilterVM`): duties on the left, the chosen duty's posts on the right, "重置" and
 * "确定" below. It loads the month's duties once when it is created and keeps its ticks while it stays mounted;
 * "确定" hands a copy of the ticked post ids to the caller, which closes the panel.
 */
import { BaseState, filterBottomWidget, NetErrorWidget, PageBody } from '../../qov_platform';
import { Colors } from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import { ANALYSIS_RESET_BOTTOM } from '../widgets/time_filter_widget';
import { type JobFilterQuery, JobFilterVM } from './job_filter_vm';
import type { JobSelection } from './job_selection';

/**
 * The query fields are the panel's own props, so a field added to JobFilterQuery becomes a prop
 * here and reaches the view model without further wiring.
 */
export interface JopFilterWidgetProps extends JobFilterQuery {
  readonly onConfirm: (jobIds: string[]) => void;
}

const LEFT_WIDTH = 120;

/**
 * Takes onConfirm out and passes the rest on as the query. The callback goes to the panel through
 * the builder rather than into the view model, which therefore knows nothing of the caller.
 */
export function JopFilterWidget({ onConfirm, ...query }: JopFilterWidgetProps) {
  return (
    <BaseState
      setViewModel={() => new JobFilterVM(query)}
      onReady={(vm) => vm.load()}
      builder={(vm) => <JobFilterPanel vm={vm} onConfirm={onConfirm} />}
    />
  );
}

/**
 * Draws both columns from the view model and sends clicks back as plain indexes: duty 0 and row 0
 * are the "全选" entries, so the lists must be drawn unfiltered and in order. With one duty whose
 * only post is ticked, the left column reads the duty's name followed by " 已选1/1".
 */
function JobFilterPanel({
  vm,
  onConfirm,
}: {
  readonly vm: JobFilterVM;
  readonly onConfirm: (jobIds: string[]) => void;
}) {
  // Before the duties arrive the panel stands empty.
  const panel = (selection: JobSelection | undefined) => {
    // shownJobs also writes the all-selected flag into the front duty's row, so it has to run on
    // each build before the rows are drawn. JobSelection changes in place; caching these rows by
    // the selection's identity would leave old ticks on screen.
    const jobs = selection?.shownJobs() ?? [];
    // Keys fall back to the index where an id is absent, as for the "全选" entries and posts without
    // an id. An unticked row gets undefined for data-selected, so React leaves the attribute out
    // instead of writing "false".
    return (
      <div
        data-testid="job-filter"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
      >
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
          <div
            data-testid="job-filter-duties"
            style={{ width: LEFT_WIDTH, flex: 'none', background: Colors.dividerLight, overflowY: 'auto' }}
          >
            {selection?.duties.map((duty, i) => (
              <div
                key={duty.dutyId ?? `all-${i}`}
                data-testid={`job-duty-${i}`}
                onClick={() => vm.choose(i)}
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
                onClick={() => vm.tap(r)}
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
          () => onConfirm(vm.jobIds),
          () => vm.reset(),
          ANALYSIS_RESET_BOTTOM,
        )}
      </div>
    );
  };
  // The same panel function serves loading and loaded: with undefined both columns are empty but
  // the bottom bar is already there, and as the child it receives the selection. A failed load
  // replaces the whole panel, bar included, so nothing can be confirmed from the error view; its
  // refresh calls load on the same view model.
  return (
    <PageBody
      state={vm.duties.state}
      loading={panel(undefined)}
      failed={() => (
        <div data-testid="job-filter" style={{ height: '100%' }}>
          <NetErrorWidget message="网络连接失败" onRefresh={() => vm.load()} />
        </div>
      )}
    >
      {panel}
    </PageBody>
  );
}
