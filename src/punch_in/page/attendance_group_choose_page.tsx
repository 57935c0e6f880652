/**
 * "选择考勤组" (`AttendanceGroupChooseViewModel`): the attendance groups with the organisations each covers; a
 * tap returns that group, once.
 */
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
  readonly list = new RefreshableListViewController();

  /**
   * Called by the list with the page it wants. Nothing is caught here, so a failed request or an
   * answer that cannot be read rejects to the list. A null answer is parsed as an empty string.
   */
  async loadData(page: number): Promise<PagingData<AttendanceGroup>> {
    const text = await AttendanceApiService.loadAttendanceGroupList(page, 20);
    const list = AttendanceGroupList.fromJson(ObjectReader.parse(text ?? ''));
    // An answer without `list` counts as an empty page. The size handed on is the answer's own
    // `pageSize`, not the 20 passed above.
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
  // Closes this page once: a second tap before it has gone does not close the board under it.
  const close = useClosePage();
  // The result must keep the names `groupId` and `groupName`, since the board's `chooseGroup`
  // reads those two. It accepts a numeric id only: a group without one closes the page with null
  // and leaves the board as it was. A null name is stored there as undefined, and the board then
  // shows "-".
  const onChoosed = (group: AttendanceGroup) => {
    close({ groupId: group.groupId ?? null, groupName: group.groupName ?? null });
  };
  return (
    <div style={styles.page}>
      <NavigationBar title="选择考勤组" />
      <div style={styles.list}>
        <RefreshableListView<AttendanceGroup>
          testId="group-list"
          controller={vm.list}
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
              style={index === 0 ? styles.firstRow : styles.row}
            >
              <div style={styles.name}>{group.groupName ?? ''}</div>
              {(group.orgRelationList ?? []).map((org, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the lines' identity
                <div key={i} data-testid="group-org" style={styles.org}>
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

/**
 * Each row is a button, so this undoes the browser's centred text, border and own font. Both row
 * styles spread it.
 */
const row = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  border: 'none',
  background: Colors.white,
  padding: '12px 15px',
  fontFamily: 'inherit',
} as const;

/**
 * In `firstRow` and `row` the `borderTop` has to follow the spread: `row` sets the `border`
 * shorthand to none, which would cancel a top border set before it. The first row has no line, so
 * lines stand between groups and not under the navigation bar.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  list: { flex: 1, minHeight: 0 },
  firstRow: { ...row, borderTop: 'none' },
  row: { ...row, borderTop: '1px solid #F0F0F0' },
  name: { fontSize: 15, fontWeight: 500, color: Colors.text },
  org: { fontSize: 12, color: Colors.textHint, marginTop: 4 },
} as const;
