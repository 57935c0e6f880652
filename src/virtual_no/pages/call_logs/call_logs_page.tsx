/**
 * "通话记录": the missed calls and all calls through the user's virtual numbers, one list per tab. The state is
 * `CallLogsVM`.
 */
import { type CSSProperties, useState } from 'react';
import { BaseState, Layout, UnderlineTabbar } from '../../../qov_platform';
import { Colors, overWholeBox, useTabController, useTabIndex } from '../../../tarnvel_vellum_base';
import { BarTitle } from '../bar_title';
import { CallLogsVM } from './call_logs_vm';
import { LogListComponent } from './log_list_component';

/**
 * The position is the tab number passed to the view model: 0 asks for missed calls, 1 for all. A
 * further label would also need its number in the list rendered below and in the view model's tab
 * type.
 */
const TABS = ['未接来电', '全部通话'] as const;

/**
 * Both lists cover the same box, and the one not in front is hidden with display none rather than
 * unmounted.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  tabs: { flex: 'none', background: Colors.white },
  lists: { flex: '1 1 0', minHeight: 0, position: 'relative' },
  shownList: { position: 'absolute', ...overWholeBox, display: 'block' },
  hiddenList: { position: 'absolute', ...overWholeBox, display: 'none' },
} satisfies Record<string, CSSProperties>;

function CallLogs({ vm }: { readonly vm: CallLogsVM }) {
  const tabs = useTabController(TABS.length);
  const index = useTabIndex(tabs);
  // A tab's list starts when the tab is first shown and keeps its rows afterwards.
  const [opened] = useState(() => new Set<number>());
  // Adding during render needs no state update, because the index change has already caused this
  // render, and adding the same index again changes nothing. Going from tab 0 to tab 1 makes the
  // set {0, 1}: both lists are then mounted, with list 0 hidden.
  opened.add(index);
  return (
    <Layout header={<BarTitle text="通话记录" />} bgColors={Colors.background}>
      <div data-testid="call-logs" style={styles.page}>
        <div style={styles.tabs}>
          <UnderlineTabbar tabs={TABS} controller={tabs} />
        </div>
        <div style={styles.lists}>
          {([0, 1] as const).map((tab) =>
            opened.has(tab) ? (
              <div key={tab} style={tab === index ? styles.shownList : styles.hiddenList}>
                <LogListComponent tab={vm.tab(tab)} index={tab} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </Layout>
  );
}

export function CallLogsPage() {
  // The view model holds the tabs it has made, so the lists' records last as long as this one
  // instance.
  return <BaseState setViewModel={() => new CallLogsVM()} builder={(vm) => <CallLogs vm={vm} />} />;
}
