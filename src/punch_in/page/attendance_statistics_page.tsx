/**
 * "考勤统计": for one attendance group and month, attended and scheduled staff, the risk categories with their
 * staff counts and the staff of the chosen category, a page at a time. The group comes from the chooser, the
 * month from a wheel that opens on the board's month, the category from a row of tabs.
 */
import { useRef, useState } from 'react';
import {
  AssetImage,
  BaseState,
  RefreshableListView,
  RefreshableListViewController,
  SubmitGuard,
  TimeFilterWidget,
} from '../../qov_platform';
import {
  Colors,
  DropDownMenu,
  DropdownMenuController,
  NavigationBar,
  NavigationBarStyle,
  TarnVelRouter,
} from '../../tarnvel_vellum_base';
import { punchImages } from '../assets/imgs';
import { FILTER_CELL_CONFIG, type Filter, type StaffAttendanceStatistics } from '../model/attendance_statistics';
import { AttendanceStatisticsViewModel } from '../model/attendance_statistics_view_model';
import { PunchUrls } from '../punch_urls';

const BLUE_GRADIENT = 'linear-gradient(90deg, #3A9BFF, #1875F0)';
const TINT = '#F5F7FC';

export function AttendanceStatisticsPage() {
  return (
    <BaseState<AttendanceStatisticsViewModel>
      setViewModel={() => new AttendanceStatisticsViewModel()}
      builder={(vm) => <Board vm={vm} />}
    />
  );
}

function Board({ vm }: { readonly vm: AttendanceStatisticsViewModel }) {
  const [menu] = useState(() => new DropdownMenuController());
  const [list] = useState(() => new RefreshableListViewController());
  const [guard] = useState(() => new SubmitGuard());
  const [wheelKey, setWheelKey] = useState(0);
  const open = useRef(false);

  const reload = () => void list.refresh();

  const chooseGroup = () =>
    void guard.run(async () => {
      const result = await TarnVelRouter.of().pushForResult(PunchUrls.groupChoose, { id: '111' });
      if (result === null || typeof result !== 'object') return;
      const { groupId, groupName } = result as { groupId?: unknown; groupName?: unknown };
      if (typeof groupId !== 'number') return;
      vm.selectedFilter = undefined;
      vm.groupId = groupId;
      vm.groupName = typeof groupName === 'string' ? groupName : undefined;
      reload();
    });

  const toggleMonth = () => {
    if (open.current) {
      menu.hide();
      open.current = false;
      return;
    }
    setWheelKey((k) => k + 1);
    menu.show(0);
    open.current = true;
  };

  const selectTab = (filter: Filter) => {
    vm.selectedFilter = filter;
    reload();
  };

  const stats = vm.attendanceStatistics;
  const filters = stats?.filters ?? [];
  const cell = (label: string, value: number | undefined, testId: string) => (
    <div style={{ flex: 1, textAlign: 'center', padding: '18px 0' }}>
      <span style={{ fontSize: 14, color: Colors.text }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: 24, fontWeight: 700, color: Colors.text, marginLeft: 6 }}>
        {value ?? '-'}
      </span>
    </div>
  );

  const row = (staff: StaffAttendanceStatistics, index: number) => (
    <div
      data-testid="staff-row"
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, background: index % 2 === 1 ? TINT : undefined }}
    >
      <div
        style={{
          width: 90,
          flex: 'none',
          textAlign: 'center',
          fontSize: 14,
          color: Colors.text,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {staff.staffName ?? ''}
      </div>
      <div style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '6px 8px' }}>
        {(staff.riskList ?? []).map((risk, i) => {
          const [background, color] = FILTER_CELL_CONFIG[i % 5]!;
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the chips' identity
              key={i}
              data-testid="risk-chip"
              style={{ flex: 'none', fontSize: 12, padding: '2px 6px', borderRadius: 2, background, color }}
            >
              {`${risk.name ?? ''}:${risk.value ?? ''}`}
            </span>
          );
        })}
      </div>
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div style={{ background: BLUE_GRADIENT }}>
        <NavigationBar
          title="考勤统计"
          style={
            new NavigationBarStyle({
              titleStyle: { color: '#FFFFFF', fontSize: 17 },
              backIcon: <AssetImage name="nav_back_light" width={20} height={20} />,
              bottomLineWidth: 0,
              backgroundColor: 'transparent',
              darkBar: true,
            })
          }
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 15px', color: '#FFFFFF' }}>
          <button type="button" data-testid="stat-group" onClick={chooseGroup} style={filterButton}>
            <span style={{ maxWidth: 160, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {vm.groupName === undefined || vm.groupName === '' ? '-' : vm.groupName}
            </span>
            <span aria-hidden>▾</span>
          </button>
          <button type="button" data-testid="stat-month" onClick={toggleMonth} style={filterButton}>
            <span>{vm.statisticsTime === undefined || vm.statisticsTime === '' ? '-' : vm.statisticsTime}</span>
            <span aria-hidden>▾</span>
          </button>
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshableListView<StaffAttendanceStatistics>
          testId="staff-list"
          controller={list}
          enableRefresh={false}
          topBouncing={false}
          loader={(page) => vm.loadData(page)}
          unreadable="toast"
          rowKey={(s) => s.staffName ?? ''}
          itemBuilder={row}
          onLoaded={() => vm.notifyCurrentPage()}
          sliversBuilder={(rows) => (
            <>
              <div style={{ background: 'linear-gradient(180deg, #1875F0, #FFFFFF)', padding: '10px 12px' }}>
                <div
                  data-testid="stat-card"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    borderRadius: 8,
                    backgroundImage: `url(${punchImages.attendance_board_card_bg})`,
                    backgroundSize: '100% 100%',
                    backgroundColor: '#FFFFFF',
                  }}
                >
                  {cell('出勤', stats?.attendanceNum, 'stat-attendance')}
                  <div style={{ width: 1, height: 30, background: '#EEEEEE' }} />
                  {cell('排班', stats?.schedulingNum, 'stat-scheduling')}
                </div>
              </div>
              {filters.length > 0 && (
                <div
                  data-testid="stat-tabs"
                  style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '10px 12px' }}
                >
                  {filters.map((filter, i) => {
                    const on = filter.value === vm.selectedFilter?.value;
                    return (
                      <button
                        type="button"
                        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the tabs' identity
                        key={i}
                        data-testid={`stat-tab-${i}`}
                        aria-pressed={on}
                        onClick={() => selectTab(filter)}
                        style={{
                          flex: 'none',
                          border: 'none',
                          borderRadius: 14,
                          padding: '5px 12px',
                          fontSize: 13,
                          fontFamily: 'inherit',
                          background: on ? '#52A4FF' : '#ECF5FF',
                          color: on ? '#FFFFFF' : Colors.text,
                        }}
                      >
                        {`${filter.name ?? ''}(${filter.num ?? ''})`}
                      </button>
                    );
                  })}
                </div>
              )}
              <div
                style={{
                  display: 'flex',
                  background: TINT,
                  fontWeight: 700,
                  fontSize: 14,
                  height: 40,
                  alignItems: 'center',
                }}
              >
                <div style={{ width: 90, textAlign: 'center' }}>姓名</div>
                <div style={{ flex: 1, textAlign: 'center' }}>出勤异常</div>
              </div>
              {rows}
            </>
          )}
        />
        <DropDownMenu
          controller={menu}
          animationMilliseconds={200}
          maskColor="#0000007F"
          menus={[
            {
              dropDownHeight: 240,
              dropDownWidget: (
                <TimeFilterWidget
                  key={wheelKey}
                  month={vm.statisticsTime}
                  onConfirm={(month) => {
                    menu.hide();
                    open.current = false;
                    vm.selectedFilter = undefined;
                    vm.statisticsTime = month;
                    reload();
                  }}
                  onCancel={() => {
                    menu.hide();
                    open.current = false;
                  }}
                />
              ),
            },
          ]}
        />
      </div>
    </div>
  );
}

const filterButton = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  border: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  fontSize: 14,
  fontFamily: 'inherit',
} as const;
