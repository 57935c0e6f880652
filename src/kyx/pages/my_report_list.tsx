/**
 * "我的报单": the user's clues in three tabs (all, clue stage, order stage), each a paged list loaded when its
 * tab is first shown; a row opens the clue or the opportunity detail by its status.
 */
import type { CSSProperties } from 'react';
import { BaseState, LazyTabPages, NoDataWidget } from '../../qov_platform';
import {
  Colors,
  NavigationBar,
  StatefulListView,
  TarnVelRouter,
  UnderlineTabbar,
  useScreenSize,
} from '../../tarnvel_vellum_base';
import { KYX_ROUTE } from '../kyx_url';
import { Clue, statusColor, statusRow } from '../models/kyx_models';
import { MyReportListVM, REPORT_TABS } from '../view_model/my_report_list_vm';

/** Where a tap on a row leads: the clue detail by its id, the opportunity detail by its opportunity id. */
export function clueRowTarget(clue: Clue): { url: string; id: number | undefined } | undefined {
  const row = statusRow(clue.status);
  if (row === undefined) return undefined;
  return row.opens === 'clue'
    ? { url: `${KYX_ROUTE}mrf/goodsClueDetail`, id: clue.id }
    : { url: `${KYX_ROUTE}mrf/businessOpportunityDetail`, id: clue.opportunityId };
}

/** The category tag: the first level, then " - " and the second level when it is not empty. */
export function categoryTag(clue: Clue): string {
  const second = clue.wareClassSecondName ?? '';
  return `${clue.wareClassName ?? ''}${second === '' ? '' : ` - ${second}`}`;
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  tabs: { background: Colors.white, height: 44, marginBottom: 1 },
  row: { background: Colors.white, padding: 15, marginBottom: 10 },
  line: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  customer: { color: Colors.black, fontSize: 16, fontWeight: 'bold' },
  time: { color: Colors.textHint, fontSize: 12 },
  project: { marginTop: 8, color: Colors.text, fontSize: 13 },
  tagLine: { marginTop: 8, display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  category: { background: Colors.orangeTint, color: Colors.orange, fontSize: 12, padding: '2px 6px' },
  state: { display: 'flex', alignItems: 'center', gap: 8 },
} as const satisfies Record<string, CSSProperties>;

function ClueRow({ clue }: { readonly clue: Clue }) {
  return (
    <div data-testid="clue-row" data-id={clue.id} style={styles.row}>
      <div style={styles.line}>
        <span style={styles.customer}>{`${clue.customerName ?? ''} ${clue.customerPhone ?? ''}`}</span>
        <span style={styles.time}>{clue.createdAtDesc ?? ''}</span>
      </div>
      <div style={styles.project}>{clue.projectName ?? ''}</div>
      <div style={styles.tagLine}>
        <span data-testid="clue-category" style={styles.category}>
          {categoryTag(clue)}
        </span>
        <span style={styles.state}>
          <span style={styles.time}>{clue.updatedAtDesc ?? ''}</span>
          <span data-testid="clue-status" style={{ color: statusColor(clue.status), fontSize: 14 }}>
            {clue.statusDesc ?? ''}
          </span>
        </span>
      </div>
    </div>
  );
}

function openClue(clue: Clue): void {
  const target = clueRowTarget(clue);
  if (target !== undefined) TarnVelRouter.of().push(target.url, { arguments: { id: target.id } });
}

const empty = <NoDataWidget nodataText="暂无数据" color={Colors.surface} />;

/** One tab's list: type 1 all, 2 the clue stage, 3 the order stage; it tells an unreadable page itself. */
function ClueTabList({ vm, type }: { readonly vm: MyReportListVM; readonly type: number }) {
  return (
    <StatefulListView<Clue>
      testId={`clue-list-${type}`}
      pageSize={10}
      loader={(page) => vm.loadPage(type, page)}
      unreadable="toast"
      itemParser={(record) => Clue.fromJson(record)}
      rowKey={(clue) => String(clue.id ?? '')}
      itemBuilder={(clue) => <ClueRow clue={clue} />}
      onTap={openClue}
      emptyWidget={empty}
    />
  );
}

export function MyReportList() {
  return <BaseState setViewModel={() => new MyReportListVM()} builder={(vm) => <ReportTabs vm={vm} />} />;
}

function ReportTabs({ vm }: { readonly vm: MyReportListVM }) {
  const { width } = useScreenSize();
  return (
    <div style={styles.page}>
      <NavigationBar title="我的报单" />
      <div data-testid="clue-tabs" style={styles.tabs}>
        {width > 0 && (
          <UnderlineTabbar
            tabs={REPORT_TABS}
            controller={vm.tabs}
            width={width - 36}
            labelColor={Colors.text}
            look={{ unselectedColor: Colors.textSecondary, indicatorColor: Colors.blue }}
          />
        )}
      </div>
      <LazyTabPages
        controller={vm.tabs}
        count={REPORT_TABS.length}
        page={(i) => <ClueTabList key={i} vm={vm} type={i + 1} />}
      />
    </div>
  );
}
