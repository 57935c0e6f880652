/**
 * "费用承担明细": the fee items charged on a parking space and who bears each; a card's change link opens the
 * fee-bearer switch and, after a change there, the list reloads and the space's detail is told.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  BaseViewModel,
  PageBody,
  PageRefresBusUtil,
  PageRefreshBus,
  SubmitGuard,
  useScopedViewModel,
} from '../../../../qov_platform';
import { Colors, LoadState, NavigationBar, WindowedList } from '../../../../tarnvel_vellum_base';
import type { UnderTakeListModel } from '../../../models/parkingmodel/parking_records';
import { ParkingService } from '../../../services/parking_service';
import { openFeeBearSwitch } from '../../common_widget/fee_bear_switch';

/**
 * The fee items of the space with their bearers. A failed load keeps the list (nothing on the first load); the
 * host shows the failure, the page adds nothing.
 */
export class UnderTakeListVM extends BaseViewModel {
  state: LoadState<UnderTakeListModel[]> = LoadState.initial();

  async getUnderTakeList(query: Record<string, unknown>): Promise<void> {
    this.state = LoadState.loading(this.state);
    const result = await this.scope.newest(
      'list',
      this.scope.call(() => ParkingService.feeBearers(query)),
    );
    this.state = LoadState.next(this.state, result);
    this.notifyCurrentPage();
  }
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' },
  list: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 12px' },
  card: { background: '#FFFFFF', borderRadius: 6, marginTop: 10, padding: '14px 14px 4px', fontSize: 14 },
  title: { fontWeight: 600, fontSize: 16, color: Colors.text, marginBottom: 10 },
  bearerRow: { display: 'flex', justifyContent: 'space-between' },
  /** The blanks after a label are kept as written. */
  line: { color: Colors.textSecondary, marginBottom: 10, whiteSpace: 'pre' },
  switch: {
    border: 'none',
    background: 'none',
    padding: 0,
    color: Colors.textHint,
    fontSize: 14,
    alignSelf: 'flex-start',
  },
} as const;

/** The bearer's name: "1" the owner, anything else the tenant. */
export const bearerOf = (linkType: string | undefined) => (linkType === '1' ? '业主' : '租户');
/** Whom the link hands the item to: the owner for "2", the tenant otherwise. */
export const switchTo = (linkType: string | undefined) => (linkType === '2' ? '业主' : '租户');
const dateOrDash = (text: string | undefined) => (text === undefined || text === 'null' || text === '' ? '--' : text);

export function UnderTakeList({ projectId, parkingId }: { readonly projectId?: string; readonly parkingId?: string }) {
  const vm = useScopedViewModel(() => new UnderTakeListVM());
  const [guard] = useState(() => new SubmitGuard());
  const scroller = useRef<HTMLDivElement | null>(null);
  useSyncExternalStore(vm.subscribe, vm.getVersion);

  const requestFeeList = () =>
    vm.getUnderTakeList({
      currentFlag: '0',
      projectId: projectId ?? null,
      spaceId: parkingId ?? null,
      spaceDataType: '2',
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once after the first frame
  useEffect(() => {
    void requestFeeList();
  }, []);

  const change = (record: UnderTakeListModel) =>
    void guard.run(async () => {
      const changed = await openFeeBearSwitch(record, {
        projectId,
        spaceId: parkingId,
        title: record.costItemResp?.costName ?? '',
        pageType: '2',
      });
      if (changed) {
        void requestFeeList();
        PageRefresBusUtil.getInstance().fire(new PageRefreshBus());
      }
    });

  return (
    <div style={styles.page}>
      <NavigationBar title="费用承担明细" />
      <div ref={scroller} data-testid="under-take-list" style={styles.list}>
        <PageBody state={vm.state} failed="blank">
          {(list) => (
            <WindowedList
              rows={list}
              // The list is replaced whole on each load: a card's place is its key.
              keys={list.map((_, i) => String(i))}
              renderRow={(record) => (
                <div data-testid="under-take-card" style={styles.card}>
                  <div style={styles.title}>{record.costItemResp?.costName ?? '--'}</div>
                  <div style={styles.bearerRow}>
                    <span style={styles.line}>{`当前承担人身份：     ${bearerOf(record.linkType)}`}</span>
                    <button
                      type="button"
                      data-testid="under-take-switch"
                      onClick={() => change(record)}
                      style={styles.switch}
                    >
                      {`改为${switchTo(record.linkType)}承担 >`}
                    </button>
                  </div>
                  <div style={styles.line}>{`当前计费开始日期： ${dateOrDash(record.costBegin)}`}</div>
                  <div style={styles.line}>{`当前计费结束日期： ${record.costEnd ?? '--'}`}</div>
                </div>
              )}
              scrollRef={scroller}
            />
          )}
        </PageBody>
      </div>
    </div>
  );
}
