/**
 * "费用承担明细": the fee items charged on a parking space and who bears each; a card's change link opens the
 * fee-bearer switch and, after a change there, the list reloads and the space's detail is told.
 */
import { useRef } from 'react';
import { BaseState, PageBody } from '../../../../qov_platform';
import { Colors, NavigationBar, WindowedList } from '../../../../tarnvel_vellum_base';
import { dateOrDash } from '../../common_widget/fee_bear_switch';
import { UnderTakeListVM } from './under_take_list_vm';

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surfaceBoard },
  list: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '0 12px' },
  card: { background: Colors.white, borderRadius: 6, marginTop: 10, padding: '14px 14px 4px', fontSize: 14 },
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

export function UnderTakeList({ projectId, parkingId }: { readonly projectId?: string; readonly parkingId?: string }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <BaseState
      setViewModel={() => new UnderTakeListVM({ projectId, parkingId })}
      onReady={(vm) => vm.loadList()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="费用承担明细" />
          <div ref={scroller} data-testid="under-take-list" style={styles.list}>
            <PageBody state={vm.list.state} failed="blank">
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
                          onClick={() => vm.change(record)}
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
      )}
    />
  );
}
