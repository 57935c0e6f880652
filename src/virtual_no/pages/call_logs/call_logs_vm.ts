import { BaseViewModel, Info, ProjectPlugin, runAsSubmit } from '../../../qov_platform';
import { failureMessage, L, type OverlayNavigator, PagedListState, type PageScope } from '../../../tarnvel_vellum_base';
import type { CallLogsModel, ListModel } from '../../models/virtual_models';
import { VirtualServices } from '../../services/virtual_services';
import { type CallBackMemory, c4CallAction, c5CallAction } from '../call_back/call_back';
import { present } from '../present';

const CALL_LOG_PAGE_SIZE = 20;

type Source = 'property' | 'rental';

/** A record with the back end it came from and a key for its life in the list. */
export interface CallLogRowData {
  readonly source: Source;
  readonly key: string;
  readonly record: ListModel;
}

/** The answers of one page, by source; a source not asked is absent. */
type PageAnswers = Partial<Record<Source, CallLogsModel>>;

interface Entitlement {
  readonly property: boolean;
  readonly rental: boolean;
  readonly projectId: string | undefined;
}

/** The request bodies of one page of a tab. */
function callLogBodies(tab: 0 | 1, page: number, agentId: number | null) {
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

/**
 * The paged state of one tab ("未接来电" 0, "全部通话" 1) on `scope`; `entitled` tells which back ends to ask. A
 * page of both sources is one load: it fails as a whole (the next load asks that page again), and the list ends
 * once each source has handed over all its records.
 */
export function createCallLogList(tab: 0 | 1, entitled: () => Entitlement, scope: PageScope) {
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
  const list: PagedListState<CallLogRowData, PageAnswers> = new PagedListState<CallLogRowData, PageAnswers>(
    {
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
    },
    scope,
  );
  return list;
}

const NONE: Entitlement = { property: false, rental: false, projectId: undefined };

/**
 * One tab of the call logs: which back ends the user may read (asked when the tab is first shown), its paged
 * list of their records, and the call-back from a record.
 */
export class CallLogTab {
  readonly list: PagedListState<CallLogRowData, PageAnswers>;
  private entitlement: Entitlement | undefined;
  private readonly memory: CallBackMemory = {};

  constructor(
    tab: 0 | 1,
    private readonly scope: PageScope,
  ) {
    this.list = createCallLogList(tab, () => this.entitlement ?? NONE, scope);
  }

  /** Asks the host what the user may read, then the first page (nothing for a user with neither number). */
  start(): void {
    this.askFirstPage().catch((error) => L.e(`vellum get error --- ${failureMessage(error)}`));
  }

  /**
   * Calls the record's customer back through the number of the record's kind, if the user may use it: a submit
   * of the page (the pairing and its dialogs) that is never refused, each tap calls again.
   */
  callBack(row: CallLogRowData, navigator: OverlayNavigator): void {
    const e = this.entitlement;
    const record = row.record;
    if (e === undefined) return;
    if (record.businessType === 1 && e.property) {
      void runAsSubmit(
        () =>
          c4CallAction(navigator, this.memory, {
            projectId: e.projectId,
            checkService: false,
            numbers: () => [record.virtualPhone, record.customerPhone],
          }),
        this.scope,
      );
    } else if (record.businessType === 2 && e.rental) {
      const call = { customerRealPhone: record.customerRealPhone, absentRegistered: '' };
      void runAsSubmit(() => c5CallAction(navigator, this.memory, call), this.scope);
    }
  }

  private async askFirstPage(): Promise<void> {
    const property = (await this.scope.run(Info.getWyVirtualNo())) === true;
    const rental = (await this.scope.run(Info.getZsVirtualNo())) === true;
    let projectId: string | undefined;
    if (!rental && property) projectId = (await this.scope.run(ProjectPlugin.getProjectInfo()))?.projectId;
    this.entitlement = { property, rental, projectId };
    if (!property && !rental) return;
    await this.list.refresh();
  }
}

/** The call logs: one tab per list, each made (and started) when it is first shown, and kept from then on. */
export class CallLogsVM extends BaseViewModel {
  private readonly tabs = new Map<0 | 1, CallLogTab>();

  tab(index: 0 | 1): CallLogTab {
    let tab = this.tabs.get(index);
    if (tab === undefined) {
      tab = new CallLogTab(index, this.scope.child());
      this.tabs.set(index, tab);
    }
    return tab;
  }
}
