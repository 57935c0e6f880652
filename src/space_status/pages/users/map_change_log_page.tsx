/**
 * "更新记录": the changes of a room's customer portrait, tag changes and new descriptions, loaded once. While it
 * loads, without records, and after a failed load (the host or the layer told why) it reads "暂无更新记录".
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { LabelValue } from '../../../qov_platform';
import { LabelChoose, NoDataWidget, PageBody, useScopedViewModel } from '../../../qov_platform';
import { Colors, NavigationBar, WindowedList } from '../../../tarnvel_vellum_base';
import type { MapChangeLogModel } from '../../models/map_change_log_model';
import { MapChangeLogVM } from '../../view_model/map_change_log_vm';

function ChangeCard({ record, values }: { readonly record: MapChangeLogModel; readonly values: LabelValue[] }) {
  return (
    <div
      data-testid="change-log-card"
      style={{ background: '#FFFFFF', borderRadius: 4, padding: 15, marginBottom: 15 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: 13, color: Colors.textHint }}>
        <span>{record.createTime ?? '--'}</span>
        <span>建议人：{record.operator ?? '--'}</span>
      </div>
      <div style={{ marginTop: 10, fontSize: 14, fontWeight: 500, color: Colors.text }}>
        {record.isTagChange ? '新增标签：' : '客户描摹信息修改为：'}
      </div>
      {record.isTagChange ? (
        <>
          <div style={{ marginTop: 10 }}>
            <LabelChoose
              options={record.tags}
              initialValue={values}
              multiple
              enable={false}
              minWidth={false}
              contentPadding={{ left: 12, right: 12 }}
            />
          </div>
          <div style={{ marginTop: 18, fontSize: 14, color: Colors.text }}>修改原因：</div>
          <div style={{ marginTop: 6, fontSize: 14, color: Colors.textSecondary, wordBreak: 'break-all' }}>
            {record.reason ?? '--'}
          </div>
        </>
      ) : (
        <div style={{ marginTop: 10, fontSize: 14, color: Colors.textSecondary, wordBreak: 'break-all' }}>
          {record.depiction ?? '--'}
        </div>
      )}
    </div>
  );
}

const NO_RECORDS = <NoDataWidget nodataText="暂无更新记录" />;

export function MapChangeLog({ roomId }: { readonly roomId?: string }) {
  const vm = useScopedViewModel(() => new MapChangeLogVM());
  const scroller = useRef<HTMLDivElement | null>(null);
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  useEffect(() => {
    void vm.getListData({ roomId: roomId ?? null });
  }, [vm, roomId]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar title="更新记录" />
      <div ref={scroller} data-testid="change-log" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <PageBody state={vm.state} failed="empty" empty={NO_RECORDS} loading={NO_RECORDS}>
          {(entries) => (
            <div style={{ padding: '15px 18px' }}>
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
  );
}
