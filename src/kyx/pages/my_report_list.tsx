/**
 * "我的报单": the user's clues in three tabs (all, clue stage, order stage), each a paged list loaded when its
 * tab is first shown; a row opens the clue or the opportunity detail by its status.
 */
import { useEffect, useState } from 'react';
import { LazyTabPages, NoDataWidget } from '../../qov_platform';
import {
  Colors,
  NavigationBar,
  StatefulListView,
  TabController,
  TarnVelRouter,
  UnderlineTabbar,
  useScreenSize,
  valueOrThrow,
} from '../../tarnvel_vellum_base';
import { KYX_ROUTE } from '../kyx_url';
import { Clue, statusColor, statusRow } from '../models/kyx_models';
import { KyxService } from '../services/kyx_service';

const TABS = ['全部', '线索阶段', '成单阶段'] as const;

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

function ClueRow({ clue }: { readonly clue: Clue }) {
  return (
    <div data-testid="clue-row" data-id={clue.id} style={{ background: '#fff', padding: 15, marginBottom: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ color: '#000', fontSize: 16, fontWeight: 'bold' }}>
          {`${clue.customerName ?? ''} ${clue.customerPhone ?? ''}`}
        </span>
        <span style={{ color: Colors.textHint, fontSize: 12 }}>{clue.createdAtDesc ?? ''}</span>
      </div>
      <div style={{ marginTop: 8, color: Colors.text, fontSize: 13 }}>{clue.projectName ?? ''}</div>
      <div style={{ marginTop: 8, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          data-testid="clue-category"
          style={{ background: '#FFF3DB', color: '#F19C1C', fontSize: 12, padding: '2px 6px' }}
        >
          {categoryTag(clue)}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ color: Colors.textHint, fontSize: 12 }}>{clue.updatedAtDesc ?? ''}</span>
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

/** One tab's list: type 1 all, 2 the clue stage, 3 the order stage. */
function ClueTabList({ type }: { readonly type: number }) {
  return (
    <StatefulListView<Clue>
      testId={`clue-list-${type}`}
      pageSize={10}
      loader={async (page) => {
        // The host shows a failed request; the list keeps its rows and tells an unreadable page itself.
        return valueOrThrow(await KyxService.clueList(type, page));
      }}
      unreadable="toast"
      itemParser={(record) => Clue.fromJson(record)}
      rowKey={(clue) => String(clue.id ?? '')}
      itemBuilder={(clue) => <ClueRow clue={clue} />}
      onTap={openClue}
      emptyWidget={<NoDataWidget nodataText="暂无数据" color="#F7F7F7" />}
    />
  );
}

export function MyReportList() {
  const [tabs] = useState(() => new TabController(TABS.length));
  const { width } = useScreenSize();
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar title="我的报单" />
      <div data-testid="clue-tabs" style={{ background: '#fff', height: 44, marginBottom: 1 }}>
        {width > 0 && (
          <UnderlineTabbar
            tabs={TABS}
            controller={tabs}
            width={width - 36}
            labelColor={Colors.text}
            look={{ unselectedColor: Colors.textSecondary, indicatorColor: Colors.blue }}
          />
        )}
      </div>
      <LazyTabPages controller={tabs} count={TABS.length} page={(i) => <ClueTabList key={i} type={i + 1} />} />
    </div>
  );
}
