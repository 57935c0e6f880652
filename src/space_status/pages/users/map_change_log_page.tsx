/**
 * "更新记录": the changes of a room's customer portrait, tag changes and new descriptions, loaded once. While it
 * loads, without records, and after a failed load (the host or the layer told why) it reads "暂无更新记录".
 */
import { useRef } from 'react';
import type { LabelValue } from '../../../qov_platform';
import { BaseState, LabelChoose, NoDataWidget, PageBody } from '../../../qov_platform';
import { Colors, NavigationBar, WindowedList } from '../../../tarnvel_vellum_base';
import type { MapChangeLogModel } from '../../models/map_change_log_model';
import { MapChangeLogVM } from '../../view_model/map_change_log_vm';

/**
 * One card per record, in one of two forms chosen by `isTagChange`. A tag change lists its tags
 * and the reason; any other record shows the new description and no reason. The tags reuse the
 * multiple-choice control with `enable={false}`, so `values` only marks the chosen ones and a tap
 * can't alter them. Missing texts read "--".
 */
function ChangeCard({ record, values }: { readonly record: MapChangeLogModel; readonly values: LabelValue[] }) {
  return (
    <div data-testid="change-log-card" style={styles.card}>
      <div style={styles.cardHead}>
        <span>{record.createTime ?? '--'}</span>
        <span>建议人：{record.operator ?? '--'}</span>
      </div>
      <div style={styles.cardTitle}>{record.isTagChange ? '新增标签：' : '客户描摹信息修改为：'}</div>
      {record.isTagChange ? (
        <>
          <div style={styles.tags}>
            <LabelChoose
              options={record.tags}
              initialValue={values}
              multiple
              enable={false}
              minWidth={false}
              contentPadding={{ left: 12, right: 12 }}
            />
          </div>
          <div style={styles.reasonLabel}>修改原因：</div>
          <div style={styles.reason}>{record.reason ?? '--'}</div>
        </>
      ) : (
        <div style={styles.depiction}>{record.depiction ?? '--'}</div>
      )}
    </div>
  );
}

/**
 * One element serves loading, an empty log and a failed load, as `failed="empty"` sends a failure
 * to the `empty` view.
 */
const NO_RECORDS = <NoDataWidget nodataText="暂无更新记录" />;

/**
 * Loads once the view model is ready; a missing `roomId` is sent as null. Each loaded entry pairs
 * a record with its `tagValues`, and both are handed to the card.
 */
export function MapChangeLog({ roomId }: { readonly roomId?: string }) {
  // Points at the body element, the one that scrolls. The windowed list needs this same element to
  // work out which cards are in view, so the ref and the `overflowY` style must stay together.
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <BaseState
      setViewModel={() => new MapChangeLogVM()}
      onReady={(vm) => vm.getListData({ roomId: roomId ?? null })}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="更新记录" />
          <div ref={scroller} data-testid="change-log" style={styles.body}>
            <PageBody state={vm.entries.state} failed="empty" empty={NO_RECORDS} loading={NO_RECORDS}>
              {(entries) => (
                <div style={styles.list}>
                  <WindowedList
                    rows={entries}
                    // The log is loaded once and never reordered: a card's place is its key.
                    keys={entries.map((_, i) => String(i))}
                    renderRow={(entry) => <ChangeCard record={entry.record} values={entry.tagValues} />}
                    scrollRef={scroller}
                  />
                </div>
              )}
            </PageBody>
          </div>
        </div>
      )}
    />
  );
}

/**
 * Shared by the reason and the description. `break-all` lets a long run without spaces wrap inside
 * the card instead of running past its edge.
 */
const text = { fontSize: 14, wordBreak: 'break-all', color: Colors.textSecondary } as const;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. A constant built at load time, such as `NO_RECORDS`, could
 * not use it from above. `text` has to come first, as it is spread in here at once.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  body: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  list: { padding: '15px 18px' },
  card: { background: Colors.white, borderRadius: 4, padding: 15, marginBottom: 15 },
  cardHead: { display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: 13, color: Colors.textHint },
  cardTitle: { marginTop: 10, fontSize: 14, fontWeight: 500, color: Colors.text },
  tags: { marginTop: 10 },
  reasonLabel: { marginTop: 18, fontSize: 14, color: Colors.text },
  reason: { ...text, marginTop: 6 },
  depiction: { ...text, marginTop: 10 },
} as const;
