/**
 * "考勤统计": for one attendance group and month, attended and scheduled staff, the risk categories with their
 * staff counts and the staff of the chosen category, a page at a time. The group comes from the chooser, the
 * month from a wheel that opens on the board's month, the category from a row of tabs.
 */
import { useState } from 'react';
import { AssetImage, BaseState, RefreshableListView, TimeFilterWidget } from '../../qov_platform';
import {
  Colors,
  DropDownMenu,
  DropdownMenuController,
  NavigationBar,
  NavigationBarStyle,
} from '../../tarnvel_vellum_base';
import { punchImages } from '../assets/imgs';
import { FILTER_CELL_CONFIG, type StaffAttendanceStatistics } from '../model/attendance_statistics';
import { AttendanceStatisticsViewModel } from '../model/attendance_statistics_view_model';

/** The board's own blues: the bar's gradient, the chosen and the other category tabs. */
const BAR_BLUE = '#3A9BFF';
/**
 * Used in two gradients: the right end of the bar's, and the top of the band behind the card,
 * which fades down to white.
 */
const CARD_BLUE = '#1875F0';
const TAB_ON = '#52A4FF';
const TAB_OFF = '#ECF5FF';

/**
 * The name is cut after two lines; the clamp works only together with the `-webkit-box` display,
 * the vertical orientation and the hidden overflow. The width of 90 equals `headName`'s, which
 * keeps the names under their heading, so change both together.
 */
const staffName = {
  width: 90,
  flex: 'none',
  textAlign: 'center',
  fontSize: 14,
  color: Colors.text,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Kept outside `styles` so that the tinted variant can spread it. It is a minimum height, so a
 * name of two lines can make its row taller.
 */
const staffRow = { display: 'flex', alignItems: 'center', minHeight: 44 } as const;

/**
 * Shared by the chosen and the other tabs, which differ in colours alone, so choosing a tab does
 * not move its neighbours.
 */
const tab = {
  flex: 'none',
  border: 'none',
  borderRadius: 14,
  padding: '5px 12px',
  fontSize: 13,
  fontFamily: 'inherit',
} as const;

const filterButton = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  border: 'none',
  background: 'transparent',
  color: Colors.white,
  fontSize: 14,
  fontFamily: 'inherit',
} as const;

/**
 * `minHeight: 0` on `body` lets it shrink below the height of its content; without it a long staff
 * list would stretch the column instead of scrolling inside it. Chips and tabs keep their width
 * (`flex: 'none'`) and scroll sideways when they do not fit.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  bar: { background: `linear-gradient(90deg, ${BAR_BLUE}, ${CARD_BLUE})` },
  filters: { display: 'flex', justifyContent: 'space-between', padding: '8px 15px', color: Colors.white },
  groupName: { maxWidth: 160, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  body: { position: 'relative', flex: 1, minHeight: 0 },
  cell: { flex: 1, textAlign: 'center', padding: '18px 0' },
  cellLabel: { fontSize: 14, color: Colors.text },
  cellValue: { fontSize: 24, fontWeight: 700, color: Colors.text, marginLeft: 6 },
  staffRow,
  staffRowTinted: { ...staffRow, background: Colors.surfaceBlue },
  staffName,
  chips: { display: 'flex', gap: 6, overflowX: 'auto', padding: '6px 8px' },
  chip: { flex: 'none', fontSize: 12, padding: '2px 6px', borderRadius: 2 },
  cardBand: { background: `linear-gradient(180deg, ${CARD_BLUE}, ${Colors.white})`, padding: '10px 12px' },
  card: {
    display: 'flex',
    alignItems: 'center',
    borderRadius: 8,
    backgroundImage: `url(${punchImages.attendance_board_card_bg})`,
    backgroundSize: '100% 100%',
    backgroundColor: Colors.white,
  },
  cardLine: { width: 1, height: 30, background: Colors.dividerLight },
  tabs: { display: 'flex', gap: 10, overflowX: 'auto', padding: '10px 12px' },
  tabOn: { ...tab, background: TAB_ON, color: Colors.white },
  tabOff: { ...tab, background: TAB_OFF, color: Colors.text },
  head: {
    display: 'flex',
    background: Colors.surfaceBlue,
    fontWeight: 700,
    fontSize: 14,
    height: 40,
    alignItems: 'center',
  },
  headName: { width: 90, textAlign: 'center' },
  headRisk: { flex: 1, textAlign: 'center' },
  title: { color: Colors.white, fontSize: 17 },
} as const;

export function AttendanceStatisticsPage() {
  return (
    <BaseState<AttendanceStatisticsViewModel>
      setViewModel={() => new AttendanceStatisticsViewModel()}
      builder={(vm) => <Board vm={vm} />}
    />
  );
}

/**
 * Keeps no copy of the statistics: each render reads the view model's fields, and `loadData`
 * writes them without announcing it, which is why the list's `onLoaded` calls `notifyCurrentPage`.
 * The state held here concerns the month wheel alone.
 */
function Board({ vm }: { readonly vm: AttendanceStatisticsViewModel }) {
  // The initialiser function makes one controller for the life of the component; built directly in
  // the body, each render would get a new one and lose the open or closed state.
  const [menu] = useState(() => new DropdownMenuController());
  const [wheelKey, setWheelKey] = useState(0);

  // The menu's own flag, which a tap on its mask clears too: the next tap on the month opens it again.
  const toggleMonth = () => {
    if (menu.isShow) {
      menu.hide();
      return;
    }
    // A new key makes React discard the old wheel and mount another, which starts from the board's
    // month again. Without it, a wheel turned and then cancelled could reopen where it was left.
    // The first opening goes from key 0 to 1, the second to 2.
    setWheelKey((k) => k + 1);
    menu.show(0);
  };

  const stats = vm.attendanceStatistics;
  // Before the first answer there are no statistics, so the tab row is left out and both figures
  // show "-".
  const filters = stats?.filters ?? [];
  // `??` replaces a missing number only, so a real count of 0 shows as "0" and not as "-".
  const cell = (label: string, value: number | undefined, testId: string) => (
    <div style={styles.cell}>
      <span style={styles.cellLabel}>{label}</span>
      <span data-testid={testId} style={styles.cellValue}>
        {value ?? '-'}
      </span>
    </div>
  );

  // Every second row is tinted, counting from 0: rows 1, 3 and 5 are tinted, rows 0, 2 and 4 are
  // plain.
  const row = (staff: StaffAttendanceStatistics, index: number) => (
    <div data-testid="staff-row" style={index % 2 === 1 ? styles.staffRowTinted : styles.staffRow}>
      <div style={styles.staffName}>{staff.staffName ?? ''}</div>
      <div style={styles.chips}>
        {(staff.riskList ?? []).map((risk, i) => {
          // The colours repeat after five chips: the sixth (i = 5) gives 5 % 5 = 0 and takes the
          // first pair again. The 5 must match the length of `FILTER_CELL_CONFIG`; with a shorter
          // table the `!` would hide an undefined entry and the destructuring would throw. The
          // colour follows the chip's position, not its risk, so the same risk can differ in
          // colour between two staff.
          const [background, color] = FILTER_CELL_CONFIG[i % 5]!;
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the chips' identity
              key={i}
              data-testid="risk-chip"
              style={{ ...styles.chip, background, color }}
            >
              {`${risk.name ?? ''}:${risk.value ?? ''}`}
            </span>
          );
        })}
      </div>
    </div>
  );

  // The card, tabs and column heads are passed through `sliversBuilder` and so belong to the
  // list's content, together with its rows. The list starts the loading: it calls `vm.loadData`
  // with a page number, and the view model's setters just ask it to refresh.
  return (
    <div style={styles.page}>
      <div style={styles.bar}>
        <NavigationBar
          title="考勤统计"
          style={
            new NavigationBarStyle({
              titleStyle: styles.title,
              backIcon: <AssetImage name="nav_back_light" width={20} height={20} />,
              bottomLineWidth: 0,
              backgroundColor: 'transparent',
              darkBar: true,
            })
          }
        />
        <div style={styles.filters}>
          <button type="button" data-testid="stat-group" onClick={() => vm.chooseGroup()} style={filterButton}>
            <span style={styles.groupName}>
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
      <div style={styles.body}>
        <RefreshableListView<StaffAttendanceStatistics>
          testId="staff-list"
          controller={vm.list}
          enableRefresh={false}
          topBouncing={false}
          loader={(page) => vm.loadData(page)}
          unreadable="toast"
          rowKey={(s) => s.staffName ?? ''}
          itemBuilder={row}
          onLoaded={() => vm.notifyCurrentPage()}
          sliversBuilder={(rows) => (
            <>
              <div style={styles.cardBand}>
                <div data-testid="stat-card" style={styles.card}>
                  {cell('出勤', stats?.attendanceNum, 'stat-attendance')}
                  <div style={styles.cardLine} />
                  {cell('排班', stats?.schedulingNum, 'stat-scheduling')}
                </div>
              </div>
              {filters.length > 0 && (
                <div data-testid="stat-tabs" style={styles.tabs}>
                  {filters.map((filter, i) => {
                    // Compared by `value`, not by object: every load parses new `Filter` objects,
                    // while `selectedFilter` may still be one from an earlier answer. An identity
                    // check would leave no tab marked after the reload that a tap on a tab starts.
                    const on = filter.value === vm.selectedFilter?.value;
                    return (
                      <button
                        type="button"
                        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the tabs' identity
                        key={i}
                        data-testid={`stat-tab-${i}`}
                        aria-pressed={on}
                        onClick={() => vm.chooseFilter(filter)}
                        style={on ? styles.tabOn : styles.tabOff}
                      >
                        {`${filter.name ?? ''}(${filter.num ?? ''})`}
                      </button>
                    );
                  })}
                </div>
              )}
              <div style={styles.head}>
                <div style={styles.headName}>姓名</div>
                <div style={styles.headRisk}>出勤异常</div>
              </div>
              {rows}
            </>
          )}
        />
        <DropDownMenu
          controller={menu}
          animationMilliseconds={200}
          menus={[
            {
              dropDownHeight: 240,
              dropDownWidget: (
                <TimeFilterWidget
                  key={wheelKey}
                  month={vm.statisticsTime}
                  onConfirm={(month) => {
                    // Confirming closes the wheel and then reloads, even for the month already
                    // shown, since `chooseMonth` does not compare. It also clears the chosen
                    // category, so the load picks the first one of the new answer. Cancelling just
                    // closes the wheel and leaves the board as it is.
                    menu.hide();
                    vm.chooseMonth(month);
                  }}
                  onCancel={() => menu.hide()}
                />
              ),
            },
          ]}
        />
      </div>
    </div>
  );
}
