/** "选择考勤组": the attendance groups with the organisations each covers; a tap returns that group, once. */
import { useState } from 'react';
import {
  BaseState,
  BaseViewModel,
  type PagingData,
  RefreshableListView,
  RefreshableListViewController,
} from '../../qov_platform';
import { Colors, NavigationBar, ObjectReader, useClosePage } from '../../tarnvel_vellum_base';
import { type AttendanceGroup, AttendanceGroupList } from '../model/attendance_statistics';
import { AttendanceApiService } from '../service/attendance_api_service';

export class AttendanceGroupChooseViewModel extends BaseViewModel {
  async loadData(page: number): Promise<PagingData<AttendanceGroup>> {
    const text = await AttendanceApiService.loadAttendanceGroupList(page, 20);
    const list = AttendanceGroupList.fromJson(ObjectReader.parse(text ?? ''));
    return { records: list.list ?? [], current: list.current, total: list.total, size: list.pageSize };
  }
}

export function AttendanceGroupChoosePage() {
  return (
    <BaseState<AttendanceGroupChooseViewModel>
      setViewModel={() => new AttendanceGroupChooseViewModel()}
      builder={(vm) => <Chooser vm={vm} />}
    />
  );
}

function Chooser({ vm }: { readonly vm: AttendanceGroupChooseViewModel }) {
  const [list] = useState(() => new RefreshableListViewController());
  // Closes this page once: a second tap before it has gone does not close the board under it.
  const close = useClosePage();
  const onChoosed = (group: AttendanceGroup) => {
    close({ groupId: group.groupId ?? null, groupName: group.groupName ?? null });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <NavigationBar title="选择考勤组" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableListView<AttendanceGroup>
          testId="group-list"
          controller={list}
          enableRefresh
          topBouncing
          loader={(page) => vm.loadData(page)}
          unreadable="toast"
          rowKey={(g) => String(g.groupId ?? '')}
          onLoaded={() => vm.notifyCurrentPage()}
          itemBuilder={(group, index) => (
            <button
              type="button"
              data-testid="group-row"
              data-id={group.groupId}
              onClick={() => onChoosed(group)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: 'none',
                borderTop: index === 0 ? 'none' : '1px solid #F0F0F0',
                background: '#FFFFFF',
                padding: '12px 15px',
                fontFamily: 'inherit',
              }}
            >
              <div style={{ fontSize: 15, fontWeight: 500, color: Colors.text }}>{group.groupName ?? ''}</div>
              {(group.orgRelationList ?? []).map((org, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the lines' identity
                <div key={i} data-testid="group-org" style={{ fontSize: 12, color: Colors.textHint, marginTop: 4 }}>
                  {org.orgName ?? ''}
                </div>
              ))}
            </button>
          )}
        />
      </div>
    </div>
  );
}
