/**
 * One tab of the call logs ("未接来电" 0, "全部通话" 1): a paged pull-to-refresh list of the user's call records
 * from the property back end, the rental back end, or both, as the user is entitled, newest first. A page of
 * both sources is one load: it fails as a whole (the next load asks that page again), a refresh drops every
 * answer still on its way, and the list ends once each source has handed over all its records.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Info, NoDataWidget, ProjectPlugin } from '../../../qov_platform';
import {
  DefaultRefreshFooter,
  DefaultRefreshHeader,
  failureMessage,
  L,
  PagedListState,
  PullToRefresh,
  rowKeys,
  useNavigator,
  WindowedList,
} from '../../../tarnvel_vellum_base';
import type { CallLogsModel, ListModel } from '../../models/virtual_models';
import { VirtualServices } from '../../services/virtual_services';
import { type CallBackMemory, c4CallAction, c5CallAction } from '../call_back/call_back';
import { byCallDateDescending } from './call_log_date';
import { CallLogRow } from './call_log_row';

export const CALL_LOG_PAGE_SIZE = 20;

const LIST_STYLE = { height: '100%', minHeight: 0 } as const;

type Source = 'property' | 'rental';

/** A record with the back end it came from and a key for its life in the list. */
export interface CallLogRowData {
  readonly source: Source;
  readonly key: string;
  readonly record: ListModel;
}

/** The answers of one page, by source; a source not asked is absent. */
type PageAnswers = Partial<Record<Source, CallLogsModel>>;

export interface Entitlement {
  readonly property: boolean;
  readonly rental: boolean;
  readonly projectId: string | undefined;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The request bodies of one page of a tab. */
export function callLogBodies(tab: 0 | 1, page: number, agentId: number | null) {
  const missed = tab === 0;
  return {
    property: {
      current: page,
      size: CALL_LOG_PAGE_SIZE,
      isConnect: missed ? false : null,
      type: missed ? 2 : null,
      maskPhone: false,
    },
    rental: {
      current: page,
      pageSize: CALL_LOG_PAGE_SIZE,
      agentId: agentId === null ? null : String(agentId),
      type: missed ? 1 : null,
    },
  };
}

/** The paged state of one tab; `entitled` tells which back ends to ask. */
export function createCallLogList(tab: 0 | 1, entitled: () => Entitlement) {
  // Each source's total, from its latest answer; a source whose records are all held is not asked again.
  const totals: Partial<Record<Source, number>> = {};
  const held = (items: readonly CallLogRowData[], source: Source) => items.filter((r) => r.source === source).length;
  const asked = (items: readonly CallLogRowData[], page: number): Source[] => {
    const e = entitled();
    const sources: Source[] = [];
    if (e.rental) sources.push('rental');
    if (e.property && present(e.projectId)) sources.push('property');
    if (page === 1) return sources;
    return sources.filter((s) => totals[s] === undefined || held(items, s) < (totals[s] ?? 0));
  };
  const list: PagedListState<CallLogRowData, PageAnswers> = new PagedListState<CallLogRowData, PageAnswers>({
    async load(page) {
      const sources = asked(page === 1 ? [] : (list.view.get().items ?? []), page);
      const agentId = sources.includes('rental') ? await Info.getUserId() : null;
      const bodies = callLogBodies(tab, page, agentId);
      const answers = await Promise.all(
        sources.map(async (source) => {
          const answer =
            source === 'rental'
              ? await VirtualServices.callLogList(bodies.rental)
              : await VirtualServices.callLogListByPage(bodies.property);
          if (answer === undefined) throw new Error(`the ${source} call log page ${page} failed`);
          return [source, answer] as const;
        }),
      );
      return Object.fromEntries(answers) as PageAnswers;
    },
    accept(answers, page, items) {
      const rows = page === 1 ? [] : [...items];
      for (const source of ['rental', 'property'] as const) {
        const answer = answers[source];
        if (answer === undefined) continue;
        totals[source] = answer.total ?? 0;
        answer.list.forEach((record, i) => {
          rows.push({ source, key: `${source}-${page}-${i}`, record });
        });
      }
      const noMore = (['rental', 'property'] as const)
        .filter((s) => answers[s] !== undefined || totals[s] !== undefined)
        .every((s) => held(rows, s) >= (totals[s] ?? 0));
      return { items: rows, noMore };
    },
  });
  return list;
}

export function LogListComponent({ tab }: { readonly tab: 0 | 1 }) {
  const navigator = useNavigator();
  const [entitlement] = useState<{ current: Entitlement | undefined }>(() => ({ current: undefined }));
  const [memory] = useState<CallBackMemory>(() => ({}));
  const [list] = useState(() =>
    createCallLogList(tab, () => entitlement.current ?? { property: false, rental: false, projectId: undefined }),
  );
  const [header] = useState(() => new DefaultRefreshHeader());
  const view = useSyncExternalStore(list.view.subscribe, list.view.get);

  useEffect(() => {
    // The host's answers reach the list only while the tab is on screen.
    const scope = list.scope;
    const start = async () => {
      const property = (await scope.run(Info.getWyVirtualNo())) === true;
      const rental = (await scope.run(Info.getZsVirtualNo())) === true;
      let projectId: string | undefined;
      if (!rental && property) projectId = (await scope.run(ProjectPlugin.getProjectInfo()))?.projectId;
      entitlement.current = { property, rental, projectId };
      if (!property && !rental) return;
      await list.refresh();
    };
    start().catch((error) => L.e(`vellum get error --- ${failureMessage(error)}`));
    return () => list.dispose();
  }, [entitlement, list]);

  const callBack = (row: CallLogRowData) => {
    const e = entitlement.current;
    const record = row.record;
    if (e === undefined) return;
    if (record.businessType === 1 && e.property) {
      void c4CallAction(navigator, memory, {
        projectId: e.projectId,
        checkService: false,
        numbers: () => [record.virtualPhone, record.customerPhone],
      });
    } else if (record.businessType === 2 && e.rental) {
      void c5CallAction(navigator, memory, { customerRealPhone: record.customerRealPhone, absentRegistered: '' });
    }
  };

  const rows = byCallDateDescending(view.items ?? [], (r) => r.record.callDate);
  const keys = rowKeys(rows, (r) => r.key);
  return (
    <PullToRefresh
      testId={`call-log-list-${tab}`}
      controller={list.refreshController}
      controlFinish
      header={header}
      footer={new DefaultRefreshFooter({ extent: rows.length > 0 ? 60 : 0, bgColor: '#F5F5F5' })}
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadNextPage()}
      style={LIST_STYLE}
    >
      <WindowedList
        rows={rows}
        keys={keys}
        renderRow={(row) => <CallLogRow record={row.record} onCall={() => callBack(row)} />}
      />
      {rows.length === 0 && view.loadedOnce && <NoDataWidget nodataText="无通话记录" />}
    </PullToRefresh>
  );
}
